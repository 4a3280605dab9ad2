/*
 * Drives the event search screen through its text input and checks which result rows are drawn and
 * which company requests go out. A test seeds the store, renders the screen, types, and then moves
 * fake time forward, because a search waits 300 ms after the last change. The seeding has to come
 * before the render: the screen builds its search collection once, at creation. Company answers
 * come from a mock that a test may resolve late, out of order or with an error. Results are read
 * back from the drawn tree as a list of test ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getFactAdditionalInfo } from '../backend/facts';
import { getCompanies } from '../backend/networking';
import type { Fact } from '../records';
import { setFilters, setProgram, setSpeakersArray } from '../state';
import {
  advance,
  deferred,
  dispatchNow,
  fakeTimeouts,
  flush,
  freshStorePerTest,
  renderScreen,
} from '../testing';
import { EventSearchScreen } from './EventSearchScreen';

jest.mock('../backend/networking', () => ({ getCompanies: jest.fn() }));
jest.mock('../backend/speakers', () => ({
  getSpeakerRating: jest.fn(() => Promise.resolve({ SpeakerRating: 0, MySpeakerRating: 0 })),
  rateSpeaker: jest.fn(),
}));
// The details request never settles, so no fact card here changes after it is drawn. The other
// exports of the module stay real.
jest.mock('../backend/facts', () => ({
  ...jest.requireActual('../backend/facts'),
  getFactAdditionalInfo: jest.fn(() => new Promise(() => {})),
  rateFact: jest.fn(),
}));
const companies = getCompanies as jest.Mock;

freshStorePerTest();
// The reset drops recorded calls and queued one-time answers of the test before, and the default
// answer too. It must be given again, since the screen calls `.then` on what `getCompanies`
// returns.
beforeEach(() => {
  fakeTimeouts();
  companies.mockReset();
  companies.mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

const SPEAKERS = [
  { SpeakerID: 1, SpeakerFirstName: 'Anna', SpeakerLastName: 'Kowalska' },
  { SpeakerID: 2, SpeakerFirstName: 'Marco', SpeakerLastName: 'Bellini' },
];
const PARTNERS = [{ PartnerID: 10, Name: 'Northwind Cloud', ImageID: 'nw.png' }];
const PROGRAM: Fact[] = [
  { FactID: 100, FactName: 'Keynote: Kowalski and the cloud', Tags: [1] },
  { FactID: 101, FactName: 'Registration and coffee' },
];

/**
 * Call it before `renderScreen`; data dispatched later is not searched by a screen already made.
 */
function seed(program: Fact[] = PROGRAM) {
  dispatchNow(setSpeakersArray({ speakers_array: SPEAKERS }));
  dispatchNow(setFilters({ filters: { Partner: PARTNERS } }));
  dispatchNow(setProgram({ program }));
}

const nav = { navigate: jest.fn(), push: jest.fn() };
const type = (text: string) => fireEvent.changeText(screen.getByTestId('event-search-input'), text);
/** The rows shown, in order, by kind and id. */
const rows = () => {
  const shown: string[] = [];
  // Walks depth first, a parent before its children, so ids come out in drawing order. Text nodes
  // are strings and are skipped.
  const walk = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const n = node as { props?: { testID?: string }; children?: unknown[] };
    const id = n.props?.testID ?? '';
    // Speaker and fact cards carry the same id whatever they show, so they tell only the kind;
    // partner and company ids end in the record's own id.
    if (id === 'SpeakerCard' || id === 'FactCard' || /^(partner-card|search-company)-/.test(id)) {
      shown.push(id);
    }
    n.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return shown;
};

