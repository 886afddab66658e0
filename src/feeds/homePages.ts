import { fetchObjects, type Action } from '../store/actions';
import type { ListSlice } from '../store/listReducer';

/** A first page asked for less than this long ago is on its way, or has just arrived. */
export const ASKED_JUST_NOW_MS = 3000;

/**
 * When this run of the app began. A list's `lastUpdate` is saved with it, so a date from before this
 * moment was set by an earlier run (a reload, a restart) and says nothing of a request on its way.
 */
const RUN_STARTED_AT = Date.now();

type HomeState = { indexRecords?: Pick<ListSlice, 'lastUpdate'> };

function askedJustNow(slice: Pick<ListSlice, 'lastUpdate'> | undefined, now: number, runStartedAt: number): boolean {
  const at = slice ? new Date(slice.lastUpdate).getTime() : NaN;
  return Number.isFinite(at) && at >= runStartedAt && now - at >= 0 && now - at < ASKED_JUST_NOW_MS;
}

/**
 * Asks for the index list's first page unless this run asked for it just now. The app asks for it
 * as soon as its saved state is back, so the page travels while the tree draws for the first time;
 * the Index then asks again when it mounts, which asks for nothing more.
 */
export function askForIndexPage(
  dispatch: (action: Action) => unknown,
  state: HomeState,
  now = Date.now(),
  runStartedAt = RUN_STARTED_AT,
): void {
  if (!askedJustNow(state.indexRecords, now, runStartedAt)) dispatch(fetchObjects('indexRecords'));
}
