/*
 * Renders a Weibo clue card with small variations of one post and checks what is shown and what a
 * press does. A shared helper builds the link and lets each test override single fields of the
 * post. Navigation is replaced by two mock functions, so a press is judged by the arguments it
 * hands on and no screen opens. Those mocks are shared by the whole file and are cleared before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { WeiboStatus } from '../api/records';
import { systemColors } from '../theme';
import { LiveWeiboItem } from './LiveWeiboItem';
import { makeLink, testColors } from './testing';

// With fonts reported as loaded, the vector icons draw their glyph at once. Otherwise they would
// start as an empty text, without the colour the badge test reads.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the rest of the file and lets
 * their factories refer to outer variables just when they are named this way.
 */
const mockGoUrl = jest.fn();
const mockGo = jest.fn();
jest.mock('./services', () => ({
  // Wrapped in a function so that the mock is looked up at call time. The factory runs while the
  // imports load, before the constants above have their values.
  goUrl: (...args: unknown[]) => mockGoUrl(...args),
  go: (...args: unknown[]) => mockGo(...args),
}));

// Without clearing, a call left over from an earlier test could satisfy a `toHaveBeenCalledWith`
// in a later one.
beforeEach(() => {
  mockGo.mockClear();
  mockGoUrl.mockClear();
});

/**
 * Thumbnail and large picture get different addresses, so a test can tell which of the two was
 * used.
 */
const pic = (n: number) => ({ url: `https://img.example/t${n}.jpg`, large: { url: `https://img.example/l${n}.jpg` } });

/**
 * `data` is spread last and shallowly: a given `user` replaces the default author whole, so it has
 * to repeat the screen name.
 */
function renderWeibo(data: Partial<WeiboStatus>, onLongPress = jest.fn()) {
  const link = makeLink({
    url: 'https://m.weibo.cn/detail/9',
    title: '微博标题',
    data: { mid: '9', text: '正文 https://weibo.com/ttarticle/p/1 完', user: { screen_name: '博主' }, ...data },
  });
  render(<LiveWeiboItem link={link} colors={testColors} fontSize="small" onLongPress={onLongPress} />);
  return { link, onLongPress };
}

describe('media row', () => {
  test('pictures without a video show only thumbnails', () => {
    renderWeibo({ pics: [pic(0), pic(1)] });
    expect(screen.getByTestId('weibo-pic-1')).toBeTruthy();
    expect(screen.queryByTestId('weibo-video')).toBeNull();
  });

  test.each([
    ['a video without pictures shows only the cover', { type: 'video' }, true],
    ['another kind of attached page gives no cover', { type: 'article' }, false],
  ])('%s', (_name, kind, shown) => {
    // Both rows carry the same cover and page address, so the kind alone decides whether the cover
    // appears.
    renderWeibo({ page_info: { ...kind, page_pic: { url: 'https://img.example/c.jpg' }, page_url: 'https://v/1' } });
    expect(screen.queryByTestId('weibo-video') !== null).toBe(shown);
    expect(screen.queryByTestId('weibo-pic-0')).toBeNull();
  });

  test('the video cover opens the post video page through the router', () => {
    renderWeibo({
      page_info: { type: 'video', page_pic: { url: 'https://img.example/c.jpg' }, page_url: 'https://v/1' },
    });
    fireEvent.press(screen.getByTestId('weibo-video'));
    expect(mockGoUrl).toHaveBeenCalledWith('https://v/1');
  });

  test('pressing the third of five thumbnails opens the gallery there with all five', () => {
    renderWeibo({ pics: [0, 1, 2, 3, 4].map(pic) });
    // The label counts from 1 and the gallery from 0, so picture 3 must arrive as index 2. The
    // expected addresses are the large ones, not the thumbnails.
    fireEvent.press(screen.getByRole('button', { name: '查看图片 3' }));
    expect(mockGo).toHaveBeenCalledWith('PhotoGallery', {
      images: [0, 1, 2, 3, 4].map((n) => ({ url: `https://img.example/l${n}.jpg` })),
      index: 2,
    });
  });
});

