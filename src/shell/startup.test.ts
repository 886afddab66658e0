/*
 * Feeds platform events to StartupEvents and checks the navigations, screen views, dispatches and
 * token writes that follow. Navigation, dialogs, clipboard, links, analytics and the token store
 * are mocked, while push, quick actions and the cloud store are driven through their own emitters
 * and setters. Most tests build an instance with started, which runs listen, start and, unless
 * told otherwise, onRef, and wrap it in track so that it is stopped afterwards. The stopping
 * matters because listeners are registered with shared modules, where an instance left running
 * could still answer the next test's events.
 */
import { AppState } from 'react-native';

import { trackScreen } from '../platform/analytics';
import { getClipboardText } from '../platform/clipboard';
import { emitCloudChange, setICloudStore, type CloudStore } from '../platform/cloudStore';
import { addUrlListener } from '../platform/linking';
import { clearedNotificationsCount, emitPush } from '../platform/push';
import { emitQuickAction, setLaunchQuickAction } from '../platform/quickActions';
import { getToken, setToken } from '../platform/tokenStore';
import { alert } from '../ui/dialogs';
import { showSystemAlert } from '../ui/systemAlert';
import { go, setNavigation, type NavigationLike } from './navigation/service';
import { StartupEvents, activeRouteName } from './startup';

// Requests to navigate are only recorded here, so a test reads the route and its parameters from
// the calls.
jest.mock('./navigation/service', () => ({ go: jest.fn(), setNavigation: jest.fn() }));
jest.mock('../platform/analytics', () => ({ trackScreen: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ getClipboardText: jest.fn() }));
jest.mock('../ui/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../ui/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../platform/linking', () => ({ addUrlListener: jest.fn() }));
// A small working store rather than bare mocks, so a test can read back what was written. Its
// variable sits inside the factory because Jest lifts the call above the rest of the file, and its
// value carries over from one test to the next.
jest.mock('../platform/tokenStore', () => {
  let token: string | null = null;
  return {
    getToken: jest.fn(async () => token),
    setToken: jest.fn(async (value: string) => {
      token = value;
    }),
    removeToken: jest.fn(async () => {
      token = null;
    }),
  };
});

const goMock = go as jest.Mock;
const clipboard = getClipboardText as jest.Mock;
const urlListener = addUrlListener as jest.Mock;
const systemAlert = showSystemAlert as jest.Mock;
const stopUrl = jest.fn();
/**
 * It has no getRootState, so onRef finds no first route and records no screen view.
 */
const container = { dispatch: jest.fn() } as unknown as NavigationLike;

/**
 * The handler last given to AppState, or null once it is removed, which is why tests call it with
 * an optional call.
 */
let appStateHandler: ((state: string) => void) | null;
const removeAppState = jest.fn(() => {
  appStateHandler = null;
});

/**
 * The calls follow the order of the root's mount. With ready false the container is never handed
 * over, so requests to navigate keep waiting.
 */
function started(ready = true) {
  const dispatch = jest.fn();
  const events = new StartupEvents({ dispatch });
  events.listen();
  events.start();
  if (ready) events.onRef(container);
  return { events, dispatch };
}

