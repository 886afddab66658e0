import type { AnyAction } from 'redux';

import type { Event, ObjectKey, Page, Reaction, Thread, User } from '../api/records';
import { listPath, listPaths } from './listPaths';
import type { ListSlice } from './listReducer';

/** An action of the store: a type and an optional payload. */
export interface Action<P = unknown> extends AnyAction {
  type: string;
  payload?: P;
}

function action<P>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/** A first-page request of a named list, as the list worker receives it. */
export interface ListRequest {
  name: string;
  url: string | undefined;
  context?: unknown;
  silent?: boolean;
  [extra: string]: unknown;
}

// ---- named lists ----

export function fetchObjects(name: string, context?: unknown, extra?: object): Action<ListRequest> {
  return action('FETCH_OBJECTS', { name, url: listPath(name, context), context, ...extra });
}

/** Refreshes a list in the background: its page waits as `pending` and shows no spinner. */
export function fetchObjectsSilent(name: string, context?: unknown): Action<ListRequest> {
  return fetchObjects(name, context, { silent: true });
}

/** Asks for the page at `url`, the slice's `next`. */
export function fetchMoreObjects(name: string, url: string | null | undefined, extra?: object) {
  return action('FETCH_MORE_OBJECTS', { name, url, ...extra });
}

/**
 * Applies a slice's pending page (the update banner's tap). Without a pending page there is
 * nothing to apply and null comes back; dispatch only a non-null result.
 */
export function updateStore(name: string, slice: Pick<ListSlice, 'pending'> | null | undefined): Action<Page> | null {
  if (!slice?.pending) return null;
  return action(`FETCH_${name.toUpperCase()}_SUCCESSED`, slice.pending);
}

export function deleteObject(name: string, id: number | string) {
  const path = Object.prototype.hasOwnProperty.call(listPaths, name) ? listPaths[name] : undefined;
  return action('DELETE_OBJECT', { name, id, url: path === undefined ? undefined : `${path}${id}/` });
}

/**
 * Waits for a request a screen has already sent, then puts `success` (when given) or `fail`
 * (when given). The list name is not carried.
 */
export function freezeObject(_name: string, promise: Promise<unknown>, success?: AnyAction, fail?: AnyAction) {
  return action('FREEZE_OBJECT', { promise, success, fail });
}

export function fetchObjectComments(object: ObjectKey) {
  return action('FETCH_OBJECTS', { object, name: 'objectComments', url: listPath('objectComments', object) });
}

export function fetchMoreCommentThreads(thread: number, url: string | null | undefined) {
  return action('FETCH_MORE_COMMENT_THREADS', { thread, url });
}

/** Not held by any slice. */
export function fetchNearbyLives(latitude: number, longitude: number) {
  return action('FETCH_OBJECTS', {
    name: 'nearbyLives',
    url: 'api/1/lives/nearby/?latitude=' + latitude + '&longitude=' + longitude,
  });
}

// ---- account ----

export const fetchMe = () => action('FETCH_ME');
export const logoutAccount = () => action('LOGOUT_ACCOUNT');
export const accountLoggedIn = (user: User) => action('ACCOUNT_LOGGED_IN', user);
export const accountLoggedOut = () => action('ACCOUNT_LOGGED_OUT');
/** Nothing answers it. */
export const sign = (payload?: unknown) => action('USER_LOGGED_IN', payload);

// ---- events and threads ----

export const fetchEvents = () => action('FETCH_EVENTS');
export const fetchMoreEvents = (url: string | null | undefined) => action('FETCH_MORE_EVENTS', { url });
export const fetchEventsSuccessed = (page: Page<Event>) => action('FETCH_EVENTS_SUCCESSED', page);
export const fetchEventsFailed = () => action('FETCH_EVENTS_FAILED');
export const fetchMoreEventsSuccessed = (page: Page<Event>) => action('FETCH_MORE_EVENTS_SUCCESSED', page);
export const eventUpdated = (changes: { id: number | string; [field: string]: unknown }) =>
  action('EVENT_UPDATED', changes);

export const fetchThreads = () => action('FETCH_THREADS');
export const fetchMoreThreads = (url: string | null | undefined) => action('FETCH_MORE_THREADS', { url });
export const fetchThreadsSuccessed = (page: Page<Thread>) => action('FETCH_THREADS_SUCCESSED', page);
export const fetchThreadsFailed = () => action('FETCH_THREADS_FAILED');
export const fetchMoreThreadsSuccessed = (page: Page<Thread>) => action('FETCH_MORE_THREADS_SUCCESSED', page);
export const threadUpdated = (changes: { id: number | string; [field: string]: unknown }) =>
  action('THREAD_UPDATED', changes);

// ---- reactions ----

export const postReaction = (objectType: string, objectId: number | string, emoji: string) =>
  action('POST_REACTION', { objectType, objectId, emoji });
export const postReactionSuccessed = () => action('POST_REACTION_SUCCESSED');
export const postReactionFailed = () => action('POST_REACTION_FAILED');
export const showReaction = (objectType: string, objectId: number | string, reactions: Reaction[]) =>
  action('SHOW_REACTION', { objectType, objectId, reactions });
export const hideReaction = () => action('HIDE_REACTION');
export const fetchReactions = (objectType: string, objectIds: (number | string)[]) =>
  action('FETCH_REACTIONS', { objectType, objectIds });

// ---- video, search, visits ----

export const playVideo = (source: string, cover?: string | null, title?: string, author?: string, referer?: string) =>
  action('LOAD_VIDEO', { source, cover, title, author, referer });
export const closeVideo = () => action('CLOSE_VIDEO');
export const search = (q: string) => action('SEARCH', { q });
export const visitedObject = (objectType: string, id: number | string) => action('VISITED_OBJECT', { objectType, id });
