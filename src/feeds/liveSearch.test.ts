/*
 * Checks when the totals line appears and which two numbers it prints, counting the duplicates
 * folded under each clue as shown.
 */
import { totalsLine } from './liveSearch';

describe('the totals line', () => {
  test.each([
    [
      'duplicates that are not a list count nothing',
      [{ duplications: null }, {}],
      3,
      '共找到 3 篇新闻，只显示了最新的 2 条',
    ],
    ['duplicates in a list count each', [{ duplications: [{}, {}] }, {}], 5, '共找到 5 篇新闻，只显示了最新的 4 条'],
    ['no answers and a count of 0', [], 0, null],
    ['an answer without a count', [{}], undefined, null],
  ])('%s', (_, list, count, line) => {
    // Two clues with two duplicates under the first make four shown, and 5 is above 4, so the line
    // appears. A count of 0 against nothing shown is not greater, so it gives null.
    expect(totalsLine(list, count)).toBe(line);
  });
});
