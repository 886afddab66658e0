/*
 * Renders the app's navigation tree with a fresh store and checks where a log-in check that finds
 * no token leads. Each test opens the column, presses follow and keeps the check pending in a
 * deferred promise, so the test itself decides whether the reader leaves before the answer. The
 * outcome is read from the root and main stack route names rather than from the screen's content.
 * The order is fixed: open, press, perhaps leave, then answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { legacy_createStore as createStore } from 'redux';

import { httpClient } from '../api/client';
import type { Event } from '../api/records';
import type { LazyScreen } from '../shell/navigation/lazyScreen';
import { go } from '../shell/navigation/service';
import { focusedRoute, mainStackNames, renderTree, rootNames, run, settle } from '../shell/navigation/treeHarness';
import { checkLogin } from '../store/login';
import { rootReducer } from '../store/rootReducer';
import { deferred } from '../testing/deferred';
import { runOnFakeTimers } from '../testing/settle';
import { screens } from './screens';

jest.mock('../store/login', () => ({ checkLogin: jest.fn() }));
jest.mock('../feeds/screens', () => ({ screens: {} }));
jest.mock('../reader/screens', () => ({ screens: {} }));
jest.mock('../community/screens', () => ({ screens: {} }));
jest.mock('../account/screens', () => ({ screens: {} }));

runOnFakeTimers();

// The column screen is lazy; loading it once here keeps that load out of the tests themselves.
beforeAll(() => (screens.Event as LazyScreen).preload());

const column = {
  id: 1,
  title: '长江口古船考古全记录',
  creator: { id: 7, name: '编辑小林' },
  update_at: '2027-03-10T11:00:00',
  is_subscribed: false,
  change_requests: 0,
  persons: [],
  threads: [],
} as unknown as Event;

let login: ReturnType<typeof deferred<boolean>>;

// A promise settles only once, so each test needs its own pending check.
beforeEach(async () => {
  login = deferred();
  jest.mocked(checkLogin).mockReset().mockReturnValue(login.promise);
  jest.spyOn(httpClient, 'requestAuth').mockResolvedValue(column);
  renderTree({}, createStore(rootReducer));
  await settle();
});
afterEach(() => jest.restoreAllMocks());

/** The column, opened from the home list, and its follow button pressed: the log-in check is out. */
async function followFromColumn() {
  await run(() => go('Event', { id: '1' }));
  await run(() => void fireEvent.press(screen.getByRole('button', { name: '关注' })));
  expect(checkLogin).toHaveBeenCalledTimes(1);
}

const goBackWithHeader = () => {
  // Screens lower in the stack can still be mounted with their own back buttons; the last match is
  // taken as the topmost one.
  const backs = screen.getAllByLabelText('后退');
  return act(async () => fireEvent.press(backs[backs.length - 1]));
};

describe('a log-in check that finds no token after the reader left the column', () => {
  test.each([
    { left: 'gone back, answered after the column has gone', leave: goBackWithHeader, sliding: false, stack: [] },
    {
      left: 'gone back, answered while the column still slides away',
      leave: goBackWithHeader,
      sliding: true,
      stack: [],
    },
    {
      left: 'covered by a web page',
      leave: () => run(() => go('Browser', { url: 'https://news.example.com/a' })),
      sliding: false,
      stack: ['Event', 'Browser'],
    },
  ])('$left: no log-in sheet opens', async ({ leave, sliding, stack }) => {
    await followFromColumn();
    await leave();
    // Skipping this settle delivers the answer while the column is still sliding away.
    if (!sliding) await settle();
    await act(async () => login.resolve(false));
    await settle();
    // A log-in sheet would add a second root name. With an empty `stack` only MainTabs may remain
    // below.
    expect(rootNames()).toEqual(['MainStacks']);
    expect(mainStackNames()).toEqual(['MainTabs', ...stack]);
  });
});

test('a log-in check that finds no token while the column is shown opens the log-in sheet over it', async () => {
  await followFromColumn();
  await act(async () => login.resolve(false));
  await settle();
  expect(focusedRoute()).toMatchObject({ name: 'CloudModal', params: { backTo: 'Event' } });
  expect(mainStackNames()).toEqual(['MainTabs', 'Event']);
});
