/*
 * Checks how the build's environment becomes service addresses and settings, and that secret
 * values are not written in the source. The settings module reads `process.env` while it loads, so
 * tests that need their own values go through `loadWith`, which evaluates the module afresh under
 * a changed environment and then puts the old one back.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

type Settings = typeof import('./settings');

const OVERRIDES = ['EXPO_PUBLIC_FS_URL', 'EXPO_PUBLIC_CHAT_URL', 'EXPO_PUBLIC_VOTE_URL'] as const;

/**
 * A key given as undefined means "not set". Node's `process.env` holds strings, so an assigned
 * undefined can turn into the text "undefined"; deleting the key makes it truly absent.
 */
function loadWith(env: Record<string, string | undefined>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
  try {
    let mod: Settings | undefined;
    // The isolated registry makes `require` run the module again; a cached copy would keep the
    // values of an earlier environment.
    jest.isolateModules(() => {
      mod = require('./settings');
    });
    return mod as Settings;
  } finally {
    // In `finally`, so that a failing load does not leak its variables into later tests.
    process.env = saved;
  }
}

/**
 * Clears overrides that the developer's own environment may set, which would otherwise replace the
 * formed addresses.
 */
const noOverrides = Object.fromEntries(OVERRIDES.map((k) => [k, undefined]));

describe('service base addresses', () => {
  it.each([
    ['FS_URL', 'https://img.dornwick.events.example.net'],
    ['CHAT_URL', 'https://matrix.dornwick.events.example.net'],
    ['VOTE_URL', 'https://vote.dornwick.events.example.net'],
  ] as const)('%s is formed from the project word and the host name', (name, address) => {
    const s = loadWith({ ...noOverrides, EXPO_PUBLIC_BACKEND_HOST_NAME: 'events.example.net' });
    expect(s[name]).toBe(address);
    expect(s.API_VERSION).toBe(14);
  });

  it.each([
    ['EXPO_PUBLIC_FS_URL', 'FS_URL', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['EXPO_PUBLIC_CHAT_URL', 'CHAT_URL', 'http://127.0.0.1:8008', 'http://127.0.0.1:8008'],
    ['EXPO_PUBLIC_VOTE_URL', 'VOTE_URL', ' http://127.0.0.1:9000// ', 'http://127.0.0.1:9000'],
  ] as const)('%s replaces %s whole', (variable, name, given, address) => {
    // The padded VOTE_URL row is trimmed first and then loses both trailing slashes; in the other
    // order the final space would shield them.
    const s = loadWith({ ...noOverrides, [variable]: given });
    expect(s[name]).toBe(address);
    const others = (['FS_URL', 'CHAT_URL', 'VOTE_URL'] as const).filter((n) => n !== name);
    for (const other of others) expect(s[other]).toMatch(/^https:\/\/[a-z]+\.dornwick\./);
  });
});

describe('build settings', () => {
  it('come from the build environment in the expected forms', () => {
    const { BUILD_SETTINGS } = loadWith({});
    expect(BUILD_SETTINGS.clientId).toMatch(/^[0-9a-f]{12}$/);
    expect(BUILD_SETTINGS.clientSecret).toMatch(/^[0-9a-f]{12}$/);
    expect(BUILD_SETTINGS.guestLogin).not.toBe('');
    expect(BUILD_SETTINGS.guestPassword).not.toBe('');
    expect(BUILD_SETTINGS.captchaSiteKey).not.toBe('');
    expect(BUILD_SETTINGS.captchaScriptUrl).toMatch(/^https:\/\//);
    expect(BUILD_SETTINGS.storeLinks.android).toMatch(/^market:\/\//);
    expect(BUILD_SETTINGS.storeLinks.ios).toMatch(/^itms-apps:\/\//);
    expect(BUILD_SETTINGS.playStoreWebUrl).toMatch(/^https:\/\//);
  });

  // Only digits count after trimming, so " 0 " gives 0 and not the fallback, while "-5" and "12.5"
  // fail the pattern and give 200.
  it.each([
    [undefined, 200],
    ['50', 50],
    [' 0 ', 0],
    ['-5', 200],
    ['12.5', 200],
    ['many', 200],
  ])('the stored messages per room, set to %p, are %p', (given, expected) => {
    const { BUILD_SETTINGS } = loadWith({ EXPO_PUBLIC_STORED_MESSAGES_PER_ROOM: given });
    expect(BUILD_SETTINGS.storedMessagesPerRoom).toBe(expected);
  });

  it('appear nowhere in the source as literals', () => {
    const { BUILD_SETTINGS: b } = loadWith({});
    // Unset settings are empty strings, and every text includes the empty string, so they are left
    // out of the search below.
    const secrets = [b.clientId, b.clientSecret, b.guestLogin, b.guestPassword, b.captchaSiteKey];
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.(ts|tsx|js|json)$/.test(name)) {
          const source = readFileSync(path, 'utf8');
          if (secrets.some((s) => s !== '' && source.includes(s))) offenders.push(path);
        }
      }
    };
    // The walk starts at the parent of this folder and covers tests too; the `.env` at the
    // repository root lies outside it.
    walk(join(__dirname, '..'));
    expect(offenders).toEqual([]);
  });
});
