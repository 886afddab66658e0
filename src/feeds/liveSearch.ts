import type { ListSliceName } from '../store/lists';

/** The two tabs of live search: every matching record, and the matching clues by day. */
export const SEARCH_TABS = ['所有', '时间线'] as const;

export type SearchTab = 0 | 1;

/** The list each tab shows, by tab index. */
export const TAB_LISTS: readonly [ListSliceName, ListSliceName] = ['searchRecords', 'liveSearchRecords'];

export const NOTHING_FOUND_TEXT = '未找到任何信息';

/** A query worth sending: a non-empty text, sent as it is (blanks included). */
export function isQuery(q: unknown): q is string {
  return typeof q === 'string' && q !== '';
}

/**
 * How the screen opens from its parameters: with a query it starts on "时间线" when `live` is set,
 * else on "所有"; without one it starts on "所有" and searches nothing.
 */
export function openingOf(q: unknown, live: unknown): { tab: SearchTab; q: string | undefined } {
  if (!isQuery(q)) return { tab: 0, q: undefined };
  return { tab: live === true ? 1 : 0, q };
}

/** A tab shown again needs fetching unless it holds answers for the current query. */
export function needsFetch(slice: { list: readonly unknown[]; context?: unknown }, q: string | undefined): boolean {
  return !(slice.list.length > 0 && slice.context === q);
}

/** The clues shown, each with the duplicates folded under it. */
export function shownClueCount(list: readonly { duplications?: unknown }[]): number {
  let count = 0;
  for (const clue of list) {
    count += 1;
    if (Array.isArray(clue.duplications)) count += clue.duplications.length;
  }
  return count;
}

/** The line under the clues when the server found more than the first page shows, else null. */
export function totalsLine(list: readonly { duplications?: unknown }[], count: unknown): string | null {
  const shown = shownClueCount(list);
  if (typeof count !== 'number' || !(count > shown)) return null;
  return `共找到 ${count} 篇新闻，只显示了最新的 ${shown} 条`;
}
