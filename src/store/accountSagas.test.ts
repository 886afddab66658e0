/*
 * Runs the account workers against fakes and checks where a user ends up: the store, the record
 * under "internal:me", the token store and the app's saved state. The narrower tests pass a fake
 * client and a few workers to runWatchers; the wider ones build the real store with createAppStore
 * and replace only httpClient.requestAuth. The workers start their storage writes without waiting
 * for them, so a test dispatches, calls settle and only then reads. Answers held back with
 * deferred let a log-out or log-in arrive while a request is still open, which is how the dropping
 * of late answers is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { httpClient, setErrorDisplay } from '../api/client';
import type { User } from '../api/records';
import { animateNextLayout } from '../platform/layoutAnimation';
import { getToken, setToken } from '../platform/tokenStore';
import { fetchMeWorker, logoutWorker, saveAccountWorker, withoutToken } from './accountSagas';
import { accountLoggedIn, fetchMe, fetchMoreObjects, fetchObjects, fetchObjectsSilent, logoutAccount } from './actions';
import { createAppStore } from './createAppStore';
import { checkLogin } from './login';
import { stripAccountToken } from './persistConfig';
import { deferred, fakeClient, runWatchers, settle } from './workerHarness';

// Jest lifts this call above the imports and runs the factory while they load, before the
// constants below exist, so the map is made inside it. The map lives as long as the test file and
// beforeEach does not empty it: a test that reads the token has to set it or log out first.
jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => data.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void data.set(key, value),
    deleteItemAsync: async (key: string) => void data.delete(key),
  };
});
// A bare mock lets logoutWorker run without a native layout animation and lets a test count the
// calls.
jest.mock('../platform/layoutAnimation', () => ({ animateNextLayout: jest.fn() }));

const TOKEN = 'tok-5f1e9a';
const user: User = {
  token: TOKEN,
  id: 7,
  username: '读者',
  email: 'reader@example.com',
  is_editor: false,
  is_writer: false,
  is_anonymous: false,
};
/**
 * What "internal:me" must hold for this user: all fields but the token. The same object also
 * serves as an account that comes without a token.
 */
const { token: _token, ...record } = user;

const workers = [fetchMeWorker, logoutWorker, saveAccountWorker];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps mock implementations, so a count such as the single
  // animateNextLayout call covers one test only.
  jest.clearAllMocks();
});

/** A storage for the app's persistence that keeps what it writes in `data`. */
function memoryStorage() {
  // The object is handed out by reference: tests read the raw saved text from it, and a second
  // store built on the same storage finds what the first one wrote.
  const data: Record<string, string> = {};
  return {
    data,
    getItem: jest.fn(async (key: string) => data[key] ?? null),
    setItem: jest.fn(async (key: string, value: string) => void (data[key] = value)),
    removeItem: jest.fn(async (key: string) => void delete data[key]),
  };
}

/**
 * Null means the key is absent, so it shows either that nothing was written or that the record was
 * removed.
 */
const savedRecord = async () => {
  const text = await AsyncStorage.getItem('internal:me');
  return text === null ? null : JSON.parse(text);
};

describe('account fetch', () => {
  test('asks silently with the token, keeps the record without its token and puts the account', async () => {
    const client = fakeClient();
    client.requestAuth.mockResolvedValue(user);
    const run = runWatchers(client, workers);
    run.dispatch(fetchMe());
    await settle();
    expect(client.requestAuth).toHaveBeenCalledWith('/api/1/me/', 'get', undefined, true);
    expect(run.types()).toEqual(['FETCH_ME', 'FETCH_ME_SUCCESSED']);
    expect(run.actions[1].payload).toEqual(user);
    // The worker puts a copy, `{ ...user }`, so the payload equals the answer but is a different
    // object.
    expect(run.actions[1].payload).not.toBe(user);
    expect(run.store.getState().me).toEqual({ user, loading: false });
    expect(await savedRecord()).toEqual(record);
  });

  // The account fetch is silent: a failed request, or an answer that is no record, shows nothing.
  test.each([
    ['a failure', () => Promise.reject(new Error('Network Error'))],
    ['an answer of null', () => null],
    ['an answer of a number', () => 5],
    ['an answer of a list', () => [user]],
  ])('%s puts FETCH_ME_FAILED, keeps the account, shows nothing and writes nothing', async (_case, answer) => {
    // Collects whatever reaches the error display. expectRecord is the real one here, so the final
    // check covers its refusal of null, 5 or a list as well as the failed request.
    const shown: string[] = [];
    setErrorDisplay((text) => shown.push(text));
    const client = fakeClient();
    // The first fetch succeeds, so there is an account to keep; the second one runs the case.
    // Calling answer() inside the mock creates the rejected promise only when the request is made,
    // so it never sits unhandled.
    client.requestAuth.mockResolvedValueOnce(user).mockImplementationOnce(async () => answer());
    const run = runWatchers(client, workers);
    run.dispatch(fetchMe());
    await settle();
    // The successful first fetch has written a record. Without this clearing, the null check at
    // the end could not show that the failed fetch wrote nothing.
    await AsyncStorage.clear();
    run.dispatch(fetchMe());
    await settle();
    expect(run.types()).toEqual(['FETCH_ME', 'FETCH_ME_SUCCESSED', 'FETCH_ME', 'FETCH_ME_FAILED']);
    expect(run.store.getState().me).toEqual({ user, loading: false });
    expect(await savedRecord()).toBeNull();
    expect(shown).toEqual([]);
  });

  test('a second fetch cancels the first: only the second answer is stored', async () => {
    const client = fakeClient();
    // Held open so that the second request, which resolves at once, finishes before the first.
    const first = deferred<User>();
    client.requestAuth.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ ...user, username: 'second' });
    const run = runWatchers(client, workers);
    run.dispatch(fetchMe());
    run.dispatch(fetchMe());
    await settle();
    // By now the first worker is cancelled, so this answer reaches nobody: three actions are
    // recorded, with a single success, and the name stays "second".
    first.resolve({ ...user, username: 'first' });
    await settle();
    expect(run.types()).toEqual(['FETCH_ME', 'FETCH_ME', 'FETCH_ME_SUCCESSED']);
    expect(run.store.getState().me.user?.username).toBe('second');
  });
});

