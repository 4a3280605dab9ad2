/*
 * The diary's month grid in the device's local calendar: whole weeks from the week start of the language
 * (Monday in Russian, Sunday otherwise), the neighbouring months' days in the first and last week, the weekday
 * and month names, and the move to another month that keeps the day of month (clamped to 28).
 */
import { dayjs, localDayKey } from './dates';

export type GridCell = {
  /** "current": a day of the drawn month; "other": of the month before or after. */
  kind: 'current' | 'other';
  /** "YYYY-MM-DD", device-local. */
  date: string;
  /** The day of month, the cell's label. */
  day: number;
};

/** The weekday the grid's weeks start on: 1 (Monday) in Russian, 0 (Sunday) otherwise. */
export function weekStart(lang: string): number {
  return lang === 'ru' ? 1 : 0;
}

/** A date's place in the week, 0 to 6, counted from the language's week start. */
export function weekdayIndex(date: Date, lang: string): number {
  return (date.getDay() - weekStart(lang) + 7) % 7;
}

/** The year, month (1-12) and day of a day key. */
export function dayParts(key: string): { year: number; month: number; day: number } {
  const [year, month, day] = key.split('-').map(Number);
  return { year, month, day };
}

/** The cells of the month that holds the day key: 4 to 6 whole weeks of 7. */
export function monthGrid(selectedDay: string, lang: string): GridCell[] {
  const { year, month } = dayParts(selectedDay);
  const first = new Date(year, month - 1, 1);
  const length = new Date(year, month, 0).getDate();
  const leading = weekdayIndex(first, lang);
  const after = weekdayIndex(new Date(year, month - 1, length + 1), lang);
  const trailing = after === 0 ? 0 : 7 - after;
  const cells: GridCell[] = [];
  for (let offset = 1 - leading; offset <= length + trailing; offset++) {
    const date = new Date(year, month - 1, offset);
    cells.push({
      kind: offset >= 1 && offset <= length ? 'current' : 'other',
      date: localDayKey(date),
      day: date.getDate(),
    });
  }
  return cells;
}

/** The week row (0-based) that holds the day key; 0 when the grid does not hold it. */
export function rowOf(cells: readonly GridCell[], day: string): number {
  const at = cells.findIndex((cell) => cell.date === day);
  return at < 0 ? 0 : Math.floor(at / 7);
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The language's shortest weekday names, capitalised, in the grid's week order. */
export function weekdayNames(lang: string): string[] {
  const code = lang === 'ru' ? 'ru' : 'en';
  // 2 January 2000 was a Sunday.
  return Array.from({ length: 7 }, (_, i) =>
    capitalised(
      dayjs(new Date(2000, 0, 2 + ((i + weekStart(lang)) % 7)))
        .locale(code)
        .format('dd'),
    ),
  );
}

/** The twelve month names of the language (the stand-alone form), capitalised. */
export function monthNames(lang: string): string[] {
  const code = lang === 'ru' ? 'ru' : 'en';
  return Array.from({ length: 12 }, (_, i) =>
    capitalised(
      dayjs(new Date(2000, i, 1))
        .locale(code)
        .format('MMMM'),
    ),
  );
}

/** The day of the given year and month (1-12) with the day of month kept, a day above 28 becoming 28. */
export function switch_to(year: number, month: number, day: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(Math.min(day, 28))}`;
}

/** The years the month picker offers: two before the given year to two after it. */
export function possibleYears(year: number): number[] {
  return [year - 2, year - 1, year, year + 1, year + 2];
}
