/*
 * The diary item editor's working record and its rules, without the screen: building the record for a new or an
 * edited item, the kinds, rooms, days and slots, the guests, the step checks and the parameters of the save.
 * Every function returns a new record and leaves the one it is given as it was.
 *
 * The records of the server (the edited item, the kinds, rooms and slots) are checked where they enter: a field
 * is read only as the type it should have (a text, an id, a date-time), a person without a user id is no guest, a
 * room without an id and a slot without a readable start and end are not offered.
 */
import type { NewItemParams, SavedItemFields, UpdateItemParams } from '../backend/calendar';
import { isRecord, numberOf, ownFields } from '../lib';
import type { CalendarItem, DiaryGuest, Id } from '../records';
import { dayjs } from './dates';

/** Meeting with guests and a place. */
export const KIND_MEETING = 1;
/** Reminder: no place, no guests, two steps. */
export const KIND_REMINDER = 3;

const TEN_MINUTES_MS = 10 * 60 * 1000;

/** One time slot of a room. */
export type PlacePeriod = {
  period_id: Id;
  start: string;
  end: string;
  /** How many guests the slot seats. */
  max_table_capacity?: number | null;
  [key: string]: unknown;
};

/** One room of the event; `place_timetable` once its slots were fetched. */
export type EventPlace = {
  id: Id;
  name?: string;
  place_timetable?: PlacePeriod[];
  [key: string]: unknown;
};

/** The event's rules for the diary (its record's flags). */
export type EditorRules = {
  disablemeetings?: unknown;
  canCreateEmptyMeetings?: unknown;
  canCreateBDKMeetings?: unknown;
  banBDKMeetingsReason?: unknown;
};

export type EditorRecord = {
  item_id: Id | null;
  item_type_id: number | null;
  name: string | null;
  description: string | null;
  /** On-site (a room and a slot) or off-site (a place in words). */
  place_on_site: boolean;
  /** On-site: the chosen room's id; off-site: the place text. */
  place: Id | null;
  place_date: string | null;
  place_time_id: Id | null;
  max_table_capacity?: number | null;
  /** The start instant (ISO): the chosen slot's start on-site, else the picked start. */
  date: string;
  /** The picked start day. */
  buffer: string;
  /** The picked start time of day. */
  value: string;
  guests: DiaryGuest[];
  available_places: EventPlace[];
  /** A timetable request of a chosen room has finished. */
  intervalsReady: boolean;
};

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/** An id: a non-empty text or a finite number. */
const idOf = (value: unknown): Id | undefined =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
const sameId = (a: unknown, b: unknown) => {
  const x = idOf(a);
  const y = idOf(b);
  return x !== undefined && y !== undefined && String(x) === String(y);
};
/** A text field: a text, or a number's decimal text; anything else is none. */
const asText = (value: unknown): string | null =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;
const isDateTime = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value));
const iso = (ms: number) => new Date(ms).toISOString();

/** The guest's user id as the integer that is sent; undefined when it has none. */
function guestNumber(guest: unknown): number | undefined {
  if (!isRecord(guest)) return undefined;
  const id = idOf(guest.userid);
  const n = id === undefined ? NaN : parseInt(String(id), 10);
  return Number.isFinite(n) ? n : undefined;
}

/** A person that can be a guest: a record with a user id that reads as an integer. */
const isGuest = (person: unknown): person is DiaryGuest => guestNumber(person) !== undefined;

/** A room slot that can be offered: an id, and a readable start and end; a capacity only as a number. */
function readPeriod(raw: unknown): PlacePeriod | undefined {
  if (!isRecord(raw)) return undefined;
  const period_id = idOf(raw.period_id);
  if (period_id === undefined || !isDateTime(raw.start) || !isDateTime(raw.end)) return undefined;
  const period: Record<string, unknown> = {
    ...ownFields(raw),
    period_id,
    start: raw.start,
    end: raw.end,
  };
  const capacity = raw.max_table_capacity;
  if (typeof capacity !== 'number' || !Number.isFinite(capacity)) delete period.max_table_capacity;
  return period as PlacePeriod;
}

/** A room that can be offered: one with an id; a name only as a text. */
function readRoom(raw: unknown): EventPlace | undefined {
  if (!isRecord(raw)) return undefined;
  const id = idOf(raw.id);
  if (id === undefined) return undefined;
  const room: Record<string, unknown> = { ...ownFields(raw), id };
  if (typeof room.name !== 'string') delete room.name;
  delete room.place_timetable;
  return room as EventPlace;
}

