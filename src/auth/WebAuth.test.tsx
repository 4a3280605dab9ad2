/*
 * Renders WebAuth over a fake web view and a fake device, and plays the hosted page's part by
 * feeding in load ends, messages and navigation requests. Results are read from the store, the
 * last web view's source and the navigation fake. The address builder and the load-in-place rule
 * are also called directly with tables of cases. Order matters in the rendered tests: the web view
 * mounts only after the device id has arrived, so show must be awaited before the page can send
 * anything.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { whenLangTexts } from '../i18n';
import { fakeDevice } from '../platform/device/fake';
import { fakeWebViews } from '../platform/webView/fake';
import { fakeNavigation, freshStorePerTest, renderScreen, state } from '../testing';
import { WebAuth, loadsInPlace, webAuthAddress } from './WebAuth';

// Wraps the real whenLangTexts in a mock that still calls it, so the language tests run the true
// code while one test can hold the callback back. Jest hoists this call above the imports, so
// WebAuth receives the wrapped function too.
jest.mock('../i18n', () => {
  const actual = jest.requireActual('../i18n');
  return { ...actual, whenLangTexts: jest.fn(actual.whenLangTexts) };
});

freshStorePerTest();

const AUTH_URL = 'https://sso.example.org/login';
/**
 * What webAuthAddress builds from AUTH_URL for the fake device in Russian with language change
 * allowed. The message tests also use it as the sender's address.
 */
const PAGE = 'https://sso.example.org/login/?device_id=fake-device-id&lang=ru';

async function show({ canChangeLang = true, lang = 'ru' } = {}) {
  const navigation = fakeNavigation();
  renderScreen(<WebAuth navigation={navigation} authUrl={AUTH_URL} />, {
    lang,
    settings: { canChangeLang },
  });
  // The device id comes from a promise. This empty async act lets it settle, so the web view is
  // mounted when show returns.
  await act(async () => undefined);
  return navigation;
}

/**
 * Reads the newest source at each call, so a test can call it again after a language switch and
 * see the new address.
 */
const pageAddress = () => (fakeWebViews.last?.source as { uri: string }).uri;

describe('the hosted page address', () => {
  // An undefined setting counts as not allowed: both false and undefined add staticlang=1.
  it.each([
    [true, PAGE],
    [false, `${PAGE}&staticlang=1`],
    [undefined, `${PAGE}&staticlang=1`],
  ])('with canChangeLang %s is %s', (canChangeLang, address) => {
    expect(webAuthAddress(AUTH_URL, 'fake-device-id', 'ru', canChangeLang)).toBe(address);
  });

  it('is loaded once the device id is known, with a spinner until the first load ends', async () => {
    // The promise executor below replaces this placeholder with the real resolver, letting the
    // test choose when the id arrives.
    let answer: (id: string) => void = () => undefined;
    jest.spyOn(fakeDevice, 'getUniqueId').mockReturnValueOnce(new Promise((r) => (answer = r)));
    const navigation = fakeNavigation();
    renderScreen(<WebAuth navigation={navigation} authUrl={AUTH_URL} />, {
      settings: { canChangeLang: true },
    });
    expect(screen.getByTestId('web-auth-loading')).toBeTruthy();
    // Without an id there is no address, and without an address no web view is mounted.
    expect(fakeWebViews.mounted).toHaveLength(0);
    await act(async () => answer('dev-7'));
    expect(pageAddress()).toBe('https://sso.example.org/login/?device_id=dev-7&lang=ru');
    // Knowing the id is not enough to remove the spinner; the loading flag falls only at the load
    // end.
    expect(screen.getByTestId('web-auth-loading')).toBeTruthy();
    act(() => fakeWebViews.loadEnd());
    expect(screen.queryByTestId('web-auth-loading')).toBeNull();
  });
});

