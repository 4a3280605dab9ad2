/*
 * The event menu in the browser build against the stand-in backend: the event screen's icon grid with the filler
 * cell that closes a row after a separator, a tap on a programme item that opens the programme, and the tap's
 * visit reported to the backend once the user has stopped tapping.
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

/** The event menu in view. */
async function shownMenu(page: Page): Promise<Locator> {
  await page.getByTestId('tab-button-EventTab').click();
  const menu = page.locator('[data-testid="EventMenu"]:visible');
  await menu.waitFor();
  return menu;
}

/** Where each cell of the grid stands: its test id and its box. */
const cellsOf = (menu: Locator) =>
  menu.evaluate((grid) =>
    Array.from(
      grid.querySelectorAll('[data-testid^="event-menu-item-"], [data-testid="event-menu-filler"]'),
    ).map((cell) => {
      const box = cell.getBoundingClientRect();
      return {
        id: cell.getAttribute('data-testid'),
        top: Math.round(box.top),
        left: Math.round(box.left),
      };
    }),
  );

test('the grid closes the separator row with a filler cell; a programme item opens the programme', async () => {
  const page = await signInAs('oleg.kim', 'Oleg-2027');
  const menu = await shownMenu(page);
  await menu.getByTestId('event-menu-item-3').waitFor();
  const cells = await cellsOf(menu);
  // Row one: items 1 and 2 (a separator) and a filler; item 3 starts the next row.
  expect(cells.slice(0, 4).map((c) => c.id)).toEqual([
    'event-menu-item-1',
    'event-menu-item-2',
    'event-menu-filler',
    'event-menu-item-3',
  ]);
  expect(cells[2].top).toBe(cells[0].top);
  expect(cells[3].top).toBeGreaterThan(cells[0].top);
  expect(cells[3].left).toBe(cells[0].left);
  // The 13th item is closed by the event's `disablebuttons`.
  expect(await menu.getByTestId('event-menu-item-13').getAttribute('aria-disabled')).toBe('true');
  await session.snapshot('event-menu-grid');

  const tap = Date.now();
  await menu.getByTestId('event-menu-item-1').click();
  await page.locator('[data-testid="FactsSponsorsScreen"]:visible').waitFor();
  await page
    .locator('[data-testid="header-title"]:visible')
    .filter({ hasText: 'Программа' })
    .waitFor();

  // The tap is reported once the user has stopped tapping.
  await page.waitForResponse((r) => (r.request().postData() ?? '').includes('"addMenuVisits"'), {
    timeout: 15000,
  });
  expect(Date.now() - tap).toBeGreaterThanOrEqual(3500);
  expect(await control.call('GET', 'menu-visits')).toEqual([
    expect.objectContaining({ eventId: 1034, sectionIds: [1] }),
  ]);
});
