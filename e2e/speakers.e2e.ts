/*
 * The speakers tab of the programme screen in the browser build: the event's speakers in the programme's order,
 * narrowed at every keystroke by the words typed, in either name; a speaker's page with the sessions and a rating;
 * the partner page's video.
 */
import type { Page } from 'playwright-core';

import { MOSCOW_EVENT_ID } from '../devbackend/seed';
import { testControl } from '../devbackend/testing';
import { useBrowser } from './support/browser';
import { BASE_URL } from './support/env';
import { backend, forgetToken, signInWith, type EventAnswer } from './support/events';

const session = useBrowser();
const control = testControl(BASE_URL);

// The reset comes first, so that it cannot undo the setting that follows. With no external
// provider in the settings, sign-in goes through the backend alone.
beforeEach(async () => {
  await control.reset();
  forgetToken();
  await control.settings({ externalAuthProviders: null });
});

/**
 * The part of a speaker's answer these tests read. SortOrder is optional here, yet both sorts
 * below use it with "!": a speaker without it would make the comparison NaN and the expected order
 * unreliable, which is why the first test checks it before sorting.
 */
type SpeakerAnswer = {
  SpeakerID: number;
  SpeakerFirstName: string;
  SpeakerLastName: string;
  SortOrder?: number;
};

/** The names on the speaker cards shown, in their order. */
const shownNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="speaker-card-name"]')].map(
      (n) => (n as HTMLElement).innerText,
    ),
  );

/**
 * The name as a card draws it: last name first, in capitals, so Anna Petrova becomes "PETROVA
 * ANNA". It is compared with innerText, which gives the text as rendered, capitals made by styling
 * included.
 */
const cardName = (s: SpeakerAnswer) => `${s.SpeakerLastName} ${s.SpeakerFirstName}`.toUpperCase();

test('the speakers tab lists the speakers in order and narrows while typing', async () => {
  const filters = await backend<{ Speakers: SpeakerAnswer[] }>('getEventFilters', {
    eventId: MOSCOW_EVENT_ID,
    data: { partners: true },
  });
  // Every speaker of this programme has its place: the order is that of SortOrder.
  expect(filters.Speakers.every((s) => typeof s.SortOrder === 'number')).toBe(true);
  // Sorted in a copy, because sort() works in place and would reorder the answer itself.
  const ordered = [...filters.Speakers].sort((a, b) => a.SortOrder! - b.SortOrder!);

  const page = await signInWith(session);
  const events = await backend<EventAnswer[]>('getEvents');
  const moscow = events.find((e) => e.eventid === MOSCOW_EVENT_ID)!;
  await page
    .getByTestId('EventCard')
    .filter({ hasText: moscow.name })
    .getByTestId('event-card-tab-2')
    .click();
  await page.getByTestId('speakers-search').waitFor();
  await page.getByTestId('speaker-card-name').first().waitFor();
  const first = await shownNames(page);
  // The cards are compared with a prefix of the expected order, as long as what is drawn, so the
  // list need not have drawn all speakers. The minimum keeps that comparison from passing on an
  // empty or nearly empty list.
  expect(first.length).toBeGreaterThan(5);
  expect(first).toEqual(ordered.slice(0, first.length).map(cardName));

  // One keystroke at a time: the list follows each.
  const target = ordered[3];
  // The last name in small letters, then two letters of the first name: "petrova an" for Anna
  // Petrova. The filter below searches "first last", so this also shows that neither the order of
  // the words nor their case matters.
  const words = `${target.SpeakerLastName.toLowerCase()} ${target.SpeakerFirstName.slice(0, 2)}`;
  const field = page.getByTestId('speakers-search');
  // fill() replaces the whole text of the field, so the list is checked in two states: after two
  // letters ("pe") and after the full words ("petrova an").
  for (const [i, typed] of [words.slice(0, 2), words].entries()) {
    await field.fill(typed);
    // The expected result, worked out apart from the app: each typed word must occur somewhere in
    // the full name, in the middle of a name too.
    const expected = ordered
      .filter((s) =>
        typed
          .trim()
          .toLowerCase()
          .split(' ')
          .every((w) => `${s.SpeakerFirstName} ${s.SpeakerLastName}`.toLowerCase().includes(w)),
      )
      .map(cardName);
    // Waits until the cards drawn are a non-empty prefix of the expected names; a card beyond
    // their end is compared with undefined and fails. The names go in as an argument because the
    // function runs in the page and cannot see the test's variables.
    await page.waitForFunction((names) => {
      const shown = [...document.querySelectorAll('[data-testid="speaker-card-name"]')].map(
        (n) => (n as HTMLElement).innerText,
      );
      return shown.length > 0 && shown.every((n, k) => n === names[k]);
    }, expected);
    // Only the narrow search is compared in full; the two-letter one may match more speakers than
    // the list has drawn.
    if (i === 1) expect(await shownNames(page)).toEqual(expected);
  }
  expect(await shownNames(page)).toContain(cardName(target));

  await field.fill('нет такого спикера');
  // shownNames reads the page at once without waiting, so the notice has to appear first.
  await page.getByText('Нет результатов').waitFor();
  expect(await shownNames(page)).toEqual([]);
});

