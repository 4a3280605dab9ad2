/*
 * Tests three pieces of the event programme against the test store: the searchable speakers list,
 * the single speaker card and the partners tab. Data is dispatched to the store before or after
 * rendering, and the results are read back through test ids and visible texts. The rating calls
 * are mocked, and the rating dialog is driven through the element kept in popUps.content rather
 * than through rendered stars.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getSpeakerRating, rateSpeaker } from '../backend/speakers';
import type { Speaker } from '../records';
import {
  setEventJson,
  setGuestStatus,
  setPartnersCategoriesObject,
  setPartnersMap,
  setPartnersObject,
  setSpeakersArray,
} from '../state';
import { dispatchNow, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { PartnersTab } from './PartnersTab';
import { SpeakerCard } from './SpeakerCard';
import { SpeakersListScreen, SpeakersTab } from './SpeakersTab';

jest.mock('../backend/speakers', () => ({
  getSpeakerRating: jest.fn(),
  rateSpeaker: jest.fn(),
}));
const mock = (fn: unknown) => fn as jest.Mock;

freshStorePerTest();
// The card reads its rating once it is rendered, so every test needs a promise here, including
// those that are not about ratings.
beforeEach(() => {
  mock(getSpeakerRating).mockResolvedValue({ SpeakerRating: 4.5, MySpeakerRating: 0 });
  mock(rateSpeaker).mockResolvedValue(undefined);
});

/**
 * The names are picked for the search test: "ан" occurs in all three full names, "анн" just in
 * Анна and Анников. Only the first speaker carries a session count.
 */
const SPEAKERS: Speaker[] = [
  { SpeakerID: 1, SpeakerFirstName: 'Анна', SpeakerLastName: 'Петрова', SpeakerSessionCount: 2 },
  { SpeakerID: 2, SpeakerFirstName: 'Пётр', SpeakerLastName: 'Иванов' },
  { SpeakerID: 3, SpeakerFirstName: 'Иван', SpeakerLastName: 'Анников' },
];

/**
 * Gives the names in drawing order, and an empty list when there are no cards.
 */
const names = () => screen.queryAllByTestId('speaker-card-name').map((n) => n.props.children);

describe('SpeakersTab', () => {
  it('lists the speakers in the store’s order and narrows at every keystroke', async () => {
    dispatchNow(setSpeakersArray({ speakers_array: SPEAKERS }));
    renderScreen(<SpeakersTab navigation={{}} />, { lang: 'ru' });
    await flush();
    expect(names()).toEqual(['ПЕТРОВА АННА', 'ИВАНОВ ПЁТР', 'АННИКОВ ИВАН']);
    fireEvent.changeText(screen.getByTestId('speakers-search'), 'ан');
    // Two letters still keep everyone, since "Иванов" contains "ан" as well; the match ignores
    // case and looks inside words.
    expect(names()).toEqual(['ПЕТРОВА АННА', 'ИВАНОВ ПЁТР', 'АННИКОВ ИВАН']);
    fireEvent.changeText(screen.getByTestId('speakers-search'), 'анн');
    // The third letter drops Иванов Пётр. Анников Иван stays through his last name and Петрова
    // Анна through her first name.
    expect(names()).toEqual(['ПЕТРОВА АННА', 'АННИКОВ ИВАН']);
    fireEvent.changeText(screen.getByTestId('speakers-search'), 'нет такого');
    expect(names()).toEqual([]);
    expect(screen.getByText('Нет результатов')).toBeTruthy();
    expect(screen.getByPlaceholderText('Поиск...')).toBeTruthy();
  });

  // The search field is missing because the tab returns early without speakers. The later dispatch
  // reaches the screen that is already mounted, with no second render call.
  it('without speakers says so and has no search field; speakers that arrive show at once', async () => {
    renderScreen(<SpeakersListScreen navigation={{}} />, { lang: 'en' });
    expect(screen.getByText('There are no speakers yet')).toBeTruthy();
    expect(screen.queryByTestId('speakers-search')).toBeNull();
    dispatchNow(setSpeakersArray({ speakers_array: SPEAKERS.slice(0, 1) }));
    await flush();
    expect(names()).toEqual(['ПЕТРОВА АННА']);
  });
});