describe('EventSearchScreen', () => {
  it('shows the placeholder by language and an empty list before any search', () => {
    seed();
    renderScreen(<EventSearchScreen navigation={nav} />, { lang: 'ru', token: 'tok' });
    expect(screen.getByPlaceholderText('Поиск (введите минимум 2 буквы)')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('runs one search 300 ms after the last change, fuzzy results first, then companies', async () => {
    seed();
    companies.mockResolvedValue([{ id: 7, name: 'Kowalski Logistics' }]);
    renderScreen(<EventSearchScreen navigation={nav} />, { lang: 'en', token: 'tok' });
    expect(screen.getByPlaceholderText('Search event (use at least 2 letters)')).toBeTruthy();
    type('Ko');
    await advance(200);
    // The second change at 200 ms cancels the first timer, so the search is due at 500 ms. The
    // blanks around the word are trimmed before the query is sent.
    type('  Kowalska ');
    await advance(299);
    expect(companies).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
    // 200 + 299 = 499 ms have passed without a call; this last millisecond makes the search due.
    await advance(1);
    expect(companies).toHaveBeenCalledTimes(1);
    expect(companies).toHaveBeenCalledWith('tok', {
      limit: 20,
      offset: 0,
      filterData: { any_field_search: 'Kowalska', companyData: {} },
    });
    // Just the two ends are pinned, because the fuzzy search may also put the similar "Kowalski"
    // fact between them.
    expect(rows()[0]).toBe('SpeakerCard');
    expect(rows()[rows().length - 1]).toBe('search-company-7');
  });

  it.each([
    ['one letter', 'K'],
    ['blanks around one letter', '   K   '],
  ])('%s clears the list and starts no search', async (_name, text) => {
    seed();
    renderScreen(<EventSearchScreen navigation={nav} />, { token: 'tok' });
    type('coffee');
    await advance(300);
    expect(rows()).toEqual(['FactCard']);
    // The list is emptied in the change handler itself, so no time has to pass before the next
    // check. "   K   " has 7 characters but trims to 1, below the minimum of 2.
    type(text);
    expect(rows()).toEqual([]);
    await advance(1000);
    expect(rows()).toEqual([]);
    // The one call belongs to "coffee".
    expect(companies).toHaveBeenCalledTimes(1);
  });

  it('finds a partner, a fact without tags, and nothing for an unknown text', async () => {
    seed();
    renderScreen(<EventSearchScreen navigation={nav} />, { token: 'tok' });
    type('Northwind');
    await advance(300);
    expect(rows()).toEqual(['partner-card-10']);
    type('Registration');
    await advance(300);
    expect(rows()).toEqual(['FactCard']);
    type('zzqx');
    await advance(300);
    expect(rows()).toEqual([]);
  });

  it('a new search draws its own card where the last search had another speaker', async () => {
    seed();
    renderScreen(<EventSearchScreen navigation={nav} />, { lang: 'en' });
    type('Kowalska');
    await advance(300);
    // Row keys hold the search's number: the first search draws key "1-0", this one "2-0". With
    // the index alone as key, the mounted card would be reused and keep Kowalska.
    type('Bellini');
    await advance(300);
    expect(screen.getAllByTestId('speaker-card-name').map((n) => n.props.children)).toEqual([
      'BELLINI MARCO',
    ]);
  });

  it('without a user token shows only the fuzzy results', async () => {
    seed();
    renderScreen(<EventSearchScreen navigation={nav} />);
    type('Bellini');
    await advance(300);
    expect(rows()).toEqual(['SpeakerCard']);
    expect(companies).not.toHaveBeenCalled();
  });

  it('searches the programme as it was when the screen was made', async () => {
    seed();
    renderScreen(<EventSearchScreen navigation={nav} />, { token: 'tok' });
    // The new programme reaches the store, but the collection was made from the old one in a state
    // initialiser that runs once.
    dispatchNow(setProgram({ program: [{ FactID: 200, FactName: 'Late addition' }] }));
    type('Late addition');
    await advance(300);
    expect(rows()).toEqual([]);
  });

  it.each([
    ['a third letter was typed and searched', 'abc'],
    ['the text was cut to one letter', 'a'],
  ])('drops an older company answer when %s', async (_name, next) => {
    seed([]);
    const older = deferred<unknown[]>();
    const newer = deferred<unknown[]>();
    // The first request gets the older promise and the second the newer. When the text is cut to
    // "a" there is no second request, so the newer promise is never handed out.
    companies.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    renderScreen(<EventSearchScreen navigation={nav} />, { token: 'tok' });
    type('ab');
    await advance(300);
    type(next);
    await advance(300);
    newer.resolve([{ id: 2, name: 'Newer' }]);
    await flush();
    // The older answer lands last. It is dropped because both a newer search and a text that is
    // too short take the next sequence number.
    older.resolve([{ id: 1, name: 'Older' }]);
    await flush();
    expect(rows()).toEqual(next.length >= 2 ? ['search-company-2'] : []);
  });

  it('a failed company search shows no companies and no message', async () => {
    seed([]);
    companies.mockRejectedValue(new Error('offline'));
    renderScreen(<EventSearchScreen navigation={nav} />, { token: 'tok' });
    type('ab');
    await advance(300);
    expect(rows()).toEqual([]);
  });

  it('an answer after the screen has gone changes nothing, and the pending search is cancelled', async () => {
    seed([]);
    const answer = deferred<unknown[]>();
    companies.mockReturnValueOnce(answer.promise);
    const view = renderScreen(<EventSearchScreen navigation={nav} />, { token: 'tok' });
    type('ab');
    await advance(300);
    // Leaves two things open at the unmount: the unanswered request for "ab" and the running timer
    // for "abc". The cleanup clears the timer, and its flag makes the late answer be ignored.
    type('abc');
    view.unmount();
    await advance(300);
    expect(companies).toHaveBeenCalledTimes(1);
    answer.resolve([{ id: 1, name: 'Late' }]);
    await flush();
  });

  it('mounts only the first cards of a thousand facts found, and only those ask for their details', async () => {
    const many: Fact[] = Array.from({ length: 1000 }, (_, i) => ({
      FactID: 1000 + i,
      FactName: `Workshop ${i}`,
    }));
    seed(many);
    renderScreen(<EventSearchScreen navigation={nav} />, { token: 'tok' });
    type('Workshop');
    await advance(300);
    const mounted = rows().length;
    expect(mounted).toBeGreaterThan(0);
    // The list starts with 8 rows and adds at most 8 per batch, so 50 leaves room for a few
    // batches while ruling out a list that mounts all 1000.
    expect(mounted).toBeLessThan(50);
    expect((getFactAdditionalInfo as jest.Mock).mock.calls.length).toBeLessThanOrEqual(mounted);
  });
});
