/*
 * Compares the plain objects returned by the action creators, and the addresses listPath gives
 * them, with literal expected values. No store, worker or network is involved. The path tables
 * come first because fetchObjects and fetchObjectComments take their `url` from listPath; a name
 * or key without a path yields an undefined url rather than an error. toEqual treats a missing
 * field and an undefined one as equal, so these checks do not tell the two apart.
 */
import {
  deleteObject,
  fetchMoreObjects,
  fetchNearbyLives,
  fetchObjectComments,
  fetchObjects,
  fetchObjectsSilent,
  freezeObject,
  playVideo,
  updateStore,
  visitedObject,
} from './actions';
import { listPath } from './listPaths';

describe('list paths', () => {
  // Each row gives a list name, a context and the expected path. The context matters only to some
  // names: changeRequests ignores the 7, while the search lists encode it, so "a&b" becomes
  // "a%26b" and its ampersand cannot start a new query parameter.
  test.each([
    ['moments', undefined, '/api/1/moments/'],
    ['indexRecords', undefined, '/api/1/records/index/'],
    ['featuredRecords', undefined, '/api/1/records/featured/'],
    ['latestRecords', undefined, '/api/1/records/latest/'],
    ['myEvents', undefined, '/api/1/events/my/'],
    ['myPosts', undefined, '/api/1/events/'],
    ['myMoments', undefined, '/api/1/threads/'],
    ['updatedLives', undefined, '/api/1/lives/updated/'],
    ['newLives', undefined, '/api/1/lives/new/'],
    ['lives', undefined, '/api/1/lives/'],
    ['updatedFeeds', undefined, '/api/1/feeds/updates/'],
    ['headlineLives', undefined, '/api/1/lives/headlines/'],
    ['changeRequests', 7, '/api/1/change-requests/all/'],
    ['dailyHotSearches', undefined, '/api/1/hot-searches/daily/'],
    ['hotSearches', undefined, '/api/1/hot-searches/'],
    ['objectChangeRequests', 'live:5', '/api/1/change-requests/for/?target=live:5'],
    ['objectComments', 'event:3', '/api/1/comments/for/event:3/'],
    ['communityRecords', 'ignored', '/api/1/records/community/'],
    ['searchRecords', '北京 暴雨', '/api/1/search/?q=%E5%8C%97%E4%BA%AC%20%E6%9A%B4%E9%9B%A8'],
    ['postsSearchRecords', 'a&b', '/api/1/search/?type=live,event&q=a%26b'],
    ['liveSearchRecords', '地震?', '/api/1/search/live/?q=%E5%9C%B0%E9%9C%87%3F'],
    ['nothingLikeThis', undefined, undefined],
  ])('%s (%p)', (name, context, path) => {
    expect(listPath(name, context)).toBe(path);
    expect(fetchObjects(name, context).payload?.url).toBe(path);
  });
});

