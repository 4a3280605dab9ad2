/*
 * Tests sign-in by QR code in its two steps: the first check of a scanned or deep-linked code, and
 * the PIN entry that may follow. Each test queues the backend's answers in call order, opens the
 * screen and feeds it through the fake camera, the PIN field and the alert buttons. One mocked
 * function serves both steps, so call counts include the first check. Fake timers control the
 * pause before the PIN step and the pause between sign-in retries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { qrAuthoriseUser } from '../backend';
import { fakeAlert } from '../platform/alert/fake';
import { fakeCamera } from '../platform/camera/fake';
import { fakeNavigation, freshStorePerTest, renderScreen, state } from '../testing';
import { PIN_RETRY_MS, QrAuthScreen, SET_PIN_DELAY_MS } from './QrAuthScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The mock sits on the auth module, while the test imports the function through the backend index,
// which passes the same mock on.
jest.mock('../backend/auth', () => ({
  ...jest.requireActual('../backend/auth'),
  qrAuthoriseUser: jest.fn(),
}));

const qr = qrAuthoriseUser as jest.MockedFunction<typeof qrAuthoriseUser>;

freshStorePerTest();

/** A refused check as the backend answers it. */
const refusal = (ResultCode: number, MessageReason = `reason ${ResultCode}`) => ({
  statusDescription: MessageReason,
  data: { ResultCode, MessageReason },
});
/**
 * The device token of a successful sign-in lies two levels deep, under AuthData.data.
 */
const signedIn = (deviceToken: string) => ({ AuthData: { data: { deviceToken } } });

/** Answers the calls in turn: a value settles the call with it, `reject(reason)` refuses it. */
function answers(...list: unknown[]) {
  for (const a of list) {
    // The rejected promise is created when the call is made, not when it is queued, so it never
    // sits unhandled. The object check comes before "in", which throws on a plain string.
    qr.mockImplementationOnce(() =>
      a && typeof a === 'object' && 'reject' in a
        ? Promise.reject((a as { reject: unknown }).reject)
        : Promise.resolve(a as never),
    );
  }
}
const reject = (reason: unknown) => ({ reject: reason });

/**
 * An empty async act lets settled promises and the state updates they cause run through; it does
 * not move the fake clock.
 */
const flush = () => act(async () => undefined);

/**
 * Without params the screen waits for the camera; a qrAuth param is checked as soon as the screen
 * opens.
 */
async function open(params?: Record<string, unknown>, lang = 'ru') {
  const navigation = fakeNavigation();
  const utils = renderScreen(<QrAuthScreen navigation={navigation} route={{ params }} />, {
    lang,
  });
  await flush();
  return { navigation, ...utils };
}

async function scan(code: string) {
  // The async act also waits for the check behind the scan, so a queued answer has been handled
  // when this returns.
  await act(async () => fakeCamera.scan(code));
}

