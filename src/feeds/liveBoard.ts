import type { Live, LiveLocation } from '../api/records';

const DAY_MS = 86_400_000;
const WEEK_MS = 604_800_000;

function time(value?: string | null): number {
  return value ? new Date(value).getTime() : NaN;
}

/**
 * An old story ("往事进展") has news less than a day old that came more than a week after the topic
 * was created. Missing or unreadable dates never make an old story.
 */
export function isOldStory(live: Pick<Live, 'create_at' | 'news_update_at'>, now: number = Date.now()): boolean {
  const updated = time(live.news_update_at);
  const sinceUpdate = now - updated;
  const sinceCreation = updated - time(live.create_at);
  return sinceUpdate < DAY_MS && sinceCreation > WEEK_MS;
}

/** The city's suffix the containment test ignores: the first "市" or "自治州", or a final "区". */
const CITY_SUFFIX = /市|自治州|区$/;

/**
 * The text of the place row, or null when there is no row. The name alone when it already names
 * the city (tested as plain text on the city without its suffix), else the name, ", " and the city.
 */
export function locationText(location?: Pick<LiveLocation, 'name' | 'city'> | null): string | null {
  if (!location?.name) return null;
  const { name, city } = location;
  if (!city) return name;
  const shortCity = city.replace(CITY_SUFFIX, '');
  return name.includes(shortCity) ? name : `${name}, ${city}`;
}

/** The summary shows for a live with a summary and at least five clues that is not an old story. */
export function showsSummary(live: Pick<Live, 'summary' | 'threads_count'>, oldStory: boolean): boolean {
  return Boolean(live.summary) && (live.threads_count ?? 0) >= 5 && !oldStory;
}
