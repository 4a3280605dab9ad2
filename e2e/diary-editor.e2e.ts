/*
 * The diary item editor in the browser build against the stand-in backend, in two time zones: a reminder is
 * created with a picked start and shows in the diary on that day at that time; an off-site meeting with two guests
 * from the participant picker is created; a meeting without a place stops at step 1.
 */
import type { Locator, Page } from 'playwright-core';

import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

const ZONES = ['Asia/Tokyo', 'America/Los_Angeles'];

beforeEach(async () => {
  await control.reset();
  await control.settings({ externalAuthProviders: null });
});

async function openEditor(timezoneId: string): Promise<{ page: Page; editor: Locator }> {
  const page = await session.fresh({ timezoneId });
  await page.goto(BASE_URL + '/');
  await openCard(session, page);
  await page.getByTestId('LoginField').fill('anna.petrova');
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  await page.getByTestId('tab-button-CalendarTab').click();
  const diary = page.getByTestId('CalendarScreen').filter({ visible: true });
  await diary.getByTestId('calendar-create').click();
  const editor = page.getByTestId('CalendarAddItemScreen').filter({ visible: true });
  await editor.waitFor();
  return { page, editor };
}

/** Opens a list of the editor and chooses an entry by its text. */
async function choose(page: Page, editor: Locator, list: string, entry: string) {
  await editor.getByTestId(list).click();
  await page.getByText(entry, { exact: true }).filter({ visible: true }).last().click();
}

/** Closes a page alert, checking its text. */
async function answerAlert(page: Page, text: string) {
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  expect(await alert.innerText()).toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Tomorrow at the given time on the page's own clock: the start field's text and the day key. */
async function tomorrowAt(page: Page, time: string) {
  return page.evaluate((hhmm) => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    return { input: `${date}T${hhmm}`, day: date };
  }, time);
}

/** The diary's card of an entry on a day, choosing the day first. */
async function diaryCard(page: Page, day: string, name: RegExp) {
  const diary = page.getByTestId('CalendarScreen').filter({ visible: true });
  await diary.waitFor();
  if ((await diary.getByTestId(`calendar-day-${day}`).count()) === 0) {
    await diary.getByTestId('calendar-toggle').click();
  }
  await diary.getByTestId(`calendar-day-${day}`).click();
  const card = diary
    .getByTestId(`calendar-list-day-${day}`)
    .locator('[data-testid="day-card-item"]')
    .filter({ hasText: name });
  await card.waitFor();
  return card;
}

describe.each(ZONES)('in %s', (zone) => {
  test('a reminder with a picked start is created and shows in the diary at that time', async () => {
    const { page, editor } = await openEditor(zone);
    expect(await editor.getByTestId('editor-steps').innerText()).toBe('Шаг 1 из 3');
    await choose(page, editor, 'editor-kind', 'Напоминание');
    await editor.getByText('Шаг 1 из 2').waitFor();

    const { input, day } = await tomorrowAt(page, '09:30');
    await editor.getByTestId('editor-start').fill(input);
    await editor.getByTestId('editor-next').click();
    await editor.getByText('Шаг 2 из 2').waitFor();
    await editor.getByTestId('editor-name').fill('Позвонить в типографию');
    await editor.getByText('Завершить', { exact: true }).click();

    const diary = page.getByTestId('CalendarScreen').filter({ visible: true });
    await diary.waitFor();
    const sent = await control.requests({ method: 'calendarNewItem' });
    expect(sent).toHaveLength(1);
    const params = sent[0].data as Record<string, unknown>;
    expect(params).toMatchObject({ itemtypeid: 3, name: 'Позвонить в типографию', guestIds: [] });
    // The start is sent in UTC and is the start that was shown.
    const local = await page.evaluate((iso) => {
      const d = new Date(iso);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
    }, String(params.date));
    expect(local).toBe(input);

    const card = await diaryCard(page, day, /Позвонить в типографию/i);
    expect(await card.getByTestId('day-card-times').innerText()).toContain('09:30');
    await session.snapshot(`editor-reminder-${zone.replace('/', '-')}`);
  });
});

test('a meeting without a place stops at step 1', async () => {
  const { page, editor } = await openEditor(ZONES[0]);
  await editor.getByTestId('editor-next').click();
  await answerAlert(page, 'Пожалуйста, выберите место и время проведения события');
  expect(await editor.getByTestId('editor-steps').innerText()).toBe('Шаг 1 из 3');
  expect(await control.requests({ method: 'calendarNewItem' })).toHaveLength(0);
});

test('an off-site meeting with two guests from the picker is created and counts them', async () => {
  const { page, editor } = await openEditor(ZONES[1]);
  await choose(page, editor, 'editor-place-kind', 'Предложить место встречи');
  await editor.getByTestId('editor-place-text').fill('Кафе у зала 4');
  const { input, day } = await tomorrowAt(page, '15:00');
  await editor.getByTestId('editor-start').fill(input);
  await editor.getByTestId('editor-next').click();
  await editor.getByTestId('editor-name').fill('Обсудить пилот');
  await editor.getByTestId('editor-next').click();
  await editor.getByTestId('editor-no-guests').waitFor();

  await editor.getByTestId('editor-guest-search').click();
  const picker = page.getByTestId('CalendarUserSearchScreen').filter({ visible: true });
  const names = ['Эмили Картер', 'Дмитрий Соколов'];
  for (const name of names) {
    const card = picker.getByTestId('ParticipantCard').filter({ hasText: name });
    await card.click();
    await card.getByTestId('participant-card-ticked').waitFor();
  }
  await picker.getByTestId('participants-hand-over').click();

  await editor.waitFor();
  // A row for each guest the picker handed over.
  for (const name of ['Картер Эмили', 'Соколов Дмитрий']) await editor.getByText(name).waitFor();
  await editor.getByText('Завершить', { exact: true }).click();

  const card = await diaryCard(page, day, /Обсудить пилот/i);
  expect(await card.getByTestId('guests-count').innerText()).toBe('0/2');
  const sent = (await control.requests({ method: 'calendarNewItem' }))[0].data as Record<
    string,
    any
  >;
  expect(sent).toMatchObject({ itemtypeid: 1, PlaceDescription: 'Кафе у зала 4' });
  expect(sent.guestIds).toHaveLength(2);
});
