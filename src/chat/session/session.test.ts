/*
 * Checks that a session gets its client after a failed library load and after a held one, with a
 * flag deciding whether the mocked library arrives.
 */
import { getAppStore } from '../../state';
import { freshStorePerTest } from '../../testing';
import { ChatSession } from './session';

let mockChunkArrives = false;
// The factory runs at the library's first import, not here; when it throws, nothing is cached, so
// the next import runs it again.
jest.mock('./chatLibrary', () => {
  if (!mockChunkArrives) throw new Error('the chunk did not arrive');
  return jest.requireActual('./chatLibrary');
});

freshStorePerTest();

test('a chat library that could not be loaded is loaded again at the next use', async () => {
  const session = new ChatSession(() => getAppStore().store, 'http://127.0.0.1:9');
  await expect(session.getchat()).rejects.toThrow('the chunk did not arrive');
  mockChunkArrives = true;
  const client = await session.getchat();
  expect(client.baseUrl).toBe('http://127.0.0.1:9');
  expect(await session.getchat()).toBe(client);
  session.clearchat();
});

test('while the chat library is held back, a session waits for it, and signs in once it is let go', async () => {
  mockChunkArrives = true;
  let fresh!: typeof import('./session');
  // The first test left `library` set in the shared module, where `holdChatLibrary` would return
  // at once; an isolated copy starts with it null.
  jest.isolateModules(() => {
    fresh = jest.requireActual('./session');
  });
  fresh.holdChatLibrary();
  const session = new fresh.ChatSession(() => getAppStore().store, 'http://127.0.0.1:9');
  let client: { baseUrl: string } | null = null;
  const ready = session.getchat().then((c) => {
    client = c;
  });
  // Lets queued promise callbacks run, so a client still null shows the hold at work.
  for (let i = 0; i < 50; i++) await Promise.resolve();
  expect(client).toBeNull();

  fresh.releaseChatLibrary();
  await ready;
  expect(client).toMatchObject({ baseUrl: 'http://127.0.0.1:9' });
  session.clearchat();
});
