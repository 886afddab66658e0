/**
 * The texts the date and time fields hand back, and how a field's value is read into a moment for
 * the picker to start from.
 */
import type { Dayjs } from 'dayjs';

import { zh, type DateInput } from '../../api/dates';

export type PickerType = 'date' | 'time';

/** A field's value: a date text, a time text or a date. */
export type PickerValue = string | Date;

export const DATE_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm';
export const DATE_TIME_FORMAT = `${DATE_FORMAT} ${TIME_FORMAT}`;

const formats: Record<PickerType, string> = { date: DATE_FORMAT, time: TIME_FORMAT };

/** Digits, a colon and digits: the mark of a time text. */
const TIME_TEXT = /\d+:\d+/;
const CLOCK = /^\s*(\d{1,2}):(\d{2})/;
const FULL_DATE = /^\d{4}-\d{2}-\d{2}$/;
const FULL_TIME = /^(\d{2}):(\d{2})(:\d{2}(\.\d+)?)?$/;

export function isTimeText(text: string): boolean {
  return TIME_TEXT.test(text);
}

/** A picked moment as the text of the field's type: "YYYY-MM-DD" or the 24-hour "HH:mm". */
export function formatPicked(type: PickerType, date: DateInput): string {
  return zh(date).format(formats[type]);
}

/** What the field shows: a text as it is given, a date in the type's format, nothing when empty. */
export function shownText(type: PickerType, value: PickerValue | null | undefined): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : formatPicked(type, value);
  return value ?? '';
}

/** The moment a picker opens on: the field's value when it can be read, else now. */
export function pickerStart(type: PickerType, value: PickerValue | null | undefined, now: Dayjs = zh()): Date {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? now.toDate() : value;
  if (!value) return now.toDate();
  if (type === 'time') {
    const clock = CLOCK.exec(value);
    const hour = clock ? Number(clock[1]) : NaN;
    const minute = clock ? Number(clock[2]) : NaN;
    return hour < 24 && minute < 60 ? now.hour(hour).minute(minute).second(0).millisecond(0).toDate() : now.toDate();
  }
  const day = zh(value, DATE_FORMAT);
  return day.isValid() ? day.toDate() : now.toDate();
}

/**
 * The text of a browser date or time input, when it holds a whole value of the type. The browser
 * reports an input that is cleared or only partly typed as an empty text; that and anything else
 * incomplete gives null.
 */
export function completeInputText(type: PickerType, text: string): string | null {
  if (type === 'date') return FULL_DATE.test(text) && zh(text, DATE_FORMAT).isValid() ? text : null;
  const clock = FULL_TIME.exec(text);
  if (!clock || Number(clock[1]) > 23 || Number(clock[2]) > 59) return null;
  return `${clock[1]}:${clock[2]}`;
}

/** The moment a date-and-time field shows: its value when the date library can read it, else now. */
export function readMoment(value: DateInput | null | undefined): Dayjs {
  if (value === undefined || value === null || value === '') return zh();
  const moment = zh(value);
  return moment.isValid() ? moment : zh();
}

/** The date text and the time text read together as one local moment; null when they make none. */
export function combineMoment(dateText: string, timeText: string): Date | null {
  const moment = zh(`${dateText} ${timeText}`, DATE_TIME_FORMAT);
  return moment.isValid() ? moment.toDate() : null;
}
