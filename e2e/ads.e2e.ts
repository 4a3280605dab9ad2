/*
 * The ads slider in the browser build against the stand-in backend: after the first poll the slider shows the
 * event's new ads over the main screens; closed, it reports the ad in view as seen once, and that ad is not
 * shown again.
 */
import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

// Two polls of 30 s each.
jest.setTimeout(150000);

const session = useBrowser();
const control = testControl(BASE_URL);

beforeEach(async () => {
  await control.reset();
  await control.settings({ externalAuthProviders: null });
  // The browser tests' backend starts without ads.
  await control.call('POST', 'ads', { enabled: true });
});

test('a new ad is shown once and reported as seen', async () => {
  await control.installation('exhibition');
  const page = await openCard(session);
  await page.getByTestId('LoginField').fill('anna.petrova');
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);

  // The first poll comes 30 s after the sign-in.
  const overlay = page.getByTestId('SliderOverlay');
  await overlay.waitFor({ timeout: 60000 });
  const first = overlay.getByTestId('AdSlide').first();
  await first.getByTestId('ad-slide-advertiser').waitFor();
  // The slide fills the window, and fills it again once the window takes another size, still in view.
  for (const size of [
    { width: 412, height: 860 },
    { width: 360, height: 740 },
  ]) {
    await page.setViewportSize(size);
    await page.waitForFunction(({ width, height }) => {
      const slide = document.querySelector('[data-testid="AdSlide"]')?.getBoundingClientRect();
      const frame = document
        .querySelector('[data-testid="ad-slide-page"]')
        ?.getBoundingClientRect();
      return (
        !!slide &&
        !!frame &&
        Math.round(slide.left) === 0 &&
        Math.round(slide.width) === width &&
        Math.round(slide.height) === height &&
        frame.height > height / 2
      );
    }, size);
  }

  const reported = page.waitForResponse(
    (r) => (r.request().postData() ?? '').includes('"method":"adsWasShown"'),
    { timeout: 30000 },
  );
  await first.getByTestId('ad-slide-close').click();
  await overlay.waitFor({ state: 'detached' });
  await reported;
  const shown = (await control.call('GET', 'ads/shown')) as { user: number; ad_ids: unknown[] }[];
  expect(shown).toEqual([{ user: 11, ad_ids: [301] }]);

  // The next poll offers the ads not seen; the reported one is no longer among the slides.
  await overlay.waitFor({ timeout: 60000 });
  await page.getByTestId('slider-page-302').waitFor();
  expect(await page.getByTestId('slider-page-301').count()).toBe(0);
});