const defined = <T>(value: T | undefined): value is T => value !== undefined;

/** The record for a new item (`item` absent) or for the item to edit. */
export function initialRecord(
  item: CalendarItem | undefined,
  rules: EditorRules,
  now: number,
): EditorRecord {
  const base = {
    place_date: null,
    guests: [] as DiaryGuest[],
    available_places: [] as EventPlace[],
    intervalsReady: false,
  };
  if (!item) {
    const start = iso(now + TEN_MINUTES_MS);
    return {
      ...base,
      item_id: null,
      item_type_id: rules.disablemeetings ? KIND_REMINDER : KIND_MEETING,
      name: null,
      description: null,
      place_on_site: true,
      place: null,
      place_time_id: null,
      date: start,
      buffer: start,
      value: start,
    };
  }
  const kind = numberOf(item.item_type_id);
  const placeText = asText(item.place_description);
  const description = placeText !== null && placeText !== '' ? placeText : null;
  const roomId = idOf(item.room_id);
  const onSite = roomId === undefined || Number(roomId) !== 0;
  const start = isDateTime(item.date) ? item.date : iso(now + TEN_MINUTES_MS);
  return {
    ...base,
    item_id: idOf(item.item_id) ?? null,
    item_type_id: kind !== undefined && kind !== 0 ? kind : null,
    name: asText(item.name),
    description: asText(item.description),
    place_on_site: onSite,
    place: description ?? (roomId !== undefined && onSite ? roomId : null),
    place_time_id: idOf(item.period_id) ?? null,
    date: start,
    buffer: start,
    value: start,
    guests: Array.isArray(item.guests) ? item.guests.filter(isGuest) : [],
  };
}

/** The kinds' answer taken in: a record without a kind takes the lowest one. */
export function withKinds(record: EditorRecord, kinds: unknown): EditorRecord {
  if (record.item_type_id !== null || !Array.isArray(kinds)) return record;
  const ids = kinds
    .map((kind) => (isRecord(kind) ? numberOf(kind.itemtypeid) : undefined))
    .filter(defined)
    .sort((a, b) => a - b);
  return ids.length ? { ...record, item_type_id: ids[0] } : record;
}

/** The kind list's entries. */
export function kindOptions(rules: EditorRules, lang: string): { label: string; value: number }[] {
  const ru = lang === 'ru';
  const reminder = { label: ru ? 'Напоминание' : 'Reminder', value: KIND_REMINDER };
  if (rules.disablemeetings) return [reminder];
  return [{ label: ru ? 'Встреча' : 'Meeting', value: KIND_MEETING }, reminder];
}

/** Two steps for a reminder, three for every other kind. */
export function stepCount(record: EditorRecord): number {
  return record.item_type_id === KIND_REMINDER ? 2 : 3;
}

/**
 * Switches the kind. A switch to a reminder drops the room and slot chosen for a meeting (a reminder reserves no
 * seat) and takes the picked start in place of the slot's.
 */
export function chooseKind(record: EditorRecord, kind: number): EditorRecord {
  if (kind !== KIND_REMINDER || record.item_type_id === KIND_REMINDER) {
    return { ...record, item_type_id: kind };
  }
  const hadSlot = given(record.place_time_id);
  const next: EditorRecord = {
    ...record,
    item_type_id: kind,
    place_time_id: null,
    place_date: null,
    max_table_capacity: undefined,
  };
  if (record.place_on_site) next.place = null;
  if (hadSlot) next.date = pickedStart(record);
  return next;
}

/** The one entry of the place-kind list: off-site. */
export function chooseOffSite(record: EditorRecord): EditorRecord {
  return { ...record, place_on_site: false, place: null, max_table_capacity: undefined };
}

/** The rooms' answer taken in: its rooms with an id. */
export function withPlaces(record: EditorRecord, answer: unknown): EditorRecord {
  const rooms = isRecord(answer) ? answer.rooms : undefined;
  return Array.isArray(rooms)
    ? { ...record, available_places: rooms.map(readRoom).filter(defined) }
    : record;
}

export function roomOf(record: EditorRecord, id: unknown): EventPlace | undefined {
  return record.available_places.find((room) => sameId(room.id, id));
}

/** A room chosen (null: the empty entry): the slot is cleared, the chosen day stays. */
export function chooseRoom(record: EditorRecord, id: Id | null): EditorRecord {
  return { ...record, place: id, place_time_id: null };
}

