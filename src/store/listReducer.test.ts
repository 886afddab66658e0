/*
 * Feeds actions to reducers made by createListReducer and checks the slices they return. The tests
 * follow a list through its life: a first page fills it, a silent page is held as pending and may
 * flag updates, further pages are appended without repeats, and deletions mark and then remove
 * items. Other groups cover answers that belong to an older context, and the dated sections a
 * grouper produces. Slices are handed from one call to the next, so the tests also rely on the
 * reducer leaving its input unchanged.
 */
import { groupLabelOfDate } from '../api/labels';
import { createListReducer, initialListSlice, type ListItem, type ListSlice } from './listReducer';

/**
 * The list name appears in upper case inside the action types this reducer answers, as in
 * FETCH_INDEXRECORDS.
 */
const reducer = createListReducer('indexRecords');
/**
 * An undefined id makes an item without an id field, which the tests on missing keys need.
 */
const items = (...ids: (number | undefined)[]) => ids.map((id) => (id === undefined ? { title: 'no id' } : { id }));
const ids = (slice: ListSlice) => slice.list.map((item) => item.id);

/**
 * Starts from an undefined state, so the slice is the initial one plus this page. The count stays
 * undefined unless a test gives one.
 */
function withFirstPage(results: ListItem[], count?: number): ListSlice {
  return reducer(undefined, { type: 'FETCH_INDEXRECORDS_SUCCESSED', payload: { results, next: 'n1', count } });
}

describe('first pages and flags', () => {
  test('a first-page request sets context, refreshing and the time', () => {
    // The clock is fixed so that the time of the request can be compared exactly.
    jest.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') });
    const slice = reducer(undefined, { type: 'FETCH_INDEXRECORDS', payload: { name: 'indexRecords', context: 7 } });
    expect(slice).toMatchObject({ context: 7, refreshing: true });
    expect(new Date(slice.lastUpdate).toISOString()).toBe('2027-01-01T08:00:00.000Z');
    jest.useRealTimers();
  });

  test('a first page replaces the list and clears the pending page', () => {
    // The flags and the pending page start out opposite to what is expected, so the test fails if
    // the handler leaves one of them as it was.
    const before = { ...withFirstPage(items(1)), refreshing: true, hasUpdates: true, pending: { next: null } };
    const slice = reducer(before, {
      type: 'FETCH_INDEXRECORDS_SUCCESSED',
      payload: { results: items(4, 5), next: null, count: 2, can_merge: true },
    });
    expect(slice).toMatchObject({
      list: items(4, 5),
      next: null,
      count: 2,
      can_merge: true,
      refreshing: false,
      hasUpdates: false,
      pending: null,
    });
  });

  test('a page without results leaves an empty list', () => {
    expect(reducer(undefined, { type: 'FETCH_INDEXRECORDS_SUCCESSED', payload: { next: null } }).list).toEqual([]);
  });

  test.each([
    ['FETCH_INDEXRECORDS_FAILED', { refreshing: true }, { refreshing: false }],
    ['FETCH_MORE_INDEXRECORDS', {}, { loadingMore: true }],
    ['FETCH_MORE_INDEXRECORDS_FAILED', { loadingMore: true }, { loadingMore: false }],
  ])('%s', (type, before, after) => {
    // Spreading over the initial slice sets just the flag under test. toMatchObject ignores the
    // other fields.
    expect(reducer({ ...initialListSlice(), ...before }, { type })).toMatchObject(after);
  });

  test('another list’s actions change nothing', () => {
    const slice = withFirstPage(items(1));
    // toBe demands the same object: a fresh copy would look like a change to code that compares
    // slices by reference.
    expect(reducer(slice, { type: 'FETCH_FEATUREDRECORDS_SUCCESSED', payload: { results: items(9) } })).toBe(slice);
  });

  test('every change yields a new slice', () => {
    const slice = initialListSlice();
    expect(reducer(slice, { type: 'FETCH_MORE_INDEXRECORDS' })).not.toBe(slice);
  });
});

