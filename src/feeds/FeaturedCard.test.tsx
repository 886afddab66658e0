/*
 * Renders single featured cards from small hand-made records and checks the picture, badge, time,
 * title, slide-in and tap. The card takes its contents from `featuredFields`, so these tests cover
 * that choice and the drawing together. Navigation is mocked and judged by the arguments it
 * receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Image, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { ServerRecord } from '../api/records';
import { goObject } from '../shell/navigation/service';
import { FeaturedCard } from './FeaturedCard';
import { BLANK_IMAGE } from './featured';
import { HOUR, ago, colorsOf } from './testing/fixtures';

jest.mock('../shell/navigation/service', () => ({ goObject: jest.fn() }));

const colors = colorsOf('dark');
/**
 * The records hold just the fields a test needs, hence the cast. The width of 345 returns below as
 * the distance the card slides.
 */
const draw = (record: object) =>
  render(<FeaturedCard record={record as ServerRecord} colors={colors} fontSize="small" width={345} height={138} />);

// The slide-in runs on timers; fake ones keep it from running on after a test has ended.
beforeEach(() => {
  // Forgets the calls of the test before, so that a tap is judged on its own.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a live shows its picture, its clue count, the time of its news and its title', () => {
  draw({
    id: 3,
    type: 'live',
    object_key: 'live:3',
    object: { id: 3, title: '话题', image_url: 'https://img/l.jpg', threads_count: 8, news_update_at: ago(2 * HOUR) },
  });
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img/l.jpg', cache: 'force-cache' });
  expect(screen.getByText('8')).toBeTruthy();
  expect(screen.getByText('2 小时前')).toBeTruthy();
  expect(screen.getByText('话题')).toBeTruthy();
});

test('a live without clues shows its key events in the badge', () => {
  draw({
    id: 3,
    type: 'live',
    object_key: 'live:3',
    object: { id: 3, title: '话题', threads_count: 0, events_count: 4 },
  });
  // With a clue count of 0 the badge falls back to `events_count`, here 4.
  expect(screen.getByText('4')).toBeTruthy();
  // The record has no picture address, and the card still mounts an image, with the blank one as
  // its source.
  expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe(BLANK_IMAGE);
});

test('a new card slides in from the right over half a second', () => {
  const start = jest.fn();
  // Has to be in place before the card is drawn, because the effect starts the animation on mount.
  // The stub's `start` moves nothing, which leaves the starting position to be read further down.
  const timing = jest.spyOn(Animated, 'timing').mockReturnValue({ start } as never);
  draw({ id: 3, type: 'live', object_key: 'live:3', object: { id: 3, title: '话题', threads_count: 1 } });
  expect(timing).toHaveBeenCalledTimes(1);
  // The second argument of `timing` is its configuration; the first is the animated value.
  expect(timing.mock.calls[0][1]).toEqual(expect.objectContaining({ toValue: 0, duration: 500 }));
  expect(start).toHaveBeenCalled();
  // before the animation runs, the card stands one card width to the right
  const tree = screen.toJSON() as ReactTestRendererJSON;
  expect(StyleSheet.flatten(tree.props.style as ViewStyle).transform).toEqual([{ translateX: 345 }]);
  timing.mockRestore();
});

test('a tap opens the object by its key with its title', () => {
  draw({ id: 9, type: 'event', object_key: 'event:4', object: { id: 4, title: '专栏', threads_count: 1 } });
  fireEvent.press(screen.getByRole('button', { name: '专栏' }));
  // The key comes from `object_key`, "event:4", and not from the record's own id, 9.
  expect(goObject).toHaveBeenCalledWith('event:4', { title: '专栏' });
});

// Covers three ways to have no fields: a kind that is not featured, a news link whose object is
// only an address and a title, and a live whose object is null.
test.each([
  ['a post', { id: 1, type: 'post', object_key: 'post:1', object: { id: 1, title: 'p' } }],
  ['a news link', { id: 1, type: 'news', object_key: 'news:1', object: { url: 'https://a.cn', title: 'n' } }],
  ['a live without object', { id: 1, type: 'live', object_key: 'live:1', object: null }],
])('%s draws nothing', (_name, record) => {
  draw(record);
  expect(screen.toJSON()).toBeNull();
});
