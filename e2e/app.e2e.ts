/*
 * Loads the root address and waits for non-blank text in the root element, so a blank page times
 * out.
 */
import { BASE_URL } from './support/env';
import { useBrowser } from './support/browser';

const session = useBrowser();

test('the app opens and draws its first screen', async () => {
  const page = await session.open('/');
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
  );
  expect(page.url()).toContain(BASE_URL);
});
