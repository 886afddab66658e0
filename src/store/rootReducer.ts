/*
 * Joins the slice reducers into the store's one reducer and derives the state type from the
 * result, so a slice added to the map appears in RootState by itself. A crash action is caught
 * ahead of the slices: it starts the removal of the persisted copy and rebuilds the state in the
 * same step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, type AnyAction } from 'redux';

import { constants } from '../config/constants';
import { listReducers } from './lists';
import { meReducer } from './me';
import {
  eventsReducer,
  googleReducer,
  objectCommentsReducer,
  reactionReducer,
  reactionsReducer,
  searchReducer,
  threadsReducer,
  videoReducer,
  visitedReducer,
} from './slices';

/** The thirty slices of the store, in this order. */
const slices = {
  me: meReducer,
  video: videoReducer,
  events: eventsReducer,
  threads: threadsReducer,
  reaction: reactionReducer,
  reactions: reactionsReducer,
  ...listReducers,
  search: searchReducer,
  visited: visitedReducer,
  objectComments: objectCommentsReducer,
  google: googleReducer,
};

const combined = combineReducers(slices);

export type RootState = ReturnType<typeof combined>;

/** Every slice, plus the crash reset: a rendering crash removes the saved store and starts afresh. */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  if (action.type === 'APP_CRASH') {
    AsyncStorage.removeItem(constants.internal_redux_persist).catch((error) =>
      console.warn('could not remove the saved store', error),
    );
    // With undefined as state, the slices fall back to their initial values; this does not wait
    // for the removal.
    return combined(undefined, action);
  }
  return combined(state, action);
}

export { eventsReducer };
