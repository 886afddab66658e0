/*
 * Covers the least-recently-used cache and the visited check that works on dates. The first test
 * goes through the app's shared cache and AsyncStorage; the others build small caches over an
 * in-memory storage, so evictions can be traced with two or three keys. Slow, failing and flaky
 * storages then test the operation queue and its recovery after errors.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createHistoryCache, historyCache, isVisited, type CacheStorage } from './historyCache';

function memoryStorage(): CacheStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // Asks has() instead of testing the value, so a stored empty string would not read as absent.
    getItem: async (key) => (data.has(key) ? (data.get(key) as string) : null),
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

// This empties the storage only. The shared historyCache keeps its recency order in memory from
// one test to the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('historyCache', () => {
  test('keeps entries under the "quorvel:" namespace in the app storage and returns JSON values', async () => {
    const visit = new Date('2027-01-01T10:00:00Z');
    await historyCache.set('live:12', visit);
    await historyCache.set(7, { a: 1 });
    // Values pass through JSON, so the Date comes back as its ISO text and not as a Date.
    expect(await historyCache.get('live:12')).toBe('2027-01-01T10:00:00.000Z');
    expect(await historyCache.get(7)).toEqual({ a: 1 });
    const keys = await AsyncStorage.getAllKeys();
    // every() is true for an empty list, so the next check would prove nothing without this one.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.every((k) => k.startsWith('quorvel:'))).toBe(true);
  });

  test('an absent key reads as no value and adds no entry', async () => {
    const storage = memoryStorage();
    const cache = createHistoryCache({ namespace: 'n', capacity: 2, storage });
    expect(await cache.get('missing')).toBeUndefined();
    await cache.set('a', 1);
    await cache.set('b', 2);
    // Had this read entered "missing" into the order, the order would be b, missing, and writing
    // "c" would evict "b".
    await cache.get('missing');
    await cache.set('c', 3);
    // "missing" took no place: only "a" was evicted
    expect(await cache.get('b')).toBe(2);
    expect(await cache.get('a')).toBeUndefined();
  });

  test('writing 1,000, reading the first and writing one more evicts the second', async () => {
    const storage = memoryStorage();
    const cache = createHistoryCache({ namespace: 'quorvel', capacity: 1000, storage });
    for (let i = 0; i < 1000; i += 1) await cache.set(`live:${i}`, i);
    // The read moves live:0 from the head of the order to its end, which leaves live:1 as the
    // oldest when the 1,001st entry arrives.
    expect(await cache.get('live:0')).toBe(0);
    await cache.set('live:1000', 1000);
    expect(await cache.get('live:1')).toBeUndefined();
    expect(await cache.get('live:0')).toBe(0);
    expect(await cache.get('live:2')).toBe(2);
    expect(await cache.get('live:1000')).toBe(1000);
    // Eviction has to delete the stored entry as well as its place in the index, or the storage
    // would keep growing.
    expect(storage.data.has('quorvel:entry:live:1')).toBe(false);
  });

  test('rewriting an entry refreshes its recency', async () => {
    const cache = createHistoryCache({ namespace: 'n', capacity: 2, storage: memoryStorage() });
    await cache.set('a', 1);
    await cache.set('b', 2);
    // The order goes from a, b to b, a, so the write of "c" pushes out "b".
    await cache.set('a', 3);
    await cache.set('c', 4);
    expect(await cache.get('a')).toBe(3);
    expect(await cache.get('b')).toBeUndefined();
  });

  test('the order survives a restart (a second cache over the same storage)', async () => {
    const storage = memoryStorage();
    const first = createHistoryCache({ namespace: 'n', capacity: 2, storage });
    await first.set('a', 1);
    await first.set('b', 2);
    // The read saves the order b, a to the index, where the second cache finds it.
    await first.get('a');
    // A new cache has no order in memory and loads it from "n:index" on its first operation.
    const second = createHistoryCache({ namespace: 'n', capacity: 2, storage });
    await second.set('c', 3);
    expect(await second.get('a')).toBe(1);
    expect(await second.get('b')).toBeUndefined();
  });

  test('operations started together run in order: no entry or eviction is lost', async () => {
    const storage = memoryStorage();
    // a slow storage makes every read-modify-write overlap with the next one
    const slow: CacheStorage = {
      getItem: (k) => new Promise((r) => setTimeout(() => r(storage.getItem(k)), 5)),
      setItem: (k, v) => new Promise((r) => setTimeout(() => r(storage.setItem(k, v)), 5)),
      removeItem: (k) => new Promise((r) => setTimeout(() => r(storage.removeItem(k)), 5)),
    };
    const cache = createHistoryCache({ namespace: 'n', capacity: 3, storage: slow });
    // The five writes start without waiting for one another. With capacity 3, writing "d" evicts
    // "a" and writing "e" evicts "b".
    await Promise.all(['a', 'b', 'c', 'd', 'e'].map((k, i) => cache.set(k, i)));
    const values = await Promise.all(['a', 'b', 'c', 'd', 'e'].map((k) => cache.get(k)));
    expect(values).toEqual([undefined, undefined, 2, 3, 4]);
    // The index lives under "n:index", so the prefix filter leaves it out and just the entries are
    // compared.
    expect([...storage.data.keys()].filter((k) => k.startsWith('n:entry:')).sort()).toEqual([
      'n:entry:c',
      'n:entry:d',
      'n:entry:e',
    ]);
  });

  test('callbacks receive the value, or the storage failure as an error', async () => {
    // Both operations already fail on getItem, while loading the order; the write does not get as
    // far as setItem.
    const failing: CacheStorage = {
      getItem: async () => {
        throw new Error('disk');
      },
      setItem: async () => {
        throw new Error('disk');
      },
      removeItem: async () => undefined,
    };
    const broken = createHistoryCache({ namespace: 'n', capacity: 2, storage: failing });
    const onGet = jest.fn();
    const onSet = jest.fn();
    // A callback does not replace the promise, which still rejects, so the rejection is swallowed
    // here. The cache attaches the callback before this catch, so it has run by the time the await
    // ends.
    await broken.get('a', onGet).catch(() => undefined);
    await broken.set('a', 1, onSet).catch(() => undefined);
    expect(onGet.mock.calls[0][0]).toEqual(new Error('disk'));
    expect(onSet.mock.calls[0][0]).toEqual(new Error('disk'));

    const cache = createHistoryCache({ namespace: 'n', capacity: 2, storage: memoryStorage() });
    const done = jest.fn();
    await cache.set('a', 'x', done);
    // Resolving from inside the callback makes the test wait until the callback itself has run.
    await new Promise((resolve) => cache.get('a', (error, value) => resolve(done(error, value))));
    expect(done.mock.calls).toEqual([[null], [null, 'x']]);
  });

  test('a failed operation does not stop the ones queued after it', async () => {
    const storage = memoryStorage();
    let fail = true;
    const flaky: CacheStorage = {
      ...storage,
      // The first setItem call is the entry write of "a", before the index is saved, so neither
      // the entry nor its place in the order is stored.
      setItem: async (k, v) => {
        if (fail) {
          fail = false;
          throw new Error('once');
        }
        return storage.setItem(k, v);
      },
    };
    const cache = createHistoryCache({ namespace: 'n', capacity: 2, storage: flaky });
    const first = cache.set('a', 1);
    // Queued before the first write has failed. The queue continues after a rejection, and the
    // order dropped by the failure is read again from the storage.
    const second = cache.set('b', 2);
    await expect(first).rejects.toThrow('once');
    await second;
    expect(await cache.get('b')).toBe(2);
  });
});

describe('isVisited', () => {
  // The comparison is strict, so equal times count as unvisited. The visit is tested for absence
  // before the update is, which is why two missing dates give false and not true.
  test.each([
    ['a visit after the update', '2027-01-01T10:00:00Z', '2027-01-01T09:59:00Z', true],
    ['a visit at the same time as the update', '2027-01-01T10:00:00Z', '2027-01-01T10:00:00Z', false],
    ['a visit before the update', '2027-01-01T09:00:00Z', '2027-01-01T10:00:00Z', false],
    ['no visit', null, '2027-01-01T10:00:00Z', false],
    ['an empty visit text', '', '2027-01-01T10:00:00Z', false],
    ['no visit and no update', undefined, undefined, false],
    ['no update', '2027-01-01T10:00:00Z', null, true],
    ['an empty update text', '2027-01-01T10:00:00Z', '', true],
  ])('%s', (_name, visitedAt, updatedAt, expected) => {
    expect(isVisited(visitedAt, updatedAt)).toBe(expected);
  });

  test('compares a date with a date text', () => {
    // Dates and texts are both turned into milliseconds first, so the two kinds can be mixed.
    expect(isVisited(new Date('2027-01-01T10:00:00Z'), '2027-01-01T09:59:59Z')).toBe(true);
    expect(isVisited('2027-01-01T10:00:00Z', new Date('2027-01-01T10:00:00Z'))).toBe(false);
  });
});
