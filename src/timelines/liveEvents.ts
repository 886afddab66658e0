import dayjs from 'dayjs';

import { changedLabels } from './eventHelpers';

/** What the events block needs of a key event. */
export interface EventLike {
  publish_at?: string | null;
  creator?: { name?: string | null } | null;
}

/**
 * The editors line's names: the editor with the most events (the first to reach a count leads among equals),
 * then the first event's editor when that is someone else; "等" when more than two editors were counted.
 */
export function editorNames(events: readonly EventLike[]): string {
  const counts = new Map<string, number>();
  let leader: string | undefined;
  let best = 0;
  for (const event of events) {
    if (!event.creator) continue;
    const name = event.creator.name ?? '';
    const count = (counts.get(name) ?? 0) + 1;
    counts.set(name, count);
    if (count > best) {
      best = count;
      leader = name;
    }
  }
  if (leader === undefined) return '';
  const first = events[0]?.creator;
  if (!first) return leader;
  let text = leader;
  const firstName = first.name ?? '';
  if (firstName !== leader) text += `,${firstName}`;
  if (counts.size > 2) text += '等';
  return text;
}

/** Sorts the events in place by publish time: later first when descending. */
export function sortEventsInPlace<T extends EventLike>(events: T[], descending: boolean): T[] {
  const time = (e: EventLike) => dayjs(e.publish_at ?? undefined).valueOf();
  return events.sort((a, b) => (descending ? time(b) - time(a) : time(a) - time(b)));
}

/** For each event of a list: whether its day label shows (the first, and each whose label differs from the one before). */
export function dateLabelFlags(
  events: readonly EventLike[],
  labelOf: (date: string | null | undefined) => string,
): boolean[] {
  return changedLabels(events.map((e) => labelOf(e.publish_at))).map((label) => label !== null);
}

/** Events cut into groups by day label, in the order of each group's first event; `_index` counts within a group. */
export function groupEvents<T extends EventLike>(
  events: readonly T[],
  labelOf: (date: string | null | undefined) => string,
): { title: string; data: (T & { _index: number })[] }[] {
  const groups = new Map<string, (T & { _index: number })[]>();
  for (const event of events) {
    const title = labelOf(event.publish_at);
    const data = groups.get(title) ?? [];
    if (!groups.has(title)) groups.set(title, data);
    data.push({ ...event, _index: data.length });
  }
  return [...groups].map(([title, data]) => ({ title, data }));
}
