/*
 * Set-up of the homeserver tests, before the shared one (jest.setup.ts, with the platform fakes): the chat client
 * is created for the homeserver that scripts/homeserver/test.sh started, and uses Node's own fetch.
 */
const kept = (globalThis as { __nodeNetwork?: Record<string, unknown> }).__nodeNetwork ?? {};
for (const [name, value] of Object.entries(kept)) {
  if (value !== undefined) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}

process.env.EXPO_PUBLIC_CHAT_URL = process.env.HOMESERVER_URL ?? 'http://127.0.0.1:8008';
