/*
 * Runs the callbacks that open a fact, partner or speaker once the programme is loaded, and
 * compares everything they do in one object: the tab chosen, the navigation calls and the alerts.
 * Small fixtures stand for the loaded programme, and run() passes them in the positional order the
 * callback type fixes. The store is renewed for each test, because the alert language is read from
 * it.
 */
import { fakeAlert } from '../platform/alert/fake';
import { changeLang, getAppStore } from '../state';
import { freshStorePerTest } from '../testing';
import {
  openFactOnLoad,
  openPartnerOnLoad,
  openSpeakerOnLoad,
  type OnAfterLoadProgram,
} from './programmeActions';

freshStorePerTest();

const FACTS = { '501': { FactID: 501, FactName: 'Открытие' } };
/**
 * The ids differ in type, 9 and '9', yet match the same code, so the case for '9' shows that the
 * first entry in the list is taken.
 */
const SPEAKERS = [
  { SpeakerID: 9, SpeakerFirstName: 'Мария' },
  { SpeakerID: '9', SpeakerFirstName: 'Second with the same id' },
];
const PARTNERS = { '77': { PartnerID: 77, Name: 'Дорнвик' } };
/**
 * Categories and sub-categories share one map: partner 77 ends at '2' and '21' of the partner map,
 * and both records are looked up here.
 */
const CATEGORIES = {
  '1': { Id: 1, Name: 'Генеральные' },
  '11': { Id: 11, Name: 'Платиновые' },
  '2': { Id: 2, Name: 'Технологические' },
  '21': { Id: 21, Name: 'Облако' },
};
// Partner 77 is listed twice: the last listing wins.
const MAP = { '1': { '11': [77, 78] }, '2': { '21': ['77'] } };

/**
 * With `throwing` set, the navigation fails after the record was found, which leads to the catch
 * in guarded() and not to the lookup's own not-found branch.
 */
function run(callback: OnAfterLoadProgram, throwing = false) {
  const navigate = jest.fn(() => {
    if (throwing) throw new Error('navigation failed');
  });
  const tabs: number[] = [];
  callback({ navigate }, PARTNERS, CATEGORIES, MAP, FACTS, SPEAKERS, (tab) => tabs.push(tab));
  // Alerts are cut down to title and message, so the expected objects needn't name buttons.
  return {
    tabs,
    navigate: navigate.mock.calls,
    alerts: fakeAlert.shown.map((a) => [a.title, a.message]),
  };
}

// A missing record still switches the tab first: the user lands on the right list and sees the
// alert there, with no navigation.
test.each<[string, OnAfterLoadProgram, object]>([
  [
    'a fact of the programme',
    openFactOnLoad(501),
    { tabs: [1], navigate: [['FactScreen', { factId: 501 }]], alerts: [] },
  ],
  [
    'a fact the programme lacks',
    openFactOnLoad('502'),
    { tabs: [1], navigate: [], alerts: [['', 'Событие не найдено']] },
  ],
  [
    'a partner, with the category and sub-category of its last listing',
    openPartnerOnLoad('77'),
    {
      tabs: [3],
      navigate: [
        [
          'PartnerScreen',
          {
            partner: PARTNERS['77'],
            partnerCat: CATEGORIES['2'],
            selectedCategory: CATEGORIES['21'],
          },
        ],
      ],
      alerts: [],
    },
  ],
  [
    'a partner the programme lacks',
    openPartnerOnLoad(5),
    { tabs: [3], navigate: [], alerts: [['', 'Партнер не найден']] },
  ],
  [
    'the first speaker with the id',
    openSpeakerOnLoad('9'),
    { tabs: [2], navigate: [['SpeakerScreen', { speaker: SPEAKERS[0] }]], alerts: [] },
  ],
  [
    'a speaker the programme lacks',
    openSpeakerOnLoad(10),
    { tabs: [2], navigate: [], alerts: [['', 'Спикер не найден']] },
  ],
])('%s', (_case, callback, expected) => {
  expect(run(callback)).toEqual(expected);
});

test('a failure inside shows the not-found alert, in English for another language', () => {
  getAppStore().store.dispatch(changeLang('en', false));
  // Fact 501 exists in the fixture, so this alert can only come from the failed navigation.
  expect(run(openFactOnLoad(501), true).alerts).toEqual([['', 'Event not found']]);
  // Empties the recorded alerts; otherwise the list compared below would still hold the fact's
  // alert.
  fakeAlert.reset();
  expect(run(openPartnerOnLoad(77), true).alerts).toEqual([['', 'Partner not found']]);
});