describe('silent refresh: the update test', () => {
  // Updates are flagged when the count has grown or when a key differs at a position both lists
  // have. Shown 1, 2, 3 against 1, 2, 4 differs at the third place and is flagged. Shown 1, 2
  // against 1, 2, 3, 4 agrees on the two shared places, and with the count still 10 it is not. A
  // shrinking count alone, from 10 to 8, is no news either.
  test.each([
    [
      'a larger count flags updates even when keys match',
      items(1, 2, 3),
      10,
      { results: items(1, 2), count: 12 },
      true,
    ],
    ['same count, another first key', items(1, 2, 3), 10, { results: items(9, 2), count: 10 }, true],
    ['same count, a key differs later on', items(1, 2, 3), 10, { results: items(1, 2, 4), count: 10 }, true],
    ['same count, every key matches', items(1, 2, 3), 10, { results: items(1, 2, 3), count: 10 }, false],
    [
      'a longer page over a shorter list, same count',
      items(1, 2),
      10,
      { results: items(1, 2, 3, 4), count: 10 },
      false,
    ],
    ['a smaller count with matching keys', items(1, 2, 3), 10, { results: items(1), count: 8 }, false],
    ['an empty silent page', items(1), 10, { results: [], count: 10 }, false],
    ['keyless items compare as equal keys', items(undefined), 1, { results: items(undefined), count: 1 }, false],
  ])('%s', (_case, shown, count, page, expected) => {
    const slice = reducer(withFirstPage(shown, count), {
      type: 'FETCH_INDEXRECORDS_SILENT',
      payload: { next: null, ...page },
    });
    expect(slice.hasUpdates).toBe(expected);
    // The silent page is kept whether or not it counts as news, and the shown list stays put, so
    // rows do not move under the reader.
    expect(slice.pending).toEqual({ next: null, ...page });
    expect(slice.list).toEqual(shown);
  });

  test('a silent page of 20 over a shown list of 8 with equal count flags nothing', () => {
    // Ids run from 100 to 119. The eight shown items match the first eight of the page, and the
    // other twelve have no shown item to be compared with.
    const twenty = Array.from({ length: 20 }, (_, i) => ({ id: 100 + i }));
    const slice = reducer(withFirstPage(twenty.slice(0, 8), 20), {
      type: 'FETCH_INDEXRECORDS_SILENT',
      payload: { results: twenty, next: null, count: 20 },
    });
    expect(slice.hasUpdates).toBe(false);
    expect(slice.pending?.results).toHaveLength(20);
  });

  test('a slice that never had a first page does not count a count as news', () => {
    // Nothing has been shown yet that could be out of date, so the count of 5 is not taken as an
    // increase.
    const slice = reducer(undefined, {
      type: 'FETCH_INDEXRECORDS_SILENT',
      payload: { results: [], count: 5, next: null },
    });
    expect(slice.hasUpdates).toBe(false);
  });

  test('the slice’s key function is used', () => {
    // The two items have ids 1 and 2 but the same title, so comparing by id would wrongly flag an
    // update here.
    const byTitle = createListReducer('x', {}, { keyExtractor: (item) => item.title });
    const shown = byTitle(undefined, {
      type: 'FETCH_X_SUCCESSED',
      payload: { results: [{ id: 1, title: 'a' }], count: 1 },
    });
    const same = byTitle(shown, { type: 'FETCH_X_SILENT', payload: { results: [{ id: 2, title: 'a' }], count: 1 } });
    expect(same.hasUpdates).toBe(false);
  });

  test('"APP_BECOME_INACTIVE" drops the pending page and its banner', () => {
    const pending = reducer(withFirstPage(items(1), 1), {
      type: 'FETCH_INDEXRECORDS_SILENT',
      payload: { results: items(2), count: 2, next: null },
    });
    // Both loading flags are switched on first, to show that the action ends running spinners
    // along with the pending page. The shown items survive it.
    const slice = reducer({ ...pending, refreshing: true, loadingMore: true }, { type: 'APP_BECOME_INACTIVE' });
    expect(slice).toMatchObject({ hasUpdates: false, pending: null, refreshing: false, loadingMore: false });
    expect(slice.list).toEqual(items(1));
  });
});

