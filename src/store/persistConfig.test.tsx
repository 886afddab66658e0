/*
 * Checks what redux-persist saves and restores for the app's store. The first group tests the flag
 * reset on plain objects, the second holds a storage read back to watch the gate, and the last
 * starts two stores over one storage to compare the state before and after a restart. Stores are
 * built by createAppStore with a storage passed in, so no test here relies on the device's own.
 */
import { render, screen, act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { createAppStore } from './createAppStore';
import { resetListFlags, savedSlices } from './persistConfig';

/** A storage whose reads wait until the test lets them through. */
function slowStorage(saved: Record<string, string>) {
  // Copied, so that writes and removals do not change the object the test passed in.
  const data = { ...saved };
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release is already the real resolve when the object
  // below is returned.
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    release: () => release(),
    data,
    storage: {
      getItem: jest.fn(async (key: string) => {
        // One gate serves every read: after release, later reads pass without waiting.
        await gate;
        return data[key] ?? null;
      }),
      setItem: jest.fn(async (key: string, value: string) => {
        data[key] = value;
      }),
      removeItem: jest.fn(async (key: string) => {
        delete data[key];
      }),
    },
  };
}

describe('the flag reset of saved lists', () => {
  const list = {
    list: [{ id: 1 }],
    refreshing: true,
    loadingMore: true,
    loading: true,
    deleting: { 3: true },
    hasUpdates: true,
    pending: { results: [{ id: 2 }], next: null, count: 1 },
    next: 'http://x/next',
    count: 9,
    context: { q: 'a' },
  };

  it('clears the busy flags and the deletion marks, and keeps the pending page', () => {
    // Spreading the original first means that pending, hasUpdates, next, count and context must
    // come back untouched.
    expect(resetListFlags(list)).toEqual({
      ...list,
      refreshing: false,
      loadingMore: false,
      loading: false,
      deleting: {},
    });
  });

  it('copies a slice without a list unchanged', () => {
    // With no "list" key the slice is not taken for a list, so loading stays true; still, a new
    // object is returned.
    const me = { user: { id: 1 }, loading: true };
    expect(resetListFlags(me)).toEqual(me);
    expect(resetListFlags(me)).not.toBe(me);
  });

  it('saves exactly the eleven names, "stars" among them', () => {
    expect(savedSlices).toEqual([
      'events',
      'updatedLives',
      'newLives',
      'stars',
      'me',
      'updatedFeeds',
      'headlineLives',
      'reactions',
      'indexRecords',
      'dailyHotSearches',
      'featuredRecords',
    ]);
  });
});

