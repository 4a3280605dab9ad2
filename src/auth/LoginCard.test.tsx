/*
 * Drives the login card, alone or inside the login screen, from the tabs the settings offer to the
 * tokens a sign-in leaves in the store. The sign-in calls, the chat, the registration form and the
 * captcha are mocks, while the store is real and made anew for each test. `showCard` draws the
 * card alone; `showScreen` adds the waiting card and the device login that follows a stored token.
 * Timers are faked, so a test queues its answers first, then signs in and moves the clock by the
 * retry interval.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Checkbox } from 'expo-checkbox';
import React, { type ReactElement } from 'react';

import {
  AUTH_TYPES,
  ONERROR,
  RestFailure,
  authoriseDevice,
  authoriseUser,
  authoriseUserByCode,
  backendRequestPromise,
  emailPhoneAuthoriseUser,
  providerAuth,
  type AppSettings,
  type AuthProvider,
  type AuthTab,
} from '../backend';
import { API_VERSION, BUILD_SETTINGS } from '../config';
import { rewordTexts } from '../i18n';
import { enTexts } from '../i18n/texts/en';
import { ruTexts } from '../i18n/texts/ru';
import { openRegisterScreen } from '../webview/openRegisterScreen';
import { fakeAlert } from '../platform/alert/fake';
import { fakeKeyboard } from '../platform/keyboard/fake';
import { fakeLinks } from '../platform/links/fake';
import { fakeSecrets } from '../platform/secrets/fake';
import {
  SECRET_STORAGE_KEYS,
  changeLang,
  enableNetWarn,
  getAppStore,
  resetAppStore,
  setAppSettings,
  setDeviceToken,
  setGuestStatus,
  updateUserToken,
  whenRestored,
  type AppStore,
} from '../state';
import { elementScheme } from '../theme';
import { LoginCard } from './LoginCard';
import { LoginScreen } from './LoginScreen';
import { CODE_TEXT } from './Modal_SMS';
import { PLATFORM_LOGIN_TEXT, SIGN_IN_RETRY_MS } from './signInAttempts';
import {
  advance,
  deferred,
  dispatchNow,
  fakeNavigation,
  flush,
  freshStore,
  renderScreen,
} from '../testing';
import { YandexCaptchaModal } from './YandexCaptchaModal';

// The sign-in calls become empty mocks, while constants and classes such as `ONERROR`,
// `AUTH_TYPES` and `RestFailure` stay real, so that the code under test recognises the failures
// these tests hand it.
jest.mock('../backend', () => ({
  ...jest.requireActual('../backend'),
  authoriseDevice: jest.fn(),
  authoriseUser: jest.fn(),
  providerAuth: jest.fn(),
  authoriseUserByCode: jest.fn(),
  emailPhoneAuthoriseUser: jest.fn(),
}));
// The code requests go through the client itself, whose one call every request shows.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
// The chat module is replaced as a whole, without its real part, so signing in starts no chat
// client.
jest.mock('../chat/session', () => ({
  start_client: jest.fn(),
  clearchat: jest.fn(),
  // Code that asks for the chat is told that there is none.
  getchat: () => null,
}));
jest.mock('../webview/openRegisterScreen', () => ({ openRegisterScreen: jest.fn() }));
// The captcha draws nothing. The tests read the props it was given from the mock's calls and call
// its handlers themselves.
jest.mock('./YandexCaptchaModal', () => ({ YandexCaptchaModal: jest.fn(() => null) }));

/**
 * The same functions under short names, typed as mocks so that answers can be queued on them.
 */
const user = authoriseUser as jest.Mock;
const platform = providerAuth as jest.Mock;
const byCode = authoriseUserByCode as jest.Mock;
const confirmCode = emailPhoneAuthoriseUser as jest.Mock;
const rpc = backendRequestPromise as jest.Mock;
const captcha = YandexCaptchaModal as unknown as jest.Mock;

/**
 * Nothing is requested from this url, since `providerAuth` is a mock; the tests only check that
 * the object is handed on unchanged.
 */
const provider: AuthProvider = { id: 1, url: 'http://127.0.0.1:1/expo/api', lkURL: 'lk' };
/**
 * The hint is derived from the label, so `СМС` gives `hint СМС`, and a test can tell from the hint
 * which tab is open.
 */
const tab = (type: number, label: string, extra: Partial<AuthTab> = {}): AuthTab =>
  ({ type, label, hint: `hint ${label}`, ...extra }) as AuthTab;
