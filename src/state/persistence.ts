/*
 * How the data slice reaches the device.
 *
 * The persistence layer writes "persist:root" as the JSON text of an object whose member "data" is the JSON text of
 * the data slice. The three secret fields, and the chat password and access token of the chat mirror, never go into
 * that copy: the inbound transform strips them and hands them to the storage wrapper below, which writes them to
 * the protected storage beside the plain copy. On restore both are read and the secrets put back before the slice
 * is handed to the store.
 *
 * The wrapper is given the slice itself (the persistence layer serialises nothing) and builds the stored text
 * around one serialisation of it. The copy keeps only the newest messages of each chat room (the store in memory
 * keeps all it is given); the text of a room's message list is kept with the list, so that a write serialises only
 * the lists that changed since the last one (the reducers replace a list they change, never edit it). A restore
 * takes each list's text from the stored text it reads, so that the first write after a start does the same. A
 * write that the storage refuses is made once more with every message list cut to a tenth; when that is refused
 * too, the previous stored copy stays as it was and the write fails, so the persistence layer learns of it.
 *
 * Every storage operation runs in one queue, in the order in which the persistence layer issued it, so that a
 * deletion (purge) is never overtaken by a write issued before it, and a write never by an older one.
 */
import { createTransform, type PersistedState, type Storage, type Transform } from 'redux-persist';

import { isRecord } from '../lib';
import type { SecretStorage } from '../platform/secrets';
import type { KeyValueStorage } from '../platform/storage';
import type { DataState } from './types';

/** Key of the persisted data slice in the device's key-value storage. */
export const PERSIST_STORAGE_KEY = 'persist:root';

/** Options of the persistence layer: the data slice alone under "persist:root", handed over unserialised. */
export const PERSIST_OPTIONS = Object.freeze({
  key: 'root',
  whitelist: ['data'],
  serialize: false,
} as const);

/** How many of each room's newest messages the stored copy keeps unless the caller says otherwise. */
export const STORED_MESSAGES_PER_ROOM = 200;

export const SECRET_FIELDS = ['userToken', 'refreshToken', 'deviceToken'] as const;
export type SecretField = (typeof SECRET_FIELDS)[number];

/** Entries of the protected storage, one per secret field. */
export const SECRET_STORAGE_KEYS: Readonly<Record<SecretField, string>> = Object.freeze({
  userToken: 'persist_root.userToken',
  refreshToken: 'persist_root.refreshToken',
  deviceToken: 'persist_root.deviceToken',
});

/** The secrets of the chat mirror (`data.chat`). */
export const CHAT_SECRET_FIELDS = ['pass', 'token'] as const;
export type ChatSecretField = (typeof CHAT_SECRET_FIELDS)[number];

export const CHAT_SECRET_STORAGE_KEYS: Readonly<Record<ChatSecretField, string>> = Object.freeze({
  pass: 'persist_root.chat.pass',
  token: 'persist_root.chat.token',
});

/** Every protected entry, by its storage key. */
const PROTECTED_KEYS = [
  ...SECRET_FIELDS.map((field) => SECRET_STORAGE_KEYS[field]),
  ...CHAT_SECRET_FIELDS.map((field) => CHAT_SECRET_STORAGE_KEYS[field]),
];

/** The secrets of one copy of the slice, by storage key. */
type SecretValues = Record<string, unknown>;

/** The chat mirror without its secrets, and the secrets by storage key. */
function splitChat(chat: unknown): { chat: unknown; secrets: SecretValues } {
  const secrets: SecretValues = {};
  if (!isRecord(chat)) return { chat, secrets };
  const rest: Record<string, unknown> = { ...chat };
  for (const field of CHAT_SECRET_FIELDS) {
    secrets[CHAT_SECRET_STORAGE_KEYS[field]] = rest[field];
    delete rest[field];
  }
  return { chat: rest, secrets };
}

/** What the persistence layer hands to the storage: each persisted key's value, unserialised. */
type StagedState = Record<string, unknown>;

/** The JSON text of a text without its quotes: the form in which the slice's text stands inside the stored one. */
function quoted(text: string): string {
  return JSON.stringify(text).slice(1, -1);
}

