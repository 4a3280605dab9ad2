/*
 * The diary in the browser build against the stand-in backend: the month with its dots, a chosen day starting the
 * day list, an invitation accepted, the item page with its guests and its .ics file, and the person card's contact
 * actions. Days and times are checked in two time zones: an entry at 23:30 UTC falls on another day east and west
 * of Greenwich.
 */
import fs from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { buildContacts } from '../devbackend/seed/diaryMore';
import { rpcCall, signIn, testControl } from '../devbackend/testing';
import { newestAlert } from './support/alerts';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

const ZONES = ['Asia/Tokyo', 'America/Los_Angeles'];

/** Anna's seeded entries that the tests look at, by their ids. */
const LATE_CALL = 5103; // 23:30 UTC
const DEMO_INVITE = 5501; // Dmitry's invitation, pending
const PARTNERS_MEETING = 5101; // an on-site slot with two guests

type Entry = Record<string, any>;

beforeEach(async () => {
  await control.reset();
  await control.settings({ externalAuthProviders: null });
});

async function signInAnna(timezoneId: string): Promise<Page> {
  const page = await session.fresh({ timezoneId });
  await openCard(session, await page.goto(BASE_URL + '/').then(() => page));
  await page.getByTestId('LoginField').fill('anna.petrova');
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  return page;
}

/** Opens the diary tab and waits until its first load has ended (the day list shows a day). */
async function openDiary(page: Page): Promise<Locator> {
  await page.getByTestId('tab-button-CalendarTab').click();
  const diary = page.getByTestId('CalendarScreen').filter({ visible: true });
  await diary.waitFor();
  await diary.locator('[data-testid^="calendar-list-day-"]').first().waitFor();
  return diary;
}

/** Anna's entries and invitations as the stand-in sends them for the event the app asked about. */
async function annasEntries(): Promise<{ items: Entry[]; invites: Entry[] }> {
  const asked = await control.requests({ method: 'calendarGetItems' });
  const eventId = (asked[0]?.data as { event_id?: number | null } | undefined)?.event_id ?? null;
  const { bearerToken } = await signIn(BASE_URL, 'anna.petrova', 'Anna-2027', 'e2e-diary-probe');
  const get = async (method: string) =>
    (await rpcCall(BASE_URL, method, {}, { token: bearerToken, eventId })).json.data as Entry[];
  return { items: await get('calendarGetItems'), invites: await get('calendarGetUserInvites') };
}

const startOf = (entry: Entry): string => entry.date ?? entry.period_start;

/** The page's local day key "YYYY-MM-DD", hour and minute of an instant, and its UTC offset in hours. */
async function local(page: Page, iso: string) {
  return page.evaluate((value) => {
    const d = new Date(value);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      time: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
      offset: -d.getTimezoneOffset() / 60,
    };
  }, iso);
}

const gmt = (hours: number) => (hours < 0 ? `GMT${hours}` : `GMT+${hours}`);

/** Opens the whole month (when only a week shows) and waits until the grid has stopped growing. */
async function expandGrid(diary: Locator) {
  const grid = diary.getByTestId('calendar-grid');
  const cells = grid.locator('[data-testid^="calendar-day-"]');
  if ((await cells.count()) > 7) return;
  await diary.getByTestId('calendar-toggle').click();
  await diary.page().waitForFunction(() => {
    const el = document.querySelector(
      '[data-testid="CalendarScreen"] [data-testid="calendar-grid"]',
    ) as HTMLElement | null;
    if (!el) return false;
    const rows = el.querySelectorAll('[data-testid^="calendar-day-"]').length / 7;
    return rows > 1 && Math.abs(el.getBoundingClientRect().height - (rows * 40 + 5)) < 1;
  });
}

/** Selects a day: through the grid, or first the month picker when the day is in another month. */
async function selectDay(diary: Locator, day: string) {
  await expandGrid(diary);
  const cell = diary.getByTestId(`calendar-day-${day}`);
  if ((await cell.count()) === 0) {
    const [year, month] = day.split('-').map(Number);
    await diary.getByTestId('calendar-month-button').click();
    const picker = diary.page().getByTestId('MonthPicker');
    await picker.getByTestId(`picker-year-${year}`).click();
    await diary.getByTestId('calendar-month-button').click();
    await picker.getByTestId(`picker-month-${month}`).click();
  }
  await cell.click();
  await firstListDay(diary, day);
}

