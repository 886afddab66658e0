/*
 * Exercises the whole root reducer by folding plain actions over its initial state and reading
 * single slices of the result. No sagas run, so each test dispatches both the request and its
 * answer itself. Besides values, several tests compare references, because an unchanged slice or
 * row must stay the same object for selectors and rows to skip work. The crash test alone touches
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { feedUpdateKey } from './lists';
import { rootReducer, type RootState } from './rootReducer';
import { selectListSlice, selectReactionsOf } from './selectors';

/**
 * An undefined state makes every slice fall back to its own initial value.
 */
const init = () => rootReducer(undefined, { type: '@@INIT' });
/**
 * Applies the actions left to right, each to the state the one before returned, and leaves the
 * state passed in alone.
 */
const apply = (state: RootState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((s, a) => rootReducer(s, a), state);

test('the thirty slices, in order', () => {
  // Comparing arrays checks the order too, so adding, renaming or moving a slice fails here first.
  expect(Object.keys(init())).toEqual([
    'me',
    'video',
    'events',
    'threads',
    'reaction',
    'reactions',
    'moments',
    'featuredRecords',
    'latestRecords',
    'myPosts',
    'myMoments',
    'myEvents',
    'changeRequests',
    'objectChangeRequests',
    'lives',
    'updatedLives',
    'newLives',
    'headlineLives',
    'updatedFeeds',
    'indexRecords',
    'dailyHotSearches',
    'featuredEventsRecords',
    'searchRecords',
    'postsSearchRecords',
    'liveSearchRecords',
    'hotSearches',
    'search',
    'visited',
    'objectComments',
    'google',
  ]);
});

test('initial values of the slices that are not lists', () => {
  const s = init();
  expect(s.me).toEqual({ user: null, loading: false });
  expect(s.video).toEqual({ source: null, cover: null, parsing: false });
  expect(s.events).toEqual({ refreshing: false, loadingMore: false, list: [], next: null });
  expect(s.reaction).toEqual({ visible: false, loading: false, objectType: null, objectId: null, reactions: [] });
  expect(s.reactions).toEqual({ store: {} });
  expect(s.search).toEqual({ q: null });
  expect(s.visited).toEqual({ timing: {} });
  expect(s.objectComments).toEqual({ object: null, refreshing: false, loadingMore: false, list: [], next: null });
  expect(s.google).toEqual({ googleVisible: false });
});

test('"APP_CRASH" removes the saved store and resets every slice', async () => {
  // Seeds the storage by hand, as no persistor runs in this test; the content does not matter,
  // only that the key exists.
  await AsyncStorage.setItem('internal:reduxv2', '{"me":"{}"}');
  const busy = apply(
    init(),
    { type: 'ACCOUNT_LOGGED_IN', payload: { id: 1, username: 'u' } },
    { type: 'FETCH_INDEXRECORDS_SUCCESSED', payload: { results: [{ id: 1 }], next: null, count: 1 } },
    { type: 'UPDATE_REACTIONS', payload: [{ object_type: 'live', object_id: 1, reactions: [] }] },
    { type: 'GOOGLE_VISIBLE', payload: true },
  );
  // Guards the test against passing idly: the state must really differ from the initial one before
  // the reset.
  expect(busy.me.user).not.toBeNull();
  const reset = rootReducer(busy, { type: 'APP_CRASH' });
  expect(reset).toEqual(init());
  // The reducer returns at once and cannot wait for the removal, so the test gives the pending
  // storage work a turn before reading.
  await new Promise((resolve) => setImmediate(resolve));
  expect(await AsyncStorage.getItem('internal:reduxv2')).toBeNull();
});

describe('featured lists', () => {
  test('featuredEventsRecords answers the featured list’s actions', () => {
    // One answer fills two slices: both listen to the same action name, so they cannot be loaded
    // separately through it.
    const s = apply(init(), { type: 'FETCH_FEATUREDRECORDS_SUCCESSED', payload: { results: [{ id: 5 }], next: null } });
    expect(s.featuredEventsRecords.list).toEqual([{ id: 5 }]);
    expect(s.featuredRecords.list).toEqual([{ id: 5 }]);
  });
});

describe('search lists', () => {
  test('"SEARCH" keeps the text in the search slice and both search lists', () => {
    const s = apply(init(), { type: 'SEARCH', payload: { q: '台风' } });
    expect(s.search).toEqual({ q: '台风' });
    expect(s.searchRecords.q).toBe('台风');
    expect(s.postsSearchRecords.q).toBe('台风');
    // The live search list does not take the text from this action, unlike the other two.
    expect(s.liveSearchRecords.q).toBeUndefined();
  });

  test('live search and hot searches keep dated sections', () => {
    // The clock stands at noon on 16 June (months count from 0), so 9:00 on the 15th is yesterday
    // and 9:00 on the 16th is today. Both use local time, which keeps the result the same in every
    // time zone.
    jest.useFakeTimers({ now: new Date(2027, 5, 16, 12) });
    const s = apply(
      init(),
      {
        type: 'FETCH_LIVESEARCHRECORDS_SUCCESSED',
        payload: {
          results: [{ id: 1, publish_at: '', create_at: new Date(2027, 5, 15, 9).toISOString() }],
          next: null,
        },
      },
      {
        type: 'FETCH_HOTSEARCHES_SUCCESSED',
        payload: { results: [{ id: 2, create_at: new Date(2027, 5, 16, 9).toISOString() }] },
      },
    );
    // The titles are already in the state by now, so restoring the real clock cannot change them.
    jest.useRealTimers();
    expect(s.liveSearchRecords.sections.map((x) => x.title)).toEqual(['昨天']);
    expect(s.hotSearches.sections.map((x) => x.title)).toEqual(['今天']);
  });
});

test.each([
  [{ type: 'live', object: { id: 12 } }, 'live12'],
  [{ type: 'event', object: { id: 3 } }, 'event3'],
  [{ type: 'live' }, undefined],
  [{ object: { id: 1 } }, undefined],
])('updatedFeeds key of %p', (item, key) => {
  // Type and id are joined with no separator. When either part is missing the key is undefined,
  // not a text such as "undefined1" that unrelated items would share.
  expect(feedUpdateKey(item)).toBe(key);
});

describe('me', () => {
  test.each([
    ['FETCH_ME', undefined, { loading: true }],
    ['FETCH_ME_FAILED', undefined, { loading: false }],
    ['FETCH_ME_SUCCESSED', { id: 2, username: 'b' }, { user: { id: 2, username: 'b' }, loading: false }],
    ['ACCOUNT_LOGGED_OUT', undefined, { user: null, loading: false }],
  ])('%s', (type, payload, expected) => {
    // Every case starts from a logged-in account, so the log-out row has something to clear.
    // toMatchObject checks only the named fields, so the first two rows say nothing about the
    // user.
    const s = apply(init(), { type: 'ACCOUNT_LOGGED_IN', payload: { id: 1, username: 'a' } }, { type, payload });
    expect(s.me).toMatchObject(expected);
  });
});

describe('video', () => {
  const request = { source: 'https://v/1', cover: 'c.jpg', title: '标题', author: '某', referer: 'r' };

  test('parsing forgets the earlier video and shows the new one loading', () => {
    // The payload has a source, "page", yet the slice holds null: that address is what is being
    // parsed, not something to play. The old title and author must vanish as well.
    const s = apply(
      init(),
      { type: 'PLAY_VIDEO', payload: { source: 'old', cover: 'old.jpg', title: 'old', author: 'x' } },
      { type: 'PARSING_VIDEO', payload: { source: 'page', cover: 'c.jpg' } },
    );
    expect(s.video).toEqual({ source: null, cover: 'c.jpg', parsing: true });
  });

  test('play after parsing, then close', () => {
    let s = apply(init(), { type: 'PARSING_VIDEO', payload: request });
    s = apply(s, { type: 'PLAY_VIDEO', payload: request });
    // Playing stores the whole request, title, author and referer included, and ends the parsing
    // state.
    expect(s.video).toEqual({ ...request, parsing: false });
    expect(apply(s, { type: 'CLOSE_VIDEO' }).video).toEqual(init().video);
  });
});

describe('events', () => {
  // Builds a page from ids, so page([1, 2], 'n') holds events titled e1 and e2 with a further page
  // at 'n'.
  const page = (ids: number[], next: string | null) => ({ results: ids.map((id) => ({ id, title: `e${id}` })), next });

  test('further pages append without de-duplication', () => {
    const s = apply(
      init(),
      { type: 'FETCH_EVENTS' },
      { type: 'FETCH_EVENTS_SUCCESSED', payload: page([1, 2], 'n') },
      { type: 'FETCH_MORE_EVENTS', payload: { url: 'n' } },
      { type: 'FETCH_MORE_EVENTS_SUCCESSED', payload: page([2, 3], null) },
    );
    // Event 2 is on both pages and so appears twice; the comment list further down drops such
    // repeats instead.
    expect(s.events.list.map((e) => e.id)).toEqual([1, 2, 2, 3]);
    expect(s.events).toMatchObject({ refreshing: false, loadingMore: false, next: null });
  });

  test('a failed further page clears loadingMore, so the end can ask again', () => {
    // A further page fails under the same action name as a first page. If loadingMore stayed true,
    // reaching the end of the list could not start another request.
    const s = apply(init(), { type: 'FETCH_MORE_EVENTS', payload: { url: 'n' } }, { type: 'FETCH_EVENTS_FAILED' });
    expect(s.events.loadingMore).toBe(false);
  });

  test('"EVENT_UPDATED" overlays the changed fields on that event only', () => {
    const before = apply(init(), { type: 'FETCH_EVENTS_SUCCESSED', payload: page([1, 2], null) });
    const s = apply(before, { type: 'EVENT_UPDATED', payload: { id: 2, reactions: [{ reaction: '👍', count: 1 }] } });
    expect(s.events.list[1]).toEqual({ id: 2, title: 'e2', reactions: [{ reaction: '👍', count: 1 }] });
    // The untouched event keeps its identity while the list around it is new, so a memoised row
    // for event 1 need not render again.
    expect(s.events.list[0]).toBe(before.events.list[0]);
    expect(s.events.list).not.toBe(before.events.list);
  });

  test('threads follow the same rules under their own names', () => {
    // Here the update overwrites a field that already exists, e7 becoming "new", where the event
    // test adds one.
    const s = apply(
      init(),
      { type: 'FETCH_THREADS_SUCCESSED', payload: page([7], null) },
      { type: 'THREAD_UPDATED', payload: { id: 7, title: 'new' } },
    );
    expect(s.threads.list).toEqual([{ id: 7, title: 'new' }]);
  });
});

describe('reactions', () => {
  const tally = (object_type: string, object_id: number, reaction: string) => ({
    object_type,
    object_id,
    reactions: [{ reaction, count: 1 }],
  });

  test('an empty update leaves the store unchanged', () => {
    const before = apply(init(), { type: 'UPDATE_REACTIONS', payload: [tally('live', 1, '😀')] });
    // toBe asks for the very same object: an equal copy would wake every component that selects
    // the slice.
    expect(apply(before, { type: 'UPDATE_REACTIONS', payload: [] }).reactions).toBe(before.reactions);
  });

  test('an entry replaces its key’s list and keeps every other key', () => {
    const s = apply(
      init(),
      { type: 'UPDATE_REACTIONS', payload: [tally('live', 3, '😀'), tally('event', 1, '😢')] },
      { type: 'UPDATE_REACTIONS', payload: [tally('live', 3, '👍')] },
    );
    // The second update names live:3 only: its 😀 gives way to 👍 rather than being joined by it,
    // and event:1 is kept. A key never stored reads as an empty list, so callers need no null
    // check.
    expect(selectReactionsOf(s, 'live:3')).toEqual([{ reaction: '👍', count: 1 }]);
    expect(selectReactionsOf(s, 'event:1')).toEqual([{ reaction: '😢', count: 1 }]);
    expect(selectReactionsOf(s, 'post:9')).toEqual([]);
  });

  test('the picker opens, posts and hides', () => {
    let s = apply(init(), { type: 'SHOW_REACTION', payload: { objectType: 'live', objectId: 1, reactions: [] } });
    expect(s.reaction).toMatchObject({ visible: true, objectType: 'live', objectId: 1 });
    s = apply(s, { type: 'POST_REACTION' });
    expect(s.reaction.loading).toBe(true);
    // A failed post ends the loading but does not close the picker; hiding is a separate action,
    // which also forgets the object.
    s = apply(s, { type: 'POST_REACTION_FAILED' }, { type: 'HIDE_REACTION' });
    expect(s.reaction).toMatchObject({ visible: false, loading: false, objectType: null, objectId: null });
  });
});

// The later time wins for live:2, 20 becoming 30, while live:1 is kept; the empty update removes
// nothing.
test('visits overlay the old map', () => {
  const s = apply(
    init(),
    { type: 'UPDATE_VISITED', payload: { 'live:1': 10, 'live:2': 20 } },
    { type: 'UPDATE_VISITED', payload: { 'live:2': 30 } },
    { type: 'UPDATE_VISITED', payload: {} },
  );
  expect(s.visited.timing).toEqual({ 'live:1': 10, 'live:2': 30 });
});

test('the probe’s answer', () => {
  expect(apply(init(), { type: 'GOOGLE_VISIBLE', payload: true }).google).toEqual({ googleVisible: true });
});

describe('objectComments', () => {
  // Each comment starts with no replies but with a next address, so there is a reply page to ask
  // for.
  const comments = (ids: number[]) => ids.map((id) => ({ id, comment: `c${id}`, threads: { list: [], next: 'r' } }));
  // Builds a new state on each call. The request comes first because it sets the object the
  // comments belong to; the answer then fills the list.
  const loaded = () =>
    apply(
      init(),
      { type: 'FETCH_OBJECTCOMMENTS', payload: { object: 'live:1', name: 'objectComments', url: 'u' } },
      { type: 'FETCH_OBJECTCOMMENTS_SUCCESSED', payload: { results: comments([1, 2]), next: 'n', count: 2 } },
    );

  test('a second object empties the list at once; the same object keeps it while refreshing', () => {
    // Asking again for live:1 is a refresh, so its two comments stay visible. Asking for event:4
    // must empty the list at once, or the comments of one object would show under another.
    const same = apply(loaded(), { type: 'FETCH_OBJECTCOMMENTS', payload: { object: 'live:1' } });
    expect(same.objectComments).toMatchObject({ refreshing: true, object: 'live:1' });
    expect(same.objectComments.list).toHaveLength(2);
    const other = apply(loaded(), { type: 'FETCH_OBJECTCOMMENTS', payload: { object: 'event:4' } });
    expect(other.objectComments).toMatchObject({ object: 'event:4', list: [] });
  });

  test('further pages keep one comment per id', () => {
    const s = apply(loaded(), {
      type: 'FETCH_MORE_OBJECTCOMMENTS_SUCCESSED',
      payload: { results: comments([2, 3]), next: null },
    });
    // Comment 2 is on both pages: 1, 2 followed by 2, 3 gives 1, 2, 3.
    expect(s.objectComments.list.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  test('a reply page extends its comment’s replies', () => {
    // thread carries the id of the parent comment, not an index: id 2 is the second row, hence
    // list[1] below.
    let s = apply(loaded(), { type: 'FETCH_MORE_COMMENT_THREADS', payload: { thread: 2, url: 'r' } });
    expect(s.objectComments.list[1].threads?.loadingMore).toBe(true);
    // The reply page sits under data because the payload also has to name the comment it belongs
    // to.
    s = apply(s, {
      type: 'FETCH_MORE_COMMENT_THREADS_SUCCESSED',
      payload: { thread: 2, data: { results: [{ id: 9, thread: 2 }], next: null } },
    });
    expect(s.objectComments.list[1].threads).toEqual({ list: [{ id: 9, thread: 2 }], next: null, loadingMore: false });
  });

  test('a reply page for a comment no longer listed changes nothing', () => {
    const before = loaded();
    const s = apply(before, {
      type: 'FETCH_MORE_COMMENT_THREADS_SUCCESSED',
      payload: { thread: 77, data: { results: [{ id: 9 }], next: null } },
    });
    // Comment 77 is not in the list, so the slice itself must be returned, not a copy.
    expect(s.objectComments).toBe(before.objectComments);
  });

  test('a failed reply page clears that comment’s loadingMore', () => {
    // The failure names its comment too, so only that row's flag is cleared and its replies can be
    // asked for again.
    const s = apply(
      loaded(),
      { type: 'FETCH_MORE_COMMENT_THREADS', payload: { thread: 1, url: 'r' } },
      { type: 'FETCH_MORE_COMMENT_THREADS_FAILED', payload: { thread: 1, error: new Error('x') } },
    );
    expect(s.objectComments.list[0].threads?.loadingMore).toBe(false);
  });

  test('a page asked for an object no longer shown is dropped', () => {
    const before = apply(loaded(), { type: 'FETCH_OBJECTCOMMENTS', payload: { object: 'event:4' } });
    // meta.request tells which object the page was asked for. The slice has moved on to event:4,
    // so an answer for live:1 is refused even though it arrives last. The cast is needed because
    // the action type of apply has no meta field.
    const s = apply(before, {
      type: 'FETCH_OBJECTCOMMENTS_SUCCESSED',
      payload: { results: comments([5]), next: null },
      meta: { request: { object: 'live:1' } },
    } as never);
    expect(s.objectComments.list).toEqual([]);
  });
});

test('selectListSlice reads a named list', () => {
  // The list is filled through its own action name and then read by slice name, so this also ties
  // FETCH_MYEVENTS to myEvents.
  const s = apply(init(), { type: 'FETCH_MYEVENTS_SUCCESSED', payload: { results: [{ id: 4 }], next: null } });
  expect(selectListSlice(s, 'myEvents').list).toEqual([{ id: 4 }]);
});
