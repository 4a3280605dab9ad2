/*
 * The QR scanner in the browser build against the stand-in backend: the browser's stand-in camera is allowed, and
 * the codes are held in front of it through the test build's camera hook. A stand code activates the stand and a
 * badge scanned next shows its points buttons; a vote-page code opens the vote page with the user's token; the scan
 * rules open the programme and the points screen, which lists the points and a gift's code.
 */
import type { Page } from 'playwright-core';

import { httpRequest, testControl } from '../devbackend/testing';
import { MOSCOW_EVENT_ID } from '../devbackend/seed';
import { chooseCurrentEvent, drawnRoutes } from './support/reactTree';
import { newestAlert } from './support/alerts';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser({ camera: true });
const control = testControl(BASE_URL);

/** The vote pages of the test build (the build's vote-page base address). */
const VOTE_URL = `${BASE_URL}/vote`;
/** A fact of the Moscow event, and Anna's user id, in the stand-in's seed. */
const FACT_ID = 1003;
const ANNA_ID = 11;

type CameraHook = { scan(code: string): number; readonly scanners: number };
declare global {
  interface Window {
    __velorquintCamera?: CameraHook;
  }
}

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
  // The scan configuration is the current event's: the first active event, as the events list chooses it.
  await chooseCurrentEvent(page, MOSCOW_EVENT_ID);
  return page;
}

const tabButton = (page: Page, name: string) => page.getByTestId(`tab-button-${name}`);

