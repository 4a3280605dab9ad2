import { useBrowser } from './support/browser';

const session = useBrowser();

test('the developer gallery draws the UI kit', async () => {
  const page = await session.open('/?gallery=1');
  const gallery = page.getByTestId('gallery');
  await gallery.waitFor({ state: 'visible' });
  await page.getByText('Кнопки:').first().waitFor({ state: 'visible' });
  await page.getByTestId('gallery-tile').first().waitFor({ state: 'visible' });
  // Icons are drawn from their fonts: the page must not fall back to empty boxes for want of them. A family's
  // font is registered when the family is loaded, with its first icon.
  await page.waitForFunction(() =>
    Array.from(document.fonts).some((f) => /ionicons/i.test(f.family)),
  );
  const fonts = await page.evaluate(() => Array.from(document.fonts).map((f) => f.family));
  expect(fonts.join(',')).toMatch(/ionicons/i);
  await session.snapshot('gallery_full', { fullPage: true });
});
