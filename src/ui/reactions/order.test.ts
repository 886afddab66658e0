/*
 * Pins down the ordering, summary and text helpers for reactions, above all how ties fall and what
 * empty or missing lists give.
 */
import { orderReactions, orderReactionsAscending, reactionsSummary, splitObjectKey, tallyText } from './order';

const r = (reaction: string, count: number) => ({ reaction, count });

describe('reactionsSummary', () => {
  // The extra number is the sum of counts less one: 5 + 7 + 2 = 14 gives 13, and a single count
  // gives 0.
  test.each([
    ['no reactions', [], null, 0],
    ['missing list', undefined, null, 0],
    ['one reaction counted once', [r('👍', 1)], '👍', 0],
    ['one reaction counted three times', [r('👍', 3)], '👍', 2],
    ['two reactions counted once each: the later one leads', [r('👍', 1), r('😂', 1)], '😂', 1],
    ['the most counted leads', [r('👍', 5), r('😂', 7), r('😡', 2)], '😂', 13],
  ])('%s', (_name, list, leading, extra) => {
    expect(reactionsSummary(list)).toEqual({ leading, extra });
  });
});

test('orderReactions sorts by count, largest first, equal counts reversed', () => {
  const list = [r('a', 2), r('b', 5), r('c', 2), r('d', 1), r('e', 5)];
  // The stable ascending sort gives d, a, c, b, e; turning it round puts e before b and c before
  // a.
  expect(orderReactions(list).map((x) => x.reaction)).toEqual(['e', 'b', 'c', 'a', 'd']);
  // Sorting works on a copy, so the caller's list must keep its order.
  expect(list.map((x) => x.reaction)).toEqual(['a', 'b', 'c', 'd', 'e']);
});

test('orderReactionsAscending keeps equal counts in stored order', () => {
  const list = [r('a', 2), r('b', 5), r('c', 2), r('d', 1)];
  expect(orderReactionsAscending(list).map((x) => x.reaction)).toEqual(['d', 'a', 'c', 'b']);
});

test('tallyText joins the emoji, the variation selector, a blank and the count', () => {
  expect(tallyText(r('❤', 3))).toBe('❤\uFE0F 3');
});

test.each([
  ['live:12', 'live', '12'],
  ['post:7', 'post', '7'],
  ['event:', 'event', ''],
])('splitObjectKey(%s)', (key, objectType, objectId) => {
  // A key ending in the colon gives an empty id, not undefined.
  expect(splitObjectKey(key)).toEqual({ objectType, objectId });
});
