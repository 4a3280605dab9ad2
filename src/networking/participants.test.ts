/*
 * Checks the pure helpers that turn a `Participant` into shown names, a held-or-not answer, a
 * picker's verdict and the phone's contact form. Each suite is a table: a row gives the input and
 * the expected result, and one shared body calls the helper and compares. Rows mostly spread a
 * base participant and override a field or two, so a changed base shifts several expectations at
 * once. Only the picker suite goes through the store, because its helper takes no language
 * argument.
 */
import type { Participant } from '../records';
import { changeLang, getAppStore } from '../state';
import { freshStorePerTest } from '../testing';
import { isHeld, newContactOf, pickerRestriction, popUpNameText, shownNames } from './participants';

// The picker cases write a language into the store, so tests must not share one, or a result could
// depend on the order they run in.
freshStorePerTest();

/**
 * The plain first and last names are empty and the plain middle name is absent, so both kinds of
 * missing value have to fall back to the language fields.
 */
const byLanguage: Participant = {
  userid: 1001,
  firstname: '',
  lastname: '',
  firstnamerus: 'Алёна',
  lastnamerus: 'Васильева',
  middlenamerus: 'Ивановна',
  firstnameeng: 'Alyona',
  lastnameeng: 'Vasilyeva',
  middlenameeng: 'Ivanovna',
};

describe('names as shown', () => {
  // The fallback is decided per field, not per person: in the third row the plain "Алёна" wins
  // even under "en", while the last and middle names still come from the English fields.
  it.each([
    ['ru', byLanguage, { first: 'Алёна', last: 'Васильева', middle: 'Ивановна' }],
    ['en', byLanguage, { first: 'Alyona', last: 'Vasilyeva', middle: 'Ivanovna' }],
    [
      'en',
      { ...byLanguage, firstname: 'Алёна', middlename: '' },
      { first: 'Алёна', last: 'Vasilyeva', middle: 'Ivanovna' },
    ],
    ['ru', { userid: 1 }, { first: '', last: '', middle: '' }],
  ])('under %s: %j', (lang, p, names) => {
    expect(shownNames(p, lang)).toEqual(names);
  });

  // Only the first hyphen of the joined text gets a break, and the last name comes first in that
  // text. So "Римская-Корсакова" uses up the break and "Анна-Мария" stays whole, but after "Ким"
  // the first hyphen found is the one in "Анна-Мария".
  it.each([
    [
      'a double last name breaks after its hyphen',
      { first: 'Наталья', last: 'Фёдорова-Кузьмина', middle: '' },
      'Фёдорова-\nКузьмина\nНаталья',
    ],
    [
      'a hyphen in the first name is not broken when the last name has one',
      { first: 'Анна-Мария', last: 'Римская-Корсакова', middle: 'Петровна' },
      'Римская-\nКорсакова\nАнна-Мария\nПетровна',
    ],
    [
      'without a hyphenated last name the first hyphen of the text breaks',
      { first: 'Анна-Мария', last: 'Ким', middle: '' },
      'Ким\nАнна-\nМария',
    ],
    ['absent names are left out', { first: 'Grace', last: '', middle: '' }, 'Grace'],
  ])('pop-up name text: %s', (_case, names, text) => {
    expect(popUpNameText(names)).toBe(text);
  });
});

describe('who a picker host holds', () => {
  const p: Participant = { userid: 12, matrix_id: '@dmitry.sokolov:localhost' };
  // Ids are compared as whole text: 12 equals "12" but not "121". One matching entry is enough,
  // and an undefined list holds nobody.
  it.each([
    ['the same number', [{ userid: 12 }], true],
    ['its decimal text', [{ userid: '12' }], true],
    ['a chat member by chat id', [{ userId: '@dmitry.sokolov:localhost' }], true],
    ['another user', [{ userid: 121 }, { userId: '@anna.petrova:localhost' }], false],
    ['nobody', undefined, false],
    ['an empty id does not match an empty chat id', [{ userId: '' }], false],
  ])('%s', (_case, held, yes) => {
    expect(isHeld(p, held)).toBe(yes);
  });
});

