/*
 * Dates and times of the diary. Every entry is filed under the device's local day of its start; each card shows
 * its times in its kind's zone: own entries and invitations at the device's current offset, exhibitor meetings at
 * the fixed UTC+3, programme facts at the fact's own offset.
 */
import dayjs from 'dayjs';
import ruLocale from 'dayjs/locale/ru';
import utc from 'dayjs/plugin/utc';

import { isWritableInstant, usableOffset } from '../lib';

dayjs.extend(utc);
// Registered by use, not by a bare import: the web build's tree shaking drops an import without bindings, and
// the Russian month and weekday names with it.
dayjs.locale(ruLocale, undefined, true);

/** The fixed offset of the exhibition platform's meeting times, in hours. */
export const MEETING_OFFSET_HOURS = 3;

/** The device's current offset from UTC in hours (5.5 for a half-hour zone). */
export function deviceOffsetHours(at: Date = new Date()): number {
  const minutes = -at.getTimezoneOffset();
  return minutes === 0 ? 0 : minutes / 60;
}

/** An offset as a signed number text: "3", "5.5", "-8"; an unusable offset (beyond ±18) reads "0". */
function offsetNumber(hours: number): string {
  return String(usableOffset(hours) ?? 0);
}

/**
 * The zone mark of a card: "GMT+3"; west of UTC the offset's own sign stands for the plus ("GMT-8", not
 * "GMT+-8").
 */
export function gmtLabel(hours: number): string {
  return (usableOffset(hours) ?? 0) < 0
    ? `GMT${offsetNumber(hours)}`
    : `GMT+${offsetNumber(hours)}`;
}

/** The diary's time-zone button and notice: "GMT +3"; west of UTC "GMT -8". */
export function gmtButtonLabel(hours: number): string {
  return (usableOffset(hours) ?? 0) < 0
    ? `GMT ${offsetNumber(hours)}`
    : `GMT +${offsetNumber(hours)}`;
}

/** True for a date-time text (or value) that reads as an instant. */
export function readable(value: unknown): value is string {
  return (
    (typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value))) ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The instant in the device's zone, by the date library's pattern; "" when it cannot be read. */
export function formatLocal(value: unknown, pattern: string, lang?: string): string {
  if (!readable(value)) return '';
  const d = dayjs(value);
  return (lang ? d.locale(lang) : d).format(pattern);
}

/**
 * The instant at a fixed offset from UTC (hours; an unusable one counts as 0), by the date library's pattern; ""
 * when it cannot be read or its date there lies outside the years 0000 to 9999.
 */
export function formatAtOffset(value: unknown, hours: number, pattern: string): string {
  if (!readable(value)) return '';
  const offset = usableOffset(hours) ?? 0;
  if (!isWritableInstant(new Date(value).getTime() + Math.round(offset * 60) * 60000)) return '';
  return dayjs
    .utc(value)
    .utcOffset(Math.round(offset * 60))
    .format(pattern);
}

/** The device-local day key "YYYY-MM-DD" of a date. */
export function localDayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date an item page shows: "05 марта 2027 года" in Russian, "05 March 2027" otherwise. */
export function longDate(value: unknown, lang: string): string {
  const text = formatLocal(value, 'DD MMMM YYYY', lang === 'ru' ? 'ru' : 'en');
  return text && lang === 'ru' ? `${text} года` : text;
}

/** An ISO 8601 text in UTC; the value unchanged when it cannot be read (the receiver refuses it then). */
export function utcIso(value: unknown, plusMs = 0): string {
  if (!readable(value)) return String(value ?? '');
  return new Date(new Date(value).getTime() + plusMs).toISOString();
}

export { dayjs };
