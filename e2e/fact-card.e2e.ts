/*
 * A fact of the programme in the browser build against the stand-in backend: its card opens its page; the rating
 * dialog sends the stars and the page shows the new average; the bookmark's changes outlive a reload; materials
 * open inside or outside the app as their kind says; the poll opens the voting page with the fact and the token.
 */
import type { Locator, Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { newestAlert } from './support/alerts';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

/** A fact of the first day of the Moscow event: chat, poll, others' ratings 5 and 4, two materials, a host. */
const FACT_ID = 1003;
/** Anna's user id in the stand-in's seed. */
const ANNA_ID = 11;

beforeEach(async () => {
  await control.reset();
  await control.settings({ externalAuthProviders: null });
});

async function signInAsAnna(): Promise<Page> {
  const page = await openCard(session);
  await page.getByTestId('LoginField').fill('anna.petrova');
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  return page;
}

/** Opens the Moscow event's programme from its card of the events list, on its first day. */
async function openProgramme(page: Page): Promise<void> {
  const card = page.getByTestId('EventCard').filter({ hasText: 'Открытый код' }).first();
  await card.getByTestId('event-card-tab-1').click();
  await page.getByTestId('FactsTab').waitFor();
  await page.locator('[data-testid^="facts-day-"]').first().click();
}

/** The fact's compact card in the programme's day list. */
async function programmeCard(page: Page): Promise<Locator> {
  const row = page.getByTestId(`facts-row-${FACT_ID}`);
  await row.waitFor();
  return row.getByTestId('FactCard');
}

/** Opens the fact's page from its card in the programme; answers the page's full card. */
async function openFactScreen(page: Page): Promise<Locator> {
  await openProgramme(page);
  await (await programmeCard(page)).getByTestId('fact-card-open').click();
  const screen = page.getByTestId('FactScreen').last();
  await screen.waitFor();
  return screen.getByTestId('FactCard');
}

/** Answers the system alert's button; answers the alert's text. */
async function answerAlert(page: Page, button: string): Promise<string> {
  const alert = await newestAlert(page);
  const text = await alert.innerText();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

const marked = (bookmark: Locator) => bookmark.getAttribute('aria-pressed');

/** The backend's answer to the next call of the RPC method (to be awaited after the action that sends it). */
const answered = (page: Page, method: string) =>
  page.waitForResponse((r) => (r.request().postData() ?? '').includes(`"method":"${method}"`));

test('a fact card of the programme opens the fact screen with the fact in full', async () => {
  const page = await signInAsAnna();
  await openProgramme(page);
  const card = await programmeCard(page);
  const name = (await card.getByTestId('fact-card-name').innerText()).trim();
  // The card's controls appear once the fact's additional info has answered.
  await card.getByTestId('fact-card-poll').waitFor();
  await card.getByTestId('fact-card-chat').waitFor();
  expect(await card.getByTestId('fact-card-zone').innerText()).toBe('GMT+3');

  await card.getByTestId('fact-card-open').click();
  const full = page.getByTestId('FactScreen').last().getByTestId('FactCard');
  await full.waitFor();
  expect((await full.getByTestId('fact-card-name').innerText()).trim()).toBe(name);
  expect(await full.getByTestId('fact-card-hosts').innerText()).toBe(
    'Организаторы: АНО «Открытый код»',
  );
  expect(await full.getByTestId('fact-card-date').innerText()).toMatch(/^\d\d \S+ \d{4} года$/);
  await full.getByTestId('fact-card-materials').waitFor();
  expect(await full.getByTestId('fact-tile-rating').innerText()).toContain('4.5');
  await session.snapshot('fact-screen');
});

test('a rating of 4 stars is sent and the new average is shown', async () => {
  const page = await signInAsAnna();
  const full = await openFactScreen(page);
  const tile = full.getByTestId('fact-tile-rating');
  await tile.getByText('4.5').waitFor();
  await tile.click();

  const dialog = page.getByTestId('RatingModal');
  await dialog.waitFor();
  expect(await dialog.innerText()).toContain('Рейтинг мероприятия');
  const send = dialog.getByTestId('rating-send');
  expect(await send.getAttribute('aria-disabled')).toBe('true');
  await dialog.getByTestId('rating-star-4').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="rating-send"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await send.click();
  await dialog.waitFor({ state: 'detached' });

  // Others rated 5 and 4: with Anna's 4 the average is 4.33, shown with one decimal.
  await tile.getByText('4.3').waitFor();
  const [rated] = await control.requests({ method: 'rateFact' });
  expect(rated.data).toMatchObject({ FactId: FACT_ID, Rating: 4 });
});

test('adding to favourites and removing again survive a reload', async () => {
  const page = await signInAsAnna();
  let full = await openFactScreen(page);
  let bookmark = full.getByTestId('FavoritesButton');
  expect(await marked(bookmark)).toBe('false');

  await bookmark.click();
  const added = answered(page, 'addFavoriteItem');
  expect(await answerAlert(page, 'Да')).toContain('Добавить событие в избранное?');
  await added;
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="FavoritesButton"]')).some(
      (b) => b.getAttribute('aria-pressed') === 'true',
    ),
  );
  expect((await control.requests({ method: 'addFavoriteItem' }))[0].data).toMatchObject({
    type: 'facts',
    item_id: FACT_ID,
  });

  // After a reload the favourites poll brings the bookmark back.
  await page.reload();
  await signedIn(page);
  await openProgramme(page);
  bookmark = (await programmeCard(page)).getByTestId('FavoritesButton');
  await page.waitForFunction(
    (id) =>
      document
        .querySelector(`[data-testid="facts-row-${id}"] [data-testid="FavoritesButton"]`)
        ?.getAttribute('aria-pressed') === 'true',
    FACT_ID,
  );

  await bookmark.click();
  const removed = answered(page, 'deleteFavoriteItem');
  expect(await answerAlert(page, 'Да')).toContain('Убрать событие из избранного?');
  await removed;
  await page.waitForFunction(
    (id) =>
      document
        .querySelector(`[data-testid="facts-row-${id}"] [data-testid="FavoritesButton"]`)
        ?.getAttribute('aria-pressed') === 'false',
    FACT_ID,
  );
  await control.requests({ method: 'deleteFavoriteItem' }).then((calls) => {
    expect(calls).toHaveLength(1);
  });

  await page.reload();
  await signedIn(page);
  full = await openFactScreen(page);
  bookmark = full.getByTestId('FavoritesButton');
  // The favourites poll has answered once the seeded favourite fact of the first day shows marked.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="FavoritesButton"]')).some(
      (b) => b.getAttribute('aria-pressed') === 'true',
    ),
  );
  expect(await marked(bookmark)).toBe('false');
});

