/*
 * Signing in in the browser build against the stand-in backend: password (backend and exhibition platform), SMS
 * code, guest, the device login after a reload, a refused password, and "Log out" during a slow sign-in.
 */
import type { Page, Request } from 'playwright-core';

import { CLIENT, appId, rpcCall, testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

beforeEach(async () => {
  await control.reset();
});

/** Sign-in through the backend alone: the app settings name no exhibition platform. */
const withoutPlatform = () => control.settings({ externalAuthProviders: null });

async function typeLogin(page: Page, login: string, password?: string) {
  await page.getByTestId('LoginField').fill(login);
  if (password !== undefined) await page.getByTestId('PasswordField').fill(password);
}

const count = async (method: string) => (await control.requests({ method })).length;

/** The RPC method a request of the page calls, if it is an RPC call. */
function rpcMethod(request: Request): string | null {
  if (!request.url().endsWith('/api/workers')) return null;
  try {
    return (JSON.parse(request.postData() ?? '') as { method?: string }).method ?? null;
  } catch {
    return null;
  }
}

/**
 * Resolves once the page has sent `n` RPC calls of the method from now on ("request"), or received their answers
 * ("requestfinished").
 */
function rpcCalls(page: Page, method: string, n: number, event: 'request' | 'requestfinished') {
  return new Promise<void>((resolve) => {
    let seen = 0;
    // Both events hand over the request.
    const name = event as 'request';
    const listener = (request: Request) => {
      if (rpcMethod(request) !== method || ++seen < n) return;
      page.off(name, listener);
      resolve();
    };
    page.on(name, listener);
  });
}

/** Waits until the page has drawn twice more: what it does with an answer it has received is done by then. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

test('password through the backend, then a reload signs in at once with the stored device token', async () => {
  await withoutPlatform();
  const page = await openCard(session);
  await typeLogin(page, '  Anna.Petrova ', 'Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);

  const [login] = await control.requests({ method: 'authoriseUser' });
  expect(login.data).toMatchObject({ email: 'anna.petrova', password: 'Anna-2027' });
  const first = await control.requests({ method: 'authoriseDevice' });
  expect(first).toHaveLength(1);

  await page.reload();
  await signedIn(page);
  const devices = await control.requests({ method: 'authoriseDevice' });
  expect(devices).toHaveLength(2);
  expect((devices[1].data as { DeviceToken: string }).DeviceToken).toBe(
    (first[0].data as { DeviceToken: string }).DeviceToken,
  );
  expect(await count('authoriseUser')).toBe(1);
});

test('a wrong password shows the server text and the card again', async () => {
  await withoutPlatform();
  const refused = await rpcCall(BASE_URL, 'authoriseUser', {
    email: 'anna.petrova',
    password: 'wrong',
    clientID: CLIENT.id,
    clientSecret: CLIENT.secret,
    appid: appId(),
    DeviceId: 'probe',
  });
  const text = refused.json.statusDescription as string;
  expect(text).toBeTruthy();

  const page = await openCard(session);
  await typeLogin(page, 'anna.petrova', 'wrong');
  await page.getByTestId('SignInButton').click();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  expect(await alert.innerText()).toContain(text);
  await alert.getByRole('button').first().click();
  await page.getByTestId('LoginCard').waitFor();
  expect(await page.getByTestId('LoginField').inputValue()).toBe('');
});

test('password through the exhibition platform', async () => {
  const page = await openCard(session);
  await page.getByTestId('ForgotPasswordButton').waitFor();
  await page.getByTestId('YandexButton').waitFor();
  await typeLogin(page, 'emily.carter@dornwick.example', 'Emily-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  expect(await count('authoriseUser')).toBe(0);
  expect(await count('externalAuth')).toBe(1);
});

test('a code sent by SMS', async () => {
  const page = await openCard(session);
  await page.getByText('СМС', { exact: true }).click();
  await typeLogin(page, '79161234567');
  await page.getByTestId('SignInButton').click();
  const field = page.getByTestId('CodeField');
  await field.waitFor();
  const code = await control.lastCode('+79161234567');
  expect(code).toMatch(/^\d+$/);

  // Not digits: a message, nothing sent.
  await field.fill('12a4');
  await page.getByTestId('CodeAccept').click();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  expect(await alert.innerText()).toContain('Код должен состоять только из цифр');
  await alert.getByRole('button').first().click();
  expect(await count('SMSAuthoriseUser')).toBe(0);

  await field.fill(code as string);
  await page.getByTestId('CodeAccept').click();
  await signedIn(page);
  const [confirm] = await control.requests({ method: 'SMSAuthoriseUser' });
  expect((confirm.data as { Code: unknown }).Code).toBe(Number(code));
});

test('a guest signs in, and the guest session does not survive a reload', async () => {
  const page = await openCard(session);
  await page.getByTestId('GuestButton').click();
  await signedIn(page);
  expect(await count('authoriseDevice')).toBe(0);

  await page.reload();
  await openCard(session, page);
  expect(await count('authoriseDevice')).toBe(0);
});

test('"Log out" during a slow sign-in ends it: the late answer signs nobody in', async () => {
  await withoutPlatform();
  // Four answers without a body raise the network warning; the fifth sign-in is answered late. (A dropped
  // connection would not do: the browser sends the request again by itself.)
  await control.rule({ method: 'authoriseUser', delayMs: 6000, times: 1 });
  await control.rule({ method: 'authoriseUser', status: 503, empty: true, times: 4 });
  const page = await openCard(session);
  await typeLogin(page, 'anna.petrova', 'Anna-2027');
  const fifthSent = rpcCalls(page, 'authoriseUser', 5, 'request');
  const fifthAnswered = rpcCalls(page, 'authoriseUser', 5, 'requestfinished');
  await page.getByTestId('SignInButton').click();
  await page.getByTestId('LoginWaitingCard').waitFor();

  const exit = page.getByTestId('LoginExitButton');
  await exit.waitFor({ timeout: 20000 });
  await fifthSent;
  expect(await count('authoriseUser')).toBe(5);
  await exit.click();
  await page.getByTestId('LoginCard').waitFor();

  // Past the late answer: no device token stored, no device login, still the card.
  await fifthAnswered;
  await twoFrames(page);
  expect(await count('authoriseDevice')).toBe(0);
  expect(await count('authoriseUser')).toBe(5);
  await page.getByTestId('LoginCard').waitFor();
  await page.reload();
  await openCard(session, page);
  expect(await count('authoriseDevice')).toBe(0);
}, 60000);

test.each([
  ['ru', 'ru-RU', 'Войти'],
  ['en', 'en-US', 'Login'],
])('the login card in "%s"', async (lang, locale, signInText) => {
  const page = await session.fresh({ locale });
  await session.open('/');
  await openCard(session, page);
  expect(await page.getByTestId('SignInButton').innerText()).toBe(signInText);
  await session.snapshot(`login-card-${lang}`);
});
