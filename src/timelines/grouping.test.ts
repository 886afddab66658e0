/*
 * Checks groupTimeline against a plain reference through compareGroupings, which returns the list
 * of mismatches, so an empty list means agreement. The comparison runs in this process under a
 * fake clock and again in child processes started with other TZ values. The remaining tests turn
 * to the comparison itself: one holds the reference's titles to known ones, the other hands it a
 * wrong grouping and expects it to notice.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { compareGroupings, referenceTitle, type Mismatch } from '../testing/referenceGrouping';
import { groupTimeline } from './liveTimeline';

afterEach(() => jest.useRealTimers());

describe('the fast grouping gives what the plain reference gives', () => {
  test('on random lists, in both orders, around midnights and the new year, in this process’s zone', () => {
    jest.useFakeTimers();
    // The callback lets the comparison move the clock as it goes; setSystemTime works only once
    // fake timers are on.
    const mismatches = compareGroupings([11, 12, 13, 14, 15, 16], (time) => jest.setSystemTime(time));
    expect(mismatches).toEqual([]);
  });

  // Other zones need a process started in them: the zone is read when a process starts.
  test.each(['Asia/Shanghai', 'America/New_York', 'Australia/Lord_Howe', 'Pacific/Chatham'])(
    'on random lists in %s',
    (zone) => {
      // execFileSync throws when the child exits with a non-zero code, so a crash there fails the
      // test before any output is parsed.
      const output = execFileSync(
        process.execPath,
        ['--import', 'tsx', join(__dirname, '../testing/groupingCheck.ts')],
        {
          env: { ...process.env, TZ: zone, GROUPING_SEEDS: '21,22,23' },
          encoding: 'utf8',
        },
      );
      // The child's standard output must be a single JSON document. Its zone is compared as well,
      // so a result from another zone fails even without mismatches.
      const result = JSON.parse(output) as { zone: string; mismatches: Mismatch[] };
      expect(result).toEqual({ zone, mismatches: [] });
    },
    60_000,
  );
});

describe('the comparison itself', () => {
  test('the reference titles the two sides of a midnight apart, as the fast grouping does', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 0, 0, 10) });
    const clues = [
      { id: 1, publish_at: '2026-12-31T23:59:59' },
      { id: 2, publish_at: '2027-01-01T00:00:00' },
    ];
    const fast = groupTimeline(clues, true);
    expect(fast.sections.map((s) => s.title)).toEqual(['今天', '昨天']);
    expect(fast.sections.map((s) => s.title)).toEqual(clues.map((c) => referenceTitle(c.publish_at)).reverse());
  });

  test('reports a timeline grouping that titles every day the same', () => {
    jest.useFakeTimers();
    let mismatches: Mismatch[] = [];
    // A separate module registry makes the require below load referenceGrouping afresh, bound to
    // the mocked timeline; the copy imported at the top keeps the real one. doMock is not hoisted,
    // so it has to run before that require.
    jest.isolateModules(() => {
      const actual = jest.requireActual<typeof import('./liveTimeline')>('./liveTimeline');
      jest.doMock('./liveTimeline', () => ({
        ...actual,
        groupTimeline: (clues: Parameters<typeof groupTimeline>[0], descending: boolean) =>
          actual.groupTimeline(clues, descending, () => '今天'),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { compareGroupings: compare } = require('../testing/referenceGrouping') as {
        compareGroupings: typeof compareGroupings;
      };
      mismatches = compare([11], (time) => jest.setSystemTime(time));
    });
    // The same kind of mismatch may be reported many times, so a set keeps the distinct names; any
    // further kind would fail the test too.
    const what = new Set(mismatches.map((m) => m.what));
    expect(what).toEqual(new Set(['timeline newest first', 'timeline oldest first']));
  });
});
