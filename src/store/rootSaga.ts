/*
 * Connects actions to the workers that carry out their side effects and starts all these
 * connections as one saga. A table row joins a pattern to a worker and says whether its runs may
 * overlap; rootSaga turns the rows into takeEvery or takeLatest effects. As the rows are plain
 * data, another table can be passed in place of the standard one.
 */
import type { AnyAction } from 'redux';
import { all, takeEvery, takeLatest } from 'redux-saga/effects';

import { httpClient, type HttpClient } from '../api/client';
import { fetchMeWorker, logoutWorker, saveAccountWorker } from './accountSagas';
import {
  anyPageReceived,
  deletionAnimationWorker,
  deletionFinished,
  firstPageReceived,
  hapticTickWorker,
  reactionsPrefetchWorker,
} from './followUps';
import {
  deleteObjectWorker,
  fetchEventsWorker,
  fetchMoreCommentThreadsWorker,
  fetchMoreEventsWorker,
  fetchMoreObjectsWorker,
  fetchMoreThreadsWorker,
  fetchObjectsWorker,
  fetchThreadsWorker,
  freezeObjectWorker,
} from './listWorkers';
import { checkGoogleWorker } from './probeSagas';
import { fetchReactionsWorker, postReactionWorker } from './reactionSagas';
import { loadVideoWorker } from './videoSagas';
import { visitLookupWorker, visitRecordWorker } from './visitSagas';

/** A worker receives the HTTP client, then the action that started it. */
export type Worker = (client: HttpClient, action: AnyAction) => Generator<any, any, any>;
export type Way = 'every' | 'latest';
export type Pattern = string | ((action: AnyAction) => boolean);

export interface Watcher {
  pattern: Pattern;
  /** every: each action starts its own worker; latest: an action cancels the one before. */
  way: Way;
  worker: Worker;
}

/**
 * Runs may overlap here, so order is the worker's own affair: loadVideoWorker, for one, compares a
 * counter to drop an outdated result.
 */
const every = (pattern: Pattern, worker: Worker): Watcher => ({ pattern, way: 'every', worker });
/**
 * Cancelling works within one row: a new FETCH_EVENTS does not stop a running FETCH_MORE_EVENTS
 * worker, which has its own watcher.
 */
const latest = (pattern: Pattern, worker: Worker): Watcher => ({ pattern, way: 'latest', worker });

/** The root effect worker's watchers, in the order they are registered. */
export const watcherTable: readonly Watcher[] = [
  latest('FETCH_ME', fetchMeWorker),
  latest('LOGOUT_ACCOUNT', logoutWorker),
  latest('ACCOUNT_LOGGED_IN', saveAccountWorker),
  latest('FETCH_EVENTS', fetchEventsWorker),
  latest('FETCH_MORE_EVENTS', fetchMoreEventsWorker),
  latest('FETCH_THREADS', fetchThreadsWorker),
  latest('FETCH_MORE_THREADS', fetchMoreThreadsWorker),
  latest('FETCH_MORE_COMMENT_THREADS', fetchMoreCommentThreadsWorker),
  latest('POST_REACTION', postReactionWorker),
  every('FETCH_REACTIONS', fetchReactionsWorker),
  every('FETCH_OBJECTS', fetchObjectsWorker),
  every('FREEZE_OBJECT', freezeObjectWorker),
  every('FETCH_MORE_OBJECTS', fetchMoreObjectsWorker),
  every('DELETE_OBJECT', deleteObjectWorker),
  every(anyPageReceived, visitLookupWorker),
  every('VISITED_OBJECT', visitRecordWorker),
  every(firstPageReceived, hapticTickWorker),
  every(anyPageReceived, reactionsPrefetchWorker),
  every(deletionFinished, deletionAnimationWorker),
  every('LOAD_VIDEO', loadVideoWorker),
  every('CHECK_GOOGLE', checkGoogleWorker),
];

/** Starts every watcher of the table; the client is the app's own unless a test passes one. */
export function* rootSaga(client: HttpClient = httpClient, table: readonly Watcher[] = watcherTable) {
  // Both effects fork, so this yield returns once the watchers are started, while the saga lives
  // on with them. redux-saga adds the action after the extra argument, which gives workers their
  // (client, action) order. An error that a worker does not catch passes up through the forks and
  // stops every watcher.
  yield all(
    table.map(({ pattern, way, worker }) =>
      way === 'every' ? takeEvery(pattern as any, worker, client) : takeLatest(pattern as any, worker, client),
    ),
  );
}
