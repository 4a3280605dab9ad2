/*
 * The exhibition platform's web cabinet in the web view screen, in the browser build against the stand-in backend:
 * opened from the diary's business-card button by a user of the platform, it is signed in on its own origin; a link
 * from it to another origin leaves the app, and the page there has no token.
 */
import type { Frame, Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BACKEND_PORT, BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

const OTHER_CABINET = `http://localhost:${BACKEND_PORT}/expo/lk`;

beforeEach(async () => {
  await control.reset();
});

/** Records the addresses the app hands to the browser to open outside it. */
async function recordOpened(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedOutside = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function cabinetFrame(page: Page): Promise<Frame> {
  const element = page.locator('[data-testid="webview-page"]:visible iframe');
  await element.waitFor({ state: 'attached' });
  return (await (await element.elementHandle())!.contentFrame())!;
}

test('the cabinet is signed in on its own origin; a link to another origin opens outside, without the token', async () => {
  const page = await openCard(session);
  await recordOpened(page);
  await page.reload();
  await page.getByTestId('LoginField').fill('emily.carter@dornwick.example');
  await page.getByTestId('PasswordField').fill('Emily-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);

  await page.getByTestId('tab-button-CalendarTab').click();
  await page.locator('[data-testid="calendar-bcard"]:visible').click();
  const frame = await cabinetFrame(page);
  await frame.locator('#cabinet-state[data-state="signed-in"]').waitFor();
  expect(await frame.locator('#cabinet-state').innerText()).toContain(
    'emily.carter@dornwick.example',
  );
  // The cookie notice was accepted and the language set before the page's own script ran.
  expect(await frame.locator('#cookie-notice').isHidden()).toBe(true);

  await frame.evaluate(() => (document.getElementById('cabinet-other') as HTMLElement).click());
  await page.waitForFunction(
    () => (window as unknown as { __opened: string[] }).__opened.length > 0,
  );
  expect(await openedOutside(page)).toEqual([OTHER_CABINET]);
  expect(new URL(frame.url()).origin).toBe(BASE_URL);

  const outside = await page.context().newPage();
  await outside.goto(OTHER_CABINET);
  await outside.locator('#cabinet-state[data-state="signed-out"]').waitFor();
  await outside.close();
});
