/*
 * Tests the timeline's pure rules: sorting and grouping clues, picking video entries, choosing
 * which summaries show, and the short texts. Day titles depend on the current day, so the grouping
 * tests that compare them fix the clock first. Most work on small clues told apart by id, which
 * lets an expected result be written as titles with lists of ids.
 */
import { groupLabelOfDate } from '../api/labels';
import {
  groupTimeline,
  limitNote,
  showsSummary,
  timelineChipText,
  videoChipText,
  videoLinksOf,
  type TimelineClue,
} from './liveTimeline';

/**
 * Duplicates are typed as clues with ids too, so a test can tell which record was picked as a
 * video entry.
 */
type Clue = TimelineClue & { id: number; duplications?: Clue[] };

const clue = (id: number, publish_at: string, extra: Partial<Clue> = {}): Clue => ({
  id,
  publish_at,
  link: {},
  ...extra,
});

/**
 * Given as `labelOf` in place of the default titles, which are fixed to the moment a grouping pass
 * starts.
 */
const label = (date: string | null | undefined) => groupLabelOfDate(date ?? '');

describe('grouping with a fixed clock', () => {
  // The time has no zone and is read as local, as are the local times built with `new Date` below,
  // so "today" is 10 March in whichever zone the tests run.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-10T12:00:00') }));
  afterEach(() => jest.useRealTimers());

  // Server order is not time order on purpose.
  const clues = [
    clue(1, '2027-03-09T08:00:00'),
    clue(2, '2027-03-10T09:00:00'),
    clue(3, '2027-03-10T11:00:00'),
    clue(4, '2027-02-01T10:00:00'),
    clue(5, '2027-03-09T22:00:00'),
    clue(6, '2026-12-31T23:00:00'),
  ];

  test.each([
    [
      'newest first',
      true,
      [
        ['今天', [3, 2]],
        ['昨天', [5, 1]],
        ['2月1日', [4]],
        ['2026 12月31日', [6]],
      ],
    ],
    [
      'oldest first',
      false,
      [
        ['2026 12月31日', [6]],
        ['2月1日', [4]],
        ['昨天', [1, 5]],
        ['今天', [2, 3]],
      ],
    ],
  ])('%s: groups and clues follow the sorted list, _index counts across groups', (_name, descending, expected) => {
    const { sorted, sections } = groupTimeline(clues, descending as boolean, label);
    expect(sections.map((s) => [s.title, s.data.map((c) => c.id)])).toEqual(expected);
    // Newest first the sorted ids are 3, 2, 5, 1, 4, 6. Clue 5 opens the second group with
    // `_index` 2, not 0, because the count runs on across groups.
    const indexes = sections.flatMap((s) => s.data.map((c) => [c.id, c._index]));
    expect(indexes).toEqual(sorted.map((c, i) => [c.id, i]));
    expect(indexes.map(([, i]) => i)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  test('the input clues are left untouched; the groups hold copies', () => {
    // Shallow copies taken beforehand: comparing with the same objects afterwards would not reveal
    // a field added to them.
    const before = clues.map((c) => ({ ...c }));
    const { sections } = groupTimeline(clues, true, label);
    expect(clues).toEqual(before);
    // clues[2] is the 11:00 clue of today, which comes first when sorted newest first.
    expect(sections[0].data[0]).not.toBe(clues[2]);
    expect(clues.some((c) => '_index' in c)).toBe(false);
  });

  test('lastDate is the publish time of the first clue put into the group', () => {
    const newest = groupTimeline(clues, true, label).sections;
    const oldest = groupTimeline(clues, false, label).sections;
    // Today's group is opened by the 11:00 clue when newest first, but by the 09:00 one when
    // oldest first, so `lastDate` depends on the direction.
    expect(newest[0].lastDate).toBe(new Date('2027-03-10T11:00:00').getTime());
    expect(oldest[oldest.length - 1].lastDate).toBe(new Date('2027-03-10T09:00:00').getTime());
  });

  test('labels within the past week are relative phrases and group by them', () => {
    // At noon on 10 March clue 2 is three days and four hours old and still shares the label of
    // clue 1, exactly three days old; clue 3 is exactly four days old and starts a new group.
    const { sections } = groupTimeline(
      [clue(1, '2027-03-07T12:00:00'), clue(2, '2027-03-07T08:00:00'), clue(3, '2027-03-06T12:00:00')],
      true,
      label,
    );
    expect(sections.map((s) => [s.title, s.data.map((c) => c.id)])).toEqual([
      ['3 天前', [1, 2]],
      ['4 天前', [3]],
    ]);
  });

  test('clues published at the same moment keep the server order', () => {
    const same = [clue(7, '2027-03-10T10:00:00'), clue(8, '2027-03-10T10:00:00')];
    // Both comparators fall back to the position in the given list. Sorting one way and reversing
    // for the other would give 8, 7 in one of the directions.
    expect(groupTimeline(same, true, label).sorted.map((c) => c.id)).toEqual([7, 8]);
    expect(groupTimeline(same, false, label).sorted.map((c) => c.id)).toEqual([7, 8]);
  });

  test('a page with no clues gives no group', () => {
    expect(groupTimeline([], true, label)).toEqual({ sorted: [], sections: [] });
  });
});

describe('video list', () => {
  const video = (source: string | null) => ({ video_source: source });

  test('each clue gives its own video, else the first duplicate carrying one, else nothing', () => {
    // Both the clue and its duplicate carry a video; the clue is the first candidate, so it wins.
    const own = clue(1, '2027-03-01T00:00:00', {
      link: video('https://v.example/own.mp4'),
      duplications: [clue(11, '2027-03-01T01:00:00', { link: video('https://v.example/dup.mp4') })],
    });
    // An empty text and null both count as no video, so the search passes the clue and 21, stops
    // at 22 and never gets to 23.
    const fromDuplicate = clue(2, '2027-03-02T00:00:00', {
      link: video(''),
      duplications: [
        clue(21, '2027-03-02T01:00:00', { link: video(null) }),
        clue(22, '2027-03-02T02:00:00', { link: video('https://v.example/22.mp4') }),
        clue(23, '2027-03-02T03:00:00', { link: video('https://v.example/23.mp4') }),
      ],
    });
    const none = clue(3, '2027-03-03T00:00:00', { duplications: [clue(31, '2027-03-03T00:00:00')] });
    const entries = videoLinksOf([own, fromDuplicate, none]);
    expect(entries.map((e) => e.id)).toEqual([1, 22]);
    // The entry is the duplicate record itself, not a copy or a merge with its parent clue.
    expect(entries[1]).toBe(fromDuplicate.duplications![1]);
  });

  test('the video tab groups a duplicate by its own publish time', () => {
    jest.useFakeTimers({ now: new Date('2027-03-10T12:00:00') });
    // Clue 1 is from today but has no video, so its entry is duplicate 9 from the day before, and
    // only that date decides the title.
    const entries = videoLinksOf([
      clue(1, '2027-03-10T10:00:00', {
        duplications: [clue(9, '2027-03-09T10:00:00', { link: video('https://v.example/9.mp4') })],
      }),
    ]);
    expect(groupTimeline(entries, true, label).sections.map((s) => s.title)).toEqual(['昨天']);
    jest.useRealTimers();
  });
});

describe('summary rule', () => {
  test('the first eight clues of the list, then only the first of each group', () => {
    const groups = [4, 3, 5];
    // `index` runs on through all groups: they cover 0 to 3, 4 to 6 and 7 to 11. The last group's
    // first clue shows on both grounds, and 8 to 11 on neither.
    let index = 0;
    const shown = groups.map((size) =>
      Array.from({ length: size }, (_, inGroup) => showsSummary({ _index: index++ }, inGroup)),
    );
    expect(shown).toEqual([
      [true, true, true, true],
      [true, true, true],
      [true, false, false, false, false],
    ]);
  });
});

describe('texts', () => {
  // The note needs both held clues and a next page; the last two rows each take one of them away.
  test.each([
    [[1, 2], 'https://x/next', '此话题线索过多，只显示了最新的 2 条'],
    [[1, 2], null, null],
    [[], 'https://x/next', null],
  ])('limit note of %j with next %s', (threads, next, expected) => {
    expect(limitNote(threads, next)).toBe(expected);
  });

  test.each([
    [0, '时间线 0'],
    [undefined, '时间线 0'],
    [120, '时间线 120'],
  ])('timeline chip of %s', (count, expected) => {
    expect(timelineChipText(count)).toBe(expected);
  });

  test('video chip counts the entries', () => {
    expect(videoChipText([{}])).toBe('视频 1');
  });
});
