import type { AnyAction } from 'redux';
import { call, put } from 'redux-saga/effects';

import { haptics } from '../platform/haptics';
import { whenIdle } from '../platform/idle';
import { animateNextLayout } from '../platform/layoutAnimation';
import { fetchReactions } from './actions';

/**
 * The workers set off by every received page or finished deletion, and the patterns that match
 * their action types (letter case ignored).
 */

const typeOf = (action: AnyAction) => (typeof action?.type === 'string' ? action.type : '');

/** Any page received: first pages and further pages alike. */
export const anyPageReceived = (action: AnyAction) => /FETCH_.*_SUCCESSED/i.test(typeOf(action));
/** A first page only: one word between FETCH_ and _SUCCESSED (FETCH_MORE_X_SUCCESSED has two). */
export const firstPageReceived = (action: AnyAction) => /FETCH_[^_]+_SUCCESSED/i.test(typeOf(action));
/** Any finished deletion. */
export const deletionFinished = (action: AnyAction) => /DELETE_.*_SUCCESSED/i.test(typeOf(action));

/** The list word of a success type: its second-to-last "_" part, in lower case. */
export function listWordOf(type: string): string {
  const parts = type.split('_');
  return (parts.length >= 2 ? parts[parts.length - 2] : '').toLowerCase();
}

/** The results of a page payload, when it is a page with a non-empty list. */
export function pageResults(payload: unknown): any[] | null {
  const results = (payload as { results?: unknown } | null)?.results;
  return Array.isArray(results) && results.length > 0 ? results : null;
}

const livesLists = new Set(['updatedlives', 'headlinelives', 'newlives']);
const recordTypes = new Set(['live', 'event', 'post']);

/** The reactions queries a page calls for: one per object type, ids in result order. */
export function reactionQueriesFor(type: string, results: readonly any[]): { objectType: string; objectIds: any[] }[] {
  const word = listWordOf(type);
  if (livesLists.has(word)) return [{ objectType: 'live', objectIds: results.map((r) => r?.id) }];
  if (word === 'events') return [{ objectType: 'event', objectIds: results.map((r) => r?.id) }];
  if (!word.endsWith('records')) return [];
  const groups = new Map<string, any[]>();
  for (const result of results) {
    if (!result || !recordTypes.has(result.type) || !result.object) continue;
    const ids = groups.get(result.type) ?? [];
    ids.push(result.object.id);
    groups.set(result.type, ids);
  }
  return [...groups].map(([objectType, objectIds]) => ({ objectType, objectIds }));
}

/**
 * Asks for the reactions of a page's objects, once the app is idle: the page's rows draw first,
 * and their tallies follow.
 */
export function* reactionsPrefetchWorker(_client: unknown, action: AnyAction) {
  const results = pageResults(action.payload);
  if (!results) return;
  yield call(whenIdle);
  for (const query of reactionQueriesFor(typeOf(action), results)) {
    yield put(fetchReactions(query.objectType, query.objectIds));
  }
}

export const HAPTIC_INTERVAL_MS = 1500;

/**
 * A tick at most once per interval. The first reference time is the ticker's creation (the app's
 * one ticker is made when the workers load, with the store), so nothing ticks at start-up.
 */
export function createHapticTicker(impact: () => void = () => haptics.impact(), now: () => number = Date.now) {
  let last = now();
  return {
    tick(): boolean {
      const t = now();
      if (t - last <= HAPTIC_INTERVAL_MS) return false;
      last = t;
      impact();
      return true;
    },
  };
}

const appTicker = createHapticTicker();

/** A first page with results gives a tick. */
export function* hapticTickWorker(_client: unknown, action: AnyAction, ticker = appTicker) {
  if (!pageResults(action.payload)) return;
  yield call([ticker, ticker.tick]);
}

/** The rows that remain after a deletion move into place smoothly. */
export function* deletionAnimationWorker() {
  yield call(animateNextLayout);
}
