import type { TestRule } from '../../devbackend/rules';
import * as chatSession from '../chat/session';
import { STORE_LINKS } from '../config';
import { langs } from '../i18n';
import { fakeLocale } from '../platform/locale/fake';
import { changeLang, getAppStore, setAppSettings, setLoggedIn, updateUserToken } from '../state';
import { fakeTimeouts, until, withTestBackend } from '../testing';
import { loadThemeCache } from '../theme';
import { APP_SETTINGS_RETRY_MS, getAppSettings } from './appSettings';
import { logout } from './session';

const kit = withTestBackend();
const control = () => kit.b.control;
const store = () => getAppStore().store;
const appSettings = () => store().getState().control.appSettings;

describe('the app settings', () => {
  test('the answer is stored field by field and its theme goes to the theme cache', async () => {
    await getAppSettings();
    const settings = appSettings();
    expect(settings).toMatchObject({
      guestAuth: true,
      searchFilterOpened: false,
      canAddFactsToCalendar: true,
      registerUrl: `${kit.b.url}/pages/register`,
      gemification_timeout: 600000,
      expoProvider: { id: 1, url: `${kit.b.url}/expo/api`, lkURL: `${kit.b.url}/expo/lk` },
      bottomTabbarSettings: { initialTabName: 'HomeTab' },
    });
    expect(settings.authTabs?.map((t) => t.type)).toEqual([1, 2, 3, 4]);
    expect('appTheme' in settings).toBe(false);
    await until(async () => (await loadThemeCache()).installation !== null, 'the theme cache');
  });

  test.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'switches: only true and "true" are true',
      {
        guestAuth: 'true',
        qrCodeAuth: true,
        searchFilterOpened: 'false',
        canRateFacts: 1,
        useKiv7: 'yes',
        eventBadges: null,
      },
      'ru_RU',
      {
        guestAuth: true,
        qrCodeAuth: true,
        searchFilterOpened: false,
        canRateFacts: false,
        useKiv7: false,
        eventBadges: false,
      },
    ],
    [
      'a provider whose id is the text "1" is not the exhibition platform',
      { externalAuthProviders: [{ id: '1', url: 'u', lkURL: 'l' }] },
      'ru_RU',
      { externalAuthProviders: [{ id: '1', url: 'u', lkURL: 'l' }], expoProvider: undefined },
    ],
    [
      'store links without an entry for this platform: the built-in ones',
      { storeLinks: { ios: 'itms-apps://other' } },
      'ru_RU',
      { storeLinks: STORE_LINKS },
    ],
    [
      'store links with an entry for this platform are kept',
      { storeLinks: { android: 'market://other' } },
      'ru_RU',
      { storeLinks: { android: 'market://other' } },
    ],
    [
      'no default language, a German device: "ru"',
      { defaultLanguage: null },
      'de_DE',
      { defaultLanguage: 'ru' },
    ],
    [
      'no default language, an English device: "en"',
      { defaultLanguage: null },
      'en_GB',
      { defaultLanguage: 'en' },
    ],
    [
      'absent texts and lists take their defaults',
      { registerUrl: null, langs: null, authTabs: null, mapUrl: null },
      'ru_RU',
      { registerUrl: '', langs, authTabs: [], mapUrl: undefined },
    ],
    [
      'the stand-session length in milliseconds',
      { gemification_timeout: 45 },
      'ru_RU',
      { gemification_timeout: 45000 },
    ],
  ])('%s', async (_name, patch, locale, expected) => {
    fakeLocale.identifier = locale;
    await control().settings(patch);
    await getAppSettings();
    expect(appSettings()).toEqual(expect.objectContaining(expected));
  });

  test('each load replaces every field: a field the server no longer sends is cleared', async () => {
    store().dispatch(setAppSettings({ mapUrl: 'held', authUrl: 'held', guestAuth: true }));
    await control().settings({ mapUrl: null, guestAuth: null, externalAuthProviders: null });
    await getAppSettings();
    expect(appSettings()).toMatchObject({ guestAuth: false, authTabs: expect.any(Array) });
    expect(appSettings().mapUrl).toBeUndefined();
    expect(appSettings().authUrl).toBeUndefined();
    expect(appSettings().expoProvider).toBeUndefined();
  });

  test.each<[string, TestRule]>([
    ['an answer without data', { method: 'getAppSettings', body: { apiVersion: 14, data: null } }],
    ['a failure body', { method: 'getAppSettings', status: 500, body: { statusDescription: 'x' } }],
  ])('%s stores nothing and is not repeated', async (_name, r) => {
    fakeTimeouts();
    const before = appSettings();
    await control().rule(r);
    await getAppSettings();
    jest.advanceTimersByTime(APP_SETTINGS_RETRY_MS * 3);
    expect(jest.getTimerCount()).toBe(0);
    expect(appSettings()).toBe(before);
    expect(await control().requests({ method: 'getAppSettings' })).toHaveLength(1);
  });

  test('while the backend is unreachable one retry chain runs, 3000 ms after each "onerror"', async () => {
    fakeTimeouts();
    const loads = async () => (await control().requests({ method: 'getAppSettings' })).length;
    const idle = async (n: number) =>
      until(async () => (await loads()) === n && jest.getTimerCount() === 1, `${n} loads`);
    await control().rule({ method: 'getAppSettings', noAnswer: 'destroy' });

    // The start, a poll and a change of language all fail while the backend is unreachable.
    await getAppSettings();
    await getAppSettings();
    await getAppSettings();
    expect(await loads()).toBe(3);
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(APP_SETTINGS_RETRY_MS - 1);
    expect(await loads()).toBe(3);
    jest.advanceTimersByTime(1);
    await idle(4);
    jest.advanceTimersByTime(APP_SETTINGS_RETRY_MS);
    await idle(5);

    await control().clearRules();
    jest.advanceTimersByTime(APP_SETTINGS_RETRY_MS);
    await until(() => appSettings().bottomTabbarSettings !== undefined, 'the settings');
    await until(() => jest.getTimerCount() === 0, 'the chain to end');
    jest.advanceTimersByTime(APP_SETTINGS_RETRY_MS * 10);
    expect(await loads()).toBe(6);
  });
});

describe('logout', () => {
  test('drops the chat client, flushes, then purges; sends nothing', async () => {
    const { persistor } = getAppStore();
    const clearchat = jest.spyOn(chatSession, 'clearchat');
    const flush = jest.spyOn(persistor, 'flush');
    const purge = jest.spyOn(persistor, 'purge');
    store().dispatch(changeLang('en'));
    store().dispatch(updateUserToken({ userToken: 'user-token' }));
    store().dispatch(setLoggedIn(true));
    store().dispatch(setAppSettings({ guestAuth: true }));

    await logout();

    const order = [clearchat, flush, purge].map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    const { data, control: ctl } = store().getState();
    expect(data.userToken).toBe('');
    expect(data.settings.lang).toBe('en');
    expect(ctl.isLoggedIn).toBe(false);
    expect(ctl.appSettings.guestAuth).toBe(true);
    expect(await control().requests()).toHaveLength(0);
  });
});
