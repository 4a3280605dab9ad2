/*
 * The stored session when other instances of the app share the storage (browser tabs). Each tab keeps its own
 * store in memory and writes it to the one stored copy, so a tab whose state is older than the stored copy must
 * not write over it: a sign-in, a sign-out or a change of language in another tab would be undone, or one user's
 * tokens mixed with another user's chat mirror.
 *
 * The guard wraps the two storages that the persistence writes through. It remembers the stored copy as this tab
 * last read or wrote it, and the stored device token. Before each write or deletion it looks again: when another
 * tab has changed the session since (another device token, another language, or the copy deleted), the operation
 * is held back and the listeners are told, so that the tab can follow the stored session instead. Changes of the
 * same session (a chat message, a refreshed token) from either tab are written as usual.
 *
 * Where the storage is not shared (a phone) the storages are used as they are.
 */
import type { SecretStorage } from '../platform/secrets';
import type { KeyValueStorage } from '../platform/storage';
import { PERSIST_STORAGE_KEY, SECRET_STORAGE_KEYS, parseStoredData } from './persistence';

export type SharedStorageGuard = {
  plain: KeyValueStorage;
  secret: SecretStorage;
  /** Calls `listener` when another tab changed the stored copy, or held back a write of this tab. */
  onStoredChanged(listener: () => void): () => void;
  close(): void;
};

/** The error of a secret write held back because another tab changed the session. */
export class HeldBack extends Error {
  constructor() {
    super('another tab changed the stored session');
    this.name = 'HeldBack';
  }
}

const DEVICE = SECRET_STORAGE_KEYS.deviceToken;
const SECRET_KEYS = Object.values(SECRET_STORAGE_KEYS);

function langOf(text: string | null): unknown {
  const settings = parseStoredData(text)?.settings;
  return typeof settings === 'object' && settings !== null
    ? (settings as { lang?: unknown }).lang
    : undefined;
}

export function guardSharedStorage(
  plain: KeyValueStorage,
  secret: SecretStorage,
): SharedStorageGuard {
  if (!plain.onChangedElsewhere) {
    return { plain, secret, onStoredChanged: () => () => undefined, close: () => undefined };
  }
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  // The stored copy and device token as this tab last saw them; undefined until first seen.
  let knownText: string | null | undefined;
  let knownDevice: string | undefined;

  const storedDevice = async (): Promise<string | undefined> => {
    try {
      return (await secret.getItem(DEVICE)) ?? '';
    } catch {
      // Unreadable: no reason to hold anything back.
      return undefined;
    }
  };

  /**
   * Whether the stored session is still the one this tab last saw. The copy's text is compared at every write;
   * the device token (which other tabs may change without changing the text) where `withDevice` asks for it.
   */
  async function stillOurs(withDevice: boolean): Promise<boolean> {
    let text: string | null;
    try {
      text = await plain.getItem(PERSIST_STORAGE_KEY);
    } catch {
      return true;
    }
    if (knownText === undefined) knownText = text;
    const textChanged = text !== knownText;
    if (textChanged && langOf(text) !== langOf(knownText)) return false;
    if (textChanged || withDevice) {
      const device = await storedDevice();
      if (knownDevice === undefined) knownDevice = device;
      if (device !== undefined && device !== knownDevice) return false;
    }
    // The same session: what another tab wrote of it is simply written over.
    knownText = text;
    return true;
  }

  const guardedPlain: KeyValueStorage = {
    async getItem(key) {
      const value = await plain.getItem(key);
      if (key === PERSIST_STORAGE_KEY) knownText = value;
      return value;
    },
    async setItem(key, value) {
      if (key === PERSIST_STORAGE_KEY && !(await stillOurs(false))) {
        tell();
        return;
      }
      await plain.setItem(key, value);
      if (key === PERSIST_STORAGE_KEY) knownText = value;
    },
    async removeItem(key) {
      if (key === PERSIST_STORAGE_KEY && !(await stillOurs(true))) {
        tell();
        return;
      }
      await plain.removeItem(key);
      if (key === PERSIST_STORAGE_KEY) knownText = null;
    },
  };

  const guardedSecret: SecretStorage = {
    async getItem(key) {
      const value = await secret.getItem(key);
      if (key === DEVICE) knownDevice = value ?? '';
      return value;
    },
    async setItem(key, value) {
      if (!(await stillOurs(true))) {
        tell();
        throw new HeldBack();
      }
      await secret.setItem(key, value);
      if (key === DEVICE) knownDevice = value;
    },
    async deleteItem(key) {
      if (!(await stillOurs(true))) {
        tell();
        return;
      }
      await secret.deleteItem(key);
      if (key === DEVICE) knownDevice = '';
    },
  };

  const stop = plain.onChangedElsewhere((key) => {
    if (key === null || key === PERSIST_STORAGE_KEY || SECRET_KEYS.some((k) => key.endsWith(k))) {
      tell();
    }
  });

  return {
    plain: guardedPlain,
    secret: guardedSecret,
    onStoredChanged(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    close() {
      stop();
      listeners.clear();
    },
  };
}
