/*
 * Covers the settings pop-up and the system settings it hands over to: which rows appear, the
 * notifications switch, clearing the filters and deleting the account. Both components receive the
 * token, language and pop-up callbacks as props, and one replaces the other by passing new content
 * to `openPopUp`. The account requests and the sign-out are mocks that succeed by default, so each
 * test arranges just the answer it is about. Checks made before `flush` see the state right after
 * a tap; checks made after it see the state once the server has answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { logout } from '../auth';
import { deleteAccount, getPushSetting, setNotifications } from '../backend/account';
import { fakeAlert } from '../platform/alert/fake';
import {
  getAppStore,
  setChatActiveFilter,
  setCurrentFilter,
  setStreamsOnly,
  setSyncOnly,
} from '../state';
import { deferred, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { PasswordChangeCard } from './PasswordChangeCard';
import { SettingsPop, SystemSettingsPop } from './SettingsPop';

// This factory has no `requireActual`, so the module consists of these four functions alone.
// `setOwnPassword` is among them because the password card imports it.
jest.mock('../backend/account', () => ({
  getPushSetting: jest.fn(),
  setNotifications: jest.fn(),
  deleteAccount: jest.fn(),
  setOwnPassword: jest.fn(),
}));
// Only the sign-out is replaced; the rest of the module keeps working for the code that imports
// it.
jest.mock('../auth', () => ({ ...jest.requireActual('../auth'), logout: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

const readPush = jest.mocked(getPushSetting);
const sendPush = jest.mocked(setNotifications);
const remove = jest.mocked(deleteAccount);
const signOut = jest.mocked(logout);

// Resetting drops recorded calls as well as queued one-time answers, so nothing arranged by one
// test reaches the next. The default push state is on.
beforeEach(() => {
  fakeAlert.reset();
  readPush.mockReset();
  readPush.mockResolvedValue(true);
  sendPush.mockReset();
  sendPush.mockResolvedValue(undefined);
  remove.mockReset();
  remove.mockResolvedValue(undefined);
  signOut.mockReset();
  signOut.mockResolvedValue(undefined);
});

/**
 * Draws the pop-up content as the app-wide pop-up does: whatever a content hands over replaces it.
 */
function showInPopUp(first: (open: (content: ReactElement) => void) => ReactElement) {
  // Starts with an empty fragment because `open` needs the render result before the first real
  // content can be drawn through it.
  const shown = renderScreen(<></>, { token: 'token-1' });
  const open = (content: ReactElement) => shown.rerender(content);
  open(first(open));
  return shown;
}

/**
 * Each call makes a new `closePopUp` mock, so its calls are not shared between tests.
 */
const inputs = (open: (content: ReactElement) => void, lang = 'ru') => ({
  bearerToken: 'token-1',
  openPopUp: open,
  closePopUp: jest.fn(),
  lang,
});

/**
 * Opens the system settings directly, with the state that `SettingsPop` would otherwise hand over.
 * The switch tests thus know the starting state without a read from the server.
 */
const systemSettings = (notifications_active: boolean, lang = 'ru') =>
  showInPopUp((open) => (
    <SystemSettingsPop
      {...inputs(open, lang)}
      state={{ notifications_active, filter_clear: lang === 'ru' ? 'Очистить' : 'Clear' }}
    />
  ));

