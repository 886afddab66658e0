/*
 * Checks that the index page is requested once, when the saved state is back, and not at all if
 * the wait is stopped first. A fake persistor and store drive this: `notify` changes the restored
 * flag and calls the listeners, and `asked` lists the names dispatched so far.
 */
import type { AppStore } from '../store/createAppStore';
import { askForIndexPageWhenRestored } from './firstPages';

function fakes(bootstrapped: boolean) {
  const listeners = new Set<() => void>();
  const persisted = { bootstrapped };
  const persistor = {
    getState: () => persisted,
    subscribe: jest.fn((listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
  const dispatch = jest.fn();
  const store = { dispatch, getState: () => ({ indexRecords: { lastUpdate: new Date(0) } }) } as unknown as AppStore;
  const notify = (restored: boolean) => {
    // The flag changes before the listeners run, because they read it back through `getState`.
    // They are copied first, since a listener removes itself from the set while being called.
    persisted.bootstrapped = restored;
    [...listeners].forEach((listener) => listener());
  };
  const asked = () => dispatch.mock.calls.map(([action]) => action.payload.name);
  return { persistor, store, notify, asked, listeners };
}

describe('asking for the index page at start-up', () => {
  test('waits for the saved state, then asks once and stops listening', () => {
    const { persistor, store, notify, asked, listeners } = fakes(false);
    askForIndexPageWhenRestored(store, persistor);
    expect(asked()).toEqual([]);
    // A notification alone is not enough: the flag is still false.
    notify(false);
    expect(asked()).toEqual([]);
    notify(true);
    expect(asked()).toEqual(['indexRecords']);
    expect(listeners.size).toBe(0);
    notify(true);
    expect(asked()).toEqual(['indexRecords']);
  });

  test('asks at once when the saved state is already back', () => {
    const { persistor, store, asked } = fakes(true);
    askForIndexPageWhenRestored(store, persistor);
    expect(asked()).toEqual(['indexRecords']);
    expect(persistor.subscribe).not.toHaveBeenCalled();
  });

  test('what it returns stops the waiting', () => {
    const { persistor, store, notify, asked } = fakes(false);
    const stop = askForIndexPageWhenRestored(store, persistor);
    stop();
    notify(true);
    expect(asked()).toEqual([]);
  });
});