/**
 * A room's timetable answer attached to that room (whatever room is chosen by now): its slots with an id and a
 * readable start and end.
 */
export function withTimetable(record: EditorRecord, roomId: Id, answer: unknown): EditorRecord {
  const periods = isRecord(answer) ? answer.periods : undefined;
  const slots = Array.isArray(periods) ? periods.map(readPeriod).filter(defined) : [];
  return {
    ...record,
    max_table_capacity: undefined,
    available_places: record.available_places.map((room) =>
      sameId(room.id, roomId) ? { ...room, place_timetable: slots } : room,
    ),
  };
}

export function chooseDay(record: EditorRecord, label: string | null): EditorRecord {
  return { ...record, place_date: label, place_time_id: null };
}

/** A slot chosen: its start becomes the item's, its capacity the guest limit (extra guests are dropped). */
export function chooseSlot(record: EditorRecord, periodId: Id | null): EditorRecord {
  const next = { ...record, place_time_id: periodId };
  const period = roomOf(record, record.place)?.place_timetable?.find((p) =>
    sameId(p.period_id, periodId),
  );
  if (!period) return next;
  next.date = period.start;
  next.max_table_capacity = period.max_table_capacity;
  const capacity = period.max_table_capacity;
  if (typeof capacity === 'number' && next.guests.length > capacity) {
    next.guests = next.guests.slice(0, Math.max(0, capacity));
  }
  return next;
}

export type DayEntry = {
  label: string;
  value: string | null;
  slots: { label: string; value: Id | null }[];
};

/** A slot's label at the event's offset: "10:00 - 10:30 GMT+3", "GMT0", "GMT-5". */
export function slotLabel(period: PlacePeriod, offset: number): string {
  const at = (value: string) =>
    dayjs
      .utc(value)
      .utcOffset(offset * 60)
      .format('HH:mm');
  return `${at(period.start)} - ${at(period.end)} GMT${offset > 0 ? '+' : ''}${offset}`;
}

/**
 * The day list of the chosen room, days in the order they first occur, slots in the server's order; a slot
 * belongs to the day of its end at the event's offset.
 */
export function timeItems(
  record: EditorRecord,
  offset: number,
  lang: string,
  notSelected: string,
): DayEntry[] {
  const days: DayEntry[] = [{ label: notSelected, value: null, slots: [] }];
  const periods = roomOf(record, record.place)?.place_timetable ?? [];
  for (const period of periods) {
    const day = dayjs
      .utc(period.end)
      .utcOffset(offset * 60)
      .locale(lang === 'ru' ? 'ru' : 'en')
      .format('DD MMMM');
    const slot = { label: slotLabel(period, offset), value: period.period_id };
    const entry = days.find((d) => d.value === day);
    if (entry) entry.slots.push(slot);
    else days.push({ label: day, value: day, slots: [{ label: notSelected, value: null }, slot] });
  }
  return days;
}

/** Appends a picked person unless a guest with the same user id is there (a person without one is none). */
export function chooseUser(record: EditorRecord, person: DiaryGuest): EditorRecord {
  if (!isGuest(person)) return record;
  if (record.guests.some((guest) => sameId(guest.userid, person.userid))) return record;
  return { ...record, guests: [...record.guests, person] };
}

export function removeGuest(record: EditorRecord, index: number): EditorRecord {
  return { ...record, guests: record.guests.filter((_, i) => i !== index) };
}

export type GuestAdd =
  | { kind: 'banned'; text: string }
  | { kind: 'full'; capacity: number }
  | { kind: 'open'; max_users?: number };

/** What the guest search row does: refuse (guests not allowed on site, slot full) or open the picker. */
export function guestAdd(record: EditorRecord, rules: EditorRules, lang: string): GuestAdd {
  if (!rules.canCreateBDKMeetings && record.place_on_site) {
    const reason = typeof rules.banBDKMeetingsReason === 'string' ? rules.banBDKMeetingsReason : '';
    return {
      kind: 'banned',
      text:
        reason ||
        (lang === 'ru' ? 'Не доступно для выбранной встречи' : 'Not avaiable for this meeting'),
    };
  }
  const capacity = record.max_table_capacity;
  if (typeof capacity === 'number' && capacity !== 0 && record.guests.length >= capacity) {
    return { kind: 'full', capacity };
  }
  return typeof capacity === 'number' ? { kind: 'open', max_users: capacity } : { kind: 'open' };
}

