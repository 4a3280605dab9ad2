/*
 * The events list and the event screen in the browser build against the stand-in backend: coming and past events
 * with their dates at each event's own offset in both languages and in four time zones of the browser, switching
 * to another event, the event screen's logo, next facts and menu area, and the programme reloaded when the
 * backend's version stamp changes (also for an event whose backend reports the version 0).
 */
import type { Page, Request } from 'playwright-core';

import { BENGALURU_EVENT_ID, MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID } from '../devbackend/seed';
import { RPC_PATH } from '../devbackend/server';
import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import {
  backend,
  cardDates,
  forgetToken,
  offsetText,
  signInWith,
  ZONES,
  type EventAnswer,
} from './support/events';

const session = useBrowser();
const control = testControl(BASE_URL);

beforeEach(async () => {
  await control.reset();
  forgetToken();
  await control.settings({ externalAuthProviders: null, canChangeLang: true });
});

/** The cards of the events list in their order: dates, offset label, and whether under the past header. */
function shownCards(page: Page) {
  return page.evaluate(() => {
    const past = document.querySelector('[data-testid="home-section-past"]');
    return [...document.querySelectorAll('[data-testid="EventCard"]')].map((card) => ({
      dates: card.querySelector('[data-testid="event-card-dates"]')?.textContent ?? '',
      offset: card.querySelector('[data-testid="event-card-offset"]')?.textContent ?? '',
      past: !!past && !!(past.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING),
    }));
  });
}

async function eventsList(page: Page, count: number) {
  await page.getByTestId('HomeScreen').waitFor();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="EventCard"]').length === n,
    count,
  );
}

test.each(ZONES)(
  'in the zone %s the list shows coming and past events with their dates at their own offsets, in Russian and English',
  async (zone) => {
    for (const lang of ['ru', 'en'] as const) {
      const events = await backend<EventAnswer[]>('getEvents', { lang });
      // Every seeded event ended long ago, runs now or comes later, whatever the zone.
      const ended = (e: EventAnswer) => Date.parse(e.enddate) < Date.now() - 7 * 24 * 3600 * 1000;
      const bySort = (a: EventAnswer, b: EventAnswer) => a.sort - b.sort;
      const expected = [
        ...events.filter((e) => !ended(e)).sort(bySort),
        ...events.filter(ended).sort(bySort),
      ].map((e) => ({ dates: cardDates(e, lang), offset: offsetText(e), past: ended(e) }));
      expect(expected.filter((e) => e.past).length).toBeGreaterThan(0);
      expect(new Set(expected.map((e) => e.offset))).toEqual(
        new Set(['GMT+3', 'GMT+7', 'GMT-5', 'GMT+5.5']),
      );

      const page = await signInWith(session, { lang, timezoneId: zone });
      await eventsList(page, events.length);
      expect([zone, lang, await shownCards(page)]).toEqual([zone, lang, expected]);
      expect(await page.getByTestId('home-section-future').innerText()).toContain(
        lang === 'ru' ? 'Ближайшие' : 'Future',
      );
    }
  },
);

/** The card of an event in the list, by its name. */
const cardOf = (page: Page, name: string) =>
  page.getByTestId('EventCard').filter({ hasText: name });

/** Switches to an event by its card's "open_event" button and waits until the list has made it current. */
async function switchTo(page: Page, name: string) {
  const button = cardOf(page, name).getByTestId('event-button-open');
  expect(await button.innerText()).toContain('Показать мероприятие');
  await button.click();
  await cardOf(page, name).getByText('Открыть мероприятие').waitFor();
  // The current event's card has the programme shortcut.
  await cardOf(page, name).getByTestId('event-card-tab-1').waitFor();
}

async function eventScreen(page: Page, name: string) {
  await page.getByTestId('tab-button-EventTab').click();
  const screen = page.getByTestId('EventScreen');
  await screen.getByText(name, { exact: true }).waitFor();
  return screen;
}

