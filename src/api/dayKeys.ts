/**
 * Day keys: what grouping by day needs of a date text, read once and kept by the text. Reading
 * follows the date library's own rules (a text without a zone is the reader's local time, one
 * ending in "Z" or with an offset is read by the platform), so a day key always agrees with a
 * date the library reads from the same text.
 */

/** A date text as read, in the reader's time zone. */
export interface DayKey {
  /** The moment, in ms; NaN when the text is no date. */
  time: number;
  /** The zone's offset from UTC at that moment, in minutes east, rounded to 15 as the library does. */
  offset: number;
  /** The local calendar date: year, month (0 to 11), day of the month, weekday (0 is Sunday). */
  year: number;
  month: number;
  date: number;
  weekday: number;
  /** The local calendar date as one number (days since 1970-01-01), for comparing days. */
  day: number;
  /** The last day title worked out for this date, and the day it was worked out on. */
  titledOn?: object;
  title?: string;
}

const DAY_MS = 86_400_000;

// The library's pattern for a date text without a zone.
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** The platform date for a text or a number, exactly as the date library makes it. */
export function parseDateText(value: string | number): Date {
  if (typeof value === 'string' && !/Z$/i.test(value)) {
    const d = LOCAL_TEXT.exec(value);
    if (d) {
      const month = Number(d[2]) - 1 || 0;
      const ms = Number((d[7] || '0').substring(0, 3));
      return new Date(
        Number(d[1]),
        month,
        Number(d[3] || 1),
        Number(d[4] || 0),
        Number(d[5] || 0),
        Number(d[6] || 0),
        ms,
      );
    }
  }
  return new Date(value);
}

/** The zone offset the date library uses for a platform date, in minutes east of UTC. */
export function libraryOffset(date: Date): number {
  return -Math.round(date.getTimezoneOffset() / 15) * 15;
}

export function dayKeyOfDate(date: Date): DayKey {
  const time = date.getTime();
  if (Number.isNaN(time)) {
    return { time: NaN, offset: 0, year: NaN, month: NaN, date: NaN, weekday: NaN, day: NaN };
  }
  const year = date.getFullYear();
  const month = date.getMonth();
  const day = date.getDate();
  return {
    time,
    offset: libraryOffset(date),
    year,
    month,
    date: day,
    weekday: date.getDay(),
    day: Math.round(Date.UTC(year, month, day) / DAY_MS),
  };
}

/** Kept day keys, by text; dropped as a whole when it grows past the limit or the zone changes. */
const kept = new Map<string | number, DayKey>();
const KEEP_AT_MOST = 5000;
let keptZone = '';

/** A short print of the reader's time zone: its offsets at four moments of the year, and now. */
function zoneNow(now: number): string {
  const year = new Date(now).getFullYear();
  return [0, 3, 6, 9]
    .map((month) => new Date(year, month, 1).getTimezoneOffset())
    .concat(new Date(now).getTimezoneOffset())
    .join(',');
}

/** Forgets every kept day key when the reader's time zone is no longer the one they were read in. */
export function checkZone(now = Date.now()): void {
  const zone = zoneNow(now);
  if (zone === keptZone) return;
  keptZone = zone;
  kept.clear();
}

/** The day key of a date text (or a time in ms), read once per text. */
export function dayKeyOf(value: string | number): DayKey {
  let key = kept.get(value);
  if (key === undefined) {
    if (kept.size >= KEEP_AT_MOST) kept.clear();
    key = dayKeyOfDate(parseDateText(value));
    kept.set(value, key);
  }
  return key;
}
