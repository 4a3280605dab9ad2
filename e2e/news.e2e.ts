/*
 * The news list in the browser build against the stand-in backend: opened from the event menu's sub-menu, it
 * loads further pages while scrolling, a tag chip filters it and the bar shows the tag; "More" opens the article
 * with its body. A link of a preview's HTML opens through the links adapter: a "javascript:" one never reaches
 * the browser.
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

/** Signs Oleg in and opens the news of the event menu's sub-menu; resolves with the news screen. */
async function openNews() {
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
  return { page, screen: page.locator('[data-testid="NewsWithTagScreen"]:visible') };
}

test('the news pages while scrolling, filters by a tag and opens an article', async () => {
  const { page, screen } = await openNews();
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

test('a "javascript:" link of a preview is refused; a web link of it opens outside', async () => {
  await control.rule({
    method: 'getArticlesTitles',
    body: {
      apiVersion: 14,
      data: [
        {
          articleid: 901,
          articletypeid: 1,
          title: 'Новость со ссылками',
          shortdesc:
            '<p><a href="javascript:window.__ran=document.domain">Скрипт</a> или ' +
            '<a href="https://news.example/901">Сайт</a></p>',
          tags: [],
        },
      ],
    },
  });
  // Every page the app would open outside, as the browser was asked for it; nothing is opened.
  await session.page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  const { page, screen } = await openNews();
  const card = screen.getByTestId('news-card-901');
  await card.getByText('Скрипт', { exact: true }).click();
  await card.getByText('Сайт', { exact: true }).click();
  // The presses are handled in order: once the web link is asked for, the script link has had its turn.
  await page.waitForFunction(
    () => (window as unknown as { __opened: string[] }).__opened.length > 0,
  );
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(
    ['https://news.example/901'],
  );
  expect(
    await page.evaluate(() => (window as unknown as { __ran?: string }).__ran),
  ).toBeUndefined();
});
