/*
 * Checks the iCloud store over a fake native module, then which store the app picks. The first
 * group wraps the fake directly and follows reads, removals, errors and change events through it.
 * The second group goes through cloudStore(), whose answer depends on two pieces of module state,
 * the platform branch and the installed iCloud store, so both are reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { constants } from '../config/constants';
import { cloudStore, setICloudStore } from './cloudStore';
import { setPlatformBranch } from './detection';
import { iCloudKeyValueStore, type ICloudKeyValueModule } from './iCloudKeyValue';

/**
 * An in-memory module with the synchronous interface of the native one. The returned handles share
 * its closure: `values` is the live map, `change` plays a change from another device, and `fail`
 * makes each later read or removal throw.
 */
function fakeModule(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const listeners = new Set<(change: { changedKeys?: readonly string[] }) => void>();
  let failing = false;
  const module: ICloudKeyValueModule = {
    getString: (key) => {
      if (failing) throw new Error('no iCloud container');
      return values.get(key) ?? null;
    },
    remove: (key) => {
      if (failing) throw new Error('no iCloud container');
      values.delete(key);
    },
    addListener: (_event, handler) => {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    },
  };
  return {
    module,
    values,
    listenerCount: () => listeners.size,
    // The listeners are copied first, so one that unsubscribes while being called does not disturb
    // the loop.
    change: (change: { changedKeys?: readonly string[] }) => [...listeners].forEach((handler) => handler(change)),
    fail: () => {
      failing = true;
    },
  };
}

describe('the iCloud key-value store', () => {
  it('reads and removes through the module', async () => {
    const fake = fakeModule({ [constants.auth_track_token]: 'cloud-token' });
    const store = iCloudKeyValueStore(fake.module);
    await expect(store.getItem(constants.auth_track_token)).resolves.toBe('cloud-token');
    await store.removeItem(constants.auth_track_token);
    await expect(store.getItem(constants.auth_track_token)).resolves.toBeNull();
  });

  // The fake throws synchronously; the store's methods are async, which turns the throw into a
  // rejected promise instead of an exception at the call.
  it('turns an error of the module into a rejection, so the caller can report it', async () => {
    const fake = fakeModule();
    fake.fail();
    const store = iCloudKeyValueStore(fake.module);
    await expect(store.getItem('k')).rejects.toThrow('no iCloud container');
    await expect(store.removeItem('k')).rejects.toThrow('no iCloud container');
  });

  // A change without a key list arrives as an empty array, so handlers can loop without a check.
  // The "later" change comes after the stop and must not be seen.
  it('hands changes made elsewhere on as their keys, until the listener stops', () => {
    const fake = fakeModule();
    const seen: string[][] = [];
    const stop = iCloudKeyValueStore(fake.module).addChangeListener((keys) => seen.push(keys));
    fake.change({ changedKeys: [constants.auth_track_token] });
    fake.change({});
    stop();
    fake.change({ changedKeys: ['later'] });
    expect(seen).toEqual([[constants.auth_track_token], []]);
    expect(fake.listenerCount()).toBe(0);
  });
});

describe('which cloud store the app uses', () => {
  // Null means "no iCloud module" and keeps the store from being looked up; undefined would
  // trigger the lookup on the next iOS call.
  afterEach(() => {
    setPlatformBranch('ios');
    setICloudStore(null);
  });

  // The same key holds a different value in each store, so the value read tells which one
  // answered. The iCloud store stays installed on Android, yet the branch is checked before it.
  it('is iCloud on iOS when the build has it, the local store elsewhere', async () => {
    await AsyncStorage.setItem('shared:key', 'local value');
    setICloudStore(iCloudKeyValueStore(fakeModule({ 'shared:key': 'cloud value' }).module));

    await expect(cloudStore().getItem('shared:key')).resolves.toBe('cloud value');
    setPlatformBranch('android');
    await expect(cloudStore().getItem('shared:key')).resolves.toBe('local value');
  });

  // The removal is checked in AsyncStorage itself, which proves that it reached the local store.
  it('falls back to the local store on iOS in a build without the module', async () => {
    await AsyncStorage.setItem('shared:key', 'local value');
    setICloudStore(null);
    await expect(cloudStore().getItem('shared:key')).resolves.toBe('local value');
    await cloudStore().removeItem('shared:key');
    await expect(AsyncStorage.getItem('shared:key')).resolves.toBeNull();
  });
});
