import { SECRET_PREFIX } from '../webKeys';
import type { SecretStorage } from './types';

/** Holds the one AES-GCM key that encrypts the secrets; the key itself can never be read out. */
export interface KeyVault {
  getKey(): Promise<CryptoKey>;
}

export interface WebSecretsDeps {
  storage: () => Storage | undefined;
  subtle: SubtleCrypto | undefined;
  getRandomValues: ((a: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>) | undefined;
  vault: KeyVault | undefined;
}

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * Secrets in the browser: each value is encrypted with AES-GCM (a fresh IV per write, the entry's name as
 * additional data) and the ciphertext is kept in localStorage under its own prefix. When encryption or its
 * key store is not available, secrets live in memory for this session only and are never written in the clear.
 */
export function createWebSecrets(deps: WebSecretsDeps): SecretStorage {
  const memory = new Map<string, string>();
  let ready: Promise<{ key: CryptoKey; storage: Storage } | null> | null = null;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  const usable = () => {
    if (!ready) {
      ready = (async () => {
        try {
          const storage = deps.storage();
          if (!storage || !deps.subtle || !deps.getRandomValues || !deps.vault) return null;
          storage.getItem(SECRET_PREFIX); // throws when the browser blocks storage
          return { key: await deps.vault.getKey(), storage };
        } catch {
          return null;
        }
      })();
    }
    return ready;
  };
  const entry = (key: string) => SECRET_PREFIX + key;

  return {
    async getItem(key) {
      const u = await usable();
      if (!u) return memory.has(key) ? (memory.get(key) as string) : null;
      const stored = u.storage.getItem(entry(key));
      if (stored === null) return null;
      try {
        const bytes = fromBase64(stored);
        const plain = await deps.subtle!.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(key) },
          u.key,
          bytes.slice(IV_BYTES),
        );
        return decoder.decode(plain);
      } catch {
        // Written under a key that is gone, or altered: it can never be read again.
        u.storage.removeItem(entry(key));
        return null;
      }
    },
    async setItem(key, value) {
      const u = await usable();
      if (!u) {
        memory.set(key, value);
        return;
      }
      const iv = deps.getRandomValues!(new Uint8Array(IV_BYTES));
      const cipher = new Uint8Array(
        await deps.subtle!.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
          u.key,
          encoder.encode(value),
        ),
      );
      const all = new Uint8Array(IV_BYTES + cipher.length);
      all.set(iv);
      all.set(cipher, IV_BYTES);
      u.storage.setItem(entry(key), toBase64(all));
    },
    async deleteItem(key) {
      const u = await usable();
      memory.delete(key);
      if (u) u.storage.removeItem(entry(key));
    },
  };
}

const DB_NAME = 'platform-secrets';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** A non-extractable AES-GCM key kept in IndexedDB, made on first use. */
export function indexedDbVault(idb: IDBFactory, subtle: SubtleCrypto): KeyVault {
  let key: Promise<CryptoKey> | null = null;
  const load = async () => {
    const open = idb.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
    const db = await request(open);
    try {
      const existing = await request<unknown>(
        db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
      );
      if (existing) return existing as CryptoKey;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Another tab may have stored a key meanwhile: the first stored key wins.
      const tx = db.transaction(DB_STORE, 'readwrite');
      const store = tx.objectStore(DB_STORE);
      const winner = await new Promise<CryptoKey>((resolve, reject) => {
        const get = store.get(KEY_ID);
        get.onsuccess = () => {
          if (get.result) resolve(get.result as CryptoKey);
          else {
            const put = store.add(made, KEY_ID);
            put.onsuccess = () => resolve(made);
            put.onerror = () => reject(put.error);
          }
        };
        get.onerror = () => reject(get.error);
      });
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
      return winner;
    } finally {
      db.close();
    }
  };
  return {
    getKey() {
      if (!key) {
        key = load();
        key.catch(() => {
          key = null;
        });
      }
      return key;
    },
  };
}
