import type { ObjectKey } from './records';

/**
 * The paths of every server call outside the named lists (whose first-page paths are the list-path
 * table in `store/listPaths`). Each path lives here once; callers build their address from it.
 * "Auth" in the comments means the stored token is sent (`requestAuth`).
 */
export const calls = Object.freeze({
  /** GET, auth, silent: the User record. */
  me: '/api/1/me/',
  /** GET, no token: a Page of Event (the events tab). */
  eventsFirstPage: '/api/1/events/?limit=8',
  /** GET, no token: a Page of threads (nothing asks for it). */
  threadsFirstPage: '/api/1/threads/?limit=8',
  /** GET, no token: the events list (`getNews`). */
  news: '/api/1/events/',
  /** GET, no token, silent: the reaction tallies of some objects of one type. */
  reactionsQuery: (objectType: string, objectIds: readonly (number | string)[]) =>
    `/api/1/reactions/query/?object_type=${objectType}&object_ids=${objectIds.join(',')}`,
  /** POST {emoji, object_type, object_id}, auth: {reactions}. */
  reactions: '/api/1/reactions/',
  /** POST {target, action, changes} or the clue submission's body, auth. */
  changeRequests: '/api/1/change-requests/',
  /** POST, auth. */
  mergeChangeRequest: (id: number | string) => `/api/1/change-requests/${id}/merge/`,
  /** POST, auth. */
  rejectChangeRequest: (id: number | string) => `/api/1/change-requests/${id}/reject/`,
  /** GET, auth: a Live. */
  live: (id: number | string) => `/api/1/lives/${id}/`,
  /** GET, no token: a Page of LiveLink. */
  liveThreads: (id: number | string) => `/api/1/lives/${id}/threads/?limit=80`,
  /** POST {key}, auth. */
  subscriptions: '/api/1/feeds/subscriptions/',
  /** DELETE, auth. */
  subscription: (key: ObjectKey) => `/api/1/feeds/subscriptions/${key}/`,
  /** GET, auth: an Event. */
  event: (id: number | string) => `/api/1/events/${id}/`,
  /** GET, auth: a Post. */
  post: (id: number | string) => `/api/1/posts/${id}/`,
  /** GET, no token: a Page of search entries (delivery's fuzzy search). */
  fuzzyLiveSearch: (title: string) => `/api/1/search?type=live&fuzzy=true&q=${encodeURIComponent(title)}`,
  /** POST {board, type, pk}, auth. */
  boardRequests: '/api/1/board-requests/',
  /** POST {url}, auth: a Link. */
  parseLink: '/api/1/links/parse/',
  /** POST {data, url, title, description}, auth: a Link. */
  links: '/api/1/links/',
  /** POST {email, password}: a User. */
  login: '/api/1/users/login/',
  /** POST {username, email, password}: a User. */
  signUp: '/api/1/users/',
  /** POST {deviceName, os, version}: a User. */
  deviceAccount: '/api/1/tracks/',
  /** POST {username, email, password}, auth: a User. */
  bind: '/api/1/users/bind/',
  /** POST {thread, target, comment}, auth. */
  comments: '/api/1/comments/',
});