/** The device-local calendar day of an instant as "YYYY-MM-DD". */
const dayOf = (value: string | number) => dayjs(value).format('YYYY-MM-DD');

/** The picked day with the picked time of day, device-local, seconds 0 (ISO, UTC). */
export function pickedStart(record: EditorRecord): string {
  const day = dayjs(record.buffer);
  const time = dayjs(record.value);
  return day.hour(time.hour()).minute(time.minute()).second(0).millisecond(0).toISOString();
}

/** A start handed over by the start pop-up: the picked day, time and start, without a check of the day. */
export function withStart(record: EditorRecord, moment: Date): EditorRecord {
  const start = moment.toISOString();
  return { ...record, date: start, buffer: start, value: start };
}

/**
 * A start picked with the date and time picker: the picked day, the picked time and the start are the same
 * instant, so the start that is saved is the one shown. A day before today is refused.
 */
export function pickStart(
  record: EditorRecord,
  moment: Date,
  now: number,
): EditorRecord | 'calendar_date_before' {
  if (dayOf(moment.getTime()) < dayOf(now)) return 'calendar_date_before';
  return withStart(record, moment);
}

const hasPlace = (record: EditorRecord) =>
  record.place_on_site
    ? given(record.place) && given(record.place_time_id)
    : typeof record.place === 'string' && record.place.trim() !== '';

/** "Next step" of step 1: the alert's text key, or null to go on. */
export function stepOneCheck(record: EditorRecord, now: number): string | null {
  if (record.item_type_id === KIND_MEETING && !hasPlace(record)) {
    return 'calendar_no_place_specified';
  }
  return dayOf(record.buffer) >= dayOf(now) ? null : 'calendar_date_before';
}

/** The button of step 2: the alert's text key, "complete" (a reminder) or "next". */
export function stepTwoCheck(record: EditorRecord): string {
  if (!record.name || record.name.trim() === '') return 'calendar_need_theme';
  return record.item_type_id === KIND_REMINDER ? 'complete' : 'next';
}

export type Completion =
  | { kind: 'alert'; key: string }
  | { kind: 'create'; params: NewItemParams }
  | { kind: 'update'; params: UpdateItemParams };

/** The start that is sent: the record's date on site, the picked day and time off site. */
export function sentStart(record: EditorRecord): string {
  return new Date(record.place_on_site ? record.date : pickedStart(record)).toISOString();
}

function saveFields(record: EditorRecord): Omit<SavedItemFields, 'date'> {
  const slot =
    record.place_on_site && given(record.place) && given(record.place_time_id)
      ? { RoomPeriodId: record.place_time_id }
      : { PlaceDescription: record.place };
  return {
    name: record.name,
    description: record.description,
    guestIds: record.guests.map(guestNumber).filter(defined),
    VideoRoom: false,
    EndDate: null,
    ...slot,
  };
}

/** "Complete": the alert to show, or the call to send with its parameters in their order. */
export function completion(
  record: EditorRecord,
  rules: EditorRules,
  now: number,
  isNew: boolean,
): Completion {
  const kind = record.item_type_id;
  if (!rules.canCreateEmptyMeetings && kind === KIND_MEETING && record.guests.length === 0) {
    return { kind: 'alert', key: 'calendar_need_guests' };
  }
  if (kind !== KIND_REMINDER && !given(record.place) && !given(record.place_time_id)) {
    return { kind: 'alert', key: 'calendar_no_place_specified' };
  }
  const date = sentStart(record);
  const kindNumber = parseInt(String(kind), 10);
  if (isNew) {
    if (!record.place_on_site && Date.parse(date) <= now) {
      return { kind: 'alert', key: 'calendar_date_before' };
    }
    return {
      kind: 'create',
      params: { date, itemtypeid: kindNumber, ...saveFields(record) },
    };
  }
  const { name, ...rest } = saveFields(record);
  return {
    kind: 'update',
    params: { itemId: record.item_id, date, itemTypeId: kindNumber, name, ...rest },
  };
}

/** The text of a failed save: the server's reason, else the fixed text (for a new item with the start sent). */
export function saveErrorText(error: unknown, fallback: string, sent: string | null): string {
  const reason = (error as { statusDescription?: unknown } | null)?.statusDescription;
  if (typeof reason === 'string' && reason !== '') return reason;
  if (sent === null) return fallback;
  const at = dayjs(sent);
  return `${fallback}:\n${at.format('HH:mm ')}${at.format('DD/MM/YYYY')}`;
}
