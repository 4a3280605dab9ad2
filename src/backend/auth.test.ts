import type { TestRule } from '../../devbackend/rules';
import * as chatSession from '../chat/session';
import { BUILD_SETTINGS, STORE_LINKS } from '../config';
import { langs } from '../i18n';
import { fakeLocale } from '../platform/locale/fake';
import { changeLang, getAppStore, setAppSettings, setLoggedIn, updateUserToken } from '../state';
import { loadThemeCache } from '../theme';
import {
  APP_SETTINGS_RETRY_MS,
  authoriseDevice,
  authoriseUser,
  authoriseUserByCode,
  emailPhoneAuthoriseUser,
  externalAuth,
  getAppSettings,
  logout,
  newAppId,
  parseJwt,
  providerAuth,
  qrAuthoriseUser,
} from './auth';
import { RestFailure } from './expoApi';
import { fakeTimeouts, until, withTestBackend } from './testkit';
import { AUTH_TYPES, type AuthProvider } from './types';

const kit = withTestBackend();
const control = () => kit.b.control;
const store = () => getAppStore().store;
const appSettings = () => store().getState().control.appSettings;
const platform = (): AuthProvider => ({ id: 1, url: `${kit.b.url}/expo/api`, lkURL: '' });
const ignore = (p: Promise<unknown>) => p.catch(() => undefined);

describe('what each call sends', () => {
  const upper = { ClientId: BUILD_SETTINGS.clientId, ClientSecret: BUILD_SETTINGS.clientSecret };
  const lower = { clientID: BUILD_SETTINGS.clientId, clientSecret: BUILD_SETTINGS.clientSecret };
  const device = { DeviceId: 'fake-device-id' };

  test.each<[string, () => Promise<unknown>, string, Record<string, unknown>, string[]]>([
    [
      'authoriseDevice',
      () => authoriseDevice('dev-token'),
      'authoriseDevice',
      { ...upper, ...device, DeviceToken: 'dev-token', platform: 'android' },
      ['appid'],
    ],
    [
      'authoriseUser',
      () => authoriseUser('anna.petrova', 'pw'),
      'authoriseUser',
      { ...lower, ...device, email: 'anna.petrova', password: 'pw' },
      ['appid'],
    ],
    [
      'authoriseUserByCode, code only',
      () => authoriseUserByCode('invite-emily'),
      'authoriseUserByCode',
      { ...upper, ...device, Code: 'invite-emily' },
      [],
    ],
    [
      'authoriseUserByCode with a captcha token',
      () => authoriseUserByCode('invite-emily', undefined, 'captcha-1'),
      'authoriseUserByCode',
      { ...upper, ...device, Code: 'invite-emily', YandexCaptcha: 'captcha-1' },
      [],
    ],
    [
      'authoriseUserByCode with user data',
      () => authoriseUserByCode('invite-newcomer', { name: 'N' }),
      'authoriseUserByCode',
      { ...upper, ...device, Code: 'invite-newcomer', UserData: { name: 'N' } },
      [],
    ],
    [
      'emailPhoneAuthoriseUser by e-mail',
      () => emailPhoneAuthoriseUser('anna.petrova@dornwick.example', 1234, AUTH_TYPES.EMAIL),
      'EmailAuthoriseUser',
      { ...upper, ...device, Code: 1234, email: 'anna.petrova@dornwick.example' },
      [],
    ],
    [
      'emailPhoneAuthoriseUser by SMS',
      () => emailPhoneAuthoriseUser('+79161234567', 1234, AUTH_TYPES.SMS),
      'SMSAuthoriseUser',
      { ...upper, ...device, Code: 1234, PhoneNumber: '+79161234567' },
      [],
    ],
    [
      'qrAuthoriseUser without a PIN',
      () => qrAuthoriseUser('DW-QR-ANNA-5K2M'),
      'checkAuthQRCode',
      { ...lower, ...device, QrStr: 'DW-QR-ANNA-5K2M', PinStr: '' },
      ['appid'],
    ],
    [
      'externalAuth without a refresh token',
      () => externalAuth({ id: 1, url: '', lkURL: '' }, 'platform-token'),
      'externalAuth',
      { ...lower, ...device, BearerToken: 'platform-token', RefreshToken: '', providerid: 1 },
      ['appid'],
    ],
    ['getAppSettings', () => getAppSettings(), 'getAppSettings', upper, []],
  ])('%s', async (_name, call, method, sent, drawn) => {
    await ignore(call());
    const [recorded] = await control().requests({ method });
    const data = recorded.data as Record<string, unknown>;
    expect(Object.keys(data).sort()).toEqual(
      [...Object.keys(sent), ...drawn, 'lang', 'event_id'].sort(),
    );
    expect(data).toMatchObject(sent);
    if (drawn.includes('appid')) expect(data.appid).toMatch(/^[1-9]\d{9}$/);
  });

  test.each([
    [0, '1000000000'],
    [0.5, '5500000000'],
    [1 - 2 ** -52, '9999999999'],
  ])('appid for r = %p is %s', (r, appid) => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(r);
    expect(newAppId()).toBe(appid);
  });

  test('every call draws a new appid', async () => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    await ignore(authoriseUser('anna.petrova', 'pw'));
    await ignore(authoriseUser('anna.petrova', 'pw'));
    const sent = await control().requests({ method: 'authoriseUser' });
    expect(sent.map((r) => (r.data as { appid: string }).appid)).toEqual([
      '1900000000',
      '2800000000',
    ]);
  });
});