const LOGIN_TAB = tab(AUTH_TYPES.LOGIN, 'Логин');
const SMS_TAB = tab(AUTH_TYPES.SMS, 'СМС');
const EMAIL_TAB = tab(AUTH_TYPES.EMAIL, 'Почта');
const KEYWORD_TAB = tab(AUTH_TYPES.KEYWORD, 'Приглашение', { policyUrl: 'http://policy' });

/**
 * Not a constant, because the restart test puts another store in its place.
 */
let store: AppStore;
let navigation: ReturnType<typeof fakeNavigation>;

beforeEach(async () => {
  // The fake timers go in before the store and the card are made, so that a retry fires only when
  // a test moves the clock.
  jest.useFakeTimers();
  ({ store } = await freshStore());
  navigation = fakeNavigation();
  // A reset also drops queued answers, not just the recorded calls. An answer left unused by one
  // test would otherwise be given to the next.
  for (const call of [user, platform, byCode, confirmCode, rpc]) call.mockReset();
  // The device login that follows a stored device token is not what these tests look at.
  (authoriseDevice as jest.Mock).mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the variable at each call, so it follows the store that a test puts in place later.
 */
const state = () => store.getState();

/**
 * The settings are dispatched before the drawing, so the first render already has its tabs. The
 * flush lets the work the card starts on being shown finish; a test that needs a stale token must
 * store it with this in mind.
 */
async function showCard(settings: AppSettings = {}, setLoading = jest.fn()) {
  store.dispatch(setAppSettings(settings));
  renderScreen(<LoginCard navigation={navigation} setLoading={setLoading} />);
  await flush();
  return setLoading;
}

/** The card as the login screen shows it: a password or guest attempt replaces it by the waiting card. */
async function showScreen(settings: AppSettings = {}) {
  store.dispatch(setAppSettings(settings));
  renderScreen(<LoginScreen navigation={navigation} />);
  await flush();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The `queryBy` form gives null for a missing element, where `getBy` would throw, so the helper
 * can also report absence.
 */
const cardShown = () => screen.queryByTestId('LoginCard') !== null;
const waiting = () => screen.queryByTestId('LoginWaitingCard') !== null;

/**
 * Leave the password out for tabs without a password field, since looking the field up there would
 * throw. An empty string is different: it is typed, and tests the check for an empty password.
 */
async function signIn(login: string, password?: string) {
  type('LoginField', login);
  if (password !== undefined) type('PasswordField', password);
  press('SignInButton');
  await flush();
}

describe('tabs and fields', () => {
  // The last column says whether a password field is expected. An empty list still gives one,
  // because the built-in scheme takes its place.
  it.each([
    [
      'no tabs: the built-in login scheme',
      [],
      'Для входа используйте логин и пароль',
      'Логин или E-mail',
      true,
    ],
    ['one tab: its hint and fields, no tab bar', [SMS_TAB], 'hint СМС', 'Телефон', false],
    [
      'an unknown type: only the login field',
      [tab(9, 'Иное')],
      'hint Иное',
      'Логин или E-mail',
      false,
    ],
  ])('%s', async (_name, authTabs, hint, placeholder, password) => {
    await showCard({ authTabs });
    // With no tab or a single one there is nothing to choose from, so no tab bar is drawn.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByTestId('LoginField').props.placeholder).toBe(placeholder);
    expect(screen.queryByTestId('PasswordField') !== null).toBe(password);
  });

  it('gives the built-in hint in English when the language is English', async () => {
    store.dispatch(changeLang('en'));
    await showCard({ authTabs: [] });
    expect(screen.getByText('To login, use the username and password')).toBeTruthy();
  });

  it('does nothing for an unknown type once the field has text', async () => {
    await showCard({ authTabs: [tab(9, 'Иное')] });
    // The field must have text here, so that the silence is not confused with the alert for an
    // empty login.
    await signIn('something');
    expect(fakeAlert.shown).toHaveLength(0);
    expect(rpc).not.toHaveBeenCalled();
    expect(user).not.toHaveBeenCalled();
  });

  it('switches tabs by hand keeping the login, and goes back to the first tab for a new list', async () => {
    await showCard({ authTabs: [LOGIN_TAB, SMS_TAB, EMAIL_TAB] });
    type('LoginField', '79161234567');
    fireEvent.press(screen.getByText('Почта'));
    expect(screen.getByText('hint Почта')).toBeTruthy();
    expect(screen.getByTestId('LoginField').props.value).toBe('79161234567');
    expect(screen.queryByTestId('PasswordField')).toBeNull();

    // The third tab was open and the new list has two entries, so a position kept from the old
    // list would point past its end.
    dispatchNow(setAppSettings({ authTabs: [SMS_TAB, LOGIN_TAB] }));
    expect(screen.getByText('hint СМС')).toBeTruthy();
  });

  it('keeps the login without outer blanks and in lower case, and signs in with it', async () => {
    // An answer that never comes keeps the attempt open, which is enough for checking what was
    // sent.
    user.mockReturnValue(new Promise(() => undefined));
    await showScreen({ authTabs: [] });
    type('LoginField', '  Anna.Petrova@Dornwick.Example ');
    // The value is cleaned while it is typed, not when it is sent, so the field already shows the
    // form that goes to the server.
    expect(screen.getByTestId('LoginField').props.value).toBe('anna.petrova@dornwick.example');
    await signIn('  Anna.Petrova@Dornwick.Example ', 'Anna-2027');
    expect(user).toHaveBeenCalledWith('anna.petrova@dornwick.example', 'Anna-2027');
  });

  it('shows the password in clear while the eye is pressed', async () => {
    await showCard();
    expect(screen.getByTestId('PasswordField').props.secureTextEntry).toBe(true);
    press('PasswordToggle');
    expect(screen.getByTestId('PasswordField').props.secureTextEntry).toBe(false);
  });

  // In the first row both fields are empty and the alert speaks of the login, so the login is
  // checked before the password. The rows with `undefined` belong to tabs without a password
  // field.
  it.each([
    ['an empty login', [LOGIN_TAB], '', '', 'Логин не может быть пустым'],
    ['an empty password', [LOGIN_TAB], 'anna', '', 'Пароль не может быть пустым'],
    ['an empty phone', [SMS_TAB], '', undefined, 'Логин не может быть пустым'],
    ['an empty invitation code', [KEYWORD_TAB], '', undefined, 'Код не может быть пустым'],
  ])('refuses %s with an alert', async (_name, authTabs, login, password, text) => {
    await showCard({ authTabs });
    await signIn(login, password);
    expect(fakeAlert.last).toMatchObject({ title: 'Внимание!', message: text });
    expect(user).not.toHaveBeenCalled();
    expect(rpc).not.toHaveBeenCalled();
  });
});

describe('showing the card', () => {
  it('purges the store and then ends the waiting', async () => {
    // The token and the guest flag stand for an earlier session and are stored before the card is
    // drawn; showing the card must clear both.
    store.dispatch(updateUserToken({ userToken: 'left-behind' }));
    store.dispatch(setGuestStatus({ status: true }));
    const setLoading = await showCard();
    expect(state().data.userToken).toBe('');
    expect(state().data.guestStatus).toBe(false);
    expect(setLoading).toHaveBeenCalledWith(false);
  });

  it('keeps a device token stored after it was drawn, which a sign-in is turning into a session', async () => {
    // A stored device token means that a sign-in is under way. The card then neither purges the
    // store nor ends the waiting, or it would break off that sign-in.
    store.dispatch(setDeviceToken('dev-restored'));
    const setLoading = await showCard();
    expect(state().data.deviceToken).toBe('dev-restored');
    expect(setLoading).not.toHaveBeenCalled();
  });

  it('does not bring a guest session back at the next start', async () => {
    user.mockResolvedValueOnce({ bearerToken: 'guest-bearer', refreshToken: 'guest-refresh' });
    await showScreen({ guestAuth: true });
    press('GuestButton');
    await flush();
    expect(state().control.isLoggedIn).toBe(true);
    // The token has really been written to the secret storage, otherwise the restart below would
    // have nothing to restore and would prove nothing.
    expect(fakeSecrets.items.get(SECRET_STORAGE_KEYS.userToken)).toBe('guest-bearer');

    // Restart: the store is restored from storage and the sign-in stack shows the card again.
    resetAppStore();
    // From here on `state()` reads the restored store.
    ({ store } = getAppStore());
    await whenRestored(getAppStore().persistor);
    // The guest token does come back with the restored store, so its absence further down is the
    // work of the card.
    expect(state().data.userToken).toBe('guest-bearer');
    screen.unmount();
    await showScreen();
    expect(cardShown()).toBe(true);
    expect(state().data).toMatchObject({ userToken: '', guestStatus: false });
    // The stored copy must go as well as the one in memory, or the next start would bring the
    // guest back.
    expect(fakeSecrets.items.has(SECRET_STORAGE_KEYS.userToken)).toBe(false);
  });
});

describe('password sign-in with the backend', () => {
  it('stores the device token of the answer, which the login screen signs in with', async () => {
    user.mockResolvedValueOnce({ deviceToken: 'dev-anna' });
    await showScreen();
    await signIn('anna.petrova', 'Anna-2027');
    expect(state().data.deviceToken).toBe('dev-anna');
    // The device login is made by the login screen and not by the card, hence `showScreen`. It
    // gets no answer here, so the waiting card stays up.
    expect(authoriseDevice).toHaveBeenCalledWith('dev-anna');
    expect(waiting()).toBe(true);
  });

  it('repeats an attempt without answer every 3000 ms although the card is gone, and its outcome applies', async () => {
    // Two attempts without an answer and then a success: the calls fall at 0, 3000 and 6000 ms.
    user.mockRejectedValueOnce(ONERROR).mockRejectedValueOnce(ONERROR);
    user.mockResolvedValueOnce({ deviceToken: 'dev-late' });
    await showScreen();
    await signIn('anna.petrova', 'Anna-2027');
    // The card that started the attempt is gone by now, so the retries cannot depend on its being
    // mounted.
    expect(cardShown()).toBe(false);
    expect(waiting()).toBe(true);

    // At 2999 ms there is still one call. The next millisecond makes the second, and a further
    // full interval the third.
    await advance(SIGN_IN_RETRY_MS - 1);
    expect(user).toHaveBeenCalledTimes(1);
    await advance(1);
    await advance(SIGN_IN_RETRY_MS);
    expect(user.mock.calls).toEqual(Array(3).fill(['anna.petrova', 'Anna-2027']));
    expect(state().data.deviceToken).toBe('dev-late');
  });

  it('purges and shows the server text on an error answer, then the card again', async () => {
    user.mockRejectedValueOnce({ statusDescription: 'Неверный логин или пароль' });
    await showScreen();
    await signIn('anna.petrova', 'wrong');
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Неверный логин или пароль' });
    expect(cardShown()).toBe(true);
    // The waiting card had replaced the login card, so the card that returns is a new one with
    // empty fields.
    expect(screen.getByTestId('LoginField').props.value).toBe('');
  });

  it('ends the waiting without a sign-in when the answer carries no device token', async () => {
    // An answer without a device token is no failure, yet there is nothing to sign in with, so the
    // user gets the card back.
    user.mockResolvedValueOnce({});
    await showScreen();
    await signIn('anna.petrova', 'Anna-2027');
    expect(cardShown()).toBe(true);
  });

  it.each([
    ['waiting for the answer', false],
    ['waiting for the retry', true],
  ])('"Log out" ends an attempt %s: a late success stores nothing', async (_name, failFirst) => {
    const late = deferred();
    // In the first row the late promise answers the only call. In the second that call fails and
    // the late promise is left for a retry that must not happen.
    if (failFirst) user.mockRejectedValueOnce(ONERROR);
    user.mockReturnValueOnce(late.promise);
    await showScreen();
    await signIn('anna.petrova', 'Anna-2027');
    // The network warning is switched on before the exit button of the waiting card is pressed.
    dispatchNow(enableNetWarn());
    press('LoginExitButton');
    await flush();
    expect(cardShown()).toBe(true);

    // A full interval passes before the late answer, so a retry timer that was still alive would
    // show up as a second call.
    await advance(SIGN_IN_RETRY_MS);
    late.resolve({ deviceToken: 'dev-late' });
    await flush();
    expect(user).toHaveBeenCalledTimes(1);
    expect(state().data.deviceToken).toBe('');
    expect(authoriseDevice).not.toHaveBeenCalled();
  });
});

describe('password sign-in through the exhibition platform', () => {
  it('offers the password reset and Yandex ID, and never asks the backend for the password', async () => {
    platform.mockResolvedValueOnce({ deviceToken: 'dev-platform' });
    await showScreen({ expoProvider: provider });
    type('LoginField', 'Emily.Carter@Dornwick.Example');
    press('ForgotPasswordButton');
    // The reset screen is given the login in its cleaned, lower-case form, as the field holds it.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ForgotPasswordScreen', {
      login: 'emily.carter@dornwick.example',
    });
    press('YandexButton');
    expect(navigation.navigate).toHaveBeenLastCalledWith('YandexAuth', { expoProvider: provider });
    expect(screen.getByTestId('ProviderLogoIcon')).toBeTruthy();

    await signIn('emily.carter@dornwick.example', 'Emily-2027');
    // With a provider in the settings the password goes to the platform together with the provider
    // itself, and the backend's own password call stays unused.
    expect(platform).toHaveBeenCalledWith('emily.carter@dornwick.example', 'Emily-2027', provider);
    expect(user).not.toHaveBeenCalled();
    expect(state().data.deviceToken).toBe('dev-platform');
  });

  // Builds the failure of a request that was answered with an HTTP status, as opposed to one that
  // got no answer.
  const http = (status: number) => new RestFailure({ response: { status, data: {} } });
  // A 429 has a text of its own. A 400, a 404, a refusal inside a 2xx answer and a refused
  // exchange all count as wrong login data, and any other status, here 502, as an unavailable
  // platform.
  it.each([
    ['HTTP 429', http(429), PLATFORM_LOGIN_TEXT.blocked.ru],
    ['HTTP 400', http(400), PLATFORM_LOGIN_TEXT.incorrect.ru],
    ['HTTP 404', http(404), PLATFORM_LOGIN_TEXT.incorrect.ru],
    ['another HTTP status', http(502), PLATFORM_LOGIN_TEXT.unavailable.ru],
    [
      'a refusal inside 200-299',
      { status: false, message: 'not confirmed' },
      PLATFORM_LOGIN_TEXT.incorrect.ru,
    ],
    [
      'a refused exchange',
      { statusDescription: 'Ошибка обмена' },
      PLATFORM_LOGIN_TEXT.incorrect.ru,
    ],
  ])('%s: an alert, no retry, the card again', async (_name, failure, text) => {
    platform.mockRejectedValueOnce(failure);
    await showScreen({ expoProvider: provider });
    await signIn('emily.carter', 'wrong');
    // A whole retry interval passes, so the single call counted below shows that an answered
    // failure is not repeated.
    await advance(SIGN_IN_RETRY_MS);
    expect(fakeAlert.last).toMatchObject({ title: '', message: text });
    expect(platform).toHaveBeenCalledTimes(1);
    expect(cardShown()).toBe(true);
  });

  it('says so in English when the language is not Russian', async () => {
    store.dispatch(changeLang('en'));
    platform.mockRejectedValueOnce(http(429));
    await showScreen({ expoProvider: provider });
    await signIn('emily.carter', 'wrong');
    expect(fakeAlert.last?.message).toBe(PLATFORM_LOGIN_TEXT.blocked.en);
  });

  // A missing answer is repeated whether it was the platform or the exchange with the backend that
  // stayed silent.
  it.each([
    ['no connection to the platform', new RestFailure({ code: 'ERR_NETWORK' })],
    ['an exchange without answer', ONERROR],
  ])('%s: retried after 3000 ms', async (_name, failure) => {
    platform.mockRejectedValueOnce(failure).mockResolvedValueOnce({ deviceToken: 'dev-2' });
    await showScreen({ expoProvider: provider });
    await signIn('emily.carter', 'Emily-2027');
    expect(waiting()).toBe(true);
    await advance(SIGN_IN_RETRY_MS);
    expect(platform).toHaveBeenCalledTimes(2);
    expect(state().data.deviceToken).toBe('dev-2');
  });
});

describe('guest sign-in', () => {
  it('stores the session tokens and the guest flag, writes them, then signs in', async () => {
    user.mockResolvedValueOnce({ bearerToken: 'guest-bearer', refreshToken: 'guest-refresh' });
    await showScreen({ guestAuth: true });
    press('GuestButton');
    await flush();
    expect(user).toHaveBeenCalledWith(BUILD_SETTINGS.guestLogin, BUILD_SETTINGS.guestPassword);
    // A guest receives session tokens directly, so the device token stays empty. The login
    // completes although the mocked device login never answers, so it does not wait for one.
    expect(state().data).toMatchObject({
      userToken: 'guest-bearer',
      refreshToken: 'guest-refresh',
      guestStatus: true,
      deviceToken: '',
    });
    expect(state().control.isLoggedIn).toBe(true);
  });

  it('retries without answer and shows the server text on an error answer', async () => {
    // The two failures are handled differently: the first has no answer and is repeated after the
    // interval, the second has one, which ends the attempt and shows its text.
    user
      .mockRejectedValueOnce(ONERROR)
      .mockRejectedValueOnce({ statusDescription: 'Гостевой вход закрыт' });
    await showScreen({ guestAuth: true });
    press('GuestButton');
    await flush();
    expect(waiting()).toBe(true);
    await advance(SIGN_IN_RETRY_MS);
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Гостевой вход закрыт' });
    expect(cardShown()).toBe(true);
    expect(state().control.isLoggedIn).toBe(false);
  });

  it('is not offered unless the settings switch it on', async () => {
    await showCard({ guestAuth: false });
    expect(screen.queryByTestId('GuestButton')).toBeNull();
  });
});

describe('sign-in by a code', () => {
  // Queues the answer to the request for a code. The confirmation of the code has its own mock,
  // `confirmCode`.
  const answered = (data: unknown) => rpc.mockResolvedValueOnce(data);

  /** The content of the app-wide pop-up, drawn as the pop-up container draws it. */
  function showPopUp() {
    // The pop-up is a React element held in the store, and the test draws it by itself. From then
    // on `screen` means the pop-up and no longer the card, although the card is still mounted.
    const content = state().popUps.content as ReactElement | null;
    expect(content).not.toBeNull();
    return renderScreen(content as ReactElement);
  }

  it('asks for an SMS code and confirms it as a number without leading zeros', async () => {
    answered({ statusCode: 200 });
    confirmCode.mockResolvedValueOnce({ deviceToken: 'dev-sms' });
    await showCard({ authTabs: [SMS_TAB] });
    // The outer blanks are there on purpose: the request below must carry the bare number.
    await signIn(' 79161234567 ');
    expect(rpc).toHaveBeenCalledWith('getSMSCode', null, {
      PhoneNumber: '79161234567',
      clientID: BUILD_SETTINGS.clientId,
      clientSecret: BUILD_SETTINGS.clientSecret,
    });

    showPopUp();
    fireEvent.changeText(screen.getByTestId('CodeField'), '0482');
    fireEvent.press(screen.getByTestId('CodeAccept'));
    await flush();
    expect(fakeKeyboard.dismissed).toBeGreaterThan(0);
    // The code `0482` is sent as the number 482, together with the phone it was requested for and
    // the method it came by.
    expect(confirmCode).toHaveBeenCalledWith('79161234567', 482, AUTH_TYPES.SMS);
    // A confirmed code closes the pop-up; the failures tested further down leave it open.
    expect(state().popUps.content).toBeNull();
    expect(state().data.deviceToken).toBe('dev-sms');
  });

  // `-123` would pass as a number, so the check has to look at the digits themselves. An empty
  // code is refused silently, which is why its expected message is undefined.
  it.each([
    ['letters', '12a4', CODE_TEXT.digitsOnly.ru],
    ['a sign', '-123', CODE_TEXT.digitsOnly.ru],
    ['nothing', '', undefined],
  ])('does not send a code of %s', async (_name, code, message) => {
    answered({ statusCode: 200 });
    await showCard({ authTabs: [SMS_TAB] });
    await signIn('79161234567');
    showPopUp();
    fireEvent.changeText(screen.getByTestId('CodeField'), code);
    fireEvent.press(screen.getByTestId('CodeAccept'));
    await flush();
    expect(confirmCode).not.toHaveBeenCalled();
    expect(fakeAlert.last?.message).toBe(message);
  });

  // A missing answer still raises an alert, but with an empty message, as there is no server text
  // to show.
  it.each([
    ['an error answer', { statusDescription: 'Неверный код' }, 'Неверный код'],
    ['no answer', ONERROR, ''],
  ])('keeps the pop-up open after %s', async (_name, failure, message) => {
    answered({ statusCode: 200 });
    confirmCode.mockRejectedValueOnce(failure);
    await showCard({ authTabs: [SMS_TAB] });
    await signIn('79161234567');
    showPopUp();
    fireEvent.changeText(screen.getByTestId('CodeField'), '1234');
    fireEvent.press(screen.getByTestId('CodeAccept'));
    await flush();
    expect(fakeAlert.last).toMatchObject({ title: '', message });
    expect(state().popUps.content).not.toBeNull();
    // Unlike the request for a code, its confirmation is not repeated by the timer: after a full
    // interval there is still one call, and the user has to press again.
    await advance(SIGN_IN_RETRY_MS);
    expect(confirmCode).toHaveBeenCalledTimes(1);
  });

  it('retries a code request without answer with the same number, until the card goes away', async () => {
    // Without `Once` each call fails, so the retries would go on for as long as something keeps
    // them alive.
    rpc.mockRejectedValue(ONERROR);
    await showCard({ authTabs: [SMS_TAB] });
    await signIn('79161234567');
    // The field changes while a retry is pending. The retry must keep the number the attempt began
    // with, not read the field again.
    type('LoginField', '70000000000');
    await advance(SIGN_IN_RETRY_MS);
    expect(rpc).toHaveBeenCalledTimes(2);
    expect(rpc.mock.calls[1][2].PhoneNumber).toBe('79161234567');
    // Unmounting the card ends the retries: two more intervals pass and the count stays at two. A
    // password attempt differs, as it outlives its card.
    screen.unmount();
    await advance(SIGN_IN_RETRY_MS * 2);
    expect(rpc).toHaveBeenCalledTimes(2);
  });

  it('purges on an error answer to the code request and keeps the fields', async () => {
    rpc.mockRejectedValueOnce({ statusDescription: 'Номер не найден' });
    await showCard({ authTabs: [SMS_TAB] });
    // Stored after the drawing, because showing the card purges the store and would remove the
    // token before the request could.
    store.dispatch(updateUserToken({ userToken: 'stale' }));
    await signIn('79990000000');
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Номер не найден' });
    expect(state().data.userToken).toBe('');
    // A request for a code leaves the card in place, so the typed number survives the error and
    // can be corrected.
    expect(screen.getByTestId('LoginField').props.value).toBe('79990000000');
  });

  it('confirms an e-mail code with the e-mail method', async () => {
    // The answer to an e-mail request has to carry `apiVersion`; the SMS tests above get their
    // pop-up without it.
    answered({ apiVersion: API_VERSION, statusCode: 200 });
    confirmCode.mockResolvedValueOnce({ deviceToken: 'dev-mail' });
    await showCard({ authTabs: [EMAIL_TAB] });
    await signIn('Anna.Petrova@Dornwick.Example');
    expect(rpc.mock.calls[0][0]).toBe('getEmailCode');
    expect(rpc.mock.calls[0][2].Email).toBe('anna.petrova@dornwick.example');
    showPopUp();
    fireEvent.changeText(screen.getByTestId('CodeField'), '4821');
    fireEvent.press(screen.getByTestId('CodeAccept'));
    await flush();
    // The method goes along with the code, so the same pop-up serves phone and e-mail.
    expect(confirmCode).toHaveBeenCalledWith(
      'anna.petrova@dornwick.example',
      4821,
      AUTH_TYPES.EMAIL,
    );
  });

  // The first row raises no alert, since the update-required screen takes its place. In the second
  // the version is present, so the status code decides and the server's text is shown.
  it.each([
    ['without apiVersion: the update-required screen', { statusCode: 200 }, true, undefined],
    [
      'with another status code: the answer text',
      { apiVersion: API_VERSION, statusCode: 404, statusDescription: 'Адрес не найден' },
      false,
      'Адрес не найден',
    ],
  ])('an e-mail answer %s and no pop-up', async (_name, data, needsUpdate, message) => {
    answered(data);
    await showCard({ authTabs: [EMAIL_TAB] });
    await signIn('nobody@dornwick.example');
    expect(state().control.needs_update).toBe(needsUpdate);
    expect(fakeAlert.last?.message).toBe(message);
    expect(state().popUps.content).toBeNull();
  });
});

describe('invitation code', () => {
  // Each render of the mocked captcha is one call with the props as its first argument, so the
  // last call holds the current props. It has to be read again after every change.
  const lastCaptcha = () => captcha.mock.calls[captcha.mock.calls.length - 1][0];
  const consentLabel = () => screen.getByText(/Согласие на обработку/);
  const box = () => screen.UNSAFE_getByType(Checkbox);

  // The warning colour appears only after a sign-in without consent and is tied to both the box
  // and the label, so the two must turn and return together.
  it('demands consent: alert, box and label in the warning colour until the box is touched', async () => {
    await showCard({ authTabs: [KEYWORD_TAB] });
    await signIn('invite-emily');
    expect(fakeAlert.last).toMatchObject({
      title: '',
      message: 'Необходимо принять согласие на обработку персональных данных',
    });
    expect(consentLabel()).toHaveStyle({ color: elementScheme.text.warning });
    expect(box().props.color).toBe(elementScheme.text.warning);
    // Without consent the captcha must not open, so no code can be sent.
    expect(lastCaptcha().visible).toBe(false);

    act(() => box().props.onValueChange(true));
    expect(consentLabel()).toHaveStyle({ color: elementScheme.card.helpfont });
    expect(box().props.color).toBe(elementScheme.checkbox.icon);
  });

  // The policy of the tab goes before the built-in one. The second tab is made without a
  // `policyUrl` and so falls back to the text of the language.
  it.each([
    ['the tab policy', KEYWORD_TAB, 'http://policy'],
    ['the built-in policy', tab(AUTH_TYPES.KEYWORD, 'Код'), ruTexts.user_agreement_url],
  ])('opens %s from the consent link', async (_name, keywordTab, uri) => {
    await showCard({ authTabs: [keywordTab] });
    press('ConsentLink');
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', { uri });
  });

  // Walks the whole way of an invitation code: consent, sign-in, captcha, then the request with
  // the captcha's token. The answer is passed as a function, so that a rejection arises only when
  // the request is made.
  async function solveCaptcha(answer: () => Promise<unknown>) {
    byCode.mockImplementationOnce(answer);
    await showCard({ authTabs: [KEYWORD_TAB] });
    // The consent comes first; without it the sign-in would stop at the alert and the captcha
    // would stay hidden.
    act(() => box().props.onValueChange(true));
    await signIn('invite-emily');
    expect(fakeKeyboard.dismissed).toBeGreaterThan(0);
    expect(lastCaptcha().visible).toBe(true);
    // Plays the captcha's own closing, which reports back through `onDismiss`. The props are
    // looked up when it is called, so the handler is the one from the latest render.
    const close = jest.fn(() => lastCaptcha().onDismiss());
    await act(async () => lastCaptcha().onSuccess('captcha-token', close));
    await flush();
    expect(close).toHaveBeenCalled();
    expect(lastCaptcha().visible).toBe(false);
    // No second argument is given at this stage; the captcha's token is the third.
    expect(byCode).toHaveBeenCalledWith('invite-emily', undefined, 'captcha-token');
  }

  it('signs in with the device token of the answer', async () => {
    await solveCaptcha(async () => ({ deviceToken: 'dev-emily' }));
    expect(state().data.deviceToken).toBe('dev-emily');
  });

  it('opens the registration form when the answer carries the form instead', async () => {
    const formData = [{ name: 'first_name' }];
    await solveCaptcha(async () => ({ formData }));
    // The code travels with the form to the registration screen. Nothing is stored as a device
    // token, because the user is not signed in yet.
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterScreen', {
      code: 'invite-emily',
      formData,
    });
    expect(state().data.deviceToken).toBe('');
  });

  it('shows the server text on a failure and keeps the fields', async () => {
    await solveCaptcha(() => Promise.reject({ statusDescription: 'Код недействителен' }));
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Код недействителен' });
    expect(screen.getByTestId('LoginField').props.value).toBe('invite-emily');
  });
});