describe('an account fetch overtaken while its answer is on the way', () => {
  // Returns with the request still open: after settle, fetchMeWorker is waiting in its race
  // between the answer and the ACCOUNT_CHANGES actions. The caller then decides which side comes
  // first.
  async function startFetch() {
    const client = fakeClient();
    const answer = deferred<User>();
    client.requestAuth.mockReturnValueOnce(answer.promise);
    const run = runWatchers(client, workers);
    run.dispatch(fetchMe());
    await settle();
    return { run, answer, client };
  }

  test('log-out: the late answer brings back neither the account nor its record', async () => {
    const { run, answer } = await startFetch();
    run.dispatch(logoutAccount());
    await settle();
    answer.resolve({ ...user, username: 'late' });
    await settle();
    // An overtaken fetch ends without putting anything, so neither FETCH_ME_SUCCESSED nor
    // FETCH_ME_FAILED appears.
    expect(run.types()).toEqual(['FETCH_ME', 'LOGOUT_ACCOUNT', 'ACCOUNT_LOGGED_OUT']);
    expect(run.store.getState().me).toEqual({ user: null, loading: false });
    expect(await savedRecord()).toBeNull();
    expect(await getToken()).toBeNull();
  });

  test('log-in: the new account stays, whatever the older fetch answers', async () => {
    const { run, answer } = await startFetch();
    const other: User = { ...user, id: 8, token: 'tok-new', username: '新账号', email: 'new@example.com' };
    run.dispatch(accountLoggedIn(other));
    await settle();
    answer.resolve({ ...user, username: 'previous' });
    await settle();
    expect(run.types()).toEqual(['FETCH_ME', 'ACCOUNT_LOGGED_IN']);
    expect(run.store.getState().me.user).toEqual(other);
    // The log-in wrote the record of id 8 and its token. The late answer for id 7 must overwrite
    // neither, because the worker returns before it reaches saveAccountRecord.
    expect(await savedRecord()).toEqual(withoutToken(other));
    expect(await getToken()).toBe('tok-new');
  });

  test('a fetch started after the log-out is answered as usual', async () => {
    const { run, answer, client } = await startFetch();
    run.dispatch(logoutAccount());
    // No settle is needed before this: dispatch is synchronous, so the log-out has already won the
    // race when the answer resolves.
    answer.resolve(user);
    // Lets ACCOUNT_LOGGED_OUT pass before the next fetch starts. It is one of ACCOUNT_CHANGES too,
    // so coming later it would overtake the new request.
    await settle();
    client.requestAuth.mockResolvedValueOnce({ ...user, username: 'again' });
    run.dispatch(fetchMe());
    await settle();
    expect(run.store.getState().me.user?.username).toBe('again');
  });
});

