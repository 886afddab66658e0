/*
 * Dispatches list actions into a freshly built store and checks what reaches the slices, the
 * requests sent and one shared log. The log takes action types and snackbar texts in the order
 * they happen, so a test can wait for an outcome as well as compare positions. One server serves
 * the whole run, while the log, the request list and the token are cleared before each test.
 */
import { applyMiddleware, legacy_createStore as createStore, type AnyAction, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { startServer, type TestServer } from '../../server/testing/client';
import { createHttpClient } from '../api/client';
import { nodeHttpAdapter } from '../api/nodeHttpAdapter';
import { fetchMoreObjects, fetchObjects } from './actions';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

// The store's reducers, watcher table and HTTP client against the local server on a free port.

let server: TestServer;
const log: string[] = [];
const requested: string[] = [];
let token: string | null = null;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  log.length = 0;
  requested.length = 0;
  token = null;
  await server.call('POST', '/__test/reset');
});

function startApp() {
  const client = createHttpClient({
    baseURL: server.origin,
    // Reads the variable at each call, so a token assigned mid-test reaches a store that is
    // already running.
    getToken: async () => token,
    showError: (text) => log.push(`snackbar ${text}`),
    adapter: (config) => {
      requested.push(config.url ?? '');
      return nodeHttpAdapter(config);
    },
  });
  const recorder: Middleware = () => (next) => (action) => {
    // Logged before the reducers run, but dispatch is synchronous, so a type found by a later poll
    // has already been reduced. Actions put by sagas pass through here too.
    log.push((action as AnyAction).type);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(recorder, saga));
  // Must follow createStore: the saga middleware refuses to run a saga before it is mounted on a
  // store.
  saga.run(rootSaga, client);
  return store;
}

/**
 * Polls every 10 ms for about 5 seconds; on timeout the error lists the log, showing which actions
 * did arrive.
 */
async function until(test: () => boolean, what: string) {
  const end = Date.now() + 5000;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; saw ${log.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const ids = (items: { id?: unknown }[]) => items.map((item) => item.id);

test('a first page of the index list fills its slice, and a further page follows next exactly', async () => {
  const store = startApp();
  const direct = (await server.call('GET', '/api/1/records/index/')).body;
  expect(direct.results.length).toBeGreaterThan(0);
  expect(direct.next).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);

  store.dispatch(fetchObjects('indexRecords'));
  await until(() => log.includes('FETCH_INDEXRECORDS_SUCCESSED'), 'the first page');
  const first: RootState['indexRecords'] = store.getState().indexRecords;
  expect(ids(first.list)).toEqual(ids(direct.results));
  expect(first).toMatchObject({ next: direct.next, count: direct.count, refreshing: false });

  store.dispatch(fetchMoreObjects('indexRecords', first.next));
  await until(() => log.includes('FETCH_MORE_INDEXRECORDS_SUCCESSED'), 'the further page');
  expect(requested).toContain(direct.next);
  // Reduces the absolute `next` to its path and query for `server.call`.
  const second = (await server.call('GET', new URL(direct.next).pathname + new URL(direct.next).search)).body;
  const state = store.getState().indexRecords;
  // A Set keeps first occurrences in order: pages 1,2,3 and 3,4 must give 1,2,3,4, so an item on
  // both pages appears once.
  expect(ids(state.list)).toEqual([...new Set([...ids(direct.results), ...ids(second.results)])]);
  expect(state.next).toBe(second.next);
  expect(log).not.toContainEqual(expect.stringMatching(/^snackbar/));
});

test('an answer the server is told to fail shows its detail, then puts the failure', async () => {
  await server.call('POST', '/__test/faults', {
    body: { path: '/api/1/records/index/', status: 503, body: { detail: '服务暂时不可用。' } },
  });
  const store = startApp();
  store.dispatch(fetchObjects('indexRecords'));
  await until(() => log.includes('FETCH_INDEXRECORDS_FAILED'), 'the failure');
  // Needed before the order check: a missing snackbar gives -1, which would pass as "less than".
  expect(log.indexOf('snackbar 错误：服务暂时不可用。')).toBeGreaterThan(-1);
  expect(log.indexOf('snackbar 错误：服务暂时不可用。')).toBeLessThan(log.indexOf('FETCH_INDEXRECORDS_FAILED'));
  expect(store.getState().indexRecords.refreshing).toBe(false);
});

test('the stored token reaches the server unchanged on a list that needs it', async () => {
  const store = startApp();
  store.dispatch(fetchObjects('myEvents'));
  await until(() => log.includes('FETCH_MYEVENTS_FAILED'), 'the refusal without a token');
  expect(log).toContainEqual(expect.stringMatching(/^snackbar 错误：/));

  token = await server.login('writer@quorvel.example');
  store.dispatch(fetchObjects('myEvents'));
  // The log still holds the earlier failure, so this waits for a type not yet logged.
  await until(() => log.includes('FETCH_MYEVENTS_SUCCESSED'), 'the own columns');
  expect(store.getState().myEvents.list.length).toBeGreaterThan(0);
});
