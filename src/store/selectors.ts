import type { ObjectKey, Reaction } from '../api/records';
import type { ListSlice } from './listReducer';
import type { ListSliceName } from './lists';
import type { RootState } from './rootReducer';

/** The slice of one named list ("indexRecords", "searchRecords", ...). */
export function selectListSlice(state: RootState, name: ListSliceName): ListSlice {
  return state[name] as ListSlice;
}

export const selectMe = (state: RootState) => state.me;
export const selectUser = (state: RootState) => state.me.user;
export const selectVideo = (state: RootState) => state.video;
export const selectEvents = (state: RootState) => state.events;
export const selectThreads = (state: RootState) => state.threads;
export const selectReactionPicker = (state: RootState) => state.reaction;
export const selectSearch = (state: RootState) => state.search;
export const selectVisitedTiming = (state: RootState) => state.visited.timing;
export const selectObjectComments = (state: RootState) => state.objectComments;
export const selectGoogleVisible = (state: RootState) => state.google.googleVisible;

const noReactions: Reaction[] = [];

/** The emoji tallies of one object ("live:12"), or an empty list. */
export function selectReactionsOf(state: RootState, key: ObjectKey): Reaction[] {
  return state.reactions.store[key] ?? noReactions;
}

/** When an object ("live:12") was last visited, or undefined. */
export function selectVisitedAt(state: RootState, key: ObjectKey): unknown {
  return state.visited.timing[key];
}
