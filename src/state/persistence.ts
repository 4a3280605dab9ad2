/*
 * How the data slice reaches the device.
 *
 * The persistence layer writes "persist:root" as the JSON text of an object whose member "data" is the JSON text of
 * the data slice. The three secret fields never go into that copy: the inbound transform strips them and hands
 * them to the storage wrapper below, which writes them to the protected storage beside the plain copy. On restore
 * both are read and the secrets put back before the slice is handed to the store.
 *
 * The wrapper is given the slice itself (the persistence layer serialises nothing) and builds the stored text
 * around one serialisation of it. The copy keeps only the newest messages of each chat room (the store in memory
 * keeps all it is given); the text of a room's message list is kept with the list, so that a write serialises only
 * the lists that changed since the last one (the reducers replace a list they change, never edit it). A write
 * that the storage refuses is made once more with every message list cut to a tenth; when that is refused too,
 * the previous stored copy stays as it was and the write fails, so the persistence layer learns of it.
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

type SecretValues = Record<SecretField, unknown>;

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
  // What each protected entry is known to hold (null: no entry); a field missing here must be written.
  const known: Partial<Record<SecretField, string | null>> = {};

  function enqueue<T>(operation: () => Promise<T>): Promise<T | undefined> {
    const run = queue.then(() => (closed ? undefined : operation()));
    queue = run.catch(() => undefined);
    return run;
  }

  async function writeSecrets(values: SecretValues): Promise<unknown[]> {
    const failures: unknown[] = [];
    for (const field of SECRET_FIELDS) {
      const value = secretText(values[field]);
      if (field in known && known[field] === value) continue;
      try {
        if (value === null) await secret.deleteItem(SECRET_STORAGE_KEYS[field]);
        else await secret.setItem(SECRET_STORAGE_KEYS[field], value);
        known[field] = value;
      } catch (error) {
        delete known[field];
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
        for (const field of SECRET_FIELDS) {
          try {
            await secret.deleteItem(SECRET_STORAGE_KEYS[field]);
            known[field] = null;
          } catch (error) {
            delete known[field];
            failures.push(error);
          }
        }
        if (failures.length > 0) throw failures[0];
      }),
  };

  const transform = createTransform<DataState, Record<string, unknown>>(
    (inbound) => {
      const { userToken, refreshToken, deviceToken, ...rest } = inbound;
      pendingSecrets = { userToken, refreshToken, deviceToken };
      return rest;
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
      for (const field of SECRET_FIELDS) {
        try {
          const value = await secret.getItem(SECRET_STORAGE_KEYS[field]);
          known[field] = secretText(value);
          data[field] = value ?? '';
        } catch {
          // Unreadable: signed out in memory, but the entry is left alone until a new value replaces it.
          known[field] = null;
          data[field] = '';
        }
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
