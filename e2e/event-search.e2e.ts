/*
 * The event search in the browser build, opened from the programme screen's header: speakers, partners, facts and
 * companies found by two letters and by names (one with a typo); a slow company answer for an older text never
 * replaces the newer text's companies.
 */
import type { Page, Response } from 'playwright-core';

import { MOSCOW_EVENT_ID } from '../devbackend/seed';
import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { backend, forgetToken, signInWith, type EventAnswer } from './support/events';

const session = useBrowser();
const control = testControl(BASE_URL);

beforeEach(async () => {
  await control.reset();
  forgetToken();
  await control.settings({ externalAuthProviders: null });
});

/** Signs in (English), opens the Moscow event's programme and then its search. */
async function openSearch(): Promise<Page> {
  const page = await signInWith(session, { lang: 'en' });
  const events = await backend<EventAnswer[]>('getEvents', { lang: 'en' });
  const moscow = events.find((e) => e.eventid === MOSCOW_EVENT_ID)!;
  await page
    .getByTestId('EventCard')
    .filter({ hasText: moscow.name })
    .getByTestId('event-card-tab-2')
    .click();
  await page.getByTestId('speaker-card-name').first().waitFor();
  // The screen under the programme keeps its header: the programme's is the last one.
  await page.getByTestId('header-search').filter({ visible: true }).last().click();
  await page.getByTestId('event-search-input').waitFor();
  return page;
}

/** The rows shown, in their order: kind and text. */
const rows = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid="event-search-results"] [data-testid="SpeakerCard"], ' +
          '[data-testid="event-search-results"] [data-testid="FactCard"], ' +
          '[data-testid="event-search-results"] [data-testid^="partner-card-"], ' +
          '[data-testid="event-search-results"] [data-testid^="search-company-"]',
      ),
    ].map((n) => ({
      kind: (n.getAttribute('data-testid') ?? '').replace(/-\d+$/, ''),
      // A partner's tile is its logo: its label is the partner's name.
      text: (n as HTMLElement).innerText || (n.getAttribute('aria-label') ?? ''),
    })),
  );

const companyAnswer = (page: Page, text: string) =>
  page.waitForResponse((response: Response) => {
    const body = response.request().postData() ?? '';
    return body.includes('"getCompanies"') && body.includes(`"any_field_search":"${text}"`);
  });

/** Types a text and waits for its company answer and for a row that passes the check. */
async function searchFor(page: Page, text: string, kind: string, shows: string) {
  const answered = companyAnswer(page, text);
  await page.getByTestId('event-search-input').fill(text);
  await answered;
  await page
    .waitForFunction(
      (want: { kind: string; shows: string }) =>
        [
          ...document.querySelectorAll(
            `[data-testid="event-search-results"] [data-testid^="${want.kind}"]`,
          ),
        ].some((n) =>
          `${(n as HTMLElement).innerText} ${n.getAttribute('aria-label') ?? ''}`
            .toLowerCase()
            .includes(want.shows.toLowerCase()),
        ),
      { kind, shows },
      { timeout: 10000 },
    )
    .catch(async (e: unknown) => {
      throw new Error(`"${text}": ${JSON.stringify(await rows(page))} ${String(e)}`);
    });
}

test('finds speakers, partners, facts and companies by two letters and by names, one with a typo', async () => {
  const facts = await backend<{ FactName: string }[]>('getEventFacts', {
    lang: 'en',
    eventId: MOSCOW_EVENT_ID,
  });
  const fact = facts.find((f) => /Blender/.test(f.FactName)) ?? facts[facts.length - 1];
  const page = await openSearch();

  // One letter searches nothing.
  await page.getByTestId('event-search-input').fill('D');
  expect(await rows(page)).toEqual([]);
  // Two letters: every row shown holds them, and the stand-in's company search ran for them.
  await searchFor(page, 'Do', 'partner-card-', 'Dornwick Cloud');
  const shown = await rows(page);
  expect(new Set(shown.map((r) => r.kind))).toEqual(
    new Set(['SpeakerCard', 'partner-card', 'FactCard']),
  );
  for (const row of shown) expect(row.text.toLowerCase()).toContain('do');

  await searchFor(page, 'Bruynoghe', 'SpeakerCard', 'BRUYNOOGHE FLORIS');
  await searchFor(page, 'Dornwik', 'partner-card-', 'Dornwick Cloud');
  await searchFor(page, fact.FactName, 'FactCard', fact.FactName);
  await searchFor(page, 'Baltic', 'search-company-', 'Baltic Networks LLC');
  // A company comes after the fuzzy results.
  const kinds = (await rows(page)).map((r) => r.kind);
  expect(kinds[kinds.length - 1]).toBe('search-company');
});

test('a slow company answer for an older text never replaces the newer one', async () => {
  const page = await openSearch();
  await control.call('POST', 'companies/delay', { any_field_search: 'Ural', delayMs: 2500 });
  const slow = companyAnswer(page, 'Ural');
  const sentSlow = page.waitForRequest((r) =>
    (r.postData() ?? '').includes('"any_field_search":"Ural"'),
  );
  await page.getByTestId('event-search-input').fill('Ural');
  await sentSlow;
  await searchFor(page, 'Baltic', 'search-company-', 'Baltic Networks LLC');
  await slow;
  // Two frames after the old answer arrived, the newer text's company is still the only one.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const companies = (await rows(page)).filter((r) => r.kind === 'search-company');
  expect(companies.map((r) => r.text.split('\n')[0])).toEqual(['Baltic Networks LLC']);
});
