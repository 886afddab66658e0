/*
 * Holds the account and whether it is being fetched; a failed fetch keeps the account already
 * held, and only a log-out clears it.
 */
import type { AnyAction } from 'redux';

import type { User } from '../api/records';

export interface MeState {
  user: User | null;
  loading: boolean;
}

export const initialMe: MeState = { user: null, loading: false };

export function meReducer(state: MeState = initialMe, action: AnyAction): MeState {
  switch (action.type) {
    case 'FETCH_ME':
      return { ...state, loading: true };
    case 'FETCH_ME_SUCCESSED':
    case 'ACCOUNT_LOGGED_IN':
      // The new account replaces the old one whole, with no merging of fields.
      return { ...state, user: { ...action.payload }, loading: false };
    case 'FETCH_ME_FAILED':
      return { ...state, loading: false };
    case 'ACCOUNT_LOGGED_OUT':
      return { ...state, user: null, loading: false };
    default:
      return state;
  }
}
