import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig, type Storage } from 'redux-persist';

import { constants } from '../app/constants';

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

export function makePersistConfig<S>(storage: Storage = AsyncStorage): PersistConfig<S> {
  return {
    key: constants.internal_redux_persist,
    keyPrefix: '',
    storage,
    whitelist: savedSlices as PersistConfig<S>['whitelist'],
    transforms: [listFlagsTransform],
    // Wait for the read however long it takes: a time-out would open the gate with empty
    // slices and then overwrite the saved ones.
    timeout: 0,
  };
}
