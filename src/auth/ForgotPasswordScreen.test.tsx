/*
 * Checks the password reset screen through its rendered controls, with the request to the platform
 * replaced by a spy. A test of the request first sets what the spy answers, then draws the screen
 * with `show`, presses the button and reads the result from the alert fake and the navigation
 * fake. The answer has to be in place before the press, because the press sends the request at
 * once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RestFailure, authAPIs } from '../backend';
import { fakeAlert } from '../platform/alert/fake';
import { fakeNavigation, freshStorePerTest, renderScreen } from '../testing';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Only `isLoaded` is replaced, so every font counts as loaded from the first render; the rest of
// expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

let forgot: jest.SpyInstance;
beforeEach(() => {
  // A spy without an implementation calls the real method, so a test that presses the button must
  // set an answer first.
  forgot = jest.spyOn(authAPIs, 'forgotPassword');
});
afterEach(() => forgot.mockRestore());

/**
 * Without a login the route carries no `params` at all, rather than an empty login. The navigation
 * fake is returned so that a test can check where the screen went.
 */
function show(login?: string, lang = 'ru') {
  const navigation = fakeNavigation();
  renderScreen(
    <ForgotPasswordScreen
      navigation={navigation}
      route={{ params: login === undefined ? undefined : { login } }}
    />,
    { lang },
  );
  return navigation;
}

const button = () => screen.getByTestId('forgot-send');
const disabled = () => button().props.accessibilityState?.disabled === true;

describe('ForgotPasswordScreen', () => {
  it('starts with the login of the card and is disabled while the field is empty', () => {
    show('anna.petrova@dornwick.example');
    expect(screen.getByDisplayValue('anna.petrova@dornwick.example')).toBeTruthy();
    expect(screen.getByText('Сбросить пароль')).toBeTruthy();
    expect(disabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('forgot-email'), '');
    expect(disabled()).toBe(true);
  });

  it('starts empty and disabled without a login', () => {
    show(undefined, 'en');
    expect(screen.getByText('Reset the password')).toBeTruthy();
    expect(disabled()).toBe(true);
  });

  it('sends the address as typed, with a spinner and the button disabled meanwhile', async () => {
    // The promise's executor runs at once, so `answer` already holds the resolver when the screen
    // is drawn. The request then stays open until the test calls it.
    let answer: (v: unknown) => void = () => undefined;
    forgot.mockReturnValue(new Promise((r) => (answer = r)));
    show(' Anna@Example.org ');
    fireEvent.press(button());
    expect(forgot).toHaveBeenCalledWith({ email: ' Anna@Example.org ' });
    expect(screen.getByTestId('forgot-sending')).toBeTruthy();
    expect(disabled()).toBe(true);
    await act(async () => answer({ status: true, message: 'ok' }));
    expect(screen.queryByTestId('forgot-sending')).toBeNull();
  });

  // The `null` row counts as accepted, because a refusal needs an object with a falsy `status`.
  // The `{}` message shows that the text comes from the app and not from the answer.
  it.each([
    ['ru', { status: true, message: 'Новый пароль отправлен' }, 'Пароль отправлен на почту'],
    ['en', { status: true, message: {} }, 'Password sent to email'],
    ['en', null, 'Password sent to email'],
  ])(
    'in %s, an accepted request (%j) says so and returns to the login screen',
    async (lang, answer, text) => {
      forgot.mockResolvedValue(answer);
      const navigation = show('anna.petrova@dornwick.example', lang);
      await act(async () => fireEvent.press(button()));
      expect(fakeAlert.last).toMatchObject({ title: '', message: text });
      expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    },
  );

  // The answers are functions so that a rejected promise comes into being when the request is
  // made. Built in the table, it would be rejected with nobody handling it.
  it.each([
    [
      'a refusal inside a 2xx answer, with its text',
      () => Promise.resolve({ status: false, message: 'Почта не подтверждена' }),
      'Почта не подтверждена',
    ],
    [
      'a refusal inside a 2xx answer without a text',
      () => Promise.resolve({ status: false, message: { code: 7 } }),
      'Указанная почта не найдена',
    ],
    [
      'an unknown address (404)',
      () => Promise.reject(new RestFailure({ response: { status: 404, data: { status: false } } })),
      'Указанная почта не найдена',
    ],
    [
      'no answer at all',
      () => Promise.reject(new RestFailure({ code: 'ERR_NETWORK' })),
      'Нет связи с сервером. Проверьте подключение к интернету и повторите попытку',
    ],
  ])('shows %s and stays', async (_name, answer, text) => {
    forgot.mockImplementation(answer);
    const navigation = show('ivan.orlov@dornwick.example');
    await act(async () => fireEvent.press(button()));
    expect(fakeAlert.last).toMatchObject({ title: '', message: text });
    expect(fakeAlert.last?.message).not.toBe('Пароль отправлен на почту');
    expect(navigation.popToTop).not.toHaveBeenCalled();
    // The address is still in the field and the sending is over, so the user can try again.
    expect(disabled()).toBe(false);
  });

  it('tells a lost connection in English', async () => {
    forgot.mockRejectedValue(new RestFailure({ code: 'ERR_NETWORK' }));
    show('a@b.c', 'en');
    await act(async () => fireEvent.press(button()));
    expect(fakeAlert.last?.message).toBe(
      'No connection to the server. Check your Internet connection and try again',
    );
  });
});
