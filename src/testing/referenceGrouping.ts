/**
 * Plain reference groupings for tests: day titles worded by the date library's calendar for every
 * date, a stable sort by times the library reads, and grouping by copying each item as it comes.
 * The app's fast grouping must give exactly what these give, in any time zone.
 */
import dayjs from 'dayjs';

import { dayTitlesAt, wordCalendar } from '../api/labels';
import { createListReducer, type ListItem, type ListSlice } from '../store/listReducer';
import { liveSearchGrouper } from '../store/lists';
import { groupTimeline } from '../timelines/liveTimeline';

/** A day's title through the library's calendar, case by case, as the app worded it with the library. */
export function referenceTitle(date: string | number | null | undefined): string {
  return wordCalendar(
    date ?? '',
    (d) => d.fromNow(),
    (d, now) => d.format(d.year() === now.year() ? 'MMMDo' : 'YYYY MMMDo'),
  );
}

export interface Clue {
  id: number;
  publish_at?: string | null;
  create_at?: string | number | null;
  link?: { video_source?: string } | null;
  duplications?: Clue[];
}

/** The timeline as plain code groups it: sort by the library's times, then cut by titles. */
export function referenceTimeline(clues: readonly Clue[], descending: boolean) {
  const keyed = clues.map((clue, position) => ({
    clue,
    time: dayjs(clue.publish_at ?? undefined).valueOf(),
    position,
  }));
  keyed.sort((a, b) => (descending ? b.time - a.time : a.time - b.time) || a.position - b.position);
  const sorted = keyed.map((k) => k.clue);
  const byTitle = new Map<string, { title: string; lastDate: number; data: (Clue & { _index: number })[] }>();
  const created: { title: string; lastDate: number; data: (Clue & { _index: number })[] }[] = [];
  sorted.forEach((clue, index) => {
    const title = referenceTitle(clue.publish_at ?? '');
    let group = byTitle.get(title);
    if (!group) {
      group = { title, lastDate: dayjs(clue.publish_at ?? undefined).valueOf(), data: [] };
      byTitle.set(title, group);
      created.push(group);
    }
    group.data.push({ ...clue, _index: index });
  });
  const ordered = created
    .map((group, position) => ({ group, position }))
    .sort((a, b) => b.group.lastDate - a.group.lastDate || a.position - b.position)
    .map((g) => g.group);
  return { sorted, sections: descending ? ordered : ordered.reverse() };
}

const referenceDate = (item: Clue) => {
  const value = item.publish_at || item.create_at;
  return typeof value === 'string' || typeof value === 'number' ? value : '';
};

/** A list slice's sections as plain code builds them: titles in first-seen order, items in list order. */
export function referenceSections(items: readonly Clue[]) {
  const sections: { title: string; data: (Clue & { _index: number })[] }[] = [];
  const byTitle = new Map<string, (typeof sections)[number]>();
  for (const item of items) {
    const title = referenceTitle(referenceDate(item));
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push({ ...item, _index: section.data.length });
  }
  return sections;
}

/** A small seeded random source, so a failing case can be run again. */
export function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (below: number) => Math.floor(next() * below),
    pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)],
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A moment written the ways servers write dates, or left out, or broken. */
function dateText(random: ReturnType<typeof randomSource>, time: number): string | null {
  const d = new Date(time);
  const local = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const clock = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  switch (random.int(12)) {
    case 0:
      return d.toISOString();
    case 1:
      return `${local} ${clock}`;
    case 2:
      return local;
    case 3: {
      // The same moment written with an offset of +08:00.
      const shifted = new Date(time + 8 * 3_600_000);
      return `${shifted.toISOString().slice(0, 19)}+08:00`;
    }
    case 4:
      return `${local}T${clock}.${pad(d.getMilliseconds(), 3)}`;
    case 5:
      return random.pick([null, '', 'not a date']);
    default:
      return `${local}T${clock}`;
  }
}

const DAY = 86_400_000;

/**
 * Clues around `now`: most within two weeks either side, many at the edges of days (just before
 * and after local midnights), some a year away, some at the same moment as another.
 */
