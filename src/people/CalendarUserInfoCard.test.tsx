/*
 * Renders the user card in its different roles (person, contact, business card, badge check) and
 * checks what it shows, which backend calls it makes and what it leaves in the store. `answers`
 * scripts the mocked backend by method name, `show` renders the card with a language, token and
 * settings, and `calls` reads back the parameters that were sent. Most tests flush after rendering
 * so that the person has loaded before they look or press. Tests of the delayed comment save
 * switch to fake timers before rendering, so that the delay runs on the clock they advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import { backendRequestPromise } from '../backend/rpc';
import { fileServiceUrl } from '../config';
import { fakeAlert } from '../platform/alert/fake';
import { fakeLinks } from '../platform/links/fake';
import { addToMyContacts, getAppStore, openPopUp } from '../state';
import { advance, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { CalendarUserInfoCard, type CalendarUserInfoCardProps } from './CalendarUserInfoCard';

// Jest hoists this above the imports, so the card gets the mocked function too. The module's other
// exports stay real.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
const rpc = jest.mocked(backendRequestPromise);

freshStorePerTest();

const DMITRY = {
  userid: 12,
  firstname: 'Дмитрий',
  lastname: 'Соколов',
  middlename: '',
  email: 'dmitry.sokolov@dornwick.example',
  phone: '+79137654321',
  company_name: 'АО «Сибирские системы»',
  company_title: 'Ведущий разработчик',
  userphoto: 'user-12.png',
  rawlink: false,
};
/**
 * The two ids differ on purpose: 301 names the contact record in updates and removals, 12 the
 * person to load. An assertion thus shows which one was sent.
 */
const CONTACT = { id: 301, user_id_tz5: 12, comment: 'Позвонить в апреле', fname: 'Дмитрий' };
/**
 * Has no `user_id_tz5`, so there is no person to load and the record's own fields are what the
 * card can show.
 */
const CARD = {
  id: 302,
  fname: 'Мария',
  lname: 'Смирнова',
  mname: 'Игоревна',
  email: 'm.smirnova@vector-plant.example',
  phone: '+73832001122',
  vcard_raw: 'BEGIN:VCARD\r\nN:Смирнова;Мария;;;\r\nEND:VCARD',
};

/** Answers by method; a method without an answer never settles. */
function answers(table: Record<string, unknown>) {
  // An Error, or an object with `fail` set, is rejected as it stands, so a test can hand the card
  // a failure that carries a `statusDescription`. Any other entry is the resolved value.
  rpc.mockImplementation(((method: string) =>
    method in table
      ? table[method] instanceof Error || (table[method] as { fail?: boolean })?.fail
        ? Promise.reject(table[method])
        : Promise.resolve(table[method])
      : new Promise(() => undefined)) as never);
}
/**
 * The parameters are the call's third argument. An empty list means that the method was not
 * called.
 */
const calls = (method: string) => rpc.mock.calls.filter(([m]) => m === method).map(([, , p]) => p);

/**
 * The token given here is the one that the photo test expects in the Authorization header.
 */
function show(props: CalendarUserInfoCardProps, { lang = 'ru', contactsEnabled = true } = {}) {
  return renderScreen(<CalendarUserInfoCard {...props} />, {
    lang,
    token: 'user-token',
    settings: { contactsEnabled },
  });
}

// Default answers under which every call succeeds. A test that calls `answers` again replaces the
// whole table, so it has to repeat `getRequestedUserInfo` if the person should still load.
beforeEach(() =>
  answers({ getRequestedUserInfo: DMITRY, addContact: {}, updateContact: {}, deleteContact: {} }),
);
// Restores the clock for the tests that switch to fake timers, also when one of them fails midway.
afterEach(() => jest.useRealTimers());