describe('restoring the saved store', () => {
  it('keeps the gate closed through a slow read, then opens it with the saved data', async () => {
    // Fake timers go in before the store is made, so a time-out set during its creation would run
    // on the fake clock and fire in the jump below.
    jest.useFakeTimers();
    const saved = {
      'internal:reduxv2': JSON.stringify({
        me: JSON.stringify({ user: { id: 7, username: '读者' }, loading: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    };
    const slow = slowStorage(saved);
    const { store, persistor } = createAppStore(slow.storage);
    render(
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <Text testID="inside">inside</Text>
        </PersistGate>
      </Provider>,
    );
    // Far beyond the five seconds after which a default restore would give up.
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    // Thirty seconds have passed and the read is still waiting, so the gate must be closed and the
    // slice still initial.
    expect(screen.queryByTestId('inside')).toBeNull();
    expect(store.getState().me.user).toBeNull();

    await act(async () => {
      slow.release();
    });
    expect(screen.getByTestId('inside')).toBeTruthy();
    expect(store.getState().me.user).toEqual({ id: 7, username: '读者' });
    jest.useRealTimers();
  });

  it('starts from the initial slices when the saved form cannot be parsed', async () => {
    const slow = slowStorage({ 'internal:reduxv2': '{not json' });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, persistor } = createAppStore(slow.storage);
    render(
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <Text testID="inside">inside</Text>
        </PersistGate>
      </Provider>,
    );
    await act(async () => {
      slow.release();
    });
    // The gate has to open after a failed restore too, or the user would be left with an empty
    // screen.
    expect(screen.getByTestId('inside')).toBeTruthy();
    expect(store.getState().me).toEqual({ user: null, loading: false });
    errors.mockRestore();
  });
});

describe('saving and restoring across a start', () => {
  function memoryStorage() {
    // Passing the same object to two stores makes it play the device's storage across a restart.
    const data: Record<string, string> = {};
    return {
      data,
      getItem: async (key: string) => data[key] ?? null,
      setItem: async (key: string, value: string) => {
        data[key] = value;
      },
      removeItem: async (key: string) => {
        delete data[key];
      },
    };
  }

  async function started(storage: ReturnType<typeof memoryStorage>) {
    const made = createAppStore(storage);
    // Until bootstrapped is true the state is the initial one, so a test that read it earlier
    // would not see the restored slices.
    await waitFor(() => expect(made.persistor.getState().bootstrapped).toBe(true));
    return made;
  }

  const page1 = {
    results: [{ id: 1 }, { id: 2 }],
    next: 'http://127.0.0.1:8787/api/1/records/index/?offset=2',
    count: 9,
  };
  const page2 = { results: [{ id: 3 }, { id: 1 }], next: null, count: 10 };
  // Carries no token on purpose of the comparison below: stripAccountToken would drop one before
  // saving, and the restored account would then differ from the one before.
  const user = { id: 7, username: '读者老王', email: 'reader@quorvel.example', is_editor: false };
  const tallies = [{ object_type: 'live', object_id: 1, reactions: [{ reaction: '👍', count: 2 }] }];

  it('keeps exactly the saved slices, idles busy lists and keeps a pending page', async () => {
    const storage = memoryStorage();
    const first = await started(storage);
    // The order matters. The first page fills the list, the silent page is then held as pending,
    // and the fetches and the deletion come last so that they are still unfinished when the state
    // is saved.
    act(() => {
      first.store.dispatch({ type: 'FETCH_INDEXRECORDS_SUCCESSED', payload: page1 });
      first.store.dispatch({ type: 'FETCH_INDEXRECORDS_SILENT', payload: page2 });
      first.store.dispatch({ type: 'FETCH_MORE_INDEXRECORDS' });
      first.store.dispatch({ type: 'FETCH_INDEXRECORDS' });
      first.store.dispatch({ type: 'DELETE_INDEXRECORDS', payload: { id: 2 } });
      first.store.dispatch({ type: 'FETCH_ME_SUCCESSED', payload: user });
      first.store.dispatch({ type: 'UPDATE_REACTIONS', payload: tallies });
      first.store.dispatch({ type: 'FETCH_SEARCHRECORDS_SUCCESSED', payload: page1 });
    });
    const before = first.store.getState();
    expect(before.indexRecords).toMatchObject({ refreshing: true, loadingMore: true, deleting: { 2: true } });
    expect(before.searchRecords.list).toHaveLength(2);
    // Writes are spread over time, so flush forces out what is still waiting before the storage is
    // read.
    await act(() => first.persistor.flush());

    const saved = JSON.parse(storage.data['internal:reduxv2']);
    // Ten of the eleven names appear, as no slice is called "stars"; redux-persist adds _persist
    // itself. The filled searchRecords must be absent.
    expect(Object.keys(saved).sort()).toEqual([...savedSlices.filter((name) => name !== 'stars'), '_persist'].sort());

    const second = await started(storage);
    const after = second.store.getState();
    // JSON has no dates, so lastUpdate returns as ISO text and is not turned back into a Date.
    expect(after.indexRecords).toEqual({
      ...before.indexRecords,
      refreshing: false,
      loadingMore: false,
      loading: false,
      deleting: {},
      lastUpdate: (before.indexRecords.lastUpdate as Date).toISOString(),
    });
    // next and count are still those of the first page, 9 and not 10, because the pending page has
    // not been merged into the list.
    expect(after.indexRecords).toMatchObject({ hasUpdates: true, pending: page2, next: page1.next, count: 9 });
    expect(after.me).toEqual(before.me);
    expect(after.reactions).toEqual(before.reactions);
    // The search list held two rows before the restart; not being saved, it must equal that of a
    // brand-new store.
    expect(after.searchRecords).toEqual(createAppStore(memoryStorage()).store.getState().searchRecords);
  });
});
