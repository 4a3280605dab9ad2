/*
 * Answers and stored data of the wrong shape, in the browser build: the app draws its screens (no blank page),
 * never waits for ever, never loads itself in a frame, and a sign-in link does not come back after a reload.
 */
import type { Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { newestAlert } from './support/alerts';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

// Settings and rules are made inside the tests that need them, so each test begins with a reset.
beforeEach(async () => {
  await control.reset();
});

/** The newest alert: its text, then a press of the button named (the first one when none is). */
async function answerAlert(page: Page, button?: string): Promise<string> {
  const alert = await newestAlert(page);
  // The text is read before the press, because the press takes the dialog out of the page; waiting
  // for it to detach keeps later steps from meeting it.
  const text = await alert.innerText();
  await (
    button ? alert.getByRole('button', { name: button }) : alert.getByRole('button').first()
  ).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

test('app settings of the wrong shape still give the login card, its tabs and the language switch', async () => {
  // Each list mixes broken entries with a usable one: of the three tabs only the last has a text
  // label, and the wait for 'СМС' shows that its neighbours did not take it down.
  await control.settings({
    canChangeLang: true,
    authTabs: [null, { type: 1, label: 5, hint: { ru: 'x' } }, { type: 2, label: 'СМС', hint: 7 }],
    langs: [{ label: 5, value: 'en' }, 'ru', { label: 'De', value: 'de' }],
    bottomTabbarSettings: { tabs: [null, { title: 5 }] },
  });
  const page = await openCard(session);
  await page.getByText('СМС', { exact: true }).waitFor();
  await page.getByTestId('LangChangeButton').waitFor();
  // count() does not wait, so it comes after both waits, when the card is already drawn.
  expect(await page.getByTestId('MainAreaFailure').count()).toBe(0);
});

// The slice is stringified twice, as the store nests it: { settings: null } becomes a string, and
// that string is the value of `data` under persist:root.
test.each<[string, unknown]>([
  ['without settings', { seen_ads_ids: [] }],
  ['with settings null', { settings: null }],
  [
    'with room messages that are no lists and a language without texts',
    {
      settings: { lang: 'de', langChosenByUser: true, isUserAgree: false, event_changed: null },
      chat: { messages: { '!r:x': 'broken' }, joined_rooms: { '!r:x': { unread: {} } } },
    },
  ],
])('a stored data slice %s: the app starts with the login card', async (_name, slice) => {
  // Stored before the app's first script runs, as an earlier run (or a hand) left it.
  await session.page.addInitScript(
    (data) => localStorage.setItem('persist:root', JSON.stringify({ data })),
    JSON.stringify(slice),
  );
  // An init script acts only on later page loads, so the card is opened after it is registered.
  const page = await openCard(session);
  await page.getByText('Войти', { exact: true }).waitFor();
});

test.each<[string, unknown]>([
  ['no data', null],
  ['an empty record', {}],
  ['a user token that is no text', { bearerToken: 5, refreshToken: 'r' }],
])(
  'a device sign-in answered with %s is refused: the card comes back, also after a reload',
  async (_name, data) => {
    await control.settings({ externalAuthProviders: null });
    // The rule answers the sign-in call itself, so correct credentials still meet the malformed
    // data.
    await control.rule({ method: 'authoriseDevice', body: { apiVersion: 14, data } });
    const page = await openCard(session);
    await page.getByTestId('LoginField').fill('anna.petrova');
    await page.getByTestId('PasswordField').fill('Anna-2027');
    await page.getByTestId('SignInButton').click();
    expect(await answerAlert(page)).toContain('Произошла ошибка');
    await page.getByTestId('LoginCard').waitFor();

    await page.reload();
    await openCard(session, page);
    // Still one request after the reload: the app did not repeat the refused sign-in by itself.
    expect(await control.requests({ method: 'authoriseDevice' })).toHaveLength(1);
  },
);

test.each(['5', 'javascript:alert(1)', '//127.0.0.1/pages/auth'])(
  'a hosted sign-in address %j that is no absolute web address shows the login card, never a frame',
  async (authUrl) => {
    await control.settings({ authUrl });
    const page = await openCard(session);
    expect(await page.locator('iframe').count()).toBe(0);
  },
);

test('a sign-in link leaves the address bar once answered, and a reload does not ask again', async () => {
  const page = await session.open('/auth?token=DW-QR-ANNA-5K2M');
  expect(await answerAlert(page, 'Нет')).toContain('Авторизоваться под другим пользователем?');
  // The exact comparison shows that both the /auth path and the token are gone.
  expect(page.url()).toBe(`${BASE_URL}/`);

  await page.reload();
  await openCard(session, page);
  expect(await page.getByRole('alertdialog').count()).toBe(0);
});
