import type { Reaction } from '../../api/records';

/**
 * Most counted first. Equal counts come out in the reverse of their stored order: the list is sorted
 * ascending (stably) and then turned around.
 */
export function orderReactions<T extends Reaction>(reactions?: readonly T[] | null): T[] {
  return [...(reactions ?? [])].sort((a, b) => a.count - b.count).reverse();
}

/** Fewest counted first, equal counts in their stored order: the picker sheet's order. */
export function orderReactionsAscending<T extends Reaction>(reactions?: readonly T[] | null): T[] {
  return [...(reactions ?? [])].sort((a, b) => a.count - b.count);
}

/** What the reactions pill shows: the leading emoji (none without reactions) and the extra number. */
export function reactionsSummary(reactions?: readonly Reaction[] | null): {
  leading: string | null;
  extra: number;
} {
  const ordered = orderReactions(reactions);
  if (ordered.length === 0) return { leading: null, extra: 0 };
  const total = ordered.reduce((sum, r) => sum + (Number(r.count) || 0), 0);
  return { leading: ordered[0].reaction, extra: total > 1 ? total - 1 : 0 };
}

/** The emoji of a tally as drawn in the sheets: the emoji, the variation selector, a blank and the count. */
export function tallyText(tally: Reaction): string {
  return `${tally.reaction}\uFE0F ${tally.count}`;
}

/** "live:12" into its type and id, both as text. */
export function splitObjectKey(key: string): { objectType: string; objectId: string } {
  const at = key.indexOf(':');
  return at === -1 ? { objectType: key, objectId: '' } : { objectType: key.slice(0, at), objectId: key.slice(at + 1) };
}
