/*
 * Pins down how a Weibo post's time is read and worded. Accepted texts are compared as UTC
 * instants, so the results do not depend on the machine's time zone, and unreadable ones must give
 * null from the reader and an empty wording.
 */
import { readWeiboDate, weiboFromNow } from './dates';

describe('readWeiboDate', () => {
  test.each([
    ['Weibo layout, China time', 'Tue Mar 05 10:00:00 +0800 2024', '2024-03-05T02:00:00.000Z'],
    ['Weibo layout across midnight UTC', 'Tue Mar 05 07:30:15 +0800 2024', '2024-03-04T23:30:15.000Z'],
    ['Weibo layout west of UTC', 'Mon Dec 31 22:00:00 -0500 2023', '2024-01-01T03:00:00.000Z'],
    ['Weibo layout, one-digit day', 'Fri Mar 1 10:00:00 +0800 2024', '2024-03-01T02:00:00.000Z'],
    ['Weibo layout on a leap day', 'Thu Feb 29 12:00:00 +0000 2024', '2024-02-29T12:00:00.000Z'],
    ['ISO in UTC', '2024-03-05T02:00:00.000Z', '2024-03-05T02:00:00.000Z'],
    ['ISO with an offset', '2024-03-05T10:00:00+08:00', '2024-03-05T02:00:00.000Z'],
    ['ISO with a compact offset and a blank', '2024-03-05 10:00:00+0800', '2024-03-05T02:00:00.000Z'],
  ])('%s', (_name, text, iso) => {
    // The offset is subtracted from the written time: 22:00 at -0500 on Dec 31 becomes 03:00 UTC
    // on Jan 1.
    expect(readWeiboDate(text)?.toISOString()).toBe(iso);
  });

  test('ISO without a zone is local time', () => {
    // The expected value is built from local fields too, so this holds in whichever zone the tests
    // run. Months count from 0, so 2 is March.
    expect(readWeiboDate('2024-03-05T10:00:00')?.valueOf()).toBe(new Date(2024, 2, 5, 10).valueOf());
    expect(readWeiboDate('2024-03-05')?.valueOf()).toBe(new Date(2024, 2, 5).valueOf());
  });

  // Impossible dates must fail instead of rolling over: Feb 31, 2024 would otherwise become Mar 2.
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a relative wording', '刚刚'],
    ['a Chinese minute wording', '5分钟前'],
    ['a month that is no month', 'Tue Foo 05 10:00:00 +0800 2024'],
    ['a day the month lacks', 'Sat Feb 31 10:00:00 +0800 2024'],
    ['Feb 29 outside a leap year', 'Thu Feb 29 12:00:00 +0000 2023'],
    ['an hour past 23', 'Tue Mar 05 24:00:00 +0800 2024'],
    ['an impossible offset', 'Tue Mar 05 10:00:00 +0875 2024'],
    ['the layout without its year', 'Tue Mar 05 10:00:00 +0800'],
    ['an ISO month 13', '2024-13-05T10:00:00Z'],
    ['an ISO day 32', '2024-01-32'],
    ['words', 'not a date'],
  ])('%s cannot be read', (_name, text) => {
    expect(readWeiboDate(text)).toBeNull();
  });
});

describe('weiboFromNow', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['Tue Mar 05 10:00:00 +0800 2024', '2024-03-05T05:00:00Z', '3 小时前'],
    ['Tue Mar 05 10:00:00 +0800 2024', '2024-03-08T02:00:00Z', '3 天前'],
    ['2024-03-05T02:00:00Z', '2024-03-05T02:00:20Z', '几秒前'],
  ])('%s seen at %s reads %s', (text, now, expected) => {
    // The wording depends on the current time, so the clock is fixed: 02:00 UTC seen at 05:00 UTC
    // is 3 hours ago.
    jest.useFakeTimers({ now: new Date(now) });
    expect(weiboFromNow(text)).toBe(expected);
  });

  test.each(['刚刚', 'Sat Feb 31 10:00:00 +0800 2024', '', undefined])('%s gives no wording at all', (text) => {
    expect(weiboFromNow(text)).toBe('');
  });
});
