import { applyMiddleware, legacy_createStore as createStore, type AnyAction, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import type { HttpClient } from '../api/client';
import { rootReducer } from './rootReducer';
import { rootSaga, watcherTable, type Worker } from './rootSaga';

/** A client whose two calls are mocks; each test sets their answers. */
export function fakeClient() {
  return { request: jest.fn(), requestAuth: jest.fn() } as unknown as HttpClient & {
    request: jest.Mock;
    requestAuth: jest.Mock;
  };
}

/**
 * A store with the app's reducers that runs the rows of the app's watcher table whose workers are
 * given (so each test runs the real patterns and ways), and records every action in order.
 */
export function runWatchers(client: HttpClient, workers: Worker[]) {
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(record, sagaMiddleware));
  const table = watcherTable.filter((row) => workers.includes(row.worker));
  const task = sagaMiddleware.run(rootSaga, client, table);
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    dispatch: (action: AnyAction) => store.dispatch(action),
    stop: () => task.cancel(),
  };
}

/** Lets pending promises and the workers waiting on them run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

export { deferred } from '../testing/deferred';
