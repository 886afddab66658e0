/*
 * Checks the column card through what it renders, with navigation mocked and the history cache
 * left real except where a test spies on it. The read state has no mark of its own on the card, so
 * the tests read it from the colour of the thread and person lines. Each test therefore stores or
 * withholds a cache entry first, renders, lets the pending read finish and only then compares
 * colours.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Event } from '../api/records';
import { go } from '../shell/navigation/service';
import { historyCache } from '../store/historyCache';
import { EventCard, BANNER_CREDIT } from './EventCard';
import { isEventUnread } from './eventRead';
import { colorsOf } from './testing/fixtures';

// Jest hoists this call above the imports, so the `go` imported here and the one the card calls
// are the same mock, and a press is recorded without navigating.
jest.mock('../shell/navigation/service', () => ({ go: jest.fn(), navigate: jest.fn() }));

// The dark theme tells the two states apart by colour (the light one greys both).
const colors = colorsOf('dark');
/**
 * The moment the stored versions are measured against; 16:00 at +08:00 in the table below is this
 * same 08:00 UTC.
 */
const UPDATED = '2026-03-02T08:00:00.000Z';

/**
 * A column with every optional row filled. `extra` is spread last, so a test can blank one field
 * with an empty text, an empty list or `null`.
 */
const event = (extra: Partial<Event> = {}): Event => ({
  id: 4,
  title: '城市内涝调查',
  description: '一场暴雨之后，城市排水系统经受了怎样的考验。',
  banner_url: 'https://img.example/banner.png',
  image_source: '读者供图',
  thumb_url: 'https://img.example/thumb.png',
  persons: [{ name: '张女士', status: '已转移至安置点' }],
  last_thread: { id: 1, title: '*暴雨*导致多个路段积水' },
  threads_count: 4,
  update_at: UPDATED,
  ...extra,
});

/**
 * Looks the title up without its stars, as the card shows it, and flattens the style because the
 * card passes an array of styles.
 */
const threadColor = () => StyleSheet.flatten(screen.getByText('暴雨导致多个路段积水').props.style).color;
const statusColor = () => StyleSheet.flatten(screen.getByText('已转移至安置点').props.style).color;

async function renderCard(extra: Partial<Event> = {}, onPress?: () => void) {
  render(<EventCard {...event(extra)} colors={colors} onPress={onPress} />);
  // The empty async `act` lets the promise of the cache read settle and its state update apply;
  // without it the colours would be compared too early.
  await act(async () => {});
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Puts back the spied `historyCache.get`, so a rejected or held read does not leak into the next
  // test.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('read state', () => {
  // A column counts as read only when the stored value is a text that parses to a moment equal to
  // or later than the update. Moments are compared, not texts, and anything unreadable falls back
  // to unread.
  test.each([
    { name: 'no entry', stored: undefined, unread: true },
    { name: 'the same date', stored: UPDATED, unread: false },
    { name: 'the same moment written another way', stored: '2026-03-02T16:00:00+08:00', unread: false },
    { name: 'an older version than the update', stored: '2026-03-01T08:00:00.000Z', unread: true },
    { name: 'a newer version than the update', stored: '2026-03-03T08:00:00.000Z', unread: false },
    { name: 'a stored value that is not a date', stored: 'opened', unread: true },
    { name: 'a stored value of another kind', stored: { at: UPDATED }, unread: true },
    { name: 'an empty text', stored: '', unread: true },
  ])('$name: unread $unread', ({ stored, unread }) => {
    expect(isEventUnread(stored, UPDATED)).toBe(unread);
  });

  test.each([
    { name: 'never opened', stored: undefined, tone: 'link' },
    { name: 'opened at this version', stored: UPDATED, tone: 'note' },
    { name: 'opened before the last update', stored: '2026-03-01T08:00:00.000Z', tone: 'link' },
    { name: 'whose stored value is not a date', stored: 'opened', tone: 'link' },
  ])('a column $name shows its thread and person lines in the $tone colour', async ({ stored, tone }) => {
    // Must happen before the render, as the card reads the cache when it mounts. The first row
    // skips it to keep the cache empty.
    if (stored !== undefined) await historyCache.set(4, stored);
    await renderCard();
    const expected = tone === 'link' ? colors.linkColor : colors.noteColor;
    expect(threadColor()).toBe(expected);
    expect(statusColor()).toBe(expected);
  });

  test('a failed read of the cache leaves the card unread', async () => {
    // The stored entry would make the card read, so the unread colour below can only come from the
    // failed read.
    await historyCache.set(4, UPDATED);
    jest.spyOn(historyCache, 'get').mockRejectedValue(new Error('disk'));
    await renderCard();
    expect(threadColor()).toBe(colors.linkColor);
  });

  test('the cache is asked under the bare column id', async () => {
    const get = jest.spyOn(historyCache, 'get');
    await renderCard();
    // The number 4 has to match by type as well: `'4'` or a prefixed key such as `event:4` would
    // fail.
    expect(get).toHaveBeenCalledWith(4);
  });
});