describe('SettingsPop', () => {
  test.each([
    [false, false, []],
    [true, false, ['settings-password']],
    [false, true, ['settings-delete-account']],
    [true, true, ['settings-password', 'settings-delete-account']],
  ])(
    'canChangePassword %s, canDeleteAcc %s: the title, the system settings row and %j',
    async (canChangePassword, canDeleteAcc, buttons) => {
      renderScreen(<SettingsPop {...inputs(jest.fn())} />, {
        token: 'token-1',
        settings: { canChangePassword, canDeleteAcc },
      });
      await flush();
      expect(screen.getByText('Настройки')).toBeTruthy();
      expect(screen.getByTestId('settings-system')).toBeTruthy();
      // Both ids are checked in every row, so a button that appears without its permission fails
      // just like one that is missing.
      for (const id of ['settings-password', 'settings-delete-account']) {
        expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
      }
    },
  );

  // The answers are arranged by functions called inside the test. Set while the table is built,
  // they would be wiped by the reset in `beforeEach`. In the last row the promise is never
  // settled, so the press comes before any answer and the state counts as on.
  test.each([
    ['the server says off', () => readPush.mockResolvedValue(false), 'Выкл.'],
    ['the server fails: on', () => readPush.mockRejectedValue('onerror'), 'Вкл.'],
    ['pressed before the answer: on', () => readPush.mockReturnValue(deferred().promise), 'Вкл.'],
  ])('the system settings take the state the settings hold: %s', async (_name, arrange, status) => {
    arrange();
    showInPopUp((open) => <SettingsPop {...inputs(open)} />);
    await flush();
    fireEvent.press(screen.getByTestId('settings-system'));
    expect(screen.getByTestId('SystemSettingsPop')).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByText('Очистить')).toBeTruthy();
  });

  test('the cross leads back and reads the state from the server again', async () => {
    showInPopUp((open) => <SettingsPop {...inputs(open)} />);
    await flush();
    fireEvent.press(screen.getByTestId('settings-system'));
    // Changed before the cross is pressed, so the first read said on and the second says off.
    // Seeing off afterwards proves that the state was read again and not remembered.
    readPush.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('system-settings-close'));
    await flush();
    expect(screen.getByTestId('SettingsPop')).toBeTruthy();
    expect(readPush).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('settings-system'));
    expect(screen.getByText('Выкл.')).toBeTruthy();
  });

  test('the password button hands over the password form', () => {
    const open = jest.fn();
    renderScreen(<SettingsPop {...inputs(open)} />, {
      token: 'token-1',
      settings: { canChangePassword: true },
    });
    fireEvent.press(screen.getByTestId('settings-password'));
    // Only the type of the element handed over is compared; the form itself is not drawn here.
    expect(open.mock.calls[0][0].type).toBe(PasswordChangeCard);
  });
});

