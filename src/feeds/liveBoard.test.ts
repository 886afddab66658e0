/*
 * Pins the boundaries of the three rules a live card follows: whether its topic is an old story,
 * what its place row says and whether its summary shows. Times are built backwards from one fixed
 * instant that is also passed in as the current time, so the results do not depend on the clock.
 * Rows pair an input with its exact result, and many sit right on a limit.
 */
import { isOldStory, locationText, showsSummary } from './liveBoard';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const now = Date.UTC(2026, 5, 10, 12, 0, 0);
const iso = (t: number) => new Date(t).toISOString();

describe('isOldStory', () => {
  test.each([
    ['updated two hours ago, created ten days before', 2 * HOUR, 10 * DAY, true],
    ['created three days before', 2 * HOUR, 3 * DAY, false],
    ['last updated two days ago', 2 * DAY, 10 * DAY, false],
    ['created exactly seven days before the update', 2 * HOUR, WEEK, false],
    ['created seven days and a millisecond before', 2 * HOUR, WEEK + 1, true],
    ['updated exactly a day ago', DAY, 10 * DAY, false],
    ['updated a day less a millisecond ago', DAY - 1, 10 * DAY, true],
  ])('%s', (_name, sinceUpdate, updateAfterCreation, expected) => {
    // The row gives two distances: from now back to the update, and from the update back to the
    // creation. Both limits are strict, so an age of exactly one day or a gap of exactly seven
    // days gives false.
    const updated = now - sinceUpdate;
    const live = { news_update_at: iso(updated), create_at: iso(updated - updateAfterCreation) };
    expect(isOldStory(live, now)).toBe(expected);
  });

  test.each([
    ['no update time', { create_at: iso(now - 10 * DAY) }],
    ['an unreadable update time', { create_at: iso(now - 10 * DAY), news_update_at: 'soon' }],
  ])('%s is no old story', (_name, live) => {
    // A missing or unreadable date becomes NaN, and comparisons with NaN are false. The cast lets
    // rows through that the parameter type would refuse.
    expect(isOldStory(live as never, now)).toBe(false);
  });
});

describe('locationText', () => {
  test.each([
    ['the city inside the name', { name: '北京市朝阳区', city: '北京市' }, '北京市朝阳区'],
    ['the city elsewhere', { name: '外滩', city: '上海市' }, '外滩, 上海市'],
    [
      'an autonomous prefecture shortened for the test',
      { name: '延边朝鲜族聚居区', city: '延边朝鲜族自治州' },
      '延边朝鲜族聚居区',
    ],
    ['the full prefecture appended', { name: '长白山', city: '延边朝鲜族自治州' }, '长白山, 延边朝鲜族自治州'],
    ['a final 区 removed', { name: '浦东机场', city: '浦东新区' }, '浦东机场, 浦东新区'],
    ['a final 区 only', { name: '海淀黄庄', city: '海淀区' }, '海淀黄庄'],
    ['a 区 not at the end is kept', { name: '区政府', city: '区县乡' }, '区政府, 区县乡'],
    ['a city that shortens to nothing', { name: '外滩', city: '市' }, '外滩'],
    ['no city', { name: '外滩' }, '外滩'],
    ['odd characters are plain text', { name: 'a.b(c)*', city: '.*市' }, 'a.b(c)*, .*市'],
    ['odd characters contained', { name: 'x[1]+y', city: '[1]+' }, 'x[1]+y'],
    ['an unbalanced bracket', { name: '中环(', city: '(市' }, '中环('],
  ])('%s', (_name, location, expected) => {
    // The city loses its suffix only for the containment test; the printed text keeps it whole. So
    // "浦东新区" is tested as "浦东新", which "浦东机场" lacks, and the full city is appended. "市" shortens
    // to an empty text, which every name contains, so the name stands alone.
    expect(locationText(location)).toBe(expected);
  });

  test.each([
    ['no name', { city: '北京市' }],
    ['an empty name', { name: '', city: '北京市' }],
    ['no location', null],
  ])('%s shows no row', (_name, location) => {
    expect(locationText(location)).toBeNull();
  });
});

test.each([
  [4, false, false],
  [5, false, true],
  [5, true, false],
])('summary with %i clues, old story %s: %s', (threads_count, oldStory, expected) => {
  // Five clues is the lowest count that shows a summary, and an old story hides it even then.
  expect(showsSummary({ summary: '概要', threads_count }, oldStory)).toBe(expected);
  expect(showsSummary({ summary: '', threads_count }, oldStory)).toBe(false);
});
