/*
 * The programme screen in the browser build against the stand-in backend: the day strip of an event whose
 * sessions stand in two time zones, in four zones of the browser; the EuroPython programme's days, and the
 * filter pop-up's programme and place, whose every choice changes the day's list at once; its summary; and
 * "Clear", which brings the whole day back.
 */
import type { Page } from 'playwright-core';

import { BENGALURU_EVENT_ID, MOSCOW_EVENT_ID } from '../devbackend/seed';
import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import {
  backend,
  dayLabel,
  dayOf,
  daysOf,
  forgetToken,
  signInWith,
  ZONES,
  type EventAnswer,
  type FactAnswer,
} from './support/events';

const session = useBrowser();
const control = testControl(BASE_URL);

beforeEach(async () => {
  await control.reset();
  forgetToken();
  await control.settings({ externalAuthProviders: null, canChangeLang: true });
});

type Filters = {
  Programs: { ProgramID: number; NameProgram: string }[];
  Places: { PlaceID: number; PlaceDescription: string }[];
};

const cardOf = (page: Page, name: string) =>
  page.getByTestId('EventCard').filter({ hasText: name });

/** Opens the programme of the current event from its card's shortcut. */
async function openProgramme(page: Page, name: string) {
  await cardOf(page, name).getByTestId('event-card-tab-1').click();
  await page.getByTestId('FactsTab').waitFor();
  await page.getByTestId('facts-days').waitFor();
}

/** The day buttons in their order: the day key and the label. */
const dayButtons = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="facts-day-"]')].map((b) => [
      b.getAttribute('data-testid')!.slice('facts-day-'.length),
      (b as HTMLElement).innerText,
    ]),
  );

test.each(ZONES)(
  'in the zone %s the day strip names the days of the sessions at their own offsets',
  async (zone) => {
    const facts = await backend<FactAnswer[]>('getEventFacts', { eventId: BENGALURU_EVENT_ID });
    // The programme's sessions stand in more than one zone.
    expect(new Set(facts.map((f) => f.TimeZone)).size).toBeGreaterThan(1);
    const expected = daysOf(facts).map((day) => [day, dayLabel(day, 'ru')]);

    const page = await signInWith(session, { timezoneId: zone });
    const events = await backend<EventAnswer[]>('getEvents');
    const cloud = events.find((e) => e.eventid === BENGALURU_EVENT_ID)!;
    const open = cardOf(page, cloud.name).getByTestId('event-button-open');
    await open.click();
    await cardOf(page, cloud.name).getByTestId('event-card-tab-1').waitFor();
    await openProgramme(page, cloud.name);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="facts-day-"]').length === n,
      expected.length,
    );
    expect([zone, await dayButtons(page)]).toEqual([zone, expected]);
  },
);

/** The ids of the rows shown in the day's list. */
const shownRows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="facts-row-"]')].map((r) =>
      Number(r.getAttribute('data-testid')!.slice('facts-row-'.length)),
    ),
  );

/**
 * Waits until the list shows facts of `expected` only, at least its first page (the list adds pages as it is
 * scrolled, and its rows draw no card yet, so more may be shown at once).
 */
async function listShows(page: Page, expected: number[]) {
  await page.waitForFunction((ids) => {
    const shown = [...document.querySelectorAll('[data-testid^="facts-row-"]')].map((r) =>
      Number(r.getAttribute('data-testid')!.slice('facts-row-'.length)),
    );
    return shown.length >= Math.min(10, ids.length) && shown.every((id) => ids.includes(id));
  }, expected);
  const shown = await shownRows(page);
  expect(shown.every((id) => expected.includes(id))).toBe(true);
}

