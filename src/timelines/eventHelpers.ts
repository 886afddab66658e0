/**
 * The column screen's rules that need no drawing: the thread order, the persons deck's geometry,
 * who may review change requests, what a thread's link opens and what sharing sends.
 */
import type { Dayjs } from 'dayjs';

import { isWebAddress } from '../api/addresses';
import { zh } from '../api/dates';
import type { Thread, User } from '../api/records';
import { selectValue } from '../theme';

const KEY_PATTERN = 'YYYY-MM-DD H:mm:ss';

type OrderedThread = Pick<Thread, 'event_date' | 'event_time' | 'publish_at'>;

/**
 * When a thread happened, for ordering: its day and time; a day without a time takes the time of
 * day it was published (or of `now` when it has no publishing time); no day gives no key.
 */
export function threadOrderKey(thread: OrderedThread, now: Dayjs = zh()): number | null {
  if (!thread.event_date) return null;
  if (thread.event_time) return zh(`${thread.event_date} ${thread.event_time}`, KEY_PATTERN).valueOf();
  const published = thread.publish_at ? zh(thread.publish_at) : now;
  return zh(`${thread.event_date} ${published.format('H:mm:ss')}`, KEY_PATTERN).valueOf();
}

/**
 * Threads earliest first. Equal keys keep the server's order, and threads without a key (or with
 * one that cannot be read) come after all others. The given list is left as it is.
 */
export function orderThreads<T extends OrderedThread>(threads: readonly T[] | null | undefined, now = zh()): T[] {
  const keyed = (threads ?? []).map((thread, index) => {
    const key = threadOrderKey(thread, now);
    return { thread, index, key: key === null || Number.isNaN(key) ? null : key };
  });
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) {
      if (a.key === b.key) return a.index - b.index;
      return a.key === null ? 1 : -1;
    }
    return a.key - b.key || a.index - b.index;
  });
  return keyed.map((entry) => entry.thread);
}

/** Each label where it differs from the one before (always the first), else null. */
export function changedLabels(labels: readonly string[]): (string | null)[] {
  return labels.map((label, index) => (index === 0 || label !== labels[index - 1] ? label : null));
}

/** The number of persons the folded deck shows. */
export const FOLDED_DECK_SIZE = 3;

/** The persons the deck shows: all when open, else the first three. */
export function shownPersons<T>(persons: readonly T[], expand: boolean): T[] {
  return expand ? [...persons] : persons.slice(0, FOLDED_DECK_SIZE);
}

/** The height of a folded person card for the font size; any other size counts as "small". */
export function foldedCardHeight(fontSize: string): number {
  return selectValue(fontSize, [100, 104, 108] as const) ?? 100;
}

export interface DeckCardGeometry {
  width: number;
  /** Set while folded, so that the cards behind show an even strip. */
  height?: number;
  marginTop: number;
  marginBottom: number;
  zIndex: number;
  elevation: number;
  scaleX: number;
}

/**
 * Where card `index` of `count` shown cards stands. Folded, each card behind is 20 narrower and
 * pulled up under the one in front so that an 18-high strip of it shows; open, the cards stand at
 * full width, 10 apart.
 */
export function deckCardGeometry(
  index: number,
  count: number,
  expand: boolean,
  windowWidth: number,
  fontSize: string,
): DeckCardGeometry {
  const width = windowWidth - 30;
  const height = foldedCardHeight(fontSize);
  const stacking = { zIndex: count - index, elevation: 3 - index, marginBottom: 10 };
  if (expand) return { width, marginTop: 0, scaleX: 1, ...stacking };
  return {
    width,
    height,
    marginTop: index > 0 ? -(height - 8) : 0,
    scaleX: (width - 20 * index) / width,
    ...stacking,
  };
}

/** Whether the reader may merge and reject the column's change requests: an editor or its creator. */
export function hasChangeRequestPermission(
  user: Pick<User, 'id' | 'is_editor'> | null | undefined,
  creator: { id?: number | string | null } | null | undefined,
): boolean {
  if (!user) return false;
  if (user.is_editor) return true;
  const creatorId = creator?.id;
  return creatorId !== undefined && creatorId !== null && String(user.id) === String(creatorId);
}

/**
 * The address a tap on a thread's link card opens: its `link` when that is a web address text,
 * else its `link_url` when that is one; null otherwise.
 */
export function threadLinkTarget(thread: Pick<Thread, 'link' | 'link_url'>): string | null {
  if (typeof thread.link === 'string' && isWebAddress(thread.link)) return thread.link;
  if (isWebAddress(thread.link_url)) return thread.link_url as string;
  return null;
}

/** What the share sheet gets for a column. */
export function eventShareContent(
  event: { id?: number | string; title?: string },
  webDomain: string,
  appName: string,
): { title: string; message: string; url: string } {
  return {
    title: appName,
    message: `${event.title ?? ''} · ${appName} App`,
    url: `${webDomain}/events/${event.id}/`,
  };
}