describe('account save and log-out', () => {
  test('a log-in keeps the record without its token and the token in the token store', async () => {
    const run = runWatchers(fakeClient(), workers);
    run.dispatch(accountLoggedIn(user));
    await settle();
    expect(await savedRecord()).toEqual(record);
    expect(await getToken()).toBe(TOKEN);
    expect(await checkLogin()).toBe(true);
    expect(run.store.getState().me.user).toEqual(user);
  });

  test('an account record without a token leaves the stored token alone', async () => {
    // saveAccountWorker calls saveToken only for a string token. With the field missing, "earlier"
    // must survive while the record is still written.
    await setToken('earlier');
    const run = runWatchers(fakeClient(), workers);
    run.dispatch(accountLoggedIn(record as User));
    await settle();
    expect(await getToken()).toBe('earlier');
    expect(await savedRecord()).toEqual(record);
  });

  test('log-out animates, empties the account and removes the record and the local token', async () => {
    const run = runWatchers(fakeClient(), workers);
    // Logging in first gives the log-out a record and a token to remove; otherwise the null checks
    // would hold without any work done.
    run.dispatch(accountLoggedIn(user));
    await settle();
    run.dispatch(logoutAccount());
    await settle();
    expect(animateNextLayout).toHaveBeenCalledTimes(1);
    expect(run.types()).toEqual(['ACCOUNT_LOGGED_IN', 'LOGOUT_ACCOUNT', 'ACCOUNT_LOGGED_OUT']);
    expect(run.store.getState().me).toEqual({ user: null, loading: false });
    expect(await savedRecord()).toBeNull();
    expect(await getToken()).toBeNull();
    expect(await checkLogin()).toBe(false);
  });
});

describe('the token stays out of storage and logs', () => {
  const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;

  // Each case takes dispatch as an argument because the store is created only inside the test,
  // after this table is built.
  test.each([
    ['a log-in', (dispatch: (a: { type: string }) => void) => dispatch(accountLoggedIn(user))],
    ['an account fetch', (dispatch: (a: { type: string }) => void) => dispatch(fetchMe())],
  ])('after %s, "internal:me", the saved store and the log hold no token', async (_name, act) => {
    // the app's own store, persistence and watcher table; only the network is replaced
    jest.spyOn(httpClient, 'requestAuth').mockResolvedValue(user);
    // These spies record the calls and still pass them on to the console. They are set before the
    // store is created, so output from its start is covered too.
    const spies = consoleMethods.map((method) => jest.spyOn(console, method));
    const storage = memoryStorage();
    const { store, persistor } = createAppStore(storage);
    await settle();
    act(store.dispatch);
    await settle();
    // Persistence writes with a delay; flush forces the pending slices out, so the saved text
    // reflects the last action.
    await persistor.flush();

    // In memory the account keeps its token; only the saved copies below go without it.
    expect(store.getState().me.user).toEqual(user);
    const saved = storage.data['internal:reduxv2'];
    expect(saved).toBeDefined();
    // Two parses are needed: the saved text is an object whose values are themselves JSON texts,
    // one for each slice.
    expect(JSON.parse(JSON.parse(saved).me).user).toEqual(record);
    expect(saved).not.toContain(TOKEN);
    // Compared as text, so the order of the keys counts: both sides keep the order of `user` with
    // the token taken out.
    expect(await AsyncStorage.getItem('internal:me')).toBe(JSON.stringify(record));
    const logged = spies.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args.map(String)));
    expect(logged.filter((line) => line.includes(TOKEN))).toEqual([]);
    spies.forEach((spy) => spy.mockRestore());
  });
});

