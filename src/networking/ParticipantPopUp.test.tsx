/*
 * Renders the participant pop-up on a fresh store and checks what it shows and what its buttons
 * do. The backend request and the opening of a direct chat are jest mocks, while links, alerts and
 * the phone's contacts are fakes that record what was opened or shown. Each test renders through
 * `show`, which hands back the spies for navigation, closing and reloading. Tests of an action
 * then press a button by its test id, let pending promises settle with `flush`, and look at the
 * spies, the fakes or the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { backendRequestPromise } from '../backend/rpc';
import { DirectChatError, openDirectChat, type DirectChat } from '../chat/session';
import { fakeAlert } from '../platform/alert/fake';
import { fakePhoneContacts } from '../platform/contacts/fake';
import { fakeLinks } from '../platform/links/fake';
import type { Participant } from '../records';
import { setChatDms, setChatUserId } from '../state';
import { deferred, dispatchNow, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { ParticipantPopUp } from './ParticipantPopUp';
import { shownNames } from './participants';

// Reports every font as loaded, so components that ask expo-font before drawing do not wait for
// one here.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Just the request function is replaced. `addContactByUserId`, which the pop-up calls, still runs
// for real, so the add-contact tests also cover the request it builds.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
// The rest of the module stays real because the pop-up recognises chat failures with `instanceof
// DirectChatError`; the errors built below must come from that same class.
jest.mock('../chat/session', () => ({
  ...jest.requireActual('../chat/session'),
  openDirectChat: jest.fn(),
}));
/**
 * `jest.mocked` changes the type alone: both constants are the mock functions installed above.
 */
const rpc = jest.mocked(backendRequestPromise);
const directChat = jest.mocked(openDirectChat);

freshStorePerTest();

const OWN = '@anna.petrova:localhost';
/**
 * A participant for whom each action is offered: phone, e-mail, a chat id and `canChat`. Tests
 * spread it and override just the fields they are about.
 */
const dmitry: Participant = {
  userid: 12,
  firstname: 'Дмитрий',
  lastname: 'Соколов',
  company_name: 'АО «Сибирские системы»',
  company_title: 'Ведущий разработчик',
  matrix_id: '@dmitry.sokolov:localhost',
  canChat: true,
  phone: '79137654321',
  email: 'dmitry.sokolov@dornwick.example',
};

/**
 * Computes `names` in the same language the screen is rendered in, so the two cannot disagree. The
 * token "T" is the one expected later in the backend request, and `contacts: false` takes away
 * both contact buttons.
 */
function show(p: Participant, { lang = 'ru', contacts = true } = {}) {
  const navigation = { navigate: jest.fn() };
  const close = jest.fn();
  const refresh = jest.fn();
  renderScreen(
    <ParticipantPopUp
      participant={p}
      photo=""
      names={shownNames(p, lang)}
      navigation={navigation}
      closePopUp={close}
      _onRefresh={refresh}
    />,
    { lang, token: 'T', settings: { contactsEnabled: contacts } },
  );
  return { navigation, close, refresh };
}

