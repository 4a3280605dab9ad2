/*
 * Checks how the fact page finds its fact, which speakers it lists and what it passes to the
 * header. Each test goes through `open`, which fills the store and then mounts the page. The full
 * card is rendered for real and checked by its texts, while the speaker card is a mock whose
 * recorded props stand for the speakers shown.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { setFactArray, setSpeakersArray } from '../state';
import { dispatchNow, flush, freshStorePerTest, renderScreen } from '../testing';
import { FactScreen, type FactScreenParams } from './FactScreen';
import { SpeakerCard } from './SpeakerCard';

// Keeps the rest of the module real and answers each request with an empty object, so the card's
// loading settles without a network.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(() => Promise.resolve({})),
}));
jest.mock('./SpeakerCard', () => ({ SpeakerCard: jest.fn(() => null) }));
const speakerCard = SpeakerCard as unknown as jest.Mock;

freshStorePerTest();
// The mock's calls would otherwise pile up from test to test and spoil the exact lists compared
// below.
beforeEach(() => speakerCard.mockClear());

/**
 * Each speaker link covers one case: 7 matches directly, 99 has no speaker record, and '5' is text
 * while the record holds the number 5, and also lacks an English role.
 */
const FACT = {
  FactID: 2003,
  FactName: 'The Magic of Attribute Access',
  StartDate: '2027-01-01T07:00:00Z',
  EndDate: '2027-01-01T07:30:00Z',
  TimeZone: 3,
  Speakers: [
    { SpeakerID: 7, SpeakerRole: 'Модератор', SpeakerRoleEN: 'Moderator' },
    { SpeakerID: 99, SpeakerRole: 'Спикер', SpeakerRoleEN: 'Speaker' },
    { SpeakerID: '5', SpeakerRole: 'Спикер' },
  ],
};
/**
 * Listed in the opposite order to the fact's links, so the expected 7 before 5 shows that the
 * links set the order.
 */
const SPEAKERS = [
  { SpeakerID: 5, SpeakerFirstName: 'Ada', SpeakerLastName: 'Lovelace' },
  { SpeakerID: 7, SpeakerFirstName: 'Alan', SpeakerLastName: 'Turing' },
];

/**
 * The store must be filled before the page mounts, because the page looks its fact up only once.
 * The first, empty render sets the language and the token.
 */
async function open(params: FactScreenParams, lang = 'ru') {
  const navigation = { navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn() };
  renderScreen(<></>, { lang, token: 'user-token' });
  dispatchNow(setFactArray({ fact_array: { '2003': FACT } }));
  dispatchNow(setSpeakersArray({ speakers_array: SPEAKERS }));
  const shown = renderScreen(<FactScreen navigation={navigation} route={{ params }} />);
  await flush();
  // A function, so that it reads the calls at the time of asking. Every render of the mock adds an
  // entry.
  const speakers = () =>
    speakerCard.mock.calls.map(([props]) => [
      props.speaker.SpeakerID,
      props.roleName,
      props.isFactScreen,
    ]);
  return { ...shown, navigation, speakers };
}

describe('FactScreen', () => {
  it.each([
    ['by the id of a fact of the loaded programme', { factId: 2003 }],
    ['by the id as text', { factId: '2003' }],
    ['given whole', { fact: FACT }],
  ])(
    '%s: the full card and the speakers with their roles, unknown speakers left out',
    async (_name, params) => {
      const { speakers, navigation } = await open(params);
      expect(screen.getByTestId('FactCard')).toBeTruthy();
      expect(screen.getByText('01 января 2027 года')).toBeTruthy();
      expect(speakers()).toEqual([
        [7, 'Модератор', true],
        [5, 'Спикер', true],
      ]);
      expect(navigation.setOptions).toHaveBeenCalledWith({ calendarItem: undefined });
    },
  );

  it('in English a speaker without an English role has no role line', async () => {
    const { speakers } = await open({ factId: 2003 }, 'en');
    expect(speakers()).toEqual([
      [7, 'Moderator', true],
      [5, '', true],
    ]);
  });

  it('for a diary item: the header gets the item, and the speakers are left out', async () => {
    const item = { item_id: 42, fact_id: 2003 };
    const { speakers, navigation } = await open({ factId: 2003, calendarItem: item });
    expect(navigation.setOptions).toHaveBeenCalledWith({ calendarItem: item });
    expect(speakers()).toEqual([]);
    expect(screen.getByText('Добавить в календарь телефона')).toBeTruthy();
  });

  it.each([
    ['a fact without speakers: the card alone', { fact: { ...FACT, Speakers: undefined } }, true],
    ['an id the programme does not hold: "Событие не найдено"', { factId: 1 }, false],
  ])('%s', async (_name, params, card) => {
    const { speakers } = await open(params);
    expect(speakers()).toEqual([]);
    expect(screen.queryByTestId('FactCard') !== null).toBe(card);
    expect(screen.queryByText('Событие не найдено') !== null).toBe(!card);
  });

  // The card shows names in capitals, hence the expected text. Finding the old name after the
  // second dispatch proves that the page kept its first fact.
  it('the fact is taken once: a later programme load does not change the page', async () => {
    await open({ factId: 2003 });
    dispatchNow(setFactArray({ fact_array: { '2003': { ...FACT, FactName: 'Renamed' } } }));
    expect(screen.getByText('THE MAGIC OF ATTRIBUTE ACCESS')).toBeTruthy();
  });
});
