/*
 * The chat mirror, `data.chat`: rooms, messages and users that the chat screens show before the chat client has
 * synced. Reduced inside the data slice, persisted with it.
 */
import type { UnknownAction } from 'redux';

import { idsEqual, isPayloadKey } from './ids';
import type { ChatMessage, ChatMirror, Id, RoomCard, RoomEntry, UserInfo } from './types';

export const SET_CHAT_LOGIN = 'SET_CHAT_LOGIN';
export const SET_CHAT_READY = 'SET_CHAT_READY';
export const SET_CHAT_USER_ID = 'SET_CHAT_USER_ID';
export const SET_CHAT_DMS = 'SET_CHAT_DMS';
export const SET_CHAT_NEEDS_UPDATE = 'SET_CHAT_NEEDS_UPDATE';
export const ADD_CONTACTS = 'ADD_CONTACTS';
export const ADD_ROOMS = 'ADD_ROOMS';
export const ADD_INVITE = 'ADD_INVITE';
export const REMOVE_INVITE = 'REMOVE_INVITE';
export const ADD_JOINED = 'ADD_JOINED';
export const REMOVE_JOINED = 'REMOVE_JOINED';
export const ADD_CAN_ALIAS = 'ADD_CAN_ALIAS';
export const ADD_ALIAS = 'ADD_ALIAS';
export const ADD_UNREAD = 'ADD_UNREAD';
export const CLEAR_UNREAD = 'CLEAR_UNREAD';
export const UPD_MESSAGES = 'UPD_MESSAGES';
export const CLEAN_TEMP_MESSAGES = 'CLEAN_TEMP_MESSAGES';
export const SORT_MESSAGES = 'SORT_MESSAGES';
export const SET_CHAT_PASSWORD = 'SET_CHAT_PASSWORD';
export const SET_CHAT_TOKEN = 'SET_CHAT_TOKEN';
export const SET_CHAT_FILTER = 'SET_CHAT_FILTER';
export const SET_CHAT_ACTIVE_FILTER = 'SET_CHAT_ACTIVE_FILTER';
export const CHAT_BATCH = 'CHAT_BATCH';

export const initialChatMirror: ChatMirror = {
  ready: false,
  login: '',
  pass: '',
  token: '',
  messages: {},
  joined_rooms: {},
  invites: {},
  rooms: {},
  dms: [],
  contacts: {},
  needs_update: false,
  filters: { types: {} },
};

type RoomPayload = { room: string };

export const setChatLogin = (payload: { login: string }) => ({ type: SET_CHAT_LOGIN, payload });
export const setChatReady = (payload: { ready: boolean }) => ({ type: SET_CHAT_READY, payload });
export const setChatUserId = (payload: { user_id: string }) => ({
  type: SET_CHAT_USER_ID,
  payload,
});
export const setChatDms = (payload: { dms: string[] }) => ({ type: SET_CHAT_DMS, payload });
export const setChatNeedsUpdate = (payload: { value: boolean }) => ({
  type: SET_CHAT_NEEDS_UPDATE,
  payload,
});
export const addContacts = (payload: { contact: Record<string, UserInfo> }) => ({
  type: ADD_CONTACTS,
  payload,
});
export const addRooms = (payload: { room: Record<string, RoomCard> }) => ({
  type: ADD_ROOMS,
  payload,
});
export const addInvite = (payload: RoomPayload) => ({ type: ADD_INVITE, payload });
export const removeInvite = (payload: RoomPayload) => ({ type: REMOVE_INVITE, payload });
export const addJoined = (payload: RoomPayload) => ({ type: ADD_JOINED, payload });
export const removeJoined = (payload: RoomPayload) => ({ type: REMOVE_JOINED, payload });
export const addCanAlias = (payload: { room: string; alias: string }) => ({
  type: ADD_CAN_ALIAS,
  payload,
});
export const addAlias = (payload: { room: string; alias: string }) => ({
  type: ADD_ALIAS,
  payload,
});
export const addUnread = (payload: { id: Id; room: string }) => ({ type: ADD_UNREAD, payload });
export const clearUnread = (payload: RoomPayload) => ({ type: CLEAR_UNREAD, payload });
export const updMessages = (payload: { new_msg: ChatMessage | ChatMessage[]; room: string }) => ({
  type: UPD_MESSAGES,
  payload,
});
export const cleanTempMessages = () => ({ type: CLEAN_TEMP_MESSAGES });
export const sortMessages = (payload: RoomPayload) => ({ type: SORT_MESSAGES, payload });
export const setChatPassword = (payload: { password: string }) => ({
  type: SET_CHAT_PASSWORD,
  payload,
});
export const setChatToken = (payload: { token: string }) => ({ type: SET_CHAT_TOKEN, payload });
export const setChatFilter = (payload: { types: Record<string, unknown> }) => ({
  type: SET_CHAT_FILTER,
  payload,
});
/** The room list's chosen filters: `data.chat.filters.active`, a copy of the list. */
export const setChatActiveFilter = (payload: { active: unknown[] }) => ({
  type: SET_CHAT_ACTIVE_FILTER,
  payload,
});
/**
 * Several mirror actions applied in one go, in their order: one change of the store (and one write of the
 * persisted slice) for what the chat client delivered in one sync.
 */
