/*
 * Drives the login screen against a fresh store, with device login, the chat start and the hosted
 * sign-in page replaced by fakes. A test queues answers for the login call, puts a device token in
 * the store and renders; an effect of the screen then starts the login by itself. Answers
 * therefore have to be queued before the token meets a mounted screen. Results are read from the
 * store, the fake secret storage, the alerts and the card on display, while fake timers step
 * through the retry pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ONERROR, authoriseDevice, type DeviceSession } from '../backend';
import { start_client } from '../chat/session';
import { fakeAlert } from '../platform/alert/fake';
import { fakeSecrets } from '../platform/secrets/fake';
import {
  CHAT_SECRET_STORAGE_KEYS,
  SECRET_STORAGE_KEYS,
  enableNetWarn,
  setAppSettings,
  setDeviceToken,
  type AppStore,
} from '../state';
import { switchLanguage } from './LangChangeButton';
import { DEVICE_LOGIN_RETRY_MS, LoginScreen } from './LoginScreen';
import {
  advance,
  deferred,
  dispatchNow,
  fakeNavigation,
  flush,
  freshStore,
  renderScreen,
} from '../testing';

// Only the login call is replaced. ONERROR stays the real value, because the screen compares a
// rejection with it by identity to tell a missing answer from a refusal.
jest.mock('../backend', () => ({
  ...jest.requireActual('../backend'),
  authoriseDevice: jest.fn(),
}));
jest.mock('../chat/session', () => ({
  start_client: jest.fn(),
  clearchat: jest.fn(),
  getchat: () => null,
}));
// Jest hoists this factory above the imports, so it has to require View itself. The address
// becomes part of the test id, so finding the element also proves which authUrl was handed over.
jest.mock('./WebAuth', () => {
  const { View } = require('react-native');
  return { WebAuth: (props: { authUrl: string }) => <View testID={`WebAuth:${props.authUrl}`} /> };
});

const device = authoriseDevice as jest.Mock;

const session: DeviceSession = {
  bearerToken: 'bearer-1',
  refreshToken: 'refresh-1',
  matrixUsername: 'anna.petrova',
  matrixPassword: 'chat-secret',
  available_for_meeting: true,
};

let store: AppStore;

beforeEach(async () => {
  jest.useFakeTimers();
  // A reset, unlike a clear, also drops answers still queued and the never-settling default set by
  // the exit button test, which would otherwise leak into the next login.
  device.mockReset();
  ({ store } = await freshStore());
});
afterEach(() => jest.useRealTimers());

async function showWithToken(token: string) {
  // The token is stored before the render, so the first run of the screen's effect already sees it
  // and starts the login.
  store.dispatch(setDeviceToken(token));
  renderScreen(<LoginScreen navigation={fakeNavigation()} />);
  await flush();
}

const state = () => store.getState();
const waitingCard = () => screen.queryByTestId('LoginWaitingCard');
const loginCard = () => screen.queryByTestId('LoginCard');

describe('device login', () => {
  it('stores the session, writes it to storage and only then signs in', async () => {
    // Holding the answer back leaves the login open long enough to see the waiting card before the
    // session arrives.
    const answer = deferred<DeviceSession>();
    device.mockReturnValueOnce(answer.promise);
    await showWithToken('dev-1');

    expect(device).toHaveBeenCalledWith('dev-1');
    expect(waitingCard()).not.toBeNull();
    answer.resolve(session);
    await flush();

    expect(state().data).toMatchObject({
      userToken: 'bearer-1',
      refreshToken: 'refresh-1',
      available_for_meeting: true,
    });
    expect(state().data.chat.login).toBe('anna.petrova');
    expect(start_client).toHaveBeenCalledWith('anna.petrova', 'chat-secret');
    expect(state().control.isLoggedIn).toBe(true);
    expect(fakeSecrets.items.get(SECRET_STORAGE_KEYS.userToken)).toBe('bearer-1');
    expect(fakeSecrets.items.get(CHAT_SECRET_STORAGE_KEYS.pass)).toBe('chat-secret');
  });

  it.each([
    ['no chat password', { matrixPassword: undefined }],
    ['no chat user name', { matrixUsername: undefined }],
  ])('does not start the chat with %s', async (_name, missing) => {
    // The spread overwrites one half of the chat credentials with undefined. Either gap skips the
    // chat start, yet the sign-in itself still completes.
    device.mockResolvedValueOnce({ ...session, ...missing });
    await showWithToken('dev-1');
    expect(start_client).not.toHaveBeenCalled();
    expect(state().control.isLoggedIn).toBe(true);
  });

  it('repeats a login without answer every 3000 ms with the token stored when the retry fires', async () => {
    // Two calls end without an answer and the third stays open, so the retry chain can be counted
    // before a session ends it.
    device.mockRejectedValueOnce(ONERROR).mockRejectedValueOnce(ONERROR);
    const later = deferred<DeviceSession>();
    device.mockReturnValueOnce(later.promise);
    await showWithToken('dev-1');

    // The first retry is due at 3000 ms: at 2999 there is still one call, one millisecond later
    // there are two.
    await advance(DEVICE_LOGIN_RETRY_MS - 1);
    expect(device).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(device).toHaveBeenCalledTimes(2);
    expect(waitingCard()).not.toBeNull();

    await advance(DEVICE_LOGIN_RETRY_MS);
    expect(device).toHaveBeenCalledTimes(3);
    expect(device.mock.calls.map((c) => c[0])).toEqual(['dev-1', 'dev-1', 'dev-1']);
    later.resolve(session);
    await flush();
    expect(state().control.isLoggedIn).toBe(true);
  });

  it('purges, shows the server text and goes back to the login card on an error answer', async () => {
    // Any reason other than ONERROR is final: no retry is set, the session is cleared first, and
    // only then do the alert and the login card appear.
    device.mockRejectedValueOnce({ statusDescription: 'Устройство не найдено' });
    await showWithToken('dev-1');

    expect(state().data.deviceToken).toBe('');
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Устройство не найдено' });
    expect(loginCard()).not.toBeNull();
    expect(state().control.isLoggedIn).toBe(false);
  });

  it('signs in again for a new device token and stops waiting when the token is removed', async () => {
    device.mockRejectedValueOnce(ONERROR);
    await showWithToken('dev-1');

    dispatchNow(setDeviceToken(''));
    await flush();
    expect(loginCard()).not.toBeNull();
    // Two full pauses (6000 ms) pass after the token is gone. The count stays at one because
    // removing the token cancelled the pending retry.
    await advance(DEVICE_LOGIN_RETRY_MS * 2);
    expect(device).toHaveBeenCalledTimes(1);

    device.mockResolvedValueOnce(session);
    dispatchNow(setDeviceToken('dev-2'));
    await flush();
    expect(device).toHaveBeenLastCalledWith('dev-2');
    expect(state().control.isLoggedIn).toBe(true);
  });

  it('cancels a waiting retry when the screen goes away', async () => {
    device.mockRejectedValueOnce(ONERROR);
    store.dispatch(setDeviceToken('dev-1'));
    const view = renderScreen(<LoginScreen navigation={fakeNavigation()} />);
    await flush();
    view.unmount();
    // Unmounting cancels the retry, so time running on must not start a login for a screen that is
    // gone.
    await advance(DEVICE_LOGIN_RETRY_MS * 2);
    expect(device).toHaveBeenCalledTimes(1);
  });
});

describe('a change of language while waiting', () => {
  it('drops the answer of the old login and signs in again with the same device token', async () => {
    const old = deferred<DeviceSession>();
    // The first login never answers before the switch; the second, started by the switch, gets the
    // session at once.
    device.mockReturnValueOnce(old.promise).mockResolvedValueOnce(session);
    await showWithToken('dev-1');

    await act(() => switchLanguage('en'));
    await flush();
    // The same token appears twice. An effect comparing tokens alone would see no change; the
    // purge resets the remembered token and raises a counter, which makes the effect run again.
    expect(device.mock.calls).toEqual([['dev-1'], ['dev-1']]);
    expect(state().control.isLoggedIn).toBe(true);

    // The old login answers last. Its attempt is stale by then, so bearer-old is dropped and
    // bearer-1 stays in the store.
    old.resolve({ ...session, bearerToken: 'bearer-old' });
    await flush();
    expect(state().data.userToken).toBe('bearer-1');
    expect(state().data.settings.lang).toBe('en');
  });
});

describe('the exit button while waiting', () => {
  it('shows only while the network warning is on', async () => {
    // A promise that never settles keeps the screen loading, which the exit button needs besides
    // the network warning.
    device.mockReturnValue(new Promise(() => undefined));
    await showWithToken('dev-1');
    expect(screen.queryByTestId('LoginExitButton')).toBeNull();
    dispatchNow(enableNetWarn());
    await flush();
    expect(screen.getByText('Выход')).toBeTruthy();
  });

  it.each([
    ['waiting for the answer', false],
    ['waiting for the retry', true],
  ])('ends a sign-in %s: a late answer no longer signs in', async (_name, failFirst) => {
    const late = deferred<DeviceSession>();
    if (failFirst) device.mockRejectedValueOnce(ONERROR);
    // In the first case this promise answers the first call. In the second it is queued behind the
    // rejection and would be used only by a retry, which the exit has to prevent; hence one call
    // in both cases.
    device.mockReturnValueOnce(late.promise);
    await showWithToken('dev-1');
    dispatchNow(enableNetWarn());
    await flush();

    fireEvent.press(screen.getByTestId('LoginExitButton'));
    await flush();
    expect(loginCard()).not.toBeNull();
    await advance(DEVICE_LOGIN_RETRY_MS);
    expect(device).toHaveBeenCalledTimes(1);

    late.resolve(session);
    await flush();
    expect(state().data.userToken).toBe('');
    expect(state().control.isLoggedIn).toBe(false);
    expect(start_client).not.toHaveBeenCalled();
  });
});

describe('without a device token', () => {
  it('shows the hosted sign-in page in place of the card when the settings name one', async () => {
    // The address counts only while no device token is stored and nothing is loading; otherwise
    // the waiting card takes precedence.
    store.dispatch(setAppSettings({ authUrl: 'http://127.0.0.1:1/pages/auth' }));
    renderScreen(<LoginScreen navigation={fakeNavigation()} />);
    await flush();
    expect(screen.getByTestId('WebAuth:http://127.0.0.1:1/pages/auth')).toBeTruthy();
    expect(loginCard()).toBeNull();
    expect(device).not.toHaveBeenCalled();
  });
});
