/*
 * Room aliases as the chat mirror keeps them, the room kinds that follow from them, and alias names made from
 * typed text.
 *
 * The homeserver knows an app room only by its alias; the backend keeps its name, subject and picture. A short
 * alias is the alias (or the room's computed name) without its server part and its sigil.
 */
import type { RoomEntry } from '../../state';

/**
 * The short alias of a room alias or a room's computed name: the last ":" and everything after it dropped, any
 * other ":" removed, and the first character (the "#" sigil) dropped. A text without ":" gives "".
 */
export function shortAlias(text: unknown): string {
  if (typeof text !== 'string') return '';
  const last = text.lastIndexOf(':');
  if (last < 0) return '';
  return text.slice(0, last).replace(/:/g, '').slice(1);
}

export const SUPPORT_ALIAS_PREFIX = 'sup_ev';
export const DIRECT_ALIAS_PREFIX = 'DM-';
export const FACT_ALIAS_PREFIX = 'factRoomId';

export type RoomKind = 'support' | 'direct' | 'fact' | 'group';

function aliasText(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** True for a support room: its canonical alias or its alias, as text, starts with "sup_ev". */
export function isSupportRoom(entry: RoomEntry | null | undefined): boolean {
  if (!entry) return false;
  return [entry.canonicalAlias, entry.roomAlias].some((alias) =>
    Boolean(aliasText(alias)?.startsWith(SUPPORT_ALIAS_PREFIX)),
  );
}

/**
 * True for a direct room: its alias (else its canonical alias) starts with "DM-". Chat user names may hold "-"
 * themselves, so the alias is not cut into pieces.
 */
export function isDirectRoom(entry: RoomEntry | null | undefined): boolean {
  if (!entry) return false;
  const alias = aliasText(entry.roomAlias) ?? aliasText(entry.canonicalAlias);
  return Boolean(alias?.startsWith(DIRECT_ALIAS_PREFIX));
}

/** True for the chat room of the fact with this id: its canonical alias or alias is "factRoomId" and the id. */
export function isFactRoom(entry: RoomEntry | null | undefined, factId: unknown): boolean {
  if (!entry) return false;
  const key = `${FACT_ALIAS_PREFIX}${String(factId)}`;
  return aliasText(entry.canonicalAlias) === key || aliasText(entry.roomAlias) === key;
}

/** The kind of a room by its mirror entry; a room whose entry has no alias yet counts as a group. */
export function roomKind(entry: RoomEntry | null | undefined): RoomKind {
  if (isSupportRoom(entry)) return 'support';
  if (isDirectRoom(entry)) return 'direct';
  const alias = aliasText(entry?.canonicalAlias) ?? aliasText(entry?.roomAlias);
  if (alias !== null && new RegExp(`^${FACT_ALIAS_PREFIX}-?\\d+$`).test(alias)) return 'fact';
  return 'group';
}

/** True when the chat client's computed name of a room names a support room. */
export function isSupportRoomName(name: unknown): boolean {
  return typeof name === 'string' && name.startsWith(`#${SUPPORT_ALIAS_PREFIX}`);
}

/** True when the chat client's computed name of a room names a direct room. */
export function isDirectRoomName(name: unknown): boolean {
  return typeof name === 'string' && name.startsWith(`#${DIRECT_ALIAS_PREFIX}`);
}

/** A room as the chat client knows it: its computed name and its members. */
export type ClientRoom = {
  name?: string;
  getMembers(): readonly { userId: string; membership?: string }[];
};

const PRESENT = new Set(['join', 'invite']);

/** The ids of the room's members who are in it or invited into it. */
function presentMembers(room: ClientRoom): Set<string> {
  return new Set(
    room
      .getMembers()
      .filter((m) => PRESENT.has(m.membership ?? ''))
      .map((m) => m.userId),
  );
}

/**
 * True for a support room: a room that the client names as one ("#sup_ev") and that one of the current event's
 * support staff (`staff`, full chat ids) is in or invited into. Any client can give a room such an alias; only
 * the staff make it a support room, which its members cannot leave.
 */
export function isSupportChatRoom(
  room: ClientRoom | null | undefined,
  staff: readonly string[],
): boolean {
  if (!room || !isSupportRoomName(room.name)) return false;
  const present = presentMembers(room);
  return staff.some((id) => id !== '' && present.has(id));
}

/**
 * True for a direct room: its mirror entry's alias is a direct room's ("DM-", `isDirectRoom`) and it is a chat of
 * two, nobody but two people being in it or invited into it (anyone can give a room such an alias). A room that
 * the client does not know yet (`room` absent) is taken by its alias alone.
 */
export function isDirectChatRoom(
  entry: RoomEntry | null | undefined,
  room: ClientRoom | null | undefined,
): boolean {
  return isDirectRoom(entry) && (!room || presentMembers(room).size <= 2);
}

/** The non-empty chat ids of an event's support staff (its `MatrixSupportGroup`). */
export function supportStaffOf(
  event: { MatrixSupportGroup?: unknown } | null | undefined,
): string[] {
  const group = event?.MatrixSupportGroup;
  return Array.isArray(group)
    ? group.filter((id): id is string => typeof id === 'string' && id !== '')
    : [];
}

/**
 * The most UTF-8 bytes of an alias localpart that the app makes. Homeservers refuse an alias (sigil, localpart,
 * ":" and server name) longer than 255; this leaves room for a long server name.
 */
export const ALIAS_LOCALPART_MAX_BYTES = 150;

const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

// Characters an alias may not hold or that homeservers refuse in one: ":", control and format characters,
// separators and other white space, and halves of surrogate pairs.
const REFUSED = /[:\p{Cc}\p{Cf}\p{Z}\s]|[\uD800-\uDFFF]/u;

/**
 * Typed text as part of an alias name: every space removed, each character that an alias may not hold replaced
 * by "_", and cut (between whole characters) to at most `maxBytes` UTF-8 bytes.
 */
export function aliasSlug(text: unknown, maxBytes: number): string {
  const source = typeof text === 'string' ? text.replace(/ /g, '') : '';
  let out = '';
  let bytes = 0;
  for (const char of source) {
    const safe = REFUSED.test(char) ? '_' : char;
    const size = utf8Length(safe.codePointAt(0) as number);
    if (bytes + size > maxBytes) break;
    out += safe;
    bytes += size;
  }
  return out;
}

function byteLength(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Length(char.codePointAt(0) as number);
  return bytes;
}

/**
 * An alias name (the localpart given when a room is created) of a fixed prefix, typed text and a fixed suffix:
 * the text becomes a slug cut so that the whole name stays within `ALIAS_LOCALPART_MAX_BYTES`.
 */
export function aliasName(prefix: string, text: unknown, suffix: string): string {
  const budget = Math.max(0, ALIAS_LOCALPART_MAX_BYTES - byteLength(prefix) - byteLength(suffix));
  return `${prefix}${aliasSlug(text, budget)}${suffix}`;
}

/**
 * The alias name of a new support room: "sup_ev", the event id, the subject without spaces (as a bounded slug)
 * and the time in epoch milliseconds. The event id is a slug too, so that an id holding ":" or a space gives an
 * alias the homeserver takes.
 */
export function supportAliasName(eventId: unknown, subject: unknown, nowMs: number): string {
  const time = String(nowMs);
  const room = ALIAS_LOCALPART_MAX_BYTES - byteLength(SUPPORT_ALIAS_PREFIX) - byteLength(time);
  const event = aliasSlug(String(eventId ?? ''), Math.max(0, room));
  return aliasName(`${SUPPORT_ALIAS_PREFIX}${event}`, subject, time);
}
