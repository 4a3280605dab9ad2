/*
 * Day keys ("YYYY-MM-DD") of the programme and the diary: the day of a session at its own offset, the day
 * strip's labels, picking the day a list opens on, ordering keys, and grouping diary items by the day on which
 * they start on this phone.
 */
import { WeekDays } from '../config';
import type { CalendarItem } from '../records';

export { dayKeyAt, offsetOf } from './dayKey';

/**
 * The day strip's label of a day key: "DD.MM", a line break and the weekday's short name in the language
 * ("ru" Russian, else English). The key is a calendar date, so the label is the same in every zone.
 */
export function dayStripLabel(key: string, lang: string): string {
  const [y, m, d] = String(key).split('-').map(Number);
  const date = new Date(Date.UTC(y, (m || 1) - 1, d || 1));
  if (Number.isNaN(date.getTime())) return String(key);
  const names = WeekDays[(date.getUTCDay() + 6) % 7][lang === 'ru' ? 'ru' : 'en'];
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}\n${names.short}`;
}

/** A day key of the device's local calendar. */
function localDayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * True when the day key `a` is strictly earlier than `b`. The year, month and day parts are compared one after
 * the other, as text (the keys are zero-padded); equal keys give false.
 */
export function isLater(a: string, b: string): boolean {
  const x = String(a).split('-');
  const y = String(b).split('-');
  for (let i = 0; i < 3; i++) {
    const p = x[i] ?? '';
    const q = y[i] ?? '';
    if (p < q) return true;
    if (p > q) return false;
  }
  return false;
}

/** The day keys in ascending order, as a new list. */
export function sortDayKeys(keys: readonly string[]): string[] {
  return [...keys].sort((a, b) => (isLater(a, b) ? -1 : isLater(b, a) ? 1 : 0));
}

/**
 * The day a list of days opens on: the first key, in list order, that is not earlier than today on this device;
 * the last key when all are earlier; nothing for an empty or absent list.
 */
export function getNearestDate(keys: readonly string[] | null | undefined): string | undefined {
  if (!Array.isArray(keys) || keys.length === 0) return undefined;
  const today = localDayKey(new Date());
  return keys.find((key) => !isLater(key, today)) ?? keys[keys.length - 1];
}

/** The start of an item in milliseconds, NaN when its `date` is no readable date-time. */
function startOf(item: CalendarItem): number {
  return typeof item?.date === 'string' ? Date.parse(item.date) : NaN;
}

/**
 * Groups diary items by the local day on which they start: the day key is the calendar date of `date` on this
 * device. Days come in ascending order of first use and each day's items by start, earliest first. Items whose
 * `date` cannot be read have no day and are left out; the given list is not changed.
 */
export function parseCalItems<T extends CalendarItem>(items: readonly T[]): Record<string, T[]> {
  const dated = items
    .map((item) => ({ item, at: startOf(item) }))
    .filter(({ at }) => !Number.isNaN(at))
    .sort((a, b) => a.at - b.at);
  const days: Record<string, T[]> = {};
  for (const { item, at } of dated) {
    const key = localDayKey(new Date(at));
    (days[key] ??= []).push(item);
  }
  return days;
}