describe('pages for an old context', () => {
  const search = createListReducer('searchRecords');
  // Leaves a slice whose context is the given search text, which later answers are measured
  // against.
  const asked = (q: string) =>
    search(undefined, { type: 'FETCH_SEARCHRECORDS', payload: { name: 'searchRecords', context: q } });
  // The answer carries the request it belongs to in meta, and the context there tells the reducer
  // which search text was asked for.
  const answer = (type: string, q: string | undefined, results: ListItem[]) => ({
    type,
    payload: { results, next: null, count: results.length },
    meta: { request: { name: 'searchRecords', context: q } },
  });

  test.each([
    ['first page', 'FETCH_SEARCHRECORDS_SUCCESSED'],
    ['silent page', 'FETCH_SEARCHRECORDS_SILENT'],
  ])('a %s asked for another search text is dropped', (_case, type) => {
    const slice = asked('新');
    // The answer for the old text arrives after the new text was requested. Applying it would show
    // results for a search the reader has already left.
    expect(search(slice, answer(type, '旧', items(1)))).toBe(slice);
  });

  test('a further page asked for another search text only ends the spinner', () => {
    const shown = search(
      { ...asked('新'), loadingMore: true },
      answer('FETCH_SEARCHRECORDS_SUCCESSED', '新', items(5)),
    );
    // The spinner has to end even for a stale page, or it would keep turning. The address "old-2"
    // must not be taken over, since the next further page would then continue the old search; next
    // stays null from the page of the current text.
    const slice = search(
      { ...shown, loadingMore: true },
      {
        ...answer('FETCH_MORE_SEARCHRECORDS_SUCCESSED', '旧', items(1, 2)),
        payload: { results: items(1, 2), next: 'old-2' },
      },
    );
    expect(ids(slice)).toEqual([5]);
    expect(slice).toMatchObject({ loadingMore: false, next: null });
  });

  test('a further page of the current text is appended', () => {
    const shown = search(asked('新'), answer('FETCH_SEARCHRECORDS_SUCCESSED', '新', items(5)));
    const slice = search(shown, answer('FETCH_MORE_SEARCHRECORDS_SUCCESSED', '新', items(6)));
    expect(ids(slice)).toEqual([5, 6]);
  });

  test('a page for the current text is applied', () => {
    expect(ids(search(asked('新'), answer('FETCH_SEARCHRECORDS_SUCCESSED', '新', items(3))))).toEqual([3]);
  });

  test('a silent page without context counts for a list fetched without one', () => {
    // The request has no context and neither does the answer's, so the two count as equal and the
    // silent page is compared as usual.
    const shown = reducer(reducer(undefined, { type: 'FETCH_INDEXRECORDS', payload: {} }), {
      type: 'FETCH_INDEXRECORDS_SUCCESSED',
      payload: { results: items(1), count: 1, next: null },
    });
    const slice = reducer(shown, {
      ...answer('FETCH_INDEXRECORDS_SILENT', undefined, items(2)),
      payload: { results: items(2), count: 2, next: null },
    });
    expect(slice.hasUpdates).toBe(true);
  });

  // Without meta there is no request context to compare, so the page is applied although the slice
  // has a context.
  test('an applied pending page (no request with it) always counts', () => {
    const slice = asked('新');
    expect(
      ids(search(slice, { type: 'FETCH_SEARCHRECORDS_SUCCESSED', payload: { results: items(8), next: null } })),
    ).toEqual([8]);
  });
});

