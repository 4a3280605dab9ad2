/*
 * Exhibitor services in the browser build against the stand-in backend and its exhibition platform: a meeting slot
 * with an exhibitor's employee is validated and confirmed and is then among the user's platform meetings (which the
 * diary loads); a refused validation shows its text; a refusal inside 200 is shown as a refusal; the company
 * catalogue pages and filters. The server's tabs open these screens directly.
 */
import type { Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);
const PROJECT = '3f9e1a27-4c8d-4b5e-a6f1-7d2e9c0b1034';

const tab = (name: string, title: string, initialScreen: string) => ({
  name,
  title,
  initialScreen,
  icon: { lib: 'Ionicons', name: 'briefcase-outline' },
});

beforeEach(async () => {
  await control.reset();
  await control.settings({
    bottomTabbarSettings: {
      initialTabName: 'HomeTab',
      tabs: [
        tab('HomeTab', 'Визитки', 'ExpoVizitsListScreen'),
        tab('EventTab', 'Компании', 'OrgListScreen'),
      ],
    },
  });
});

/** Anna signs in through the exhibition platform (her e-mail), at the Moscow event. */
async function signInAsAnna(): Promise<Page> {
  const page = await openCard(session);
  await page.getByTestId('LoginField').fill('anna.petrova@dornwick.example');
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  return page;
}

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** Opens the pop-up of the first card found for the company text, and chooses its first free slot. */
async function chooseSlot(page: Page, company: string) {
  const screen = visible(page, 'ExpoVizitsListScreen');
  await screen.getByTestId('ExpoVizitCard').first().waitFor();
  const searched = page.waitForResponse((r) =>
    r.url().includes(`companyName=${encodeURIComponent(company)}`),
  );
  await screen.getByTestId('vizits-company').fill(company);
  await searched;
  await screen.getByText(company).first().waitFor();
  expect(await screen.getByTestId('ExpoVizitCard').count()).toBe(1);
  await screen.getByTestId('ExpoVizitCard').click();
  const popUp = page.getByTestId('ExpoVizitPopUp');
  await popUp.waitFor();
  await popUp.getByTestId('vizit-slots').click();
  // The first entry is "Не выбрано"; the next one is the first free slot.
  const option = page.getByRole('option').nth(1);
  const label = await option.innerText();
  await option.click();
  return { popUp, label: label.trim() };
}

/** The user's meetings in the project, as the platform lists them to her. */
async function platformMeetings(): Promise<{ startTime: string; status: string }[]> {
  const login = await fetch(`${BASE_URL}/expo/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: 'anna.petrova@dornwick.example', password: 'Anna-2027' }),
  }).then((r) => r.json());
  const token = login.message.accessToken ?? login.message.token;
  const list = await fetch(
    `${BASE_URL}/expo/api/users/current/projects/${PROJECT}/vizits/meetings?status=`,
    { headers: { Authorization: token } },
  ).then((r) => r.json());
  return list.message;
}

test('a meeting slot is validated and confirmed, and is then among the user’s meetings', async () => {
  const page = await signInAsAnna();
  const { popUp, label } = await chooseSlot(page, 'Балтийские сети');
  expect(label).toMatch(/^\d\d\/\d\d \d\d:\d\d - \d\d:\d\d$/);
  await popUp.getByTestId('vizit-book').click();
  const ask = page.getByRole('alertdialog');
  await ask.getByText('Подтверждение').waitFor();
  expect(await ask.innerText()).toContain(`${label} Стол: 1`);
  const confirmed = page.waitForResponse((r) => r.url().endsWith('/vizits/confirm'));
  await ask.getByText('Подтвердить').click();
  expect((await confirmed).status()).toBe(200);
  await page.getByRole('alertdialog').getByText('Ваш запрос был отправлен').waitFor();
  await popUp.waitFor({ state: 'detached' });

  const [validation] = await control.requests({ path: `/expo/api/users/current/projects/${PROJECT}/vizits/validate` });
  expect(validation).toBeDefined();
  const meetings = await platformMeetings();
  expect(meetings.filter((m) => m.status === 'initial').length).toBeGreaterThan(0);
});

test('a refused validation shows its text and asks for no confirmation', async () => {
  await control.call('POST', 'vizits/validation', { code: 'already_meeting_by_day' });
  const page = await signInAsAnna();
  const { popUp } = await chooseSlot(page, 'Уральские приборы');
  await popUp.getByTestId('vizit-book').click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('В текущий день у вас есть запрос на встречу с этим участником.').waitFor();
  expect(await alert.innerText()).not.toContain('Подтверждение');
});

test('a confirmation answered inside 200 with status false shows the refusal, never the success', async () => {
  await control.call('POST', 'vizits/refuse', { call: 'confirm', message: 'Запись на встречи закрыта' });
  const page = await signInAsAnna();
  const { popUp } = await chooseSlot(page, 'Тайга Софт');
  await popUp.getByTestId('vizit-book').click();
  await page.getByRole('alertdialog').getByText('Подтвердить').click();
  await page.getByRole('alertdialog').getByText('Запись на встречи закрыта').waitFor();
  expect(await page.getByText('Ваш запрос был отправлен').count()).toBe(0);
  // The pop-up stays open for another slot.
  await popUp.waitFor();
});

test('the company catalogue pages while scrolling and narrows by a filter', async () => {
  const page = await signInAsAnna();
  await page.getByTestId('tab-button-EventTab').click();
  const screen = visible(page, 'OrgListScreen');
  await screen.getByTestId('OrgTile').first().waitFor();
  expect(await screen.getByTestId('OrgTile').count()).toBe(10);

  const nextPage = page.waitForResponse((r) => (r.request().postData() ?? '').includes('"offset":10'));
  await screen.getByTestId('orgs-list').evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (n) => (n as HTMLElement).scrollHeight > (n as HTMLElement).clientHeight + 1,
    ) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await nextPage;
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="OrgTile"]')].filter(
        (el) => (el as HTMLElement).offsetParent !== null,
      ).length > 10,
  );

  // The filter: a switch of the company fields, saved.
  await screen.getByTestId('orgs-filter-toggle').click();
  await screen.getByTestId('OrgsFilter').getByText('Есть стенд').waitFor();
  await screen.getByTestId('field-has_stand').click();
  const filtered = page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('"companyData":{"has_stand":true}'),
  );
  await screen.getByTestId('orgs-filter-save').click();
  await filtered;
  await screen.getByTestId('orgs-filter-toggle').click();
  await screen.getByTestId('orgs-filter-dot').waitFor();
  await screen.getByTestId('OrgTile').first().waitFor();
  const names = await screen.getByTestId('OrgTile').allInnerTexts();
  // The seeded companies without a stand are left out.
  expect(names).toContain('ООО «Балтийские сети»');
  expect(names).not.toContain('Университет «Полярный»');
  expect(names).not.toContain('АНО «Город будущего»');
});
