/*
 * Checks the update card for both kinds it draws, an event and a live, then the cases that draw
 * nothing, and finally the log-in prompt. Navigation is mocked, so each tap is judged by the
 * function it reaches and the arguments passed. Presses are fired on inner elements on purpose, to
 * show which of the nested touch areas answers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { Event, Live } from '../api/records';
import { go, goUrl } from '../shell/navigation/service';
import { FeedUpdateCard } from './FeedUpdateCard';
import { LOGIN_PROMPT_TEXT, LOGIN_PROMPT_TITLE, LoginPromptCard } from './LoginPromptCard';
import { HOUR, ago, colorsOf } from './testing/fixtures';

jest.mock('../shell/navigation/service', () => ({ go: jest.fn(), goUrl: jest.fn(), navigate: jest.fn() }));

const colors = colorsOf('light');
const today = new Date();
/**
 * Built from local date parts, because an ISO string is in UTC and can name a neighbouring day
 * around midnight. Months count from 0, so 2 March gives "03" and "02" after the year.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * `extra` replaces whole fields, so a test can empty `persons` or set `last_thread` to null.
 */
const event = (extra: Partial<Event> = {}): Event => ({
  id: 3,
  title: '大飞机二十年',
  threads_count: 5,
  persons: [{ name: '赵明' }, { name: '孙蓝' }],
  last_thread: { id: 9, title: '*首条*国际航线首航', event_date: day(today) },
  ...extra,
});

/**
 * The topic and its newest clue have different titles, which lets a test press one of them by its
 * text. The clue's link carries both an address and a video source, so its two tap targets can be
 * told apart.
 */
const live: Live = {
  id: 4,
  title: '国产大飞机首条国际航线',
  create_at: ago(50 * HOUR),
  threads_count: 6,
  events_count: 0,
  last: {
    id: 40,
    link: {
      hash: 'h40',
      url: 'https://news.example/plane',
      title: '首航航班落地',
      publish_at: ago(HOUR),
      media: { name: '央视新闻' },
      video_source: 'https://video.example/plane.mp4',
    },
  },
};

beforeEach(() => jest.clearAllMocks());

describe('an event update', () => {
  test('shows the newest thread’s day and title without star marks, and the clue and person counts', () => {
    render(<FeedUpdateCard type="event" object={event()} colors={colors} />);
    // The day, an ordinary space, a non-breaking one and then the title, with both stars of "*首条*"
    // gone.
    expect(screen.getByText('今天 \u00A0首条国际航线首航')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    // Looked up inside the persons counter, so a 2 elsewhere on the card could not satisfy it.
    expect(within(screen.getByTestId('feed-event-persons-3')).getByText('2')).toBeTruthy();
  });

  test('without persons shows the clue counter alone; without a last thread an empty box', () => {
    render(<FeedUpdateCard type="event" object={event({ persons: [], last_thread: null })} colors={colors} />);
    expect(screen.queryByTestId('feed-event-persons-3')).toBeNull();
    // The box itself must still be found; only its content is gone.
    expect(screen.getByTestId('feed-event-box-3').children).toHaveLength(0);
    expect(screen.getByText('5')).toBeTruthy();
  });

  test('a tap anywhere opens the column', () => {
    render(<FeedUpdateCard type="event" object={event()} colors={colors} />);
    // A press on a text without a handler climbs to the nearest ancestor that has one, here the
    // frame.
    fireEvent.press(screen.getByText('5'));
    expect(go).toHaveBeenCalledWith('Event', { id: '3', title: '大飞机二十年' });
  });
});

describe('a live update', () => {
  test('a tap outside the clue card’s own places opens the topic', () => {
    render(<FeedUpdateCard type="live" object={live} colors={colors} />);
    // The author line is no target of its own, so the press climbs until something opens the
    // topic.
    fireEvent.press(screen.getByTestId('live-last-author-4'));
    expect(go).toHaveBeenCalledWith('Live', { id: '4', title: '国产大飞机首条国际航线' });
  });

  test('the clue title still opens the news link, and the thumbnail plays the video', () => {
    const dispatch = jest.fn();
    render(<FeedUpdateCard type="live" object={live} colors={colors} dispatch={dispatch} />);
    fireEvent.press(screen.getByText('首航航班落地'));
    expect(goUrl).toHaveBeenCalledWith('https://news.example/plane', '首航航班落地', colors);
    fireEvent.press(screen.getByTestId('live-last-video-4'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'LOAD_VIDEO',
        payload: expect.objectContaining({ source: 'https://video.example/plane.mp4', author: '央视新闻' }),
      }),
    );
    // The title and the thumbnail each use up their press; had it also reached the frame, the
    // topic would have opened as well.
    expect(go).not.toHaveBeenCalled();
  });
});

// The first case has a valid object and fails on its type, the second has a known type and fails
// on its null object.
test.each([
  ['another kind of update', 'post', event()],
  ['an update without its object', 'live', null],
])('%s draws nothing', (_name, type, object) => {
  render(<FeedUpdateCard type={type} object={object as Event} colors={colors} />);
  expect(screen.toJSON()).toBeNull();
});

test('the log-in prompt reads as one button and calls its handler', () => {
  const onPress = jest.fn();
  render(<LoginPromptCard colors={colors} onPress={onPress} />);
  expect(screen.getByText(LOGIN_PROMPT_TITLE)).toBeTruthy();
  // A screen reader hears title and text as one name, joined by a full-width comma.
  fireEvent.press(screen.getByRole('button', { name: `${LOGIN_PROMPT_TITLE}，${LOGIN_PROMPT_TEXT}` }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
