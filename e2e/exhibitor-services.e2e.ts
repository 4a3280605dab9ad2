/*
 * The exhibitors' business cards and the booking of visits in the browser build against the stand-in backend. A
 * platform user takes the event with the exhibition project on the events list and opens both screens from the
 * event's side menu: a meeting slot with an exhibitor's employee is validated, confirmed and then shown in the
 * diary; a refused validation shows its text; a booking is applied for and then cancelled; an answer with
 * `status` false shows the refusal, never the success text.
 */
import type { Locator, Page } from 'playwright-core';

import { BOOKING_TYPE } from '../devbackend/booking';
import { MOSCOW_EVENT_ID } from '../devbackend/seed';
import { testControl } from '../devbackend/testing';
import { newestAlert } from './support/alerts';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

const MOSCOW = 'Конференция «Открытый код»';
const SIBERIA = 'Сибирская неделя разработчиков';
const VIZITS_ROW = 'Визитки экспонентов';
const BOOKING_ROW = 'Экскурсии на производство';

beforeEach(async () => {
  await control.reset();
  // The event's side menu as the organiser sets it up: the business cards and one booking type.
  await control.call('POST', 'menus', {
    eventId: MOSCOW_EVENT_ID,
    custom_items: [
      {
        block_name: VIZITS_ROW,
        block_type: 'openappscreen',
        block_icon_name: '',
        actionData: { screen: 'ExpoVizitsListScreen' },
        custom_menu_block: [],
      },
      {
        block_name: BOOKING_ROW,
        block_type: 'openappscreen',
        block_icon_name: '',
        actionData: { screen: 'BookingScreen', typeUuid: BOOKING_TYPE, bookingTab: 1 },
        custom_menu_block: [],
      },
    ],
  });
});

const visible = (locator: Locator) => locator.filter({ visible: true });

/** The card of an event on the events list, by its name. */
const eventCard = (page: Page, name: string) =>
  visible(page.getByTestId('EventCard')).filter({ hasText: name });

/** Switches to an event with its card's button and waits until the list shows it as the current one. */
async function switchTo(page: Page, name: string) {
  await eventCard(page, name).getByTestId('event-button-open').click();
  await eventCard(page, name).getByText('Открыть мероприятие').waitFor();
  // The current event's card has the programme shortcut.
  await eventCard(page, name).getByTestId('event-card-tab-1').waitFor();
}

/**
 * Anna signs in through the exhibition platform (by her e-mail) and takes the Moscow event, which has the
 * platform project, on the events list: after another event, so that the screens follow her choice.
 */
async function signInAndChooseEvent(): Promise<Page> {
  const page = await openCard(session);
  await page.getByTestId('LoginField').fill('anna.petrova@dornwick.example');
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  await page.getByTestId('HomeScreen').waitFor();
  await switchTo(page, SIBERIA);
  await switchTo(page, MOSCOW);
  return page;
}

/** Opens a row of the side menu (the header's menu button, or the menu tab's where the header has none). */
async function openFromMenu(page: Page, name: string) {
  const button = visible(page.getByTestId('header-drawer')).or(
    visible(page.getByTestId('tab-button-MenuTab')),
  );
  await button.first().click();
  await page.getByTestId('SideMenu').getByRole('button', { name, exact: true }).click();
}

/**
 * The system alert shown now: checks its text, then closes it with the button given and waits until that alert
 * has gone (answering the confirmation opens its notice at once).
 */
async function answerAlert(page: Page, text: string, button = 'OK'): Promise<void> {
  const alert = await newestAlert(page);
  expect(await alert.innerText()).toContain(text);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Opens the pop-up of a business card found by company name; answers the pop-up. */
async function openVizit(page: Page, company: string): Promise<Locator> {
  await openFromMenu(page, VIZITS_ROW);
  const screen = visible(page.getByTestId('ExpoVizitsListScreen'));
  await screen.getByTestId('ExpoVizitCard').first().waitFor();
  await screen.getByTestId('vizits-company').fill(company);
  const card = screen.getByTestId('ExpoVizitCard').filter({ hasText: company });
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid="ExpoVizitsListScreen"] [data-testid="ExpoVizitCard"]',
      ).length === 1,
  );
  await card.click();
  const popUp = page.getByTestId('ExpoVizitPopUp');
  await popUp.waitFor();
  return popUp;
}

/** Chooses the first free slot in the pop-up's picker; answers its label ("DD/MM HH:mm - HH:mm" at UTC+3). */
async function chooseFirstSlot(page: Page, popUp: Locator): Promise<string> {
  await popUp.getByTestId('vizit-slots').click();
  const option = page.locator('[data-testid*=" - "]').filter({ hasNotText: 'Не выбрано' }).first();
  await option.waitFor();
  const label = (await option.getAttribute('data-testid')) ?? '';
  await option.click();
  return label;
}

test('a slot with an exhibitor employee is validated, confirmed and shown in the diary', async () => {
  const page = await signInAndChooseEvent();
  const company = 'Балтийские сети';
  const popUp = await openVizit(page, company);
  const label = await chooseFirstSlot(page, popUp);
  await control.clearRequests();
  await popUp.getByTestId('vizit-book').click();
  await answerAlert(page, label, 'Подтвердить');
  await answerAlert(page, 'Ваш запрос был отправлен');
  await popUp.waitFor({ state: 'detached' });
  const calls = (await control.requests()).map((r) => r.path);
  expect(calls.filter((c) => /vizits\/(validate|confirm)$/.test(c))).toEqual([
    expect.stringMatching(/validate$/),
    expect.stringMatching(/confirm$/),
  ]);

  // The diary lists the asked meeting with the exhibitor's company on its day.
  await page.getByTestId('tab-button-CalendarTab').click();
  const diary = visible(page.getByTestId('CalendarScreen'));
  const meeting = diary
    .getByTestId('day-card-meeting')
    .filter({ hasText: company.toUpperCase() })
    .filter({ hasText: 'Ольга Смирнова' });
  await meeting.waitFor();
  expect(await meeting.getByTestId('meeting-status').innerText()).toBe('Ожидает');
});