describe('sign-in answers', () => {
  test('password, then the device login with the device token', async () => {
    const { deviceToken } = await authoriseUser('anna.petrova', 'Anna-2027');
    const session = await authoriseDevice(deviceToken!);
    expect(session).toMatchObject({
      bearerToken: expect.any(String),
      refreshToken: expect.any(String),
      matrixUsername: 'anna.petrova',
      matrixPassword: expect.any(String),
      available_for_meeting: true,
    });
    const { payload } = parseJwt(session.bearerToken)!;
    expect(payload.sub).toBe('11');
    expect(payload).not.toHaveProperty('userUuid');
  });

  test('the guest account gets its tokens at once', async () => {
    const answer = await authoriseUser(BUILD_SETTINGS.guestLogin, BUILD_SETTINGS.guestPassword);
    expect(answer).toEqual({ bearerToken: expect.any(String), refreshToken: expect.any(String) });
  });

  test('a refusal rejects with the failure body', async () => {
    await expect(authoriseUser('anna.petrova', 'wrong')).rejects.toEqual({
      statusDescription: 'Неверный логин или пароль',
    });
  });
});

describe('providerAuth', () => {
  test('the platform login, then externalAuth: a device token of a platform user', async () => {
    await getAppSettings();
    const provider = appSettings().expoProvider!;
    const { deviceToken } = await providerAuth(
      'anna.petrova@dornwick.example',
      'Anna-2027',
      provider,
    );
    const [sent] = await control().requests({ method: 'externalAuth' });
    expect(sent.data).toMatchObject({ providerid: 1, RefreshToken: expect.any(String) });
    const session = await authoriseDevice(deviceToken);
    expect(parseJwt(session.bearerToken)?.payload.userUuid).toBe(
      '5f0c2a9e-3b7d-4c21-9a61-0d8e4b7f1a11',
    );
  });

  test.each<[string, string | null, string, string, (reason: unknown) => void]>([
    [
      'a refusal inside 200 (status false) rejects with the answer',
      null,
      'ivan.orlov@dornwick.example',
      'Ivan-2027',
      (reason) =>
        expect(reason).toEqual({
          status: false,
          message: 'Адрес электронной почты не подтверждён',
        }),
    ],
    [
      'a wrong password rejects with the REST failure',
      null,
      'anna.petrova@dornwick.example',
      'nope',
      (reason) => {
        expect(reason).toBeInstanceOf(RestFailure);
        expect((reason as RestFailure).response?.status).toBe(400);
      },
    ],
    [
      'no answer from the platform rejects with "ERR_NETWORK"',
      'http://127.0.0.1:1/expo/api',
      'anna.petrova@dornwick.example',
      'Anna-2027',
      (reason) => expect((reason as RestFailure).code).toBe('ERR_NETWORK'),
    ],
  ])('%s; externalAuth is not called', async (_name, url, login, password, check) => {
    // null: the test backend's platform.
    const provider = { id: 1, url: url ?? platform().url, lkURL: '' };
    store().dispatch(setAppSettings({ expoProvider: provider }));
    const reason = await providerAuth(login, password, provider).then(
      () => undefined,
      (e: unknown) => e,
    );
    check(reason);
    expect(await control().requests({ method: 'externalAuth' })).toHaveLength(0);
  });
});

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

describe('parseJwt', () => {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // "Анна ~~~" encodes with the URL-safe characters "-" and "_".
  const payload = { userUuid: 'u-1', name: 'Анна ~~~?>' };
  const token = `${part({ alg: 'HS256' })}.${part(payload)}.sig-nature`;

  test.each<[string, string | null, unknown]>([
    ['an empty token', '', undefined],
    ['no token', null, undefined],
    ['two parts', `${part({})}.${part(payload)}`, undefined],
    ['parts that are not Base64 JSON', 'a.b.c', undefined],
    [
      'a token of a platform user',
      token,
      { header: { alg: 'HS256' }, payload, signature: 'sig-nature' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(parseJwt(input)).toEqual(expected);
  });
});
