import type { Dayjs } from 'dayjs';

import { fromNow, zh, type DateInput } from '../../api/dates';

export { fromNow, zh, type DateInput };

/** A thread's date and optional time of day; the time is on the 24-hour clock. */
export interface ThreadDate {
  event_date?: string | null;
  event_time?: string | null;
}

/** The moment a thread happened: its day with its time when it has one, else that day's midnight. */
export function threadMoment(thread: ThreadDate): Dayjs {
  if (thread.event_date && thread.event_time) {
    return zh(`${thread.event_date} ${thread.event_time}`, 'YYYY-MM-DD H:mm:ss');
  }
  return zh(thread.event_date ?? undefined, 'YYYY-MM-DD');
}

/** "今天", "昨天" or the relative phrase for a thread's moment. */
export function threadFromNow(thread: ThreadDate): string {
  const moment = threadMoment(thread);
  const now = zh();
  const days = Math.trunc(now.diff(moment, 'day', true));
  if (days <= -1 || days >= 2) return moment.fromNow();
  if (days === 1) return '昨天';
  return moment.date() === now.date() ? '今天' : '昨天';
}

/** Whole calendar days from today to the date's day (negative in the past). */
function calendarDays(date: Dayjs): number {
  return date.startOf('day').diff(zh().startOf('day'), 'day');
}

function monthDay(date: Dayjs): string {
  return date.year() === zh().year() ? date.format('MMMDo') : date.format('YYYY年MMMDo');
}

type Wording = { text: string; kind: 'near' | 'weekday' | 'monthDay' };

function wording(input: DateInput): Wording {
  const date = zh(input);
  const days = calendarDays(date);
  if (days === 0) return { text: '今天', kind: 'near' };
  if (days === -1) return { text: '昨天', kind: 'near' };
  if (days === 1) return { text: '明天', kind: 'near' };
  if (days >= -6 && days <= -2) return { text: date.fromNow(), kind: 'near' };
  if (days >= 2 && days <= 6) return { text: date.format('dddd'), kind: 'weekday' };
  return { text: monthDay(date), kind: 'monthDay' };
}

/** Calendar wording of a date: today, yesterday, tomorrow, days ago, a weekday ahead, or month and day. */
export function readableDate(date: DateInput): string {
  return wording(date).text;
}

/** As `readableDate`, with the month and day after the near wordings ("昨天 · 3月5日"). */
export function readablePrefixDate(date: DateInput): string {
  const { text, kind } = wording(date);
  return kind === 'near' ? `${text} · ${monthDay(zh(date))}` : text;
}
