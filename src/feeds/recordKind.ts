import { hostName } from '../api/addresses';

import type { Link, ServerRecord } from '../api/records';

/** The five drawings of a record card. */
export type RecordDrawing = 'live' | 'event' | 'daily' | 'post' | 'news';

/** Three runs of digits joined by "/" or "-" (mixed too), anywhere in the title. */
const DATED = /\d+[/-]\d+[/-]\d+/;

/** A daily post's title holds a date and "日报". */
export function isDailyPostTitle(title?: string | null): boolean {
  return !!title && DATED.test(title) && title.includes('日报');
}

/** Which drawing a record gets, or null when it draws nothing. */
export function recordDrawing(record: Pick<ServerRecord, 'type' | 'object'>): RecordDrawing | null {
  if (!record.object) return null;
  switch (record.type) {
    case 'live':
    case 'event':
    case 'news':
      return record.type;
    case 'post':
      return isDailyPostTitle((record.object as { title?: string }).title) ? 'daily' : 'post';
    default:
      return null;
  }
}

/** The card's date: the record's own, else its object's. */
export function recordDate(record: Pick<ServerRecord, 'publish_at' | 'object'>): string | undefined {
  return record.publish_at || (record.object as { publish_at?: string } | undefined)?.publish_at || undefined;
}

/** The outlet of a news card: its media's name when it has a media, else the address's host. */
export function newsSource(link: Pick<Link, 'media' | 'url'>): string {
  return link.media ? (link.media.name ?? '') : hostName(link.url);
}