/** Waits until the day list starts with the given day (or, when the day holds nothing, a later one). */
async function firstListDay(diary: Locator, atLeast: string) {
  await diary.page().waitForFunction((from) => {
    const first = document.querySelector(
      '[data-testid="CalendarScreen"] [data-testid^="calendar-list-day-"]',
    );
    const key = first?.getAttribute('data-testid')?.slice('calendar-list-day-'.length);
    return key !== undefined && key >= from;
  }, atLeast);
}

const listDay = (diary: Locator, day: string) => diary.getByTestId(`calendar-list-day-${day}`);

const cardOf = (scope: Locator, name: string) =>
  scope
    .locator('[data-testid="day-card-item"], [data-testid="day-card-invite"]')
    .filter({ hasText: new RegExp(escapeRegExp(name), 'i') });

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Closes a page alert by its button. */
async function answerAlert(page: Page, button: string, text?: string) {
  const alert = await newestAlert(page);
  if (text) expect(await alert.innerText()).toContain(text);
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

describe.each(ZONES)('in %s', (zone) => {
  test('the month shows a dot on each day with entries, and a chosen day starts the day list', async () => {
    const page = await signInAnna(zone);
    const diary = await openDiary(page);
    const { items, invites } = await annasEntries();
    const late = items.find((entry) => entry.item_id === LATE_CALL) as Entry;
    const demo = invites.find((entry) => entry.itemid === DEMO_INVITE) as Entry;
    const lateAt = await local(page, startOf(late));
    const demoAt = await local(page, startOf(demo));
    const entryDays = new Set(
      await Promise.all(
        [...items.filter((e) => !e.video_room), ...invites].map(
          async (e) => (await local(page, startOf(e))).day,
        ),
      ),
    );

    // The month and weekday names are the language's own.
    expect(await diary.getByTestId('calendar-month-button').innerText()).toMatch(
      /^[А-ЯЁ][а-яё]+ \d{4}/,
    );
    expect(await diary.getByText('Пн', { exact: true }).count()).toBe(1);

    // The entry at 23:30 UTC is filed under the page's own date of it, and its card shows the page's time.
    await selectDay(diary, lateAt.day);
    const lateCard = cardOf(listDay(diary, lateAt.day), late.name);
    await lateCard.waitFor();
    const times = await lateCard.getByTestId('day-card-times').innerText();
    expect(times).toContain(lateAt.time);
    expect(times).toContain(gmt(lateAt.offset));

    // Every day of the drawn month that holds an entry has its dot, and no other day has one.
    const cells = diary.locator('[data-testid^="calendar-day-"]');
    const dots = diary.locator('[data-testid^="calendar-dot-"]');
    const month = lateAt.day.slice(0, 7);
    const shown = (
      await cells.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))
    )
      .map((id) => String(id).slice('calendar-day-'.length))
      .filter((day) => day.startsWith(month));
    const dotted = (
      await dots.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))
    )
      .map((id) => String(id).slice('calendar-dot-'.length))
      .sort();
    expect(dotted).toEqual(shown.filter((day) => entryDays.has(day)).sort());
    expect(dotted).toContain(lateAt.day);

    // Choosing the invitation's day starts the list there: the days before it leave the list.
    if (demoAt.day !== lateAt.day) {
      await selectDay(diary, demoAt.day);
      await cardOf(listDay(diary, demoAt.day), demo.name).waitFor();
      if (lateAt.day < demoAt.day) await listDay(diary, lateAt.day).waitFor({ state: 'detached' });
    }
    await session.snapshot(`diary-month-${zone.replace('/', '-')}`);
  });
});

test('an accepted invitation loses its answer buttons after the reload', async () => {
  const page = await signInAnna(ZONES[0]);
  const diary = await openDiary(page);
  const { invites } = await annasEntries();
  const demo = invites.find((entry) => entry.itemid === DEMO_INVITE) as Entry;
  await selectDay(diary, (await local(page, startOf(demo))).day);

  const card = cardOf(diary, demo.name);
  await card.getByTestId('day-card-footer').waitFor();
  await card.getByTestId('invite-accept').click();
  await card.getByTestId('CalendarInviteButtons').waitFor({ state: 'detached' });
  // The inviter's row stays; the invitation is now answered.
  await card.getByTestId('day-card-footer').getByText('Вас приглашает').waitFor();
  const sent = await control.requests({ method: 'calendarAcceptInvite' });
  expect(sent.map((r) => (r.data as { itemId: unknown }).itemId)).toEqual([DEMO_INVITE]);
});

