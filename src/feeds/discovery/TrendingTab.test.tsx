/*
 * Drives the trending tab through a real store with fake timers, a fake navigation object and a
 * mocked live search. Tests put fetch results into the store as actions, then read the rows by
 * test id to check ranks, counts, colours and badges. The refresh tests instead emit focus and
 * blur and look at the recorded requests. Fake timers must be installed before setup runs, because
 * settling the rows advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { liveSearch } from '../../shell/navigation/service';
import { EMPTY_LIST_TEXT, UPDATE_BANNER_TEXT } from '../../ui/ObjectList';
import { HOUR, ago, colorsOf } from '../testing/fixtures';
import { fakeNavigation, pageOf, renderWithStore } from '../testing/screenHarness';
import { NEW_TOPIC_MS } from './topicCounts';
import { TrendingTab } from './TrendingTab';

jest.mock('../../shell/navigation/service', () => ({ liveSearch: jest.fn() }));
// The real list, drawing every row at once instead of the first screenful.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  // Jest lifts mock calls above the imports, so the factory loads React and the real list itself.
  const { createElement, forwardRef } = jest.requireActual('react');
  const Actual = jest.requireActual('react-native/Libraries/Lists/FlatList').default;
  return {
    __esModule: true,
    default: forwardRef((props: object, ref: unknown) =>
      createElement(Actual, { ...props, initialNumToRender: 1000, ref }),
    ),
  };
});

const colors = colorsOf('light');
const LIST_DONE = 'FETCH_DAILYHOTSEARCHES_SUCCESSED';

/**
 * Two days old by default, so a row carries no "新" badge unless a test overrides create_at.
 */
const topic = (id: number, extra: object = {}) => ({
  id,
  topic: `话题${id}`,
  hits: 1000 + id,
  create_at: ago(2 * 24 * HOUR),
  ...extra,
});
const topics = (from: number, count: number) => Array.from({ length: count }, (_, i) => topic(from + i));

/**
 * Works only on the fake clock. Tests that call it after a press wrap it in act, so that updates
 * made by the timers are applied before the next check.
 */
const settleRows = () => jest.advanceTimersByTime(100);

function setup(fontSize: 'small' | 'large' = 'small') {
  const navigation = fakeNavigation();
  const harness = renderWithStore(<TrendingTab navigation={navigation} colors={colors} fontSize={fontSize} />, {
    settle: settleRows,
  });
  return { ...harness, navigation };
}

