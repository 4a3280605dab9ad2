/*
 * Two tabs of the browser build share one stored session: a sign-in, a sign-out and a change of language in one
 * tab are followed by the other, and a reload of either finds the session the last change left.
 */
import type { Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

beforeEach(async () => {
  await control.reset();
  await control.settings({ externalAuthProviders: null, canChangeLang: true });
});

/** A second tab of the same browser, showing the app. */
async function secondTab(): Promise<Page> {
  // The page comes from the session's own context, so it shares cookies and local storage with the
  // first tab; a page in a new context would start with its own.
  const page = await session.context.newPage();
  await page.goto(`${BASE_URL}/`);
  return page;
}

/**
 * Needs the login card already on show, and waits for the given tab alone, so callers wait for the
 * other tab themselves.
 */
async function signInWithPassword(page: Page) {
  await page.getByTestId('LoginField').fill('anna.petrova');
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
}

test('a sign-in in one tab signs the other in; both stay signed in after a reload', async () => {
  const a = await openCard(session);
  const b = await openCard(session, await secondTab());

  await signInWithPassword(a);
  await signedIn(b);
  const devices = await control.requests({ method: 'authoriseDevice' });
  expect(devices).toHaveLength(2);
  // Two requests carrying tokens T and T leave a set of size 1; T and U would leave 2 and fail.
  expect(new Set(devices.map((d) => (d.data as { DeviceToken: string }).DeviceToken)).size).toBe(1);

  // The tab where no password was typed reloads first, so its session can only come from what is
  // stored.
  await b.reload();
  await signedIn(b);
  await a.reload();
  await signedIn(a);
});

test('a change of language in one tab is followed by the other', async () => {
  const a = await openCard(session);
  const b = await openCard(session, await secondTab());
  // Seeing Russian here first proves that the English awaited below is a change and not the
  // starting language.
  await b.getByText('Войти', { exact: true }).waitFor();

  await a.getByTestId('LangChangeButton').click();
  await a.getByTestId('en').click();
  const english = (p: Page) => p.getByPlaceholder('Login or E-mail').waitFor();
  await english(a);
  await english(b);

  await b.reload();
  await openCard(session, b);
  await english(b);
});

test('a sign-out in one tab (a sign-in link for another user) signs the other out', async () => {
  const a = await openCard(session);
  const b = await openCard(session, await secondTab());
  await signInWithPassword(a);
  await signedIn(b);

  await a.goto(`${BASE_URL}/auth?token=DW-QR-ANNA-5K2M`);
  const ask = a.getByRole('alertdialog');
  await ask.waitFor();
  await ask.getByRole('button', { name: 'Да' }).click();
  await a.getByText('Введите ПИН-код, заданный при первом входе:').waitFor();

  // Nothing was done in this tab since it signed in, so the card must appear by itself; the reload
  // then checks that no stored session brings the user back.
  await b.getByTestId('LoginCard').waitFor();
  await b.reload();
  await openCard(session, b);
});