test('the item page shows the guests and downloads the entry as an .ics file', async () => {
  const page = await signInAnna(ZONES[1]);
  const diary = await openDiary(page);
  const { items } = await annasEntries();
  const meeting = items.find((entry) => entry.item_id === PARTNERS_MEETING) as Entry;
  await selectDay(diary, (await local(page, startOf(meeting))).day);
  await cardOf(diary, meeting.name).click();

  const item = page.getByTestId('CalendarItemScreen').filter({ visible: true });
  await item.waitFor();
  const guests = item.getByTestId('item-guests');
  // Each guest's row with the answer's icon: Dmitry accepted, Oleg has not answered.
  await guests.getByText('Соколов Дмитрий Андреевич').waitFor();
  await guests.getByText('Ким Олег Викторович').waitFor();
  await guests.getByTestId('AcceptedStatusIcon').waitFor();
  await guests.getByTestId('PendingStatusIcon').waitFor();

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    item.getByTestId('item-phone-calendar').click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/\.ics$/);
  const ics = fs.readFileSync(await download.path(), 'utf8');
  const utc = (iso: string) => new Date(iso).toISOString().replace(/[-:]/g, '').slice(0, 15) + 'Z';
  expect(ics).toContain(`DTSTART:${utc(meeting.period_start)}`);
  expect(ics).toContain(`DTEND:${utc(meeting.period_end)}`);
  expect(ics).toContain('LOCATION:Переговорная B-3');
  await answerAlert(page, 'OK', 'Событие успешно добавлено в календарь устройства');
});

test("the person card adds a guest to the contacts and saves a contact's comment", async () => {
  const page = await signInAnna(ZONES[0]);
  const diary = await openDiary(page);
  const { items } = await annasEntries();
  const meeting = items.find((entry) => entry.item_id === PARTNERS_MEETING) as Entry;
  await selectDay(diary, (await local(page, startOf(meeting))).day);
  await cardOf(diary, meeting.name).click();
  const item = page.getByTestId('CalendarItemScreen').filter({ visible: true });
  await item.waitFor();

  // Oleg is no contact of Anna's: his card offers to add him.
  await item.getByText('Ким Олег Викторович').click();
  const card = page.getByTestId('CalendarUserInfoCard');
  await card
    .getByTestId('user-card-name')
    .getByText(/Ким Олег/)
    .waitFor();
  await card.getByTestId('user-card-add').click();
  await answerAlert(page, 'OK', 'Контакт успешно добавлен');
  await card.getByTestId('user-card-in-contacts').waitFor();
  const added = await control.requests({ method: 'addContact' });
  expect(added.map((r) => (r.data as { user_id_tz5: unknown }).user_id_tz5)).toEqual([14]);

  // Dmitry stands in Anna's stored contact list (as the contacts list leaves it after its load): his card is
  // that contact's, with its comment.
  const dmitry = buildContacts()[11].find((contact) => contact.id === 301);
  await storeContacts(page, [dmitry]);
  const reopened = await openDiary(page);
  await selectDay(reopened, (await local(page, startOf(meeting))).day);
  await cardOf(reopened, meeting.name).click();
  const again = page.getByTestId('CalendarItemScreen').filter({ visible: true });
  await again.getByText('Соколов Дмитрий Андреевич').click();
  const comment = card.getByTestId('user-card-comment');
  await comment.waitFor();
  expect(await comment.inputValue()).toBe(dmitry?.comment);
  await comment.fill('');
  await comment.pressSequentially('Позвонить после демо');
  // The saved comment reaches the stored contact list; one save for the whole typing.
  await page.waitForFunction(() =>
    (localStorage.getItem('persist:root') ?? '').includes('Позвонить после демо'),
  );
  const saved = await control.requests({ method: 'updateContact' });
  expect(saved.map((r) => r.data)).toEqual([
    expect.objectContaining({ id: 301, comment: 'Позвонить после демо' }),
  ]);
});

/** Puts contacts into the stored session before the page is loaded again, then reloads it (the pop-up closes). */
async function storeContacts(page: Page, contacts: unknown[]) {
  await page.context().addInitScript((list) => {
    if (sessionStorage.getItem('e2e-stored-contacts')) return;
    const raw = localStorage.getItem('persist:root');
    if (!raw) return;
    const root = JSON.parse(raw);
    const inText = typeof root.data === 'string';
    const data = inText ? JSON.parse(root.data) : root.data;
    data.myContacts = list;
    root.data = inText ? JSON.stringify(data) : data;
    localStorage.setItem('persist:root', JSON.stringify(root));
    sessionStorage.setItem('e2e-stored-contacts', '1');
  }, contacts);
  await page.reload();
  await signedIn(page);
}