describe('what the card offers', () => {
  // The flags combine: `disabledContact` takes away adding and removing but leaves a contact's
  // comment field, while the contacts setting, when off, takes away every control listed, "scan
  // next" included.
  test.each([
    ['a person by id', { userid: 12 }, true, ['user-card-add']],
    [
      'a contact',
      { userid: 12, userdata: CONTACT, isContact: true },
      true,
      ['user-card-comment', 'user-card-remove'],
    ],
    ['a person with contact actions off', { userid: 12, disabledContact: true }, true, []],
    [
      'a contact with contact actions off',
      { userdata: CONTACT, isContact: true, disabledContact: true },
      true,
      ['user-card-comment'],
    ],
    [
      'a scanned person',
      { userid: 12, returnToScanner: true },
      true,
      ['user-card-add', 'user-card-scan-next'],
    ],
    [
      'anything, with the contacts feature off',
      { userid: 12, userdata: CONTACT, isContact: true, returnToScanner: true },
      false,
      [],
    ],
  ] as const)('%s', async (_name, props, contactsEnabled, shown) => {
    show(props as CalendarUserInfoCardProps, { contactsEnabled });
    await flush();
    const all = [
      'user-card-add',
      'user-card-in-contacts',
      'user-card-comment',
      'user-card-remove',
      'user-card-scan-next',
    ];
    // The filter keeps the order of `all`, so the expected ids of each case have to be listed in
    // that order too.
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  });
});

