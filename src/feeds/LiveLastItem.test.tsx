/*
 * Tests the card that shows a live topic by its newest clue, together with the helper that picks
 * the clue's avatar, video and cover. The builders `clue` and `live` make complete records, and
 * each case varies a few fields of them. The helper is first checked as plain data, then the card
 * is rendered with the same kinds of clue. Navigation is replaced by mocks, so a tap is judged by
 * which service function it called and with what arguments.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Link, Live, LiveLink } from '../api/records';
import { go, goUrl } from '../shell/navigation/service';
import { lastClueMedia } from './lastClue';
import { LiveLastItem } from './LiveLastItem';
import { HOUR, ago, colorsOf } from './testing/fixtures';

// The factory replaces the whole module, so a press records a call instead of needing a mounted
// navigator.
jest.mock('../shell/navigation/service', () => ({ go: jest.fn(), goUrl: jest.fn(), navigate: jest.fn() }));

const colors = colorsOf('light');
const LOGO = 'https://img.example/thepaper.png';
const WEIBO_AVATAR = 'https://img.example/weibo-hd.png';
const COVER = 'https://img.example/cover.png';
const VIDEO = 'https://video.example/a.mp4';

/**
 * The spread comes last, so a case can override the title or address as well as add media and
 * video fields. Both times lie two hours back, which the author line cases expect as "2 小时前".
 */
const clue = (link: Partial<Link>): LiveLink => ({
  id: 7,
  publish_at: ago(2 * HOUR),
  link: {
    hash: 'h7',
    url: 'https://news.example/a',
    title: '江面发现古船残骸',
    publish_at: ago(2 * HOUR),
    ...link,
  },
});

/**
 * The defaults draw every part except the thumbnail: two events, an outlet with a logo, no video.
 * Passing `last: null` really removes the clue, because the spread copies null over the default.
 */
const live = (extra: Partial<Live> = {}): Live => ({
  id: 12,
  title: '长江口古船打捞',
  create_at: ago(100 * HOUR),
  threads_count: 9,
  events_count: 2,
  last: clue({ media: { name: '澎湃新闻', avatar_url: LOGO } }),
  ...extra,
});

/**
 * The two picture addresses differ, so a case that expects WEIBO_AVATAR proves that `avatar_hd` is
 * taken and not `profile_image_url`.
 */
const weibo = {
  mid: '1',
  user: { screen_name: '江边观察员', avatar_hd: WEIBO_AVATAR, profile_image_url: 'https://img.example/small.png' },
};

// Drops the recorded calls but keeps the mock functions; without it the `not.toHaveBeenCalled`
// checks would count taps of earlier cases.
beforeEach(() => jest.clearAllMocks());

describe('the avatar, video and cover of a clue', () => {
  test.each([
    ['an outlet', { media: { name: 'o', avatar_url: LOGO }, data: weibo }, { avatar: LOGO }],
    ['an outlet without a logo', { media: { name: 'o' }, data: weibo }, { avatar: undefined }],
    ['a Weibo post without an outlet', { data: weibo }, { avatar: WEIBO_AVATAR }],
    ['neither', {}, { avatar: undefined }],
    [
      'a video with its cover',
      { media: { name: 'o', avatar_url: LOGO }, video_source: VIDEO, video_cover: COVER },
      { avatar: LOGO, video: VIDEO, cover: COVER },
    ],
    [
      'a video without a cover',
      { media: { name: 'o', avatar_url: LOGO }, video_source: VIDEO },
      { avatar: LOGO, video: VIDEO, cover: LOGO },
    ],
  ])('%s', (_name, link, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so `{ avatar: LOGO }` also
    // demands that there is no video and no cover. An outlet rules out the Weibo picture even when
    // it has no logo, and a video without a cover takes the avatar, here LOGO, as its cover.
    expect(lastClueMedia(clue(link as Partial<Link>))).toEqual(expected);
  });

  test('an address the player does not take is no video', () => {
    // The second argument decides whether the player takes an address; this one refuses it. The
    // cover has to go with the video, although COVER was given.
    const media = lastClueMedia(clue({ video_source: VIDEO, video_cover: COVER }), () => false);
    expect(media.video).toBeUndefined();
    expect(media.cover).toBeUndefined();
  });
});

