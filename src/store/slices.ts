/*
 * Holds the reducers for video, events, threads, reactions, search, visits and object comments. An
 * action that a reducer does not know returns the same state object, so nothing counts as changed.
 * Requests raise a busy flag and their answers lower it. Events and threads come from one factory,
 * while comments have their own reducer because they belong to one object and an answer may arrive
 * after another object has been opened.
 */
import type { AnyAction } from 'redux';

import type { Comment, Event, ObjectKey, Page, Reaction, ReactionTally, Thread } from '../api/records';
import { isStalePage } from './listReducer';

// ---- video: the floating player's current video ----

export interface VideoRequest {
  source: string | null;
  cover?: string | null;
  title?: string;
  author?: string;
  referer?: string;
}

export interface VideoState {
  source: string | null;
  cover: string | null;
  parsing: boolean;
  title?: string;
  author?: string;
  referer?: string;
}

export const initialVideo: VideoState = { source: null, cover: null, parsing: false };

export function videoReducer(state: VideoState = initialVideo, action: AnyAction): VideoState {
  switch (action.type) {
    // The request's source is the address still to be resolved, so source: null stands after the
    // spread to overwrite it; title, cover and the rest are kept.
    case 'PARSING_VIDEO':
      // Nothing of an earlier video remains while the new one is resolved.
      return { ...initialVideo, ...action.payload, source: null, parsing: true };
    case 'PLAY_VIDEO':
      // The payload comes last and its source replaces the null set by PARSING_VIDEO. A field
      // missing from the payload keeps its value from the state.
      return { ...state, parsing: false, ...action.payload };
    case 'CLOSE_VIDEO':
      return initialVideo;
    default:
      return state;
  }
}

// ---- events and threads: two plain paged lists with their own action names ----

export interface PagedState<T> {
  refreshing: boolean;
  loadingMore: boolean;
  list: T[];
  next: string | null;
}

/**
 * Builds a reducer whose action types are made from NAME: 'EVENTS' gives FETCH_EVENTS,
 * FETCH_EVENTS_SUCCESSED, FETCH_MORE_EVENTS and so on. The update type is passed in full because
 * it uses the singular. Each call has its own initial state, so the two lists share nothing.
 */
function pagedReducer<T extends { id: number | string }>(NAME: string, updated: string) {
  const initial: PagedState<T> = { refreshing: false, loadingMore: false, list: [], next: null };
  return function reducer(state: PagedState<T> = initial, action: AnyAction): PagedState<T> {
    // Worked out before the type is known, so it is a page only in the success cases. A missing
    // payload becomes {}, which then reads as an empty last page: list [], next null.
    const page = (action.payload ?? {}) as Page<T>;
    switch (action.type) {
      // The old list stays in place until the answer replaces it.
      case `FETCH_${NAME}`:
        return { ...state, refreshing: true, loadingMore: false };
      case `FETCH_${NAME}_SUCCESSED`:
        return { ...state, refreshing: false, list: page.results ?? [], next: page.next ?? null };
      case `FETCH_${NAME}_FAILED`:
        return { ...state, refreshing: false, loadingMore: false };
      case `FETCH_MORE_${NAME}`:
        return { ...state, loadingMore: true };
      case `FETCH_MORE_${NAME}_SUCCESSED`:
        return {
          ...state,
          loadingMore: false,
          list: [...state.list, ...(page.results ?? [])],
          next: page.next ?? null,
        };
      // Merges the changes into the item with the same id. With items 5 and 6 and changes for id
      // 6, item 5 keeps its reference and item 6 becomes a new object. Ids are compared strictly,
      // so '6' does not match 6.
      case updated: {
        const changes = action.payload ?? {};
        return { ...state, list: state.list.map((item) => (item.id === changes.id ? { ...item, ...changes } : item)) };
      }
      default:
        return state;
    }
  };
}

export type EventsState = PagedState<Event>;
export const eventsReducer = pagedReducer<Event>('EVENTS', 'EVENT_UPDATED');
export type ThreadsState = PagedState<Thread>;
export const threadsReducer = pagedReducer<Thread>('THREADS', 'THREAD_UPDATED');

// ---- reaction: the reactions picker ----

export interface ReactionState {
  visible: boolean;
  loading: boolean;
  objectType: string | null;
  objectId: number | string | null;
  reactions: Reaction[];
}

export const initialReaction: ReactionState = {
  visible: false,
  loading: false,
  objectType: null,
  objectId: null,
  reactions: [],
};

export function reactionReducer(state: ReactionState = initialReaction, action: AnyAction): ReactionState {
  switch (action.type) {
    case 'SHOW_REACTION': {
      const { objectType, objectId, reactions } = action.payload ?? {};
      return { ...state, visible: true, objectType, objectId, reactions };
    }
    // Only the target is cleared; the reactions stay until the next SHOW_REACTION replaces them.
    case 'HIDE_REACTION':
      return { ...state, visible: false, objectType: null, objectId: null };
    case 'POST_REACTION':
      return { ...state, loading: true };
    // Success and failure both just end the loading state. The stored tallies change through
    // UPDATE_REACTIONS, in the reducer below.
    case 'POST_REACTION_SUCCESSED':
    case 'POST_REACTION_FAILED':
      return { ...state, loading: false };
    default:
      return state;
  }
}

// ---- reactions: every object's emoji tallies, by object key ----

export interface ReactionsState {
  store: { [key: ObjectKey]: Reaction[] };
}

export const initialReactions: ReactionsState = { store: {} };