/** The quoted JSON text of a value, or undefined for a value that JSON leaves out. */
function quotedJson(value: unknown): string | undefined {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : quoted(text);
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && typeof (value as { toJSON?: unknown }).toJSON !== 'function';

type MemberText = (key: string, member: unknown) => string | undefined;

/**
 * The quoted JSON text of an object, its members in their own order: `known` gives the quoted text of the members
 * it knows (undefined for the others, whose text is their JSON text). The parts are joined by concatenation, which
 * links large texts instead of copying them.
 */
function objectText(value: Record<string, unknown>, known: MemberText): string {
  let text = '';
  for (const [key, member] of Object.entries(value)) {
    const own = known(key, member);
    let part: string;
    if (own !== undefined) part = `${quoted(JSON.stringify(key))}:${own}`;
    else {
      const json = JSON.stringify(member);
      if (json === undefined) continue;
      part = quoted(`${JSON.stringify(key)}:${json}`);
    }
    text = text === '' ? part : text + ',' + part;
  }
  return '{' + text + '}';
}

// The quoted text of a message list's newest messages, by the list and by how many of them are kept.
const listTexts = new WeakMap<object, Map<number, string>>();

function listText(list: unknown[], kept: number): string {
  const byCount = listTexts.get(list) ?? new Map<number, string>();
  let text = byCount.get(kept);
  if (text === undefined) {
    text = quoted(JSON.stringify(kept < list.length ? list.slice(0, kept) : list));
    byCount.set(kept, text);
    listTexts.set(list, byCount);
  }
  return text;
}

/*
 * Reading where the message lists stand in the stored text. The stored text is a JSON object whose member "data"
 * holds the JSON text of the slice as a JSON string: inside it, the slice's structure (brackets, braces, commas,
 * colons) stands as it is, each quote of the slice as \" and each backslash as \\. A walk over that member's
 * content ("quoted" below) reads the slice's structure with those escapes; a walk over the outer object reads
 * plain JSON.
 */

const BACKSLASH = 0x5c;
const QUOTE = 0x22;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
const isDelimiter = (c: number) =>
  c === 0x2c /* , */ || c === 0x5d /* ] */ || c === 0x7d /* } */ || isSpace(c);

function skipSpace(text: string, at: number): number {
  let i = at;
  while (isSpace(text.charCodeAt(i))) i += 1;
  return i;
}

/** True where a string of the walked text starts: a quote, or in quoted text \". */
const stringStarts = (text: string, at: number, inQuoted: boolean) =>
  inQuoted
    ? text.charCodeAt(at) === BACKSLASH && text.charCodeAt(at + 1) === QUOTE
    : text.charCodeAt(at) === QUOTE;

/**
 * Where the string that starts at `at` ends (past its closing quote); -1 when it is cut short. The closing quote
 * is the first one after a run of backslashes that escape each other: an even run in JSON, and in quoted text a
 * run of one more than a multiple of four (the closing \" after the escaped backslashes of the slice's text).
 */
function stringEnd(text: string, at: number, inQuoted: boolean): number {
  let quote = text.indexOf('"', at + (inQuoted ? 2 : 1));
  while (quote >= 0) {
    let run = 0;
    while (text.charCodeAt(quote - 1 - run) === BACKSLASH) run += 1;
    if (inQuoted ? run % 4 === 1 : run % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
  return -1;
}

/** Where the value that starts at `at` ends; -1 when the text there is of another shape. */
function valueEnd(text: string, at: number, inQuoted: boolean): number {
  if (stringStarts(text, at, inQuoted)) return stringEnd(text, at, inQuoted);
  const first = text.charCodeAt(at);
  if (first !== 0x5b /* [ */ && first !== 0x7b /* { */) {
    // A number, true, false or null.
    let i = at;
    while (i < text.length && !isDelimiter(text.charCodeAt(i))) {
      if (text.charCodeAt(i) === BACKSLASH || text.charCodeAt(i) === QUOTE) return -1;
      i += 1;
    }
    return i > at ? i : -1;
  }
  let depth = 0;
  let i = at;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE || c === BACKSLASH) {
      if (!stringStarts(text, i, inQuoted)) return -1;
      i = stringEnd(text, i, inQuoted);
      if (i < 0) return -1;
      continue;
    }
    if (c === 0x5b /* [ */ || c === 0x7b /* { */) depth += 1;
    else if (c === 0x5d /* ] */ || c === 0x7d /* } */) {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
    i += 1;
  }
  return -1;
}

/**
 * Walks the members of the object that starts at `at`: `member` is given each key and where its value starts, and
 * gives where that value ends (-1: of another shape). Gives where the object ends, or -1.
 */
function walkObject(
  text: string,
  at: number,
  inQuoted: boolean,
  member: (key: string, start: number) => number,
): number {
  if (text.charCodeAt(at) !== 0x7b /* { */) return -1;
  let i = skipSpace(text, at + 1);
  if (text.charCodeAt(i) === 0x7d /* } */) return i + 1;
  for (;;) {
    const keyEnd = stringStarts(text, i, inQuoted) ? stringEnd(text, i, inQuoted) : -1;
    if (keyEnd < 0) return -1;
    const keyText = text.slice(i, keyEnd);
    const key = JSON.parse(inQuoted ? (JSON.parse(`"${keyText}"`) as string) : keyText) as string;
    i = skipSpace(text, keyEnd);
    if (text.charCodeAt(i) !== 0x3a /* : */) return -1;
    const end = member(key, skipSpace(text, i + 1));
    if (end < 0) return -1;
    i = skipSpace(text, end);
    const c = text.charCodeAt(i);
    if (c === 0x7d /* } */) return i + 1;
    if (c !== 0x2c /* , */) return -1;
    i = skipSpace(text, i + 1);
  }
}

/**
 * The quoted text of each room's message list in the stored text (its member "data", the slice's "chat", its
 * "messages"), read in one pass; a key given twice counts with its last value, as JSON.parse takes it. Null when
 * the text is of another shape.
 */
function storedListTexts(raw: string): Map<string, string> | null {
  const lists = new Map<string, string>();
  const room = (key: string, start: number) => {
    const end = valueEnd(raw, start, true);
    if (end >= 0) lists.set(key, raw.slice(start, end));
    return end;
  };
  const within = (wanted: string, walk: (key: string, start: number) => number) =>
    function member(key: string, start: number) {
      if (key !== wanted || raw.charCodeAt(start) !== 0x7b /* { */) {
        return valueEnd(raw, start, true);
      }
      return walkObject(raw, start, true, walk);
    };
  const chat = within('messages', room);
  const slice = within('chat', chat);
  const outer = (key: string, start: number) => {
    if (key !== 'data' || raw.charCodeAt(start) !== QUOTE) return valueEnd(raw, start, false);
    const end = walkObject(raw, start + 1, true, slice);
    return end >= 0 && raw.charCodeAt(end) === QUOTE ? end + 1 : -1;
  };
  return walkObject(raw, skipSpace(raw, 0), false, outer) < 0 ? null : lists;
}

/**
 * Takes the quoted text of every restored message list from the stored text it was read from, so that the first
 * write after a start serialises only the lists that changed since. `data` is the slice read from `raw`.
 */
function rememberListTexts(raw: string, data: Record<string, unknown>): void {
  const chat = data.chat;
  if (!isRecord(chat) || !isRecord(chat.messages)) return;
  const messages = chat.messages;
  const texts = storedListTexts(raw);
  if (!texts) return;
  for (const [room, text] of texts) {
    const list = Object.prototype.hasOwnProperty.call(messages, room) ? messages[room] : undefined;
    if (Array.isArray(list) && text.charCodeAt(0) === 0x5b /* [ */) {
      listTexts.set(list, new Map([[list.length, text]]));
    }
  }
}

/**
 * The stored text of the staged state: an object whose members are the JSON texts of the staged values; in the
 * data slice's, each chat room keeps at most its `perRoom` newest messages, and with `cut` a tenth of those
 * (rounded up). It equals the text of serialising the slice so bounded and then the object around it.
 */
export function storedText(staged: StagedState, perRoom: number, cut = false): string {
  const keep = (length: number) => {
    const kept = Math.min(length, perRoom);
    return cut ? Math.ceil(kept / 10) : kept;
  };
  const messages: MemberText = (_room, list) =>
    Array.isArray(list) ? listText(list, keep(list.length)) : undefined;
  const chat: MemberText = (key, member) =>
    key === 'messages' && isPlainRecord(member) ? objectText(member, messages) : undefined;
  const data: MemberText = (key, member) =>
    key === 'chat' && isPlainRecord(member) ? objectText(member, chat) : undefined;

  let members = '';
  for (const [key, value] of Object.entries(staged)) {
    const text =
      key === 'data' && isPlainRecord(value) ? objectText(value, data) : quotedJson(value);
    if (text === undefined) continue;
    const member = JSON.stringify(key) + ':"' + text + '"';
    members = members === '' ? member : members + ',' + member;
  }
  return '{' + members + '}';
}

export type DataPersistenceOptions = {
  /** How many of each room's newest messages the stored copy keeps. */
  messagesPerRoom?: number;
};

export type DataPersistence = {
  /** The storage handed to the persistence layer. */
  storage: Storage;
  /** Strips the secret fields from the copy that goes to the key-value storage. */
  transform: Transform<any, any>;
  /** Reads the stored slice with its secrets; undefined when nothing usable is stored. */
  restore: () => Promise<PersistedState>;
  /** Stops every further storage operation (a store that is no longer used). */
  close: () => void;
};

/** The stored data slice, or null when the stored text is absent or cannot be read as one. */
export function parseStoredData(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const outer: unknown = JSON.parse(raw);
    if (!isRecord(outer) || typeof outer.data !== 'string') return null;
    const data: unknown = JSON.parse(outer.data);
    return isRecord(data) ? data : null;
  } catch {
    return null;
  }
}

/** A secret as held in protected storage: a non-empty text, or null for no entry. */
function secretText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function createDataPersistence(
  plain: KeyValueStorage,
  secret: SecretStorage,
  options: DataPersistenceOptions = {},
): DataPersistence {
  const perRoom = options.messagesPerRoom ?? STORED_MESSAGES_PER_ROOM;
  let queue: Promise<unknown> = Promise.resolve();
  let closed = false;
  // Secrets of the copy that the persistence layer is about to write.
  let pendingSecrets: SecretValues | null = null;
  // What each protected entry is known to hold (null: no entry); an entry missing here must be written.
  const known: Record<string, string | null> = {};

  function enqueue<T>(operation: () => Promise<T>): Promise<T | undefined> {
    const run = queue.then(() => (closed ? undefined : operation()));
    queue = run.catch(() => undefined);
    return run;
  }

  async function writeSecrets(values: SecretValues): Promise<unknown[]> {
    const failures: unknown[] = [];
    for (const key of PROTECTED_KEYS) {
      const value = secretText(values[key]);
      if (key in known && known[key] === value) continue;
      try {
        if (value === null) await secret.deleteItem(key);
        else await secret.setItem(key, value);
        known[key] = value;
      } catch (error) {
        delete known[key];
        failures.push(error);
      }
    }
    return failures;
  }

  const storage: Storage = {
    getItem: (key: string) => enqueue(() => plain.getItem(key)),
    // A refused write leaves the state in memory as it is; the next change of the slice writes it whole again.
    setItem: (key: string, staged: StagedState) => {
      const values = pendingSecrets;
      const text = storedText(staged, perRoom);
      return enqueue(async () => {
        if (values) await writeSecrets(values);
        try {
          await plain.setItem(key, text);
        } catch {
          // Refused (above all for its size): once more with a tenth of the messages. A refusal of that one is
          // the write's failure; the copy stored before stays whole.
          await plain.setItem(key, storedText(staged, perRoom, true));
        }
      });
    },
    // Deletes the plain copy and every protected entry; fails when any deletion was refused.
    removeItem: (key: string) =>
      enqueue(async () => {
        const failures: unknown[] = [];
        try {
          await plain.removeItem(key);
        } catch (error) {
          failures.push(error);
        }
        for (const key of PROTECTED_KEYS) {
          try {
            await secret.deleteItem(key);
            known[key] = null;
          } catch (error) {
            delete known[key];
            failures.push(error);
          }
        }
        if (failures.length > 0) throw failures[0];
      }),
  };

  const transform = createTransform<DataState, Record<string, unknown>>(
    (inbound) => {
      const { userToken, refreshToken, deviceToken, ...rest } = inbound;
      const chat = splitChat(rest.chat);
      pendingSecrets = {
        [SECRET_STORAGE_KEYS.userToken]: userToken,
        [SECRET_STORAGE_KEYS.refreshToken]: refreshToken,
        [SECRET_STORAGE_KEYS.deviceToken]: deviceToken,
        ...chat.secrets,
      };
      return 'chat' in rest ? { ...rest, chat: chat.chat } : rest;
    },
    (outbound) => outbound as unknown as DataState,
    { whitelist: ['data'] },
  );

  const restore = async (): Promise<PersistedState> => {
    const restored = await enqueue(async () => {
      let raw: string | null = null;
      try {
        raw = await plain.getItem(PERSIST_STORAGE_KEY);
      } catch {
        raw = null;
      }
      const data = parseStoredData(raw);
      if (!data) return undefined;
      rememberListTexts(raw as string, data);
      // Unreadable: signed out in memory, but the entry is left alone until a new value replaces it.
      const readSecret = async (key: string): Promise<string> => {
        try {
          const value = await secret.getItem(key);
          known[key] = secretText(value);
          return value ?? '';
        } catch {
          known[key] = null;
          return '';
        }
      };
      for (const field of SECRET_FIELDS) data[field] = await readSecret(SECRET_STORAGE_KEYS[field]);
      if (isRecord(data.chat)) {
        const chat: Record<string, unknown> = { ...data.chat };
        for (const field of CHAT_SECRET_FIELDS)
          chat[field] = await readSecret(CHAT_SECRET_STORAGE_KEYS[field]);
        data.chat = chat;
      }
      return { data };
    });
    return restored as unknown as PersistedState;
  };

  return {
    storage,
    transform,
    restore,
    close: () => {
      closed = true;
    },
  };
}