/**
 * A button without an accessibility state counts as enabled. `getByTestId` throws when the button
 * is absent, so `false` means that it is shown and can be pressed.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('what the pop-up shows', () => {
  it('the name on lines, the position and the company; phone and e-mail open outside the app', async () => {
    // A double surname is used to see the break after its hyphen: "Соколов-Белов" takes two lines
    // and the first name a third.
    show({ ...dmitry, lastname: 'Соколов-Белов' });
    expect(screen.getByTestId('participant-popup-name').props.children).toBe(
      'Соколов-\nБелов\nДмитрий',
    );
    expect(screen.getByText('АО «Сибирские системы»')).toBeTruthy();
    fireEvent.press(screen.getByTestId('participant-popup-phone'));
    fireEvent.press(screen.getByTestId('participant-popup-email'));
    await flush();
    // The fake lists addresses in the order of the presses. The stored number goes into `tel:`
    // unchanged, without the plus that the new-contact form gets.
    expect(fakeLinks.opened).toEqual(['tel:79137654321', 'mailto:dmitry.sokolov@dornwick.example']);
  });

  it('an organisation with an id stands for the company', () => {
    // `company_name` is still set here, so the second check proves that the organisation's name
    // replaces it and is not shown beside it.
    show({ ...dmitry, userOrgInfo: { id: 601, name: 'Балтийские сети' } });
    expect(screen.getByText('Балтийские сети')).toBeTruthy();
    expect(screen.queryByText('АО «Сибирские системы»')).toBeNull();
  });

  it.each([
    ['contacts on', true, ['participant-popup-save-phone', 'participant-popup-add-contact']],
    ['contacts off', false, []],
  ])('with %s', (_case, contacts, buttons) => {
    show(dmitry, { contacts });
    // Keeps the ids that are on screen, so one comparison proves both buttons present or both
    // absent.
    expect(
      ['participant-popup-save-phone', 'participant-popup-add-contact'].filter(
        (id) => screen.queryByTestId(id) !== null,
      ),
    ).toEqual(buttons);
  });

  // After the participant, the columns say whether the chat button is enabled and whether the "?"
  // is shown.
  it.each<[string, Participant, boolean, boolean]>([
    ['a chat id: enabled, no "?"', dmitry, true, false],
    ['no chat id: disabled, with the "?"', { ...dmitry, matrix_id: undefined }, false, true],
  ])('the chat button with %s', (_case, p, enabled, why) => {
    show(p, { lang: 'en' });
    expect(screen.getByText('Go to chat')).toBeTruthy();
    expect(disabled('participant-popup-chat')).toBe(!enabled);
    expect(screen.queryByTestId('participant-popup-chat-why') !== null).toBe(why);
  });

  it('no chat button when the participant may not be written to', () => {
    show({ ...dmitry, canChat: false });
    expect(screen.queryByTestId('participant-popup-chat')).toBeNull();
  });

  it.each([
    ['the reason given', 'Только партнёрам', 'Только партнёрам'],
    [
      'no reason',
      undefined,
      'Чат недоступен в связи с тем, что пользователь не использует мобильное приложение',
    ],
  ])('the "?" tells %s', (_case, reason, text) => {
    // The "?" needs a missing chat id; `canChatReason` then decides between the given reason and
    // the default text.
    show({ ...dmitry, matrix_id: undefined, canChatReason: reason });
    fireEvent.press(screen.getByTestId('participant-popup-chat-why'));
    expect(fakeAlert.last).toEqual(expect.objectContaining({ title: 'Внимание!', message: text }));
  });
});

describe('go to chat', () => {
  const existing: DirectChat = {
    room_id: '!dm:localhost',
    user_id: OWN,
    is_not_group: true,
    addressee_matrix_id: '@dmitry.sokolov:localhost',
    created: false,
  };

  // The button is enabled, since the participant has a chat id. The refusal comes at the press,
  // because the store holds no chat id for the user.
  it('without the own chat id yet says the chat cannot be used', async () => {
    show(dmitry);
    fireEvent.press(screen.getByTestId('participant-popup-chat'));
    await flush();
    expect(directChat).not.toHaveBeenCalled();
    expect(fakeAlert.last?.message).toMatch(/^Чат недоступен/);
  });

  it('opens an existing direct room in the chat tab and closes the pop-up; busy meanwhile', async () => {
    dispatchNow(setChatUserId({ user_id: OWN }));
    // Holding the answer back lets the test look at the button between the press and the result.
    const answer = deferred<DirectChat>();
    directChat.mockReturnValue(answer.promise);
    const { navigation, close } = show(dmitry);
    fireEvent.press(screen.getByTestId('participant-popup-chat'));
    expect(directChat).toHaveBeenCalledWith({
      partnerId: '@dmitry.sokolov:localhost',
      partnerName: 'Дмитрий Соколов',
    });
    expect(disabled('participant-popup-chat')).toBe(true);
    // `act` applies the state updates that follow the answer before the checks below run.
    await act(async () => answer.resolve(existing));
    // `created` must not be among the params: it is dropped on the way, and `avatar` is added.
    expect(navigation.navigate).toHaveBeenCalledWith('ChatTab', {
      initial: false,
      screen: 'MessagesScreen',
      params: {
        room_id: '!dm:localhost',
        user_id: OWN,
        is_not_group: true,
        addressee_matrix_id: '@dmitry.sokolov:localhost',
        avatar: '',
      },
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(disabled('participant-popup-chat')).toBe(false);
  });

  it("a new room is opened under the partner's name, and the partner leaves the list of direct partners", async () => {
    dispatchNow(setChatUserId({ user_id: OWN }));
    // A second partner in the list shows that one entry is removed and the list is not simply
    // emptied.
    dispatchNow(setChatDms({ dms: ['@dmitry.sokolov:localhost', '@emily.carter:localhost'] }));
    directChat.mockResolvedValue({ ...existing, full_name: 'Дмитрий Соколов', created: true });
    const { navigation } = show(dmitry);
    fireEvent.press(screen.getByTestId('participant-popup-chat'));
    await flush();
    expect(navigation.navigate.mock.calls[0][1].params).toMatchObject({
      full_name: 'Дмитрий Соколов',
      room_id: '!dm:localhost',
    });
    expect(state().data.chat.dms).toEqual(['@emily.carter:localhost']);
  });

  // A `DirectChatError` is told by its detail, any other error by its message. The screen is
  // rendered in English to show that the text stays Russian.
  it.each([
    [
      'a refused invitation',
      new DirectChatError('invite', 'M_FORBIDDEN'),
      'Возникла ошибка!\nM_FORBIDDEN',
    ],
    [
      'a refused room',
      new DirectChatError('create', 'M_LIMIT_EXCEEDED'),
      'Возникла ошибка!\nM_LIMIT_EXCEEDED',
    ],
    ['another failure', new Error('offline'), 'Возникла ошибка!\noffline'],
  ])(
    '%s is told in Russian in both languages, and the button works again',
    async (_case, error, message) => {
      dispatchNow(setChatUserId({ user_id: OWN }));
      directChat.mockRejectedValue(error);
      const { navigation, close } = show(dmitry, { lang: 'en' });
      fireEvent.press(screen.getByTestId('participant-popup-chat'));
      await flush();
      expect(fakeAlert.last).toEqual(expect.objectContaining({ title: 'Внимание!', message }));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
      expect(disabled('participant-popup-chat')).toBe(false);
    },
  );
});

describe("the phone's contacts", () => {
  it('opens the new-contact form filled from the participant', async () => {
    show(dmitry, { lang: 'en' });
    fireEvent.press(screen.getByTestId('participant-popup-save-phone'));
    await flush();
    // The stored "79137654321" arrives with a leading plus, and a missing middle name as an empty
    // string.
    expect(fakePhoneContacts.opened).toEqual([
      {
        firstName: 'Дмитрий',
        lastName: 'Соколов',
        middleName: '',
        company: 'АО «Сибирские системы»',
        jobTitle: 'Ведущий разработчик',
        emails: [{ label: 'Email', email: 'dmitry.sokolov@dornwick.example' }],
        phoneNumbers: [{ label: 'Mobile', number: '+79137654321' }],
      },
    ]);
  });

  it('a refused permission opens nothing and says nothing; a failed form says so', async () => {
    fakePhoneContacts.granted = false;
    show(dmitry);
    fireEvent.press(screen.getByTestId('participant-popup-save-phone'));
    await flush();
    expect([fakePhoneContacts.opened, fakeAlert.shown]).toEqual([[], []]);
    // The permission stays refused while the form is made to fail, and the alert is expected all
    // the same.
    fakePhoneContacts.error = new Error('no form');
    fireEvent.press(screen.getByTestId('participant-popup-save-phone'));
    await flush();
    expect(fakeAlert.last).toEqual(expect.objectContaining({ message: 'Произошла ошибка' }));
  });
});

describe('add contact', () => {
  it('adds by user id, reloads the list and says so; the button then reads "In contact list"', async () => {
    rpc.mockResolvedValue({});
    const { refresh } = show(dmitry, { lang: 'en' });
    fireEvent.press(screen.getByTestId('participant-popup-add-contact'));
    // Checked before `flush`: the label changes at the press, without waiting for the backend.
    expect(screen.getByText('In contact list')).toBeTruthy();
    await flush();
    expect(rpc).toHaveBeenCalledWith('addContact', 'T', { user_id_tz5: 12 });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(fakeAlert.last).toEqual(
      expect.objectContaining({ title: '', message: 'Contact added successfully' }),
    );
  });

  it('a refusal brings the button back and shows the reason with "OK"', async () => {
    // The rejection is a plain object and not an `Error`, so the text shown has to come from
    // `statusDescription`.
    rpc.mockRejectedValue({ statusDescription: 'Этот участник уже есть в ваших контактах' });
    const { refresh } = show(dmitry);
    fireEvent.press(screen.getByTestId('participant-popup-add-contact'));
    await flush();
    expect(screen.getByText('Добавить в список контактов')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
    expect(fakeAlert.last).toEqual({
      title: '',
      message: 'Этот участник уже есть в ваших контактах',
      buttons: [{ text: 'OK' }],
      options: undefined,
    });
  });

  // The label is checked too: the pop-up must give up before it marks the contact as added.
  it('a participant without a user id adds nothing', async () => {
    show({ ...dmitry, userid: undefined });
    fireEvent.press(screen.getByTestId('participant-popup-add-contact'));
    await flush();
    expect(rpc).not.toHaveBeenCalled();
    expect(screen.getByText('Добавить в список контактов')).toBeTruthy();
  });
});
