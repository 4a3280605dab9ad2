/*
 * Checks what the app shows while it starts, depending on how the backend answers getAppSettings:
 * late, with another API version, or with nothing several times over. Each test sets its rule
 * before it opens the page, since loading the page is what sends the request. The reset before
 * each test keeps one test's rules and recorded requests out of the next.
 */
import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';

// A registrar of jest hooks, not a React hook.
const session = useBrowser();
const control = testControl(BASE_URL);

beforeEach(async () => {
  await control.reset();
});

test('shows the spinner until the app settings arrive, then the sign-in stack', async () => {
  await control.rule({ method: 'getAppSettings', delayMs: 2500, times: 1 });
  const page = await session.open('/');

  const spinner = page.getByTestId('AppSpinner');
  await spinner.waitFor({ state: 'visible' });
  // isVisible() answers at once, so this holds only while the settings are still delayed; waiting
  // for the spinner first makes sure the app has started drawing.
  await expect(page.getByTestId('LoginScreen').isVisible()).resolves.toBe(false);
  await session.snapshot('startup_spinner_before_settings');

  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15000 });
  await expect(spinner.count()).resolves.toBe(0);
  expect(await control.requests({ method: 'getAppSettings' })).not.toHaveLength(0);
});

test('shows the update-required screen when the backend answers another API version', async () => {
  await control.rule({ method: 'getAppSettings', apiVersion: 13 });
  const page = await session.open('/');

  const screen = page.getByTestId('NeedsUpdateScreen');
  await screen.waitFor({ state: 'visible', timeout: 15000 });
  await expect(screen.getByText('Доступна новая версия приложения').isVisible()).resolves.toBe(
    true,
  );
  await expect(screen.getByText('Обновить').isVisible()).resolves.toBe(true);
  // A count of zero is stricter than hidden: the sign-in screen is not in the page at all.
  await expect(page.getByTestId('LoginScreen').count()).resolves.toBe(0);
});

test('raises the network banner after the fourth failure without an answer, and drops it after a good answer', async () => {
  // Four empty answers: the first load and three retries 3000 ms apart; the fifth request is answered.
  await control.rule({ method: 'getAppSettings', status: 502, empty: true, times: 4 });
  const page = await session.open('/');

  // With retries 3000 ms apart the fourth failure comes about 9 seconds after the first, well
  // within this timeout.
  const banner = page.getByTestId('NetModalWarning');
  await banner.waitFor({ state: 'visible', timeout: 20000 });
  await expect(banner.getByText('Нет соединения с сервером').isVisible()).resolves.toBe(true);
  await expect(banner.getByText('Проверьте подключение').isVisible()).resolves.toBe(true);
  // Has to be read soon after the banner appears: the fifth request follows about 3 seconds later
  // and would make the count 5.
  expect(await control.requests({ method: 'getAppSettings' })).toHaveLength(4);
  await session.snapshot('startup_network_banner');

  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 20000 });
  await banner.waitFor({ state: 'detached', timeout: 5000 });
});
