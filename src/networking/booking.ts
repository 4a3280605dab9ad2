/*
 * The booking catalogue on the phone: the platform's bookable times grouped into booking items (one object at
 * one place), the days they fall on, the lists of the two tabs with the search, and the times at the event's
 * offset. Day keys are formed in the device's zone; times are shown at the event's offset.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { BookingItem, BookingLocalization, BookingRelation, BookingSlot } from '../records';

dayjs.extend(utc);

export const CATALOG_TAB = 1;
export const USER_HISTORY_TAB = 2;

/** The platform's language key of the app language. */
export const platformLang = (lang: string): 'ru_RU' | 'en_US' =>
  lang === 'ru' ? 'ru_RU' : 'en_US';

/** One language's entry of a platform `localization` object; {} without. */
export function localized<T extends object>(
  localization: BookingLocalization<T> | undefined,
  lang: string,
): Partial<T> {
  return (localization?.[platformLang(lang)] ?? {}) as Partial<T>;
}

/** The day key of a date text: the date library's reading written as "YYYY-MM-DD" in the device's zone. */
export function dayKey(date: string): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** A time "HH:mm" at the event's offset (hours; 0 when absent). */
export function eventTime(instant: string, offsetHours: number | undefined): string {
  return dayjs(instant)
    .utcOffset((offsetHours ?? 0) * 60)
    .format('HH:mm');
}

/** A bookable time from a relation, its fields in the order that lets later ones replace earlier ones. */
export function slotOf(r: BookingRelation): BookingSlot {
  return {
    date: dayKey(r.apply_date.date),
    ...r.apply_time,
    relation_id: r.apply_relation.id,
    status: r.apply_status,
    user: r.apply_user,
  };
}

/** The booking items in the order of their first relation, and the days, each once, earliest first. */
export function groupRelations(relations: readonly BookingRelation[]): {
  items: BookingItem[];
  days: string[];
} {
  const groups = new Map<string, BookingItem>();
  for (const r of relations) {
    const key = `${r.apply_relation.entity_uuid}${r.apply_relation.location_uuid}`;
    let item = groups.get(key);
    if (!item) {
      item = { dates: [], slots: [] };
      groups.set(key, item);
    }
    const slot = slotOf(r);
    item.dates.push(slot.date);
    item.slots!.push(slot);
    item.entity = r.apply_entity;
    item.location = r.apply_location;
  }
  const items = [...groups.values()];
  const days = [...new Set(items.flatMap((i) => i.dates))].sort();
  return { items, days };
}

/** The text the search looks in: the place's address, the object's name and the place's name, lower-cased. */
function searchedText(item: BookingItem, lang: string): string {
  const place = localized(item.location?.localization, lang);
  const object = localized(item.entity?.localization, lang);
  return [place.address ?? '', object.name ?? '', place.name ?? ''].join(' ').toLowerCase();
}

/** Whether every word of the search occurs in the item's text; an empty search matches all. */
export function matches(item: BookingItem, search: string, lang: string): boolean {
  const words = search
    .trim()
    .toLowerCase()
    .split(' ')
    .filter((w) => w !== '');
  if (words.length === 0) return true;
  const text = searchedText(item, lang);
  return words.every((w) => text.includes(w));
}

/** The entries of a tab for the chosen day: catalogue items with places, or one entry per request. */
export function listing(
  items: readonly BookingItem[],
  tab: number,
  day: string | null,
  search: string,
  lang: string,
): BookingItem[] {
  if (day === null) return [];
  if (tab === USER_HISTORY_TAB) {
    const entries: BookingItem[] = [];
    for (const item of items) {
      for (const slot of item.slots ?? []) {
        if (slot.date !== day || !slot.status?.code) continue;
        const { slots: _slots, ...rest } = item;
        entries.push({ ...rest, slot });
      }
    }
    return entries.filter((e) => matches(e, search, lang));
  }
  return items.filter(
    (item) =>
      (item.slots ?? []).some((s) => s.date === day && (s.current_quota ?? 0) > 0) &&
      matches(item, search, lang),
  );
}

/** The UI kit variant of a request state's badge. */
export function statusVariant(
  code: number | undefined,
): 'success' | 'warningLight' | 'error' | 'info' {
  return code === 2 ? 'success' : code === 1 ? 'warningLight' : code === 3 ? 'error' : 'info';
}

/** The free times of an item on the chosen day (no request state; start on that day in the device's zone). */
export function freeTimes(item: BookingItem, day: string): BookingSlot[] {
  return (item.slots ?? []).filter(
    (s) => !s.status?.code && dayjs(s.start_time).format('YYYY-MM-DD') === day,
  );
}

/** The label of a free time: " HH:mm-HH:mm (GMT+N)" at the event's offset. */
export function freeTimeLabel(slot: BookingSlot, offsetHours: number | undefined): string {
  return ` ${eventTime(slot.start_time, offsetHours)}-${eventTime(slot.end_time, offsetHours)} (GMT+${offsetHours ?? 0})`;
}

/** The title of an item: the object's name and, in parentheses, the place's name. */
export function itemTitle(item: BookingItem, lang: string): string {
  const object = localized(item.entity?.localization, lang);
  const place = localized(item.location?.localization, lang);
  return `${object.name ?? ''} (${place.name ?? ''})`;
}
