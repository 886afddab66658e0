import type { Dayjs } from 'dayjs';

import { settings } from '../config/settings';
import { hostName } from './addresses';
import { zh as localDate, type DateInput } from './dates';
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
function wordCalendar(date: DateInput, lastWeek: Wording, sameElse: Wording): string {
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

/** The section title of a day: 今天, 昨天, 明天, "3 天前", "下周三", "3月5日" or "2025 3月5日". */
export function groupLabelOfDate(date: DateInput): string {
  return wordCalendar(
    date,
    // Two to six days back: the locale's relative phrase, from the exact time difference.
    (d) => d.fromNow(),
    (d, now) => d.format(d.year() === now.year() ? 'MMMDo' : 'YYYY MMMDo'),
  );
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