async function typePin(pin: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('pin-input'), pin));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QrAuthScreen first check', () => {
  it('shows the camera when opened without a code, in the language of the app', async () => {
    await open(undefined, 'en');
    expect(screen.getByText('Scan the QR code')).toBeTruthy();
    expect(qr).not.toHaveBeenCalled();
  });

  it('checks a deep link code at once, without a PIN, behind a spinner', async () => {
    qr.mockReturnValue(new Promise(() => undefined));
    await open({ qrAuth: 'DW-QR-ANNA', isDeepLinkAuth: true });
    // The match covers the whole argument list, so a PIN sent along with the code would fail it.
    expect(qr).toHaveBeenCalledWith('DW-QR-ANNA');
    expect(screen.getByTestId('qr-loading')).toBeTruthy();
  });

  // Codes 4 and 6 are left out because they lead to the PIN step and have tests of their own.
  it.each([1, 2, 3, 5, 10])(
    'answers result code %s with its reason and "Ок", then shows the camera again',
    async (code) => {
      answers(reject(refusal(code)));
      await open();
      await scan('X');
      expect(fakeAlert.last).toMatchObject({ title: '', message: `reason ${code}` });
      expect(fakeAlert.last?.buttons.map((b) => b.text)).toEqual(['Ок']);
      // The spinner stays behind the alert; the camera returns only once the button is pressed.
      expect(screen.getByTestId('qr-loading')).toBeTruthy();
      await act(async () => fakeAlert.press('Ок'));
      expect(screen.getByTestId('fake-code-scanner')).toBeTruthy();
    },
  );

  it('goes back for a deep link whose code is rejected', async () => {
    answers(reject(refusal(3, 'QR-код не распознан')));
    const { navigation } = await open({ qrAuth: 'BAD', isDeepLinkAuth: true }, 'en');
    expect(fakeAlert.last?.message).toBe('QR-код не распознан');
    // The button follows the app's language, here English in Latin letters, while the reason is
    // shown as the server sent it. The Russian label in the test above is spelled in Cyrillic.
    act(() => fakeAlert.press('Ok'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fake-code-scanner')).toBeNull();
  });

  it.each([
    ['a body without data', { statusDescription: 'Сервис недоступен' }, 'Сервис недоступен'],
    [
      'no answer',
      'onerror',
      'Произошла ошибка при сканировании QR кода. Проверьте соединение и повторите попытку',
    ],
  ])('answers %s with an alert and never checks again by itself', async (_n, reason, text) => {
    answers(reject(reason));
    await open();
    await scan('X');
    expect(fakeAlert.last?.message).toBe(text);
    // Ten retry pauses go by without a second call: a failed first check is left to the user,
    // unlike the PIN sign-in further down.
    act(() => jest.advanceTimersByTime(10 * PIN_RETRY_MS));
    expect(qr).toHaveBeenCalledTimes(1);
  });

  it('checks one code at a time while the camera repeats it', async () => {
    qr.mockReturnValue(new Promise(() => undefined));
    await open();
    // Both scans fall into one act, before the screen can redraw, so the second has to be ignored
    // without relying on the camera having been hidden.
    await act(async () => {
      fakeCamera.scan('X');
      fakeCamera.scan('X');
    });
    expect(qr).toHaveBeenCalledTimes(1);
  });

  it('keeps a code that passes without a PIN and shows the camera again, signing nobody in', async () => {
    // The check passes but brings no AuthData, so there is no device token to store.
    answers({ ResultCode: 1 });
    await open();
    await scan('X');
    expect(screen.getByTestId('fake-code-scanner')).toBeTruthy();
    expect(state().data.deviceToken).toBe('');
  });

  it.each([
    [false, 'shows the camera again'],
    [true, 'goes back'],
  ])('code 4 then "Cancel" (deep link %s) %s', async (deep) => {
    answers(reject(refusal(4, 'Задайте ПИН-код из 4 цифр')));
    const { navigation } = deep ? await open({ qrAuth: 'Q', isDeepLinkAuth: true }) : await open();
    // A deep link has already been checked on opening; otherwise the code has to come from the
    // camera.
    if (!deep) await scan('Q');
    expect(fakeAlert.last?.buttons.map((b) => b.text)).toEqual(['Отмена', 'Задать ПИН-код']);
    await act(async () => fakeAlert.press('Отмена'));
    if (deep) expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else expect(screen.getByTestId('fake-code-scanner')).toBeTruthy();
  });

  it('code 6 shows the reason over the PIN input', async () => {
    answers(reject(refusal(6, 'Введите ПИН-код, заданный при первом входе:')));
    await open();
    await scan('Q');
    // The server's reason serves as the heading of the PIN step here, with no alert to confirm
    // first.
    expect(screen.getByText('Введите ПИН-код, заданный при первом входе:')).toBeTruthy();
    expect(screen.getByTestId('pin-input')).toBeTruthy();
  });
});