describe('further pages', () => {
  // In the first row the page 3, 4, 2, 5 meets the shown 1, 2, 3: the 3 and the 2 are known and
  // dropped, while 4 and 5 are appended in page order. The last row shows that a page is also
  // checked against itself.
  test.each([
    ['repeated items are added once, new ones at the end in page order', [1, 2, 3], [3, 4, 2, 5], [1, 2, 3, 4, 5]],
    ['a page of only known items adds nothing', [1, 2], [2, 1], [1, 2]],
    ['an empty page keeps the list', [1], [], [1]],
    ['duplicates inside the page keep the first', [1], [2, 2, 3], [1, 2, 3]],
  ])('%s', (_case, shown, more, expected) => {
    const slice = reducer(
      { ...withFirstPage(items(...shown), 50), loadingMore: true },
      { type: 'FETCH_MORE_INDEXRECORDS_SUCCESSED', payload: { results: items(...more), next: 'n2', count: 99 } },
    );
    expect(ids(slice)).toEqual(expected);
    // The address moves on to "n2", but the count stays at the first page's 50 although this page
    // says 99. Silent refreshes are therefore still compared with the count of the first page.
    expect(slice).toMatchObject({ next: 'n2', count: 50, loadingMore: false });
  });

  test('items without a key count as one key', () => {
    // The shown item without an id and the one in the new page share the key undefined, so the
    // second is dropped as a repeat.
    const slice = reducer(withFirstPage(items(1, undefined)), {
      type: 'FETCH_MORE_INDEXRECORDS_SUCCESSED',
      payload: { results: items(undefined, 2), next: null },
    });
    expect(ids(slice)).toEqual([1, undefined, 2]);
  });

  test('updatedFeeds-style keys compare type and object id', () => {
    const feeds = createListReducer(
      'feeds',
      {},
      {
        // Both objects have id 1, but the keys are "live1" and "event1", so the event is a new
        // item and not a repeat.
        keyExtractor: (item) => `${item.type}${(item.object as { id: number }).id}`,
      },
    );
    const shown = feeds(undefined, {
      type: 'FETCH_FEEDS_SUCCESSED',
      payload: { results: [{ type: 'live', object: { id: 1 } }], next: 'x' },
    });
    const slice = feeds(shown, {
      type: 'FETCH_MORE_FEEDS_SUCCESSED',
      payload: {
        results: [
          { type: 'live', object: { id: 1 } },
          { type: 'event', object: { id: 1 } },
        ],
        next: null,
      },
    });
    expect(slice.list).toHaveLength(2);
  });
});

describe('deletion marks', () => {
  // Shared by the tests of this group, which works because the reducer returns new slices and
  // leaves this one without marks.
  const shown = withFirstPage(items(1, 2, 3));

  test('a deletion marks the item while it runs', () => {
    // Marks are kept by item id, and the numeric id 2 becomes the property "2".
    expect(reducer(shown, { type: 'DELETE_INDEXRECORDS', payload: { id: 2 } }).deleting).toEqual({ 2: true });
  });

  test('a finished deletion removes the item and its mark', () => {
    const marked = reducer(shown, { type: 'DELETE_INDEXRECORDS', payload: { id: 2 } });
    const slice = reducer(marked, { type: 'DELETE_INDEXRECORDS_SUCCESSED', payload: { id: 2 } });
    expect(ids(slice)).toEqual([1, 3]);
    expect(slice.deleting).toEqual({});
  });

  test('a failed deletion removes the mark and keeps the item', () => {
    const marked = reducer(shown, { type: 'DELETE_INDEXRECORDS', payload: { id: 2 } });
    // The item was marked but not taken out of the list, so a failure needs no reinsertion and
    // just clears the mark.
    const slice = reducer(marked, { type: 'DELETE_INDEXRECORDS_FAILED', payload: { id: 2 } });
    expect(ids(slice)).toEqual([1, 2, 3]);
    expect(slice.deleting).toEqual({});
  });

  test('marks of other items stay', () => {
    let slice = reducer(shown, { type: 'DELETE_INDEXRECORDS', payload: { id: 1 } });
    slice = reducer(slice, { type: 'DELETE_INDEXRECORDS', payload: { id: 3 } });
    // Clearing the mark of item 1 must leave the running deletion of item 3 marked.
    slice = reducer(slice, { type: 'DELETE_INDEXRECORDS_FAILED', payload: { id: 1 } });
    expect(slice.deleting).toEqual({ 3: true });
  });
});

