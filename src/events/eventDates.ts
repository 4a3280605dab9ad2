/*
 * The dates of an event: its date range at the event's own fixed offset (never the device's), as the event card
 * and the event screen write it, the card's offset label, and whether an event is over by the device's calendar.
 */
import { isWritableInstant } from '../lib';
import { isLater, offsetOf } from './dates';

const HOUR_MS = 3600 * 1000;

/** Month names as they follow a day number: Russian in the genitive case, English plain. */
const MONTHS = {
  ru: [
    'января',
    'февраля',
    'марта',
    'апреля',
    'мая',
    'июня',
    'июля',
    'августа',
    'сентября',
    'октября',
    'ноября',
    'декабря',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};

type DayParts = { day: number; month: number; year: number };

/**
 * The calendar day of a date-time at a fixed offset in hours; null when it cannot be read or falls outside the
 * years 0000 to 9999.
 */
function partsAt(dateTime: unknown, offsetHours: number): DayParts | null {
  const at = typeof dateTime === 'string' ? Date.parse(dateTime) : NaN;
  if (!isWritableInstant(at + offsetHours * HOUR_MS)) return null;
  const shifted = new Date(at + offsetHours * HOUR_MS);
  return {
    day: shifted.getUTCDate(),
    month: shifted.getUTCMonth(),
    year: shifted.getUTCFullYear(),
  };
}

export type DateRangeStyle = 'card' | 'screen';

/**
 * The date range of an event from `start` to `end` at the offset (hours east of UTC, a missing one counting as
 * 0), in the language ("ru" Russian, else English): "5 марта, 2024", "5-7 марта, 2024", "30 марта - 2 апреля, 2024"
 * or "30 декабря - 2 января, 2024-2025" on the card; on the event screen the year part has no comma and the text
 * ends with " года" / " year" ("5 марта 2024 года"). An unreadable end counts as the start; an unreadable start
 * gives "" (a day outside the years 0000 to 9999 is unreadable); an unusable offset counts as 0.
 */
export function eventDateRange(
  start: unknown,
  end: unknown,
  offset: unknown,
  lang: string,
  style: DateRangeStyle = 'card',
): string {
  const hours = offsetOf(offset);
  const s = partsAt(start, hours);
  if (!s) return '';
  const e = partsAt(end, hours) ?? s;
  const months = lang === 'ru' ? MONTHS.ru : MONTHS.en;
  const years = s.year === e.year ? `${s.year}` : `${s.year}-${e.year}`;
  const yearPart = style === 'card' ? `, ${years}` : ` ${years}`;
  const ending = style === 'card' ? '' : lang === 'ru' ? ' года' : ' year';
  let days: string;
  if (s.year === e.year && s.month === e.month && s.day === e.day) {
    days = `${s.day} ${months[s.month]}`;
  } else if (s.year === e.year && s.month === e.month) {
    days = `${s.day}-${e.day} ${months[s.month]}`;
  } else {
    days = `${s.day} ${months[s.month]} - ${e.day} ${months[e.month]}`;
  }
  return days + yearPart + ending;
}

/** The card's offset label: "GMT+3", "GMT+0" (also for a missing or unusable offset), "GMT-5", "GMT+5.5". */
export function offsetLabel(offset: unknown): string {
  const hours = offsetOf(offset);
  return hours < 0 ? `GMT-${-hours}` : `GMT+${hours}`;
}

/** The device's local day key of an instant. */
function localDayKey(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * True when an event ended on a calendar day before today, both days taken on the device's calendar. An event
 * that ends today, at any hour, is not over; nor is one without a readable end.
 */
export function endedBeforeToday(enddate: unknown, now: Date = new Date()): boolean {
  const at = typeof enddate === 'string' ? Date.parse(enddate) : NaN;
  if (Number.isNaN(at)) return false;
  return isLater(localDayKey(new Date(at)), localDayKey(now));
}