describe('hosted page messages', () => {
  it('stores the device token the sign-in server hands over', async () => {
    await show();
    act(() =>
      fakeWebViews.postMessage(JSON.stringify({ type: 'setDeviceToken', payload: 'dt-1' }), PAGE),
    );
    expect(state().data.deviceToken).toBe('dt-1');
  });

  // An origin is scheme, host and port together, so the first three rows each differ from AUTH_URL
  // in at least one of them. Both message kinds are sent, since the origin check comes before the
  // type is looked at.
  it.each([
    ['another origin', 'https://evil.example/login/'],
    ['another port of the same host', 'https://sso.example.org:8443/login/'],
    ['another scheme', 'http://sso.example.org/login/'],
    ['no address', undefined],
  ])('ignores a message from %s', async (_name, url) => {
    await show();
    act(() =>
      fakeWebViews.postMessage(JSON.stringify({ type: 'setDeviceToken', payload: 'dt-x' }), url),
    );
    act(() => fakeWebViews.postMessage(JSON.stringify({ type: 'changeLang', payload: 'en' }), url));
    expect(state().data.deviceToken).toBe('');
    expect(state().data.settings.lang).toBe('ru');
  });

  // These messages come from the right origin, so the content checks must stop them. The bare word
  // makes JSON.parse throw, the list is turned down although it is an object, and 5 fails the
  // string test. A lone surrogate must not become the language, because encodeURIComponent throws
  // on one when the address is built.
  it.each([
    ['text that is not JSON', 'setDeviceToken'],
    ['no type', JSON.stringify({ payload: 'dt-2' })],
    ['another type', JSON.stringify({ type: 'login', payload: 'dt-2' })],
    ['a list', JSON.stringify([{ type: 'setDeviceToken', payload: 'dt-2' }])],
    ['a token that is no text', JSON.stringify({ type: 'setDeviceToken', payload: 5 })],
    // A language the app has no texts for would show every text as its key.
    ['a language the app has no texts for', JSON.stringify({ type: 'changeLang', payload: 'de' })],
    ['a lone surrogate as language', JSON.stringify({ type: 'changeLang', payload: '\ud800' })],
  ])('ignores %s', async (_name, data) => {
    await show();
    act(() => fakeWebViews.postMessage(data, PAGE));
    expect(state().data.deviceToken).toBe('');
    expect(state().data.settings.lang).toBe('ru');
  });

  // The address is derived from the store's language at each render, so the dispatch alone changes
  // lang=ru to lang=en in the web view's source.
  it('switches to the language the page asks for, as the user choice, and reloads the page in it', async () => {
    await show();
    act(() =>
      fakeWebViews.postMessage(JSON.stringify({ type: 'changeLang', payload: 'en' }), PAGE),
    );
    expect(state().data.settings).toMatchObject({ lang: 'en', langChosenByUser: true });
    expect(pageAddress()).toBe('https://sso.example.org/login/?device_id=fake-device-id&lang=en');
  });

  it("switches once the language's texts are at hand", async () => {
    const pending: (() => void)[] = [];
    // Replaces one call only: the work is kept in pending instead of being run, which stands for
    // texts that are still loading.
    jest.mocked(whenLangTexts).mockImplementationOnce((_lang, work) => {
      pending.push(work);
      return () => undefined;
    });
    await show();
    act(() =>
      fakeWebViews.postMessage(JSON.stringify({ type: 'changeLang', payload: 'EN' }), PAGE),
    );
    // The page sent "EN"; the component normalises it to "en" before asking for the texts, and the
    // store stays on "ru" until the held work runs.
    expect(whenLangTexts).toHaveBeenCalledWith('en', expect.any(Function));
    expect(state().data.settings.lang).toBe('ru');
    act(() => pending[0]());
    expect(state().data.settings).toMatchObject({ lang: 'en', langChosenByUser: true });
  });
});

// The exact page address and a request from an inner frame pass whatever the system. Beyond those,
// only iOS lets a request through, and only if it is no click and stays on the sign-in origin; so
// step2 passes by form submit while help, a click, does not.
describe('the hosted page navigation', () => {
  it.each([
    ['android', { url: PAGE }, true],
    ['android', { url: 'https://sso.example.org/login/forgot', navigationType: 'other' }, false],
    ['android', { url: 'https://sso.example.org/widget', isTopFrame: false }, true],
    ['ios', { url: 'https://sso.example.org/login/step2', navigationType: 'formsubmit' }, true],
    ['ios', { url: 'https://sso.example.org/login/help', navigationType: 'click' }, false],
    ['ios', { url: 'https://evil.example/phish', navigationType: 'other' }, false],
    ['web', { url: 'https://sso.example.org/login/forgot', navigationType: 'click' }, false],
  ] as const)('on %s, %j loads in place: %s', (os, request, inPlace) => {
    expect(loadsInPlace(request, PAGE, AUTH_URL, os)).toBe(inPlace);
  });

  // A refused request has two effects to check: the handler answers false, so the web view does
  // not load it, and the same address is handed to WebViewScreen.
  it('opens any address that does not load in place in the web view screen', async () => {
    const navigation = await show();
    expect(fakeWebViews.navigate({ url: pageAddress() })).toBe(true);
    expect(fakeWebViews.navigate({ url: 'https://evil.example/x', navigationType: 'click' })).toBe(
      false,
    );
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      uri: 'https://evil.example/x',
    });
  });
});
