import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig, type Storage } from 'redux-persist';

import { constants } from '../config/constants';

/** The slices saved between starts. "stars" names no slice, so nothing is ever kept under it. */
export const savedSlices = [
  'events',
  'updatedLives',
  'newLives',
  'stars',
  'me',
  'updatedFeeds',
  'headlineLives',
  'reactions',
  'indexRecords',
  'dailyHotSearches',
  'featuredRecords',
];

/**
 * A saved list comes back idle: no spinner, no page being fetched, no row being deleted.
 * Everything else (including a pending silent page and its banner) is kept as it was.
 */
export function resetListFlags<S>(slice: S): S {
  if (slice && typeof slice === 'object' && 'list' in slice) {
    return { ...slice, refreshing: false, loadingMore: false, loading: false, deleting: {} };
  }
  return slice && typeof slice === 'object' ? { ...slice } : slice;
}

export const listFlagsTransform = createTransform(
  (inbound: unknown) => resetListFlags(inbound),
  (outbound: unknown) => resetListFlags(outbound),
);

/** The saved account has no token: the token lives in the token store only. */
export function stripAccountToken<S>(slice: S): S {
  const me = slice as { user?: { token?: unknown } | null } | null;
  if (!me || typeof me !== 'object' || !me.user || typeof me.user !== 'object' || !('token' in me.user)) return slice;
  const { token: _token, ...user } = me.user;
  return { ...me, user } as S;
}

export const accountTokenTransform = createTransform(
  (inbound: unknown) => stripAccountToken(inbound),
  (outbound: unknown) => stripAccountToken(outbound),
  { whitelist: ['me'] },
);

export function makePersistConfig<S>(storage: Storage = AsyncStorage): PersistConfig<S> {
  return {
    key: constants.internal_redux_persist,
    keyPrefix: '',
    storage,
    whitelist: savedSlices as PersistConfig<S>['whitelist'],
    transforms: [listFlagsTransform, accountTokenTransform],
    // Wait for the read however long it takes: a time-out would open the gate with empty
    // slices and then overwrite the saved ones.
    timeout: 0,
  };
}
