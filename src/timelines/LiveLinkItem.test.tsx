/*
 * Renders the clue card under a clock fixed at noon and checks what a reader sees, hears and can
 * press: time and night mark, summary, video, duplicates, and which of two cards a link gets. The
 * services module is swapped for mocks, so a tap ends in a recorded call instead of navigation. A
 * case builds its clue with `makeClue`, whose first argument sets fields of the clue and whose
 * second sets fields of its link, and the card is rendered after the clock is set because relative
 * times count from it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { LiveLinkItem } from './LiveLinkItem';
import { makeClue, testColors } from './testing';

// Icons check whether their font is loaded before they draw; answering yes lets them render at
// once, with no font loading left running after the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The arrow functions in the factory read these two when called, by which
 * time they are initialised.
 */
const mockGoUrl = jest.fn();
const mockGo = jest.fn();
jest.mock('./services', () => ({
  goUrl: (...args: unknown[]) => mockGoUrl(...args),
  go: (...args: unknown[]) => mockGo(...args),
  playVideo: (...args: unknown[]) => ({ type: 'LOAD_VIDEO', args }),
}));

/**
 * Carries no zone offset, so `Date` reads it as local time and it is noon on whichever machine
 * runs the tests.
 */
const NOW = '2027-03-10T12:00:00';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
  mockGoUrl.mockClear();
  mockGo.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Looks the card up by `clue-<id>` and throws when it is absent, so it suits clues that get the
 * clue card; the Weibo case below renders the item itself.
 */
function renderClue(clue = makeClue(), extra: Partial<React.ComponentProps<typeof LiveLinkItem>> = {}) {
  const dispatch = jest.fn();
  render(<LiveLinkItem link={clue} colors={testColors} fontSize="small" dispatch={dispatch} {...extra} />);
  return { clue, dispatch, card: screen.getByTestId(`clue-${clue.id}`) };
}