describe('badge, text and footer', () => {
  // The first row has type 0, which would be red, yet expects no badge: the type counts for
  // nothing unless the author is verified.
  test.each([
    [false, 0, null],
    [true, 0, systemColors.red],
    [true, 1, systemColors.blue],
    [true, 3, systemColors.blue],
  ])('verified %s of type %s', (verified, type, color) => {
    renderWeibo({ user: { screen_name: '博主', verified, verified_type: type } });
    const badge = screen.queryByTestId('weibo-verified');
    if (color === null) expect(badge).toBeNull();
    else expect(StyleSheet.flatten(badge!.props.style).color).toBe(color);
  });

  test('the text folds to four lines, a press flips it, a long press calls back', () => {
    const { onLongPress } = renderWeibo({});
    const text = screen.getByTestId('weibo-text');
    expect(text.props.numberOfLines).toBe(4);
    expect(screen.getByRole('button', { expanded: false })).toBe(text);
    fireEvent.press(text);
    // An undefined line limit means the text is unfolded. The element is looked up again after
    // each press, so the check reads the props of the latest render.
    expect(screen.getByTestId('weibo-text').props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { expanded: true })).toBe(screen.getByTestId('weibo-text'));
    fireEvent.press(screen.getByTestId('weibo-text'));
    expect(screen.getByTestId('weibo-text').props.numberOfLines).toBe(4);
    fireEvent(screen.getByTestId('weibo-text'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('头条文章', { exact: false })).toBeTruthy();
  });

  test('the post text is shown without its markup; links in the text still become chips', () => {
    renderWeibo({
      text: '今晨<a href="https://m.weibo.cn/search?containerid=1">#重庆暴雨#</a><br />详见 https://weibo.com/ttarticle/p/2',
    });
    const text = screen.getByTestId('weibo-text');
    // Joins the visible strings of a React tree: strings as they are, arrays item by item,
    // elements through their children, and anything else as nothing.
    const shown = (node: unknown): string =>
      typeof node === 'string'
        ? node
        : Array.isArray(node)
          ? node.map(shown).join('')
          : node && typeof node === 'object' && 'props' in node
            ? shown((node as { props: { children?: unknown } }).props.children)
            : '';
    const plain = shown(text.props.children);
    // The anchor tags vanish around their words and the `<br />` turns into a line break. The
    // check stops after the blank because a chip stands in place of the address that follows.
    expect(plain).toContain('今晨#重庆暴雨#\n详见 ');
    expect(plain).not.toMatch(/<|>|href/);
    expect(screen.getByText('头条文章', { exact: false })).toBeTruthy();
  });

  test('a long press outside the text does nothing', () => {
    renderWeibo({ pics: [pic(0)], page_info: { type: 'video', page_pic: { url: 'https://img.example/c.jpg' } } });
    // Whether anything between the element and the card itself answers a long press.
    const answersLongPress = (node: ReturnType<typeof screen.getByTestId> | null): boolean => {
      // Climbs the parents and stops at the card component itself, whose own `onLongPress` prop
      // would otherwise make every element count as answering.
      for (let n = node; n && n.type !== LiveWeiboItem; n = n.parent) if (n.props.onLongPress) return true;
      return false;
    };
    expect(answersLongPress(screen.getByTestId('weibo-text'))).toBe(true);
    const outside = [
      screen.getByText('博主', { exact: false }),
      screen.getByTestId('weibo-video'),
      screen.getByTestId('weibo-pic-0'),
      screen.getByTestId('weibo-source'),
    ];
    // The text was checked first as a positive case, so these negatives cannot pass merely because
    // the climb finds nothing.
    outside.forEach((element) => expect(answersLongPress(element)).toBe(false));
  });

  describe('the post time', () => {
    afterEach(() => jest.useRealTimers());

    test.each([
      ['in Weibo layout', 'Tue Mar 05 10:00:00 +0800 2024', '3 小时前'],
      ['that cannot be read', '刚刚', null],
    ])('a time %s', (_name, created_at, wording) => {
      // The clock is fixed before rendering, since the wording depends on the current time. 10:00
      // at +0800 is 02:00 UTC, three hours before the 05:00 set here.
      jest.useFakeTimers({ now: new Date('2024-03-05T05:00:00Z') });
      renderWeibo({ created_at });
      if (wording) expect(screen.getByText(wording)).toBeTruthy();
      else expect(screen.queryByText(/Invalid|前|内/)).toBeNull();
    });
  });

  test('the footer opens the post', () => {
    const { link } = renderWeibo({});
    fireEvent.press(screen.getByTestId('weibo-source'));
    // The footer hands on title and colours besides the address, unlike the video cover, which
    // passes its address alone.
    expect(mockGoUrl).toHaveBeenCalledWith(link.url, link.title, testColors);
  });
});
