/** Text helpers of the trending and hot-search rows. */

const TEN_THOUSAND = 10000;

/** How long a topic counts as new after it entered the ranking. */
export const NEW_TOPIC_MS = 8 * 60 * 60 * 1000;

/**
 * A hit count or score as the rows show it: above 10000 the whole number of ten-thousands followed
 * by "万" (cut, never rounded: 19999 is "1万"); otherwise the number itself, so 10000 stays "10000".
 * Anything that is not a finite number shows as nothing.
 */
export function tenThousands(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  if (value > TEN_THOUSAND) return `${Math.trunc(value / TEN_THOUSAND)}万`;
  return String(value);
}

/**
 * Whether a topic entered the ranking less than eight hours before `now`. A date ahead of `now`
 * (a fast server clock) counts as new; a missing or unreadable date does not.
 */
export function isNewTopic(createAt: unknown, now: number = Date.now()): boolean {
  if (typeof createAt !== 'string' || createAt === '') return false;
  const at = Date.parse(createAt);
  if (Number.isNaN(at)) return false;
  return now - at < NEW_TOPIC_MS;
}
