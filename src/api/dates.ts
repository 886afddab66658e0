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
