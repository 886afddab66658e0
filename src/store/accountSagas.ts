import AsyncStorage from '@react-native-async-storage/async-storage';
import { call, put, race, take } from 'redux-saga/effects';

import { calls } from '../api/calls';
import { expectRecord, type HttpClient } from '../api/client';
import type { User } from '../api/records';
import { constants } from '../config/constants';
import { animateNextLayout } from '../platform/layoutAnimation';
import { removeToken, setToken } from '../platform/tokenStore';
import { accountLoggedOut, type Action } from './actions';

/** The account record without its token: the token lives in the token store only. */
export function withoutToken<T extends { token?: unknown }>(user: T): Omit<T, 'token'> {
  const { token: _token, ...rest } = user;
  return rest;
}

/** Writes the account record under "internal:me" without waiting; a failed write is not reported. */
export function saveAccountRecord(user: User): void {
  AsyncStorage.setItem(constants.internal_storage_me, JSON.stringify(withoutToken(user))).catch(() => undefined);
}

/** Keeps the token in the token store without waiting; a failed write is not reported. */
export function saveToken(token: string): void {
  setToken(token).catch(() => undefined);
}

/** Removes the account record and the token without waiting. */
export function forgetAccount(): void {
  AsyncStorage.removeItem(constants.internal_storage_me).catch(() => undefined);
  removeToken().catch(() => undefined);
}

/** The actions that settle who is logged in; an account's request started before one of them is stale. */
export const ACCOUNT_CHANGES = ['LOGOUT_ACCOUNT', 'ACCOUNT_LOGGED_OUT', 'ACCOUNT_LOGGED_IN'];

/**
 * "FETCH_ME": the account, with the stored token, silently; the record is kept for the next start.
 * A log-out or a log-in while the answer is on its way wins: the late answer is dropped, so it can
 * neither bring back a logged-out account nor replace the one just logged in. An answer that is no
 * record fails like any other, silently: the account stays as it was.
 */
export function* fetchMeWorker(client: HttpClient) {
  try {
    const answer: { user?: unknown; overtaken?: Action } = yield race({
      user: call(client.requestAuth, calls.me, 'get', undefined, true),
      overtaken: take(ACCOUNT_CHANGES),
    });
    if (answer.overtaken) return;
    const user = expectRecord<User>(answer.user, true);
    yield call(saveAccountRecord, user);
    yield put({ type: 'FETCH_ME_SUCCESSED', payload: { ...user } });
  } catch {
    // Silent: the failure carries the request and its token, so it is not logged either.
    yield put({ type: 'FETCH_ME_FAILED' });
  }
}

/** "LOGOUT_ACCOUNT": the account leaves the store, the record and the local token leave storage. */
export function* logoutWorker() {
  yield call(animateNextLayout);
  yield put(accountLoggedOut());
  yield call(forgetAccount);
}

/** "ACCOUNT_LOGGED_IN": the record goes under "internal:me" (without its token), the token into the token store. */
export function* saveAccountWorker(_client: unknown, action: Action<User>) {
  const user = action.payload;
  if (!user) return;
  yield call(saveAccountRecord, user);
  if (typeof user.token === 'string') yield call(saveToken, user.token);
}
