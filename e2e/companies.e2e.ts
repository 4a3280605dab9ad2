/*
 * The company catalogue in the browser build against the stand-in backend: it pages while scrolling and narrows by
 * a filter of the company fields. The server's tabs open the screen directly.
 */
import type { Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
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