test("a speaker's page shows the speaker's sessions and takes a rating", async () => {
  const facts = await backend<
    { FactID: number; Tags?: number[]; Speakers?: { SpeakerID: number }[] }[]
  >('getEventFacts', { eventId: MOSCOW_EVENT_ID });
  const filters = await backend<{ Speakers: SpeakerAnswer[] }>('getEventFilters', {
    eventId: MOSCOW_EVENT_ID,
    data: { partners: true },
  });
  // The speaker with the lowest SortOrder, expected to be the one on the first card clicked below;
  // the name check on the opened page confirms it.
  const first = [...filters.Speakers].sort((a, b) => a.SortOrder! - b.SortOrder!)[0];
  // Sessions that carry at least one tag and name this speaker. The check that follows matters
  // because an empty list would let the loop over the sessions pass without looking at anything.
  const sessions = facts
    .filter((f) => (f.Tags ?? []).length > 0)
    .filter((f) => (f.Speakers ?? []).some((l) => l.SpeakerID === first.SpeakerID))
    .map((f) => f.FactID);
  expect(sessions.length).toBeGreaterThan(0);

  const page = await signInWith(session);
  const events = await backend<EventAnswer[]>('getEvents');
  const moscow = events.find((e) => e.eventid === MOSCOW_EVENT_ID)!;
  await page
    .getByTestId('EventCard')
    .filter({ hasText: moscow.name })
    .getByTestId('event-card-tab-2')
    .click();
  await page.getByTestId('speaker-card-name').first().waitFor();
  await page.getByTestId('SpeakerCard').first().click();

  const screen = page.getByTestId('SpeakerScreen').last();
  await screen.getByTestId('speaker-screen-name').waitFor();
  expect(await screen.getByTestId('speaker-screen-name').innerText()).toBe(cardName(first));
  for (const id of sessions) {
    await screen.getByTestId(`speaker-screen-session-${id}`).waitFor({ state: 'attached' });
  }

  // Drops the calls recorded so far, so that the rateSpeaker call read at the end comes from this
  // rating.
  await control.clearRequests();
  await screen.getByTestId('speaker-screen-rate').click();
  const dialog = page.getByTestId('RatingModal');
  await dialog.waitFor();
  expect(await dialog.innerText()).toContain('Рейтинг спикера');
  await dialog.getByTestId('rating-star-3').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="rating-send"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  // After the rating the card reads the speaker's ratings again.
  const readAgain = page.waitForRequest(
    (r) => r.url().endsWith('/api/workers') && r.postData()?.includes('getSpeakerRating') === true,
  );
  // The wait for getSpeakerRating is set up before this click and awaited after it; set up later,
  // it could miss a request sent as soon as the rating is accepted.
  await dialog.getByTestId('rating-send').click();
  await dialog.waitFor({ state: 'detached' });
  await readAgain;
  const [rated] = await control.requests({ method: 'rateSpeaker' });
  expect(rated.data).toMatchObject({ SpeakerId: first.SpeakerID, Rating: 3 });
});

test('a partner page plays a video id inside the page and shows a link for another address', async () => {
  const page = await signInWith(session);
  // The video site is not fetched: its player is a page of our own, served under the player's address.
  await session.context.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<p id="stub-player">player</p>',
    }),
  );
  const opened: string[] = [];
  // Collects pages opened from here on. The app's own page already exists and is not counted, so
  // an empty list means no new tab or window.
  session.context.on('page', (p) => opened.push(p.url()));
  const events = await backend<EventAnswer[]>('getEvents');
  const moscow = events.find((e) => e.eventid === MOSCOW_EVENT_ID)!;
  await page
    .getByTestId('EventCard')
    .filter({ hasText: moscow.name })
    .getByTestId('event-card-tab-3')
    .click();
  // Northern Code's video is on YouTube; Quantum Networks' is a page of its own.
  await page.getByTestId('partner-card-502').click();
  let partner = page.getByTestId('PartnerScreen').last();
  await partner.getByTestId('partner-screen-name').waitFor();
  expect(await partner.getByTestId('partner-screen-name').innerText()).toBe('Северный код');
  const video = partner.getByTestId('partner-screen-video');
  await video.waitFor();
  expect(await partner.getByTestId('partner-screen-video-link').count()).toBe(0);
  // The player loads inside the page, fills the 16:9 frame, and nothing opens outside the app.
  const frame = video.locator('iframe');
  const player = frame.contentFrame();
  await player.locator('#stub-player').waitFor();
  expect(await player.locator('#stub-player').innerText()).toBe('player');
  // The loading indicator has to go before the sizes are read.
  await video.getByRole('progressbar').waitFor({ state: 'detached' });
  const [box, shown] = [await video.boundingBox(), await frame.boundingBox()];
  // Rounded on both sides because heights can be fractional: a box 412 wide gives 231.75, which
  // counts as 232.
  expect(Math.round(box!.width / (16 / 9))).toBe(Math.round(box!.height));
  expect([shown!.width, shown!.height]).toEqual([box!.width, box!.height]);
  expect(opened).toEqual([]);
  expect(await partner.isVisible()).toBe(true);
  await page.getByTestId('header-back').last().click();
  // The old screen must be gone before the next partner opens, or last() could still find it.
  await partner.waitFor({ state: 'detached' });

  await page.getByTestId('partner-card-503').click();
  partner = page.getByTestId('PartnerScreen').last();
  await partner.getByTestId('partner-screen-video-link').waitFor();
  expect(await partner.getByTestId('partner-screen-video-link').innerText()).toBe('Смотреть видео');
  // count() does not wait, so it is read only after the link is shown.
  expect(await partner.getByTestId('partner-screen-video').count()).toBe(0);
});
