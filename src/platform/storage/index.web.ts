// Web: the browser's localStorage; when the browser refuses it (storage disabled), a map kept for this session only.
import { RESERVED_PREFIX } from '../webKeys';
import type { KeyValueStorage } from './types';

/** Plain key-value storage over a Storage (localStorage); falls back to memory when it cannot be used. */
export function createWebStorage(getStorage: () => Storage | undefined): KeyValueStorage {
  const memory = new Map<string, string>();
  const backing = (): Storage | undefined => {
    try {
      const s = getStorage();
      if (!s) return undefined;
      s.getItem(RESERVED_PREFIX); // throws when the browser blocks storage
      return s;
    } catch {
      return undefined;
    }
  };
  const checkKey = (key: string) => {
    // The adapters' own entries (encrypted secrets, the device id) must not be read or overwritten as plain data.
    if (key.startsWith(RESERVED_PREFIX)) throw new Error(`storage key "${key}" is reserved`);
  };
  return {
    async getItem(key) {
      checkKey(key);
      const s = backing();
      if (!s) return memory.has(key) ? (memory.get(key) as string) : null;
      return s.getItem(key);
    },
    async setItem(key, value) {
      checkKey(key);
      const s = backing();
      if (!s) memory.set(key, value);
      else s.setItem(key, value);
    },
    async removeItem(key) {
      checkKey(key);
      const s = backing();
      if (!s) memory.delete(key);
      else s.removeItem(key);
    },
    // Other tabs of the app write the same localStorage; the browser tells each tab of the others' changes.
    onChangedElsewhere(listener) {
      if (typeof window === 'undefined') return () => undefined;
      const heard = (e: StorageEvent) => {
        if (e.storageArea === null || e.storageArea === backing()) listener(e.key);
      };
      window.addEventListener('storage', heard);
      return () => window.removeEventListener('storage', heard);
    },
  };
}

export const storage: KeyValueStorage = createWebStorage(() =>
  typeof window === 'undefined' ? undefined : window.localStorage,
);
export * from './types';
