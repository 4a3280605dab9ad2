/*
 * Checks where the chat credentials live by running complete stores over fake storages. Each test
 * starts a store, waits until its persisted state is restored, dispatches, and flushes before it
 * looks into the fakes. The ordinary storage holds the slice without the password and token, the
 * protected storage holds those two, and a restored store joins them again.
 */
import { fakeSecrets } from '../platform/secrets/fake';
import { fakeStorage } from '../platform/storage/fake';
import {
  CHAT_SECRET_STORAGE_KEYS,
  createAppStore,
  PERSIST_STORAGE_KEY,
  setChatLogin,
  setChatPassword,
  setChatToken,
  whenRestored,
  type AppStoreHandle,
} from './index';

/**
 * Handles of the stores the running test has started; afterEach empties the list.
 */
const open: AppStoreHandle[] = [];

async function start(): Promise<AppStoreHandle> {
  const handle = createAppStore();
  open.push(handle);
  // Without this wait a test could read or dispatch before the stored values have been put back.
  await whenRestored(handle.persistor);
  return handle;
}

afterEach(() => {
  // `splice(0)` hands over the handles and empties the list in one step, so no store is closed
  // again after a later test.
  for (const handle of open.splice(0)) {
    handle.persistor.pause();
    handle.close();
  }
});

describe('the chat password and access token', () => {
  test('go to protected storage only, come back at a restart and leave with a purge', async () => {
    const first = await start();
    first.store.dispatch(setChatLogin({ login: 'anna.petrova' }));
    first.store.dispatch(setChatPassword({ password: 'chat-pass-XYZ' }));
    first.store.dispatch(setChatToken({ token: 'syt_token_XYZ' }));
    await first.persistor.flush();

    const raw = fakeStorage.items.get(PERSIST_STORAGE_KEY) as string;
    expect(raw).toContain('anna.petrova');
    expect(raw).not.toContain('chat-pass-XYZ');
    expect(raw).not.toContain('syt_token_XYZ');
    // The stored text is JSON twice over: the outer record holds each slice as a JSON text of its
    // own, hence the two parses.
    const stored = JSON.parse(JSON.parse(raw).data);
    expect(stored.chat).not.toHaveProperty('pass');
    expect(stored.chat).not.toHaveProperty('token');
    expect(fakeSecrets.items.get(CHAT_SECRET_STORAGE_KEYS.pass)).toBe('chat-pass-XYZ');
    expect(fakeSecrets.items.get(CHAT_SECRET_STORAGE_KEYS.token)).toBe('syt_token_XYZ');

    // A second store over the same fakes stands for the restart; only what was flushed can reach
    // it.
    const second = await start();
    expect(second.store.getState().data.chat).toMatchObject({
      login: 'anna.petrova',
      pass: 'chat-pass-XYZ',
      token: 'syt_token_XYZ',
    });

    await second.persistor.purge();
    expect(fakeSecrets.items.has(CHAT_SECRET_STORAGE_KEYS.pass)).toBe(false);
    expect(fakeSecrets.items.has(CHAT_SECRET_STORAGE_KEYS.token)).toBe(false);
    expect(second.store.getState().data.chat.pass).toBe('');
  });

  test('a stored mirror of an older build, without them and without filters, takes their initial values', async () => {
    fakeStorage.items.set(
      PERSIST_STORAGE_KEY,
      JSON.stringify({ data: JSON.stringify({ chat: { ready: true, login: 'anna.petrova' } }) }),
    );
    const { store } = await start();
    expect(store.getState().data.chat).toMatchObject({
      ready: true,
      login: 'anna.petrova',
      pass: '',
      token: '',
      filters: { types: {} },
    });
  });

  test('an emptied token removes its protected entry', async () => {
    const { store, persistor } = await start();
    store.dispatch(setChatToken({ token: 'syt_token_XYZ' }));
    await persistor.flush();
    // An empty string counts as no token, so the entry is deleted instead of being stored empty.
    store.dispatch(setChatToken({ token: '' }));
    await persistor.flush();
    expect(fakeSecrets.items.has(CHAT_SECRET_STORAGE_KEYS.token)).toBe(false);
  });
});