describe('time and night mark', () => {
  // The night rows sit on both sides of each edge: 4:59 is night and 5:00 is not, 19:59 is not and
  // 20:00 is. Today's clues show the hours passed since then: 10:00 gives 2, and 00:30, which is
  // 11.5 hours back, gives 12. The mark goes by the clock time even where the text is relative.
  test.each([
    ['yesterday 09:05', '2027-03-09T09:05:00', '9:05', false],
    ['yesterday 04:59', '2027-03-09T04:59:00', '4:59', true],
    ['yesterday 05:00', '2027-03-09T05:00:00', '5:00', false],
    ['yesterday 19:59', '2027-03-09T19:59:00', '19:59', false],
    ['yesterday 20:00', '2027-03-09T20:00:00', '20:00', true],
    ['today 10:00', '2027-03-10T10:00:00', '2 小时前', false],
    ['today 00:30', '2027-03-10T00:30:00', '12 小时前', true],
  ])('%s shows %s', (_name, publishAt, time, night) => {
    renderClue(makeClue({ publish_at: publishAt }, { title: '某事' }));
    expect(screen.getByText(time, { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('clue-night') !== null).toBe(night);
  });

  test('a clue without publish_at falls back to create_at', () => {
    renderClue(makeClue({ publish_at: undefined, create_at: '2027-03-08T21:15:00' }));
    expect(screen.getByText('21:15', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('clue-night')).toBeTruthy();
  });

  test('the accessibility label is time, name, "：" and the title', () => {
    const { card } = renderClue(makeClue({ publish_at: '2027-03-09T09:05:00' }, { title: '  标题\n一 ' }));
    expect(card.props.accessibilityLabel).toBe('9:05新闻社：标题\n一');
    expect(screen.getByText('标题 一')).toBeTruthy();
  });
});

describe('summary', () => {
  test.each([
    ['shown when allowed', { showSummary: true }, '这是一段摘要', true],
    ['hidden when not allowed', { showSummary: false }, '这是一段摘要', false],
    ['never for a repeated original title', { showSummary: true }, '原标题：某某', false],
  ])('%s', (_name, extra, description, shown) => {
    const { card } = renderClue(makeClue({}, { description }), extra);
    expect(screen.queryByText(description) !== null).toBe(shown);
    // The hint does not depend on `showSummary`: in the second row the line is hidden, yet a
    // screen reader still gets the text. For a repeated original title the summary itself is
    // empty, so both are gone.
    expect(card.props.accessibilityHint).toBe(description.startsWith('原标题') ? '' : description);
  });

  test('a clue with a playable video shows its summary even when not allowed', () => {
    renderClue(makeClue({}, { description: '视频摘要', video_source: 'https://v.example/1.mp4' }), {
      showSummary: false,
    });
    expect(screen.getByText('视频摘要')).toBeTruthy();
  });

  test('a long summary is cut to 140 characters and folded to 3 lines', () => {
    // Trimming has to come before the cut: 204 characters lose their four spaces, then 140 of the
    // remaining 200 are shown. Cutting first would spend two places on the leading spaces and
    // leave 138.
    const long = `  ${'字'.repeat(200)}  `;
    renderClue(makeClue({}, { description: long }), { showSummary: true });
    const text = screen.getByText('字'.repeat(140));
    expect(text.props.numberOfLines).toBe(3);
  });
});

describe('video button', () => {
  test('when only a duplicate has a video, its cover shows and its video plays with its title, outlet and page', () => {
    const duplicate = makeClue(
      {},
      {
        url: 'https://tv.example/dup',
        title: '重复报道',
        media: { name: '电视台', avatar_url: 'https://img.example/tv.png' },
        video_source: 'https://tv.example/dup.mp4',
        video_cover: 'https://img.example/dup-cover.jpg',
      },
    );
    // The clue's own link has no video here, so cover, title, outlet and page must come from the
    // duplicate together, not mixed with the clue's.
    const clue = makeClue({ duplications: [duplicate] });
    const { dispatch } = renderClue(clue);
    const button = screen.getByTestId(`clue-video-${clue.id}`);
    expect(within(button).getByTestId('video-cover').props.source).toEqual({
      uri: 'https://img.example/dup-cover.jpg',
    });
    fireEvent.press(button);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'LOAD_VIDEO',
      args: [
        'https://tv.example/dup.mp4',
        'https://img.example/dup-cover.jpg',
        '重复报道',
        '电视台',
        'https://tv.example/dup',
      ],
    });
  });

  test('without a cover the outlet logo shows blurred; without either an empty box', () => {
    const withLogo = makeClue({}, { video_source: 'https://v.example/a.mp4' });
    renderClue(withLogo);
    expect(screen.getByTestId('video-avatar').props.blurRadius).toBe(8);
    screen.unmount();
    const bare = makeClue({}, { video_source: 'https://v.example/b.mp4', media: null });
    renderClue(bare);
    expect(screen.getByTestId('video-empty')).toBeTruthy();
  });
});

describe('other lines', () => {
  test.each([
    [0, null],
    [undefined, null],
    [1234, '  1234字'],
  ])('chars_count %s', (count, text) => {
    renderClue(makeClue({}, { chars_count: count }));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/字$/)).toBeNull();
  });

  test('a gone article says so', () => {
    renderClue(makeClue({}, { status: 404 }));
    expect(screen.getByText('原文已不可用', { exact: false })).toBeTruthy();
  });

  test('a featured clue carries the bookmark', () => {
    renderClue(makeClue({ is_featured: true }));
    expect(screen.getByTestId('clue-featured')).toBeTruthy();
  });

  test('tap opens the article, long press calls back', () => {
    const onLongPress = jest.fn();
    const { card, clue } = renderClue(makeClue({}, { url: 'https://news.example.com/x', title: 'X' }), { onLongPress });
    fireEvent.press(card);
    expect(mockGoUrl).toHaveBeenCalledWith('https://news.example.com/x', 'X', testColors);
    fireEvent(card, 'longPress');
    expect(onLongPress).toHaveBeenCalled();
    expect(clue.id).toBeGreaterThan(0);
  });

  test('duplicates without avatars still open the list of their titles', () => {
    // Neither duplicate has a logo, so the row holds just the repeat icon; it must still be there
    // to press, since it opens the titles. The outlet prefix appears for the second one alone, as
    // the first has no media.
    const dups = [
      makeClue({}, { title: '甲报道', media: null, url: 'https://a.example/1' }),
      makeClue({}, { title: '乙报道', media: { name: '乙报' }, url: 'https://b.example/1' }),
    ];
    const clue = makeClue({ duplications: dups });
    renderClue(clue);
    expect(screen.queryByText('甲报道')).toBeNull();
    fireEvent.press(screen.getByTestId(`clue-duplications-${clue.id}`));
    expect(screen.getByText('甲报道')).toBeTruthy();
    expect(screen.getByText('乙报 · 乙报道')).toBeTruthy();
    fireEvent.press(screen.getByText('乙报 · 乙报道'));
    expect(mockGoUrl).toHaveBeenCalledWith('https://b.example/1', '乙报道', testColors);
  });
});

describe('choice of card', () => {
  const status = { mid: '1', text: '微博正文', user: { screen_name: '博主' } };

  test('a Weibo mobile link with its status gets the Weibo card', () => {
    const clue = makeClue({}, { url: 'https://m.weibo.cn/detail/1', data: status, media: null });
    render(<LiveLinkItem link={clue} colors={testColors} fontSize="small" />);
    expect(screen.getByTestId(`weibo-clue-${clue.id}`)).toBeTruthy();
    expect(screen.getByText('微博正文')).toBeTruthy();
    expect(screen.queryByTestId(`clue-${clue.id}`)).toBeNull();
  });

  test('a Weibo mobile link without data gets the clue card, named by its host', () => {
    // With no media to name the outlet, the host of the address takes its place in the label.
    const clue = makeClue({ publish_at: '2027-03-09T09:05:00' }, { url: 'https://m.weibo.cn/detail/2', media: null });
    const { card } = renderClue(clue);
    expect(card.props.accessibilityLabel).toBe('9:05m.weibo.cn：标题');
  });
});
