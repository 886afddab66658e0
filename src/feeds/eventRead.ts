import { useCallback, useEffect, useRef, useState } from 'react';

import { historyCache, type HistoryCache } from '../store/historyCache';

function timeOf(value: unknown): number {
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Date) {
    return new Date(value).getTime();
  }
  return NaN;
}

/**
 * Whether a column has news the reader has not opened: nothing stored, a stored value that is not a
 * date, or an update later than the version last opened.
 */
export function isEventUnread(readAt: unknown, updateAt: unknown): boolean {
  if (readAt === undefined || readAt === null || readAt === '') return true;
  const read = timeOf(readAt);
  if (Number.isNaN(read)) return true;
  return timeOf(updateAt) > read;
}

/**
 * The version of a column the reader last opened, read once from the history cache (under the bare
 * id) when the card mounts. `markRead` records the version shown now; a cache answer arriving after
 * it no longer changes the mark. A failed read leaves the card unread.
 */
export function useEventReadAt(id: number | string, updateAt: unknown, cache: HistoryCache = historyCache) {
  const [readAt, setReadAt] = useState<unknown>('');
  const marked = useRef(false);

  useEffect(() => {
    let mounted = true;
    cache.get(id).then(
      (value) => {
        if (mounted && !marked.current) setReadAt(value ?? '');
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // Read once, when the card mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markRead = useCallback(() => {
    marked.current = true;
    setReadAt(updateAt ?? '');
  }, [updateAt]);

  return { unread: isEventUnread(readAt, updateAt), markRead };
}
