/*
 * The news list in the browser build against the stand-in backend: opened from the event menu's sub-menu, it
 * loads further pages while scrolling, a tag chip filters it and the bar shows the tag; "More" opens the article
 * with its body.
 */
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

const titlesCall = (body: string, part: string) =>
  body.includes('"getArticlesTitles"') && body.includes(part);

test('the news pages while scrolling, filters by a tag and opens an article', async () => {
  const page = await openCard(session);
  await page.getByTestId('LoginField').fill('oleg.kim');
  await page.getByTestId('PasswordField').fill('Oleg-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  await page.getByTestId('tab-button-EventTab').click();
  const menu = page.locator('[data-testid="EventMenu"]:visible');
  await menu.getByTestId('event-menu-item-12').click();
  await page
    .locator('[data-testid="ChildMenuScreen"]:visible')
    .getByText(/^(Новости|News)$/)
    .click();

  const screen = page.locator('[data-testid="NewsWithTagScreen"]:visible');
  const cards = screen.locator('[data-testid^="news-card-"]');
  await cards.first().waitFor();

  const nextPage = page.waitForResponse((r) =>
    titlesCall(r.request().postData() ?? '', '"StartId"'),
  );
  await cards.last().scrollIntoViewIfNeeded();
  await nextPage;
  await cards.nth(5).waitFor();

  const filtered = page.waitForResponse((r) =>
    titlesCall(r.request().postData() ?? '', '"filter"'),
  );
  await screen.locator('[data-testid="news-tag-401"]').first().click();
  await filtered;
  await screen.getByTestId('tag-filter-401').waitFor();

  await cards.first().getByTestId('news-more').click();
  const article = page.locator('[data-testid="FullArticleScreen"]:visible');
  await article.getByTestId('article-title').waitFor();
  expect(await article.innerText()).toMatch(/№|no\. /);
});
