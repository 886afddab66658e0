/*
 * Plays server answers to the list workers, the follow-up workers and the real reducers, and
 * checks the actions and state that result. Most tests build an app with `startStore`, dispatch,
 * settle an entry of `calls` by its index, and `await flush()` before looking at the store.
 * Because the test settles each call itself, answers can arrive in another order than their
 * requests, which is how stale, cancelled and duplicate pages are provoked. Other groups step a
 * worker's generator by hand, or run the real HTTP client over a scripted adapter so that raw
 * response bodies are covered too.
 */
import { applyMiddleware, legacy_createStore as createStore, type AnyAction, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { call, put } from 'redux-saga/effects';

import { createHttpClient, setErrorDisplay, type HttpClient } from '../api/client';
import { animateNextLayout } from '../platform/layoutAnimation';
import {
  deleteObject,
  fetchMoreCommentThreads,
  fetchMoreObjects,
  fetchObjectComments,
  fetchObjects,
  fetchObjectsSilent,
  freezeObject,
} from './actions';
import {
  anyPageReceived,
  createHapticTicker,
  deletionFinished,
  firstPageReceived,
  hapticTickWorker,
  listWordOf,
  reactionQueriesFor,
} from './followUps';
import { fetchObjectsWorker } from './listWorkers';
import { rootReducer } from './rootReducer';
import { rootSaga, watcherTable } from './rootSaga';
import { runWatchers } from './workerHarness';

// Jest lifts these calls above the imports, so the modules loaded below already receive the
// replacement. The counts of `animateNextLayout` are read by the deletion tests.
jest.mock('../platform/layoutAnimation', () => ({ animateNextLayout: jest.fn(), enableLayoutAnimations: jest.fn() }));
// The reactions prefetch waits for an idle moment; here the moment comes at once.
jest.mock('../platform/idle', () => ({ whenIdle: () => Promise.resolve() }));

/**
 * One client call left open. Entries are stored in the order the calls were made, so an index into
 * `calls` names a request whatever the order in which the answers come.
 */
interface Deferred {
  url: string;
  method?: string;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * A client whose every call waits until the test answers it; the reactions queries that the
 * prefetch sets off are answered at once with no tallies, and only counted.
 */
function fakeClient() {
  const calls: Deferred[] = [];
  const reactionQueries: string[] = [];
  const make = (url: string, method?: string) => {
    // Reactions queries must stay out of `calls`: a received page can set them off by itself, and
    // an extra entry would shift the indexes by which tests pick their requests.
    if (url.startsWith('/api/1/reactions/query/')) {
      reactionQueries.push(url);
      return Promise.resolve([]);
    }
    return new Promise((resolve, reject) => {
      calls.push({ url, method, resolve, reject });
    });
  };
  // Both methods feed the same `calls` array, so the indexes run across authenticated and plain
  // requests. The separate mock functions still let a test tell which of the two was used.
  const client: HttpClient = {
    request: jest.fn((url: string, method?: string) => make(url, method)) as HttpClient['request'],
    requestAuth: jest.fn((url: string, method?: string) => make(url, method)) as HttpClient['requestAuth'],
  };
  return { client, calls, reactionQueries };
}

/** The real reducers and watcher table over a fake client, recording every action. */
function startStore() {
  const { client, calls, reactionQueries } = fakeClient();
  const seen: AnyAction[] = [];
  const saga = createSagaMiddleware();
  // Stands before the saga middleware in the chain, so a dispatched action is recorded before
  // anything it triggers. Actions that a saga puts go through the whole chain again and are
  // recorded as well.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder, saga));
  saga.run(rootSaga, client);
  const types = () => seen.map((a) => a.type);
  return { store, client, calls, reactionQueries, seen, types };
}

/**
 * `setImmediate` fires only after the queued promise callbacks have run, so a saga waiting on a
 * settled call has gone on and its puts have reached the reducers. It needs real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * `count` defaults to the number of ids. Tests of silent refreshes depend on it, since a count
 * larger than the slice's is enough to report updates.
 */
const page = (ids: number[], next: string | null = null, count = ids.length) => ({
  results: ids.map((id) => ({ id })),
  next,
  count,
});

// The mock is shared by the whole module, so without clearing, the deletion tests would also count
// calls made by earlier tests.
beforeEach(() => {
  jest.mocked(animateNextLayout).mockClear();
});

describe('list first page, stepped', () => {
  test('puts the request, calls the client with the token, puts the page with its request', () => {
    const { client } = fakeClient();
    const action = fetchObjects('indexRecords');
    const gen = fetchObjectsWorker(client, action);
    const request = action.payload;
    // The generator is run without a store: each `next()` returns the effect the worker yields,
    // and the argument of the following `next` plays the result of that effect. The request ends
    // up in `meta.request`, where `isStalePage` later compares its context with the slice's.
    expect(gen.next().value).toEqual(put({ type: 'FETCH_INDEXRECORDS', payload: request }));
    expect(gen.next().value).toEqual(call(client.requestAuth, '/api/1/records/index/'));
    expect(gen.next(page([1])).value).toEqual(
      put({ type: 'FETCH_INDEXRECORDS_SUCCESSED', payload: page([1]), meta: { request } }),
    );
    expect(gen.next().done).toBe(true);
  });

  test('a silent refresh puts no FETCH_INDEXRECORDS and ends in the _SILENT type', () => {
    const { client } = fakeClient();
    const gen = fetchObjectsWorker(client, fetchObjectsSilent('indexRecords'));
    // The very first effect is already the client call, so no action that would turn `refreshing`
    // on comes before it. The request below is built anew, which is enough because `toEqual`
    // compares by value.
    expect(gen.next().value).toEqual(call(client.requestAuth, '/api/1/records/index/'));
    const request = fetchObjectsSilent('indexRecords').payload;
    expect(gen.next(page([1])).value).toEqual(
      put({ type: 'FETCH_INDEXRECORDS_SILENT', payload: page([1]), meta: { request } }),
    );
  });

  test('a failure puts the _FAILED type with the error', () => {
    const { client } = fakeClient();
    const gen = fetchObjectsWorker(client, fetchObjects('lives'));
    // Two steps pass the put of the request and reach the client call. The error has to be thrown
    // at that point, as the saga runtime does when a call's promise rejects.
    gen.next();
    gen.next();
    const error = new Error('500');
    expect(gen.throw(error).value).toEqual(put({ type: 'FETCH_LIVES_FAILED', payload: error, error: true }));
    expect(gen.next().done).toBe(true);
  });

  test.each([
    ['no name', { type: 'FETCH_OBJECTS', payload: { url: '/api/1/lives/' } }],
    ['no url', fetchObjects('unknownList')],
    ['no payload', { type: 'FETCH_OBJECTS' }],
  ])('a request with %s is dropped without any action', (_case, action) => {
    const { client } = fakeClient();
    // Being done at the first step means that no effect was yielded: no request is made, and no
    // busy flag is set that nothing would clear.
    expect(fetchObjectsWorker(client, action).next().done).toBe(true);
  });
});

describe('the list machinery end to end', () => {
  test('a first page fills its slice', async () => {
    const app = startStore();
    app.store.dispatch(fetchObjects('indexRecords'));
    // Needs no flush: the worker runs inside `dispatch` up to its client call, so the spinner is
    // on and `calls[0]` exists as soon as `dispatch` returns.
    expect(app.store.getState().indexRecords.refreshing).toBe(true);
    app.calls[0].resolve(page([1, 2], 'http://next/2', 30));
    await flush();
    expect(app.store.getState().indexRecords).toMatchObject({
      refreshing: false,
      list: [{ id: 1 }, { id: 2 }],
      next: 'http://next/2',
      count: 30,
    });
  });

  test('a silent refresh never shows the spinner and waits as pending', async () => {
    const app = startStore();
    app.store.dispatch(fetchObjects('indexRecords'));
    app.calls[0].resolve(page([1, 2], null, 2));
    await flush();
    app.store.dispatch(fetchObjectsSilent('indexRecords'));
    expect(app.types()).not.toContain('FETCH_INDEXRECORDS_SILENT');
    expect(app.types().filter((t) => t === 'FETCH_INDEXRECORDS')).toHaveLength(1);
    expect(app.store.getState().indexRecords.refreshing).toBe(false);
    // Under the rule of `hasUpdatesFor` the count settles this case, 3 against the 2 stored. Its
    // comparison of keys would not run, because the shown list has 2 items and the page 3. The
    // list itself stays as it was until the pending page is applied.
    app.calls[1].resolve(page([3, 1, 2], null, 3));
    await flush();
    expect(app.store.getState().indexRecords).toMatchObject({ hasUpdates: true, list: [{ id: 1 }, { id: 2 }] });
  });

  test('a first page for an older search text is dropped when a newer one was typed', async () => {
    const app = startStore();
    app.store.dispatch(fetchObjects('searchRecords', '北'));
    app.store.dispatch(fetchObjects('searchRecords', '北京'));
    // The newer search is answered first. When the page for 北 comes in afterwards, its request
    // context no longer equals the slice's 北京, so it must leave the list with item 2 untouched.
    app.calls[1].resolve(page([2]));
    await flush();
    app.calls[0].resolve(page([1]));
    await flush();
    expect(app.store.getState().searchRecords).toMatchObject({ context: '北京', list: [{ id: 2 }] });
  });

  test('a further page of an older search text is not appended to the newer list', async () => {
    const app = startStore();
    app.store.dispatch(fetchObjects('searchRecords', '北'));
    app.calls[0].resolve(page([1, 2], 'http://x/search/?q=%E5%8C%97&page=2'));
    await flush();
    app.store.dispatch(fetchMoreObjects('searchRecords', app.store.getState().searchRecords.next));
    app.store.dispatch(fetchObjects('searchRecords', '北京'));
    app.calls[2].resolve(page([7], null));
    await flush();
    // The calls are 0 for the first search, 1 for its further page and 2 for the newer search.
    // Call 1 carries the context 北 it was asked under, so item 3 and the old `next` are ignored.
    // In `createListReducer` a first page's success leaves `loadingMore` alone, so this stale
    // answer still has to end the spinner.
    app.calls[1].resolve(page([3], 'http://x/search/?q=%E5%8C%97&page=3'));
    await flush();
    expect(app.store.getState().searchRecords).toMatchObject({
      context: '北京',
      list: [{ id: 7 }],
      next: null,
      loadingMore: false,
    });
  });

  // `FETCH_OBJECTS` is watched the every way, so neither request cancels the other, and equal
  // contexts make neither page stale. Arrival order alone decides: item 1, asked for first but
  // answered last, stays.
  test('two requests of one context run side by side: the last answer sets the list', async () => {
    const app = startStore();
    app.store.dispatch(fetchObjects('lives'));
    app.store.dispatch(fetchObjects('lives'));
    app.calls[1].resolve(page([2]));
    await flush();
    app.calls[0].resolve(page([1]));
    await flush();
    expect(app.store.getState().lives.list).toEqual([{ id: 1 }]);
  });

  test('a further page follows next and appends without duplicates', async () => {
    const app = startStore();
    app.store.dispatch(fetchObjects('lives'));
    app.calls[0].resolve(page([1, 2, 3], 'https://other.example/api/1/lives/?page=2'));
    await flush();
    app.store.dispatch(fetchMoreObjects('lives', app.store.getState().lives.next));
    expect(app.store.getState().lives.loadingMore).toBe(true);
    expect(app.calls[1].url).toBe('https://other.example/api/1/lives/?page=2');
    // Items 3 and 2 are already shown and are skipped, while 4 and 5 are added in page order,
    // which gives 1 to 5. The `next` address was called unchanged, host included.
    app.calls[1].resolve(page([3, 4, 2, 5], null));
    await flush();
    expect(app.store.getState().lives.list.map((x) => x.id)).toEqual([1, 2, 3, 4, 5]);
    expect(app.store.getState().lives).toMatchObject({ loadingMore: false, next: null });
  });

  test('a failed further page ends loadingMore', async () => {
    const app = startStore();
    app.store.dispatch(fetchMoreObjects('lives', 'http://x/2'));
    app.calls[0].reject(new Error('network'));
    await flush();
    expect(app.types()).toContain('FETCH_MORE_LIVES_FAILED');
    expect(app.store.getState().lives.loadingMore).toBe(false);
  });

  test('a further page without an address is dropped', () => {
    const app = startStore();
    app.store.dispatch(fetchMoreObjects('lives', null));
    // The dispatched action is the only one recorded, so `loadingMore` is never turned on for a
    // request that will not be made.
    expect(app.types()).toEqual(['FETCH_MORE_OBJECTS']);
  });

  test('a deletion the server refuses leaves the item without its mark', async () => {
    const app = startStore();
    app.store.dispatch(fetchObjects('myEvents'));
    app.calls[0].resolve(page([8, 9]));
    await flush();
    app.store.dispatch(deleteObject('myEvents', 9));
    // The mark is set while the request runs and is keyed by the id as text, so the number 9
    // becomes the property '9'. A refusal takes away only the mark; the item was never removed,
    // hence nothing to animate.
    expect(app.store.getState().myEvents.deleting).toEqual({ 9: true });
    expect(app.calls[1]).toMatchObject({ url: '/api/1/events/my/9/', method: 'DELETE' });
    app.calls[1].reject(new Error('403'));
    await flush();
    expect(app.store.getState().myEvents).toMatchObject({ deleting: {}, list: [{ id: 8 }, { id: 9 }] });
    expect(animateNextLayout).not.toHaveBeenCalled();
  });

  test('a finished deletion animates and removes the item', async () => {
    const app = startStore();
    app.store.dispatch(fetchObjects('myEvents'));
    app.calls[0].resolve(page([8, 9]));
    await flush();
    app.store.dispatch(deleteObject('myEvents', 9));
    app.calls[1].resolve('');
    await flush();
    expect(app.store.getState().myEvents).toMatchObject({ deleting: {}, list: [{ id: 8 }] });
    // Once by the deletion worker, once by the animation that follows every finished deletion.
    expect(animateNextLayout).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['resolves: puts its success action', true, true, 'DELETE_CHANGEREQUESTS_SUCCESSED'],
    ['rejects: puts its failure action', false, true, 'DELETE_CHANGEREQUESTS_FAILED'],
    ['rejects without a failure action: puts nothing', false, false, undefined],
  ])('a frozen request that %s', async (_case, resolves, withFail, expected) => {
    const app = startStore();
    const promise = resolves ? Promise.resolve('ok') : Promise.reject(new Error('refused'));
    app.store.dispatch(
      freezeObject(
        'changeRequests',
        promise,
        { type: 'DELETE_CHANGEREQUESTS_SUCCESSED', payload: { id: 1 } },
        withFail ? { type: 'DELETE_CHANGEREQUESTS_FAILED', payload: { id: 1 } } : undefined,
      ),
    );
    await flush();
    // The first entry is the `FREEZE_OBJECT` action itself and is cut off. In the row without a
    // failure action the filter finds nothing, so index 0 gives undefined, and the last check
    // makes sure no action without a type was put in its place.
    const after = app.types().slice(1);
    expect(after.filter((t) => t.startsWith('DELETE_'))[0]).toBe(expected);
    expect(after).not.toContain(undefined);
  });

  test('a second FETCH_EVENTS during a slow first one: only the second page is stored', async () => {
    const app = startStore();
    app.store.dispatch({ type: 'FETCH_EVENTS' });
    app.store.dispatch({ type: 'FETCH_EVENTS' });
    expect(app.calls.map((c) => c.url)).toEqual(['/api/1/events/?limit=8', '/api/1/events/?limit=8']);
    app.calls[1].resolve(page([2]));
    await flush();
    // Both requests reach the client, but the second dispatch cancels the worker waiting on the
    // first, so this late answer has no one to receive it. With the every way of `FETCH_OBJECTS`
    // it would have replaced item 2.
    app.calls[0].resolve(page([1]));
    await flush();
    expect(app.store.getState().events.list).toEqual([{ id: 2 }]);
    expect(app.client.requestAuth).not.toHaveBeenCalled();
  });

  test('the replies of a comment', async () => {
    const app = startStore();
    app.store.dispatch({ type: 'FETCH_MORE_COMMENT_THREADS', payload: { thread: 4, url: 'http://x/r' } });
    app.calls[0].resolve(page([9]));
    await flush();
    // The page goes under `data` next to the thread's number, because a page of replies does not
    // itself say which root comment it belongs to. No comments are loaded here, so the action is
    // checked and not the slice.
    expect(app.seen.at(-1)).toEqual({
      type: 'FETCH_MORE_COMMENT_THREADS_SUCCESSED',
      payload: { thread: 4, data: page([9]) },
    });
  });
});

describe('comments and their replies', () => {
  // Builds a root comment with the first page of its replies nested in it; each reply names its
  // root in `thread`, and `next` is the address of further replies, not of further comments.
  const comment = (id: number, replies: number[] = [], next: string | null = null) => ({
    id,
    threads: { list: replies.map((r) => ({ id: r, thread: id })), next },
  });

  /** A store showing the comments of live:1: root comments 1 and 2, each with a further page of replies. */
  async function withComments() {
    const app = startStore();
    app.store.dispatch(fetchObjectComments('live:1'));
    // This uses up `calls[0]`, so the tests of this group number their own requests from 1.
    app.calls[0].resolve({
      results: [comment(1, [11], 'http://x/r1'), comment(2, [21], 'http://x/r2')],
      next: 'http://x/c2',
      count: 3,
    });
    await flush();
    return app;
  }
  // Looks the comment up in the current state on each use, since reducers replace objects and a
  // reference taken earlier would show old flags. Gives undefined when the comment is not in the
  // list.
  const threadsOf = (app: ReturnType<typeof startStore>, id: number) =>
    app.store.getState().objectComments.list.find((c) => c.id === id)?.threads;

  test('asking for a second thread while the first loads ends the first spinner; its answer is dropped', async () => {
    const app = await withComments();
    app.store.dispatch(fetchMoreCommentThreads(1, 'http://x/r1'));
    expect(threadsOf(app, 1)?.loadingMore).toBe(true);
    app.store.dispatch(fetchMoreCommentThreads(2, 'http://x/r2'));
    // The second request cancels the worker of the first, whose answer will therefore never clear
    // the flag; the flag has to go off when the second one starts. Thread 1 keeps its `next`, so
    // its replies can be asked for again.
    expect(threadsOf(app, 1)?.loadingMore).toBe(false);
    expect(threadsOf(app, 2)?.loadingMore).toBe(true);
    app.calls[1].resolve(page([12]));
    app.calls[2].resolve(page([22]));
    await flush();
    expect(threadsOf(app, 1)).toEqual({ list: [{ id: 11, thread: 1 }], next: 'http://x/r1', loadingMore: false });
    expect(threadsOf(app, 2)).toEqual({ list: [{ id: 21, thread: 2 }, { id: 22 }], next: null, loadingMore: false });
    expect(app.types().filter((t) => t === 'FETCH_MORE_COMMENT_THREADS_SUCCESSED')).toHaveLength(1);
  });

  test('a further page of comments is appended while the sheet shows the same object', async () => {
    const app = await withComments();
    app.store.dispatch(fetchMoreObjects('objectComments', 'http://x/c2'));
    app.calls[1].resolve({ results: [comment(3)], next: null, count: 3 });
    await flush();
    expect(app.store.getState().objectComments.list.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  test('a further page for an object no longer shown is dropped and its spinner ends', async () => {
    const app = await withComments();
    app.store.dispatch(fetchMoreObjects('objectComments', 'http://x/c2'));
    expect(app.store.getState().objectComments.loadingMore).toBe(true);
    app.store.dispatch(fetchObjectComments('post:5'));
    app.calls[1].resolve({ results: [comment(3)], next: null, count: 3 });
    await flush();
    // Call 1 was asked for live:1 while the slice now belongs to post:5, so comment 3 must not
    // appear. The list is empty because call 2, the first page of post:5, is still unanswered.
    expect(app.store.getState().objectComments).toMatchObject({ object: 'post:5', list: [], loadingMore: false });
    app.calls[2].resolve({ results: [comment(50)], next: null, count: 1 });
    await flush();
    expect(app.store.getState().objectComments.list.map((c) => c.id)).toEqual([50]);
  });
});

describe('answers that are no page', () => {
  const HTML = '<!DOCTYPE html><html><body>网关错误，请稍后再试</body></html>';
  const UNREADABLE = '错误：服务器返回的数据无法读取';

  /**
   * The real client over an adapter that answers the list once with a good page, then with the
   * given body as it came over the wire; what is shown is recorded.
   */
  function startWithClient(body: string) {
    // Both ways of displaying an error write to this one array, so an expected `[UNREADABLE]` also
    // proves that the message was shown just once.
    const shown: string[] = [];
    setErrorDisplay((text) => shown.push(text));
    let answers = 0;
    const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      // The reactions prefetch after the good page is answered with no tallies.
      if (config.url?.startsWith('/api/1/reactions/query/'))
        return { status: 200, statusText: 'OK', data: '[]', headers: {}, config };
      // Counted only after the reactions queries have returned above, so a prefetch cannot use up
      // the good page or move the bad body to another request. The data is handed over as text,
      // which leaves parsing and checking to the client.
      answers += 1;
      const data = answers === 1 ? JSON.stringify(page([1, 2], 'http://api.test/next/2', 2)) : body;
      return { status: 200, statusText: 'OK', data, headers: {}, config };
    };
    const client = createHttpClient({
      baseURL: 'http://api.test',
      adapter,
      getToken: async () => null,
      showError: (text) => shown.push(text),
    });
    const app = runWatchers(
      client,
      watcherTable.map((row) => row.worker),
    );
    return { store: app.store, shown, seen: app.actions };
  }

  // Waits several turns instead of one, leaving room for the longer promise chain through the real
  // client and for the prefetch that follows a good page.
  const settled = async () => {
    for (let i = 0; i < 5; i += 1) await flush();
  };

  // Bodies such as `null`, `5` or a `results` that is a string are valid JSON, so parsing alone
  // does not turn them away; the shape of the answer has to be checked too.
  const bodies = [
    ['HTML text', HTML],
    ['null', 'null'],
    ['a number', '5'],
    ['results that are no list', '{"results": "x", "next": null, "count": 9}'],
    ['an empty body', ''],
  ];
  const requests = [
    ['a first page', () => fetchObjects('indexRecords'), 'FETCH_INDEXRECORDS_SUCCESSED'],
    ['a silent refresh', () => fetchObjectsSilent('indexRecords'), 'FETCH_INDEXRECORDS_SILENT'],
    [
      'a further page',
      () => fetchMoreObjects('indexRecords', 'http://api.test/next/2'),
      'FETCH_MORE_INDEXRECORDS_SUCCESSED',
    ],
  ] as const;

  test.each(
    bodies.flatMap(([name, body]) =>
      requests.map(([kind, action, success]) => [kind, name, body, action, success] as const),
    ),
  )(
    '%s answered with %s keeps the slice, ends its busy flag and shows why',
    async (_kind, _name, body, action, success) => {
      const app = startWithClient(body);
      app.store.dispatch(fetchObjects('indexRecords'));
      await settled();
      const before = app.store.getState().indexRecords;
      expect(before.list).toEqual([{ id: 1 }, { id: 2 }]);
      // The opening good page has already put one `FETCH_INDEXRECORDS_SUCCESSED`. For a first page
      // this number is therefore 1 and for the other two kinds 0, and the bad answer must not
      // raise it.
      const successes = app.seen.filter((a) => a.type === success).length;

      app.store.dispatch(action());
      await settled();
      const after = app.store.getState().indexRecords;
      // A first-page request sets `lastUpdate` when it starts, so that field is taken from the
      // later state. The rest, including `list`, `next` and `count`, has to equal what was there
      // before.
      expect(after).toEqual({ ...before, lastUpdate: after.lastUpdate });
      expect(after).toMatchObject({ refreshing: false, loadingMore: false, pending: null, hasUpdates: false });
      expect(app.seen.filter((a) => a.type === success)).toHaveLength(successes);
      // A silent refresh ends in the plain `_FAILED` type as well, for `listTypes` has no failure
      // type of its own for silent requests.
      expect(app.seen.at(-1)?.type).toMatch(/^FETCH_(MORE_)?INDEXRECORDS_FAILED$/);
      expect(app.shown).toEqual([UNREADABLE]);
    },
  );

  test.each(bodies)('the events list answered with %s keeps its list', async (_name, body) => {
    const app = startWithClient(body);
    app.store.dispatch({ type: 'FETCH_EVENTS' });
    await settled();
    const before = app.store.getState().events;
    app.store.dispatch({ type: 'FETCH_EVENTS' });
    await settled();
    expect(app.store.getState().events).toEqual({ ...before, refreshing: false });
    expect(before.list).toEqual([{ id: 1 }, { id: 2 }]);
    expect(app.shown).toEqual([UNREADABLE]);
  });

  test('a reply page that is no page ends in the failure action', async () => {
    const app = startWithClient('{"results": null}');
    // The adapter's first answer is a good page whatever the request, so this dispatch only spends
    // it. The same action is sent again to receive the body under test.
    app.store.dispatch({ type: 'FETCH_MORE_COMMENT_THREADS', payload: { thread: 4, url: 'http://api.test/r' } });
    await settled();
    app.store.dispatch({ type: 'FETCH_MORE_COMMENT_THREADS', payload: { thread: 4, url: 'http://api.test/r' } });
    await settled();
    expect(app.seen.at(-1)?.type).toBe('FETCH_MORE_COMMENT_THREADS_FAILED');
    expect(app.shown).toEqual([UNREADABLE]);
  });
});

describe('watcher table: every or latest', () => {
  // Each row: an action that makes exactly one client call, and the success type it ends in.
  test.each([
    ['FETCH_EVENTS', 'latest', { type: 'FETCH_EVENTS' }, 'FETCH_EVENTS_SUCCESSED'],
    [
      'FETCH_MORE_EVENTS',
      'latest',
      { type: 'FETCH_MORE_EVENTS', payload: { url: 'u' } },
      'FETCH_MORE_EVENTS_SUCCESSED',
    ],
    ['FETCH_THREADS', 'latest', { type: 'FETCH_THREADS' }, 'FETCH_THREADS_SUCCESSED'],
    [
      'FETCH_MORE_THREADS',
      'latest',
      { type: 'FETCH_MORE_THREADS', payload: { url: 'u' } },
      'FETCH_MORE_THREADS_SUCCESSED',
    ],
    [
      'FETCH_MORE_COMMENT_THREADS',
      'latest',
      { type: 'FETCH_MORE_COMMENT_THREADS', payload: { thread: 1, url: 'u' } },
      'FETCH_MORE_COMMENT_THREADS_SUCCESSED',
    ],
    ['FETCH_OBJECTS', 'every', fetchObjects('lives'), 'FETCH_LIVES_SUCCESSED'],
    ['FETCH_MORE_OBJECTS', 'every', fetchMoreObjects('lives', 'u'), 'FETCH_MORE_LIVES_SUCCESSED'],
    ['DELETE_OBJECT', 'every', deleteObject('lives', 1), 'DELETE_LIVES_SUCCESSED'],
  ])('%s is watched the %s way', async (pattern, way, action, success) => {
    expect(watcherTable.find((w) => w.pattern === pattern)?.way).toBe(way);
    const app = startStore();
    app.store.dispatch(action);
    app.store.dispatch(action);
    // Indexes 0 and 1 are the two dispatches only because each row makes a single client call.
    // Watched the latest way, the first worker is cancelled and one success remains; watched the
    // every way, both answers end in a success.
    app.calls[0].resolve(page([1]));
    app.calls[1].resolve(page([1]));
    await flush();
    expect(app.types().filter((t) => t === success)).toHaveLength(way === 'every' ? 2 : 1);
  });

  // Kept out of the table above because a frozen request brings its own promise and makes no
  // client call, so there would be no `calls` entries to answer.
  test('FREEZE_OBJECT is watched the every way', async () => {
    const app = startStore();
    const success = { type: 'DONE' };
    app.store.dispatch(freezeObject('x', Promise.resolve(), success));
    app.store.dispatch(freezeObject('x', Promise.resolve(), success));
    await flush();
    expect(app.types().filter((t) => t === 'DONE')).toHaveLength(2);
  });

  test('the rows come in their registration order', () => {
    // Patterns given as functions are listed by their function name. `anyPageReceived` stands
    // there twice because two rows share that pattern.
    const names = watcherTable.map((w) => (typeof w.pattern === 'string' ? w.pattern : w.pattern.name));
    expect(names).toEqual([
      'FETCH_ME',
      'LOGOUT_ACCOUNT',
      'ACCOUNT_LOGGED_IN',
      'FETCH_EVENTS',
      'FETCH_MORE_EVENTS',
      'FETCH_THREADS',
      'FETCH_MORE_THREADS',
      'FETCH_MORE_COMMENT_THREADS',
      'POST_REACTION',
      'FETCH_REACTIONS',
      'FETCH_OBJECTS',
      'FREEZE_OBJECT',
      'FETCH_MORE_OBJECTS',
      'DELETE_OBJECT',
      'anyPageReceived',
      'VISITED_OBJECT',
      'firstPageReceived',
      'anyPageReceived',
      'deletionFinished',
      'LOAD_VIDEO',
      'CHECK_GOOGLE',
    ]);
    // The 21 rows split into 9 latest, up to `POST_REACTION`, and 12 every, from `FETCH_REACTIONS`
    // on. Reactions queries need the every way: one page can put several of them in a row, and
    // under latest each would cancel the one before.
    expect(watcherTable.map((w) => w.way).join(' ')).toBe(
      [...Array(9).fill('latest'), ...Array(12).fill('every')].join(' '),
    );
  });
});

describe('follow-up patterns', () => {
  test.each([
    ['FETCH_INDEXRECORDS_SUCCESSED', true, true, false],
    ['FETCH_MORE_INDEXRECORDS_SUCCESSED', false, true, false],
    ['fetch_events_successed', true, true, false],
    ['FETCH_ME_SUCCESSED', true, true, false],
    ['FETCH_INDEXRECORDS', false, false, false],
    ['FETCH_INDEXRECORDS_SILENT', false, false, false],
    ['DELETE_MYEVENTS_SUCCESSED', false, false, true],
    ['DELETE_MYEVENTS_FAILED', false, false, false],
  ])('%s: first page %p, any page %p, deletion %p', (type, first, any, deletion) => {
    // Letter case does not matter, and requests and silent pages match nothing.
    // `FETCH_ME_SUCCESSED` counts as a first page although it carries no list, so workers behind
    // these patterns must cope with a payload without `results`.
    expect([firstPageReceived({ type }), anyPageReceived({ type }), deletionFinished({ type })]).toEqual([
      first,
      any,
      deletion,
    ]);
  });

  test.each([
    ['FETCH_UPDATEDLIVES_SUCCESSED', 'updatedlives'],
    ['FETCH_MORE_UPDATEDLIVES_SUCCESSED', 'updatedlives'],
    ['FETCH_MORE_COMMENT_THREADS_SUCCESSED', 'threads'],
  ])('the list word of %s is %s', (type, word) => {
    expect(listWordOf(type)).toBe(word);
  });
});

describe('reactions prefetch', () => {
  // The record's own id is made to differ from its object's id, 100 against 1, so a query built
  // from the wrong one would fail the comparison.
  const record = (type: string, id: number) => ({ id: id * 100, type, object: { id } });

  test.each([
    [
      'index records: one query per type, in first-seen order',
      'FETCH_INDEXRECORDS_SUCCESSED',
      [record('live', 1), record('news', 2), record('event', 3), record('live', 4)],
      [
        { objectType: 'live', objectIds: [1, 4] },
        { objectType: 'event', objectIds: [3] },
      ],
    ],
    [
      'a further page of records',
      'FETCH_MORE_SEARCHRECORDS_SUCCESSED',
      [record('post', 5), { id: 1, type: 'live' }],
      [{ objectType: 'post', objectIds: [5] }],
    ],
    [
      'updated lives',
      'FETCH_UPDATEDLIVES_SUCCESSED',
      [{ id: 7 }, { id: 8 }],
      [{ objectType: 'live', objectIds: [7, 8] }],
    ],
    ['headline lives', 'FETCH_MORE_HEADLINELIVES_SUCCESSED', [{ id: 7 }], [{ objectType: 'live', objectIds: [7] }]],
    ['new lives', 'FETCH_NEWLIVES_SUCCESSED', [{ id: 7 }], [{ objectType: 'live', objectIds: [7] }]],
    ['the events list', 'FETCH_EVENTS_SUCCESSED', [{ id: 3 }], [{ objectType: 'event', objectIds: [3] }]],
    ['the lives board gets none', 'FETCH_LIVES_SUCCESSED', [{ id: 3 }], []],
    ['own columns get none', 'FETCH_MYEVENTS_SUCCESSED', [{ id: 3 }], []],
    ['live search results carry no type', 'FETCH_LIVESEARCHRECORDS_SUCCESSED', [{ id: 3 }], []],
  ])('%s', (_case, type, results, queries) => {
    // In the first row lives 1 and 4 join in one query, placed before the event because a live was
    // seen first, and the news record yields none. In the second, the record without an `object`
    // is passed over.
    expect(reactionQueriesFor(type, results)).toEqual(queries);
  });

  test('every received page puts its queries; an empty page none', async () => {
    const app = startStore();
    app.store.dispatch(fetchObjects('indexRecords'));
    app.calls[0].resolve({ results: [record('live', 1), record('event', 2), record('live', 3)], next: null });
    await flush();
    expect(app.seen.filter((a) => a.type === 'FETCH_REACTIONS').map((a) => a.payload)).toEqual([
      { objectType: 'live', objectIds: [1, 3] },
      { objectType: 'event', objectIds: [2] },
    ]);
    expect(app.reactionQueries).toEqual([
      '/api/1/reactions/query/?object_type=live&object_ids=1,3',
      '/api/1/reactions/query/?object_type=event&object_ids=2',
    ]);
    app.store.dispatch(fetchObjects('featuredRecords'));
    app.calls[1].resolve({ results: [], next: null });
    await flush();
    // The total is still the 2 queries of the first page, so the empty page added none.
    expect(app.seen.filter((a) => a.type === 'FETCH_REACTIONS')).toHaveLength(2);
  });
});

describe('haptic tick', () => {
  // With the clock standing still until a test advances it, the 1,500 ms limit can be checked to
  // the millisecond. Real timers come back afterwards for tests that wait on `flush`.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // Plays the saga runtime for this worker: it takes each yielded effect to be a `call`, runs its
  // function on the effect's context and feeds the result back. Arguments of the call are not
  // passed on, and an effect of another kind would break the loop.
  function run(ticker: ReturnType<typeof createHapticTicker>, type: string, payload: unknown) {
    const gen = hapticTickWorker(null, { type, payload }, ticker);
    let step = gen.next();
    while (!step.done) {
      const { context, fn } = (step.value as ReturnType<typeof call>).payload;
      step = gen.next((fn as () => boolean).call(context));
    }
  }

  test('no tick in the first 1,500 ms after loading, then at most one per 1,500 ms', () => {
    const impact = jest.fn();
    const ticker = createHapticTicker(impact);
    const first = { results: [{ id: 1 }] };
    run(ticker, 'FETCH_INDEXRECORDS_SUCCESSED', first);
    expect(impact).not.toHaveBeenCalled();
    // Measured from the ticker's creation, the pages come at 0, 1501, 2501 and 3002 ms. The one at
    // 1501 ticks, the one at 2501 is only 1000 ms later and does not, and 3002 is 1501 ms after
    // the last tick. The limit is shared between lists.
    jest.advanceTimersByTime(1501);
    run(ticker, 'FETCH_INDEXRECORDS_SUCCESSED', first);
    expect(impact).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    run(ticker, 'FETCH_UPDATEDLIVES_SUCCESSED', first);
    expect(impact).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(501);
    run(ticker, 'FETCH_UPDATEDLIVES_SUCCESSED', first);
    expect(impact).toHaveBeenCalledTimes(2);
  });

  test('an empty page or a payload without results gives none', () => {
    const impact = jest.fn();
    const ticker = createHapticTicker(impact);
    // Moves well past the quiet period first, so that the missing tick can only be due to the
    // payloads.
    jest.advanceTimersByTime(5000);
    run(ticker, 'FETCH_INDEXRECORDS_SUCCESSED', { results: [] });
    run(ticker, 'FETCH_ME_SUCCESSED', { id: 1 });
    expect(impact).not.toHaveBeenCalled();
  });

  test('a further page is not watched by the tick', () => {
    // The row is found by its worker, which is unambiguous where patterns repeat. If there were no
    // such row the expression below would be undefined, and the check would fail.
    const row = watcherTable.find((w) => w.worker === hapticTickWorker);
    expect(row && typeof row.pattern === 'function' && row.pattern({ type: 'FETCH_MORE_LIVES_SUCCESSED' })).toBe(false);
  });
});
