/*
 * Checks how secret names become keys that the secure store accepts, and that writing, reading and
 * deleting go through that mapping. The store is replaced by a map with a key check of its own, so
 * an unmapped name makes the call fail instead of passing unnoticed.
 */
import * as SecureStore from 'expo-secure-store';

import { secrets, secureStoreKey } from './native';

// Jest's Babel plugin moves this call above the imports, so the map and the key check have to be
// created inside the factory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const valid = (k: string) => {
    // The store's own rule for keys.
    if (!/^[\w.-]+$/.test(k)) throw new Error(`Invalid key provided to SecureStore: ${k}`);
  };
  return {
    getItemAsync: jest.fn(async (k: string) => (valid(k), items.get(k) ?? null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void (valid(k), items.set(k, v))),
    deleteItemAsync: jest.fn(async (k: string) => void (valid(k), items.delete(k))),
  };
});

// In 'a_b' the underscore has code 5f, so it turns into '_005f' and the plain 'b' follows:
// 'a_005fb'.
test.each([
  ['userToken', 'userToken'],
  ['chat.password-2', 'chat.password-2'],
  ['a_b', 'a_005fb'],
  ['persist:root', 'persist_003aroot'],
  ['@vusk/secret', '_0040vusk_002fsecret'],
  ['ключ', '_043a_043b_044e_0447'],
])('key %j is stored as %j', (key, stored) => {
  expect(secureStoreKey(key)).toBe(stored);
});

test('keys that differ stay different after mapping', () => {
  // 'a:' maps to 'a_003a', the very text of the second key; that key in turn maps to 'a_005f003a'
  // because its own '_' is escaped, so the two never meet.
  const keys = ['a:', 'a_003a', 'a_', 'a__', 'a/', 'a.', 'a'];
  expect(new Set(keys.map(secureStoreKey)).size).toBe(keys.length);
});

test('an empty key is refused before it reaches the store', () => {
  expect(() => secureStoreKey('')).toThrow('must not be empty');
});

test('values are written, read and deleted under the mapped key', async () => {
  await secrets.setItem('auth:refresh token', 'r-1');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('auth_003arefresh_0020token', 'r-1');
  expect(await secrets.getItem('auth:refresh token')).toBe('r-1');
  await secrets.deleteItem('auth:refresh token');
  expect(await secrets.getItem('auth:refresh token')).toBeNull();
});
