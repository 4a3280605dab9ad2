/*
 * The chat session in the browser build against the real homeserver (the test command starts one and hands it to
 * the stand-in backend): the chat library is fetched only once a signed-in session starts the chat, the first
 * sync completes, and the chat password and token never reach the plain stored copy.
 */
import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

beforeAll(() => {
  if (!process.env.DEVBACKEND_HOMESERVER_URL) {
    throw new Error(
      'no homeserver for the browser tests: run them with scripts/test-all.sh, or set DEVBACKEND_HOMESERVER_URL ' +
        'and DEVBACKEND_HOMESERVER_SECRET_FILE to a homeserver started with scripts/homeserver/start.sh',
    );
  }
});
beforeEach(() => control.reset());

test('signing in starts the chat: its library arrives only then, and the first sync completes', async () => {
  await control.settings({ externalAuthProviders: null });
  const page = await openCard(session);
  const chatChunks: string[] = [];
  page.on('request', (request) => {
    if (/\/chatLibrary-[^/]*\.js$/.test(new URL(request.url()).pathname))
      chatChunks.push(request.url());
  });
  await page.getByTestId('LoginField').fill('anna.petrova');
  expect(chatChunks).toEqual([]);
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);

  // The stored copy of the data slice shows the chat ready once the first sync has been processed.
  await page.waitForFunction(() => {
    const raw = localStorage.getItem('persist:root');
    if (!raw) return false;
    const chat = JSON.parse(JSON.parse(raw).data).chat;
    return chat.ready === true && chat.user_id === '@anna.petrova:localhost';
  });
  expect(chatChunks).toHaveLength(1);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? ''),
  );
  expect(stored.some((value) => value.includes('chat-anna-2027'))).toBe(false);
  expect(stored.some((value) => value.includes('syt_'))).toBe(false);
});
