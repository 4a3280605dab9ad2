/*
 * The profile in the browser build against the stand-in backend: the user's card and badges, an edit of two
 * fields that the side menu's card shows at once, the unsaved-changes question, the personal information with a document download, and a guest's card.
 */
import type { Locator, Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

beforeEach(async () => {
  await control.reset();
  await control.settings({ externalAuthProviders: null, canEditProfile: true, eventBadges: true });
});

/** Signs in; with `event`, waits until the app has chosen the current event (the side menu holds its menu). */
async function signInAs(login: string, password: string, { event = false } = {}): Promise<Page> {
  const page = await openCard(session);
  await page.getByTestId('LoginField').fill(login);
  await page.getByTestId('PasswordField').fill(password);
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  // "attached" asks for presence in the document, not visibility, so the wait ends while the
  // drawer is still closed.
  if (event) await page.getByTestId('side-menu-body').waitFor({ state: 'attached' });
  return page;
}

/**
 * A locator is looked up afresh at every use, so the filter follows later redraws. It also keeps
 * hidden copies of a screen from matching, since Playwright's actions fail on more than one match.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/** The profile tab, once its page shows the user's card. */
async function openProfile(page: Page): Promise<Locator> {
  await page.getByTestId('tab-button-AccountTab').click();
  const account = visible(page.getByTestId('AccountScreen'));
  await account.getByTestId('account-names').waitFor();
  return account;
}

/**
 * The text is read once, after the alert has appeared, and matched as a substring. The alert is
 * returned so that the caller can press its buttons.
 */
async function alertSays(page: Page, text: string): Promise<Locator> {
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  expect(await alert.innerText()).toContain(text);
  return alert;
}

test('the profile shows the card and the badges', async () => {
  const page = await signInAs('oleg.kim', 'Oleg-2027', { event: true });
  const account = await openProfile(page);
  expect(await account.getByTestId('account-names').innerText()).toMatch(/^КИМ ОЛЕГ\s*$/);
  await account.getByText('Поставляем коллаборативных роботов для складов').waitFor();
  await account.getByTestId('account-photo-image').waitFor();
  await session.snapshot('profile-card');

  await account.getByTestId('account-menu-badges').click();
  const badges = page.getByTestId('BadgesPop');
  await badges.getByTestId('badges-row-0').click();
  const front = page.getByTestId('BadgeFront').locator('iframe');
  await front.waitFor();
  // The badge is drawn in a document of its own, which page locators don't enter, so the frame is
  // taken from the iframe element. That element must exist first, hence the wait above.
  const frame = await (await front.elementHandle())!.contentFrame();
  await frame!.locator('svg').waitFor({ state: 'attached' });
  // textContent is used because SVG elements have no innerText. The badge puts the first name
  // first, unlike the card.
  expect(await frame!.locator('svg text').first().textContent()).toBe('Олег Ким');
});

test('an edit of two fields is saved, and the side menu card shows the new name at once', async () => {
  const page = await signInAs('oleg.kim', 'Oleg-2027', { event: true });
  const account = await openProfile(page);
  await account.getByTestId('account-edit').click();
  const editor = visible(page.getByTestId('EditProfileScreen'));
  await editor.getByTestId('field-lastname').fill('Ким-Ли');
  await editor.getByTestId('field-company_title').fill('Директор по развитию');
  await editor.getByTestId('profile-edit-save').click();

  // The locator matches visible editors, so this wait also ends if the screen stays in the
  // document but is hidden.
  await editor.waitFor({ state: 'detached' });
  // Polled, because the card may redraw after the editor has closed. The comparison is exact: the
  // text is in capitals and ends with a space.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="account-names"]')?.textContent === 'КИМ-ЛИ ОЛЕГ ',
  );
  // The drawer's card has read the card again, without being opened.
  await page.waitForFunction(() =>
    (document.querySelector('[data-testid="SideMenuProfileCard"]')?.textContent ?? '').includes(
      'Ким-Ли Олег',
    ),
  );
  // Read after both cards show the new name. toMatchObject compares the named fields and lets the
  // request carry others.
  const [saved] = await control.requests({ method: 'updateUserProfileData' });
  expect(saved.data).toMatchObject({
    parameters: { lastname: 'Ким-Ли', company_title: 'Директор по развитию' },
  });
});

test('leaving the editor with unsaved changes asks first', async () => {
  const page = await signInAs('oleg.kim', 'Oleg-2027');
  const account = await openProfile(page);
  await account.getByTestId('account-edit').click();
  const editor = visible(page.getByTestId('EditProfileScreen'));
  await editor.getByTestId('field-firstname').fill('Олежек');
  const back = visible(page.getByTestId('header-back'));

  await back.click();
  let ask = await alertSays(page, 'У вас есть несохранённые изменения. Прервать редактирование?');
  await ask.getByRole('button', { name: 'Нет' }).click();
  expect(await editor.getByTestId('field-firstname').inputValue()).toBe('Олежек');

  await back.click();
  // This is the tail of the same question, which the substring match accepts.
  ask = await alertSays(page, 'Прервать редактирование?');
  await ask.getByRole('button', { name: 'Да' }).click();
  await editor.waitFor({ state: 'detached' });
  expect(await control.requests({ method: 'updateUserProfileData' })).toHaveLength(0);
});

test('the personal information shows its tabs and downloads a document under its name', async () => {
  const page = await signInAs('oleg.kim', 'Oleg-2027', { event: true });
  const account = await openProfile(page);
  await account.getByTestId('account-menu-information').click();
  const info = visible(page.getByTestId('PersonalInfoScreen'));
  // An exact match keeps a label from also matching longer texts that contain it.
  for (const label of ['Прибытие', 'Отправление', 'Проживание', 'Трансфер', 'Документы']) {
    await info.getByText(label, { exact: true }).waitFor();
  }
  await info.getByText('SU 1703 Владивосток — Москва').waitFor();

  await info.getByText('Документы', { exact: true }).click();
  // Listening starts before the click, so a quick download can't be missed; awaiting it here would
  // block the click that causes it.
  const saving = page.waitForEvent('download');
  await info.getByTestId('personal-info-document-801').click();
  const download = await saving;
  expect(download.suggestedFilename()).toMatch(/^\d{10}_Приглашение участника\.pdf$/);
  await alertSays(page, 'Файл сохранен');
  // The number in the pressed row's test id, 801, must arrive as file_id; toEqual allows no
  // further fields.
  const [request] = await control.requests({ path: '/api/download_doc' });
  expect(request.data).toEqual({ file_id: 801 });
  expect(request.authorization).toBeTruthy();
});

test('a guest sees the guest card', async () => {
  const page = await openCard(session);
  await page.getByTestId('GuestButton').click();
  await signedIn(page);
  // openProfile can't serve here: it waits for the names of a signed-in user's card, while a guest
  // gets the card with the sign-in and sign-up buttons.
  await page.getByTestId('tab-button-AccountTab').click();
  const guest = visible(page.getByTestId('account-guest'));
  await guest.getByTestId('account-sign-in').waitFor();
  await guest.getByTestId('account-sign-up').waitFor();
  expect(await control.requests({ method: 'getEventPersonalInfo' })).toHaveLength(0);
  await guest.getByTestId('account-sign-in').click();
  await openCard(session, page);
});