export const applyChatBatch = (payload: { actions: UnknownAction[] }) => ({
  type: CHAT_BATCH,
  payload,
});

function has(map: object | undefined, key: string): boolean {
  return map !== undefined && map !== null && Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * The map's own entry under the key: keys come from payloads, and "constructor" or "__proto__" must not reach the
 * object's prototype.
 */
function own<T>(map: Record<string, T> | undefined, key: string): T | undefined {
  return has(map, key) ? map![key] : undefined;
}

/**
 * A room id of a payload as a key; null for a value that is no id (nothing changes then). "__proto__" is refused:
 * copying a map (object spread compiles to Object.assign) would turn such a key into the copy's prototype.
 */
function roomKey(value: unknown): string | null {
  return isPayloadKey(value) ? String(value) : null;
}

/** The room's message list; an empty one when there is none. */
function messagesOf(chat: ChatMirror, room: string): ChatMessage[] {
  const list = own(chat.messages, room);
  return Array.isArray(list) ? list : [];
}

function without<T>(map: Record<string, T> | undefined, key: string): Record<string, T> {
  const copy = { ...map };
  delete copy[key];
  return copy;
}

/** A message's time in milliseconds, whether it is a date value or its ISO 8601 text. */
function timeOf(message: ChatMessage | undefined): number {
  const at: unknown = message?.createdAt;
  const readable = at instanceof Date || typeof at === 'string' || typeof at === 'number';
  const t = readable ? new Date(at).getTime() : NaN;
  return Number.isNaN(t) ? -Infinity : t;
}

/** Newest first; messages with equal times keep their order. */
function newestFirst(list: ChatMessage[]): ChatMessage[] {
  return list
    .map((message, index) => ({ message, index, time: timeOf(message) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map((entry) => entry.message);
}

function asList(value: ChatMessage | ChatMessage[]): ChatMessage[] {
  return Array.isArray(value) ? value : [value];
}

function isTemporary(message: ChatMessage | undefined): boolean {
  const id: unknown = message?._id;
  return (typeof id === 'string' || typeof id === 'number') && String(id).includes('.');
}

/** Sets an alias field of a room: on its invitation when there is one, else on its joined entry. */
function withAlias(
  chat: ChatMirror,
  room: string,
  alias: string,
  field: 'canonicalAlias' | 'roomAlias',
): ChatMirror {
  const mapKey = has(chat.invites, room) ? 'invites' : 'joined_rooms';
  const map = chat[mapKey] ?? {};
  const entry: RoomEntry = own(map, room) ?? {};
  // The first alias that arrives stays.
  if (entry[field]) return chat;
  return { ...chat, [mapKey]: { ...map, [room]: { ...entry, [field]: alias } } };
}

/** The actions whose payload names a room. */
const ROOM_ACTIONS: ReadonlySet<unknown> = new Set([
  ADD_INVITE,
  REMOVE_INVITE,
  ADD_JOINED,
  REMOVE_JOINED,
  ADD_CAN_ALIAS,
  ADD_ALIAS,
  ADD_UNREAD,
  CLEAR_UNREAD,
  UPD_MESSAGES,
  SORT_MESSAGES,
]);

/** Reducer of the chat mirror; returns the same record for an action that changes nothing. */
export function chatMirror(chat: ChatMirror, action: UnknownAction): ChatMirror {
  const p = (action.payload ?? {}) as Record<string, any>;
  const key = roomKey(p.room);
  if (key === null && ROOM_ACTIONS.has(action.type)) return chat;
  // Only the actions of ROOM_ACTIONS read it.
  const room = key ?? '';
  switch (action.type) {
    case SET_CHAT_LOGIN:
      return { ...chat, login: p.login };
    case SET_CHAT_READY:
      return { ...chat, ready: p.ready };
    case SET_CHAT_USER_ID:
      return { ...chat, user_id: p.user_id };
    case SET_CHAT_DMS:
      return { ...chat, dms: p.dms };
    case SET_CHAT_NEEDS_UPDATE:
      return { ...chat, needs_update: p.value };
    case ADD_CONTACTS:
      return { ...chat, contacts: { ...chat.contacts, ...p.contact } };
    case ADD_ROOMS:
      return { ...chat, rooms: { ...chat.rooms, ...p.room } };
    case ADD_INVITE:
      if (has(chat.invites, room)) return chat;
      return { ...chat, invites: { ...chat.invites, [room]: {} } };
    case REMOVE_INVITE:
      if (!has(chat.invites, room)) return chat;
      return { ...chat, invites: without(chat.invites, room) };
    case ADD_JOINED:
      if (has(chat.joined_rooms, room)) return chat;
      return { ...chat, joined_rooms: { ...chat.joined_rooms, [room]: {} } };
    case REMOVE_JOINED:
      if (!has(chat.joined_rooms, room)) return chat;
      return { ...chat, joined_rooms: without(chat.joined_rooms, room) };
    case ADD_CAN_ALIAS:
      return withAlias(chat, room, p.alias, 'canonicalAlias');
    case ADD_ALIAS:
      return withAlias(chat, room, p.alias, 'roomAlias');
    case ADD_UNREAD: {
      if (!has(chat.joined_rooms, room)) return chat;
      if (messagesOf(chat, room).some((m) => idsEqual(m?._id, p.id))) return chat;
      const entry = own(chat.joined_rooms, room) ?? {};
      const unread = Array.isArray(entry.unread) ? entry.unread : [];
      if (unread.some((id) => idsEqual(id, p.id))) return chat;
      return {
        ...chat,
        joined_rooms: { ...chat.joined_rooms, [room]: { ...entry, unread: [...unread, p.id] } },
      };
    }
    case CLEAR_UNREAD: {
      if (!has(chat.joined_rooms, room)) return chat;
      const entry = own(chat.joined_rooms, room) ?? {};
      // A room without unread marks stays as it is: the room screen clears it at every message it draws.
      const marks: unknown = entry.unread;
      if (marks === undefined || (Array.isArray(marks) && marks.length === 0)) return chat;
      return {
        ...chat,
        joined_rooms: { ...chat.joined_rooms, [room]: { ...entry, unread: [] } },
      };
    }
    case UPD_MESSAGES: {
      const stored = messagesOf(chat, room);
      const joined = has(chat.joined_rooms, room)
        ? chat.joined_rooms
        : { ...chat.joined_rooms, [room]: {} };
      return {
        ...chat,
        messages: { ...chat.messages, [room]: [...asList(p.new_msg), ...stored] },
        joined_rooms: joined,
      };
    }
    case CLEAN_TEMP_MESSAGES: {
      // Built from entries, so that every room id is an own key, "__proto__" included.
      const messages: Record<string, ChatMessage[]> = Object.fromEntries(
        Object.entries(chat.messages ?? {}).map(([id, list]) => [
          id,
          Array.isArray(list) ? list.filter((m) => !isTemporary(m)) : list,
        ]),
      );
      return { ...chat, messages };
    }
    case SET_CHAT_PASSWORD:
      return { ...chat, pass: p.password };
    case SET_CHAT_TOKEN:
      return { ...chat, token: p.token };
    case SET_CHAT_FILTER:
      return { ...chat, filters: { ...chat.filters, types: { ...p.types } } };
    case SET_CHAT_ACTIVE_FILTER:
      return {
        ...chat,
        filters: { ...chat.filters, active: Array.isArray(p.active) ? [...p.active] : [] },
      };
    case CHAT_BATCH:
      return Array.isArray(p.actions) ? p.actions.reduce(chatMirror, chat) : chat;
    case SORT_MESSAGES: {
      const list = own(chat.messages, room);
      if (!Array.isArray(list) || list.length === 0) return chat;
      return { ...chat, messages: { ...chat.messages, [room]: newestFirst(list) } };
    }
    default:
      return chat;
  }
}
