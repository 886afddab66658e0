/*
 * Follows an account request from its sending to a late answer, to check that the account is saved
 * whether or not the screen may still move. The first three groups run over the navigation tree
 * and the account sagas: they open a screen, send, change or keep what is shown, then let
 * `release` resolve the one reply kept in `held`. The last group renders the hook alone with a
 * fake navigation object, so that its focus listeners can be counted. `beforeEach` makes a new
 * reply, server script, store and tree, so nothing carries over from one answer to the next.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Alert } from 'react-native';
import { Provider } from 'react-redux';

import type { User } from '../api/records';
import { setICloudStore } from '../platform/cloudStore';
import { getToken } from '../platform/tokenStore';
import type { LazyScreen } from '../shell/navigation/lazyScreen';
import { go } from '../shell/navigation/service';
import { focusedRoute, renderTree, rootNames, run, settle } from '../shell/navigation/treeHarness';
import { accountLoggedIn } from '../store/actions';
import { fetchMeWorker, logoutWorker, saveAccountWorker } from '../store/accountSagas';
import { fakeClient, runWatchers } from '../store/workerHarness';
import { fakeNavigation } from '../feeds/testing/screens';
import { deferred } from '../testing/deferred';
import { resetSecureStore } from '../testing/secureStoreMock';
import { runOnFakeTimers } from '../testing/settle';
import { Snackbar } from '../ui/Snackbar';
import { BIND_TITLE } from './accountForm';
import { sampleUser, scriptServer, type Reply, type SeenCall } from './accountTesting';
import { screens } from './screens';
import { useAccountSubmit } from './useAccountSubmit';

jest.mock('expo-secure-store', () => jest.requireActual('../testing/secureStoreMock'));
jest.mock('../platform/layoutAnimation', () => ({ animateNextLayout: jest.fn(), enableLayoutAnimations: jest.fn() }));
// With empty tables the routes of these four features show the plain placeholder, while the
// account screens stay the real ones.
jest.mock('../feeds/screens', () => ({ screens: {} }));
jest.mock('../timelines/screens', () => ({ screens: {} }));
jest.mock('../reader/screens', () => ({ screens: {} }));
jest.mock('../community/screens', () => ({ screens: {} }));

// On fake timers a slide stops where it is until a test moves time on, which makes "while it still
// slides away" a moment that can be held and checked.
runOnFakeTimers();

// The account screens load their code when first opened; here it is loaded before the tree draws.
beforeAll(() =>
  Promise.all(
    (['CloudModal', 'MyTab', 'UpgradeAccountModal'] as const).map((name) => (screens[name] as LazyScreen).preload()),
  ),
);

/**
 * Used twice: as the answer to the device account request, and as the account logged in before the
 * binding screen is opened.
 */
const anonymous: User = { ...sampleUser, token: 'tok-anonymous', username: '匿名用户9', email: '', is_anonymous: true };

