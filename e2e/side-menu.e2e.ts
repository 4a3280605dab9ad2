/*
 * The side menu in the browser build against the stand-in backend: the drawer with the user's card, the event's
 * menu tree and the footer; a nested row opening, a leaf navigating; a new menu announced by its version stamp;
 * the password change; the data refresh; a guest's footer.
 */
import type { Locator, Page } from 'playwright-core';

import { signIn, testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

/** The event that the events list chooses at first: the first active one of the stand-in. */
const MOSCOW = 1034;
/** How often the side menu asks for the menu's version stamp. */
const CHECK_MS = 60000;

beforeEach(async () => {
  await control.reset();
  // Sign-in through the backend alone; the password change is offered.
  await control.settings({ externalAuthProviders: null, canChangePassword: true });
});

async function signInAs(login: string, password: string): Promise<Page> {
  const page = await openCard(session);
  await page.getByTestId('LoginField').fill(login);
  await page.getByTestId('PasswordField').fill(password);
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  return page;
}

async function signInAsGuest(): Promise<Page> {
  const page = await openCard(session);
  await page.getByTestId('GuestButton').click();
  await signedIn(page);
  return page;
}

const visible = (locator: Locator) => locator.filter({ visible: true });
const sideMenu = (page: Page) => page.getByTestId('SideMenu');

/** Whether the drawer stands in the window (a closed drawer lies beyond its left edge). */
const drawerIn = (page: Page, open: boolean) =>
  page.waitForFunction((wanted) => {
    const box = document.querySelector('[data-testid="SideMenu"]')?.getBoundingClientRect();
    return !!box && box.width > 0 && (box.left >= 0 && box.right <= window.innerWidth) === wanted;
  }, open);

/** Opens the drawer with the header's menu button (the menu tab's button where the header has none). */
async function openDrawer(page: Page): Promise<Locator> {
  const button = visible(page.getByTestId('header-drawer')).or(
    visible(page.getByTestId('tab-button-MenuTab')),
  );
  await button.first().click();
  await drawerIn(page, true);
  return sideMenu(page);
}

/** A row of the side menu by its name (a name that scrolls is drawn twice: the row is its button). */
const row = (menu: Locator, name: string) => menu.getByRole('button', { name, exact: true });

/** The system alert shown now. */
async function alertSays(page: Page, text: string): Promise<Locator> {
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  expect(await alert.innerText()).toContain(text);
  return alert;
}

test('the drawer shows the card, the tree and the footer; a folder opens and a leaf navigates', async () => {
  const page = await signInAs('oleg.kim', 'Oleg-2027');
  const menu = await openDrawer(page);
  await menu.getByTestId('SideMenuProfileCard').getByText('Ким Олег').waitFor();
  await row(menu, 'О конференции').waitFor();
  for (const id of ['side-menu-exit', 'side-menu-settings', 'RefreshDataButton']) {
    await menu.getByTestId(id).waitFor();
  }
  expect(await menu.getByTestId('side-menu-version').innerText()).toMatch(/^Версия: \S/);
  await session.snapshot('side-menu-open');

  // A folder opens its children, and a folder inside it its own.
  expect(await row(menu, 'Вся программа').count()).toBe(0);
  await row(menu, 'О конференции').click();
  await row(menu, 'Полезное').click();
  await row(menu, 'Правила площадки').waitFor();
  expect(await row(menu, 'О конференции').getAttribute('aria-expanded')).toBe('true');

  // A leaf: the route by name, with its own title; the drawer gives way.
  await row(menu, 'Участникам').click();
  await row(menu, 'Опросы').click();
  await drawerIn(page, false);
  await visible(page.getByText('Опросы', { exact: true }))
    .first()
    .waitFor();
});

test('a new menu announced by its version stamp is shown after one check', async () => {
  await session.page.clock.install();
  const page = await signInAs('oleg.kim', 'Oleg-2027');
  const menu = await openDrawer(page);
  await row(menu, 'О конференции').waitFor();

  await control.call('POST', 'menus', {
    eventId: MOSCOW,
    custom_items: [
      {
        block_name: 'Трансляция открытия',
        block_type: 'html',
        block_html: `${BASE_URL}/pages/about`,
        block_icon_name: '',
        custom_menu_block: [],
      },
    ],
  });
  await control.versions({ eventId: MOSCOW, MenusVersion: 'raise' });
  await page.clock.fastForward(CHECK_MS);
  await row(menu, 'Трансляция открытия').waitFor();
  expect(await row(menu, 'О конференции').count()).toBe(0);
});

test('the password change refuses a short password and saves a good one', async () => {
  const page = await signInAs('oleg.kim', 'Oleg-2027');
  const menu = await openDrawer(page);
  await menu.getByTestId('side-menu-settings').click();
  await page.getByTestId('settings-password').click();
  const form = page.getByTestId('PasswordChangeCard');
  await form.waitFor();

  const save = async (password: string) => {
    await form.getByTestId('password-first').fill(password);
    await form.getByTestId('password-second').fill(password);
    await form.getByTestId('password-save').click();
  };
  await save('abc12');
  const refused = await alertSays(page, 'Длина пароля должна быть от 6 символов');
  await refused.getByRole('button').first().click();
  expect(await control.requests({ method: 'setOwnPassword' })).toHaveLength(0);

  await save('Oleg2028');
  const saved = await alertSays(page, 'Новый пароль успешно сохранен');
  await saved.getByRole('button').first().click();
  await form.waitFor({ state: 'detached' });
  await expect(signIn(BASE_URL, 'oleg.kim', 'Oleg2028')).resolves.toBeTruthy();
});

test('the refresh asks, then the user is signed in again with fresh data', async () => {
  const page = await signInAs('oleg.kim', 'Oleg-2027');
  let menu = await openDrawer(page);
  await row(menu, 'О конференции').waitFor();
  await control.clearRequests();

  const frame = await page.getByTestId('AppFlowScreens').elementHandle();
  await menu.getByTestId('RefreshDataButton').click();
  const ask = await alertSays(page, 'Обновить данные?');
  await ask.getByRole('button', { name: 'Да' }).click();

  // The signed-in frame goes away, and the device token signs the user in again without typing anything.
  await page.waitForFunction((element) => !element?.isConnected, frame);
  await signedIn(page);
  expect(await control.requests({ method: 'authoriseDevice' })).not.toHaveLength(0);
  menu = await openDrawer(page);
  await row(menu, 'О конференции').waitFor();
  expect(await menu.getByTestId('side-menu-exit').count()).toBe(1);
  expect(await control.requests({ method: 'getCustomEventMenu' })).not.toHaveLength(0);
});

test('a guest gets the menu and a footer with "Войти" only', async () => {
  await control.settings({ registerUrl: null });
  const page = await signInAsGuest();
  const menu = await openDrawer(page);
  await row(menu, 'О конференции').waitFor();
  await menu.getByTestId('side-menu-sign-in').getByText('Войти').waitFor();
  for (const id of [
    'side-menu-exit',
    'side-menu-settings',
    'side-menu-sign-up',
    'RefreshDataButton',
  ]) {
    expect(await menu.getByTestId(id).count()).toBe(0);
  }
  await menu.getByTestId('side-menu-sign-in').click();
  await openCard(session, page);
});
