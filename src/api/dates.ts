/**
 * The date library, set up once for the whole app: Simplified Chinese wording, calendar and
 * relative phrases, and the formats the server's texts need.
 */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(advancedFormat);
dayjs.extend(calendar);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.locale('zh-cn');

export type DateInput = string | number | Date | Dayjs;

/** A date in the app's one locale; `format` reads a text in that layout. */
export function zh(date?: DateInput, format?: string): Dayjs {
  const value = format && typeof date === 'string' ? dayjs(date, format) : dayjs(date);
  return value.locale('zh-cn');
}

/** The Chinese relative wording of a date against now ("3 天前", "几秒前"). */
export function fromNow(date?: DateInput): string {
  return zh(date).fromNow();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Weibo's own layout: "Tue Mar 05 10:00:00 +0800 2024" (weekday, month, day, time, offset, year). */
const WEIBO_LAYOUT = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{1,2}) (\d{2}):(\d{2}):(\d{2}) ([+-]\d{2}:?\d{2}) (\d{4})$/;

/** ISO 8601 as the server writes it: a day, optionally a time, optionally "Z" or an offset. */
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

/** Whether the fields name a real moment: no "Feb 31", no "25:00" (the date library would roll them over). */
function exists([year, month, day, hour, minute, second]: readonly number[]): boolean {
  const probe = new Date(Date.UTC(year, month, day));
  return (
    month >= 0 &&
    probe.getUTCMonth() === month &&
    probe.getUTCDate() === day &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

/** "+0800", "+08:00" or "Z" in minutes east of UTC; null for an impossible offset. */
function offsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const [, sign, hours, minutes] = zone.match(/^([+-])(\d{2}):?(\d{2})$/) ?? [];
  if (!sign || Number(hours) > 14 || Number(minutes) > 59) return null;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

function fromWeiboLayout([, monthName, day, hour, minute, second, zone, year]: RegExpMatchArray): Dayjs | null {
  const month = MONTHS.findIndex((name) => name.toLowerCase() === monthName.toLowerCase());
  const fields = [Number(year), month, Number(day), Number(hour), Number(minute), Number(second)] as const;
  const offset = offsetMinutes(zone);
  if (offset === null || !exists(fields)) return null;
  return zh(Date.UTC(...fields) - offset * 60_000);
}

function fromIso([, year, month, day, hour, minute, second, fraction, zone]: RegExpMatchArray): Dayjs | null {
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Math.round(Number(`0${fraction ?? ''}`) * 1000),
  ] as const;
  if (!exists(fields)) return null;
  if (!zone) return zh(new Date(...fields));
  const offset = offsetMinutes(zone);
  return offset === null ? null : zh(Date.UTC(...fields) - offset * 60_000);
}

/**
 * The moment a Weibo post was made. Posts read from Weibo's pages carry Weibo's own layout
 * ("Tue Mar 05 10:00:00 +0800 2024"); posts stored by the server carry ISO 8601 text.
 * Anything else, or a moment that does not exist, gives null.
 */
export function readWeiboDate(text: string | null | undefined): Dayjs | null {
  const value = typeof text === 'string' ? text.trim() : '';
  const weibo = value.match(WEIBO_LAYOUT);
  if (weibo) return fromWeiboLayout(weibo);
  const iso = value.match(ISO);
  return iso ? fromIso(iso) : null;
}

/** The relative wording of a Weibo post's time; "" when the time cannot be read. */
export function weiboFromNow(text: string | null | undefined): string {
  return readWeiboDate(text)?.fromNow() ?? '';
}
