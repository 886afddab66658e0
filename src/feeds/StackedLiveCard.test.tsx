/*
 * Tests the stacked card of a live topic: how its newest clue is drawn with and without a video,
 * what the footer leaves out and which handler a tap reaches. The live builder makes a full topic
 * with one clue, and a test overrides the clue's link or the topic's own fields separately.
 * Navigation is mocked and cleared before each test, because some tests need go not to have been
 * called.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Link, Live } from '../api/records';
import { go } from '../shell/navigation/service';
import { CLOSED_LABEL, PINNED_LABEL, StackedLiveCard } from './StackedLiveCard';
import { HOUR, ago, colorsOf } from './testing/fixtures';

jest.mock('../shell/navigation/service', () => ({ go: jest.fn(), navigate: jest.fn() }));

const colors = colorsOf('dark');
const LOGO = 'https://img.example/cctv.png';
const VIDEO = 'https://video.example/dock.mp4';

/**
 * The three ages differ, with the topic 80 hours old, the clue published 5 hours ago and added 3
 * hours ago, so a shown time reveals its source field. The first argument is merged into the
 * default link; the second is spread over the topic, so a last given there replaces the whole
 * clue.
 */
const live = (link: Partial<Link> = {}, extra: Partial<Live> = {}): Live => ({
  id: 5,
  title: '古船抵达船坞',
  summary: '古船进入船坞开始清理',
  create_at: ago(80 * HOUR),
  threads_count: 8,
  events_count: 0,
  comments_count: 2,
  last: {
    id: 50,
    publish_at: ago(5 * HOUR),
    create_at: ago(3 * HOUR),
    link: {
      hash: 'h50',
      url: 'https://news.example/dock',
      title: '古船进坞',
      media: { name: '央视新闻', avatar_url: LOGO },
      ...link,
    },
  },
  ...extra,
});

/**
 * A function rather than a value, because the query can run only after the test has rendered.
 */
const clueText = () => screen.getByTestId('stacked-live-clue-5');

beforeEach(() => jest.clearAllMocks());

describe('the newest clue', () => {
  test('with a video: the thumbnail instead of the picture, and up to three lines', () => {
    render(<StackedLiveCard live={live({ video_source: VIDEO })} colors={colors} />);
    expect(screen.getByTestId('stacked-live-video-5')).toBeTruthy();
    expect(screen.queryByTestId('stacked-live-avatar-5')).toBeNull();
    expect(clueText().props.numberOfLines).toBe(3);
  });

  test('without a video: the outlet’s picture and up to two lines', () => {
    render(<StackedLiveCard live={live()} colors={colors} />);
    expect(screen.getByTestId('stacked-live-avatar-5').props.source).toEqual({ uri: LOGO });
    expect(clueText().props.numberOfLines).toBe(2);
  });

  test('the time shown is when the clue was added', () => {
    render(<StackedLiveCard live={live()} colors={colors} />);
    // The time is a Text nested in the clue's Text, so the search is limited to that element.
    // Three hours matches create_at; publish_at would give five.
    expect(within(clueText()).getByText('3 小时前')).toBeTruthy();
  });

  // The const assertion keeps the tones as literal names, which lets them index colors below.
  test.each([
    [false, 'linkColor'],
    [true, 'noteColor'],
  ] as const)('visited %s shows the clue title in %s', (visited, tone) => {
    render(<StackedLiveCard live={live()} colors={colors} visited={visited} />);
    // The style is an array of several parts; flatten merges them, with later ones winning, so the
    // final colour can be read.
    expect(StyleSheet.flatten(clueText().props.style).color).toBe(colors[tone]);
  });

  test('without a newest clue the summary shows', () => {
    render(<StackedLiveCard live={live({}, { last: null })} colors={colors} />);
    expect(screen.getByText('古船进入船坞开始清理')).toBeTruthy();
    expect(screen.queryByTestId('stacked-live-clue-5')).toBeNull();
  });
});

describe('the footer', () => {
  test('a closed topic shows its mark, a pinned one its label', () => {
    render(<StackedLiveCard live={live({}, { is_closed: true })} colors={colors} isPinned />);
    // The label shares its Text with the check icon and begins with a blank, so it is looked for
    // as a trimmed pattern instead of a whole string.
    expect(screen.getByText(new RegExp(CLOSED_LABEL.trim()))).toBeTruthy();
    expect(screen.getByText(PINNED_LABEL)).toBeTruthy();
  });

  test('an open, unpinned topic shows neither; no events leaves out the events counter', () => {
    render(<StackedLiveCard live={live()} colors={colors} />);
    expect(screen.queryByText(new RegExp(CLOSED_LABEL.trim()))).toBeNull();
    expect(screen.queryByText(PINNED_LABEL)).toBeNull();
    expect(screen.getByLabelText('8条线索')).toBeTruthy();
    // The builder sets events_count to 0, so this is the label the counter would carry if it were
    // drawn.
    expect(screen.queryByLabelText('0条大事记')).toBeNull();
  });
});

describe('taps', () => {
  test('the card runs its handler, else opens the topic', () => {
    const onPress = jest.fn();
    const view = render(<StackedLiveCard live={live()} colors={colors} onPress={onPress} />);
    fireEvent.press(screen.getByText('古船抵达船坞'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    // Rendering again without onPress switches the same card to its default. go had no calls up to
    // this point, so the one checked below comes from the second press.
    view.rerender(<StackedLiveCard live={live()} colors={colors} />);
    fireEvent.press(screen.getByText('古船抵达船坞'));
    expect(go).toHaveBeenCalledWith('Live', { title: '古船抵达船坞', id: '5' });
  });

  test('the thumbnail plays the video with the outlet as author, and does not open the topic', () => {
    const dispatch = jest.fn();
    const onPress = jest.fn();
    render(
      <StackedLiveCard live={live({ video_source: VIDEO })} colors={colors} dispatch={dispatch} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('stacked-live-video-5'));
    // The link has no video_cover, and the payload then carries the outlet's picture as the cover.
    // The referer is the address of the clue's page, not of the video.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'LOAD_VIDEO',
      payload: {
        source: VIDEO,
        cover: LOGO,
        title: '古船进坞',
        author: '央视新闻',
        referer: 'https://news.example/dock',
      },
    });
    // The thumbnail lies inside the card's own touchable, so this shows that its press does not
    // reach the card as well.
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the comments counter opens the comments of the topic', () => {
    const onPress = jest.fn();
    render(<StackedLiveCard live={live()} colors={colors} onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('2个评论'));
    // The object key joins the kind and the topic's id, and the count is passed on as a number.
    expect(go).toHaveBeenCalledWith('Comments', { object: 'live:5', count: 2 });
    expect(onPress).not.toHaveBeenCalled();
  });
});