test('one tap on "Program" loads the programme once, though the event screen and the programme screen both check it', async () => {
  const page = await signInWith(session);
  const events = await backend<EventAnswer[]>('getEvents');
  const moscow = events.find((e) => e.eventid === MOSCOW_EVENT_ID)!;
  await control.clearRequests();
  await openProgramme(page, moscow.name);
  await page.locator('[data-testid^="facts-row-"]').first().waitFor();
  // The event screen under the programme screen shows the event's date once its own check has ended.
  await page.getByTestId('event-screen-date').waitFor({ state: 'attached' });
  expect(await control.requests({ method: 'getEventFacts' })).toHaveLength(1);
  expect(await control.requests({ method: 'getEventFilters' })).toHaveLength(1);
});

const summary = (page: Page) => page.getByTestId('facts-summary').innerText();

test('the EuroPython programme: its days, a programme and a place chosen in the pop-up, its summary, and "Clear"', async () => {
  const facts = await backend<FactAnswer[]>('getEventFacts', { eventId: MOSCOW_EVENT_ID });
  const filters = await backend<Filters>('getEventFilters', {
    eventId: MOSCOW_EVENT_ID,
    data: { partners: true },
  });
  const programIds = new Set(filters.Programs.map((p) => p.ProgramID));
  const days = daysOf(facts);
  expect(days.length).toBeGreaterThan(1);
  /** The facts of a day that carry a programme and pass the chosen programme and place. */
  const dayFacts = (day: string, program?: number, place?: number) =>
    facts
      .filter((f) => dayOf(f) === day && (f.Tags ?? []).some((t) => programIds.has(t)))
      .filter((f) => program === undefined || (f.Tags ?? []).includes(program))
      .filter((f) => place === undefined || f.FactPlaceID === place)
      .map((f) => f.FactID);

  // On the second day: a programme with fewer facts than the day, and a place that narrows it further.
  const second = days[1];
  const all = dayFacts(second);
  const choice = filters.Programs.flatMap((p) =>
    filters.Places.map((l) => ({
      program: p,
      place: l,
      both: dayFacts(second, p.ProgramID, l.PlaceID),
      programme: dayFacts(second, p.ProgramID),
    })),
  ).find(
    (c) =>
      c.both.length > 0 && c.both.length < c.programme.length && c.programme.length < all.length,
  )!;
  expect(choice).toBeDefined();

  const page = await signInWith(session);
  const events = await backend<EventAnswer[]>('getEvents');
  const moscow = events.find((e) => e.eventid === MOSCOW_EVENT_ID)!;
  await openProgramme(page, moscow.name);
  expect((await dayButtons(page)).map(([day]) => day)).toEqual(days);

  await page.getByTestId(`facts-day-${days[0]}`).click();
  await listShows(page, dayFacts(days[0]));
  await page.getByTestId(`facts-day-${second}`).click();
  await listShows(page, all);

  // The programme, chosen in the programmes list of the pop-up.
  await page.getByTestId('facts-filter').click();
  await page.getByTestId('FilterPage').waitFor();
  await page.getByTestId('filter-page-programs').click();
  await page.getByTestId(`modal-programs-row-${choice.program.ProgramID}`).click();
  await listShows(page, choice.programme);
  await page.getByTestId('modal-programs-choose').click();
  await page.getByTestId('FilterPage').waitFor();
  expect(await summary(page)).toContain(choice.program.NameProgram);

  // The place, chosen in its picker: the list behind the pop-up follows before "Apply".
  await page.getByTestId('filter-picker-Places').click();
  await page.getByText(choice.place.PlaceDescription, { exact: true }).last().click();
  await listShows(page, choice.both);
  expect(await summary(page)).toContain('(2)');
  await session.snapshot('programme-filtered');

  // "Clear" brings the whole day back; "Apply" closes the pop-up.
  await page.getByTestId('filter-page-throttle').waitFor({ state: 'detached' });
  await page.getByTestId('filter-page-clear').click();
  await listShows(page, all);
  await page.getByTestId('facts-summary').waitFor({ state: 'detached' });
  await page.getByTestId('filter-page-apply').click();
  await page.getByTestId('FilterPage').waitFor({ state: 'detached' });
});
