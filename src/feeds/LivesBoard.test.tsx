/*
 * Renders the board with hand-built slices and checks what it dispatches, shows and navigates to.
 * The setup helper gives it a mock `dispatch` and a fake navigation object whose focus event can
 * be fired by hand, so fetches are read back as an ordered list of names. The clock is frozen at
 * `NOW` before each test, since the board compares the last fetch with the current time by itself.
 * The order of names matters in the assertions: focus asks for the headline lives first, a pull
 * asks for the main list first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { Live } from '../api/records';
import { navigate } from '../shell/navigation/service';
import { initialListSlice } from '../store/listReducer';
import { recordingStore } from '../testing/recordingStore';
import { isRefreshDue } from './boardRefresh';
import { LivesBoard, type LivesBoardProps } from './LivesBoard';
import { PINNED_LABEL } from './StackedLiveCard';
import { colorsOf } from './testing/fixtures';
import { fakeNavigation } from './testing/screens';

// Jest hoists this above the imports, so the board and this test share the same mock `navigate`
// and no real navigation takes place.
jest.mock('../shell/navigation/service', () => ({ go: jest.fn(), navigate: jest.fn() }));

const colors = colorsOf('dark');
const NOW = Date.parse('2026-03-02T12:00:00.000Z');
const MINUTE = 60_000;

/**
 * The topic's last news is at 10:00, two hours before `NOW`; the visited test below places its
 * opening times on either side of that hour.
 */
const live = (id: number, extra: Partial<Live> = {}): Live => ({
  id,
  title: `话题${id}`,
  create_at: '2026-02-01T00:00:00.000Z',
  news_update_at: '2026-03-02T10:00:00.000Z',
  threads_count: 3,
  last: { id: id * 10, create_at: '2026-03-02T10:00:00.000Z', link: { hash: `h${id}`, url: 'u', title: `线索${id}` } },
  ...extra,
});

/**
 * The default time is one minute before `NOW`, so a board built without an explicit time is not
 * due for a refresh on focus.
 */
const slice = (list: Live[], lastUpdate: Date | string = new Date(NOW - MINUTE)) => ({
  ...initialListSlice<Live>(),
  list,
  lastUpdate,
});

/**
 * Anything passed in `props` replaces the default, since it is spread last. `headlineLives` has no
 * default, so a test that wants the pinned part must pass it.
 */
function setup(props: Partial<LivesBoardProps> = {}) {
  const { store } = recordingStore();
  const dispatch = jest.fn();
  const navigation = { ...fakeNavigation(), dispatch: jest.fn() };
  const all: LivesBoardProps = {
    reducer: 'lives',
    lives: slice([live(1), live(2)]),
    visited: { timing: {} },
    reactions: { store: {} },
    reaction: { visible: false },
    dispatch,
    navigation,
    colors,
    ...props,
  };
  const view = render(
    <Provider store={store}>
      <LivesBoard {...all} />
    </Provider>,
  );
  // Reads only the mock `dispatch` handed to the board, in call order; actions sent to the
  // provider's store do not show up here.
  const fetched = () =>
    dispatch.mock.calls
      .map(([a]) => a)
      .filter((a) => a.type === 'FETCH_OBJECTS')
      .map((a) => a.payload.name);
  return { dispatch, navigation, view, fetched };
}

// Clearing the mocks drops the `navigate` calls of the previous test, as that mock is shared by
// the whole module.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
});

