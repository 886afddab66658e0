/*
 * Tests the two visit workers together with the store and the history cache. One records the time
 * of a visit, the other looks up earlier visits for the items of a page that has just arrived. The
 * tests dispatch an action, wait for the workers to finish and then examine the UPDATE_VISITED
 * payloads, the state or the stored values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { visitedObject } from './actions';
import { historyCache } from './historyCache';
import { visitLookupWorker, visitRecordWorker } from './visitSagas';
import { fakeClient, runWatchers, settle } from './workerHarness';

const workers = [visitLookupWorker, visitRecordWorker];
const run = () => runWatchers(fakeClient(), workers);
/**
 * An empty result means that no visit times were put at all.
 */
const visitsPut = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === 'UPDATE_VISITED').map((a) => a.payload);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Removes the spy on historyCache.get that the last test leaves behind.
  jest.restoreAllMocks();
});

describe('visit record', () => {
  test('remembers now under the object key, in the cache and in the store', async () => {
    // The clock stands still so that the exact time can be compared. The two excluded timers stay
    // real, so code waiting on them still goes on.
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z'), doNotFake: ['setTimeout', 'setImmediate'] });
    const r = run();
    r.dispatch(visitedObject('live', 12));
    await settle();
    jest.useRealTimers();
    expect(visitsPut(r.actions)).toEqual([{ 'live:12': new Date('2027-01-01T10:00:00Z') }]);
    expect(r.store.getState().visited.timing).toEqual({ 'live:12': new Date('2027-01-01T10:00:00Z') });
    // The store holds the Date itself, while the cache gives back its ISO string, so a visit time
    // can be of either type.
    expect(await historyCache.get('live:12')).toBe('2027-01-01T10:00:00.000Z');
  });

  // A key such as "live:12" needs both parts, so a missing, empty or null part must leave the
  // store and the storage untouched.
  test.each([
    ['no type', { id: 12 }],
    ['no id', { objectType: 'live' }],
    ['an empty type', { objectType: '', id: 12 }],
    ['a null id', { objectType: 'live', id: null }],
  ])('with %s does nothing', async (_name, payload) => {
    const r = run();
    r.dispatch({ type: 'VISITED_OBJECT', payload });
    await settle();
    expect(r.types()).toEqual(['VISITED_OBJECT']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('visit lookup', () => {
  const page = (ids: number[]) => ({ results: ids.map((id) => ({ id })), next: null, count: ids.length });

  test('a first page of three lives, one visited before, gives three keys, two without a value', async () => {
    await historyCache.set('live:2', '2027-01-01T09:00:00.000Z');
    const r = run();
    r.dispatch({ type: 'FETCH_UPDATEDLIVES_SUCCESSED', payload: page([1, 2, 3]) });
    await settle();
    const [timing] = visitsPut(r.actions) as Record<string, unknown>[];
    // The keys are checked separately because toEqual treats a property that is undefined like one
    // that is absent.
    expect(Object.keys(timing)).toEqual(['live:1', 'live:2', 'live:3']);
    expect(timing).toEqual({ 'live:1': undefined, 'live:2': '2027-01-01T09:00:00.000Z', 'live:3': undefined });
    expect(r.store.getState().visited.timing['live:2']).toBe('2027-01-01T09:00:00.000Z');
  });

  // The action type decides the prefix of the keys. First pages, further pages and the lower-case
  // type are all covered.
  test.each([
    ['FETCH_UPDATEDLIVES_SUCCESSED', ['live:5', 'live:6']],
    ['FETCH_MORE_NEWLIVES_SUCCESSED', ['live:5', 'live:6']],
    ['FETCH_HEADLINELIVES_SUCCESSED', ['live:5', 'live:6']],
    ['FETCH_LIVES_SUCCESSED', ['live:5', 'live:6']],
    ['FETCH_EVENTS_SUCCESSED', ['event:5', 'event:6']],
    ['FETCH_MORE_EVENTS_SUCCESSED', ['event:5', 'event:6']],
    ['fetch_myevents_successed', ['event:5', 'event:6']],
  ])('%s is looked up as %j', async (type, keys) => {
    const r = run();
    r.dispatch({ type, payload: page([5, 6]) });
    await settle();
    const puts = visitsPut(r.actions) as Record<string, unknown>[];
    expect(puts).toHaveLength(1);
    expect(Object.keys(puts[0])).toEqual(keys);
  });

  // The rows are turned down for different reasons: another kind of item, no items, no page, or a
  // type that does not report success.
  test.each([
    ['a record list', 'FETCH_INDEXRECORDS_SUCCESSED', page([1])],
    ['hot searches', 'FETCH_HOTSEARCHES_SUCCESSED', page([1])],
    ['an empty page of lives', 'FETCH_UPDATEDLIVES_SUCCESSED', page([])],
    ['the account', 'FETCH_ME_SUCCESSED', { id: 1 }],
    ['a silent page (not a success type)', 'FETCH_UPDATEDLIVES_SILENT', page([1])],
  ])('%s is not looked up', async (_name, type, payload) => {
    const r = run();
    r.dispatch({ type, payload });
    await settle();
    expect(visitsPut(r.actions)).toEqual([]);
  });

  test('a failed read leaves its key out', async () => {
    // Taken before the spy is set, so the replacement can reach the real method instead of calling
    // itself; bind keeps its this.
    const get = historyCache.get.bind(historyCache);
    jest
      .spyOn(historyCache, 'get')
      .mockImplementation((key, callback) =>
        key === 'live:2' ? Promise.reject(new Error('disk')) : get(key, callback),
      );
    const r = run();
    r.dispatch({ type: 'FETCH_UPDATEDLIVES_SUCCESSED', payload: page([1, 2, 3]) });
    await settle();
    // An item never visited has a key with undefined, but a failed read has no key, so the merge
    // in visitedReducer keeps the time already known for live:2.
    expect(Object.keys(visitsPut(r.actions)[0] as object)).toEqual(['live:1', 'live:3']);
  });
});