test('an addition the backend refuses takes the bookmark back with a message', async () => {
  const page = await signInAsAnna();
  const full = await openFactScreen(page);
  await control.rule({ method: 'addFavoriteItem', status: 500, times: 1 });
  const bookmark = full.getByTestId('FavoritesButton');
  await bookmark.click();
  await answerAlert(page, 'Да');
  expect(await answerAlert(page, 'OK')).toContain('Не удалось добавить объект в избранное');
  expect(await marked(bookmark)).toBe('false');
});

test('an internal material opens inside the app; an external one outside after the question', async () => {
  const page = await signInAsAnna();
  const full = await openFactScreen(page);
  // The outside site is not fetched: the test only sees that the browser was asked to open it.
  await session.context.route('https://www.eff.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  );

  await full.getByTestId('fact-card-materials').click();
  let list = page.getByTestId('LinkList');
  await list.waitFor();
  expect(await list.innerText()).toContain('Материалы:');
  const opened = session.context.waitForEvent('page');
  await list.getByTestId('link-row-1').click();
  expect(await answerAlert(page, 'Да')).toContain('https://www.eff.org/');
  expect((await opened).url()).toBe('https://www.eff.org/');
  // The pop-up stays open after an outside material.
  await list.waitFor();

  await list.getByTestId('link-row-0').click();
  await list.waitFor({ state: 'detached' });
  const frame = page.frameLocator('iframe[src*="/pages/materials/talk-notes"]');
  expect(await frame.locator('#material-title').innerText()).toBe('Тезисы доклада');
  list = page.getByTestId('LinkList');
  expect(await list.count()).toBe(0);
});

test('the poll opens the voting page with the fact and the user token', async () => {
  const page = await signInAsAnna();
  const full = await openFactScreen(page);
  await full.getByTestId('fact-card-poll').click();
  const iframe = page.locator('iframe[src*="/vote?"]');
  await iframe.waitFor();
  const src = new URL((await iframe.getAttribute('src'))!);
  expect(src.origin).toBe(BASE_URL);
  expect(src.searchParams.get('factid')).toBe(String(FACT_ID));
  expect(src.searchParams.get('bearerToken')).toBeTruthy();
  const frame = page.frameLocator('iframe[src*="/vote?"]');
  expect(await frame.locator('#vote-fact').getAttribute('data-fact-id')).toBe(String(FACT_ID));
  expect(await frame.locator('#vote-user').getAttribute('data-user-id')).toBe(String(ANNA_ID));
  await session.snapshot('fact-poll');
});