describe('dated sections', () => {
  // Months count from 0, so this is 16 June 2027, 15:00 local time. The section titles depend on
  // the current day, which is why the clock is fixed for the group.
  const NOW = new Date(2027, 5, 16, 15, 0);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const grouped = createListReducer(
    'liveSearchRecords',
    {},
    {
      grouper: (item) => groupLabelOfDate(item.publish_at as string),
    },
  );
  // The hour is local, while the text is in UTC. At UTC+8, today(1) is written as 17:00 on the
  // 15th, yet the item still belongs under today's title.
  const today = (h: number) => new Date(2027, 5, 16, h).toISOString();
  const yesterday = (h: number) => new Date(2027, 5, 15, h).toISOString();

  test('today, yesterday and today again give two sections with positions', () => {
    const results = [
      { id: 1, publish_at: today(9) },
      { id: 2, publish_at: yesterday(22) },
      { id: 3, publish_at: today(1) },
    ];
    // Item 3 joins the section opened by item 1 although item 2 stands between them. Sections
    // appear in the order of their first item, and _index counts from 0 inside each section, not
    // along the whole list.
    const slice = grouped(undefined, { type: 'FETCH_LIVESEARCHRECORDS_SUCCESSED', payload: { results, next: null } });
    expect(slice.sections.map((s) => [s.title, s.data.map((d) => [d.id, d._index])])).toEqual([
      [
        '今天',
        [
          [1, 0],
          [3, 1],
        ],
      ],
      ['昨天', [[2, 0]]],
    ]);
    // The answer's own records are left untouched; sections hold copies.
    expect(results[0]).not.toHaveProperty('_index');
    expect(slice.list[0]).not.toHaveProperty('_index');
  });

  test('a further page regroups the whole list, continuing positions across pages', () => {
    const first = grouped(undefined, {
      type: 'FETCH_LIVESEARCHRECORDS_SUCCESSED',
      payload: { results: [{ id: 1, publish_at: today(9) }], next: 'n' },
    });
    // Item 2 gets position 1 because item 1 from the first page already holds 0. The repeated item
    // 1 is dropped before grouping and takes no place.
    const slice = grouped(first, {
      type: 'FETCH_MORE_LIVESEARCHRECORDS_SUCCESSED',
      payload: {
        results: [
          { id: 2, publish_at: today(8) },
          { id: 3, publish_at: yesterday(8) },
          { id: 1, publish_at: today(9) },
        ],
        next: null,
      },
    });
    expect(slice.sections.map((s) => [s.title, s.data.map((d) => [d.id, d._index])])).toEqual([
      [
        '今天',
        [
          [1, 0],
          [2, 1],
        ],
      ],
      ['昨天', [[3, 0]]],
    ]);
  });

  test('a further page rebuilds only the sections it adds to; the others stay the same objects', () => {
    // Month 4 is May, weeks before the fixed clock in June, so the titles are plain dates and not
    // today or yesterday.
    const dated = (id: number, day: number) => ({ id, publish_at: new Date(2027, 4, day, 12).toISOString() });
    const first = grouped(undefined, {
      type: 'FETCH_LIVESEARCHRECORDS_SUCCESSED',
      payload: { results: [dated(1, 20), dated(2, 19), dated(3, 18)], next: 'n' },
    });
    // Item 4 belongs to 18 May, the last section so far, and item 5 opens a new one for 17 May.
    const slice = grouped(first, {
      type: 'FETCH_MORE_LIVESEARCHRECORDS_SUCCESSED',
      payload: { results: [dated(4, 18), dated(5, 17)], next: null },
    });
    expect(slice.sections.map((s) => [s.title, s.data.map((d) => [d.id, d._index])])).toEqual([
      ['5月20日', [[1, 0]]],
      ['5月19日', [[2, 0]]],
      [
        '5月18日',
        [
          [3, 0],
          [4, 1],
        ],
      ],
      ['5月17日', [[5, 0]]],
    ]);
    // Keeping the same objects lets a list view that compares by reference skip the untouched
    // sections.
    expect(slice.sections[0]).toBe(first.sections[0]);
    expect(slice.sections[1]).toBe(first.sections[1]);
    expect(slice.sections[2]).not.toBe(first.sections[2]);
    // The changed section must be a new object with new data: pushing item 4 into the old array
    // would alter the earlier slice too.
    expect(first.sections[2].data).toHaveLength(1);
  });

  test('a further page after midnight titles the earlier items anew', () => {
    const first = grouped(undefined, {
      type: 'FETCH_LIVESEARCHRECORDS_SUCCESSED',
      payload: { results: [{ id: 1, publish_at: today(9) }], next: 'n' },
    });
    // The clock moves to five past midnight on the 17th. Item 1 was titled as today's when its
    // page arrived and is now yesterday's, so simply extending the stored sections would put item
    // 2 under the same title as item 1.
    jest.setSystemTime(new Date(2027, 5, 17, 0, 5));
    const slice = grouped(first, {
      type: 'FETCH_MORE_LIVESEARCHRECORDS_SUCCESSED',
      payload: { results: [{ id: 2, publish_at: new Date(2027, 5, 17, 0, 1).toISOString() }], next: null },
    });
    // Yesterday's section comes first because sections follow the order of the list, not the
    // calendar.
    expect(slice.sections.map((s) => [s.title, s.data.map((d) => d.id)])).toEqual([
      ['昨天', [1]],
      ['今天', [2]],
    ]);
  });

  test('a list without a grouper keeps no sections', () => {
    expect(withFirstPage(items(1, 2)).sections).toEqual([]);
  });
});

