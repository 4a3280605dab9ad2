/*
 * The diary's search: every entry has one lower-cased text (start, title, the other side of a meeting, kind,
 * place, guests); an entry passes when each blank-separated piece of the query occurs in it. A fact's entry reads
 * the fact through the programme index (`fact_array`, by `FactID`), so a keystroke costs one look-up per entry.
 */
import type { CalendarItem, Fact } from '../records';
import { formatAtOffset, formatLocal } from './dates';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const firstText = (...values: unknown[]) => values.map(text).find((v) => v !== '') ?? '';

/** The programme fact an entry stands for, from the programme index; none while the programme is not loaded. */
export function factOf(
  entry: CalendarItem,
  factArray: Record<string, Fact> | null | undefined,
): Fact | undefined {
  const id = entry.fact_id;
  if (id === undefined || id === null || id === '' || !factArray) return undefined;
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(factArray, key) ? factArray[key] : undefined;
}

/** The entry's searchable text, lower-cased. */
export function entryText(entry: CalendarItem, fact?: Fact): string {
  const when = fact
    ? formatAtOffset(fact.StartDate, Number(fact.TimeZone ?? 0) || 0, 'DD.MM.YY HH:mm')
    : formatLocal(entry.date, 'DD.MM.YY HH:mm');
  const parts = [
    when,
    firstText(fact?.FactName, entry.name),
    text(entry.companyMember),
    text(entry.fullNameMember),
    firstText(fact?.programName, entry.item_type_name),
    firstText(fact?.FactPlaceName, entry.room_name, entry.place_description),
  ];
  for (const guest of Array.isArray(entry.guests) ? entry.guests : []) {
    parts.push(
      text(guest?.firstname),
      text(guest?.lastname),
      text(guest?.middlename),
      text(guest?.userid),
    );
  }
  return parts.join(' ').toLowerCase();
}

/** Whether the text holds every blank-separated piece of the query; an empty query lets everything through. */
export function matchesQuery(query: string, entryTextValue: string): boolean {
  const q = query.trim();
  if (q === '') return true;
  return q.split(' ').every((piece) => entryTextValue.includes(piece));
}

/** The entries of one day that pass the query (the query as typed, lower-cased). */
export function filterSearch(
  entries: readonly CalendarItem[],
  query: string,
  factArray: Record<string, Fact> | null | undefined,
): CalendarItem[] {
  if (query.trim() === '') return [...entries];
  return entries.filter((entry) => matchesQuery(query, entryText(entry, factOf(entry, factArray))));
}
