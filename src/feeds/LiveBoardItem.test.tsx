/*
 * Draws the live topic's card on its own and checks which parts appear for which data, and where
 * its presses lead. The live helper builds a recent topic that a test changes in one or two
 * fields, so each case shows the effect of those fields. Dates are set relative to now, and
 * navigation is a mock whose calls are read back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Live } from '../api/records';
import { go } from '../shell/navigation/service';
import { LiveBoardItem, OLD_STORY_LABEL } from './LiveBoardItem';
import { DAY, HOUR, ago, colorsOf } from './testing/fixtures';

jest.mock('../shell/navigation/service', () => ({ go: jest.fn(), navigate: jest.fn() }));

const colors = colorsOf('light');

/**
 * By default the topic is three days old with six clues and a named place, so the place row,
 * summary and both counters show. An override replaces a whole field: a location given without a
 * name has none.
 */
const live = (extra: Partial<Live> = {}): Live => ({
  id: 12,
  title: '某地暴雨',
  summary: '持续降雨',
  create_at: ago(3 * DAY),
  news_update_at: ago(2 * HOUR),
  threads_count: 6,
  events_count: 2,
  location: { name: '外滩', city: '上海市', latitude: 31.24, longitude: 121.49 },
  ...extra,
});

// The go mock is shared, and the press test counts its calls.
beforeEach(() => jest.clearAllMocks());

test('an old story shows its label and neither the place nor the summary', () => {
  // Only the creation date moves back; the news is still two hours old, so recent news does not
  // stop a story from counting as old.
  render(<LiveBoardItem live={live({ create_at: ago(10 * DAY) })} colors={colors} />);
  expect(screen.getByText(OLD_STORY_LABEL)).toBeTruthy();
  expect(screen.queryByText(/外滩/)).toBeNull();
  expect(screen.queryByText('持续降雨')).toBeNull();
});

test('a recent story shows the place row and the summary, without the label', () => {
  render(<LiveBoardItem live={live()} colors={colors} />);
  expect(screen.queryByText(OLD_STORY_LABEL)).toBeNull();
  expect(screen.getByText(/外滩, 上海市/)).toBeTruthy();
  expect(screen.getByText('持续降雨')).toBeTruthy();
});

test('a place without a name shows no row', () => {
  render(<LiveBoardItem live={live({ location: { city: '上海市', latitude: 1, longitude: 2 } })} colors={colors} />);
  expect(screen.queryByTestId('live-place-12')).toBeNull();
});

// Five clues is the least that brings the summary; four is the last count without it.
test.each([
  [4, false],
  [5, true],
])('a summary with %i clues shows: %s', (threads_count, shown) => {
  render(<LiveBoardItem live={live({ threads_count })} colors={colors} />);
  expect(!!screen.queryByText('持续降雨')).toBe(shown);
});

test('the place row opens the map, the rest of the card the timeline', () => {
  render(<LiveBoardItem live={live()} colors={colors} />);
  // The place row is a touchable inside the card's touchable. The inner one takes the press, so
  // the timeline does not open too; the total of two calls below confirms it.
  fireEvent.press(screen.getByTestId('live-place-12'));
  expect(go).toHaveBeenLastCalledWith('MapView', { lat: 31.24, lng: 121.49 });
  fireEvent.press(screen.getByText('某地暴雨'));
  expect(go).toHaveBeenLastCalledWith('Live', { id: '12', title: '某地暴雨' });
  expect(go).toHaveBeenCalledTimes(2);
});

test('the counters: clues always, key events only when there are some', () => {
  const { rerender } = render(<LiveBoardItem live={live()} colors={colors} />);
  expect(screen.getByLabelText('6条线索')).toBeTruthy();
  expect(screen.getByLabelText('2条大事记')).toBeTruthy();
  rerender(<LiveBoardItem live={live({ events_count: 0, threads_count: 0 })} colors={colors} />);
  expect(screen.queryByLabelText(/大事记/)).toBeNull();
  expect(screen.getByLabelText('0条线索')).toBeTruthy();
  // With zero clues the label still says 0, but the digit itself is not drawn.
  expect(screen.queryByText('0')).toBeNull();
});

test('the last-clue strip shows the time and the title of the newest clue, and only with one', () => {
  const last = { id: 1, publish_at: ago(3 * HOUR), link: { hash: 'h', url: 'https://a.cn', title: '最新消息' } };
  const { rerender } = render(<LiveBoardItem live={live({ last })} colors={colors} />);
  // Time, full-width colon and title form a single text, so they are matched together.
  expect(screen.getByText('3 小时前：最新消息')).toBeTruthy();
  rerender(<LiveBoardItem live={live({ last: null })} colors={colors} />);
  expect(screen.queryByText(/最新消息/)).toBeNull();
});

test('its reactions button is bound to the live', () => {
  render(<LiveBoardItem live={live()} colors={colors} reactions={[{ reaction: '👍', count: 2 }]} />);
  expect(screen.getByTestId('reactions-live:12')).toBeTruthy();
  // The button shows one less than the count: 2 reads +1.
  expect(screen.getByText('👍 +1')).toBeTruthy();
});