/** An account request the server answers only when the test releases it. */
interface HeldSend {
  name: string;
  path: string;
  /** Sends it from the open log-in sheet (or binding screen). */
  send: () => void;
  /**
   * The account the server answers with. Its token must not be empty, or `submit` would end the
   * loading and stay on the screen.
   */
  answer: User;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

const sheetSends: HeldSend[] = [
  {
    name: 'log-in',
    path: '/api/1/users/login/',
    send: () => {
      type('邮箱', 'reader@quorvel.example');
      type('密码', 'password');
      fireEvent.press(screen.getByTestId('login-submit'));
    },
    answer: sampleUser,
  },
  {
    name: 'sign-up',
    path: '/api/1/users/',
    send: () => {
      // The sign-up fields belong to the second segment, so the switch comes before any of them is
      // looked up.
      fireEvent(screen.getByTestId('cloud-tabs'), 'change', { nativeEvent: { selectedSegmentIndex: 1 } });
      type('邮箱', 'new@quorvel.example');
      type('名称： 在评论、文章中显示的名字', '新读者');
      type('密码', 'secret1');
      fireEvent.press(screen.getByTestId('signup-submit'));
    },
    answer: { ...sampleUser, token: 'tok-signed-up', username: '新读者' },
  },
  {
    name: 'the device account',
    path: '/api/1/tracks/',
    send: () => fireEvent.press(screen.getByTestId('device-account')),
    answer: anonymous,
  },
];

const binding: HeldSend = {
  name: 'binding',
  path: '/api/1/users/bind/',
  send: () => {
    type('邮箱', 'bound@quorvel.example');
    type('密码', 'secret1');
    type('名称', '新名字');
    fireEvent.press(screen.getByTestId('bind-submit'));
  },
  answer: { ...sampleUser, token: 'tok-bound', username: '新名字', email: 'bound@quorvel.example' },
};

/**
 * Keeps the server's reply pending until `release` resolves it. It is made anew for each test,
 * since a promise settles only once.
 */
let held: ReturnType<typeof deferred<{ status: number; data?: unknown }>>;
let seen: SeenCall[];
let app: ReturnType<typeof runWatchers>;

beforeEach(async () => {
  resetSecureStore();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // An empty iCloud store: reads find nothing and no change is ever reported, so no account
  // reaches the app from there.
  setICloudStore({ getItem: async () => null, removeItem: async () => undefined, addChangeListener: () => () => {} });
  held = deferred();
  seen = scriptServer((): Reply => held.promise);
  // The sagas share their store with the rendered tree, so a dispatched `accountLoggedIn` can be
  // followed into the state, the stored token and the My tab.
  app = runWatchers(fakeClient(), [fetchMeWorker, logoutWorker, saveAccountWorker]);
  renderTree({}, app.store);
  await settle();
});
afterEach(() => {
  app.stop();
  jest.restoreAllMocks();
  setICloudStore(null);
  Snackbar.dismiss();
});

async function openMyTab() {
  await run(() => fireEvent.press(screen.getByTestId('tab-MyTab')));
}

/** The log-in sheet, from the My tab's "登录" row. */
async function openLogInFromMyTab() {
  await openMyTab();
  await run(() => fireEvent.press(screen.getByTestId('my-login')));
  expect(focusedRoute()).toMatchObject({ name: 'CloudModal', params: { backTo: 'MyTab' } });
}

/** The binding screen, from the account's actions on the My tab. */
async function openBindingFromMyTab() {
  await run(() => app.dispatch(accountLoggedIn(anonymous)));
  // The mock never calls back, so the sheet stays unanswered until the test takes the callback
  // from the recorded call and invokes it.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  await openMyTab();
  await run(() => fireEvent.press(screen.getByTestId('my-account')));
  const [options, choose] = sheet.mock.calls[0];
  // The row is found by its title, because the callback takes a position and the sheet's other
  // rows may shift it.
  await run(() => choose(options.options.indexOf(BIND_TITLE)));
  expect(focusedRoute()).toMatchObject({ name: 'UpgradeAccountModal', params: { backTo: 'MyTab' } });
}

/**
 * Presses the X without settling afterwards, so the caller decides whether the slide ends before
 * the answer lands.
 */
const closeWithX = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Answers the one request sent, which went to the path. */
async function release(path: string, answer: User) {
  // Lets the request leave (reading the stored token takes a turn), no further in time.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Checked while the reply is still pending: exactly one request has left, so a second one sent
  // by opening, closing or switching screens fails here.
  expect(seen.map((call) => call.url)).toEqual([path]);
  await act(async () => held.resolve({ status: 200, data: answer }));
}

const closedThenTrending = [
  ...sheetSends.map((send) => ({ ...send, open: openLogInFromMyTab, close: 'cloud-close' })),
  { ...binding, open: openBindingFromMyTab, close: 'modal-close' },
];

/** When the answer lands: after the closed screen has gone, or while it still slides away. */
const moments = [
  { when: 'after it has gone', closing: false },
  { when: 'while it still slides away', closing: true },
];

describe('an account answer after its screen was closed and the trending tab opened', () => {
  // Four sends, each at two moments, give eight tests.
  test.each(closedThenTrending.flatMap((send) => moments.map((moment) => ({ ...send, ...moment }))))(
    '$name, answered $when: the trending tab stays, the account is saved and shown on the My tab',
    async ({ open, close, send, path, answer, closing }) => {
      await open();
      send();
      await closeWithX(close);
      // Settling ends the slide, so `submit` finds the screen unmounted and stops the wait it has
      // just begun. Without it the screen is still mounted when the answer comes, and the wait is
      // called off later by the unmount.
      if (!closing) await settle();
      await act(async () => fireEvent.press(screen.getByTestId('tab-TrendingTab')));

      await release(path, answer);
      expect(app.store.getState().me.user).toMatchObject({ username: answer.username });
      // Makes sure the row tests what it claims: the closed screen must still be in the tree after
      // the answer was handled. Hidden elements are included because a screen on its way out may
      // count as hidden.
      if (closing) expect(screen.getByTestId(close, { includeHiddenElements: true })).toBeTruthy();
      await settle();
      expect(screen.queryByTestId(close, { includeHiddenElements: true })).toBeNull();
      expect(focusedRoute().name).toBe('TrendingTab');
      expect(rootNames()).toEqual(['MainStacks']);
      // The state alone would not show that the saving went through, so the stored token is read
      // as well.
      expect(await getToken()).toBe(answer.token);
      // Comes last, since pressing the tab changes the focused route checked above.
      await openMyTab();
      expect(screen.getByTestId('my-account')).toHaveAccessibleName(answer.username);
    },
  );
});

describe('an account answer while its screen is shown', () => {
  test.each([
    ...sheetSends.map((send) => ({ ...send, open: openLogInFromMyTab })),
    { ...binding, open: openBindingFromMyTab },
  ])('$name leaves the screen for the My tab, which shows the account', async ({ open, send, path, answer }) => {
    await open();
    send();
    // Nothing is pressed between sending and answer, so the screen is still shown when `submit`
    // reaches `whenShown` and the move need not wait for a later focus.
    await release(path, answer);
    await settle();
    expect(rootNames()).toEqual(['MainStacks']);
    expect(focusedRoute().name).toBe('MyTab');
    expect(screen.getByTestId('my-account')).toHaveAccessibleName(answer.username);
  });
});

/** Opens the delivery sheet over whatever is shown, as a deliver link or the "deliver" quick action does. */
const openDelivery = () => run(() => go('Deliver', { url: 'https://news.example.com/a/1.html' }));

describe('an account answer while the delivery sheet covers its screen', () => {
  test.each([
    ...sheetSends.map((send) => ({ ...send, open: openLogInFromMyTab, screenId: 'cloud-modal' })),
    { ...binding, open: openBindingFromMyTab, screenId: 'bind-submit' },
  ])(
    '$name: the account is saved at once; the screen waits, then leaves for the My tab once the delivery closes',
    async ({ open, send, path, answer, screenId }) => {
      await open();
      // Read before the delivery sheet opens, since the focused route is "Deliver" afterwards. For
      // a log-in the stack expected below is then MainStacks, CloudModal, Deliver.
      const opened = focusedRoute().name;
      send();
      await openDelivery();
      await release(path, answer);
      await settle();
      expect(app.store.getState().me.user).toMatchObject({ username: answer.username });
      expect(await getToken()).toBe(answer.token);
      expect(rootNames()).toEqual(['MainStacks', opened, 'Deliver']);

      // Called without a route, `go` closes the delivery sheet. The screen beneath is shown again,
      // and that sets off the move it held.
      await run(() => go());
      expect(screen.queryByTestId(screenId, { includeHiddenElements: true })).toBeNull();
      expect(rootNames()).toEqual(['MainStacks']);
      expect(focusedRoute().name).toBe('MyTab');
      expect(screen.getByTestId('my-account')).toHaveAccessibleName(answer.username);
    },
  );
});

/** A covered log-in sheet's navigation object (opened from the My tab), focused by the test. */
function coveredSheet() {
  // Starts unfocused, so `whenShown` has to wait. A move made by `next` shows up as a call of the
  // mocked `dispatch`.
  return {
    ...fakeNavigation({ focused: false }),
    dispatch: jest.fn(),
    route: { key: 'CloudModal-held', name: 'CloudModal', params: { backTo: 'MyTab' } },
  };
}

/** How a held move ends: the screen is shown again, or its route is taken away (the screen unmounts). */
const holdEnds = [
  { end: 'the screen shown again: it moves once', moves: 1, shownAgain: true },
  { end: 'its route taken away: it never moves', moves: 0, shownAgain: false },
];

describe('a move held for a covered screen', () => {
  test.each(holdEnds)('ends with $end, and leaves no listener behind', async ({ moves, shownAgain }) => {
    const navigation = coveredSheet();
    const { result, unmount } = renderHook(() => useAccountSubmit(navigation), {
      wrapper: ({ children }) => <Provider store={app.store}>{children}</Provider>,
    });
    // `submit` completes although the move is still held: it awaits the request, not the screen's
    // return.
    await act(() => result.current.submit(async () => sampleUser));
    expect(app.store.getState().me.user).toMatchObject({ username: sampleUser.username });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // This one focus listener is the wait itself; both endings below must bring the count to 0.
    expect(navigation.count('focus')).toBe(1);

    // The focus event runs the held move, which clears `stopWaiting` and calls `next`. Unmounting
    // runs the effect's cleanup instead, which stops the wait without moving.
    if (shownAgain) navigation.emit('focus');
    else unmount();
    expect(navigation.dispatch).toHaveBeenCalledTimes(moves);
    expect(navigation.count('focus')).toBe(0);
    // Another round of leaving and returning would wake a listener left behind, so the unchanged
    // count shows that the move was used up or called off for good.
    navigation.emit('blur');
    navigation.emit('focus');
    expect(navigation.dispatch).toHaveBeenCalledTimes(moves);
  });
});