test('a refused validation shows its text and asks nothing more', async () => {
  const page = await signInAndChooseEvent();
  // Anna's own business card: the platform refuses a meeting with oneself.
  const popUp = await openVizit(page, 'Анна Петрова');
  await chooseFirstSlot(page, popUp);
  await control.clearRequests();
  await popUp.getByTestId('vizit-book').click();
  await answerAlert(page, 'Это Ваша визитка');
  await popUp.waitFor();
  const calls = (await control.requests()).map((r) => r.path);
  expect(calls.some((c) => c.endsWith('/confirm'))).toBe(false);
});

test.each([
  ['validate', 'busy_slot', 'Этот пользователь уже запланировал встречу в это время'],
  ['confirm', 'not_join_project', 'Вы не посетили проект'],
  ['confirm', 'closed_for_today', 'Произошла ошибка'],
])(
  'an answer to %s with status false and the code %s shows its text, not the code or the success text',
  async (call, code, text) => {
    const page = await signInAndChooseEvent();
    const popUp = await openVizit(page, 'Уральские приборы');
    await chooseFirstSlot(page, popUp);
    await control.call('POST', 'vizits/refuse', { call, code });
    await popUp.getByTestId('vizit-book').click();
    if (call === 'confirm') {
      await page.getByRole('alertdialog').getByRole('button', { name: 'Подтвердить' }).click();
    }
    const alert = page.getByRole('alertdialog').filter({ hasText: text });
    await alert.waitFor();
    const shown = await alert.innerText();
    expect(shown).not.toContain(code);
    expect(shown).not.toContain('Ваш запрос был отправлен');
  },
);

/** Opens the booking catalogue from the side menu and waits until it has loaded. */
async function openBooking(page: Page): Promise<Locator> {
  await openFromMenu(page, BOOKING_ROW);
  const screen = visible(page.getByTestId('BookingScreen'));
  await screen.getByTestId('booking-list').waitFor();
  return screen;
}

/** Applies for the first free time of the first item of the chosen day, with a passport number. */
async function applyFirst(page: Page, screen: Locator): Promise<string> {
  const card = screen.getByTestId('BookingCard').first();
  const name = (await card.innerText()).split('\n')[0];
  await card.click();
  const item = visible(page.getByTestId('BookingItemScreen'));
  await item.getByTestId('booking-time-picker').click();
  const time = page.locator('[data-testid*="(GMT+3)"]').first();
  await time.click();
  await item.getByTestId('booking-submit').click();
  const prompt = page.getByTestId('BookingInfoPrompt');
  await prompt.getByTestId('booking-info-text').fill('4510 123456');
  await prompt.getByTestId('booking-info-done').click();
  return name;
}

test('a booking is applied for, listed under my requests as pending and then cancelled', async () => {
  const page = await signInAndChooseEvent();
  const screen = await openBooking(page);
  const name = await applyFirst(page, screen);
  await answerAlert(page, 'Ваша заявка отправлена на рассмотрение');

  // Back on the catalogue, which shows the user's requests with the pending one.
  const mine = screen.getByTestId('BookingCard').filter({ hasText: name });
  await mine.getByTestId('booking-status').getByText('На рассмотрении').waitFor();
  await mine.click();
  const item = visible(page.getByTestId('BookingItemScreen'));
  await control.clearRequests();
  await item.getByTestId('booking-cancel').click();
  // The request stays under my requests, now as cancelled.
  await mine.getByTestId('booking-status').getByText('Отменена').waitFor();
  const edits = (await control.requests()).filter((r) => r.httpMethod === 'PATCH');
  expect(edits.map((r) => (r.data as { status_code?: unknown }).status_code)).toEqual([4]);
});

test.each(['apply', 'cancel'] as const)(
  'an answer to %s with status false shows the error text, not the success',
  async (call) => {
    const page = await signInAndChooseEvent();
    const screen = await openBooking(page);
    if (call === 'cancel') {
      await applyFirst(page, screen);
      await answerAlert(page, 'Ваша заявка отправлена на рассмотрение');
      await screen.getByTestId('booking-status').getByText('На рассмотрении').first().waitFor();
    }
    await control.call('POST', 'booking/refuse', { call });
    if (call === 'apply') await applyFirst(page, screen);
    else {
      await screen.getByTestId('BookingCard').first().click();
      await visible(page.getByTestId('BookingItemScreen')).getByTestId('booking-cancel').click();
    }
    await answerAlert(page, 'Произошла ошибка');
    expect(await page.getByText('Ваша заявка отправлена на рассмотрение').count()).toBe(0);
    if (call === 'cancel') {
      // A refused cancellation leaves the request's page open, its button usable again.
      const cancel = visible(page.getByTestId('BookingItemScreen')).getByTestId('booking-cancel');
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="booking-cancel"]')].some(
          (b) => b.getAttribute('aria-disabled') !== 'true',
        ),
      );
      expect(await cancel.count()).toBe(1);
    }
  },
);