// A key such as "event:3" is a lower-case kind, a colon and a number. It is placed in the path
// without encoding, so extra query text, path steps, capitals, an empty string and non-strings
// must all be refused.
describe('object keys in paths', () => {
  // A valid key goes in unchanged; anything else gives no path, so the worker drops the request.
  test.each([
    ['event:3', '/api/1/change-requests/for/?target=event:3', '/api/1/comments/for/event:3/'],
    ['live:12', '/api/1/change-requests/for/?target=live:12', '/api/1/comments/for/live:12/'],
    ['live:1&target=event:2', undefined, undefined],
    ['live:1/../../me', undefined, undefined],
    ['live:1?x=1', undefined, undefined],
    ['../me', undefined, undefined],
    ['LIVE:1', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
    [12, undefined, undefined],
  ])('%p', (key, requests, comments) => {
    expect(listPath('objectChangeRequests', key)).toBe(requests);
    expect(listPath('objectComments', key)).toBe(comments);
    // The cast lets undefined and 12 past the type check, so the creator is also tried with values
    // its signature forbids.
    expect(fetchObjectComments(key as string).payload?.url).toBe(comments);
  });
});

describe('list creators', () => {
  test('fetchObjects carries name, context and every extra field', () => {
    // Extra fields are spread straight into the payload, not nested, and the context is carried
    // even though this path makes no use of it.
    expect(fetchObjects('changeRequests', 7, { extraField: 1 })).toEqual({
      type: 'FETCH_OBJECTS',
      payload: { name: 'changeRequests', url: '/api/1/change-requests/all/', context: 7, extraField: 1 },
    });
  });

  test('fetchObjectsSilent marks the request silent', () => {
    expect(fetchObjectsSilent('indexRecords').payload).toMatchObject({
      name: 'indexRecords',
      url: '/api/1/records/index/',
      silent: true,
    });
  });

  test('fetchMoreObjects asks for the given next address', () => {
    // The address comes from the previous page and is passed on untouched; listPath is not
    // consulted.
    expect(fetchMoreObjects('lives', 'http://x/api/1/lives/?page=2')).toEqual({
      type: 'FETCH_MORE_OBJECTS',
      payload: { name: 'lives', url: 'http://x/api/1/lives/?page=2' },
    });
  });

  // The url is the list's fixed path plus the id and a slash: "/api/1/lives/" and 4 give
  // "/api/1/lives/4/". searchRecords has no fixed path, so its url stays undefined instead of
  // becoming a text that starts with "undefined".
  test.each([
    ['myEvents', 9, '/api/1/events/my/9/'],
    ['lives', 4, '/api/1/lives/4/'],
    ['searchRecords', 1, undefined],
  ])('deleteObject(%s, %p) addresses %p', (name, id, url) => {
    expect(deleteObject(name, id)).toEqual({ type: 'DELETE_OBJECT', payload: { name, id, url } });
  });

  test('updateStore applies a pending page, and gives nothing without one', () => {
    const pending = { results: [{ id: 1 }], next: null, count: 1 };
    // The type is built from the upper-cased list name, and the pending page itself becomes the
    // payload. The null case matters to callers, who must not dispatch it.
    expect(updateStore('indexRecords', { pending })).toEqual({
      type: 'FETCH_INDEXRECORDS_SUCCESSED',
      payload: pending,
    });
    expect(updateStore('indexRecords', { pending: null })).toBeNull();
  });

  test('freezeObject carries the promise and the two outcomes, not the name', () => {
    const promise = Promise.resolve();
    const success = { type: 'DELETE_CHANGEREQUESTS_SUCCESSED', payload: { id: 1 } };
    const fail = { type: 'DELETE_CHANGEREQUESTS_FAILED', payload: { id: 1 } };
    // Both outcomes are complete actions handed through as they are; the first argument is
    // dropped.
    expect(freezeObject('changeRequests', promise, success, fail)).toEqual({
      type: 'FREEZE_OBJECT',
      payload: { promise, success, fail },
    });
  });

  test('fetchObjectComments asks for one object’s comments', () => {
    // The key travels as `object`, not as the `context` that fetchObjects would set.
    expect(fetchObjectComments('live:3')).toEqual({
      type: 'FETCH_OBJECTS',
      payload: { object: 'live:3', name: 'objectComments', url: '/api/1/comments/for/live:3/' },
    });
  });

  test('fetchNearbyLives', () => {
    // This url is put together in the creator itself, with the numbers joined in as text, and does
    // not come from listPath.
    expect(fetchNearbyLives(39.9, 116.4).payload).toEqual({
      name: 'nearbyLives',
      url: 'api/1/lives/nearby/?latitude=39.9&longitude=116.4',
    });
  });
});

// Each row pairs an action already made with its expected form. One distinct letter per argument
// shows that playVideo's positions land in the right fields, with the fifth as `referer`.
test.each([
  [
    playVideo('s', 'c', 't', 'a', 'r'),
    { type: 'LOAD_VIDEO', payload: { source: 's', cover: 'c', title: 't', author: 'a', referer: 'r' } },
  ],
  [visitedObject('live', 12), { type: 'VISITED_OBJECT', payload: { objectType: 'live', id: 12 } }],
])('other creators: %p', (made, expected) => {
  expect(made).toEqual(expected);
});
