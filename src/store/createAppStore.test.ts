/*
 * Checks the store factory on two points: that the reducers answer a dispatch while the saved
 * state is still being read, and that an error no saga caught reaches the console. The root saga
 * is replaced for the whole file, so no real worker runs in either test. The storage is an
 * in-memory fake whose calls can be inspected.
 */
import { createAppStore } from './createAppStore';

// A root worker that fails on one action, standing in for an error no worker caught.
jest.mock('./rootSaga', () => {
  // jest.mock is hoisted above the imports, so its factory fetches take itself instead of using an
  // imported name.
  const { take } = jest.requireActual('redux-saga/effects');
  return {
    rootSaga: function* failingRoot() {
      yield take('BREAK_THE_ROOT');
      throw new Error('escaped the root worker');
    },
  };
});

function memoryStorage() {
  const data: Record<string, string> = {};
  return {
    getItem: jest.fn(async (key: string) => data[key] ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data[key] = value;
    }),
    removeItem: jest.fn(async (key: string) => {
      delete data[key];
    }),
  };
}

test('the store answers actions before the restore has finished', () => {
  const storage = memoryStorage();
  const { store, persistor } = createAppStore(storage);
  // The fake storage answers through promises, so the restore cannot finish within this
  // synchronous test.
  expect(persistor.getState().bootstrapped).toBe(false);
  store.dispatch({ type: 'FETCH_ME' });
  expect(store.getState().me.loading).toBe(true);
  expect(storage.getItem).toHaveBeenCalledWith('internal:reduxv2');
});

test('an error that escapes the root effect worker is written to the log', () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { store } = createAppStore(memoryStorage());
  store.dispatch({ type: 'BREAK_THE_ROOT' });
  expect(log).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'escaped the root worker' }));
  log.mockRestore();
});
