/*
 * The signed-in frame in the browser build against the stand-in backend: the server's bottom tabs, the tabs a
 * guest may not open, the diary badge and a sign-in link followed while signed in.
 */
import type { Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

beforeEach(async () => {
  // The reset comes first so that the settings below it are applied on top and last through the
  // test. The request checks further down also count on it: they take the first recorded call, or
  // expect exactly one.
  await control.reset();
  // Sign-in through the backend alone: these users' sessions are no exhibition platform sessions.
  await control.settings({ externalAuthProviders: null });
});

async function signInAs(login: string, password: string): Promise<Page> {
  const page = await openCard(session);
  await page.getByTestId('LoginField').fill(login);
  await page.getByTestId('PasswordField').fill(password);
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  return page;
}

/**
 * Takes no installation of its own: a caller that needs a certain one must set it through
 * `control` before this opens the page.
 */
async function signInAsGuest(): Promise<Page> {
  const page = await openCard(session);
  await page.getByTestId('GuestButton').click();
  await signedIn(page);
  return page;
}

const tabButton = (page: Page, name: string) => page.getByTestId(`tab-button-${name}`);
/**
 * Reads the attribute once, without waiting for a value, and a missing attribute gives false.
 * After a press, wait for the change first and then ask.
 */
const selected = async (page: Page, name: string) =>
  (await tabButton(page, name).getAttribute('aria-selected')) === 'true';
/**
 * The computed value is a string, so it is compared with '0.4' or '1', not with numbers. It covers
 * the button's own element only; a dimmed ancestor would not show in it.
 */
const opacity = (page: Page, name: string) =>
  tabButton(page, name).evaluate((el) => getComputedStyle(el).opacity);
/** Lets the page draw what a press changed: two animation frames. */
const drawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

test("a user signs in and sees the server's tabs, the first one selected", async () => {
  const page = await signInAs('oleg.kim', 'Oleg-2027');
  for (const [name, title] of [
    ['HomeTab', 'Мероприятия'],
    ['EventTab', 'Программа'],
    ['ChatTab', 'Чаты'],
    ['CalendarTab', 'Ежедневник'],
    ['MenuTab', 'Меню'],
  ]) {
    await tabButton(page, name).waitFor();
    expect(await tabButton(page, name).innerText()).toContain(title);
  }
  expect(await selected(page, 'HomeTab')).toBe(true);

  await tabButton(page, 'CalendarTab').click();
  // The function runs inside the page and cannot see the helpers of this file, so the selector is
  // spelled out again. Once it holds, the single read of HomeTab below it is no longer racing the
  // press.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="tab-button-CalendarTab"]')
        ?.getAttribute('aria-selected') === 'true',
  );
  expect(await selected(page, 'HomeTab')).toBe(false);
  await session.snapshot('signed-in-frame');
});

// Each row holds the installation, the tab selected at the start, the tabs closed to a guest and
// the tabs open to one. `as const` keeps the names as literal types.
test.each([
  ['conference', 'HomeTab', ['ChatTab', 'CalendarTab'], ['EventTab']],
  [
    'exhibition',
    'EventTab',
    ['SupportChatTab', 'FavoritesTab', 'PollsTab', 'CalendarTab'],
    ['AccountTab'],
  ],
] as const)(
  'a guest of the %s installation sees the closed tabs dimmed, and pressing them does nothing',
  async (installation, first, closed, open) => {
    await control.installation(installation);
    const page = await signInAsGuest();
    await tabButton(page, first).waitFor();
    expect(await selected(page, first)).toBe(true);
    for (const name of closed) {
      expect(await opacity(page, name)).toBe('0.4');
      // The button refuses the press itself: the click is sent to it anyway.
      await tabButton(page, name).click({ force: true });
      // A press that should do nothing leaves no change to wait for. Without this pause the check
      // could run before a wrong selection is drawn, and pass.
      await drawn(page);
      // The name is in the compared list only so that a failure tells which tab of the loop it
      // was.
      expect([name, await selected(page, name), await selected(page, first)]).toEqual([
        name,
        false,
        true,
      ]);
    }
    // The open tabs come after the closed ones: pressing an open tab moves the selection away from
    // `first`, which the loop above expects to stay selected.
    for (const name of open) {
      expect(await opacity(page, name)).toBe('1');
      await tabButton(page, name).click();
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        `tab-button-${name}`,
      );
    }
  },
);

test('the diary badge counts the invitations not answered yet', async () => {
  const page = await signInAs('oleg.kim', 'Oleg-2027');
  const badge = page.getByTestId('calendar-badge-count').first();
  await badge.waitFor();
  expect(await badge.innerText()).toBe('2');
  const [items] = await control.requests({ method: 'calendarGetItems' });
  expect(items.authorization).toBeTruthy();
  expect(await control.requests({ method: 'calendarGetUserInvites' })).toHaveLength(1);
});

test('a sign-in link followed while signed in asks, and "Да" ends on the QR sign-in', async () => {
  const page = await signInAs('oleg.kim', 'Oleg-2027');
  await tabButton(page, 'HomeTab').waitFor();
  // The browser reaches the app at its sign-in link, as a link opened from elsewhere would.
  await page.evaluate(() => {
    // `pushState` changes the address without a reload and fires no `popstate` itself, so the
    // event is dispatched by hand for the app to notice the link while its session goes on.
    window.history.pushState(null, '', '/auth?token=DW-QR-ANNA-5K2M');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  expect(await alert.innerText()).toContain('Авторизоваться под другим пользователем?');
  await alert.getByRole('button', { name: 'Да' }).click();

  await page.getByText('Введите ПИН-код, заданный при первом входе:').waitFor();
  // The count is read once, so it means something only after the PIN text has appeared and the
  // signed-in frame has had to give way.
  expect(await page.getByTestId('AppFlowScreens').count()).toBe(0);
  const [check] = await control.requests({ method: 'checkAuthQRCode' });
  expect(check.data).toMatchObject({ QrStr: 'DW-QR-ANNA-5K2M' });
});

test('the action group of the event screen opens the QR scanner', async () => {
  const page = await signInAs('oleg.kim', 'Oleg-2027');
  await tabButton(page, 'EventTab').click();
  const group = page.getByTestId('FABButton');
  await group.waitFor();
  await group.click();
  const scanner = page.getByText('Сканер QR', { exact: true });
  await scanner.waitFor();
  // The group has opened once its labels are drawn in full.
  await scanner.evaluate(
    (label) =>
      new Promise<void>((resolve) => {
        const check = () => {
          // An element's own opacity says nothing of its ancestors', so the walk goes from the
          // label up to the root. With a parent at '0.6' it stops there, `node` is still set and
          // the next frame starts again; when all are '1' it runs past the root to null and
          // resolves.
          let node: Element | null = label;
          while (node && getComputedStyle(node).opacity === '1') node = node.parentElement;
          if (!node) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await session.snapshot('action-group-open');
  await scanner.click();
  await scanner.waitFor({ state: 'detached' });
  await page.getByTestId('QrScannerScreen').waitFor();
});
