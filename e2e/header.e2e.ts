/*
 * The main header in the browser build against the stand-in backend: on a screen opened over the tab's first one
 * it shows the screen's title and the way back, and the bell counts the notifications not seen yet.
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

/** The element of the header in view (the stacks of other tabs keep theirs hidden). */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

test('a stacked screen shows its title, the way back and the bell; back returns to the first screen', async () => {
  const page = await signInAs('anna.petrova', 'Anna-2027');
  // Four notifications, one of them hidden.
  await shown(page, 'header-bell-count').filter({ hasText: /^3$/ }).waitFor();
  expect(await shown(page, 'header-back').count()).toBe(0);

  await shown(page, 'header-bell').click();
  await shown(page, 'header-title').filter({ hasText: 'Пуш-уведомления' }).waitFor();
  await shown(page, 'header-back').waitFor();
  expect(await shown(page, 'header-bell').count()).toBe(1);
  await session.snapshot('header-stacked');

  await shown(page, 'header-back').click();
  await shown(page, 'header-back').waitFor({ state: 'detached' });
  expect(await shown(page, 'header-title').filter({ hasText: 'Пуш-уведомления' }).count()).toBe(0);
  // The notifications screen has marked them seen: the badge is gone.
  await shown(page, 'header-bell-badge').waitFor({ state: 'detached' });
});
