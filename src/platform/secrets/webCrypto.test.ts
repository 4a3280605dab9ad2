/*
 * Runs the browser's secret storage against Node's WebCrypto, with a map in place of localStorage
 * and a key held in memory in place of IndexedDB. Each setup builds a new storage and a new key,
 * so the tests share no entries. The cases follow a secret through its encrypted round trip,
 * through damage to the ciphertext and loss of the key, and through the fallback to memory when a
 * dependency is missing or fails.
 */
import { webcrypto } from 'crypto';

import { SECRET_PREFIX } from '../webKeys';
import { createWebSecrets, type KeyVault, type WebSecretsDeps } from './webCrypto';

/**
 * Node declares its WebCrypto types apart from the browser's, hence the cast.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = (a: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(a);

class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(k: string) {
    return this.map.has(k) ? (this.map.get(k) as string) : null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  setItem(k: string, v: string) {
    this.map.set(k, String(v));
  }
}

function memoryVault(): KeyVault {
  // The promise is created once per vault and handed out on each getKey call, so writes and later
  // reads use the same key. Generating it anew in getKey would make entries unreadable to another
  // storage built on the same vault.
  const key = subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return { getKey: () => key as Promise<CryptoKey> };
}

/**
 * `over` is spread last, so passing `undefined` explicitly replaces a default and switches that
 * dependency off.
 */
function setup(over: Partial<WebSecretsDeps> = {}) {
  const storage = new MapStorage();
  const vault = memoryVault();
  const deps: WebSecretsDeps = {
    storage: () => storage,
    subtle,
    getRandomValues,
    vault,
    ...over,
  };
  return { storage, vault, secrets: createWebSecrets(deps), deps };
}

const SECRET = 'eyJhbGciOiJIUzI1NiJ9.user-token';

test('a secret is stored encrypted under the secrets prefix and read back', async () => {
  const { storage, secrets } = setup();
  await secrets.setItem('userToken', SECRET);
  expect([...storage.map.keys()]).toEqual([`${SECRET_PREFIX}userToken`]);
  const stored = storage.getItem(`${SECRET_PREFIX}userToken`)!;
  expect(stored).not.toContain(SECRET);
  // The base64 text alone would hide an unencrypted value from the check above, so the decoded
  // bytes are searched too.
  expect(atob(stored)).not.toContain(SECRET);
  expect(await secrets.getItem('userToken')).toBe(SECRET);

  await secrets.setItem('userToken', SECRET);
  expect(storage.getItem(`${SECRET_PREFIX}userToken`)).not.toBe(stored); // a fresh IV each time
  await secrets.deleteItem('userToken');
  expect(await secrets.getItem('userToken')).toBeNull();
  expect(storage.map.size).toBe(0);
});

// Each `spoil` edits the storage directly and returns the name to read. A moved entry fails
// because its name is authenticated as additional data, an altered one because its IV no longer
// matches the tag, and '%%' because atob throws. All three end in the same catch, which removes
// the entry and gives null.
test.each([
  [
    'moved to another name',
    async (s: MapStorage) => {
      s.setItem(`${SECRET_PREFIX}refreshToken`, s.getItem(`${SECRET_PREFIX}userToken`)!);
      return 'refreshToken';
    },
  ],
  [
    'altered',
    async (s: MapStorage) => {
      const v = s.getItem(`${SECRET_PREFIX}userToken`)!;
      // The first base64 character carries the top six bits of the first IV byte. The IV is
      // random, so that character may already be 'A'; choosing 'B' in that case guarantees a real
      // change.
      s.setItem(`${SECRET_PREFIX}userToken`, (v[0] === 'A' ? 'B' : 'A') + v.slice(1));
      return 'userToken';
    },
  ],
  [
    'not base64',
    async (s: MapStorage) => (s.setItem(`${SECRET_PREFIX}userToken`, '%%'), 'userToken'),
  ],
])('a ciphertext %s reads as no secret and is removed', async (_name, spoil) => {
  const { storage, secrets } = setup();
  await secrets.setItem('userToken', SECRET);
  const name = await spoil(storage);
  expect(await secrets.getItem(name)).toBeNull();
  expect(storage.getItem(`${SECRET_PREFIX}${name}`)).toBeNull();
});

test('secrets written under a key that is gone cannot be read', async () => {
  const first = setup();
  await first.secrets.setItem('userToken', SECRET);
  // The storage is kept and only the vault is new, so the entry is found but cannot be decrypted.
  const again = createWebSecrets({ ...first.deps, vault: memoryVault() });
  expect(await again.getItem('userToken')).toBeNull();
});

// Each override makes the availability check in createWebSecrets resolve to null, through a
// missing dependency or a caught error. That outcome is remembered per instance, so the write,
// read and delete below all use the same in-memory map.
test.each([
  ['no WebCrypto', { subtle: undefined }],
  ['no key store', { vault: undefined }],
  ['a key store that fails', { vault: { getKey: () => Promise.reject(new Error('blocked')) } }],
  [
    'storage that the browser blocks',
    {
      storage: () => {
        throw new Error('SecurityError');
      },
    },
  ],
])('with %s secrets stay in memory and never reach storage', async (_name, over) => {
  const { storage, secrets } = setup(over as Partial<WebSecretsDeps>);
  await secrets.setItem('userToken', SECRET);
  expect(await secrets.getItem('userToken')).toBe(SECRET);
  expect(storage.map.size).toBe(0);
  await secrets.deleteItem('userToken');
  expect(await secrets.getItem('userToken')).toBeNull();
});