describe('pages appended one after another', () => {
  test('a first page with a repeated key is cleaned on the next page, and later pages drop every known key', () => {
    // The first page brings the key 1 twice. Once the next page is appended, the list holds it a
    // single time.
    let slice = withFirstPage(items(1, 1, 2));
    slice = reducer(slice, { type: 'FETCH_MORE_INDEXRECORDS_SUCCESSED', payload: { results: items(3), next: 'n' } });
    expect(ids(slice)).toEqual([1, 2, 3]);
    // Items 2 and 3 are known from two different pages and are dropped; 4 and 5 are added.
    slice = reducer(slice, {
      type: 'FETCH_MORE_INDEXRECORDS_SUCCESSED',
      payload: { results: items(2, 4, 3, 5), next: 'n' },
    });
    // Item 5 came with the page just before and item 1 with the very first, so the known keys have
    // to cover the whole list and not just the latest page.
    slice = reducer(slice, {
      type: 'FETCH_MORE_INDEXRECORDS_SUCCESSED',
      payload: { results: items(5, 1, 6), next: null },
    });
    expect(ids(slice)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('a page appended to an earlier slice again does not see the keys of the page added since', () => {
    const shown = reducer(withFirstPage(items(1)), {
      type: 'FETCH_MORE_INDEXRECORDS_SUCCESSED',
      payload: { results: items(2), next: 'n' },
    });
    // The result is thrown away on purpose. If the reducer remembered known keys in a set shared
    // between slices, key 3 would now be in it, and the next call, which starts from the same
    // earlier slice, would wrongly drop item 3.
    reducer(shown, { type: 'FETCH_MORE_INDEXRECORDS_SUCCESSED', payload: { results: items(3), next: 'n' } });
    const again = reducer(shown, {
      type: 'FETCH_MORE_INDEXRECORDS_SUCCESSED',
      payload: { results: items(3, 4), next: null },
    });
    expect(ids(again)).toEqual([1, 2, 3, 4]);
  });
});

test('extra handlers are laid over the family', () => {
  const custom = createListReducer('x', {
    // An extra handler may answer an action type outside the list's own family and add fields of
    // its own to the slice.
    SEARCH: (state, action) => ({ ...state, q: action.payload.q }),
    // This replaces the built-in handler for the same type instead of running after it. That is
    // why refreshing stays true below, where the built-in one would have reset it.
    FETCH_X_FAILED: (state) => ({ ...state, failedOnce: true }),
  });
  expect(custom(undefined, { type: 'SEARCH', payload: { q: '地震' } }).q).toBe('地震');
  expect(custom({ ...initialListSlice(), refreshing: true }, { type: 'FETCH_X_FAILED' })).toMatchObject({
    refreshing: true,
    failedOnce: true,
  });
});
