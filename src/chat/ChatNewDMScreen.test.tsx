/*
 * Drives the new direct chat from the pick of a person to what the screen does next, with the
 * participant request and openDirectChat both mocked. A test first sets how openDirectChat will
 * answer, then calls choose(), which renders the screen and presses the one listed person. A
 * promise held open lets the busy overlay be seen before the chat resolves; a rejected one leads
 * to the alert, with the picker still in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getEventUsers } from '../backend/networking';
import { fakeAlert } from '../platform/alert/fake';
import { deferred, flush, freshStore, renderScreen } from '../testing';
import { ChatNewDMScreen } from './ChatNewDMScreen';
import { DirectChatError, openDirectChat } from './session';

jest.mock('../backend/networking', () => ({
  ...jest.requireActual('../backend/networking'),
  getEventUsers: jest.fn(),
}));
// The rest of the session module stays real, so that DirectChatError here is the same class the
// screen tests with instanceof.
jest.mock('./session', () => ({ ...jest.requireActual('./session'), openDirectChat: jest.fn() }));
const open = openDirectChat as jest.Mock;

const DMITRY = {
  userid: 12,
  firstname: 'Дмитрий',
  lastname: 'Соколов',
  matrix_id: '@dmitry.sokolov:localhost',
};
const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };

beforeEach(async () => {
  jest.useFakeTimers();
  await freshStore();
  fakeAlert.reset();
  jest.clearAllMocks();
  (getEventUsers as jest.Mock).mockResolvedValue([DMITRY]);
});
afterEach(() => jest.useRealTimers());

async function choose() {
  renderScreen(<ChatNewDMScreen navigation={navigation} />, { lang: 'ru' });
  // Timers are faked, so even a timer of zero delay fires only when the clock is advanced by hand.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  await flush();
  fireEvent.press(screen.getByText(/Соколов/));
}

test('the busy overlay shows while the chat opens; the screen goes back before the room opens', async () => {
  const opened = deferred<unknown>();
  open.mockReturnValue(opened.promise);
  await choose();
  expect(screen.getByTestId('new-dm-busy')).toBeTruthy();
  expect(open).toHaveBeenCalledWith({
    partnerId: DMITRY.matrix_id,
    partnerName: 'Дмитрий Соколов',
  });
  opened.resolve({
    room_id: '!dm:localhost',
    user_id: '@anna:localhost',
    is_not_group: true,
    addressee_matrix_id: DMITRY.matrix_id,
    full_name: 'Дмитрий Соколов',
    created: true,
  });
  await flush();
  // Jest numbers the calls of all mocks with one counter, so the order of two different mocks can
  // be compared.
  expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
    navigation.navigate.mock.invocationCallOrder[0],
  );
  // The created flag of the resolved chat must be gone: an extra key would fail this match.
  expect(navigation.navigate).toHaveBeenCalledWith('MessagesScreen', {
    room_id: '!dm:localhost',
    user_id: '@anna:localhost',
    is_not_group: true,
    addressee_matrix_id: DMITRY.matrix_id,
    full_name: 'Дмитрий Соколов',
  });
  expect(screen.queryByTestId('new-dm-busy')).toBeNull();
});

test.each([
  ['no-chat', 'Чат недоступен в связи с тем, что пользователь не использует мобильное приложение'],
  ['create', 'Возникла ошибка!\nM_FORBIDDEN'],
  ['first-message', /первое сообщение не отправлено/],
])('a %s failure clears the overlay, keeps the picker and says so', async (failure, message) => {
  open.mockRejectedValue(new DirectChatError(failure as 'create', 'M_FORBIDDEN'));
  await choose();
  await flush();
  expect(screen.queryByTestId('new-dm-busy')).toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(fakeAlert.last?.message).toEqual(
    typeof message === 'string' ? message : expect.stringMatching(message),
  );
});
