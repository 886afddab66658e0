import type { Dayjs } from 'dayjs';

import { settings } from '../config/settings';
import { hostName } from './addresses';
import { zh as localDate, type DateInput } from './dates';
import { checkZone, dayKeyOf, dayKeyOfDate, libraryOffset, type DayKey } from './dayKeys';
import type { Link, Media } from './records';

export type { DateInput };

/**
 * The Chinese wording of a day in the coming week, as the locale's calendar words it: "本周三"
 * when the day falls in this (Monday-based) week, "下周三" when it falls in the next one.
 */
function nextWeekWording(date: Dayjs, now: Dayjs): string {
  // Weeks compared by their first day, so a week that spans the new year stays one week.
  const sameWeek = date.startOf('week').isSame(localDate(now).startOf('week'), 'day');
  return (sameWeek ? '本' : '下') + date.format('ddd');
}

type Wording = (date: Dayjs, now: Dayjs) => string;

/**
 * Words a date by the date library's calendar, which picks the case by the date's distance from
 * the start of today in days: below -6 and from 7 on "sameElse", -6 to -1 "lastWeek", then
 * "lastDay", "sameDay", "nextDay" and, below 7, "nextWeek". Each case here returns its text.
 */
export function wordCalendar(date: DateInput, lastWeek: Wording, sameElse: Wording): string {
  const d = localDate(date);
  if (!d.isValid()) return '';
  const text = (wording: Wording) =>
    function (this: Dayjs, now: Dayjs) {
      return wording(this, now);
    };
  return d.calendar(null, {
    sameDay: text(() => '今天'),
    lastDay: text(() => '昨天'),
    nextDay: text(() => '明天'),
    nextWeek: text(nextWeekWording),
    lastWeek: text(lastWeek),
    sameElse: text(sameElse),
  });
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const DAY_MS = 86_400_000;

/** The day number of the Monday that starts a date's week (weeks start on Monday here). */
const mondayOf = (key: DayKey) => key.day - ((key.weekday + 6) % 7);

/**
 * "X 天前" and its kin for a moment more than a day back, as the locale's relative phrase words it:
 * the exact difference, rounded, in the largest unit whose limit it stays under. Null past 25 days.
 */
function relativePast(key: DayKey, now: number, nowOffset: number): string | null {
  const ms = now - key.time;
  const seconds = Math.round(Math.abs(ms / 1000));
  if (seconds <= 44) return '几秒前';
  if (seconds <= 89) return '1 分钟前';
  const minutes = Math.round(Math.abs(ms / 60_000));
  if (minutes <= 44) return minutes <= 1 ? '1 分钟前' : `${minutes} 分钟前`;
  if (minutes <= 89) return '1 小时前';
  const hours = Math.round(Math.abs(ms / 3_600_000));
  if (hours <= 21) return hours <= 1 ? '1 小时前' : `${hours} 小时前`;
  if (hours <= 35) return '1 天前';
  // Days count calendar time: the zone's offsets at both moments are taken out.
  const days = Math.round(Math.abs((ms + (nowOffset - key.offset) * 60_000) / DAY_MS));
  if (days <= 25) return days <= 1 ? '1 天前' : `${days} 天前`;
  return null;
}

/** What titles need of "now": the start of today, its week and its year, and until when they hold. */
interface Today {
  /** The start of today and of tomorrow; a moment in between shares this. */
  from: number;
  until: number;
  /** The platform's zone offset at the moment it was worked out, to notice a change of zone. */
  zoneOffset: number;
  /** The zone offset of today's start, as the date library rounds it. */
  startOffset: number;
  monday: number;
  year: number;
}

let today: Today | null = null;

function todayAt(now: number): Today {
  const zoneOffset = new Date(now).getTimezoneOffset();
  if (today && now >= today.from && now < today.until && zoneOffset === today.zoneOffset) return today;
  checkZone(now);
  const key = dayKeyOfDate(new Date(now));
  const start = new Date(key.year, key.month, key.date);
  today = {
    from: start.getTime(),
    until: new Date(key.year, key.month, key.date + 1).getTime(),
    zoneOffset,
    startOffset: libraryOffset(start),
    monday: mondayOf(key),
    year: key.year,
  };
  return today;
}

/** The calendar's cases, by the distance in days from the start of today. */
const Case = { Date: 0, Relative: 1, Yesterday: 2, Today: 3, Tomorrow: 4, ComingWeek: 5 } as const;
type DayCase = (typeof Case)[keyof typeof Case];

function dayCaseOf(diff: number): DayCase {
  if (diff < -6) return Case.Date;
  if (diff < -1) return Case.Relative;
  if (diff < 0) return Case.Yesterday;
  if (diff < 1) return Case.Today;
  if (diff < 2) return Case.Tomorrow;
  if (diff < 7) return Case.ComingWeek;
  return Case.Date;
}

/** The title of a case that does not hang on the hour: 昨天, 今天, 明天, the coming week's day, or the date. */
function dayTitle(key: DayKey, at: Today, dayCase: DayCase): string {
  switch (dayCase) {
    case Case.Yesterday:
      return '昨天';
    case Case.Today:
      return '今天';
    case Case.Tomorrow:
      return '明天';
    case Case.ComingWeek:
      return (mondayOf(key) === at.monday ? '本' : '下') + WEEKDAYS[key.weekday];
    default: {
      const date = `${key.month + 1}月${key.date}日`;
      return key.year === at.year ? date : `${String(key.year).padStart(4, '0')} ${date}`;
    }
  }
}

function titleOf(date: DateInput, at: Today, now: number, nowOffset: number): string {
  const value = typeof date === 'string' || typeof date === 'number' ? date : date.valueOf();
  const key = dayKeyOf(value);
  // A title that hangs on the day alone holds for the rest of today.
  if (key.titledOn === at) return key.title as string;
  if (Number.isNaN(key.time)) return '';
  const diff = (key.time - at.from - (at.startOffset - key.offset) * 60_000) / DAY_MS;
  const dayCase = dayCaseOf(diff);
  if (dayCase === Case.Relative) return relativePast(key, now, nowOffset) ?? localDate(value).fromNow();
  key.title = dayTitle(key, at, dayCase);
  key.titledOn = at;
  return key.title;
}

/**
 * Section titles of days, all against the same moment: what a grouping pass over many dates uses.
 * Each is worked out by plain date arithmetic in the reader's time zone from the day key kept for
 * the date's text, in the date library's calendar wording: by the date's distance from the start
 * of today in days, below -6 and from 7 on the date, -6 to -1 the relative phrase (from the exact
 * time difference), then yesterday, today, tomorrow and, below 7, the coming week's day.
 */
export function dayTitlesAt(now = Date.now()): (date: DateInput) => string {
  const at = todayAt(now);
  const nowOffset = libraryOffset(new Date(now));
  return (date) => titleOf(date, at, now, nowOffset);
}

/** The section title of a day: 今天, 昨天, 明天, "3 天前", "下周三", "3月5日" or "2025 3月5日". */
export function groupLabelOfDate(date: DateInput): string {
  return dayTitlesAt()(date);
}

/** A short day label: 今天, 明天, the next-week wording for two to six days ahead, else "MM-DD". */
export function eventDate(date: DateInput): string {
  const d = localDate(date);
  if (!d.isValid()) return '';
  const diff = d.diff(localDate().startOf('day'), 'day', true);
  // Yesterday and the days before are dated like any other day.
  if (diff < 0) return d.format('MM-DD');
  return wordCalendar(
    d,
    (x) => x.format('MM-DD'),
    (x) => x.format('MM-DD'),
  );
}

export interface AuthorName {
  /** The outlet's Media record, or "weibo", "wechat" or "domain". */
  type: Media | 'weibo' | 'wechat' | 'domain';
  name: string;
}

interface WithLink {
  link?: Partial<Link> | null;
}

function linkOf(record: WithLink | null | undefined): Partial<Link> {
  const link = record?.link;
  return link && typeof link === 'object' ? link : {};
}

export { hostName };

/** Where a link comes from: its outlet, its Weibo poster, its WeChat account, or its host. */
export function linkAuthorName(record: WithLink | null | undefined): AuthorName {
  const link = linkOf(record);
  const media = link.media;
  if (media && media.name) return { type: media, name: media.name };
  const screenName = link.data?.user?.screen_name;
  if (screenName) return { type: 'weibo', name: screenName };
  const url = typeof link.url === 'string' ? link.url : '';
  if (url.includes(settings.wechatArticleOrigin) && link.source) return { type: 'wechat', name: link.source };
  return { type: 'domain', name: hostName(url) };
}

export const mediaName = linkAuthorName;

/** The Weibo poster's avatar for a Weibo mobile link with its status, else the outlet's logo. */
export function avatarUrl(record: WithLink | null | undefined): string | undefined {
  const link = linkOf(record);
  const url = typeof link.url === 'string' ? link.url : '';
  if (url.startsWith(settings.weiboMobileOrigin) && link.data) return link.data.user?.profile_image_url;
  return link.media?.avatar_url || undefined;
}
