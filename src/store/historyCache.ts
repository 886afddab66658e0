import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of the key-value storage the cache uses (AsyncStorage in the app, a fake in tests). */
export interface CacheStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type CacheKey = string | number;
export type GetCallback = (error: Error | null, value?: unknown) => void;
export type SetCallback = (error: Error | null) => void;

export interface HistoryCache {
  /** Reads a value (undefined when absent); a read makes the entry the most recently used. */
  get(key: CacheKey, callback?: GetCallback): Promise<unknown>;
  /** Stores a value as JSON, makes it the most recently used and evicts beyond the capacity. */
  set(key: CacheKey, value: unknown, callback?: SetCallback): Promise<void>;
}

interface StoredEntry {
  value?: unknown;
  time: number;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * A least-recently-used cache over the key-value storage.
 *
 * Layout: each entry lives under "<namespace>:entry:<key>" as {value, time}; the recency order is
 * one list of keys under "<namespace>:index", least recently used first. Every operation runs in
 * one queue, one after another, so two writes in flight never both read the same old order and
 * lose an entry's recency or skip an eviction. The order is kept in memory once read and written
 * back after every change; a storage failure drops the memory copy so the next operation reads
 * it again.
 */
export function createHistoryCache(options: {
  namespace: string;
  capacity: number;
  storage?: CacheStorage;
}): HistoryCache {
  const { namespace, capacity } = options;
  const storage: CacheStorage = options.storage ?? AsyncStorage;
  const indexKey = `${namespace}:index`;
  const entryKey = (key: string) => `${namespace}:entry:${key}`;

  let order: string[] | null = null;
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = tail.then(operation, operation);
    tail = run.catch(() => undefined);
    return run;
  }

  async function loadOrder(): Promise<string[]> {
    if (order) return order;
    const text = await storage.getItem(indexKey);
    let parsed: unknown = [];
    if (text) {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = [];
      }
    }
    order = Array.isArray(parsed) ? parsed.map(String) : [];
    return order;
  }

  function touch(list: string[], key: string): string[] {
    return [...list.filter((k) => k !== key), key];
  }

  async function saveOrder(next: string[]): Promise<void> {
    order = next;
    await storage.setItem(indexKey, JSON.stringify(next));
  }

  async function guarded<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      order = null;
      throw asError(error);
    }
  }

  function readEntry(rawKey: CacheKey): Promise<unknown> {
    const key = String(rawKey);
    return enqueue(() =>
      guarded(async () => {
        const list = await loadOrder();
        const text = await storage.getItem(entryKey(key));
        if (text === null) {
          if (list.includes(key)) await saveOrder(list.filter((k) => k !== key));
          return undefined;
        }
        const entry = JSON.parse(text) as StoredEntry;
        await saveOrder(touch(list, key));
        return entry?.value;
      }),
    );
  }

  function writeEntry(rawKey: CacheKey, value: unknown): Promise<void> {
    const key = String(rawKey);
    return enqueue(() =>
      guarded(async () => {
        const list = await loadOrder();
        const entry: StoredEntry = { value, time: Date.now() };
        await storage.setItem(entryKey(key), JSON.stringify(entry));
        const next = touch(list, key);
        while (next.length > capacity) {
          const oldest = next.shift() as string;
          await storage.removeItem(entryKey(oldest));
        }
        await saveOrder(next);
      }),
    );
  }

  return {
    get(key, callback) {
      const result = readEntry(key);
      if (callback)
        result.then(
          (value) => callback(null, value),
          (error) => callback(asError(error)),
        );
      return result;
    },
    set(key, value, callback) {
      const result = writeEntry(key, value);
      if (callback)
        result.then(
          () => callback(null),
          (error) => callback(asError(error)),
        );
      return result;
    },
  };
}

/** When the reader last saw a live topic, and which version of an event column was last opened. */
export const historyCache = createHistoryCache({ namespace: 'quorvel', capacity: 1000 });

type DateLike = Date | string | number | null | undefined;

function timeOf(value: Date | string | number): number {
  return value instanceof Date ? value.getTime() : new Date(value).getTime();
}

/** Whether a visit came after the last update: never visited is unvisited, never updated is visited. */
export function isVisited(visitedAt: DateLike, updatedAt: DateLike): boolean {
  if (visitedAt === null || visitedAt === undefined || visitedAt === '') return false;
  if (updatedAt === null || updatedAt === undefined || updatedAt === '') return true;
  return timeOf(visitedAt) > timeOf(updatedAt);
}