/**
 * setImmediate runs after the pending promise callbacks, so a clipboard read and the navigation
 * behind it are finished by then. It needs real timers; tests on fake ones advance the clock
 * asynchronously instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let running: StartupEvents[] = [];

beforeEach(() => {
  // Only the recorded calls are forgotten. A clipboard text set by one test would still be
  // answered in the next, so tests that read it set their own.
  jest.clearAllMocks();
  running = [];
  urlListener.mockReturnValue(stopUrl);
  appStateHandler = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: string) => void;
    return { remove: removeAppState } as never;
  });
  // A launch action or cloud store left over from an earlier test would be picked up by start.
  setLaunchQuickAction(null);
  setICloudStore(null);
});

// stop also clears the polling timers of requests that never got a container.
afterEach(() => {
  running.forEach((events) => events.stop());
});

function track<T extends { events: StartupEvents }>(value: T): T {
  running.push(value.events);
  return value;
}

test('construction records a screen view for "Index"', () => {
  new StartupEvents({ dispatch: jest.fn() });
  expect(trackScreen).toHaveBeenCalledWith('Index');
});

describe('quick actions', () => {
  // Null stands for no navigation and an alert instead. Only the empty text leads there: three
  // spaces are a non-empty string and go on to Deliver.
  test.each([
    ['', null],
    ['https://news.example/a?b=1', { url: 'https://news.example/a?b=1' }],
    ['http://news.example/', { url: 'http://news.example/' }],
    // Any other text is passed on as it was copied: a share text holds its link inside.
    ['【地震】 https://weibo.com/1234/AbCd ', { url: '【地震】 https://weibo.com/1234/AbCd ' }],
    ['not a link', { url: 'not a link' }],
    ['   ', { url: '   ' }],
  ])('"deliver" with the clipboard %p', async (text, params) => {
    track(started());
    clipboard.mockResolvedValue(text);
    emitQuickAction({ type: 'deliver' });
    // The handler waits for the clipboard, so nothing has happened yet when emitQuickAction
    // returns.
    await flush();
    if (params) {
      expect(goMock).toHaveBeenCalledWith('Deliver', params);
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(goMock).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('请复制链接后再投递');
    }
  });

  // Unlike delivery, search has no check for an empty text: it opens with an empty query.
  test.each([
    ['', ''],
    ['地震', '地震'],
  ])('"search" with the clipboard %p opens LiveSearch', async (text, q) => {
    track(started());
    clipboard.mockResolvedValue(text);
    emitQuickAction({ type: 'search' });
    await flush();
    expect(goMock).toHaveBeenCalledWith('LiveSearch', { q });
  });

  test('another type does nothing', async () => {
    const { events } = track(started());
    // Called directly, so the test can wait for the handler to end and can also pass null.
    await events.onQuickActionShortcut({ type: 'share' });
    await events.onQuickActionShortcut(null);
    expect(clipboard).not.toHaveBeenCalled();
    expect(goMock).not.toHaveBeenCalled();
  });
});

describe('URL events', () => {
  test.each([
    ['quorvel://deliver?url=https%3A%2F%2Fnews.example%2Fa', { url: 'https://news.example/a' }],
    ['quorvel://DELIVER?url=https://news.example/b', { url: 'https://news.example/b' }],
    ['quorvel://Deliver/?url=http://news.example/', { url: 'http://news.example/' }],
    ['quorvel://deliver', null],
    ['quorvel://deliver?link=https://news.example/', null],
    // The value is passed on unchanged; the address is checked where it is loaded.
    [
      `quorvel://deliver?url=${encodeURIComponent('【地震】 https://weibo.com/1234/AbCd')}`,
      { url: '【地震】 https://weibo.com/1234/AbCd' },
    ],
    ['quorvel://deliver?url=%E5%9C%B0%E9%9C%87', { url: '地震' }],
    ['quorvel://deliver?url=javascript%3Aalert(1)', { url: 'javascript:alert(1)' }],
    ['quorvel://deliver?url=', { url: '' }],
    ['quorvel://live/42', null],
    ['quorvel://quick-action/deliver', null],
    ['', null],
  ])('%p', (url, params) => {
    track(started());
    // The first recorded call is this test's own, since earlier ones were cleared. No flush is
    // needed afterwards: link handling is synchronous once the container is there.
    const handler = urlListener.mock.calls[0][0];
    handler({ url });
    if (params) expect(goMock).toHaveBeenCalledWith('Deliver', params);
    else expect(goMock).not.toHaveBeenCalled();
  });
});

describe('navigations before the container is ready', () => {
  // A waiting request looks for the container every 10 ms, so the clock has to be under the test's
  // control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a launch quick action waits for the container and then opens its route once', async () => {
    clipboard.mockResolvedValue('https://news.example/x');
    setLaunchQuickAction({ type: 'deliver' });
    const { events } = track(started(false));
    // The asynchronous advance also lets promises run between timers, so the clipboard is read and
    // the polling has started within these 100 ms.
    await jest.advanceTimersByTimeAsync(100);
    expect(goMock).not.toHaveBeenCalled();
    // React hands a ref null when its component goes away; that must not count as ready.
    events.onRef(null);
    await jest.advanceTimersByTimeAsync(100);
    expect(goMock).not.toHaveBeenCalled();
    events.onRef(container);
    expect(setNavigation).toHaveBeenCalledWith(container);
    await jest.advanceTimersByTimeAsync(10);
    expect(goMock).toHaveBeenCalledTimes(1);
    expect(goMock).toHaveBeenCalledWith('Deliver', { url: 'https://news.example/x' });
    // Ten more polling periods pass without a second call, which shows that the timer cleared
    // itself.
    await jest.advanceTimersByTimeAsync(100);
    expect(goMock).toHaveBeenCalledTimes(1);
  });

  test('early requests each run, in order, once the container is ready', async () => {
    const { events } = track(started(false));
    // Each request polls on its own timer. Both look in vain at 10, 20 and 30 ms, the container
    // arrives, and at 40 ms they fire in the order they were made.
    events._navigate('LiveSearch', { q: 'a' });
    events._navigate('Deliver', { url: 'https://b.example/' });
    await jest.advanceTimersByTimeAsync(30);
    events.onRef(container);
    await jest.advanceTimersByTimeAsync(10);
    expect(goMock.mock.calls).toEqual([
      ['LiveSearch', { q: 'a' }],
      ['Deliver', { url: 'https://b.example/' }],
    ]);
  });

  test('after the hand-over a request runs at once', () => {
    const { events } = track(started());
    // The fake clock is not advanced here, so the call cannot have come from a poll.
    events._navigate('LiveSearch', { q: '' });
    expect(goMock).toHaveBeenCalledWith('LiveSearch', { q: '' });
  });
});

describe('mount and unmount', () => {
  test('start dispatches the probe and follows the app state', () => {
    const { dispatch } = track(started());
    expect(dispatch).toHaveBeenCalledWith({ type: 'CHECK_GOOGLE' });
    appStateHandler?.('inactive');
    appStateHandler?.('background');
    appStateHandler?.('active');
    // The first dispatch is the probe, hence the slice. Three state changes leave two actions
    // because "background" dispatches nothing.
    expect(dispatch.mock.calls.slice(1)).toEqual([[{ type: 'APP_BECOME_INACTIVE' }], [{ type: 'APP_BECOME_ACTIVE' }]]);
  });

  test('stop removes every listener the mount added', async () => {
    // Not tracked, since the test stops the instance itself.
    const { events, dispatch } = started();
    events.stop();
    expect(stopUrl).toHaveBeenCalledTimes(1);
    expect(removeAppState).toHaveBeenCalledTimes(1);
    // A text is ready, so a quick-action listener left behind would go on to open LiveSearch.
    clipboard.mockResolvedValue('x');
    emitQuickAction({ type: 'search' });
    emitPush('onReceiveNotification', { appState: 'inactive', extras: { event_id: 1 } });
    const before = getToken as jest.Mock;
    // Calls made up to here are forgotten, so only a read set off by the cloud change below would
    // count.
    before.mockClear();
    emitCloudChange(['auth:trackToken']);
    await flush();
    expect(clipboard).not.toHaveBeenCalled();
    expect(goMock).not.toHaveBeenCalled();
    expect(before).not.toHaveBeenCalled();
    // The one dispatch is the probe sent by start.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('push notices', () => {
  test('a notice in front with a text and an event id shows "推荐新闻"; "查看" opens the column', () => {
    track(started());
    // The count keeps running across tests, so it is compared with its value beforehand, not with
    // a fixed number.
    const cleared = clearedNotificationsCount();
    emitPush('onReceiveNotification', { appState: 'active', aps: { alert: '新消息' }, extras: { event_id: 12 } });
    expect(clearedNotificationsCount()).toBe(cleared + 1);
    expect(systemAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = systemAlert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '推荐新闻',
      '新消息',
      ['查看', '好'],
    ]);
    // A tap outside dismisses it.
    expect(options).toEqual({ cancelable: true });
    expect(buttons[1].style).toBe('cancel');
    expect(goMock).not.toHaveBeenCalled();
    // The alert is mocked, so the tap is played by calling the button's handler. The numeric id 12
    // reaches the route as the string "12".
    buttons[0].onPress();
    expect(goMock).toHaveBeenCalledWith('Event', { id: '12', title: '新消息' });
  });

  // Each row lacks one condition of the alert: the event id, the text, or the app being in front.
  // A notice received in the background opens nothing either; only "inactive" does that directly.
  test.each([
    [{ appState: 'active', aps: { alert: '新消息' } }],
    [{ appState: 'active', extras: { event_id: 3 } }],
    [{ appState: 'background', aps: { alert: 'x' }, extras: { event_id: 3 } }],
  ])('%j shows nothing and opens nothing', (notice) => {
    track(started());
    emitPush('onReceiveNotification', notice);
    expect(systemAlert).not.toHaveBeenCalled();
    expect(goMock).not.toHaveBeenCalled();
  });

  // These notices carry no app state, because both handlers open the column whatever it is.
  test.each(['onOpenFromNotification', 'onActivateFromNotification'] as const)(
    '%s clears the notices and opens the column',
    (event) => {
      track(started());
      const cleared = clearedNotificationsCount();
      emitPush(event, { aps: { alert: '标题' }, extras: { event_id: '8' } });
      expect(clearedNotificationsCount()).toBe(cleared + 1);
      expect(goMock).toHaveBeenCalledWith('Event', { id: '8', title: '标题' });
    },
  );

  test('a notice received while inactive opens its column; an id that is not digits opens nothing', () => {
    track(started());
    emitPush('onReceiveNotification', { appState: 'inactive', extras: { event_id: 5 } });
    // The id would become part of a route's parameters, so anything but digits is dropped; the
    // single recorded call belongs to the first notice.
    emitPush('onReceiveNotification', { appState: 'inactive', extras: { event_id: '5/../../me' } });
    expect(goMock.mock.calls).toEqual([['Event', { id: '5', title: undefined }]]);
  });
});

describe('the cloud key-value store', () => {
  // Answers the same value for whatever key is asked. The listeners are kept in a set, so the
  // function returned on subscribing really unsubscribes.
  function fakeCloud(value: string | null): CloudStore & { getItem: jest.Mock } {
    const listeners = new Set<(keys: string[]) => void>();
    return {
      getItem: jest.fn(async () => value),
      removeItem: jest.fn(async () => undefined),
      addChangeListener: (handler) => {
        listeners.add(handler);
        return () => listeners.delete(handler);
      },
    };
  }

  test('the mount copies a cloud token into the local store', async () => {
    setICloudStore(fakeCloud('cloud-token'));
    track(started());
    // start does not wait for the copy, so the read and the write behind it need this flush.
    await flush();
    expect(setToken).toHaveBeenCalledWith('cloud-token');
  });

  test('a change that does not list the token reads nothing; an empty cloud value keeps the local token', async () => {
    const cloud = fakeCloud('');
    setICloudStore(cloud);
    await setToken('local');
    // The test's own write is forgotten, or it would fail the later check that nothing was
    // written.
    (setToken as jest.Mock).mockClear();
    const { events } = track(started());
    await flush();
    // start has already read the cloud once; clearing leaves only the reads caused by a change.
    cloud.getItem.mockClear();
    events.checkCloudUpdate(['settings:fontSize']);
    expect(cloud.getItem).not.toHaveBeenCalled();
    // A change may come as a plain list of keys, as above, or as an object holding the list.
    events.checkCloudUpdate({ changedKeys: ['auth:trackToken'] });
    await flush();
    expect(cloud.getItem).toHaveBeenCalledWith('auth:trackToken');
    expect(setToken).not.toHaveBeenCalled();
    expect(await getToken()).toBe('local');
  });

  test('a failed cloud read is ignored', async () => {
    const cloud = fakeCloud(null);
    cloud.getItem.mockRejectedValue(new Error('offline'));
    setICloudStore(cloud);
    // The failure is reported with console.warn, which is silenced to keep the test output
    // readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { events } = track(started());
    // start calls loadUser without waiting for it, so a rejection passed on would go unhandled;
    // the promise therefore has to resolve even after a failed read.
    await expect(events.loadUser()).resolves.toBeUndefined();
    expect(setToken).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('screen views on navigation changes', () => {
  // Nests one route per name, outermost first: state('MainStacks', 'Live') gives a MainStacks
  // route whose inner state holds Live, and Live has no state, which ends the descent.
  const state = (...names: string[]): never => {
    const build = (i: number): object | undefined =>
      i < names.length ? { index: 0, routes: [{ name: names[i], state: build(i + 1) }] } : undefined;
    return build(0) as never;
  };

  // Only the innermost names are compared: two separate states that both end in Live record
  // nothing, nor does a change to no state at all.
  test.each([
    [state('MainStacks', 'MainTabs', 'IndexTab', 'Index'), state('MainStacks', 'MainTabs', 'StarTab'), 'StarTab'],
    [state('MainStacks', 'MainTabs', 'StarTab'), state('MainStacks', 'Live'), 'Live'],
    [undefined, state('MainStacks', 'Live'), 'Live'],
    [state('MainStacks', 'Live'), state('MainStacks', 'Live'), null],
    [state('MainStacks', 'Live'), undefined, null],
  ])('%# records %p', (previous, current, recorded) => {
    const events = new StartupEvents({ dispatch: jest.fn() });
    // The constructor has just recorded "Index"; clearing leaves only what the change itself
    // records.
    (trackScreen as jest.Mock).mockClear();
    events.onNavigationStateChange(previous, current);
    if (recorded) expect(trackScreen).toHaveBeenCalledWith(recorded);
    else expect(trackScreen).not.toHaveBeenCalled();
  });

  // A first state ending in Index adds nothing, as the constructor has recorded that view already;
  // a launch straight into Live is recorded.
  test.each([
    [state('MainStacks', 'MainTabs', 'IndexTab', 'Index'), null],
    [state('MainStacks', 'Live'), 'Live'],
  ])('the first state handed over with the container %# records %p', (first, recorded) => {
    const events = new StartupEvents({ dispatch: jest.fn() });
    (trackScreen as jest.Mock).mockClear();
    events.onRef({ dispatch: jest.fn(), getRootState: () => first } as unknown as NavigationLike);
    if (recorded) expect(trackScreen).toHaveBeenCalledWith(recorded);
    else expect(trackScreen).not.toHaveBeenCalled();
  });

  // Index 1 picks the second route, and its inner state then leads to Deliver.
  test('the innermost active route counts', () => {
    expect(
      activeRouteName({
        index: 1,
        routes: [{ name: 'MainStacks' }, { name: 'DeliverStack', state: { index: 0, routes: [{ name: 'Deliver' }] } }],
      } as never),
    ).toBe('Deliver');
    // With no routes the walk ends before it has taken a name.
    expect(activeRouteName({ index: 0, routes: [] } as never)).toBeUndefined();
  });
});
