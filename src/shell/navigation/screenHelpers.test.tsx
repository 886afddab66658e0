/*
 * Exercises the listener, column and focus helpers against replaced platform objects, so no real
 * window, app state or network decides a result. Spies on `Dimensions` and `AppState` hand out
 * fake subscriptions, and a fake navigation object lets a test fire focus and blur by hand. What
 * is checked is mostly how often a handler or a `remove` runs, because each helper keeps a little
 * state in its closure between calls. Replaced answers are put back after every test, so cases do
 * not depend on their order.
 */
import { AppState, Dimensions } from 'react-native';

import { setConnectionModule } from '../../platform/connection';
import { isTablet } from '../../platform/device';
import {
  addRefocusListener,
  connectionHandler,
  expectColumns,
  listenerPair,
  orientationHandler,
  useAppState,
} from './screenHelpers';

jest.mock('../../platform/device', () => ({ isTablet: jest.fn(() => false) }));

const tablet = isTablet as jest.Mock;

/**
 * `expectColumns` reads the window on each call, so replacing `Dimensions.get` just before the
 * call is enough.
 */
function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring spies gives a plain `jest.fn` no original to return to, so the phone answer is set
  // again here, after the restore. Otherwise a tablet row could leak into later tests.
  tablet.mockReturnValue(false);
});

describe('listenerPair', () => {
  test('unsubscribe removes only the last subscribed handler', () => {
    const added: string[] = [];
    const removed: string[] = [];
    const pair = listenerPair<string>(
      (h) => added.push(h),
      (h) => removed.push(h),
    );
    pair.subscribe('first');
    pair.subscribe('second');
    pair.unsubscribe();
    expect(added).toEqual(['first', 'second']);
    expect(removed).toEqual(['second']);
    // The first unsubscribe cleared the remembered handler, so this one returns early; 'first'
    // stays added because only the last handler is remembered.
    pair.unsubscribe();
    expect(removed).toEqual(['second']);
  });

  test('unsubscribe before any subscribe removes nothing', () => {
    const remove = jest.fn();
    listenerPair(jest.fn(), remove).unsubscribe();
    expect(remove).not.toHaveBeenCalled();
  });

  test('useAppState subscribes to app-state changes and stops with the remembered handler', () => {
    const remove = jest.fn();
    const add = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
    const handler = jest.fn();
    const pair = useAppState();
    pair.subscribe(handler);
    expect(add).toHaveBeenCalledWith('change', handler);
    pair.unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('expectColumns', () => {
  // The arguments 1, 2, 3 make the result name the chosen branch. 844 by 390 is under the width
  // limit but wider than tall, giving 2; 901 by 2000 gives 3 although it is portrait. Exactly 900
  // is not above 900, so 900 by 1200 falls through to 1.
  test.each([
    ['a portrait phone', 390, 844, false, 1],
    ['a landscape phone', 844, 390, false, 2],
    ['a portrait tablet', 820, 1180, true, 3],
    ['a landscape tablet', 1180, 820, true, 3],
    ['a wide window', 901, 2000, false, 3],
    ['a window exactly 900 wide in portrait', 900, 1200, false, 1],
  ])('%s gives %p', (_name, width, height, isTabletDevice, columns) => {
    windowOf(width, height);
    tablet.mockReturnValue(isTabletDevice);
    expect(expectColumns(1, 2, 3)).toBe(columns);
  });
});

describe('orientationHandler', () => {
  test('cancel without an earlier listen removes nothing; after one it stops that listener', () => {
    const remove = jest.fn();
    const add = jest.spyOn(Dimensions, 'addEventListener').mockReturnValue({ remove } as never);
    const handler = orientationHandler();
    handler.cancel();
    expect(remove).not.toHaveBeenCalled();
    const onChange = jest.fn();
    handler.onOrientationChange(onChange);
    expect(add).toHaveBeenCalledWith('change', onChange);
    handler.cancel();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('connectionHandler', () => {
  // The connection module is set through a function, not a spy, so `restoreAllMocks` does not undo
  // it.
  afterEach(() => setConnectionModule(null));

  test('asks the platform for the connection and uses neither the answer nor the handler', async () => {
    const fetch = jest.fn(async () => ({ type: 'wifi', isConnected: true }));
    setConnectionModule({ fetch });
    const handler = jest.fn();
    connectionHandler().onConnectionChange(handler);
    // `onConnectionChange` returns nothing to await; one `setImmediate` turn lets its pending
    // promise callbacks run first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
  });

  test('a failed question is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setConnectionModule({ fetch: () => Promise.reject(new Error('no network module')) });
    connectionHandler().onConnectionChange(jest.fn());
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('addRefocusListener', () => {
  function focusNavigation(focused: boolean) {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: (event: 'focus' | 'blur', handler: () => void) => {
        listeners[event] = handler;
        // Stopping deletes the entry, so an empty `listeners` object later proves that both the
        // focus and the blur listener were removed.
        return () => delete listeners[event];
      },
      isFocused: () => focused,
    };
    return { navigation, listeners };
  }

  test('the first focus of a screen shown at mount does not run the handler; focus after a blur does', () => {
    const { navigation, listeners } = focusNavigation(true);
    const refresh = jest.fn();
    const stop = addRefocusListener(navigation, refresh);
    listeners.focus();
    expect(refresh).not.toHaveBeenCalled();
    // The blur arms the handler, the next focus runs it and disarms it, and the focus after that
    // does nothing, hence one call.
    listeners.blur();
    listeners.focus();
    listeners.focus();
    expect(refresh).toHaveBeenCalledTimes(1);
    stop();
    expect(listeners).toEqual({});
  });

  test('a screen mounted out of sight runs the handler when it is first shown, and again after a blur', () => {
    // An unfocused start counts as having been left, so the first focus runs the handler without
    // any blur before it.
    const { navigation, listeners } = focusNavigation(false);
    const refresh = jest.fn();
    addRefocusListener(navigation, refresh);
    expect(refresh).not.toHaveBeenCalled();
    listeners.focus();
    listeners.focus();
    expect(refresh).toHaveBeenCalledTimes(1);
    listeners.blur();
    listeners.focus();
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