describe('the other lines of the card', () => {
  it('offers QR sign-in and registration when the settings switch them on', async () => {
    await showCard({ qrCodeAuth: true, registerUrl: 'http://register' });
    press('QrButton');
    expect(navigation.navigate).toHaveBeenCalledWith('QRAuthScreen');
    press('RegisterButton');
    expect(openRegisterScreen).toHaveBeenCalledWith(navigation);
    // The version line has to end with the API version in brackets; what stands before it is left
    // open.
    expect(screen.getByTestId('LoginCardVersion').props.children).toMatch(
      new RegExp(`\\(${API_VERSION}\\)$`),
    );
  });

  it('leaves out QR sign-in, registration and the platform buttons by default', async () => {
    // An empty `registerUrl` counts as no registration. The reset and Yandex buttons are missing
    // because the settings name no provider.
    await showCard({ registerUrl: '' });
    for (const id of ['QrButton', 'RegisterButton', 'ForgotPasswordButton', 'YandexButton']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  describe('support line', () => {
    // Puts the built-in wording back in both languages, so that a reworded support line does not
    // carry over into the tests that follow.
    afterEach(() => {
      rewordTexts('ru', { logincard_support: ruTexts.logincard_support });
      rewordTexts('en', { logincard_support: enTexts.logincard_support });
    });

    // The line is drawn only when a theme supplies a text for it, so the built-in texts leave it
    // out.
    it('is absent with the built-in texts', async () => {
      await showCard();
      expect(screen.queryByTestId('SupportLine')).toBeNull();
    });

    it('shows a theme text and opens a mail to the support address', async () => {
      rewordTexts('ru', { logincard_support: 'Написать в поддержку' });
      rewordTexts('en', { logincard_support: 'Contact support' });
      await showCard();
      fireEvent.press(screen.getByText('Написать в поддержку'));
      await flush();
      // The address comes from a text of its own, `logincard_support_email`, so rewording the
      // visible line does not change where the mail goes.
      expect(fakeLinks.opened).toEqual([`mailto:${ruTexts.logincard_support_email}`]);
    });
  });
});
