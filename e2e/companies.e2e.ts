/*
 * The company catalogue in the browser build against the stand-in backend: it pages while scrolling and narrows by
 * a filter of the company fields; a tile opens the company's pop-up with its speakers. The server's tabs open the
 * screen directly.
 */
import type { Page } from 'playwright-core';

import { MOSCOW_EVENT_ID } from '../devbackend/seed';
import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { chooseCurrentEvent } from './support/reactTree';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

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
      tabs: [tab('HomeTab', 'Компании', 'OrgListScreen')],
    },
  });
});

/** Anna signs in (through the exhibition platform, by her e-mail). */
async function signInAsAnna(): Promise<Page> {
  const page = await openCard(session);
  await page.getByTestId('LoginField').fill('anna.petrova@dornwick.example');
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  return page;
}

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

test('the company catalogue pages while scrolling and narrows by a filter', async () => {
  const page = await signInAsAnna();
  const screen = visible(page, 'OrgListScreen');
  await screen.getByTestId('OrgTile').first().waitFor();
  expect(await screen.getByTestId('OrgTile').count()).toBe(10);

  // The list asks for its next page once it has measured itself scrolled to the end; a scroll made before its
  // first measurement goes unseen, so every check of the page scrolls to the end again until the next page shows.
  const nextPage = page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('"offset":10'),
  );
  await page.waitForFunction(
    () => {
      const list = document.querySelector(
        '[data-testid="OrgListScreen"] [data-testid="orgs-list"]',
      );
      const scroller = list
        ? ([list, ...list.querySelectorAll('*')].find(
            (n) => (n as HTMLElement).scrollHeight > (n as HTMLElement).clientHeight + 1,
          ) as HTMLElement | undefined)
        : undefined;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      return (
        [...document.querySelectorAll('[data-testid="OrgTile"]')].filter(
          (el) => (el as HTMLElement).offsetParent !== null,
        ).length > 10
      );
    },
    undefined,
    { polling: 250 },
  );
  await nextPage;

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

test("a company's tile opens its pop-up with its speakers; a photo of another host gets no token", async () => {
  const page = await signInAsAnna();
  await chooseCurrentEvent(page, MOSCOW_EVENT_ID);
  const outside: (string | undefined)[] = [];
  await page.route('https://photos.example.net/**', (route) => {
    outside.push(route.request().headers().authorization);
    return route.fulfill({ status: 404, body: '' });
  });
  const own = page.waitForRequest((r) => r.url().endsWith('/files/images/speaker-6001.png'));
  const otherHost = page.waitForRequest((r) => r.url().startsWith('https://photos.example.net/'));
  const screen = visible(page, 'OrgListScreen');
  await screen.getByTestId('OrgTile').first().waitFor();
  await screen.getByTestId('OrgTile').getByText('ООО «Балтийские сети»').click();
  const popUp = visible(page, 'OrgPopUp');
  await popUp.getByTestId('org-popup-speakers').waitFor();
  await popUp.getByText('Раман Прия').waitFor();
  await popUp.getByText('Гусева Марина').waitFor();
  await popUp.getByText('Контакты').waitFor();
  expect((await own).headers().authorization).toBeTruthy();
  await otherHost;
  expect(outside).toEqual([undefined]);
  expect(await popUp.getByTestId('org-popup-participants').innerText()).toMatch(
    /^Участники \(\d+\)$/,
  );
});
