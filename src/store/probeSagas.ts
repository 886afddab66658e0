import { call, put } from 'redux-saga/effects';

import { settings } from '../config/settings';

/** A plain GET, outside the HTTP client: no base address, no headers, no time-out of its own. */
export function probe(url: string): Promise<unknown> {
  return fetch(url);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "CHECK_GOOGLE": any reply, whatever its status, means Google's services are reachable. */
export function* checkGoogleWorker() {
  try {
    yield call(probe, settings.connectivityCheckUrl);
    yield put({ type: 'GOOGLE_VISIBLE', payload: true });
  } catch (error) {
    console.log('the connectivity check failed', messageOf(error));
  }
}