export function randomClues(seed: number, now: number, count: number): Clue[] {
  const random = randomSource(seed);
  const clues: Clue[] = [];
  for (let i = 0; i < count; i += 1) {
    let time: number;
    const kind = random.int(11);
    if (kind === 10) {
      // Close to where the relative phrase rounds to the next hour or day.
      const edge = random.pick([21.5, 35.5, 36, 47.5, 60, 84, 108, 132, 156]);
      time = now - edge * 3_600_000 + (random.next() - 0.5) * 80 * 60_000;
    } else if (kind < 5) time = now + (random.next() * 24 - 14) * DAY;
    else if (kind < 8) {
      // A local midnight near now, give or take a second.
      const base = new Date(now + (random.int(21) - 14) * DAY);
      time = new Date(base.getFullYear(), base.getMonth(), base.getDate()).getTime() + (random.int(3) - 1) * 1000;
    } else time = now + random.pick([-1, 1]) * (300 + random.int(120)) * DAY;
    // Now and then the very text of an earlier clue: two clues of the same moment.
    const publish = kind === 9 && clues.length ? clues[random.int(clues.length)].publish_at : dateText(random, time);
    clues.push({
      id: i + 1,
      publish_at: publish,
      create_at: random.int(4) === 0 ? time : null,
      link: { video_source: '' },
    });
  }
  return clues;
}

/**
 * Moments "now" may stand at for the checks, in the local time of the zone in force: the last
 * seconds of a year and the first of the next, a midnight, an ordinary afternoon, and the days
 * the clocks change in many zones.
 */
export function interestingNows(): number[] {
  return [
    new Date(2026, 11, 31, 23, 59, 30).getTime(),
    new Date(2027, 0, 1, 0, 0, 10).getTime(),
    new Date(2027, 0, 3, 23, 59, 59).getTime(),
    new Date(2027, 5, 16, 15, 0, 0).getTime(),
    new Date(2027, 2, 14, 1, 30).getTime(),
    new Date(2027, 2, 28, 12, 0).getTime(),
    new Date(2027, 3, 4, 2, 30).getTime(),
    new Date(2027, 9, 3, 12, 0).getTime(),
    new Date(2027, 10, 7, 0, 30).getTime(),
  ];
}

const toPlain = <T>(value: T): T => JSON.parse(JSON.stringify(value));

export interface Mismatch {
  seed: number;
  now: string;
  what: string;
}

/**
 * Compares the app's groupings with the references for random lists at each moment: the timeline
 * in both orders, a list slice's sections from one page, and from pages that arrive one by one
 * (the last of them a moment later, past midnight when the moment is near one). `setNow` moves
 * the clock the library and the app read.
 */
export function compareGroupings(seeds: readonly number[], setNow: (time: number) => void): Mismatch[] {
  const mismatches: Mismatch[] = [];
  const reducer = createListReducer<ListItem>('liveSearchRecords', {}, { grouper: liveSearchGrouper });
  for (const now of interestingNows()) {
    for (const seed of seeds) {
      setNow(now);
      const clues = randomClues(seed, now, 40 + (seed % 7) * 30);
      const note = (what: string) => mismatches.push({ seed, now: new Date(now).toString(), what });
      for (const descending of [true, false]) {
        const fast = groupTimeline(clues, descending);
        const plain = referenceTimeline(clues, descending);
        if (JSON.stringify(toPlain(fast)) !== JSON.stringify(toPlain(plain))) {
          note(`timeline ${descending ? 'newest' : 'oldest'} first`);
        }
      }
      for (const clue of clues) {
        const fast = dayTitlesAt()(clue.publish_at ?? '');
        if (fast !== referenceTitle(clue.publish_at ?? '')) note(`title of ${String(clue.publish_at)}`);
      }
      const unique = clues.filter((clue, i) => clues.findIndex((c) => c.id === clue.id) === i);
      let slice = reducer(undefined, {
        type: 'FETCH_LIVESEARCHRECORDS_SUCCESSED',
        payload: { results: unique.slice(0, 20), next: 'more' },
      }) as ListSlice<ListItem>;
      for (let from = 20; from < unique.length; from += 20) {
        // The last page comes a little later: across a midnight when now is just before one.
        if (from + 20 >= unique.length) setNow(now + 45_000);
        slice = reducer(slice, {
          type: 'FETCH_MORE_LIVESEARCHRECORDS_SUCCESSED',
          payload: { results: unique.slice(from, from + 20), next: null },
        }) as ListSlice<ListItem>;
      }
      if (JSON.stringify(toPlain(slice.sections)) !== JSON.stringify(toPlain(referenceSections(unique)))) {
        note('sections built page by page');
      }
    }
  }
  return mismatches;
}