test('choosing an event opens its screen with the logo, the next facts and the menu area', async () => {
  const page = await signInWith(session);
  const events = await backend<EventAnswer[]>('getEvents');
  const siberia = events.find((e) => e.eventid === NOVOSIBIRSK_EVENT_ID)!;
  await eventsList(page, events.length);
  await switchTo(page, siberia.name);

  const screen = await eventScreen(page, siberia.name);
  await screen.getByTestId('event-screen-logo').waitFor();
  await screen.getByTestId('event-screen-menu').waitFor({ state: 'attached' });
  await screen.getByText('Ближайшие события').waitFor();
  const next = await backend<{ FactID: number }[]>('tenClosestFacts', {
    eventId: NOVOSIBIRSK_EVENT_ID,
  });
  expect(next.length).toBeGreaterThan(0);
  await screen.getByTestId(`event-screen-next-${next[0].FactID}`).waitFor({ state: 'attached' });
  // The date chip: the card's range without its comma, with the year's word.
  expect(await screen.getByTestId('event-screen-date').innerText()).toContain(' года');
  await session.snapshot('event-screen');
});

/** The RPC method a request of the page calls, if it is one. */
function rpcMethod(request: Request): string | undefined {
  if (!request.url().endsWith(RPC_PATH)) return undefined;
  try {
    return (request.postDataJSON() as { method?: string } | null)?.method;
  } catch {
    return undefined;
  }
}

/** The programme loads of one event the backend has seen since the log was cleared. */
const loadsOf = async (eventId: number) =>
  (await control.requests({ method: 'getEventFacts' })).filter(
    (r) => (r.data as { event_id?: unknown }).event_id === eventId,
  );

test('raising the version on the backend reloads the programme within one check', async () => {
  const page = await signInWith(session);
  const events = await backend<EventAnswer[]>('getEvents');
  const moscow = events.find((e) => e.eventid === MOSCOW_EVENT_ID)!;
  const screen = await eventScreen(page, moscow.name);
  await screen.getByTestId('event-screen-carousel').waitFor();
  expect(await loadsOf(MOSCOW_EVENT_ID)).toHaveLength(1);

  await control.clearRequests();
  // The event screen checks every 30 s: the reload follows the first check after the raise.
  const reload = page.waitForRequest((r) => rpcMethod(r) === 'getEventFacts', {
    timeout: 40000,
  });
  await control.versions({ eventId: MOSCOW_EVENT_ID, eventFiltersVersion: 'raise' });
  await reload;
  await page.waitForRequest((r) => rpcMethod(r) === 'getEventFilters');
  const [load] = await loadsOf(MOSCOW_EVENT_ID);
  const checks = (await control.requests({ method: 'dataVersionCheck' })).filter(
    (r) => (r.data as { event_id?: unknown }).event_id === MOSCOW_EVENT_ID && r.time <= load.time,
  );
  expect(checks.length).toBeGreaterThan(0);
  await screen.getByTestId('event-screen-carousel').waitFor();
}, 90000);

test('an event whose backend reports the version 0 still loads its programme and shows its next facts', async () => {
  expect(
    (
      await backend<{ eventFiltersVersion: unknown }>('dataVersionCheck', {
        eventId: BENGALURU_EVENT_ID,
      })
    ).eventFiltersVersion,
  ).toBe(0);
  const page = await signInWith(session);
  const events = await backend<EventAnswer[]>('getEvents');
  const cloud = events.find((e) => e.eventid === BENGALURU_EVENT_ID)!;
  await eventsList(page, events.length);
  await switchTo(page, cloud.name);

  const screen = await eventScreen(page, cloud.name);
  await screen.getByTestId('event-screen-carousel').waitFor();
  // Its logo is a banner across the card.
  await screen.getByTestId('event-screen-logo').waitFor();
  expect(await loadsOf(BENGALURU_EVENT_ID)).toHaveLength(1);
});
