/*
 * Tests the editors line and the sorting, labelling and grouping of key events on minimal records.
 * The labels come from a plain cut of the date text, so no expectation here depends on the clock
 * or on the wording of real day titles.
 */
import { dateLabelFlags, editorNames, groupEvents, sortEventsInPlace } from './liveEvents';

/**
 * One event per name on successive days from 1 March; null gives an event without a creator. The
 * day is written as 0 plus one digit, so at most nine names give valid dates.
 */
const by = (...names: (string | null)[]) =>
  names.map((name, i) => ({ id: i, publish_at: `2027-03-0${i + 1}T10:00:00`, creator: name ? { name } : null }));

describe('editors line', () => {
  // In "A, B, B, A" B reaches two at the third event and A only ties at the fourth, so B leads and
  // A follows as the first event's editor. In "B, A, C, A" A leads with two, B is added as first,
  // and three counted names bring the "等".
  test.each([
    ['A, B, B, A: B reached two first', by('A', 'B', 'B', 'A'), 'B,A'],
    ['A, A, B', by('A', 'A', 'B'), 'A'],
    ['A, B, C', by('A', 'B', 'C'), 'A等'],
    ['B, A, C, A', by('B', 'A', 'C', 'A'), 'A,B等'],
    ['one event', by('A'), 'A'],
    ['the first event without a creator', by(null, 'A', 'B', 'C'), 'A'],
    ['no creator at all', by(null, null), ''],
  ])('%s gives %j', (_name, events, expected) => {
    expect(editorNames(events)).toBe(expected);
  });
});

describe('open list', () => {
  const day = (id: number, publish_at: string) => ({ id, publish_at });
  const labelOf = (date: string | null | undefined) => (date ?? '').slice(0, 10);

  test('sorting changes the array itself and labels follow the new neighbours', () => {
    const events = [day(1, '2027-03-01T09:00:00'), day(2, '2027-03-02T09:00:00'), day(3, '2027-03-01T18:00:00')];
    const same = sortEventsInPlace(events, true);
    expect(same).toBe(events);
    // The days now run 2, 1, 1 March, so the third event repeats its neighbour's label and hides
    // it.
    expect(events.map((e) => e.id)).toEqual([2, 3, 1]);
    expect(dateLabelFlags(events, labelOf)).toEqual([true, true, false]);
    sortEventsInPlace(events, false);
    expect(events.map((e) => e.id)).toEqual([1, 3, 2]);
    expect(dateLabelFlags(events, labelOf)).toEqual([true, false, true]);
  });

  test('the timeline groups events by day in the order of their first event', () => {
    // Event 3 is earlier in the day than event 1 yet stays behind it: grouping keeps the given
    // order and does not sort.
    const events = [day(1, '2027-03-02T09:00:00'), day(2, '2027-03-01T09:00:00'), day(3, '2027-03-02T01:00:00')];
    expect(groupEvents(events, labelOf)).toEqual([
      {
        title: '2027-03-02',
        data: [
          { ...events[0], _index: 0 },
          { ...events[2], _index: 1 },
        ],
      },
      { title: '2027-03-01', data: [{ ...events[1], _index: 0 }] },
    ]);
  });
});
