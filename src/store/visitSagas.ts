import { call, put } from 'redux-saga/effects';

import type { Action } from './actions';
import { listWordOf, pageResults } from './followUps';
import { historyCache } from './historyCache';

const updateVisited = (timing: { [key: string]: unknown }) => ({ type: 'UPDATE_VISITED', payload: timing });

function keyPrefixOf(word: string): string | null {
  if (word.endsWith('lives')) return 'live:';
  if (word.endsWith('events')) return 'event:';
  return null;
}

const missing = (value: unknown) => value === undefined || value === null || value === '';

/** "VISITED_OBJECT": remembers now as the object's visit time, in the cache and in the store. */
export function* visitRecordWorker(_client: unknown, action: Action<{ objectType: string; id: number | string }>) {
  const { objectType, id } = action.payload ?? ({} as { objectType?: string; id?: string });
  if (missing(objectType) || missing(id)) return;
  const key = `${objectType}:${id}`;
  const time = new Date();
  // Neither awaited nor examined: a failed write only loses this visit.
  historyCache.set(key, time).catch(() => undefined);
  yield put(updateVisited({ [key]: time }));
}

/** A page of lives or events: looks up when each of its objects was last visited. */
export function* visitLookupWorker(_client: unknown, action: Action<{ results?: { id?: number | string }[] }>) {
  const results = pageResults(action.payload);
  if (!results) return;
  const prefix = keyPrefixOf(listWordOf(action.type));
  if (!prefix) return;
  const timing: { [key: string]: unknown } = {};
  for (const item of results) {
    const key = `${prefix}${item?.id}`;
    try {
      timing[key] = yield call([historyCache, historyCache.get], key);
    } catch {
      // a failed read leaves the key out
    }
  }
  yield put(updateVisited(timing));
}