describe('loading', () => {
  test('by user id (a text is sent as an integer): names, company, position, mail and phone links', async () => {
    show({ userid: '12', firstname: 'Д.' });
    // Checked before the flush, while the answer is still outstanding.
    expect(screen.getByTestId('user-card-loading')).toBeTruthy();
    await flush();
    expect(calls('getRequestedUserInfo')).toEqual([{ UserId: 12 }]);
    // The loaded first name replaces the "Д." that was passed in.
    expect(screen.getByText('Соколов Дмитрий ')).toBeTruthy();
    expect(screen.getByText('Организация: АО «Сибирские системы»')).toBeTruthy();
    expect(screen.getByText('Должность: Ведущий разработчик')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-card-mail'));
    fireEvent.press(screen.getByTestId('user-card-phone'));
    await flush();
    expect(fakeLinks.opened).toEqual([
      'mailto:dmitry.sokolov@dornwick.example',
      'tel:+79137654321',
    ]);
  });

  // A chat id is not a number, so it travels as `MatrixId` in place of `UserId`. The failed load
  // is visible only in the spinner that stays and the plain "Info" title.
  test('by chat id the id goes unchanged; a failed load keeps the spinner, without a message', async () => {
    answers({ getRequestedUserInfo: new Error('onerror') });
    show({ userid: '@dmitry.sokolov:localhost', isMatrixId: true }, { lang: 'en' });
    await flush();
    expect(calls('getRequestedUserInfo')).toEqual([{ MatrixId: '@dmitry.sokolov:localhost' }]);
    expect(screen.getByTestId('user-card-loading')).toBeTruthy();
    expect(screen.getByText('Info')).toBeTruthy();
    expect(fakeAlert.shown).toEqual([]);
  });

  // No `userid` is passed: the person to load comes from the record's `user_id_tz5`, while the
  // comment is saved under the record's own `id`.
  test('a contact record with a user id loads the person; its comment and removal act on the record', async () => {
    jest.useFakeTimers();
    show({ userdata: CONTACT, isContact: true });
    await flush();
    expect(calls('getRequestedUserInfo')).toEqual([{ UserId: 12 }]);
    expect(screen.getByDisplayValue('Позвонить в апреле')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('user-card-comment'), 'Пилот');
    await advance(500);
    expect(calls('updateContact')).toEqual([{ id: 301, comment: 'Пилот' }]);
  });

  test("a business card without a user id shows its own fields, and adding sends the card's text", async () => {
    show({ userdata: CARD });
    // No flush is needed before this check: the fields come from the record passed in, not from
    // the backend.
    expect(screen.getByText('Смирнова Мария Игоревна ')).toBeTruthy();
    expect(screen.getByText('  m.smirnova@vector-plant.example')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-card-add'));
    await flush();
    expect(calls('getRequestedUserInfo')).toEqual([]);
    // Without a user id the contact is identified by its raw vCard text, sent unchanged in
    // `user_v_card`.
    expect(calls('addContact')).toEqual([{ user_v_card: CARD.vcard_raw }]);
    // Added by card, the contacts list is not asked to reload.
    expect(state().data.contactsNeedsUpdate).toBe(false);
  });

  // A first name alone identifies nobody. The add button is there to press, but neither rendering
  // nor pressing it reaches the backend.
  test('with neither a user id nor a contact the spinner stays and adding does nothing', async () => {
    show({ firstname: 'Анна' });
    await flush();
    expect(screen.getByTestId('user-card-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-card-add'));
    await flush();
    expect(rpc).not.toHaveBeenCalled();
  });

  // With `rawlink` false only the last part of the path is kept, so "avatars/user-12.png" becomes
  // "user-12.png" under the file service. A raw link is used as it is and must carry no
  // Authorization header, or the user's token would go to another host. The address is a function
  // so that the service's URL is read when the test runs.
  test.each([
    [
      { userphoto: 'avatars/user-12.png', rawlink: false },
      () => `${fileServiceUrl()}/files/images/user-12.png`,
      'user-token',
    ],
    [
      { userphoto: 'https://cdn.example/u/12.png', rawlink: true },
      () => 'https://cdn.example/u/12.png',
      undefined,
    ],
  ])(
    'the photo of %j follows the record, the token going to the file service only',
    async (fields, address, auth) => {
      answers({ getRequestedUserInfo: { ...DMITRY, ...fields } });
      show({ userid: 12 });
      await flush();
      const source = screen.getByTestId('user-card-photo').props.source;
      expect(source.uri).toBe(address());
      expect(source.headers?.Authorization).toBe(auth);
      // A photo that fails to load gives way to the placeholder.
      fireEvent(screen.getByTestId('user-card-photo'), 'error');
      expect(screen.queryByTestId('user-card-photo')).toBeNull();
      expect(screen.getByTestId('user-card-placeholder')).toBeTruthy();
    },
  );
});

describe('the access result of a badge check', () => {
  test.each([
    [false, 'ru', 'Доступ запрещён'],
    [true, 'en', 'Access granted'],
  ])(
    'active %p in %s: "%s" on the colour given, with the access texts',
    async (active, lang, title) => {
      // The colour comes from the caller and does not follow from `active`: the granted case gets
      // the same one as the denied case. Only the title depends on `active`.
      show(
        {
          userid: 12,
          active,
          backgroundAccessColor: '#fa6d6d',
          granted_zones: 'Зал 1, Зал 2',
          msg: 'VIP',
        },
        { lang },
      );
      await flush();
      expect(screen.getByText(title)).toBeTruthy();
      // Flattened because a style may be a nested array, which could not be compared with a plain
      // object.
      expect(StyleSheet.flatten(screen.getByTestId('user-card-title').props.style)).toMatchObject({
        backgroundColor: '#fa6d6d',
        borderRadius: 20,
      });
      // The labels are expected in Russian in the English case too.
      expect(screen.getByText('Доступные зоны:')).toBeTruthy();
      expect(screen.getByText('Зал 1, Зал 2')).toBeTruthy();
      expect(screen.getByText('Примечание:')).toBeTruthy();
    },
  );
});

describe('contact actions', () => {
  test('adding by user id: the button turns into "In contact list", the contacts list is asked to reload', async () => {
    show({ userid: '12' }, { lang: 'en' });
    await flush();
    fireEvent.press(screen.getByTestId('user-card-add'));
    await flush();
    // The id was passed as the text "12" and is sent as a number, as it is when loading.
    expect(calls('addContact')).toEqual([{ user_id_tz5: 12 }]);
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Contact added successfully' });
    expect(screen.getByText('In contact list')).toBeTruthy();
    expect(screen.queryByTestId('user-card-add')).toBeNull();
    // This flag is what differs from adding by card, which leaves it false.
    expect(state().data.contactsNeedsUpdate).toBe(true);
  });

  // The message is the `statusDescription` of the rejected answer. Since nothing was added, the
  // button stays for another try and no reload is asked for.
  test("a failed add shows the server's text with OK; the add button stays", async () => {
    answers({
      getRequestedUserInfo: DMITRY,
      addContact: { fail: true, statusDescription: 'Этот участник уже есть в ваших контактах' },
    });
    show({ userid: 12 });
    await flush();
    fireEvent.press(screen.getByTestId('user-card-add'));
    await flush();
    expect(fakeAlert.last).toMatchObject({
      title: '',
      message: 'Этот участник уже есть в ваших контактах',
      buttons: [{ text: 'OK' }],
    });
    expect(screen.getByTestId('user-card-add')).toBeTruthy();
    expect(state().data.contactsNeedsUpdate).toBe(false);
  });

  // Each change restarts the delay. "П" at 0 ms would be saved at 500, but "Пи" at 300 moves that
  // to 800, and at 799 nothing has been sent. "Пилот", typed at that moment, is saved at 1299
  // although the card is gone by then, so the pending save must not be cancelled on unmounting.
  test('the comment is saved 500 ms after the last change, once, also when the card closed meanwhile', async () => {
    jest.useFakeTimers();
    // The saved comment is also written to the stored list, which needs the contact in it for the
    // last check.
    getAppStore().store.dispatch(addToMyContacts([CONTACT]));
    const { unmount } = show({ userid: 12, userdata: CONTACT, isContact: true });
    await flush();
    const field = screen.getByTestId('user-card-comment');
    fireEvent.changeText(field, 'П');
    await advance(300);
    fireEvent.changeText(field, 'Пи');
    await advance(499);
    expect(calls('updateContact')).toEqual([]);
    fireEvent.changeText(field, 'Пилот');
    unmount();
    await advance(500);
    expect(calls('updateContact')).toEqual([{ id: 301, comment: 'Пилот' }]);
    expect(state().data.myContacts).toEqual([{ ...CONTACT, comment: 'Пилот' }]);
  });

  // The store changes only after the backend has accepted the comment, so a failure leaves nothing
  // to undo there. No alert tells the user of it.
  test('a failed comment save is dropped: the stored contact keeps its comment', async () => {
    jest.useFakeTimers();
    answers({ getRequestedUserInfo: DMITRY, updateContact: new Error('onerror') });
    getAppStore().store.dispatch(addToMyContacts([CONTACT]));
    show({ userid: 12, userdata: CONTACT, isContact: true });
    await flush();
    fireEvent.changeText(screen.getByTestId('user-card-comment'), 'Пилот');
    await advance(500);
    expect(state().data.myContacts).toEqual([CONTACT]);
    expect(fakeAlert.shown).toEqual([]);
  });

  test('removing asks first; cancelling changes nothing, confirming removes and closes the pop-up', async () => {
    const { store } = getAppStore();
    // The second contact shows that only the confirmed one is removed, and the open pop-up gives
    // the removal something to close.
    store.dispatch(addToMyContacts([CONTACT, { id: 7 }]));
    store.dispatch(openPopUp('card'));
    show({ userid: 12, userdata: CONTACT, isContact: true });
    await flush();
    fireEvent.press(screen.getByTestId('user-card-remove'));
    expect(fakeAlert.last).toMatchObject({
      title: '',
      message: 'Вы уверены, что хотите удалить контакт?',
      options: { cancelable: true },
    });
    // Alert buttons are pressed by their label, which therefore has to match the language the card
    // was rendered in.
    fakeAlert.press('Отмена');
    await flush();
    expect(calls('deleteContact')).toEqual([]);
    fireEvent.press(screen.getByTestId('user-card-remove'));
    // Confirming starts work that updates the card, and unlike `fireEvent` the fake alert's press
    // is not described as wrapped in `act`, so the test wraps it.
    act(() => fakeAlert.press('Удалить'));
    await flush();
    expect(calls('deleteContact')).toEqual([{ id: 301 }]);
    expect(state().data.myContacts).toEqual([{ id: 7 }]);
    expect(state().popUps.content).toBeNull();
  });

  test('a failed removal says so; the contact stays', async () => {
    answers({ getRequestedUserInfo: DMITRY, deleteContact: new Error('onerror') });
    getAppStore().store.dispatch(addToMyContacts([CONTACT]));
    show({ userid: 12, userdata: CONTACT, isContact: true }, { lang: 'en' });
    await flush();
    fireEvent.press(screen.getByTestId('user-card-remove'));
    act(() => fakeAlert.press('Remove'));
    await flush();
    // The last alert is now the error, shown after the confirmation. The stored list is changed
    // only by a removal that succeeded.
    expect(fakeAlert.last).toMatchObject({ title: 'Error', message: 'Failed to remove contact' });
    expect(state().data.myContacts).toEqual([CONTACT]);
  });

  test('"Scan next" closes the pop-up and opens the scanner', async () => {
    const navigation = { navigate: jest.fn() };
    getAppStore().store.dispatch(openPopUp('card'));
    show({ userid: 12, returnToScanner: true, navigation });
    await flush();
    // The async `act` also waits for promises that the press sets off, so the pop-up and the
    // navigation are checked after they have settled.
    await act(async () => fireEvent.press(screen.getByTestId('user-card-scan-next')));
    expect(state().popUps.content).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('QrScannerScreen');
  });
});
