/*
 * Checks how environment variables become backend settings, and that a started backend uses them.
 * Most cases call settingsFromEnv with a plain object, so the real environment plays no part. The
 * homeserver case reads a secret from a temporary file, and the last case passes the result to a
 * backend of its own and signs in there.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { settingsFromEnv } from './config';
import { signIn, startTestBackend } from './testing';

describe('settings from the environment', () => {
  test('values are read; unset ones keep their defaults', () => {
    // The guest login is trimmed and put in lower case. Unset variables are left out of the
    // result, so an empty environment gives an empty object and not the defaults themselves.
    expect(
      settingsFromEnv({
        BACKEND_CLIENT_ID: 'aaaaaaaaaaaa',
        BACKEND_GUEST_LOGIN: ' Guest@Example.org ',
        DEVBACKEND_TOKEN_TTL_MS: '60000',
        DEVBACKEND_CHAT: 'off',
        DEVBACKEND_CHAT_USERS: '{"anna.petrova": {"username": "anna-hs", "password": "p"}}',
      }),
    ).toEqual({
      clientId: 'aaaaaaaaaaaa',
      guestLogin: 'guest@example.org',
      bearerTtlMs: 60000,
      chatEnabled: false,
      chatUsers: { 'anna.petrova': { username: 'anna-hs', password: 'p' } },
    });
    expect(settingsFromEnv({})).toEqual({});
  });

  // Where __filename stands for the secret file, it is a file that can be read, so the refusal
  // must come from the missing address or from the path in it.
  test.each([
    [{ DEVBACKEND_TOKEN_TTL_MS: '-5' }],
    [{ DEVBACKEND_CHAT_USERS: '[]' }],
    [{ DEVBACKEND_CHAT_USERS: '{"anna.petrova": {"username": "x"}}' }],
    [{ DEVBACKEND_CHAT_USERS: 'not json' }],
    [{ DEVBACKEND_HOMESERVER_URL: 'http://127.0.0.1:8008' }],
    [{ DEVBACKEND_HOMESERVER_SECRET_FILE: __filename }],
    [
      {
        DEVBACKEND_HOMESERVER_URL: 'http://127.0.0.1:8008',
        DEVBACKEND_HOMESERVER_SECRET_FILE: '/nonexistent/secret',
      },
    ],
    [
      {
        DEVBACKEND_HOMESERVER_URL: 'http://127.0.0.1:8008/path',
        DEVBACKEND_HOMESERVER_SECRET_FILE: __filename,
      },
    ],
  ])('%j is refused', (env) => {
    expect(() => settingsFromEnv(env)).toThrow();
  });

  test('the homeserver comes with the shared secret read from its file', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devbackend-'));
    const file = path.join(dir, 'secret');
    fs.writeFileSync(file, 'abc123\n');
    // The file's final newline and the address's final slash are both dropped.
    expect(
      settingsFromEnv({
        DEVBACKEND_HOMESERVER_URL: 'http://127.0.0.1:8008/',
        DEVBACKEND_HOMESERVER_SECRET_FILE: file,
      }),
    ).toEqual({ homeserverUrl: 'http://127.0.0.1:8008', homeserverSecret: 'abc123' });
    fs.rmSync(dir, { recursive: true });
  });

  test('configured chat accounts replace the seeded ones in the device login', async () => {
    const b = await startTestBackend({
      settings: settingsFromEnv({
        DEVBACKEND_CHAT_USERS: '{"anna.petrova": {"username": "anna-hs", "password": "p"}}',
      }),
    });
    try {
      expect(await signIn(b.url)).toEqual(
        expect.objectContaining({ matrixUsername: 'anna-hs', matrixPassword: 'p' }),
      );
      // This login is not in the configured map, so it keeps its seeded chat account.
      expect(await signIn(b.url, 'dmitry.sokolov', 'Dmitry-2027')).toEqual(
        expect.objectContaining({ matrixUsername: 'dmitry.sokolov' }),
      );
    } finally {
      await b.stop();
    }
  });
});