describe('what a picker may take', () => {
  // This base and the next pass every check of their own picker, so a refusal in a row comes from
  // the field that row overrides.
  const chat = { userid: 1, matrix_id: '@x:localhost', canChat: true };
  const meet = { userid: 1, canMeet: true, available_for_meeting: true };
  // Missing flags count differently: chat is refused only when `canChat` is exactly false, while a
  // meeting needs both of its flags to be exactly true, so a bare `{ userid: 1 }` is refused
  // there.
  it.each<[string, string, string | undefined, Participant, boolean, string]>([
    [
      'no chat id',
      'ru',
      'ChatNewDMScreen',
      { ...chat, matrix_id: undefined },
      true,
      'Чат недоступен в связи с тем, что пользователь не использует мобильное приложение',
    ],
    [
      'no chat id, with a reason',
      'en',
      'ChatGroupSearchScreen',
      { ...chat, matrix_id: '', canChatReason: 'Only partners' },
      true,
      'Only partners',
    ],
    [
      'chat refused',
      'en',
      'ChatNewDMScreen',
      { ...chat, canChat: false },
      true,
      'It is not possible to create a chat with the selected user due to restrictions on the type of participation or personal settings of the user.',
    ],
    ['a chat partner', 'en', 'ChatNewDMScreen', chat, false, ''],
    [
      'not at meetings',
      'en',
      'CalendarUserSearchScreen',
      { ...meet, available_for_meeting: false },
      true,
      'It is not possible to create a meeting with the selected user due to restrictions on the type of participation or personal settings of the user.',
    ],
    [
      'meetings refused',
      'ru',
      'CalendarUserSearchScreen',
      { ...meet, canMeet: false, canMeetReason: 'Не встречается' },
      true,
      'Не встречается',
    ],
    ['a guest', 'en', 'CalendarUserSearchScreen', meet, false, ''],
    [
      'flags absent',
      'en',
      'CalendarUserSearchScreen',
      { userid: 1 },
      true,
      'It is not possible to create a meeting with the selected user due to restrictions on the type of participation or personal settings of the user.',
    ],
    ['another host', 'en', 'SomeOtherHost', { userid: 1, canChat: false }, false, ''],
    ['no host', 'en', undefined, { userid: 1 }, false, ''],
  ])('%s (%s, %s)', (_case, lang, host, p, disabled, reason) => {
    // The language has to be set before the call, since the fallback reason is looked up while the
    // helper runs.
    getAppStore().store.dispatch(changeLang(lang as 'ru' | 'en'));
    expect(pickerRestriction(p, host)).toEqual({ disabled, reason });
  });
});

describe("the phone's new-contact form", () => {
  // The phone is stored without a "+"; the form adds it, giving "+79137654321".
  const p: Participant = {
    firstname: 'Дмитрий',
    lastname: 'Соколов',
    company_name: 'АО «Сибирские системы»',
    company_title: 'Ведущий разработчик',
    phone: '79137654321',
    email: 'dmitry.sokolov@dornwick.example',
  };
  it.each<[string, string, Participant, object]>([
    [
      'a phone with "+" labelled in English and an e-mail',
      'en',
      p,
      {
        firstName: 'Дмитрий',
        lastName: 'Соколов',
        middleName: '',
        company: 'АО «Сибирские системы»',
        jobTitle: 'Ведущий разработчик',
        emails: [{ label: 'Email', email: 'dmitry.sokolov@dornwick.example' }],
        phoneNumbers: [{ label: 'Mobile', number: '+79137654321' }],
      },
    ],
    [
      'the phone labelled in Russian, no e-mail entry without an e-mail',
      'ru',
      { ...p, email: undefined },
      { emails: [], phoneNumbers: [{ label: 'Мобильный', number: '+79137654321' }] },
    ],
    [
      "the organisation's name when it has an id",
      'ru',
      { ...p, userOrgInfo: { id: 601, name: 'Балтийские сети' } },
      { company: 'Балтийские сети' },
    ],
    [
      'the company when the organisation has no id',
      'ru',
      { ...p, userOrgInfo: { name: 'Балтийские сети' } },
      { company: 'АО «Сибирские системы»' },
    ],
    [
      'per-language names only: empty names',
      'ru',
      { ...byLanguage, phone: undefined },
      { firstName: '', lastName: '', middleName: '', company: '', jobTitle: '', phoneNumbers: [] },
    ],
  ])('%s', (_case, lang, participant, form) => {
    // A partial match lets a row list only the keys it is about. Arrays must still match in
    // length, so `emails: []` does demand an empty list.
    expect(newContactOf(participant, lang)).toMatchObject(form);
  });
});
