/*
 * Checks the count text and the eight-hour rule at their boundaries and with input of the wrong
 * type.
 */
import { NEW_TOPIC_MS, isNewTopic, tenThousands } from './topicCounts';

describe('tenThousands', () => {
  // The limit itself stays plain and 19999 is cut to "1万", not rounded up. The fractional 76.92
  // keeps its decimals because it is below the limit.
  test.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1万'],
    [19999, '1万'],
    [20000, '2万'],
    [34567, '3万'],
    [125000, '12万'],
    [76.92, '76.92'],
  ])('%p shows as %p', (value, text) => {
    expect(tenThousands(value)).toBe(text);
  });

  // Even the numeric string "12000" gives nothing, since strings are not converted.
  test.each([undefined, null, '12000', Number.NaN, Number.POSITIVE_INFINITY])('%p shows as nothing', (value) => {
    expect(tenThousands(value)).toBe('');
  });
});

describe('isNewTopic', () => {
  // Passed in explicitly, so the results do not depend on the real clock.
  const now = Date.parse('2026-03-10T12:00:00.000Z');
  const at = (offsetMs: number) => new Date(now - offsetMs).toISOString();

  test.each([
    ['7 h 59 min ago', at(NEW_TOPIC_MS - 60_000), true],
    ['1 ms short of 8 h ago', at(NEW_TOPIC_MS - 1), true],
    ['exactly 8 h ago', at(NEW_TOPIC_MS), false],
    ['a day ago', at(24 * 3_600_000), false],
    ['in the future', at(-3_600_000), true],
    ['missing', undefined, false],
    ['empty', '', false],
    ['unreadable', '昨天下午', false],
    ['a number', now, false],
  ])('a topic created %s: %p', (_label, createAt, expected) => {
    expect(isNewTopic(createAt, now)).toBe(expected);
  });
});
