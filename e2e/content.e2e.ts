/*
 * The content pages in the browser build against the stand-in backend: a poll of the polls tab opens its voting
 * page with the user's token; the favourites tab lists a fact bookmarked in the programme; an expert's case opens
 * its article with the body and the social links; the gallery's form refuses an empty required field.
 */
import type { Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

/**
 * One browser session and one backend control serve every test here, so each test must set the
 * backend up before it opens its page.
 */
const session = useBrowser();
const control = testControl(BASE_URL);

beforeEach(async () => {
  await control.reset();
  await control.settings({ externalAuthProviders: null });
});

/** Anna signed in to the exhibition installation (its tabs: polls and favourites among them). */
async function signInAsAnna(): Promise<Page> {
  // The installation is switched before the page opens, so the app starts with the tabs the
  // callers click.
  await control.installation('exhibition');
  const page = await openCard(session);
  await page.getByTestId('LoginField').fill('anna.petrova');
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  return page;
}

test('a poll of the polls tab opens its voting page with the questionnaire and the token', async () => {
  const page = await signInAsAnna();
  await page.getByTestId('tab-button-PollsTab').click();
  const rows = page.getByTestId('polls-row');
  // `allInnerTexts` does not wait and gives an empty list when nothing is drawn yet, hence the
  // wait for a first row.
  await rows.first().waitFor();
  const names = await rows.allInnerTexts();
  expect(names.join('\n')).toContain('Как вам конференция?');
  const row = rows.filter({ hasText: 'Как вам конференция?' });
  await row.click();
  const iframe = page.locator('iframe[src*="/vote?"]');
  await iframe.waitFor();
  // `new URL` without a base throws on a relative address, so this also requires an absolute
  // `src`. The origin comparison holds only while `BASE_URL` has no path or trailing slash.
  const src = new URL((await iframe.getAttribute('src'))!);
  expect(src.origin).toBe(BASE_URL);
  expect(src.searchParams.get('questionnaireid')).toBe('9103');
  const frame = page.frameLocator('iframe[src*="/vote?"]');
  // The address shows only what was asked for; these two elements are read inside the frame and
  // show which questionnaire and user the voting page actually rendered.
  expect(await frame.locator('#vote-questionnaire').getAttribute('data-questionnaire-id')).toBe(
    '9103',
  );
  expect(await frame.locator('#vote-user').getAttribute('data-user-id')).toBe('11');
});

test('a fact bookmarked in the programme is listed on the favourites tab', async () => {
  const page = await signInAsAnna();
  // The next facts of the event screen: the first one not yet among the favourites.
  const carousel = page.getByTestId('event-screen-carousel');
  await carousel.waitFor();
  // The first card is taken whatever its state; the branch below adds it only when it is not yet
  // bookmarked.
  const card = carousel.getByTestId('FactCard').first();
  const bookmark = card.getByTestId('FavoritesButton');
  await bookmark.waitFor();
  // The name is read now because the carousel locator is resolved afresh on each use, while the
  // favourites check needs a fixed text.
  const name = (await card.getByTestId('fact-card-name').innerText()).trim();
  if ((await bookmark.getAttribute('aria-pressed')) !== 'true') {
    await bookmark.click();
    const alert = page.getByRole('alertdialog');
    // The wait is registered before the confirming click, since a response arriving earlier would
    // go unseen. Requests without a body count as an empty string.
    const added = page.waitForResponse((r) =>
      (r.request().postData() ?? '').includes('"method":"addFavoriteItem"'),
    );
    await alert.getByRole('button', { name: 'Да', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    await added;
    // The answer alone does not prove the button was redrawn. `querySelector` takes the first
    // match, the same card as `first()` above.
    await page.waitForFunction(
      () =>
        document
          .querySelector(
            '[data-testid="event-screen-carousel"] [data-testid="FactCard"] [data-testid="FavoritesButton"]',
          )
          ?.getAttribute('aria-pressed') === 'true',
    );
  }

  await page.getByTestId('tab-button-FavoritesTab').click();
  const screen = page.getByTestId('FavoritesScreen').last();
  await screen.getByTestId('favorites-kind-facts').waitFor();
  const listed = screen.getByTestId('fact-card-name').filter({ hasText: name });
  await listed.first().waitFor();
  // The first recorded call is the one checked, so it must ask for the start of the list: offset
  // 0, ten entries.
  const [call] = await control.requests({ method: 'getUserFavoriteItems' });
  expect(call.data).toMatchObject({ type: 'facts', limit: 10, offset: 0 });
});

test("an expert's case opens the project's article with its body and social links", async () => {
  // Sign-in is spelled out in this test because `signInAsAnna` would also switch the installation.
  // With these tabs the participant list is the initial screen, so no tab is clicked.
  await control.settings({
    bottomTabbarSettings: {
      initialTabName: 'HomeTab',
      tabs: [
        {
          name: 'HomeTab',
          title: 'Участники',
          initialScreen: 'ParticipantListScreen',
          icon: { lib: 'Ionicons', name: 'people-outline' },
        },
        { name: 'MenuTab', title: 'Меню', icon: { lib: 'Ionicons', name: 'menu-outline' } },
      ],
    },
  });
  const page = await openCard(session);
  await page.getByTestId('LoginField').fill('anna.petrova');
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  const directory = page.locator('[data-testid="ParticipantListScreen"]:visible');
  await directory.getByTestId('participants-search').fill('Картер');
  const expert = directory
    .locator('[data-testid="ParticipantCard"]')
    .filter({ hasText: 'Картер' })
    .first();
  await expert.getByTestId('participant-card-cases').click();
  const cases = page.getByTestId('ExpertProjects');
  await cases.getByText('Цифровой двойник города').click();

  const article = page.getByTestId('FullArticleScreen').last();
  await article.getByTestId('article-title').waitFor();
  expect(await article.getByTestId('article-title').innerText()).toBe('Цифровой двойник города');
  const [call] = await control.requests({ method: 'getArticle' });
  expect(call.data).toMatchObject({ articleid: 9101 });
  const body = article.locator('iframe').first();
  // Only an attribute is read, so being in the document is enough; the default wait would also
  // demand a visible frame.
  await body.waitFor({ state: 'attached' });
  // `srcdoc` holds the article's markup as text, so the body can be checked without entering the
  // frame.
  expect(await body.getAttribute('srcdoc')).toContain('цели, этапы и результаты');
  // `count` does not wait, so a zero for a link could merely mean the block is not drawn yet;
  // waiting for its heading first guards against that.
  await article.getByText('Полезные ссылки:').waitFor();
  expect(await article.getByTestId('article-link-telegram').count()).toBe(1);
  expect(await article.getByTestId('article-link-vk').count()).toBe(0);
  await session.snapshot('article');
});

test("the gallery's form refuses an empty required field", async () => {
  const page = await session.open('/?gallery=1');
  const name = page.getByTestId('form-field-field_2');
  await name.waitFor();
  // Clearing the field makes the test independent of any value the form starts with.
  await name.fill('');
  await page.getByTestId('gallery-submit').click();
  await page.getByText('Поле обязательно для заполнения').waitFor();
  // Exactly one error means no other field of the form was refused.
  expect(await page.getByTestId('form-field-error').count()).toBe(1);
  await name.fill('Анна Петрова');
  await page.getByTestId('gallery-submit').click();
  // This wait is the final check: it times out and fails the test if the error stays after a valid
  // value is submitted.
  await page.getByTestId('form-field-error').waitFor({ state: 'detached' });
});