/** Opens the PIN step in "set" mode (code 4, "Set PIN-code"). */
async function openSetPin(lang = 'en') {
  // The refusal with code 4 is used up by the first check, so a caller queues the answers for the
  // PIN sign-in after this helper returns.
  answers(reject(refusal(4)));
  const utils = await open({ qrAuth: 'Q-SET', isDeepLinkAuth: true }, lang);
  act(() => fakeAlert.press(lang === 'ru' ? 'Задать ПИН-код' : 'Set PIN-code'));
  // The PIN input does not follow the button press at once: it is still absent one millisecond
  // before SET_PIN_DELAY_MS and present when the pause is complete.
  act(() => jest.advanceTimersByTime(SET_PIN_DELAY_MS - 1));
  expect(screen.queryByTestId('pin-input')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  return utils;
}

describe('PinCodeAuth', () => {
  it('asks for a new PIN twice and refuses two different entries without sending', async () => {
    await openSetPin();
    expect(screen.getByText('Set a PIN code:')).toBeTruthy();
    await typePin('1234');
    expect(screen.getByText('Repeat PIN code:')).toBeTruthy();
    await typePin('1235');
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Codes must match' });
    // The single call is the first check made while opening, so the unequal pair 1234 and 1235 was
    // never sent. The user stays at the repeat entry.
    expect(qr).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Repeat PIN code:')).toBeTruthy();
  });

  it('signs in once with two equal entries and stores the device token', async () => {
    await openSetPin();
    answers(signedIn('dt-qr'));
    await typePin('1234');
    await typePin('1234');
    // One call for the first check and one for the PIN; the first of the two entries sends nothing
    // by itself.
    expect(qr).toHaveBeenCalledTimes(2);
    expect(qr).toHaveBeenLastCalledWith('Q-SET', '1234');
    expect(state().data.deviceToken).toBe('dt-qr');
    expect(screen.getByTestId('pin-authorising')).toBeTruthy();
  });

  it('returns to the first entry of a new PIN after a refused one', async () => {
    await openSetPin('ru');
    answers(reject({ statusDescription: 'ПИН-код должен состоять из 4 цифр' }));
    await typePin('0000');
    await typePin('0000');
    expect(fakeAlert.last?.message).toBe('ПИН-код должен состоять из 4 цифр');
    // A refused new PIN has to be chosen afresh, so the screen goes back to the first heading with
    // an empty field instead of asking for the repeat.
    expect(screen.getByText('Задайте ПИН-код:')).toBeTruthy();
    expect(screen.getByTestId('pin-input').props.value).toBe('');
  });

  it('masks the digits', async () => {
    answers(reject(refusal(6)));
    await open({ qrAuth: 'Q' });
    await typePin('12');
    // Two typed digits give two asterisks, and an incomplete PIN is not sent.
    expect(screen.getAllByText('*')).toHaveLength(2);
    expect(screen.queryByText('1')).toBeNull();
  });

  it('shows the authorisation card while a sign-in gets no answer, retrying every 3000 ms', async () => {
    // The refusal answers the first check, the two missing answers go to the PIN sign-in and its
    // first retry, and the never-settling default below takes the second retry. That gives 2 calls
    // after typing, 3 after one pause and 4 after two.
    answers(reject(refusal(6)), reject('onerror'), reject('onerror'));
    qr.mockReturnValue(new Promise(() => undefined));
    await open({ qrAuth: 'Q' });
    await typePin('2468');
    expect(screen.getByTestId('pin-authorising')).toBeTruthy();
    expect(qr).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(PIN_RETRY_MS - 1));
    expect(qr).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(qr).toHaveBeenCalledTimes(3);
    expect(qr).toHaveBeenLastCalledWith('Q', '2468');
    await act(async () => jest.advanceTimersByTime(PIN_RETRY_MS));
    expect(qr).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('pin-authorising')).toBeTruthy();
    // Missing answers are retried silently; the card is the only sign the user gets.
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it('stops retrying when the screen goes away', async () => {
    answers(reject(refusal(6)), reject('onerror'));
    const { unmount } = await open({ qrAuth: 'Q' });
    await typePin('2468');
    unmount();
    await act(async () => jest.advanceTimersByTime(5 * PIN_RETRY_MS));
    // The check and the one PIN sign-in remain the only calls, although five pauses have passed
    // since the unmount.
    expect(qr).toHaveBeenCalledTimes(2);
  });

  it('"Exit" returns to the login screen', async () => {
    answers(reject(refusal(6)));
    const { navigation } = await open({ qrAuth: 'Q' });
    fireEvent.press(screen.getByTestId('pin-exit'));
    // Exit pops the whole stack instead of going back one step, so it ends on the login screen
    // from any depth.
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });
});
