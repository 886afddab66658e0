/*
 * Checks the hot search screen against a store fed by hand: when it fetches, how topics are
 * grouped and ranked by day, how paging behaves, and what a row shows and opens. Topics get
 * creation times counted back from noon today, so the day each belongs to is known whatever time
 * the tests run. Server answers are put into the store as actions, and the screen's own requests
 * are read back from the harness. Fake timers are installed before a render, since the harness
 * settles by advancing them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { liveSearch } from '../../shell/navigation/service';
import { DAY, HOUR, colorsOf } from '../testing/fixtures';
import { fakeNavigation, pageOf, renderWithStore } from '../testing/screenHarness';
import { HotSearchesScreen } from './HotSearchesScreen';

jest.mock('../../shell/navigation/service', () => ({ liveSearch: jest.fn() }));

const colors = colorsOf('light');

// Noon today, so that hours back stay on the same day.
const noon = () => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  return d.getTime();
};
/**
 * For example, at(HOUR) is 11:00 today, while at(DAY + HOUR) falls on the day before.
 */
const at = (msBeforeNoon: number) => new Date(noon() - msBeforeNoon).toISOString();
/**
 * The default score falls as the id rises (id 1 gives 99, id 2 gives 98), so topics listed by id
 * are also in descending score.
 */
const item = (id: number, createAt: string, score = 100 - id) => ({
  id,
  topic: `热搜${id}`,
  score,
  hits: 1,
  create_at: createAt,
});

function setup() {
  const navigation = fakeNavigation();
  const harness = renderWithStore(<HotSearchesScreen navigation={navigation} colors={colors} fontSize="small" />, {
    // Timers are faked here, so waiting in real time would never release pending work; the clock
    // is moved by 100 ms instead.
    settle: () => jest.advanceTimersByTime(100),
  });
  return { ...harness, navigation };
}

/**
 * Looks inside one topic's row, because the rank's test id repeats on other rows.
 */
const rankOf = (id: number) => within(screen.getByTestId(`hot-search-${id}`)).getByTestId('topic-rank');
const headers = () => screen.getAllByRole('header').map((node) => node.props.children);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// Restores the real clock so that faked timers don't reach beyond a test.
afterEach(() => jest.useRealTimers());

test('fetches the list on mount and quietly again each time it is come back to', () => {
  const { fetches, navigation } = setup();
  expect(fetches()).toEqual([{ name: 'hotSearches', url: '/api/1/hot-searches/', context: undefined }]);
  // The blur comes first so that the focus counts as a return to the screen.
  navigation.emit('blur');
  navigation.emit('focus');
  expect(fetches()[1]).toMatchObject({ name: 'hotSearches', silent: true });
});

test('topics of two days stand in two sections, each day ranked from 1', () => {
  const { put } = setup();
  put({
    type: 'FETCH_HOTSEARCHES_SUCCESSED',
    payload: pageOf([item(1, at(HOUR)), item(2, at(2 * HOUR)), item(3, at(DAY + HOUR)), item(4, at(DAY + 2 * HOUR))]),
  });
  expect(headers()).toHaveLength(2);
  expect(headers()[0]).not.toBe(headers()[1]);
  // Topics 3 and 4 are third and fourth in the payload but first and second of their day, hence 1,
  // 2, 1, 2.
  expect([1, 2, 3, 4].map((id) => rankOf(id).props.children)).toEqual([1, 2, 1, 2]);
});

test('a further page whose topics belong to a day already shown joins that day’s section', () => {
  const { put, payloadsOf } = setup();
  put({
    type: 'FETCH_HOTSEARCHES_SUCCESSED',
    payload: pageOf([item(1, at(HOUR)), item(2, at(DAY + HOUR))], '/api/1/hot-searches/?offset=2'),
  });
  fireEvent(screen.getByTestId('hot-searches-list'), 'endReached');
  // The address asked for is the one the first page named as its next, passed on unchanged.
  expect(payloadsOf('FETCH_MORE_OBJECTS')).toEqual([{ name: 'hotSearches', url: '/api/1/hot-searches/?offset=2' }]);
  put({
    type: 'FETCH_MORE_HOTSEARCHES_SUCCESSED',
    payload: pageOf([item(3, at(2 * HOUR)), item(4, at(DAY + 3 * HOUR))]),
  });

  expect(headers()).toHaveLength(2);
  // The ids are listed as they stand on screen: topic 3 follows 1 in today's section, and 4
  // follows 2 in yesterday's, both with rank 2.
  expect([1, 3, 2, 4].map((id) => rankOf(id).props.children)).toEqual([1, 2, 1, 2]);
});

test('the end of the last page asks for nothing more', () => {
  const { put, payloadsOf } = setup();
  // This page is given no next address, which is what marks it as the last.
  put({ type: 'FETCH_HOTSEARCHES_SUCCESSED', payload: pageOf([item(1, at(HOUR))]) });
  fireEvent(screen.getByTestId('hot-searches-list'), 'endReached');
  expect(payloadsOf('FETCH_MORE_OBJECTS')).toHaveLength(0);
});

test('rows show the score with the "万" rule, no "新" badge, and open live search', () => {
  const { put } = setup();
  put({
    type: 'FETCH_HOTSEARCHES_SUCCESSED',
    payload: pageOf([item(1, at(0), 10000), item(2, at(0), 34567)]),
  });
  const first = within(screen.getByTestId('hot-search-1'));
  // Exactly 10000 is still written in full, while 34567 is shortened to 3万, so the short form
  // starts above 10000.
  expect(first.getByTestId('topic-count')).toHaveTextContent(/ 10000$/);
  expect(within(screen.getByTestId('hot-search-2')).getByTestId('topic-count')).toHaveTextContent(/ 3万$/);
  // Created just now, yet never marked new here.
  expect(first.queryByTestId('topic-new')).toBeNull();

  fireEvent.press(screen.getByTestId('hot-search-2'));
  expect(liveSearch).toHaveBeenCalledWith('热搜2', expect.any(Function));
});

test('a pull fetches the whole list again', () => {
  const { fetches } = setup();
  const list = screen.getByTestId('hot-searches-list');
  // Calls the refresh control's handler directly, as there is no pull gesture to perform in the
  // test renderer.
  act(() => list.props.refreshControl.props.onRefresh());
  expect(fetches()).toHaveLength(2);
  // The missing silent flag is what tells a pull from the quiet reload on return.
  expect(fetches()[1].silent).toBeUndefined();
});
