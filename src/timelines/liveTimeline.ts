import { dayKeyOf } from '../api/dayKeys';
import { dayTitlesAt, groupLabelOfDate } from '../api/labels';
import { withIndex } from '../store/indexed';

/** What the timeline needs of a clue: its publish time, the outlets that carried it too, its link's video. */
export interface TimelineClue {
  publish_at?: string | null;
  duplications?: TimelineClue[] | null;
  link?: { video_source?: string | null } | null;
}

export type Indexed<T> = T & { _index: number };

/** One dated group of the timeline. */
export interface TimelineGroup<T> {
  /** The day label of its clues; also the group's identity. */
  title: string;
  /** The publish time (ms) of the first clue put into the group. */
  lastDate: number;
  /** Copies of the group's clues, each with its position in the whole sorted list. */
  data: Indexed<T>[];
}

export type TimelineTab = 'timeline' | 'video';

/** A clue's publish time in ms, read once per date text; a clue without one counts as now. */
const timeOf = (clue: TimelineClue) => (clue.publish_at == null ? Date.now() : dayKeyOf(clue.publish_at).time);

/** The day title of a date, as the timeline's sections are titled. */
export const dayTitleOf = (date: string | null | undefined) => groupLabelOfDate(date ?? '');

/** Day titles for one grouping pass, all against the moment it starts. */
function passTitles(): (date: string | null | undefined) => string {
  const titleOf = dayTitlesAt();
  return (date) => titleOf(date ?? '');
}

/**
 * The video list: for each clue, in order, the first record among the clue and its duplicates whose link
 * carries a video. An entry may thus be a duplicate, with its own publish time.
 */
export function videoLinksOf<T extends TimelineClue>(clues: readonly T[]): T[] {
  const entries: T[] = [];
  for (const clue of clues) {
    const candidates = [clue, ...((clue.duplications ?? []) as T[])];
    const entry = candidates.find((c) => !!c.link?.video_source);
    if (entry) entries.push(entry);
  }
  return entries;
}

type Keyed = { time: number; position: number };
const laterFirst = (a: Keyed, b: Keyed) => b.time - a.time || a.position - b.position;
const earlierFirst = (a: Keyed, b: Keyed) => a.time - b.time || a.position - b.position;

/**
 * A new array of the clues by publish time: later first when descending, earlier first otherwise.
 * Clues published at the same moment keep the server's order.
 */
export function sortByPublishTime<T extends TimelineClue>(clues: readonly T[], descending: boolean): T[] {
  const keyed = clues.map((clue, position) => ({ clue, time: timeOf(clue), position }));
  keyed.sort(descending ? laterFirst : earlierFirst);
  return keyed.map((k) => k.clue);
}

/**
 * Cuts an already sorted list into dated groups. Clues share a group exactly when their labels are equal;
 * each copy carries `_index`, its place in the whole list. Groups come newest first (by the publish time
 * of their first clue), reversed as a whole when the list is oldest first.
 */
export function groupSorted<T extends TimelineClue>(
  sorted: readonly T[],
  descending: boolean,
  labelOf: (date: string | null | undefined) => string = passTitles(),
): TimelineGroup<T>[] {
  const byTitle = new Map<string, TimelineGroup<T>>();
  const created: TimelineGroup<T>[] = [];
  sorted.forEach((clue, index) => {
    const title = labelOf(clue.publish_at);
    let group = byTitle.get(title);
    if (!group) {
      group = { title, lastDate: timeOf(clue), data: [] };
      byTitle.set(title, group);
      created.push(group);
    }
    group.data.push(withIndex(clue, index));
  });
  const ordered = created
    .map((group, position) => ({ group, position }))
    .sort((a, b) => b.group.lastDate - a.group.lastDate || a.position - b.position)
    .map((g) => g.group);
  return descending ? ordered : ordered.reverse();
}

/** Sorts and groups in one step: the sorted list (to be held in place of the old one) and its groups. */
export function groupTimeline<T extends TimelineClue>(
  clues: readonly T[],
  descending: boolean,
  labelOf: (date: string | null | undefined) => string = passTitles(),
): { sorted: T[]; sections: TimelineGroup<T>[] } {
  const sorted = sortByPublishTime(clues, descending);
  return { sorted, sections: groupSorted(sorted, descending, labelOf) };
}

/** The first clue of each group and the first eight clues of the list show their summaries. */
export function showsSummary(clue: { _index: number }, indexInGroup: number): boolean {
  return indexInGroup === 0 || (clue._index >= 1 && clue._index <= 7);
}

/** The note under (or over) a timeline cut at the limit; none unless clues are held and a next page exists. */
export function limitNote(threads: readonly unknown[], next: string | null | undefined): string | null {
  if (threads.length === 0 || !next) return null;
  return `此话题线索过多，只显示了最新的 ${threads.length} 条`;
}

/** The texts of the tab chips. */
export function timelineChipText(threadsCount: number | null | undefined): string {
  return `时间线 ${threadsCount || 0}`;
}

export function videoChipText(videoLinks: readonly unknown[]): string {
  return `视频 ${videoLinks.length}`;
}

/** The share message and address of a topic. */
export function shareContent(title: string | undefined, id: string | number, webDomain: string, appName: string) {
  return { message: `${title ?? ''} · ${appName} App`, url: `${webDomain}/lives/${id}` };
}

/** The title a clue goes by in the public-edit sheet: its own, else its link's, else empty. */
export function clueTitle(clue: { title?: string | null; link?: { title?: string | null } | null }): string {
  return clue.title || clue.link?.title || '';
}
