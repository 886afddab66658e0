/*
 * Checks how a record card chooses its drawing, its date and its outlet name from server records
 * that may lack parts. The title rule is tested alone first, since it decides between the daily
 * and the plain drawing of a post.
 */
import { hostName } from '../api/addresses';
import { isDailyPostTitle, newsSource, recordDate, recordDrawing } from './recordKind';

test.each([
  ['知澜日报 2026-06-10', true],
  ['知澜日报 2026/06/10', true],
  ['2026/6-10 日报', true],
  ['日报：26-6/1 要闻', true],
  ['日报 2026-06', false],
  ['知澜日报', false],
  ['2026-06-10 早报', false],
  ['日报 2026.06.10', false],
  ['', false],
])('isDailyPostTitle(%j) is %s', (title, expected) => {
  // Both the date and "日报" are required, in either order. "26-6/1" passes because any run of
  // digits counts and the separators may differ, while "2026-06" has only two runs and dots do not
  // separate.
  expect(isDailyPostTitle(title)).toBe(expected);
});

describe('recordDrawing', () => {
  const post = (title: string) => ({ type: 'post', object: { id: 1, title } });
  test.each([
    ['a live', { type: 'live', object: { id: 1 } }, 'live'],
    ['an event', { type: 'event', object: { id: 1 } }, 'event'],
    ['a daily post', post('日报 2026-01-02'), 'daily'],
    ['a plain post', post('专题：某事'), 'post'],
    ['a news link', { type: 'news', object: { url: 'https://a.cn' } }, 'news'],
    ['no object', { type: 'live', object: null }, null],
    ['an unknown type', { type: 'moment', object: { id: 1 } }, null],
  ])('%s', (_name, record, expected) => {
    // A missing object gives null before the type is looked at, so even a known type such as
    // "live" draws nothing.
    expect(recordDrawing(record as never)).toBe(expected);
  });
});

test.each([
  ['the record date first', { publish_at: '2026-01-02', object: { publish_at: '2025-01-01' } }, '2026-01-02'],
  ['the object date as fall-back', { object: { publish_at: '2025-01-01' } }, '2025-01-01'],
  ['an empty record date falls back', { publish_at: '', object: { publish_at: '2025-01-01' } }, '2025-01-01'],
  ['no date at all', { object: {} }, undefined],
])('recordDate: %s', (_name, record, expected) => {
  // An empty date counts as missing, so it falls through to the object's date in the same way as
  // an absent one.
  expect(recordDate(record as never)).toBe(expected);
});

describe('newsSource', () => {
  test.each([
    [
      'the outlet name when there is a media',
      { media: { name: '澎湃新闻' }, url: 'https://www.thepaper.cn/x' },
      '澎湃新闻',
    ],
    ['the host without a media', { media: null, url: 'https://www.thepaper.cn/x?y=1' }, 'www.thepaper.cn'],
    ['an address without a host', { url: 'not a link' }, ''],
    ['an empty address', { url: '' }, ''],
    ['no address', { url: undefined }, ''],
  ])('%s', (_name, link, expected) => {
    expect(newsSource(link as never)).toBe(expected);
  });

  test('never throws on odd addresses', () => {
    // Card drawing relies on getting a string back, so malformed addresses must not raise; what
    // the string holds is not checked here.
    for (const url of ['http://', '%%%', 'javascript:void(0)', '::::']) expect(typeof hostName(url)).toBe('string');
  });
});
