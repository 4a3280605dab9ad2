/*
 * Exercises the password form against a faked request, alert and storage. Each test draws the
 * card, types into both fields and presses save, then looks at the alert, the request and the
 * store. The request function is reset before each test to succeed, so only the refusal tests
 * arrange a failure. The device checks are not mocked, so a bad password has to be stopped by the
 * real rule.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setOwnPassword } from '../backend/account';
import { fakeAlert } from '../platform/alert/fake';
import { fakeSecrets } from '../platform/secrets/fake';
import { fakeStorage } from '../platform/storage/fake';
import { getAppStore, openPopUp } from '../state';
import { flush, freshStorePerTest, renderScreen, state } from '../testing';
import { PasswordChangeCard } from './PasswordChangeCard';

jest.mock('../backend/account', () => ({ setOwnPassword: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

const send = jest.mocked(setOwnPassword);
/**
 * The spy records the console calls from the whole run of a test, so the success test can search
 * them for the password.
 */
const logged = jest.spyOn(console, 'log');
beforeEach(() => {
  fakeAlert.reset();
  // `mockReset` also drops a rejection set by an earlier test; the line after it makes success the
  // default again.
  send.mockReset();
  send.mockResolvedValue(undefined);
  logged.mockClear();
});

async function show() {
  renderScreen(<PasswordChangeCard />, { token: 'token-1' });
  // The card is drawn on its own, not inside the pop-up. This dispatch marks the pop-up as open in
  // the store, so the tests can tell closed (null) from kept (`'password form'`).
  getAppStore().store.dispatch(openPopUp('password form'));
  // The eye icons' family loads on first drawing.
  await flush();
}

const first = () => screen.getByTestId('password-first');
const second = () => screen.getByTestId('password-second');

/**
 * The first field must be filled before the second, which ignores input while the first is empty.
 */
async function save(password: string, repeated: string) {
  fireEvent.changeText(first(), password);
  fireEvent.changeText(second(), repeated);
  fireEvent.press(screen.getByTestId('password-save'));
  await flush();
}

describe('PasswordChangeCard', () => {
  test('the second field takes no input while the first is empty, and saving waits for both', async () => {
    await show();
    expect(second().props.editable).toBe(false);
    fireEvent.changeText(second(), 'abc123');
    expect(second().props.value).toBe('');
    expect(screen.getByTestId('password-save').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(first(), 'abc123');
    expect(second().props.editable).toBe(true);
    fireEvent.changeText(second(), 'abc123');
    expect(screen.getByTestId('password-save').props.accessibilityState.disabled).toBe(false);
  });

  test('the eye buttons show and hide each field on its own', async () => {
    await show();
    expect(first().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-first-eye'));
    expect(first().props.secureTextEntry).toBe(false);
    expect(second().props.secureTextEntry).toBe(true);
  });

  // Each row breaks one rule alone: the differing texts are both six characters without a blank,
  // the short pair is equal, and `'abc 12'` is equal and six long.
  test.each([
    ['two different texts', 'abc123', 'abc124', 'Пароли не совпадают'],
    ['five characters', 'abc12', 'abc12', 'Длина пароля должна быть от 6 символов'],
    ['a blank', 'abc 12', 'abc 12', 'Пароль содержит недопустимые смиволы'],
  ])('%s: its alert, and nothing is sent', async (_name, password, repeated, message) => {
    await show();
    await save(password, repeated);
    expect(fakeAlert.last).toMatchObject({ title: '', message });
    expect(send).not.toHaveBeenCalled();
  });

  test('a good password is sent once, the pop-up closes and nothing of it stays on the device', async () => {
    await show();
    await save('Secret42', 'Secret42');
    expect(send).toHaveBeenCalledWith('token-1', 'Secret42');
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Новый пароль успешно сохранен' });
    expect(state().popUps.content).toBeNull();
    expect(JSON.stringify(state())).not.toContain('Secret42');
    await flush();
    // The entries are spread into an array so that `JSON.stringify` writes out keys and values
    // alike.
    for (const kept of [fakeStorage.items, fakeSecrets.items]) {
      expect(JSON.stringify([...kept])).not.toContain('Secret42');
    }
    expect(JSON.stringify(logged.mock.calls)).not.toContain('Secret42');
  });

  // The request can reject with an object that carries a text or with a bare string; the string
  // leads to the general message.
  test.each([
    [
      "the server's text",
      { statusDescription: 'Пароль уже использовался' },
      'Пароль уже использовался',
    ],
    ['no text', 'onerror', 'Произошла ошибка при смене пароля'],
  ])('a refusal with %s says so and keeps the form', async (_name, reason, message) => {
    send.mockRejectedValue(reason);
    await show();
    await save('Secret42', 'Secret42');
    expect(fakeAlert.last).toMatchObject({ title: '', message });
    // The pop-up stays open with the text still in it, so the user can try again without retyping.
    expect(state().popUps.content).toBe('password form');
    expect(first().props.value).toBe('Secret42');
  });
});