describe('the card variants', () => {
  test.each([
    {
      name: 'a clue without video',
      last: clue({ media: { name: '澎湃新闻', avatar_url: LOGO } }),
      avatar: LOGO,
      author: '澎湃新闻',
      thumbnail: null,
    },
    {
      name: 'a video clue without a cover',
      last: clue({ media: { name: '澎湃新闻', avatar_url: LOGO }, video_source: VIDEO }),
      avatar: LOGO,
      author: '澎湃新闻',
      thumbnail: { picture: 'video-avatar', uri: LOGO, blur: 10 },
    },
    {
      name: 'a video clue with its cover',
      last: clue({ media: { name: '澎湃新闻', avatar_url: LOGO }, video_source: VIDEO, video_cover: COVER }),
      avatar: LOGO,
      author: '澎湃新闻',
      thumbnail: { picture: 'video-cover', uri: COVER, blur: 0 },
    },
    {
      name: 'a Weibo clue without an outlet',
      last: clue({ url: 'https://m.weibo.cn/detail/1', data: weibo }),
      avatar: WEIBO_AVATAR,
      author: '江边观察员',
      thumbnail: null,
    },
  ])('$name', ({ last, avatar, author, thumbnail }) => {
    render(<LiveLastItem live={live({ last })} fontSize="small" colors={colors} />);
    expect(screen.getByTestId('left-avatar-image').props.source).toEqual({ uri: avatar });
    // The visible line puts the source before the time with two no-break spaces between them; the
    // spoken label turns the order round and has no gap.
    expect(screen.getByTestId('live-last-author-12')).toHaveTextContent(`${author}\u00A0\u00A02 小时前`);
    expect(screen.getByTestId('live-last-author-12').props.accessibilityLabel).toBe(`2 小时前${author}`);
    expect(screen.getByText('江面发现古船残骸')).toBeTruthy();
    if (thumbnail) {
      // A real cover is shown sharp, with blur radius 0; the avatar standing in for a missing
      // cover is blurred with radius 10.
      const picture = within(screen.getByTestId('live-last-video-12')).getByTestId(thumbnail.picture);
      expect(picture.props.source).toEqual({ uri: thumbnail.uri });
      expect(picture.props.blurRadius).toBe(thumbnail.blur);
    } else {
      expect(screen.queryByTestId('live-last-video-12')).toBeNull();
    }
  });

  test('a live without a newest clue draws its counters row alone', () => {
    // Asking for both the avatar image and its placeholder shows that the avatar is left out
    // altogether, not just drawn without a picture.
    render(<LiveLastItem live={live({ last: null })} fontSize="small" colors={colors} />);
    expect(screen.getByTestId('live-last-counters-12')).toBeTruthy();
    expect(screen.queryByTestId('live-last-author-12')).toBeNull();
    expect(screen.queryByTestId('live-last-title-12')).toBeNull();
    expect(screen.queryByTestId('left-avatar-image')).toBeNull();
    expect(screen.queryByTestId('link-placeholder')).toBeNull();
  });

  test('without any picture the avatar is the link placeholder', () => {
    // `clue({})` has neither an outlet nor Weibo data, so no avatar address comes out of it.
    render(<LiveLastItem live={live({ last: clue({}) })} fontSize="small" colors={colors} />);
    expect(screen.getByTestId('link-placeholder')).toBeTruthy();
  });
});

describe('taps', () => {
  test('the title opens the news link, the counters row the topic', () => {
    render(<LiveLastItem live={live()} fontSize="small" colors={colors} />);
    // The event is fired on the inner text and climbs to the nearest ancestor with a handler, the
    // title's touchable.
    fireEvent.press(screen.getByText('江面发现古船残骸'));
    expect(goUrl).toHaveBeenCalledWith('https://news.example/a', '江面发现古船残骸', colors);
    // Checked between the two taps, so a title tap that opened the topic as well would fail here.
    expect(go).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('live-last-counters-12'));
    // The record's id is the number 12, but the route receives it as the string "12".
    expect(go).toHaveBeenCalledWith('Live', { id: '12', title: '长江口古船打捞' });
  });

  test('the author line and the avatar do nothing', () => {
    render(<LiveLastItem live={live()} fontSize="small" colors={colors} />);
    // A press climbs through the ancestors in search of a handler, so these two also show that the
    // card as a whole does not react to taps.
    fireEvent.press(screen.getByTestId('live-last-author-12'));
    fireEvent.press(screen.getByTestId('left-avatar-image'));
    expect(go).not.toHaveBeenCalled();
    expect(goUrl).not.toHaveBeenCalled();
  });

  test('the thumbnail plays the video with its cover, the clue title, the source and the page as referer', () => {
    const dispatch = jest.fn();
    // The clue has no `video_cover`, so the logo is expected as the player's cover too.
    const last = clue({ media: { name: '澎湃新闻', avatar_url: LOGO }, video_source: VIDEO });
    render(<LiveLastItem live={live({ last })} fontSize="small" colors={colors} dispatch={dispatch} />);
    fireEvent.press(screen.getByTestId('live-last-video-12'));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'LOAD_VIDEO',
      payload: {
        source: VIDEO,
        cover: LOGO,
        title: '江面发现古船残骸',
        author: '澎湃新闻',
        referer: 'https://news.example/a',
      },
    });
    expect(go).not.toHaveBeenCalled();
    expect(goUrl).not.toHaveBeenCalled();
  });
});

describe('the counters row', () => {
  // Styles can be nested arrays, so they are flattened before the size is read. `getByText` throws
  // unless exactly one text in the counter holds a digit.
  const countSize = (testID: string) =>
    StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/\d+/).props.style).fontSize;

  test('no events leaves out the events counter', () => {
    render(<LiveLastItem live={live({ events_count: 0 })} fontSize="small" colors={colors} />);
    expect(screen.queryByTestId('live-last-events-12')).toBeNull();
    expect(screen.getByLabelText('9条线索')).toBeTruthy();
  });

  test('at the largest text size the clue count stays small while the events count grows', () => {
    const view = render(<LiveLastItem live={live()} fontSize="small" colors={colors} />);
    const smallThreads = countSize('live-last-threads-12');
    const smallEvents = countSize('live-last-events-12');
    // The same topic is drawn again with only the text size changed. Comparing with the sizes
    // measured before keeps the test independent of the theme's actual numbers.
    view.rerender(<LiveLastItem live={live()} fontSize="large" colors={colors} />);
    expect(countSize('live-last-threads-12')).toBe(smallThreads);
    expect(countSize('live-last-events-12')).toBeGreaterThan(smallEvents);
  });
});
