/*
 * The diary item editor in the browser build against the stand-in backend, in two time zones: a reminder is
 * created with a picked start and shows in the diary on that day at that time; an off-site meeting with two guests
 * from the participant picker is created; a meeting without a place stops at step 1. With the conference chosen
 * on the events list: a meeting in a room's slot with two guests is created, shows in the diary and is moved to
 * another slot; the slot whose seats are all taken is refused.
 */
import type { Locator, Page } from 'playwright-core';

import { MOSCOW_EVENT_ID } from '../devbackend/seed';
import { testControl } from '../devbackend/testing';
import { newestAlert } from './support/alerts';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { backend, forgetToken } from './support/events';
import { openCard, signedIn } from './support/signin';

const session = useBrowser();
const control = testControl(BASE_URL);

const ZONES = ['Asia/Tokyo', 'America/Los_Angeles'];

beforeEach(async () => {
  await control.reset();
  forgetToken();
  await control.settings({ externalAuthProviders: null });
});

/** The conference whose meeting rooms have slots; the user is one of its participants. */
const CONFERENCE = 'Конференция «Открытый код»';

/** Opens the editor for a new item; with an event name, that event is made current on the events list first. */
async function openEditor(
  timezoneId: string,
  event?: string,
): Promise<{ page: Page; editor: Locator }> {
  const page = await session.fresh({ timezoneId });
  await page.goto(BASE_URL + '/');
  await openCard(session, page);
  await page.getByTestId('LoginField').fill('anna.petrova');
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await signedIn(page);
  if (event) {
    const card = page.getByTestId('EventCard').filter({ hasText: event });
    await card.getByTestId('event-button-open').click();
    // The current event's card has the programme shortcut.
    await card.getByTestId('event-card-tab-1').waitFor();
  }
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
  const alert = await newestAlert(page);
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

type Period = { period_id: number; start: string; end: string; max_table_capacity: number };

/** The room with slots on the conference, and the texts the editor shows for its slots at the event's offset. */
const ROOM = 'Переговорная B-3';
const ROOM_ID = 3;
const eventText = (iso: string, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('ru-RU', { timeZone: 'Europe/Moscow', ...options }).format(new Date(iso));
const slotText = (p: Period) => {
  const at = (iso: string) =>
    eventText(iso, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return `${at(p.start)} - ${at(p.end)} GMT+3`;
};
const dayText = (p: Period) => eventText(p.end, { day: '2-digit', month: 'long' });

/** The conference room's slots as the backend hands them out: the first free one, the next free one, a full one. */
async function roomSlots() {
  const { periods } = await backend<{ periods: Period[] }>('getPlaceTimetable', {
    eventId: MOSCOW_EVENT_ID,
    data: { Place_id: ROOM_ID },
  });
  const byId = (id: number) => periods.find((p) => p.period_id === id)!;
  // The seeded slots of tomorrow at 10:00, 10:30 (free) and 11:00 (every seat taken).
  return { first: byId(4), second: byId(5), full: byId(6) };
}

/** Clicks an entry of the drop-down list that is open now. */
async function pickOpen(page: Page, entry: string) {
  await page.getByText(entry, { exact: true }).filter({ visible: true }).last().click();
}

/** Chooses the room, then the slot's day and the slot in the lists that open one after the other. */
async function chooseSlot(page: Page, editor: Locator, period: Period) {
  await choose(page, editor, 'editor-room', ROOM);
  await pickOpen(page, dayText(period));
  await pickOpen(page, slotText(period));
  await editor.getByTestId('editor-slot').getByText(slotText(period)).waitFor();
}

/** Picks guests by name in the participant picker opened from the guest step. */
async function addGuests(page: Page, editor: Locator, names: string[]) {
  await editor.getByTestId('editor-guest-search').click();
  const picker = page.getByTestId('CalendarUserSearchScreen').filter({ visible: true });
  for (const name of names) {
    const card = picker.getByTestId('ParticipantCard').filter({ hasText: name });
    await card.click();
    await card.getByTestId('participant-card-ticked').waitFor();
  }
  await picker.getByTestId('participants-hand-over').click();
  await editor.waitFor();
}

/** A moment as the page's clock shows it: the day key and "HH:mm". */
const localOf = (page: Page, iso: string) =>
  page.evaluate((value) => {
    const d = new Date(value);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      time: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
    };
  }, iso);

/**
 * Opens the editor for the entry the item screen shows, as the header's edit action does: the editor route with
 * the screen's entry as `item`. The header does not draw that action, so the navigator of the item screen is
 * reached through the page's React tree.
 */
async function editShownItem(page: Page) {
  await page.getByTestId('CalendarItemScreen').filter({ visible: true }).waitFor();
  await page.evaluate(() => {
    const screens = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="CalendarItemScreen"]'),
    ];
    const screen = screens.find((el) => el.offsetParent !== null)!;
    const key = Object.keys(screen).find((k) => k.startsWith('__reactFiber$'))!;
    type Fiber = { memoizedProps?: Record<string, any>; return?: Fiber };
    let fiber = (screen as unknown as Record<string, Fiber>)[key] as Fiber | undefined;
    while (fiber && !(fiber.memoizedProps?.navigation && fiber.memoizedProps?.route)) {
      fiber = fiber.return;
    }
    const { navigation, route } = fiber!.memoizedProps!;
    navigation.navigate('CalendarAddItemScreen', { item: route.params.item });
  });
  const editor = page.getByTestId('CalendarAddItemScreen').filter({ visible: true });
  await editor.getByTestId('editor-title').getByText('Изменить событие').waitFor();
  return editor;
}

