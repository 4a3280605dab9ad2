/*
 * More ways in, in the browser build against the stand-in backend: an invitation keyword with the captcha and the
 * registration form, the hosted sign-in page, the QR sign-in by deep link with a PIN, and the exhibition platform's
 * password reset (refused, then accepted).
 */
import type { Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { newestAlert } from './support/alerts';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

beforeEach(async () => {
  await control.reset();
});

/** The newest alert: its text, then a press of the button named (the first one when none is). */
async function answerAlert(page: Page, button?: string): Promise<string> {
  const alert = await newestAlert(page);
  const text = await alert.innerText();
  await (
    button ? alert.getByRole('button', { name: button }) : alert.getByRole('button').first()
  ).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** Waits for one frame of the app's page to be drawn. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/**
 * A click on an element of the captcha page, in the middle of where it is on the screen: the page is HTML text in a
 * sandboxed frame of an opaque origin, where playwright's locators find elements but cannot click or measure them.
 * The place is read only once it is the same in two frames running, so that the click never goes where the element
 * was before the dialog settled.
 */
async function clickInCaptcha(page: Page, testId: string) {
  const frameElement = page.locator('iframe[title="captcha-page"]');
  await page.frameLocator('iframe[title="captcha-page"]').getByTestId(testId).waitFor();
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  if (!frame) throw new Error('the captcha page is not shown');
  const place = async () => {
    const outer = await frameElement.boundingBox();
    const inner = (await frame.evaluate(
      `(() => { const r = document.querySelector('[data-testid="${testId}"]').getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
    )) as { x: number; y: number };
    if (!outer) throw new Error('the captcha page is not shown');
    return { x: outer.x + inner.x, y: outer.y + inner.y };
  };
  let last = await place();
  for (let frames = 0; ; frames++) {
    if (frames === 200) throw new Error(`the captcha element ${testId} never stays in place`);
    await nextFrame(page);
    const now = await place();
    if (now.x === last.x && now.y === last.y) break;
    last = now;
  }
  await page.mouse.click(last.x, last.y);
}

/** Waits until the captcha dialog shows the challenge at its full height (half the window). */
async function challengeShown(page: Page) {
  await page.frameLocator('iframe[title="captcha-page"]').getByTestId('captcha-confirm').waitFor();
  await page.waitForFunction(() => {
    const frame = document.querySelector('iframe[title="captcha-page"]');
    return !!frame && frame.getBoundingClientRect().height >= Math.floor(window.innerHeight / 2);
  });
}

test('an invitation keyword passes the captcha and opens the registration form, which registers and signs in', async () => {
  const page = await openCard(session);
  await page.getByText('Приглашение', { exact: true }).click();
  await page.getByTestId('LoginField').fill('invite-newcomer');
  await page.getByTestId('ConsentBox').click();
  await page.getByTestId('SignInButton').click();

  await clickInCaptcha(page, 'captcha-box');
  await challengeShown(page);
  await clickInCaptcha(page, 'captcha-confirm');

  const send = page.getByTestId('register-send');
  await send.waitFor();
  const [asked] = await control.requests({ method: 'authoriseUserByCode' });
  expect(asked.data).toMatchObject({ Code: 'invite-newcomer', YandexCaptcha: expect.any(String) });

  await page.getByTestId('register-field-last_name').fill('Орлова');
  await page.getByTestId('register-field-first_name').fill('Вера');
  await page.getByTestId('register-field-email').fill('vera.orlova@example.org');
  await page.getByTestId('register-field-role').click();
  await page.getByText('Экспонент', { exact: true }).click();
  await page.getByTestId('register-field-consent').click();

  // The arrival date and time is required: it is asked for, and it can be chosen.
  await send.click();
  expect(await answerAlert(page)).toContain('Необходимо заполнить поле "Дата и время прибытия"');
  expect(await control.requests({ method: 'authoriseUserByCode' })).toHaveLength(1);
  await page.getByTestId('register-field-arrival').fill('2027-06-14T09:30');

  await send.click();
  await signedIn(page);
  const sent = await control.requests({ method: 'authoriseUserByCode' });
  expect(sent).toHaveLength(2);
  const userData = (sent[1].data as { UserData: Record<string, unknown> }).UserData;
  expect(userData).toMatchObject({
    last_name: 'Орлова',
    first_name: 'Вера',
    email: 'vera.orlova@example.org',
    company: '',
    role: 3,
    interests: '',
    birth_date: '',
    badge_photo: '',
    consent: true,
  });
  expect(userData.arrival).toMatch(/^2027-06-14T09:30:00[+-]\d\d:\d\d$/);
  expect(sent[1].data).not.toHaveProperty('YandexCaptcha');
});

test("the hosted sign-in page takes the card's place, switches the language and signs in", async () => {
  await control.settings({ authUrl: `${BASE_URL}/pages/auth`, canChangeLang: true });
  const page = await session.open('/');
  const hosted = page.frameLocator('iframe[title="web-auth-page"]');
  await hosted.getByText('Вход для участников').waitFor();
  expect(await page.getByTestId('LoginCard').count()).toBe(0);

  await hosted.getByText('English', { exact: true }).click();
  await hosted.getByText('Participant sign-in').waitFor();

  await hosted.locator('input[name="login"]').fill('oleg.kim');
  await hosted.locator('input[name="password"]').fill('Oleg-2027');
  await hosted.getByRole('button', { name: 'Sign in' }).click();
  await signedIn(page);
  const [device] = await control.requests({ method: 'authoriseDevice' });
  expect(device.data).toMatchObject({ lang: 'en' });
});

test('a QR sign-in link asks first, then signs in with the PIN, after a wrong one', async () => {
  const page = await session.open('/auth?token=DW-QR-ANNA-5K2M');
  expect(await answerAlert(page, 'Да')).toContain('Авторизоваться под другим пользователем?');

  const prompt = page.getByText('Введите ПИН-код, заданный при первом входе:');
  await prompt.waitFor();
  const [first] = await control.requests({ method: 'checkAuthQRCode' });
  expect(first.data).toMatchObject({ QrStr: 'DW-QR-ANNA-5K2M', PinStr: '' });

  await page.getByTestId('pin-input').fill('1111');
  expect(await answerAlert(page)).toContain('Неверный ПИН-код. Осталось попыток: 4');
  await prompt.waitFor();
  await page.getByTestId('pin-input').fill('2468');
  await signedIn(page);
  const checks = await control.requests({ method: 'checkAuthQRCode' });
  expect(checks.map((c) => (c.data as { PinStr: string }).PinStr)).toEqual(['', '1111', '2468']);
});

test('the password reset shows the refusal of an unconfirmed account, then sends a new password', async () => {
  const page = await openCard(session);
  await page.getByTestId('LoginField').fill('ivan.orlov@dornwick.example');
  await page.getByTestId('ForgotPasswordButton').click();
  const email = page.getByTestId('forgot-email');
  await email.waitFor();
  expect(await email.inputValue()).toBe('ivan.orlov@dornwick.example');

  await page.getByTestId('forgot-send').click();
  const refusal = await answerAlert(page);
  expect(refusal).toContain('Адрес электронной почты не подтверждён');
  expect(refusal).not.toContain('Пароль отправлен на почту');
  await email.waitFor();

  await email.fill('dmitry.sokolov@dornwick.example');
  await page.getByTestId('forgot-send').click();
  expect(await answerAlert(page)).toContain('Пароль отправлен на почту');
  await page.getByTestId('LoginCard').waitFor();
  const [mail] = await control.outbox('dmitry.sokolov@dornwick.example');
  expect(mail).toMatchObject({ channel: 'email', kind: 'password' });
});
