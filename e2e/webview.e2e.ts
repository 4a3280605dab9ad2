/*
 * The web view screen in the browser build against the stand-in backend, opened from the sign-in card: the
 * registration page after its probe, server HTML whose phone link leaves the app, and a PDF document.
 */
import type { Frame, Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

beforeEach(async () => {
  await control.reset();
});

/** The frame that a part of the web view screen shows, once it is attached. */
async function frameOf(page: Page, testId: string): Promise<Frame> {
  const element = page.locator(`[data-testid="${testId}"]:visible iframe`);
  await element.waitFor({ state: 'attached' });
  return (await (await element.elementHandle())!.contentFrame())!;
}

/** The addresses the app handed to the browser to open outside it. */
const openedOutside = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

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

/** The sign-in card with one invitation tab whose policy address is `policyUrl`; its link opens the web view. */
async function openPolicy(policyUrl: string): Promise<Page> {
  await control.settings({
    authTabs: [{ type: 4, label: 'Приглашение', hint: 'Введите код', policyUrl }],
  });
  const page = session.page;
  await recordOpened(page);
  await openCard(session, await session.open('/'));
  await page.getByTestId('ConsentLink').click();
  await page.getByTestId('WebViewScreen').waitFor();
  return page;
}

test('the registration page opens after it has answered the probe; a closed one is reported', async () => {
  const page = await openCard(session);
  await page.getByTestId('RegisterButton').click();
  const frame = await frameOf(page, 'webview-page');
  await frame.getByText('Регистрация участника').first().waitFor();
  expect(frame.url()).toBe(`${BASE_URL}/pages/register?lang=ru`);
  const probes = await control.requests({ path: '/pages/register' });
  // The probe and the page's own load.
  expect(probes.map((r) => [r.httpMethod, r.query])).toEqual([
    ['GET', { lang: 'ru' }],
    ['GET', { lang: 'ru' }],
  ]);

  await control.settings({ registerUrl: `${BASE_URL}/pages/register/closed` });
  const again = await openCard(session, await session.open('/'));
  await again.getByTestId('RegisterButton').click();
  await again
    .getByText('Регистрация временно недоступна. Проверьте подключение к интернету')
    .waitFor();
  expect(await again.getByTestId('WebViewScreen').count()).toBe(0);
});

test('server HTML shows in the view; its phone link is handed outside and the page stays', async () => {
  const html =
    '<h2 id="rules">Правила участия</h2>' +
    '<p><a id="rules-phone" href="tel:+74951234567">+7 495 123-45-67</a></p>';
  const page = await openPolicy(html);
  const frame = await frameOf(page, 'webview-html');
  await frame.locator('#rules').waitFor();
  await frame.evaluate(() => (document.getElementById('rules-phone') as HTMLElement).click());
  await page.waitForFunction(
    () => (window as unknown as { __opened: string[] }).__opened.length > 0,
  );
  expect(await openedOutside(page)).toEqual(['tel:+74951234567']);
  expect(frame.url().split('#')[0]).toBe('about:srcdoc');
  expect(await frame.locator('#rules').count()).toBe(1);
});

test('a PDF address shows in the PDF viewer', async () => {
  const address = `${BASE_URL}/pages/programme.pdf`;
  const page = await openPolicy(address);
  await frameOf(page, 'webview-pdf');
  await page.waitForFunction(
    (src) =>
      Array.from(document.querySelectorAll('[data-testid="webview-pdf"] iframe')).some(
        (f) => (f as HTMLIFrameElement).src === src,
      ),
    address,
  );
  await page.getByTestId('webview-spinner').waitFor({ state: 'detached' });
  const loads = await control.requests({ path: '/pages/programme.pdf' });
  expect(loads.length).toBeGreaterThan(0);
  expect(await page.getByTestId('webview-page').count()).toBe(0);
});
