import type { AnyAction } from 'redux';
import { call, cancelled, put, race, select, take } from 'redux-saga/effects';

import { calls } from '../api/calls';
import { expectPage, type HttpClient } from '../api/client';
import type { Page } from '../api/records';
import { animateNextLayout } from '../platform/layoutAnimation';
import { ACCOUNT_CHANGES } from './accountSagas';
import { listTypes } from './listReducer';
import { accountLists } from './lists';

/**
 * The workers of the named lists. Each takes the HTTP client first (the watcher table passes
 * it), so tests drive them with a fake client; every request failure has already been shown by
 * the client's snackbar when a worker catches it. An answer that is no page (`expectPage`) fails
 * the same way, so a list keeps what it had instead of being emptied by a portal's HTML page.
 */

type Payload = { [field: string]: any };
const payloadOf = (action: AnyAction): Payload =>
  action.payload && typeof action.payload === 'object' ? action.payload : {};

/** What a list request fails with when the account changed while it was on its way. */
const OVERTAKEN = new Error('the account changed while the page was on its way');

/**
 * A page of one of the account's own lists races a log-out or log-in: when one comes first, the
 * request fails with OVERTAKEN, so the previous account's page never lands.
 */
function* accountPage(client: HttpClient, url: string) {
  const { page, overtaken }: { page?: Page; overtaken?: AnyAction } = yield race({
    page: call(client.requestAuth, url),
    overtaken: take(ACCOUNT_CHANGES),
  });
  if (overtaken) throw OVERTAKEN;
  return page as Page;
}

const requestPage = (client: HttpClient, name: string, url: string) =>
  accountLists.has(name) ? call(accountPage, client, url) : call(client.requestAuth, url);

/** "FETCH_OBJECTS": a list's first page, or its silent refresh. */
export function* fetchObjectsWorker(client: HttpClient, action: AnyAction) {
  const request = payloadOf(action);
  const { name, url } = request;
  const silent = !!request.silent;
  if (!name || !url) return;
  const types = listTypes(name);
  if (!silent) yield put({ type: types.fetch, payload: { ...request } });
  let page: Page;
  try {
    page = expectPage(yield requestPage(client, name, url));
  } catch (error) {
    yield put({ type: types.failure, payload: error, error: true });
    return;
  }
  // The request travels with the page, so the slice can drop a page asked for another context.
  yield put({ type: silent ? types.silent : types.success, payload: page, meta: { request } });
}

/** What a list's pages are for: its context; the comments list keeps its object instead. */
function contextOf(slice: unknown): unknown {
  if (!slice || typeof slice !== 'object') return undefined;
  return 'context' in slice ? slice.context : (slice as { object?: unknown }).object;
}

/** "FETCH_MORE_OBJECTS": the page at a list's `next`, requested as received. */
export function* fetchMoreObjectsWorker(client: HttpClient, action: AnyAction) {
  const request = payloadOf(action);
  const { name, url } = request;
  if (!name || !url) return;
  const types = listTypes(name);
  // The list's context when the page was asked for: a page of an older search is not appended
  // to the list of a newer one.
  const context: unknown = yield select((state: any) => contextOf(state?.[name]));
  yield put({ type: types.fetchMore, payload: { ...request } });
  let page: Page;
  try {
    page = expectPage(yield requestPage(client, name, url));
  } catch (error) {
    yield put({ type: types.moreFailure, payload: error, error: true });
    return;
  }
  yield put({ type: types.moreSuccess, payload: page, meta: { request: { ...request, context } } });
}

/** "DELETE_OBJECT": deletes one item; it stays marked while the request runs. */
export function* deleteObjectWorker(client: HttpClient, action: AnyAction) {
  const { name, id, url } = payloadOf(action);
  if (!name || !url) return;
  const types = listTypes(name);
  yield put({ type: types.delete, payload: { id } });
  try {
    yield call(client.requestAuth, url, 'DELETE');
  } catch {
    yield put({ type: types.deleteFailure, payload: { id } });
    return;
  }
  yield call(animateNextLayout);
  yield put({ type: types.deleteSuccess, payload: { id } });
}

/** "FREEZE_OBJECT": waits for a request a screen has sent and puts its outcome's action. */
export function* freezeObjectWorker(_client: HttpClient, action: AnyAction) {
  const { promise, success, fail } = payloadOf(action);
  try {
    yield call(() => promise);
  } catch {
    if (fail) yield put(fail);
    return;
  }
  if (success) yield put(success);
}

/** The two workers of a plain paged list fetched without the token (events, threads). */
function pagedWorkers(NAME: string, firstPage: string) {
  function* first(client: HttpClient) {
    let page: Page;
    try {
      page = expectPage(yield call(client.request, firstPage));
    } catch (error) {
      yield put({ type: `FETCH_${NAME}_FAILED`, payload: error, error: true });
      return;
    }
    yield put({ type: `FETCH_${NAME}_SUCCESSED`, payload: page });
  }
  function* more(client: HttpClient, action: AnyAction) {
    const { url } = payloadOf(action);
    let page: Page;
    try {
      // Without an address there is no page to ask for; the failure ends `loadingMore`.
      if (!url) throw new Error('no further page');
      page = expectPage(yield call(client.request, url));
    } catch (error) {
      yield put({ type: `FETCH_${NAME}_FAILED`, payload: error, error: true });
      return;
    }
    yield put({ type: `FETCH_MORE_${NAME}_SUCCESSED`, payload: page });
  }
  return { first, more };
}

const events = pagedWorkers('EVENTS', calls.eventsFirstPage);
const threads = pagedWorkers('THREADS', calls.threadsFirstPage);

/** "FETCH_EVENTS" and "FETCH_MORE_EVENTS". */
export const fetchEventsWorker = events.first;
export const fetchMoreEventsWorker = events.more;
/** "FETCH_THREADS" and "FETCH_MORE_THREADS" (nothing dispatches them). */
export const fetchThreadsWorker = threads.first;
export const fetchMoreThreadsWorker = threads.more;

/**
 * "FETCH_MORE_COMMENT_THREADS": the next page of one comment's replies. Only the latest request
 * runs: one cancelled by a request for another comment's replies puts its failure, so that
 * comment's spinner ends (its answer, when it comes, is dropped).
 */
export function* fetchMoreCommentThreadsWorker(client: HttpClient, action: AnyAction) {
  const { thread, url } = payloadOf(action);
  if (thread == null || !url) return;
  let data: Page;
  try {
    data = expectPage(yield call(client.requestAuth, url));
  } catch (error) {
    yield put({ type: 'FETCH_MORE_COMMENT_THREADS_FAILED', payload: { thread, error } });
    return;
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled) {
      yield put({ type: 'FETCH_MORE_COMMENT_THREADS_FAILED', payload: { thread, error: new Error('cancelled') } });
    }
  }
  yield put({ type: 'FETCH_MORE_COMMENT_THREADS_SUCCESSED', payload: { thread, data } });
}
