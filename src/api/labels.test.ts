/*
 * Checks the Chinese day titles and the naming of a link's source, with the clock held at one
 * fixed moment so that results do not depend on when the suite runs. The dates go through
 * groupLabelOfDate, which does its own day arithmetic, and eventDate, which uses the date
 * library's calendar; some tests move the clock before asking. The link cases pass small partial
 * records and need no clock.
 */
import { settings } from '../config/settings';
import { avatarUrl, eventDate, groupLabelOfDate, hostName, linkAuthorName, mediaName } from './labels';

// Wednesday 2027-06-16, 15:00 local time.
const NOW = new Date(2027, 5, 16, 15, 0, 0);

// The faked clock covers Date too, where the labels read the current time. Setting it before each
// test also undoes a setSystemTime made by an earlier one.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

const at = (month: number, day: number, hour = 12, minute = 0, year = 2027) =>
  new Date(year, month - 1, day, hour, minute);

describe('groupLabelOfDate', () => {
  // The case is picked by the distance from midnight, not from 15:00. 13 June 15:00 lies 2.375
  // days before midnight, so it gets the relative phrase, and its 72 exact hours make 3 days. 9
  // June noon lies 6.5 days before, past the limit of 6, and is dated.
  test.each([
    ['00:05 today', at(6, 16, 0, 5), '今天'],
    ['23:59 yesterday', at(6, 15, 23, 59), '昨天'],
    ['tomorrow morning', at(6, 17, 8), '明天'],
    ['three days ago', at(6, 13, 15), '3 天前'],
    ['six days ago', at(6, 10, 15), '6 天前'],
    ['Friday of this week', at(6, 18, 9), '本周五'],
    ['Monday of next week', at(6, 21, 9), '下周一'],
    ['March of this year', at(3, 5), '3月5日'],
    ['March of last year', at(3, 5, 12, 0, 2026), '2026 3月5日'],
    ['seven days ago', at(6, 9, 12), '6月9日'],
    ['a week ahead', at(6, 23, 12), '6月23日'],
    ['an ISO text', '2027-06-16T09:30:00', '今天'],
  ])('%s', (_case, date, label) => {
    expect(groupLabelOfDate(date)).toBe(label);
  });

  test('the relative phrase counts exact hours: late two days ago, early today, reads as one day', () => {
    jest.setSystemTime(at(6, 16, 1, 0));
    // This date lies 24.5 hours before midnight, just over a day, so the relative phrase applies.
    // The exact gap is 25.5 hours, and up to 35 rounded hours read as one day.
    expect(groupLabelOfDate(at(6, 14, 23, 30))).toBe('1 天前');
  });

  test.each([['not a date'], ['']])('a malformed date %p gives an empty title', (text) => {
    expect(groupLabelOfDate(text)).toBe('');
  });
});

// Weeks are matched by their Monday: Sunday 3 January steps back six days to 28 December, the
// Monday of 29 December too, so it is still this week. 4 January is its own Monday and counts as
// next week.
test.each([
  ['Monday 28 December, the Saturday after', new Date(2026, 11, 28, 9), new Date(2027, 0, 2, 12), '本周六'],
  ['Tuesday 29 December, the Sunday after', new Date(2026, 11, 29, 9), new Date(2027, 0, 3, 12), '本周日'],
  ['Thursday 31 December, the Monday after', new Date(2026, 11, 31, 9), new Date(2027, 0, 4, 12), '下周一'],
])('a week across the new year stays one week: %s', (_case, now, date, label) => {
  jest.setSystemTime(now);
  expect(groupLabelOfDate(date)).toBe(label);
  expect(eventDate(date)).toBe(label);
});

describe('eventDate', () => {
  test.each([
    ['today', at(6, 16, 1), '今天'],
    ['tomorrow', at(6, 17, 23), '明天'],
    ['in three days, same week', at(6, 19, 10), '本周六'],
    ['in five days, next week', at(6, 21, 10), '下周一'],
    ['yesterday', at(6, 15, 10), '06-15'],
    ['last March', at(3, 5, 12, 0, 2026), '03-05'],
    ['in two weeks', at(6, 30), '06-30'],
  ])('%s', (_case, date, label) => {
    expect(eventDate(date)).toBe(label);
  });
});

const wechat = `${settings.wechatArticleOrigin}/s/abc`;
const weibo = `${settings.weiboMobileOrigin}/detail/123`;
const status = { mid: '1', user: { screen_name: '新闻君', profile_image_url: 'https://img.example/u.jpg' } };

describe('linkAuthorName', () => {
  // An empty name or source counts as missing and passes on to the next rule: outlet, poster,
  // WeChat account, then host.
  test.each([
    [
      'media with a name wins over a Weibo status',
      { url: weibo, media: { name: '某报', avatar_url: 'a.png' }, data: status },
      '某报',
    ],
    ['a Weibo link without media names the poster', { url: weibo, data: status }, '新闻君'],
    ['a WeChat article with its account', { url: wechat, source: '公众号甲' }, '公众号甲'],
    ['a WeChat article without source falls to the host', { url: wechat }, new URL(wechat).hostname],
    ['a WeChat article with an empty source falls to the host', { url: wechat, source: '' }, new URL(wechat).hostname],
    [
      'media without a name shows the host',
      { url: 'https://news.example.org/a/1', media: { name: '' } },
      'news.example.org',
    ],
    ['an empty address', { url: '' }, ''],
    ['a malformed address', { url: '::::not a url%%' }, ''],
  ])('%s', (_case, link, name) => {
    expect(linkAuthorName({ link }).name).toBe(name);
  });

  test('the type tells which rule named the source', () => {
    const media = { name: '某报' };
    expect(linkAuthorName({ link: { url: weibo, media } }).type).toBe(media);
    expect(linkAuthorName({ link: { url: weibo, data: status } }).type).toBe('weibo');
    expect(linkAuthorName({ link: { url: wechat, source: '甲' } }).type).toBe('wechat');
    expect(linkAuthorName({ link: { url: wechat } }).type).toBe('domain');
  });

  test('a record without a link never throws', () => {
    expect(linkAuthorName({})).toEqual({ type: 'domain', name: '' });
    expect(linkAuthorName(null)).toEqual({ type: 'domain', name: '' });
    expect(mediaName({ link: null })).toEqual({ type: 'domain', name: '' });
  });
});

describe('avatarUrl', () => {
  // Unlike the name, the picture goes by the address first: a Weibo mobile link with a status
  // shows its poster even beside a named outlet.
  test.each([
    [
      'a Weibo mobile link with data: the poster',
      { url: weibo, data: status, media: { name: 'x', avatar_url: 'm.png' } },
      'https://img.example/u.jpg',
    ],
    ['a Weibo link without data: the outlet logo', { url: weibo, media: { name: 'x', avatar_url: 'm.png' } }, 'm.png'],
    [
      'another site with data: the outlet logo',
      { url: 'https://a.example/1', data: status, media: { name: 'x', avatar_url: 'm.png' } },
      'm.png',
    ],
    ['nothing to show', { url: 'https://a.example/1' }, undefined],
  ])('%s', (_case, link, url) => {
    expect(avatarUrl({ link })).toBe(url);
  });
});

test.each([
  ['https://Example.COM:8080/path?q=1', 'example.com'],
  [undefined, ''],
  ['relative/path', ''],
])('hostName(%p)', (url, host) => {
  expect(hostName(url)).toBe(host);
});
