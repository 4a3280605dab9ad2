/*
 * The data slice as it comes back from storage, checked key by key before the store takes it. The stored copy may
 * be from an older build, cut short, or written by hand: a key that is missing or of the wrong shape takes its
 * initial value (a wrong value would otherwise make a reducer throw at every later change, and be stored again),
 * and an entry of the wrong shape inside a map or list is dropped. Keys that the slice does not know are kept as
 * they are, but for "__proto__": records of the store are copied with object spread (Object.assign once
 * compiled), which would turn such a key into the copy's prototype.
 */
import { isLangSupported, normalizeLang } from '../config';
import { isRecord } from '../lib';
import { initialChatMirror } from './chat';
import { initialDataState } from './data';
import type { ChatMessage, ChatMirror, DataSettings, DataState, RoomEntry } from './types';

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;
const flag = (value: unknown, fallback: boolean): boolean =>
  typeof value === 'boolean' ? value : fallback;
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** A map of the stored value's entries that pass `keep`, each as `shape` makes it; empty when it is no record. */
function map<T>(
  value: unknown,
  keep: (entry: unknown) => boolean,
  shape: (entry: any) => T = (entry) => entry as T,
): Record<string, T> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    entriesOf(value)
      .filter(([, entry]) => keep(entry))
      .map(([key, entry]) => [key, shape(entry)]),
  );
}

const isList = (value: unknown) => Array.isArray(value);

/** The record's own entries but "__proto__". */
function entriesOf(value: Record<string, unknown>): [string, unknown][] {
  return Object.entries(value).filter(([key]) => key !== '__proto__');
}

/** A copy of the record without a "__proto__" key. */
function copy(value: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(entriesOf(value));
}

function settingsOf(value: unknown): DataSettings {
  const initial = initialDataState.settings;
  if (!isRecord(value)) return initial;
  const id = value.event_changed;
  return {
    ...copy(value),
    // A language the app has no texts for would show every text as its key: it falls back as a missing one does.
    lang:
      typeof value.lang === 'string' && isLangSupported(value.lang)
        ? normalizeLang(value.lang)
        : initial.lang,
    langChosenByUser: flag(value.langChosenByUser, initial.langChosenByUser),
    isUserAgree: flag(value.isUserAgree, initial.isUserAgree),
    event_changed: typeof id === 'string' || typeof id === 'number' ? id : null,
  };
}

function roomEntry(value: Record<string, unknown>): RoomEntry {
  const entry = copy(value);
  for (const field of ['canonicalAlias', 'roomAlias'] as const) {
    if (typeof entry[field] !== 'string') delete entry[field];
  }
  if (!Array.isArray(entry.unread)) delete entry.unread;
  return entry as RoomEntry;
}

function filtersOf(value: unknown): ChatMirror['filters'] {
  if (!isRecord(value)) return initialChatMirror.filters;
  return { ...copy(value), types: isRecord(value.types) ? copy(value.types) : {} };
}

function chatOf(value: unknown): ChatMirror {
  if (!isRecord(value)) return initialChatMirror;
  const chat: ChatMirror = {
    ...copy(value),
    ready: flag(value.ready, false),
    login: text(value.login, ''),
    pass: text(value.pass, ''),
    token: text(value.token, ''),
    // A list that is whole stays the list restored (the persistence layer knows its stored text).
    messages: map(value.messages, isList, (messages: unknown[]) =>
      messages.every(isRecord)
        ? (messages as ChatMessage[])
        : messages.filter((m): m is ChatMessage => isRecord(m)),
    ),
    joined_rooms: map(value.joined_rooms, isRecord, roomEntry),
    invites: map(value.invites, isRecord, roomEntry),
    rooms: map(value.rooms, isRecord),
    dms: texts(value.dms),
    contacts: map(value.contacts, isRecord),
    needs_update: flag(value.needs_update, false),
    filters: filtersOf(value.filters),
  };
  if (typeof chat.user_id !== 'string') delete chat.user_id;
  return chat;
}

/** The stored data slice with every key of the slice in its declared shape. */
export function checkRestoredData(stored: Record<string, unknown>): DataState {
  const initial = initialDataState;
  const { sorted_keys: sortedKeys, ...calendar } = isRecord(stored.calendar)
    ? copy(stored.calendar)
    : {};
  return {
    ...copy(stored),
    settings: settingsOf(stored.settings),
    userToken: text(stored.userToken, ''),
    refreshToken: text(stored.refreshToken, ''),
    deviceToken: text(stored.deviceToken, ''),
    guestStatus: flag(stored.guestStatus, initial.guestStatus),
    // Stored as the device login gave it.
    available_for_meeting: (stored.available_for_meeting ??
      initial.available_for_meeting) as boolean,
    calendar: {
      ...calendar,
      items: map(calendar.items, isList),
      ...(Array.isArray(sortedKeys) ? { sorted_keys: texts(sortedKeys) } : {}),
      needs_update: flag(calendar.needs_update, initial.calendar.needs_update),
    },
    myContacts: list(stored.myContacts),
    contactsNeedsUpdate: flag(stored.contactsNeedsUpdate, initial.contactsNeedsUpdate),
    notifications: list(stored.notifications),
    seen_ads_ids: list(stored.seen_ads_ids),
    articles: map(stored.articles, isList),
    articles_tag_filter: map(stored.articles_tag_filter, isList),
    chat: chatOf(stored.chat),
  };
}
