/*
 * Follows an account token between the cloud store and the secure store through start-up, login
 * and log-out. A fake cloud store stands on one side and an in-memory map on the other; the
 * workers or the start-up load move the token, and checkLogin reads the outcome from the token
 * store. The map, the cloud store and the platform branch are state shared by the tests, so they
 * are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { User } from '../api/records';
import { StartupEvents } from '../shell/startup';
import { setICloudStore, type CloudStore } from '../platform/cloudStore';
import { setPlatformBranch, type PlatformBranch } from '../platform/detection';
import { getToken } from '../platform/tokenStore';
import { fetchMeWorker, logoutWorker, saveAccountWorker } from './accountSagas';
import { accountLoggedIn, logoutAccount } from './actions';
import { checkLogin } from './login';
import { fakeClient, runWatchers, settle } from './workerHarness';

// Jest lifts this call above the imports, so the map has to be created inside the factory; __data
// is the way the tests reach it for clearing.
jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    __data: data,
    getItemAsync: async (key: string) => data.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void data.set(key, value),
    deleteItemAsync: async (key: string) => void data.delete(key),
  };
});
jest.mock('../platform/layoutAnimation', () => ({ animateNextLayout: jest.fn() }));

const secureData = (jest.requireMock('expo-secure-store') as { __data: Map<string, string> }).__data;

const user: User = {
  token: 'tok-account',
  id: 3,
  username: '读者老王',
  email: 'reader@quorvel.example',
  is_editor: false,
  is_writer: false,
  is_anonymous: false,
};

/** The user's iCloud store holding a token. */
function iCloudWith(token: string | null): CloudStore & { removeItem: jest.Mock } {
  // Only the one key is answered, so a read under another name would find nothing. removeItem is a
  // mock so that a test can prove it was not called.
  return {
    getItem: jest.fn(async (key: string) => (key === 'auth:trackToken' ? token : null)),
    removeItem: jest.fn(async () => undefined),
    addChangeListener: () => () => undefined,
  };
}

/** What the root's mount does with the cloud store at each start. */
const startApp = () => new StartupEvents({ dispatch: jest.fn() }).loadUser();

const workers = [fetchMeWorker, logoutWorker, saveAccountWorker];

beforeEach(async () => {
  secureData.clear();
  await AsyncStorage.clear();
  setPlatformBranch('ios');
});
afterEach(() => {
  setICloudStore(null);
  setPlatformBranch('ios');
});

test('a token copied from the cloud store at start-up counts as logged in before any account is fetched', async () => {
  setICloudStore(iCloudWith('tok-cloud'));
  const run = runWatchers(fakeClient(), workers);
  expect(await checkLogin()).toBe(false);
  await startApp();
  expect(await checkLogin()).toBe(true);
  expect(await getToken()).toBe('tok-cloud');
  // The start-up load was given its own mock dispatch, so nothing it dispatches reaches this
  // store: the token alone decides the login.
  expect(run.store.getState().me.user).toBeNull();
});

test.each<[PlatformBranch, boolean]>([
  ['ios', true],
  ['android', false],
])(
  'on %s, log-out removes the local token and leaves the cloud store; next start logged in: %s',
  async (branch, loggedInAfterRestart) => {
    setPlatformBranch(branch);
    const cloud = iCloudWith('tok-account');
    setICloudStore(cloud);
    const run = runWatchers(fakeClient(), workers);
    run.dispatch(accountLoggedIn(user));
    await settle();
    expect(await checkLogin()).toBe(true);

    run.dispatch(logoutAccount());
    await settle();
    // Checked before the restart, because on iOS the next start puts the token back.
    expect(await checkLogin()).toBe(false);
    expect(cloud.removeItem).not.toHaveBeenCalled();

    // iOS copies the token still in iCloud back; on Android the local store stands in and is empty.
    await startApp();
    expect(await checkLogin()).toBe(loggedInAfterRestart);
  },
);
