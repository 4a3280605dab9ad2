/*
 * Drives the direct-chat information screen with faked backend calls and a faked chat client,
 * covering the complaint and the blocking. A test sets the answers it needs, draws the screen,
 * presses a button, and then either fills the text prompt found in the store or presses a button
 * of the faked system alert. The results are read from the recorded calls, the alerts shown, the
 * store and the navigation. Timers are faked as well, because the confirmation of a complaint is
 * delayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { isValidElement, type ReactElement } from 'react';

import { getRequestedUserInfo, reportUser } from '../backend/chat';
import { fakeAlert } from '../platform/alert/fake';
import { addContacts, getAppStore } from '../state';
import { flush, freshStore, renderScreen, state } from '../testing';
import { ChatDMInfoScreen, COMPLAINT_CONFIRM_MS } from './ChatDMInfoScreen';
import { getchat } from './session';
import { forgetUserCardRequestsForTests } from './userCards';

jest.mock('../backend/chat', () => ({
  ...jest.requireActual('../backend/chat'),
  reportUser: jest.fn(),
  getRequestedUserInfo: jest.fn(),
  chatGetRoomInfo: jest.fn(() => Promise.reject('onerror')),
}));
jest.mock('./session', () => ({ ...jest.requireActual('./session'), getchat: jest.fn() }));
const report = reportUser as jest.Mock;
const userInfo = getRequestedUserInfo as jest.Mock;

const PARTNER = '@dmitry.sokolov:localhost';
const client = {
  getIgnoredUsers: jest.fn(() => ['@spam:localhost']),
  setIgnoredUsers: jest.fn(),
  leave: jest.fn(() => Promise.resolve({})),
};
/**
 * This screen stands at index 2 and the nearest room list at index 0, so going back to the list
 * means two steps.
 */
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  pop: jest.fn(),
  getState: jest.fn(() => ({
    index: 2,
    routes: [{ name: 'ChatScreen' }, { name: 'MessagesScreen' }, { name: 'ChatDMInfoScreen' }],
  })),
};

beforeEach(async () => {
  jest.useFakeTimers();
  await freshStore();
  forgetUserCardRequestsForTests();
  fakeAlert.reset();
  // Clears the recorded calls but keeps the implementations, so an answer set by one test outlives
  // it. That is why the client and the card request get their defaults again below.
  jest.clearAllMocks();
  (getchat as jest.Mock).mockResolvedValue(client);
  // By default a card request stays pending for good; a test that depends on the card has to
  // replace this answer.
  userInfo.mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

function show() {
  renderScreen(
    <ChatDMInfoScreen
      navigation={navigation}
      route={{ params: { room_id: '!dm:localhost', addressee_matrix_id: PARTNER } }}
    />,
    { lang: 'ru' },
  );
}

/** Fills and confirms the text prompt that the screen put into the app-wide pop-up. */
async function confirmPopUp(text: string) {
  // The screen only stores the prompt as an element in the app state, so the test has to draw it
  // separately before it can type into it.
  const content = state().popUps.content;
  expect(isValidElement(content)).toBe(true);
  const popUp = render(content as ReactElement);
  fireEvent.changeText(popUp.getByTestId('modal-text-field'), text);
  fireEvent.press(popUp.getByTestId('modal-text-button'));
  await flush();
}

const SENT = 'Вы успешно пожаловались на этого пользователя!';

describe('a complaint', () => {
  test.each([
    ['accepted: confirmed 200 ms after the answer', () => report.mockResolvedValue({}), SENT],
    [
      'refused: said so, never confirmed',
      () => report.mockRejectedValue('onerror'),
      /Не удалось отправить жалобу/,
    ],
  ])('about a cached partner, %s', async (_name, answer, message) => {
    answer();
    // The key is the part of the partner's Matrix id between "@" and ":". With the card cached
    // there, user id 12 is found without a request, which here would stay pending.
    getAppStore().store.dispatch(addContacts({ contact: { 'dmitry.sokolov': { userid: 12 } } }));
    show();
    fireEvent.press(screen.getByTestId('dm-info-complain'));
    await confirmPopUp('Спам');
    expect(report).toHaveBeenCalledWith(expect.anything(), 12, 'Спам');
    // An accepted complaint must show nothing until the 200 ms have passed, while a refusal is
    // expected at once, without moving the clock.
    if (message === SENT) {
      expect(fakeAlert.shown).toEqual([]);
      act(() => {
        jest.advanceTimersByTime(COMPLAINT_CONFIRM_MS);
      });
    }
    // Comparing the whole list also proves that exactly one alert came up, so a refusal is not
    // followed by a confirmation.
    expect(fakeAlert.shown.map((a) => a.message)).toEqual([expect.stringMatching(message)]);
  });

  test('without the partner’s card, the card is loaded first and the complaint goes by its user id', async () => {
    report.mockResolvedValue({});
    userInfo.mockResolvedValue({ userid: 12, firstname: 'Дмитрий' });
    show();
    fireEvent.press(screen.getByTestId('dm-info-complain'));
    await confirmPopUp('Спам');
    expect(userInfo).toHaveBeenCalledWith(expect.anything(), { MatrixId: PARTNER });
    expect(report).toHaveBeenCalledWith(expect.anything(), 12, 'Спам');
  });

  // Both cases end without a usable id: a failed request gives no card, and a missing userid turns
  // into NaN. Either way the user is told of the failure.
  test.each([
    ['the card cannot be loaded', () => userInfo.mockRejectedValue('onerror')],
    ['the card has no user id', () => userInfo.mockResolvedValue({ firstname: 'Дмитрий' })],
  ])('is never sent for user 0 when %s', async (_name, answer) => {
    answer();
    show();
    fireEvent.press(screen.getByTestId('dm-info-complain'));
    await confirmPopUp('Спам');
    expect(report).not.toHaveBeenCalled();
    expect(fakeAlert.last?.message).toMatch(/Не удалось отправить жалобу/);
  });
});

describe('blocking', () => {
  test('cancelling changes nothing', async () => {
    show();
    fireEvent.press(screen.getByTestId('dm-info-block'));
    fakeAlert.press('Отмена');
    await flush();
    expect(client.setIgnoredUsers).not.toHaveBeenCalled();
  });

  test('confirming ignores the partner, leaves the room, marks the mirror and goes back to the room list', async () => {
    client.setIgnoredUsers.mockResolvedValue({});
    show();
    fireEvent.press(screen.getByTestId('dm-info-block'));
    fakeAlert.press('ОК');
    await flush();
    // The list is set as a whole, so the entry already in it must be sent along with the new one.
    expect(client.setIgnoredUsers).toHaveBeenCalledWith(['@spam:localhost', PARTNER]);
    expect(client.leave).toHaveBeenCalledWith('!dm:localhost');
    expect(state().data.chat.needs_update).toBe(true);
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  test('a refused ignore list ends the blocking there', async () => {
    client.setIgnoredUsers.mockRejectedValue(new Error('network'));
    show();
    fireEvent.press(screen.getByTestId('dm-info-block'));
    fakeAlert.press('ОК');
    await flush();
    // Leaving comes after the ignore list is accepted, so a refusal there must stop both the
    // leaving and the navigation.
    expect(client.leave).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