describe('a tap', () => {
  test('marks the card read, then opens the column with its title and id', async () => {
    await renderCard();
    // Shows that the card starts unread, so the note colour after the press is due to the press.
    expect(threadColor()).toBe(colors.linkColor);
    fireEvent.press(screen.getByText('城市内涝调查'));
    // The route gets the id as text although the record holds a number.
    expect(go).toHaveBeenCalledWith('Event', { title: '城市内涝调查', id: '4' });
    expect(threadColor()).toBe(colors.noteColor);
  });

  test('before the cache has answered, the answer no longer turns the card unread again', async () => {
    // Filled by the promise's executor, which runs synchronously, so the test can answer the read
    // at a moment of its choosing.
    let answer: (value: unknown) => void = () => undefined;
    jest.spyOn(historyCache, 'get').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onPress = jest.fn();
    render(<EventCard {...event()} colors={colors} onPress={onPress} />);
    fireEvent.press(screen.getByText('城市内涝调查'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The late answer is older than the update and would by itself mean unread; the tap has to win
    // over it.
    await act(async () => answer('2026-01-01T00:00:00.000Z'));
    expect(threadColor()).toBe(colors.noteColor);
    // A given `onPress` replaces the default navigation instead of running beside it.
    expect(go).not.toHaveBeenCalled();
  });
});

describe('drawing', () => {
  test('thread titles show without their star marks, the first person with name and status', async () => {
    await renderCard();
    expect(screen.getByText('暴雨导致多个路段积水')).toBeTruthy();
    expect(screen.queryByText(/\*/)).toBeNull();
    expect(screen.getByText('张女士 ')).toBeTruthy();
  });

  test('a banner with a credit shows the badge; without a credit, none', async () => {
    await renderCard();
    expect(screen.getByText(`${BANNER_CREDIT}读者供图`)).toBeTruthy();
    // Removes the first card so that the queries below can only find the one without a credit.
    screen.unmount();
    await renderCard({ image_source: '' });
    expect(screen.getByTestId('event-card-banner')).toBeTruthy();
    expect(screen.queryByTestId('event-card-credit')).toBeNull();
  });

  test('without a banner the card begins with its title', async () => {
    await renderCard({ banner_url: '' });
    expect(screen.queryByTestId('event-card-banner')).toBeNull();
    expect(screen.getByText('城市内涝调查')).toBeTruthy();
  });

  test('no persons and no last thread leave out both rows', async () => {
    // An empty list is truthy in JavaScript, so this also covers the card's check of the list's
    // length.
    await renderCard({ persons: [], last_thread: null });
    expect(screen.queryByTestId('event-card-thread')).toBeNull();
    expect(screen.queryByTestId('event-card-person')).toBeNull();
    expect(screen.getByText('一场暴雨之后，城市排水系统经受了怎样的考验。')).toBeTruthy();
  });
});