describe.each(ZONES)('at the conference, in %s', (zone) => {
  test('a meeting in a room slot with two guests is created, shows in the diary and moves to another slot', async () => {
    const { first, second } = await roomSlots();
    const { page, editor } = await openEditor(zone, CONFERENCE);
    await chooseSlot(page, editor, first);
    await editor.getByTestId('editor-next').click();
    await editor.getByTestId('editor-name').fill('Демо платформы партнёру');
    await editor.getByTestId('editor-next').click();
    await addGuests(page, editor, ['Эмили Картер', 'Дмитрий Соколов']);
    await editor.getByText('Завершить', { exact: true }).click();

    // The diary shows it on the slot's day and at its time on the device's clock, with its two guests.
    const at = await localOf(page, first.start);
    const card = await diaryCard(page, at.day, /Демо платформы партнёру/i);
    expect(await card.getByTestId('day-card-times').innerText()).toContain(at.time);
    expect(await card.getByTestId('guests-count').innerText()).toBe('0/2');
    await session.snapshot(`editor-slot-meeting-${zone.replace('/', '-')}`);
    const sent = await control.requests({ method: 'calendarNewItem' });
    expect(sent).toHaveLength(1);
    const created = sent[0].data as Record<string, any>;
    expect(created).toMatchObject({ itemtypeid: 1, RoomPeriodId: first.period_id });
    expect(created.guestIds).toHaveLength(2);
    expect(Date.parse(created.date)).toBe(Date.parse(first.start));

    await card.click();
    const edit = await editShownItem(page);
    // The edited meeting keeps its room; its day and slot are chosen anew, in the lists that open by themselves.
    await edit.getByTestId('editor-room').getByText(ROOM).waitFor();
    await pickOpen(page, dayText(second));
    await pickOpen(page, slotText(second));
    await edit.getByTestId('editor-slot').getByText(slotText(second)).waitFor();
    await edit.getByTestId('editor-next').click();
    await edit.getByTestId('editor-next').click();
    for (const name of ['Картер Эмили', 'Соколов Дмитрий']) await edit.getByText(name).waitFor();
    await edit.getByText('Завершить', { exact: true }).click();
    await page.getByTestId('CalendarScreen').filter({ visible: true }).waitFor();

    const updates = await control.requests({ method: 'calendarUpdateItem' });
    expect(updates).toHaveLength(1);
    const updated = updates[0].data as Record<string, any>;
    expect(updated).toMatchObject({ itemTypeId: 1, RoomPeriodId: second.period_id });
    expect(Date.parse(updated.date)).toBe(Date.parse(second.start));
    const stored = await backend<{ item_id: number; name?: string; period_id?: number }[]>(
      'calendarGetItems',
      { eventId: MOSCOW_EVENT_ID },
    );
    const meeting = stored.filter((i) => i.name === 'Демо платформы партнёру');
    expect(meeting).toEqual([expect.objectContaining({ period_id: second.period_id })]);
    expect(String(updated.itemId)).toBe(String(meeting[0].item_id));

    // Back on the diary, the one meeting stands at the new slot's time.
    const moved = await localOf(page, second.start);
    const after = await diaryCard(page, moved.day, /Демо платформы партнёру/i);
    await after.getByTestId('day-card-times').filter({ hasText: moved.time }).waitFor();
    expect(await after.count()).toBe(1);
  });

  test('the slot whose seats are all taken is refused and nothing is added', async () => {
    const { full } = await roomSlots();
    const { page, editor } = await openEditor(zone, CONFERENCE);
    await chooseSlot(page, editor, full);
    await editor.getByTestId('editor-next').click();
    await editor.getByTestId('editor-name').fill('Встреча в занятом интервале');
    await editor.getByTestId('editor-next').click();
    await addGuests(page, editor, ['Эмили Картер']);
    await editor.getByText('Завершить', { exact: true }).click();

    await answerAlert(page, 'Все места в выбранном интервале уже заняты');
    // The editor stays on its last step with what was filled in.
    expect(await editor.getByTestId('editor-steps').innerText()).toBe('Шаг 3 из 3');
    await editor.getByText('Картер Эмили').waitFor();
    const sent = await control.requests({ method: 'calendarNewItem' });
    expect((sent[0].data as Record<string, unknown>).RoomPeriodId).toBe(full.period_id);
    const items = await backend<{ name?: string }[]>('calendarGetItems', {
      eventId: MOSCOW_EVENT_ID,
    });
    expect(items.map((i) => i.name)).not.toContain('Встреча в занятом интервале');
  });
});
