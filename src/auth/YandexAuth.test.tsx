/*
 * Tests the Yandex ID sign-in from the return address to the stored device token. returnTokens is
 * checked alone against a table of addresses; the component is rendered with a fake web view,
 * whose reported address changes drive the exchange. The backend exchange is mocked, so each test
 * decides whether it answers, waits or fails. Outcomes are read from the store, the alert fake and
 * the navigation fake.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { externalAuth, type AuthProvider } from '../backend';
import { fakeAlert } from '../platform/alert/fake';
import { fakeWebViews } from '../platform/webView/fake';
import { fakeNavigation, freshStorePerTest, renderScreen, state } from '../testing';
import { YandexAuth, returnTokens } from './YandexAuth';

// Only externalAuth is replaced; the module's other exports stay real. The mock sits on the inner
// auth module, and the import from '../backend' sees it through the re-export.
jest.mock('../backend/auth', () => ({
  ...jest.requireActual('../backend/auth'),
  externalAuth: jest.fn(),
}));

const exchange = externalAuth as jest.MockedFunction<typeof externalAuth>;

freshStorePerTest();

/**
 * The two addresses have separate roles: url is the base of the page that is loaded, lkURL is the
 * place a return address must lie under.
 */
const provider: AuthProvider = {
  id: 1,
  url: 'https://expo.example/api',
  lkURL: 'https://expo.example/lk',
};
const CABINET = 'https://expo.example/lk?accessToken=acc-1&refreshToken=ref-1';

/**
 * Nothing is awaited here: the provider comes with the route, so the web view is mounted by the
 * first render.
 */
function show() {
  const navigation = fakeNavigation();
  renderScreen(
    <YandexAuth navigation={navigation} route={{ params: { expoProvider: provider } }} />,
  );
  return navigation;
}

/**
 * The async act also lets an already settled exchange run through its promise handlers before the
 * test goes on.
 */
const reach = (url: string) =>
  act(async () => fakeWebViews.navigationState({ url, loading: false }));

describe('returnTokens', () => {
  // Both tokens must be present and not empty, and their order is free; values are decoded, so
  // a%2Bb gives "a+b". The place is compared as a parsed address, not as text: /lk/../api/x
  // resolves to /api/x and falls outside, while upper case in scheme and host and the default port
  // 443 make no difference.
  it.each([
    [CABINET, { accessToken: 'acc-1', refreshToken: 'ref-1' }],
    [
      'https://expo.example/lk/?refreshToken=r&accessToken=a%2Bb',
      { accessToken: 'a+b', refreshToken: 'r' },
    ],
    ['https://expo.example/lk?accessToken=acc-1', null],
    ['https://expo.example/lk?accessToken=&refreshToken=ref-1', null],
    ['https://other.example/lk?accessToken=a&refreshToken=r', null],
    ['https://expo.example/api/auth/yandex?accessToken=a&refreshToken=r', null],
    // Addresses that begin with the cabinet's address as text but lie elsewhere.
    ['https://expo.example/lk.evil.example/?accessToken=a&refreshToken=r', null],
    ['https://expo.example.evil.example/lk?accessToken=a&refreshToken=r', null],
    ['https://expo.example/lkx?accessToken=a&refreshToken=r', null],
    ['https://expo.example/lk@evil.example/lk?accessToken=a&refreshToken=r', null],
    ['https://expo.example@evil.example/lk?accessToken=a&refreshToken=r', null],
    ['https://expo.example:8443/lk?accessToken=a&refreshToken=r', null],
    ['http://expo.example/lk?accessToken=a&refreshToken=r', null],
    ['https://expo.example/lk/../api/x?accessToken=a&refreshToken=r', null],
    // The same place written another way.
    [
      'HTTPS://EXPO.example:443/lk/profile?accessToken=a&refreshToken=r',
      { accessToken: 'a', refreshToken: 'r' },
    ],
  ])('%s gives %j', (url, tokens) => {
    expect(returnTokens(url, provider.lkURL)).toEqual(tokens);
  });
});

describe('YandexAuth', () => {
  it("loads the platform's Yandex ID page behind a spinner until it has loaded", () => {
    show();
    expect(fakeWebViews.last?.source).toEqual({ uri: 'https://expo.example/api/auth/yandex' });
    expect(fakeWebViews.last?.incognito).toBe(true);
    expect(screen.getByTestId('yandex-loading')).toBeTruthy();
    act(() => fakeWebViews.loadEnd());
    expect(screen.queryByTestId('yandex-loading')).toBeNull();
  });

  it('stays on the page when the cabinet address lacks one of the tokens', async () => {
    const navigation = show();
    await reach('https://expo.example/lk?accessToken=acc-1');
    expect(exchange).not.toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it('exchanges the tokens once, stores the device token and returns to the login screen', async () => {
    // Keeps the exchange open until the test calls answer, so the state in between can be
    // examined.
    let answer: (v: { deviceToken: string }) => void = () => undefined;
    exchange.mockReturnValue(new Promise((r) => (answer = r)));
    const navigation = show();
    act(() => fakeWebViews.loadEnd());
    await reach(CABINET);
    // The cabinet page loading meanwhile does not uncover it.
    act(() => fakeWebViews.loadEnd());
    expect(screen.getByTestId('yandex-loading')).toBeTruthy();
    // The second report carries the same access token, which the component remembers from the
    // first, so no second exchange starts.
    await reach(CABINET);
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(exchange).toHaveBeenCalledWith(provider, 'acc-1', 'ref-1');
    await act(async () => answer({ deviceToken: 'dt-ya' }));
    expect(state().data.deviceToken).toBe('dt-ya');
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  // An object with a statusDescription gives its text to the alert, while the plain string
  // "onerror" gives an empty message. The rejection is handled before the step that calls
  // popToTop, so the return happens after a failure as well.
  it.each([
    ['a refusal', { statusDescription: 'Учётная запись не связана' }, 'Учётная запись не связана'],
    ['no answer', 'onerror', ''],
  ])(
    'on %s shows the reason, stores nothing and returns all the same',
    async (_n, reason, text) => {
      exchange.mockRejectedValue(reason);
      const navigation = show();
      await reach(CABINET);
      expect(fakeAlert.last).toMatchObject({ title: '', message: text });
      expect(state().data.deviceToken).toBe('');
      expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    },
  );
});
