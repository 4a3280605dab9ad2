/*
 * Runs `getAppSettings` and `logout` against a test backend and the app's own store, and checks
 * what is left in the store, in the theme cache and in the backend's record of requests. The
 * settings tests patch the answer through `control()`, load once and read the result with
 * `appSettings()`, so request, parsing and dispatch are checked together. The failure tests set a
 * rule for the method instead, then count requests and waiting timers to tell a dropped load from
 * a retried one. For that they need `fakeTimeouts()` before the first load.
 */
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
/**
 * `kit.b` is looked up at each call, because this line runs while the module loads, before a test
 * has started. The two helpers below ask for the store in the same late way.
 */
const control = () => kit.b.control;
const store = () => getAppStore().store;
/**
 * Returns the object the store holds, not a copy, so a test can compare it by identity to show
 * that nothing was dispatched.
 */
const appSettings = () => store().getState().control.appSettings;

describe('the app settings', () => {
  test('the answer is stored field by field and its theme goes to the theme cache', async () => {
    // No patch is set here, so this is the test backend's own default answer.
    await getAppSettings();
    const settings = appSettings();
    // `toMatchObject` ignores fields that are not listed, so the checks on the tabs and on the
    // missing theme have to be made separately below.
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
    // `getAppSettings` passes `data.appTheme` straight to the theme cache. The theme must not also
    // be held among the settings in the store.
    expect('appTheme' in settings).toBe(false);
    // The cache write is started without being awaited, so it may still be running when
    // `getAppSettings` settles. Polling avoids depending on which finishes first.
    await until(async () => (await loadThemeCache()).installation !== null, 'the theme cache');
  });

  // Each row gives a name, the patch laid over the backend's settings, the device locale and the
  // fields expected in the store. The locale matters to the rows without a default language:
  // "de_DE" ends as "ru", "en_GB" as "en".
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
      { externalAuthProviders: [], expoProvider: undefined },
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
    // Set before the load, since the language that stands in for a missing `defaultLanguage` is
    // chosen while the answer is turned into settings.
    fakeLocale.identifier = locale;
    await control().settings(patch);
    await getAppSettings();
    // Only the fields named in the row are compared, so a row need not repeat the backend's other
    // settings.
    expect(appSettings()).toEqual(expect.objectContaining(expected));
  });

  // Fields of the wrong type or shape, as a broken backend or an attacker sends them: none may reach a screen.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'sign-in tabs: a null entry and one whose type is no sign-in kind are skipped, a label or hint not a text is empty',
      {
        authTabs: [
          null,
          { type: 1, label: 5, hint: { ru: 'x' }, policyUrl: 7 },
          { type: '2', label: 'СМС', hint: '' },
          'LOGIN',
          { type: 9, label: 'Иное', hint: '' },
          { type: 1.5, label: 'Полтора', hint: '' },
          { type: 3, label: 'E-mail', hint: 'Код', policyUrl: 'https://p.example/' },
        ],
      },
      {
        authTabs: [
          { type: 1, label: '', hint: '' },
          { type: 3, label: 'E-mail', hint: 'Код', policyUrl: 'https://p.example/' },
        ],
      },
    ],
    ['sign-in tabs that are no list: none', { authTabs: { type: 1 } }, { authTabs: [] }],
    [
      'languages: entries of another language or shape are skipped; a label not a text takes the built-in one',
      {
        langs: [
          { label: 5, value: 'EN' },
          null,
          { label: 'De', value: 'de' },
          'ru',
          { label: 'X' },
        ],
      },
      {
        langs: [
          { label: 'En', value: 'en' },
          { label: 'Ru', value: 'ru' },
        ],
      },
    ],
    ['languages none of which the app has: the built-in list', { langs: ['de'] }, { langs }],
    ['languages that are no list: the built-in list', { langs: 'ru,en' }, { langs }],
    [
      'a default language the app has no texts for: the device language',
      { defaultLanguage: '\ud800' },
      { defaultLanguage: 'ru' },
    ],
    [
      'a default language in another case: its code',
      { defaultLanguage: 'EN-us' },
      { defaultLanguage: 'en' },
    ],
    [
      'a default language that is no text: the device language',
      { defaultLanguage: 5 },
      { defaultLanguage: 'ru' },
    ],
    [
      'a hosted sign-in page that is no absolute web address is not shown',
      { authUrl: '5' },
      { authUrl: undefined },
    ],
    ['nor one of another scheme', { authUrl: 'javascript:alert(1)' }, { authUrl: undefined }],
    ['nor one that is no text', { authUrl: ['https://a.example'] }, { authUrl: undefined }],
    [
      'an absolute hosted sign-in page is kept',
      { authUrl: 'https://auth.example/login' },
      { authUrl: 'https://auth.example/login' },
    ],
    [
      'texts and numbers of the wrong type are absent',
      { mapUrl: 5, aboutAppLink: {}, sideMenuWidth: '80', chatSyncingOverlay: '1', registerUrl: 3 },
      {
        mapUrl: undefined,
        aboutAppLink: undefined,
        sideMenuWidth: undefined,
        chatSyncingOverlay: undefined,
        registerUrl: '',
      },
    ],
    [
      'a stand-session length that would not be finite in milliseconds is absent',
      { gemification_timeout: 1e308 },
      { gemification_timeout: undefined },
    ],
    [
      'providers: entries without a numeric id or a text address are skipped; a cabinet that is no text is empty',
      {
        externalAuthProviders: [
          null,
          { id: 1, url: 5 },
          { url: 'https://y.example', lkURL: '' },
          { id: null, url: 'https://z.example', lkURL: '' },
          { id: 1, url: 'https://x.example', lkURL: 3 },
        ],
      },
      {
        externalAuthProviders: [{ id: 1, url: 'https://x.example', lkURL: '' }],
        expoProvider: { id: 1, url: 'https://x.example', lkURL: '' },
      },
    ],
    [
      'providers that are no list: none',
      { externalAuthProviders: { id: 1 } },
      { externalAuthProviders: undefined, expoProvider: undefined },
    ],
    [
      'bottom tabs: a tab without a text name is skipped, a title not a text is empty',
      {
        bottomTabbarSettings: {
          initialTabName: 7,
          tabs: [null, { title: 'x' }, { name: 'A', title: 5, icon: 'x' }],
        },
      },
      {
        bottomTabbarSettings: {
          tabs: [{ name: 'A', title: '', initialScreen: undefined, icon: undefined }],
        },
      },
    ],
    [
      'bottom tabs that are no record: absent',
      { bottomTabbarSettings: 'tabs' },
      { bottomTabbarSettings: undefined },
    ],
    [
      'store links: an entry that is no text is dropped',
      { storeLinks: { android: 'market://x', ios: 5 } },
      { storeLinks: { android: 'market://x' } },
    ],
  ])('%s', async (_name, patch, expected) => {
    // A Russian device makes the fallback language "ru". The rows whose default language is
    // unusable therefore expect "ru", while the "en" of the "EN-us" row can come only from the
    // answer.
    fakeLocale.identifier = 'ru_RU';
    await control().settings(patch);
    // A throw while the answer is being parsed would be swallowed by the catch in
    // `getAppSettings`, so this call resolves either way and only the stored fields can show the
    // outcome.
    await getAppSettings();
    expect(appSettings()).toEqual(expect.objectContaining(expected));
  });

  test('each load replaces every field: a field the server no longer sends is cleared', async () => {
    // Values the backend does not send are put in first. Were a load to merge only the fields it
    // received, "held" would still be there afterwards.
    store().dispatch(setAppSettings({ mapUrl: 'held', authUrl: 'held', guestAuth: true }));
    await control().settings({ mapUrl: null, guestAuth: null, externalAuthProviders: null });
    await getAppSettings();
    // A missing switch becomes false rather than undefined. The list of tabs comes from the
    // backend's unpatched settings and shows that the load did reach the store.
    expect(appSettings()).toMatchObject({ guestAuth: false, authTabs: expect.any(Array) });
    expect(appSettings().mapUrl).toBeUndefined();
    expect(appSettings().authUrl).toBeUndefined();
    expect(appSettings().expoProvider).toBeUndefined();
  });

  // Both failures come with an answer body, so neither reaches the catch as `ONERROR`, the one
  // reason that schedules a retry.
  test.each<[string, TestRule]>([
    ['an answer without data', { method: 'getAppSettings', body: { apiVersion: 14, data: null } }],
    ['a failure body', { method: 'getAppSettings', status: 500, body: { statusDescription: 'x' } }],
  ])('%s stores nothing and is not repeated', async (_name, r) => {
    // Installed before the load, so that a retry timer, if one were set, would be counted and
    // could be fired by the test.
    fakeTimeouts();
    const before = appSettings();
    await control().rule(r);
    await getAppSettings();
    // This moves the clock 9000 ms on, well past the 3000 ms at which a retry would have fired.
    jest.advanceTimersByTime(APP_SETTINGS_RETRY_MS * 3);
    expect(jest.getTimerCount()).toBe(0);
    // Identity, not equality: a dispatch that stored equal values in a new object would fail here.
    expect(appSettings()).toBe(before);
    expect(await control().requests({ method: 'getAppSettings' })).toHaveLength(1);
  });

  test('while the backend is unreachable one retry chain runs, 3000 ms after each "onerror"', async () => {
    fakeTimeouts();
    const loads = async () => (await control().requests({ method: 'getAppSettings' })).length;
    // Waits for the nth request and also for the one timer its failure sets. The request count
    // alone could be reached before the failure is handled, and advancing the clock then would
    // miss a timer not yet set.
    const idle = async (n: number) =>
      until(async () => (await loads()) === n && jest.getTimerCount() === 1, `${n} loads`);
    // The backend drops the connection without an answer, which is the failure that arrives as
    // `ONERROR`.
    await control().rule({ method: 'getAppSettings', noAnswer: 'destroy' });

    // The start, a poll and a change of language all fail while the backend is unreachable.
    await getAppSettings();
    await getAppSettings();
    await getAppSettings();
    // All three loads were sent, but `retryScheduled` let only the first failure set a timer.
    // Without that flag three chains would run side by side.
    expect(await loads()).toBe(3);
    expect(jest.getTimerCount()).toBe(1);

    // At 2999 ms nothing may have been sent. The single millisecond added below completes the 3000
    // and fires the retry.
    jest.advanceTimersByTime(APP_SETTINGS_RETRY_MS - 1);
    expect(await loads()).toBe(3);
    jest.advanceTimersByTime(1);
    await idle(4);
    jest.advanceTimersByTime(APP_SETTINGS_RETRY_MS);
    await idle(5);

    // Cleared while a retry is waiting, so the load that timer starts is the first to succeed.
    await control().clearRules();
    jest.advanceTimersByTime(APP_SETTINGS_RETRY_MS);
    await until(() => appSettings().bottomTabbarSettings !== undefined, 'the settings');
    // The success must leave no timer behind. It also leaves `retryScheduled` false; the flag
    // belongs to the module, and left true without a timer it would block retries in whatever test
    // runs next.
    await until(() => jest.getTimerCount() === 0, 'the chain to end');
    jest.advanceTimersByTime(APP_SETTINGS_RETRY_MS * 10);
    // Three loads at the start, two failed retries and the one that succeeded make six; another
    // 30000 ms added none.
    expect(await loads()).toBe(6);
  });
});

