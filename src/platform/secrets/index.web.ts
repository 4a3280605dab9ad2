// Web: no protected store in the browser: secrets are AES-GCM encrypted under a non-extractable WebCrypto key kept in
// IndexedDB, the ciphertext in localStorage under its own prefix; without WebCrypto or IndexedDB they stay in memory
// for the session only.
import type { SecretStorage } from './types';
import { createWebSecrets, indexedDbVault } from './webCrypto';

const subtle = typeof crypto !== 'undefined' ? crypto.subtle : undefined;
const idb = typeof indexedDB !== 'undefined' ? indexedDB : undefined;

export const secrets: SecretStorage = createWebSecrets({
  storage: () => (typeof window === 'undefined' ? undefined : window.localStorage),
  subtle,
  getRandomValues:
    typeof crypto !== 'undefined' && crypto.getRandomValues
      ? (a) => crypto.getRandomValues(a)
      : undefined,
  vault: subtle && idb ? indexedDbVault(idb, subtle) : undefined,
});
export * from './types';