export function reactionsReducer(state: ReactionsState = initialReactions, action: AnyAction): ReactionsState {
  if (action.type !== 'UPDATE_REACTIONS') return state;
  // A payload that is not an array counts as no entries, and the state object then stays the same.
  const entries: ReactionTally[] = Array.isArray(action.payload) ? action.payload : [];
  if (entries.length === 0) return state;
  // Copied once before the loop, so the previous state is not altered. An entry replaces its
  // object's whole list; of two entries for "live:12" the later one wins.
  const store = { ...state.store };
  for (const entry of entries) {
    store[`${entry.object_type}:${entry.object_id}`] = entry.reactions;
  }
  return { ...state, store };
}

// ---- search, visited, google ----

export interface SearchState {
  q: string | null;
}

export function searchReducer(state: SearchState = { q: null }, action: AnyAction): SearchState {
  return action.type === 'SEARCH' ? { q: action.payload?.q } : state;
}

export interface VisitedState {
  /** Object key → when it was last visited (absent when never). */
  timing: { [key: ObjectKey]: unknown };
}

export function visitedReducer(state: VisitedState = { timing: {} }, action: AnyAction): VisitedState {
  // Merges by key: objects not named in the payload keep their time, while a key that is present
  // with undefined overwrites the earlier value.
  return action.type === 'UPDATE_VISITED' ? { ...state, timing: { ...state.timing, ...action.payload } } : state;
}

export interface GoogleState {
  googleVisible: boolean;
}

export function googleReducer(state: GoogleState = { googleVisible: false }, action: AnyAction): GoogleState {
  // No action here sets it back to false, so it stays true until the state is reset.
  return action.type === 'GOOGLE_VISIBLE' ? { ...state, googleVisible: true } : state;
}

// ---- objectComments: the comments of one object, with one level of replies ----

export interface ObjectCommentsState {
  /**
   * Answers are compared with this key to tell whether they still belong to what is shown.
   */
  object: ObjectKey | null;
  refreshing: boolean;
  loadingMore: boolean;
  list: Comment[];
  next: string | null;
  /**
   * Taken from the answer to a first page; further pages leave it as it is.
   */
  count?: number;
}

export const initialObjectComments: ObjectCommentsState = {
  object: null,
  refreshing: false,
  loadingMore: false,
  list: [],
  next: null,
};

/**
 * Joins two lists and keeps the first item of each id, so an item that turns up on two pages
 * appears once: ids 1, 2, 3 and then 3, 4 give 1, 2, 3, 4, with the earlier copy of 3.
 */
function appendById<T extends { id: unknown }>(list: readonly T[], more: readonly T[]): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const item of [...list, ...more]) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}

/**
 * Applies a change to the replies of one comment. If that comment is not in the list, for example
 * after a switch to another object, the same state is returned. A comment without replies starts
 * from an empty list.
 */
function updateThreads(
  state: ObjectCommentsState,
  thread: unknown,
  change: (threads: NonNullable<Comment['threads']>) => NonNullable<Comment['threads']>,
): ObjectCommentsState {
  if (!state.list.some((c) => c.id === thread)) return state;
  return {
    ...state,
    list: state.list.map((c) =>
      c.id === thread ? { ...c, threads: change(c.threads ?? { list: [], next: null }) } : c,
    ),
  };
}

export function objectCommentsReducer(
  state: ObjectCommentsState = initialObjectComments,
  action: AnyAction,
): ObjectCommentsState {
  switch (action.type) {
    // Refreshing the same object keeps its comments visible. For another object the list is
    // emptied at once, so old comments do not appear under the new one.
    case 'FETCH_OBJECTCOMMENTS': {
      const object = action.payload?.object ?? null;
      return { ...state, object, refreshing: true, list: object === state.object ? state.list : [] };
    }
    case 'FETCH_OBJECTCOMMENTS_SUCCESSED': {
      // A page asked for another object than the one now shown is dropped.
      const request = action.meta?.request;
      // Without meta.request the page is accepted. A missing object counts as null, just as
      // FETCH_OBJECTCOMMENTS stores it. The refreshing flag is left alone, since it belongs to the
      // object now shown.
      if (request && (request.object ?? null) !== state.object) return state;
      const page = (action.payload ?? {}) as Page<Comment>;
      return { ...state, refreshing: false, list: page.results ?? [], next: page.next ?? null, count: page.count };
    }
    case 'FETCH_OBJECTCOMMENTS_FAILED':
      return { ...state, refreshing: false };
    case 'FETCH_MORE_OBJECTCOMMENTS':
      return { ...state, loadingMore: true };
    case 'FETCH_MORE_OBJECTCOMMENTS_SUCCESSED': {
      // A further page of an object that is no longer the one shown only ends the spinner.
      if (isStalePage({ context: state.object }, action)) return { ...state, loadingMore: false };
      const page = (action.payload ?? {}) as Page<Comment>;
      return {
        ...state,
        list: appendById(state.list, page.results ?? []),
        next: page.next ?? null,
        loadingMore: false,
      };
    }
    case 'FETCH_MORE_OBJECTCOMMENTS_FAILED':
      return { ...state, loadingMore: false };
    case 'FETCH_MORE_COMMENT_THREADS':
      return updateThreads(state, action.payload?.thread, (t) => ({ ...t, loadingMore: true }));
    case 'FETCH_MORE_COMMENT_THREADS_SUCCESSED': {
      // The page is wrapped here: thread is the id of the parent comment, data the page of
      // replies.
      const { thread, data } = action.payload ?? {};
      const page = (data ?? {}) as Page<Comment>;
      return updateThreads(state, thread, (t) => ({
        list: appendById(t.list ?? [], page.results ?? []),
        next: page.next ?? null,
        loadingMore: false,
      }));
    }
    case 'FETCH_MORE_COMMENT_THREADS_FAILED':
      return updateThreads(state, action.payload?.thread, (t) => ({ ...t, loadingMore: false }));
    default:
      return state;
  }
}