describe('logout', () => {
  test('drops the chat client, flushes, then purges; sends nothing', async () => {
    const { persistor } = getAppStore();
    // `spyOn` still calls the real functions, so the state checked below is the result of a real
    // logout.
    const clearchat = jest.spyOn(chatSession, 'clearchat');
    const flush = jest.spyOn(persistor, 'flush');
    const purge = jest.spyOn(persistor, 'purge');
    // The four dispatches set up both sides of the check: the token and the signed-in flag must be
    // reset, while the language and the app settings must survive.
    store().dispatch(changeLang('en'));
    store().dispatch(updateUserToken({ userToken: 'user-token' }));
    store().dispatch(setLoggedIn(true));
    store().dispatch(setAppSettings({ guestAuth: true }));

    await logout();

    // `invocationCallOrder` comes from one counter shared by all mocks, which makes calls of
    // different spies comparable.
    const order = [clearchat, flush, purge].map((spy) => spy.mock.invocationCallOrder[0]);
    // The copy is needed because `sort` works in place: sorting `order` itself would compare the
    // array with itself and always pass.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    const { data, control: ctl } = store().getState();
    expect(data.userToken).toBe('');
    expect(data.settings.lang).toBe('en');
    expect(ctl.isLoggedIn).toBe(false);
    expect(ctl.appSettings.guestAuth).toBe(true);
    // Asked without a filter, so a request to whatever method would fail the test.
    expect(await control().requests()).toHaveLength(0);
  });
});