describe('the follows of the account that logs out', () => {
  // Puts the real requestAuth back, so an answer set up in one test cannot serve the next.
  afterEach(() => jest.restoreAllMocks());

  const follows = {
    results: [
      { type: 'live', object: { id: 1, title: '长江口古船打捞' } },
      { type: 'event', object: { id: 3, title: '大飞机二十年' } },
    ],
    next: 'http://127.0.0.1:8787/api/1/feeds/updates/?offset=2',
    count: 3,
  };

  test('leave the list, its pending page and the saved store, and the next start shows none of them', async () => {
    const storage = memoryStorage();
    const { data } = storage;
    const first = createAppStore(storage);
    await settle();
    // The success action fills the list and the silent one leaves a page pending, so the log-out
    // has both to clear.
    first.store.dispatch(accountLoggedIn(user));
    first.store.dispatch({ type: 'FETCH_UPDATEDFEEDS_SUCCESSED', payload: follows });
    first.store.dispatch({ type: 'FETCH_UPDATEDFEEDS_SILENT', payload: { ...follows, count: 4 } });
    await settle();
    await first.persistor.flush();
    // Proves the follows were saved in the first place; the later checks for their absence would
    // mean little without it.
    expect(data['internal:reduxv2']).toContain('大飞机二十年');

    first.store.dispatch(logoutAccount());
    await settle();
    await first.persistor.flush();
    const feeds = first.store.getState().updatedFeeds;
    expect(feeds).toMatchObject({ list: [], pending: null, hasUpdates: false, next: null });
    expect(feeds.count).toBeUndefined();
    expect(data['internal:reduxv2']).not.toContain('长江口古船打捞');
    expect(data['internal:reduxv2']).not.toContain('大飞机二十年');

    // A second store on the same storage stands for the next start of the app and restores what
    // the first one left.
    const second = createAppStore(storage);
    await settle();
    expect(second.store.getState().updatedFeeds.list).toEqual([]);
    expect(second.store.getState().me.user).toBeNull();
  });

  const readerPage = {
    results: [{ type: 'live', object: { id: 2, title: '跨海大桥合龙' } }],
    next: null,
    count: 1,
  };
  // The three ways a page of follows can be requested. They are functions so that each test
  // creates its own action after its store is ready.
  const feedsRequests = [
    ['a first page', () => fetchObjects('updatedFeeds')],
    ['a silent refresh', () => fetchObjectsSilent('updatedFeeds')],
    ['a further page', () => fetchMoreObjects('updatedFeeds', follows.next)],
  ] as const;

  test.each(feedsRequests)(
    '%s still on its way at the log-out is dropped, in the store and in the saved store',
    async (_name, request) => {
      const answer = deferred<typeof readerPage>();
      jest.spyOn(httpClient, 'requestAuth').mockReturnValueOnce(answer.promise);
      const storage = memoryStorage();
      const { store, persistor } = createAppStore(storage);
      await settle();
      store.dispatch(accountLoggedIn(user));
      store.dispatch(request());
      // The request has to be under way before the log-out, or the test would not cover an answer
      // that arrives late.
      await settle();
      store.dispatch(logoutAccount());
      await settle();
      answer.resolve(readerPage);
      await settle();
      await persistor.flush();

      // Dropping the answer must not leave a spinner running, so both loading flags are checked
      // along with the empty list.
      expect(store.getState().updatedFeeds).toMatchObject({
        list: [],
        pending: null,
        hasUpdates: false,
        refreshing: false,
        loadingMore: false,
      });
      // Shows that the slice is part of the saved state, so the missing title below is not
      // explained by an unsaved slice.
      expect(storage.data['internal:reduxv2']).toContain('updatedFeeds');
      expect(storage.data['internal:reduxv2']).not.toContain('跨海大桥合龙');
    },
  );

  test.each(feedsRequests)(
    '%s asked for after the log-out and a new log-in is answered as usual',
    async (_name, request) => {
      jest.spyOn(httpClient, 'requestAuth').mockResolvedValue(readerPage);
      const { store } = createAppStore(memoryStorage());
      await settle();
      store.dispatch(accountLoggedIn(user));
      store.dispatch(logoutAccount());
      store.dispatch(accountLoggedIn({ ...user, id: 8, token: 'tok-other' }));
      await settle();
      store.dispatch(request());
      await settle();
      const feeds = store.getState().updatedFeeds;
      // A silent refresh may leave its page in `pending` while the other two requests fill the
      // list, so the page is looked for in both places.
      expect(feeds.pending?.results ?? feeds.list).toEqual(readerPage.results);
      expect(feeds.refreshing || feeds.loadingMore).toBe(false);
    },
  );

  test('a page asked for before another account logs in ends its spinner and is dropped', async () => {
    const answer = deferred<typeof readerPage>();
    jest.spyOn(httpClient, 'requestAuth').mockReturnValueOnce(answer.promise);
    const { store } = createAppStore(memoryStorage());
    await settle();
    store.dispatch(fetchObjects('updatedFeeds'));
    await settle();
    expect(store.getState().updatedFeeds.refreshing).toBe(true);
    // No log-out happens here, so the slice is not emptied by one: the spinner has to end and the
    // page has to be dropped on the log-in alone.
    store.dispatch(accountLoggedIn(user));
    await settle();
    answer.resolve(readerPage);
    await settle();
    expect(store.getState().updatedFeeds).toMatchObject({ list: [], refreshing: false });
  });

  test('other saved lists stay as they were', async () => {
    const run = runWatchers(fakeClient(), workers);
    // Fills another list directly, without a request, to show that the log-out clears the follows
    // and not every list.
    run.dispatch({ type: 'FETCH_UPDATEDLIVES_SUCCESSED', payload: { results: [{ id: 1 }], next: null } });
    run.dispatch(logoutAccount());
    await settle();
    expect(run.store.getState().updatedLives.list).toEqual([{ id: 1 }]);
  });
});

// The function takes the whole `me` slice rather than a user, so the token sits one level down and
// `user` may be null.
describe('stripAccountToken', () => {
  test.each([
    ['an account with a token', { user: { id: 1, token: 't' }, loading: false }, { user: { id: 1 }, loading: false }],
    ['an account without a token', { user: { id: 1 }, loading: false }, { user: { id: 1 }, loading: false }],
    ['no account', { user: null, loading: false }, { user: null, loading: false }],
  ])('%s', (_name, slice, expected) => {
    expect(stripAccountToken(slice)).toEqual(expected);
  });
});