const row = (id: number) => screen.getByTestId(`trending-${id}`);
const rankOf = (id: number) => within(row(id)).getByTestId('topic-rank');
/**
 * Row styles are arrays; flattening merges them in order, with later entries winning, into one
 * object that can be compared.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as TextStyle;
const colorOf = (node: ReactTestInstance) => styleOf(node).color;

beforeEach(() => {
  // Has to precede each render, since setup settles the rows by advancing this clock. It also lets
  // a test fix the current time.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('refreshing', () => {
  test('a full fetch of the daily ranking on mount, a silent one each time the tab is come back to', () => {
    const { navigation, fetches } = setup();
    expect(fetches()).toEqual([{ name: 'dailyHotSearches', url: '/api/1/hot-searches/daily/', context: undefined }]);

    // The first focus belongs to opening the tab, and the mount fetch already covers it, so the
    // count stays at one. Only a focus that follows a blur counts as coming back.
    navigation.emit('focus');
    expect(fetches()).toHaveLength(1);
    navigation.emit('blur');
    navigation.emit('focus');
    expect(fetches()).toHaveLength(2);
    expect(fetches()[1]).toMatchObject({ name: 'dailyHotSearches', silent: true });
  });

  test('a changed ranking fetched silently waits behind the banner; the list changes only when it is tapped', () => {
    const { put } = setup();
    put({ type: LIST_DONE, payload: pageOf([topic(1), topic(2)]) });
    put({ type: 'FETCH_DAILYHOTSEARCHES_SILENT', payload: pageOf([topic(9), topic(1), topic(2)]) });

    // Topic 9 is already in the store at this point, but the list must not shift under the reader
    // until the banner is pressed.
    expect(screen.queryByTestId('trending-9')).toBeNull();
    fireEvent.press(screen.getByLabelText(UPDATE_BANNER_TEXT));
    act(settleRows);
    expect(within(row(9)).getByTestId('topic-rank')).toHaveTextContent('1');
    // Topic 9 now leads, which pushes topic 2 from rank 2 to rank 3.
    expect(rankOf(2)).toHaveTextContent('3');
  });

  test('the subscription ends with the tab', () => {
    const { navigation, view } = setup();
    expect(navigation.count('focus')).toBe(1);
    view.unmount();
    expect(navigation.count('focus')).toBe(0);
    // Noticing a return takes a blur as well as a focus, so both listeners have to be gone after
    // the unmount.
    expect(navigation.count('blur')).toBe(0);
  });

  test('an empty ranking shows the list’s empty text', () => {
    const { put } = setup();
    put({ type: LIST_DONE, payload: pageOf([]) });
    expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
  });
});

describe('rows', () => {
  test('each row shows its rank, topic and hit count; the first three ranks stand in the accent colour', () => {
    const { put } = setup();
    put({
      type: LIST_DONE,
      payload: pageOf([
        topic(11, { hits: 125000 }),
        topic(12, { hits: 10000 }),
        topic(13, { hits: 10001 }),
        topic(14, { hits: 9999 }),
      ]),
    });
    expect(within(row(11)).getByText('话题11')).toBeTruthy();
    // 125000 / 10000 is 12.5, cut to 12. The pattern is anchored only at the end because the fire
    // glyph comes before the count.
    expect(within(row(11)).getByTestId('topic-count')).toHaveTextContent(/ 12万$/);
    // Exactly 10000 is not above the limit and stays a plain number; one hit more, in the next
    // row, turns it into "1万".
    expect(within(row(12)).getByTestId('topic-count')).toHaveTextContent(/ 10000$/);
    expect(within(row(13)).getByTestId('topic-count')).toHaveTextContent(/ 1万$/);
    expect(within(row(14)).getByTestId('topic-count')).toHaveTextContent(/ 9999$/);

    // Ranks come from the position in the list, not from the ids, so ids 11 to 14 show as 1 to 4.
    expect([11, 12, 13, 14].map((id) => rankOf(id).props.children)).toEqual([1, 2, 3, 4]);
    expect([11, 12, 13].map((id) => colorOf(rankOf(id)))).toEqual(Array(3).fill(colors.accentColor));
    expect(colorOf(rankOf(14))).toBe(colors.noteColor);
  });

  test('ranks continue across pages: the first row of the second page is rank 21', () => {
    const { put } = setup();
    // The first page fills indexes 0 to 19. The second is appended, so topic 21 sits at index 20
    // and gets rank 20 + 1 = 21; numbering per page would restart at 1.
    put({ type: LIST_DONE, payload: pageOf(topics(1, 20), '/api/1/hot-searches/daily/?offset=20', 25) });
    put({ type: 'FETCH_MORE_DAILYHOTSEARCHES_SUCCESSED', payload: pageOf(topics(21, 5)) });
    expect(rankOf(20)).toHaveTextContent('20');
    expect(rankOf(21)).toHaveTextContent('21');
    expect(rankOf(25)).toHaveTextContent('25');
  });

  test('"新" marks a topic of the last eight hours, one from the future, and no other', () => {
    const now = Date.parse('2026-03-10T12:00:00.000Z');
    // Must run before the render, because each row compares its date with the current time while
    // it draws.
    jest.setSystemTime(now);
    const at = (ms: number) => new Date(now - ms).toISOString();
    const { put } = setup();
    // With now at 12:00, topic 1 dates from 04:01 and is new, while topic 2 dates from 04:00 and
    // is exactly eight hours old, which is too old. Topic 3 is an hour ahead, so its age is
    // negative and passes the same comparison. Topics 4 and 5 have no usable date and get no
    // badge.
    put({
      type: LIST_DONE,
      payload: pageOf([
        topic(1, { create_at: at(NEW_TOPIC_MS - 60_000) }),
        topic(2, { create_at: at(NEW_TOPIC_MS) }),
        topic(3, { create_at: at(-HOUR) }),
        topic(4, { create_at: undefined }),
        topic(5, { create_at: 'not a date' }),
      ]),
    });
    const badged = [1, 2, 3, 4, 5].filter((id) => within(row(id)).queryByTestId('topic-new'));
    expect(badged).toEqual([1, 3]);
    expect(within(row(1)).getByText('新')).toBeTruthy();
    // Read in the order shown: rank, the badge, the topic, the hits.
    expect(row(1).props.accessibilityLabel).toMatch(/^1 新 话题1 \S+$/);
    // Without a badge its part of the label is dropped altogether, leaving a single space between
    // rank and topic.
    expect(row(2).props.accessibilityLabel).toMatch(/^2 话题2 \S+$/);
  });

  test('the badge keeps its size whatever the reader’s font size', () => {
    const { put } = setup('large');
    put({ type: LIST_DONE, payload: pageOf([topic(1, { create_at: ago(HOUR) })]) });
    const badge = within(row(1)).getByTestId('topic-new');
    expect(styleOf(badge)).toMatchObject({ width: 18, height: 18 });
    const text = within(badge).getByText('新');
    // Two things could enlarge the text: the system's font scaling, switched off here, and the
    // app's own size setting, which the fixed 12 below ignores.
    expect(text.props.allowFontScaling).toBe(false);
    expect(styleOf(text).fontSize).toBe(12);
    // The rank beside it does follow the reader's size.
    expect(styleOf(rankOf(1)).fontSize).toBeGreaterThan(17);
  });

  test('tapping a topic opens live search on its clues', () => {
    const { put } = setup();
    put({ type: LIST_DONE, payload: pageOf([topic(1, { topic: '台风 & 暴雨' })]) });
    // The accessible name also holds the rank and the count, hence a pattern instead of the exact
    // topic.
    fireEvent.press(screen.getByRole('link', { name: /台风 & 暴雨/ }));
    // The topic is passed on raw, with its "&" unescaped; the second argument is the store's
    // dispatch.
    expect(liveSearch).toHaveBeenCalledWith('台风 & 暴雨', expect.any(Function));
  });
});