/** Opens the scanner from the action group of the event tab and waits until its camera reads codes. */
async function openScanner(page: Page): Promise<void> {
  await tabButton(page, 'EventTab').click();
  const group = page.getByTestId('FABButton').last();
  await group.waitFor();
  await group.click();
  const item = page.getByText('Сканер QR', { exact: true });
  await item.waitFor();
  // The group has opened once its labels are drawn in full.
  await item.evaluate(
    (label) =>
      new Promise<void>((resolve) => {
        const check = () => {
          let node: Element | null = label;
          while (node && getComputedStyle(node).opacity === '1') node = node.parentElement;
          if (!node) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await item.click();
  await page.getByText('Экран скана', { exact: true }).waitFor();
  await page.waitForFunction(() => (window.__velorquintCamera?.scanners ?? 0) > 0);
}

/** Holds a code in front of the camera; the number of scanner views that saw it. */
const scan = (page: Page, code: string) =>
  page.evaluate((c) => window.__velorquintCamera?.scan(c) ?? 0, code);

/** Waits until the pop-up sheet has risen: the element is wholly inside the window. */
const risen = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  }, testId);

/** The system alert shown now: its text, answered with the button named. */
async function answerAlert(page: Page, button: string): Promise<string> {
  const alert = await newestAlert(page);
  const text = await alert.innerText();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

test('a stand code activates the stand, and a badge scanned next shows its points buttons', async () => {
  const page = await signInAsAnna();
  await openScanner(page);
  expect(await scan(page, '$$$_stand_id_12')).toBe(1);
  // The scanner has closed: the code acted once.
  await page.getByText('Экран скана', { exact: true }).waitFor({ state: 'detached' });
  expect(await answerAlert(page, 'OK')).toContain(
    'Активирован стенд номер 12. Действует 10 минут.',
  );

  await openScanner(page);
  await scan(page, 'BDG-12-DMITRY-8P4Q');
  const block = page.getByTestId('Gemificationbuttons');
  await block.waitFor();
  expect(await page.getByTestId('points-stand').innerText()).toContain(
    '✅ Активирован стенд номер 12',
  );
  await page.getByTestId('points-countdown').waitFor();
  const visit = page.getByTestId('points-button-1');
  await visit.waitFor();
  // Dmitry's quiz points were awarded before.
  expect(await page.getByTestId('points-button-2').getAttribute('aria-disabled')).toBe('true');
  await risen(page, 'points-button-3');
  await session.snapshot('scanner-points-block');
  const [buttons] = await control.requests({ method: 'getBadgeButtons' });
  expect(buttons.data).toMatchObject({ UserHash: 'BDG-12-DMITRY-8P4Q', PointId: 12 });

  await visit.click();
  await page.getByTestId('AwardConfirmation').waitFor();
  expect(await page.getByTestId('AwardConfirmation').innerText()).toContain(
    'Добавить баллы за "Посещение стенда"?',
  );
  await page.getByTestId('award-confirm').click();
  expect(await answerAlert(page, 'Ок')).toContain('Успешно');
  // The next badge: the scanner is open again.
  await page.getByText('Экран скана', { exact: true }).waitFor();
  const [award] = await control.requests({ method: 'addGemificationAction' });
  expect(award.data).toMatchObject({ UserIdTz5: 12, ButtonId: 1, PointId: 12 });
});

test("a vote-page code opens the vote page with the user's token, which the voting service accepts", async () => {
  const page = await signInAsAnna();
  await openScanner(page);
  await scan(page, `${VOTE_URL}?factid=${FACT_ID}`);
  const [vote] = await drawnRoutes(page, 'WebViewScreen');
  const address = new URL(String(vote.uri));
  expect(address.href.startsWith(`${VOTE_URL}?`)).toBe(true);
  expect(address.searchParams.get('factid')).toBe(String(FACT_ID));
  // The voting service knows the voter by the token that the address carries.
  const votePage = (await httpRequest(address.href)).body.toString('utf8');
  expect(votePage).toContain(`data-user-id="${ANNA_ID}"`);

  // Back on the scanner, which reads again; a code that carries its own token keeps it.
  await page.getByTestId('header-back').last().click();
  await drawnRoutes(page, 'WebViewScreen', 0);
  await page.getByText('Экран скана', { exact: true }).waitFor();
  const own = `${VOTE_URL}?factid=${FACT_ID}&bearerToken=printed`;
  await scan(page, own);
  const [other] = await drawnRoutes(page, 'WebViewScreen');
  expect(other.uri).toBe(own);
});

test('a rule of the scan configuration opens the programme of the event tab', async () => {
  const page = await signInAsAnna();
  await openScanner(page);
  const [config] = await control.requests({ method: 'getQrscanConfig' });
  expect(config.data).toHaveProperty('eventid');
  await scan(page, 'DW-SESSION-OPENING');
  await page.getByText('Экран скана', { exact: true }).waitFor({ state: 'detached' });
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="tab-button-EventTab"]')
        ?.getAttribute('aria-selected') === 'true',
  );
  // The programme opens above the tab's first screen.
  await page.getByTestId('header-back').last().waitFor();
});

test('the points screen, opened by a scan rule, lists the points and shows the code of a gift', async () => {
  const page = await signInAsAnna();
  await openScanner(page);
  await scan(page, 'DW-POINTS');
  await page.getByTestId('ActivityScreen').waitFor();
  const balance = page.getByTestId('activity-balance');
  await balance.waitFor();
  expect(await balance.innerText()).toBe('250');
  await page.getByText('Обменяйте баллы на подарки на информационной стойке').waitFor();

  await balance.click();
  const history = page.getByTestId('HistoryPopUp');
  await history.waitFor();
  const entries = page.getByTestId('history-entry');
  await entries.first().waitFor();
  expect(await entries.count()).toBe(5);
  // Newest first.
  expect(await entries.first().innerText()).toContain('Посещение стенда «Северный код»');
  expect(await entries.first().innerText()).toContain('+50');
  await page.getByRole('button', { name: 'Закрыть', exact: true }).click();
  await history.waitFor({ state: 'detached' });

  await page.getByTestId('gift-3').click();
  const card = page.getByTestId('RewardCard');
  await card.waitFor();
  await page.getByTestId('reward-code').waitFor();
  expect(await card.innerText()).toContain(
    'Для получения награды, предъявите данный код менеджеру',
  );
  const [code] = await control.requests({ method: 'getGiftQRCode' });
  expect(code.data).toMatchObject({ gift_id: 3 });
  await risen(page, 'reward-code');
  await session.snapshot('activity-gift-code');
});
