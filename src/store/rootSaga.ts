import type { AnyAction } from 'redux';
import { all, takeEvery, takeLatest } from 'redux-saga/effects';

import { httpClient, type HttpClient } from '../api/client';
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

const every = (pattern: Pattern, worker: Worker): Watcher => ({ pattern, way: 'every', worker });
const latest = (pattern: Pattern, worker: Worker): Watcher => ({ pattern, way: 'latest', worker });

/**
 * The root effect worker's watchers, in the order they are registered. The account, reaction,
 * visit, video and probe rows are kept in their places below for their workers' module.
 */
export const watcherTable: readonly Watcher[] = [
  // latest('FETCH_ME', fetchMeWorker),                         account fetch
  // latest('LOGOUT_ACCOUNT', logoutWorker),                    log-out
  // latest('ACCOUNT_LOGGED_IN', saveAccountWorker),            account save
  latest('FETCH_EVENTS', fetchEventsWorker),
  latest('FETCH_MORE_EVENTS', fetchMoreEventsWorker),
  latest('FETCH_THREADS', fetchThreadsWorker),
  latest('FETCH_MORE_THREADS', fetchMoreThreadsWorker),
  latest('FETCH_MORE_COMMENT_THREADS', fetchMoreCommentThreadsWorker),
  // latest('POST_REACTION', postReactionWorker),               reaction post
  // every('FETCH_REACTIONS', fetchReactionsWorker),            reactions query
  every('FETCH_OBJECTS', fetchObjectsWorker),
  every('FREEZE_OBJECT', freezeObjectWorker),
  every('FETCH_MORE_OBJECTS', fetchMoreObjectsWorker),
  every('DELETE_OBJECT', deleteObjectWorker),
  // every(anyPageReceived, visitLookupWorker),                 visit lookup
  // every('VISITED_OBJECT', visitRecordWorker),                visit record
  every(firstPageReceived, hapticTickWorker),
  every(anyPageReceived, reactionsPrefetchWorker),
  every(deletionFinished, deletionAnimationWorker),
  // every('LOAD_VIDEO', loadVideoWorker),                      video start
  // every('CHECK_GOOGLE', checkGoogleWorker),                  connectivity probe
];

/** Starts every watcher of the table; the client is the app's own unless a test passes one. */
export function* rootSaga(client: HttpClient = httpClient, table: readonly Watcher[] = watcherTable) {
  yield all(
    table.map(({ pattern, way, worker }) =>
      way === 'every' ? takeEvery(pattern as any, worker, client) : takeLatest(pattern as any, worker, client),
    ),
  );
}
