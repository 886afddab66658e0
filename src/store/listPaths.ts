import { isObjectKey } from '../api/keys';

/** The first-page path of every named list with a fixed address, relative to the server's base. */
export const listPaths: { readonly [name: string]: string } = Object.freeze({
  moments: '/api/1/moments/',
  indexRecords: '/api/1/records/index/',
  featuredRecords: '/api/1/records/featured/',
  latestRecords: '/api/1/records/latest/',
  myEvents: '/api/1/events/my/',
  myPosts: '/api/1/events/',
  myMoments: '/api/1/threads/',
  updatedLives: '/api/1/lives/updated/',
  newLives: '/api/1/lives/new/',
  lives: '/api/1/lives/',
  updatedFeeds: '/api/1/feeds/updates/',
  headlineLives: '/api/1/lives/headlines/',
  changeRequests: '/api/1/change-requests/all/',
  dailyHotSearches: '/api/1/hot-searches/daily/',
  hotSearches: '/api/1/hot-searches/',
});

const encoded = (context: unknown) => encodeURIComponent(String(context ?? ''));

/** An object key goes in as it is, once it is a type, ":" and digits; anything else gives no path. */
const keyed = (build: (key: string) => string) => (context: unknown) =>
  isObjectKey(context) ? build(context) : undefined;

/**
 * Lists whose address is built from their context, tried in this order before the table.
 * Search texts are percent-encoded as URI components; object keys go in as they are.
 */
const contextPaths: readonly [string, (context: unknown) => string | undefined][] = [
  ['objectChangeRequests', keyed((key) => `/api/1/change-requests/for/?target=${key}`)],
  ['objectComments', keyed((key) => `/api/1/comments/for/${key}/`)],
  ['communityRecords', () => '/api/1/records/community/'],
  ['searchRecords', (c) => `/api/1/search/?q=${encoded(c)}`],
  ['postsSearchRecords', (c) => `/api/1/search/?type=live,event&q=${encoded(c)}`],
  ['liveSearchRecords', (c) => `/api/1/search/live/?q=${encoded(c)}`],
];

/**
 * The first-page path of a list, or undefined for a name no path is known for (or a list keyed by
 * an object whose key is refused): the list worker drops a request without a path.
 */
export function listPath(name: string, context?: unknown): string | undefined {
  for (const [listName, build] of contextPaths) {
    if (listName === name) return build(context);
  }
  return Object.prototype.hasOwnProperty.call(listPaths, name) ? listPaths[name] : undefined;
}