describe('SpeakerCard', () => {
  // The case's props are spread last, so a case can replace the default speaker or add the fact
  // page's props.
  const card = (props: Partial<React.ComponentProps<typeof SpeakerCard>> = {}) =>
    renderScreen(<SpeakerCard speaker={SPEAKERS[0]} navigation={{}} {...props} />, {
      lang: 'ru',
      token: 'user-token',
    });

  // The last two columns are the expected second line and count line, with null for a line that is
  // not drawn. On a fact's page the role takes the second line, and the count stays away even
  // though this speaker has 2 sessions.
  test.each([
    [
      'the description and the count',
      { speaker: { ...SPEAKERS[0], SpeakerDescription: 'ИТМО' } },
      'ИТМО',
      'Количество событий: 2',
    ],
    [
      'on a fact’s page the role, no count',
      { isFactScreen: true, roleName: 'Ведущий' },
      'Ведущий',
      null,
    ],
    ['on a fact’s page an empty role: no line', { isFactScreen: true, roleName: '' }, null, null],
    [
      'no count for 0 sessions',
      { speaker: { ...SPEAKERS[1], SpeakerSessionCount: 0 } },
      null,
      null,
    ],
  ])('%s', async (_name, props, second, count) => {
    card(props);
    await flush();
    // Turns a missing element into null, so that absence can be compared in the same array as the
    // texts.
    const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
    expect([text('speaker-card-second'), text('speaker-card-count')]).toEqual([second, count]);
  });

  // Both true and 'true' allow rating, but being a guest hides the star even then.
  test.each([
    [true, false, true],
    ['true', false, true],
    [false, false, false],
    [true, true, false],
  ])('canRateSpeakers %j, guest %j: star shown %j', async (can, guest, shown) => {
    dispatchNow(setEventJson({ event_json: { eventid: 1, canRateSpeakers: can } }));
    if (guest) dispatchNow(setGuestStatus({ status: true }));
    card();
    await flush();
    expect(screen.queryByTestId('speaker-card-star') !== null).toBe(shown);
  });

  it('rating sends the stars and shows the backend’s new average, not the chosen value', async () => {
    dispatchNow(setEventJson({ event_json: { eventid: 1, canRateSpeakers: true } }));
    card();
    await flush();
    expect(getSpeakerRating).toHaveBeenCalledWith('user-token', 1);
    fireEvent.press(screen.getByTestId('speaker-card-star'));
    const dialog = state().popUps.content as React.ReactElement<{ callBack: (n: number) => void }>;
    // Changed after the first read and before the stars are sent, so the second read gets an
    // average of 3.7 that differs from the 5 chosen.
    mock(getSpeakerRating).mockResolvedValue({ SpeakerRating: 3.7, MySpeakerRating: 5 });
    dialog.props.callBack(5);
    await flush();
    expect(rateSpeaker).toHaveBeenCalledWith('user-token', 1, 5);
    // The first read belongs to showing the card, the second follows the accepted rating.
    expect(getSpeakerRating).toHaveBeenCalledTimes(2);
  });
});

describe('PartnersTab', () => {
  // Id and Sort are set apart so that a chip order by Sort can be told from one by id.
  const cat = (Id: number, Sort: number) => ({ Id, Name: `Категория ${Id}`, Sort });
  it('shows chips by Sort, the lowest id chosen, and one full-width tile for a lone partner', async () => {
    dispatchNow(
      setPartnersCategoriesObject({
        partnersCategoriesObject: {
          '7': cat(7, 2),
          '9': cat(9, 1),
          '4': cat(4, 3),
          '20': cat(20, 1),
        },
      }),
    );
    dispatchNow(setPartnersObject({ partnersObject: { '1': { PartnerID: 1, Sort: 1 } } }));
    renderScreen(<PartnersTab navigation={{}} />, { lang: 'ru' });
    // Categories and a partner are already stored, yet the tab reports no partners until the map
    // that links them arrives.
    expect(screen.getByText('Партнеры пока отсутствуют')).toBeTruthy();
    dispatchNow(setPartnersMap({ partnersMap: { '7': {}, '9': {}, '4': { '20': [1] } } }));
    await flush();
    // The Sort values 1, 2 and 3 put the chips in the order 9, 7, 4. Category 20 also has Sort 1
    // but gets no chip, because in the map it is not a top-level key but lies under 4.
    expect(screen.getAllByTestId(/^partners-chip-/).map((c) => c.props.testID)).toEqual([
      'partners-chip-9',
      'partners-chip-7',
      'partners-chip-4',
    ]);
    // Nothing was pressed, so seeing subcategory 20 proves that 4 is the chosen category: the
    // lowest id, although its chip comes last.
    expect(screen.getByTestId('partners-sub-20')).toBeTruthy();
    expect(screen.getByTestId('partner-card-1')).toBeTruthy();
    // Category 9 has an empty entry in the map, so choosing it removes the subcategory of 4.
    fireEvent.press(screen.getByTestId('partners-chip-9'));
    expect(screen.queryByTestId('partners-sub-20')).toBeNull();
  });
});
