/*
 * Checks how an organisation speaker is shown and matched: the name and position per language, the
 * programme record of the same person, and the token sent with the photo. The functions are pure,
 * so each table row is a complete case with no setup.
 */
import type { OrgSpeaker, Speaker } from '../records';
import {
  orgSpeakerName,
  orgSpeakerPhotoToken,
  orgSpeakerPosition,
  programmeSpeakerOf,
} from './orgInfo';

const full: OrgSpeaker = {
  last_name: 'Гусева',
  first_name: 'Марина',
  last_name_en: 'Guseva',
  first_name_en: 'Marina',
  company_position_ru: 'Директор',
  company_position_en: 'Director',
};
const russianOnly: OrgSpeaker = {
  last_name: 'Гусева',
  first_name: '',
  company_position_ru: 'Директор',
};

describe('an organisation speaker in the languages', () => {
  // The fallback runs one way: English falls back to Russian, but Russian never borrows English.
  // One English name is enough to stop it, so the last row gives "Marina" without the Russian
  // surname.
  test.each([
    ['ru', full, 'Гусева Марина', 'Директор'],
    ['en', full, 'Guseva Marina', 'Director'],
    ['en', russianOnly, 'Гусева', 'Директор'],
    ['ru', { last_name_en: 'Guseva', company_position_en: 'Director' }, '', ''],
    ['en', { first_name_en: 'Marina', last_name: 'Гусева' }, 'Marina', ''],
  ])('%s: %j shows "%s" and "%s"', (lang, s, name, position) => {
    expect(orgSpeakerName(s, lang)).toBe(name);
    expect(orgSpeakerPosition(s, lang)).toBe(position);
  });
});

describe('the programme speaker of an organisation speaker', () => {
  const programme = [{ SpeakerID: 6001 }, { SpeakerID: '6002' }] as Speaker[];
  // Both ids are compared as numbers, and the record found keeps its own form, hence the text
  // '6002' in the third row. A missing id becomes NaN, which fails the check for being above 0.
  test.each([
    ['a number id', 6001, 6001],
    ['a text id against a number', '6001', 6001],
    ['a number against a text id', 6002, '6002'],
    ['0', 0, undefined],
    ['a negative id', -6001, undefined],
    ['an id the programme does not name', 7000, undefined],
    ['no id', undefined, undefined],
  ])('%s', (_name, app, found) => {
    expect(programmeSpeakerOf({ app_speakerid: app }, programme)?.SpeakerID).toBe(found);
  });
});

// Only a rawlink of exactly true withholds the token; an absent one counts as false.
test.each([
  [true, null],
  [false, 'T'],
  [undefined, 'T'],
])('a photo with rawlink %s is fetched with token %s', (rawlink, token) => {
  expect(orgSpeakerPhotoToken({ imageurl: 'https://x.example/p.png', rawlink }, 'T')).toBe(token);
});