describe('the notifications switch', () => {
  // The status text is checked after each tap without waiting, so the switch must change before
  // the server answers. The second tap sends true because it starts from the state shown, not from
  // the one first passed in.
  test('two taps send Enabled false and then true and show each state at once', async () => {
    systemSettings(true);
    fireEvent.press(screen.getByTestId('system-settings-push'));
    expect(screen.getByText('Выкл.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('system-settings-push'));
    expect(screen.getByText('Вкл.')).toBeTruthy();
    await flush();
    expect(sendPush.mock.calls).toEqual([
      ['token-1', false],
      ['token-1', true],
    ]);
    expect(fakeAlert.shown).toEqual([]);
  });

  // A refusal is followed by a read, and that answer decides what is shown. From on, the tap shows
  // off; if the server holds on, the switch returns to it, and if it holds off, the switch stays
  // there. The alert appears in both cases.
  test.each([
    ['the server holds the old state', true, 'Вкл.'],
    ['the server says what it holds', false, 'Выкл.'],
  ])(
    'a refused change goes back to the state the server holds and says so: %s',
    async (_name, held, status) => {
      sendPush.mockRejectedValue({ statusDescription: 'push service down' });
      systemSettings(true);
      readPush.mockResolvedValue(held);
      fireEvent.press(screen.getByTestId('system-settings-push'));
      expect(screen.getByText('Выкл.')).toBeTruthy();
      await flush();
      expect(screen.getByText(status)).toBeTruthy();
      expect(fakeAlert.last).toMatchObject({ title: '', message: 'Повторите попытку позже' });
    },
  );

  // With neither request answering, the only known state is the one before the tap: on, shown as
  // off for a moment, then on again.
  test('when the server cannot be asked either, the switch shows the state before the tap', async () => {
    sendPush.mockRejectedValue('onerror');
    readPush.mockRejectedValue('onerror');
    systemSettings(true, 'en');
    fireEvent.press(screen.getByTestId('system-settings-push'));
    await flush();
    expect(screen.getByText('On')).toBeTruthy();
    expect(fakeAlert.last?.message).toBe('Please try again later');
  });

  test("an older tap's refusal does not undo a newer tap", async () => {
    const first = deferred();
    // The one-time answers are used in order: the first tap gets the pending promise, the second
    // succeeds at once.
    sendPush.mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    systemSettings(true);
    fireEvent.press(screen.getByTestId('system-settings-push'));
    fireEvent.press(screen.getByTestId('system-settings-push'));
    // The first request fails only after the second tap has been made. The default read would also
    // answer on, so the empty alert list is what shows that the late refusal was ignored.
    first.reject('onerror');
    await flush();
    expect(screen.getByText('Вкл.')).toBeTruthy();
    expect(fakeAlert.shown).toEqual([]);
  });
});

describe('clearing the filters', () => {
  test('empties the programme filter, the chat filters and both switches, also when pressed twice', async () => {
    const { dispatch } = getAppStore().store;
    systemSettings(true);
    // The second round sets every filter again and presses the button while it already reads as
    // cleared, so it has to go on working after its first use.
    for (let press = 0; press < 2; press++) {
      dispatch(setCurrentFilter({ current_filter: { Programs: [7] } }));
      dispatch(setChatActiveFilter({ active: ['direct'] }));
      dispatch(setStreamsOnly(true));
      dispatch(setSyncOnly(true));
      // Kept to compare by identity: clearing empties what the user has chosen, and the filters on
      // offer must remain the very same object.
      const offered = state().currentEvent.event.available_filter;
      fireEvent.press(screen.getByTestId('system-settings-clear'));
      const event = state().currentEvent.event;
      expect(event.current_filter).toEqual({});
      expect(event.streamsOnly).toBe(false);
      expect(event.syncOnly).toBe(false);
      expect(event.available_filter).toBe(offered);
      expect(state().data.chat.filters.active).toEqual([]);
      expect(screen.getByText('Очищено')).toBeTruthy();
    }
  });
});

describe('the deletion of the account', () => {
  // Answers one or both questions. The second question is expected only when a second answer is
  // given, since No at the first ends the dialogue.
  const askAndAnswer = async (first: string, second?: string) => {
    renderScreen(<SettingsPop {...inputs(jest.fn())} />, {
      token: 'token-1',
      settings: { canDeleteAcc: true },
    });
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    expect(fakeAlert.last).toMatchObject({
      title: 'Внимание',
      message: 'Вы действительно хотите удалить аккаунт?',
    });
    // Yes stands before No in this dialogue, and the order is checked along with the texts.
    expect(fakeAlert.last?.buttons.map((b) => b.text)).toEqual(['Да', 'Нет']);
    fakeAlert.press(first);
    if (second !== undefined) {
      expect(fakeAlert.last?.message).toBe('Это действие невозможно отменить. Удалить аккаунт?');
      fakeAlert.press(second);
    }
    await flush();
  };

  test.each([
    ['No at the first question', 'Нет', undefined],
    ['No at the second question', 'Да', 'Нет'],
  ])('%s deletes nothing', async (_name, first, second) => {
    await askAndAnswer(first, second);
    expect(remove).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  // Both answers are needed before the request goes out; the sign-out then follows once.
  test('Yes twice deletes the account and signs out on the device', async () => {
    await askAndAnswer('Да', 'Да');
    expect(remove).toHaveBeenCalledWith('token-1');
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('a failed deletion says so and keeps the user signed in', async () => {
    // The rejection carries its own text, yet the alert shows the general one, so the server's
    // wording is not passed on to the user here.
    remove.mockRejectedValue({ statusDescription: 'no' });
    await askAndAnswer('Да', 'Да');
    // The sign-out depends on the deletion having succeeded; otherwise the user would lose the
    // session while the account still exists.
    expect(signOut).not.toHaveBeenCalled();
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Повторите попытку позже' });
  });
});
