import * as SecureStore from 'expo-secure-store';

import type { SecretStorage } from './types';

/**
 * The secure store accepts only letters, digits, ".", "-" and "_" in keys. Every other character (and "_" itself,
 * the escape) becomes "_" followed by its UTF-16 code in four hex digits, so distinct keys stay distinct.
 */
export function secureStoreKey(key: string): string {
  if (key === '') throw new Error('secret key must not be empty');
  let out = '';
  for (let i = 0; i < key.length; i++) {
    const ch = key[i];
    out += /[A-Za-z0-9.-]/.test(ch) ? ch : `_${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return out;
}

export const secrets: SecretStorage = {
  getItem: async (key) => SecureStore.getItemAsync(secureStoreKey(key)),
  setItem: async (key, value) => SecureStore.setItemAsync(secureStoreKey(key), value),
  deleteItem: async (key) => SecureStore.deleteItemAsync(secureStoreKey(key)),
};