// Pending timers run inside `act` while the fake clock is still installed, so their state updates
// are flushed before real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('coming into focus', () => {
  // The limit is exclusive: at exactly ten minutes nothing is fetched, one millisecond later it
  // is. Times may also be ISO text, and a text that does not parse counts as due.
  test.each([
    { name: 'never fetched', lastUpdate: new Date(0), due: true },
    { name: 'fetched under ten minutes ago', lastUpdate: new Date(NOW - 9 * MINUTE), due: false },
    { name: 'fetched exactly ten minutes ago', lastUpdate: new Date(NOW - 10 * MINUTE), due: false },
    { name: 'fetched just over ten minutes ago', lastUpdate: new Date(NOW - 10 * MINUTE - 1), due: true },
    {
      name: 'fetched over ten minutes ago, as restored text',
      lastUpdate: new Date(NOW - 11 * MINUTE).toISOString(),
      due: true,
    },
    {
      name: 'fetched five minutes ago, as restored text',
      lastUpdate: new Date(NOW - 5 * MINUTE).toISOString(),
      due: false,
    },
    { name: 'with a time that cannot be read', lastUpdate: 'not a date', due: true },
  ])('$name: refreshes $due', ({ lastUpdate, due }) => {
    // The rule is checked alone with an explicit time, then through the board, which relies on the
    // frozen clock instead.
    expect(isRefreshDue(lastUpdate, NOW)).toBe(due);
    const { navigation, fetched } = setup({ lives: slice([live(1)], lastUpdate) });
    // Mounting alone must fetch nothing; only the focus event may trigger it.
    expect(fetched()).toEqual([]);
    navigation.emit('focus');
    expect(fetched()).toEqual(due ? ['headlineLives', 'lives'] : []);
  });

  test('the main list’s own name is fetched', () => {
    const { navigation, fetched } = setup({ reducer: 'newLives', lives: slice([], new Date(0)) });
    navigation.emit('focus');
    expect(fetched()).toEqual(['headlineLives', 'newLives']);
  });

  test('after it is gone the board no longer listens', () => {
    const { navigation, view } = setup();
    expect(navigation.count('focus')).toBe(1);
    view.unmount();
    expect(navigation.count('focus')).toBe(0);
  });
});

describe('a pull', () => {
  const pull = () => act(() => screen.getByTestId('object-list-lives').props.onRefresh());

  test('fetches the main list, then the headline lives when the board has them', () => {
    // An empty slice is enough for the second fetch: the pull looks at whether the slice exists,
    // not at how many lives it holds.
    const { fetched } = setup({ headlineLives: slice([]) });
    pull();
    expect(fetched()).toEqual(['lives', 'headlineLives']);
  });

  test('without headline lives fetches the main list only', () => {
    const { fetched } = setup();
    pull();
    expect(fetched()).toEqual(['lives']);
  });
});

describe('the pinned header', () => {
  test('shows every headline live, pinned, above the rows', () => {
    setup({ headlineLives: slice([live(7), live(8)]) });
    const header = screen.getByTestId('lives-board-headlines');
    expect(within(header).getByText('话题7')).toBeTruthy();
    expect(within(header).getByText('话题8')).toBeTruthy();
    expect(within(header).getAllByText(PINNED_LABEL)).toHaveLength(2);
    // The count over the whole screen equals the count inside the header, which proves that the
    // ordinary rows for topics 1 and 2 carry no pinned label.
    expect(screen.getAllByText(PINNED_LABEL)).toHaveLength(2);
  });

  test.each([
    ['an empty headline list', slice([])],
    ['no headline list', undefined],
  ])('%s leaves it out', (_name, headlineLives) => {
    setup({ headlineLives });
    expect(screen.queryByTestId('lives-board-headlines')).toBeNull();
    expect(screen.getByText('话题1')).toBeTruthy();
  });
});

describe('each card', () => {
  test('is visited when its topic was opened after its last news', () => {
    // Both topics have news at 10:00. Topic 1 was opened at 11:00 and takes the note colour; topic
    // 2 was opened at 9:00, before the news, and keeps the link colour.
    setup({
      visited: { timing: { 'live:1': '2026-03-02T11:00:00.000Z', 'live:2': '2026-03-02T09:00:00.000Z' } },
    });
    const tone = (id: number) => StyleSheet.flatten(screen.getByTestId(`stacked-live-clue-${id}`).props.style).color;
    expect(tone(1)).toBe(colors.noteColor);
    expect(tone(2)).toBe(colors.linkColor);
  });

  test('shows the reactions stored for its topic and opens the topic from the board', () => {
    const { navigation } = setup({ reactions: { store: { 'live:2': [{ reaction: '👍', count: 2 }] } } });
    // A stored count of 2 is expected to read as "+1" beside the emoji.
    expect(within(screen.getByTestId('stacked-live-2')).getByText('👍 +1')).toBeTruthy();
    fireEvent.press(screen.getByText('话题2'));
    expect(navigate).toHaveBeenCalledWith(navigation, 'Live', { id: '2', title: '话题2' });
  });
});
