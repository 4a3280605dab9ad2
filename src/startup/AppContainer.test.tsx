/*
 * Drives `AppContainer` through store actions, fake platform services and fake timers, and checks
 * the main area, the splash screen, the screen views reported, the settings refresh and the
 * default-language rules. The settings fetch is mocked to deliver nothing, so a test puts settings
 * in the store itself and the fetch merely counts calls. Settings dispatched before `show` are
 * there at the first render; those dispatched after it test the reaction to a change. The empty
 * async `act` calls let pending promises and effects finish before the expectations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Dropdown } from 'react-native-element-dropdown';

import { getAppSettings } from '../auth/appSettings';
import { whenLangTexts } from '../i18n';
import type { TabBarSettings } from '../records';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeLocale } from '../platform/locale/fake';
import { fakeSplash } from '../platform/splash/fake';
import {
  changeLang,
  enableNetWarn,
  getAppStore,
  setAppSettings,
  setIsUserAgree,
  setNeedsUpdate,
  type AppSettings,
} from '../state';
import { APP_SETTINGS_REFRESH_MS, AppContainer } from './AppContainer';
import { freshStore, renderScreen } from '../testing';

jest.mock('../auth/appSettings', () => ({
  ...jest.requireActual('../auth/appSettings'),
  getAppSettings: jest.fn(async () => undefined),
}));

// Wrapped so that one test can catch the callback and run it by hand; elsewhere the real function
// works.
jest.mock('../i18n', () => {
  const actual = jest.requireActual('../i18n');
  return { ...actual, whenLangTexts: jest.fn(actual.whenLangTexts) };
});

/** The navigation root stands in as a stack of routes A and B that the test moves between. */
const mockNavigation: Record<string, any> = {};
// Jest hoists this call above the imports, so the factory requires its modules itself. It may
// refer to `mockNavigation` because Jest lets a factory use outer variables whose names begin with
// `mock`.
jest.mock('../navigation/MainContainer', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const Stack = createNativeStackNavigator();
  const Route = ({ navigation, route }: any) => {
    // Stored while the route draws, so `navigate('B', ...)` works only after B has been shown.
    mockNavigation[route.name] = navigation;
    return React.createElement(Text, null, `route ${route.name}`);
  };
  return {
    MainContainer: () =>
      React.createElement(
        Stack.Navigator,
        { initialRouteName: 'A' },
        React.createElement(Stack.Screen, { name: 'A', component: Route }),
        React.createElement(Stack.Screen, { name: 'B', component: Route }),
      ),
  };
});

const fetchSettings = jest.mocked(getAppSettings);
const tabs: TabBarSettings = {
  initialTabName: 'HomeTab',
  tabs: [{ name: 'HomeTab', title: 'Главная' }],
};

/**
 * Wrapped in `act` so that subscribed components have redrawn before the next expectation. The
 * store is looked up at the time of the call, because the setup before a test replaces it.
 */
const dispatch = (action: Parameters<ReturnType<typeof getAppStore>['store']['dispatch']>[0]) =>
  act(() => {
    getAppStore().store.dispatch(action);
  });
const settings = (patch: AppSettings) => dispatch(setAppSettings(patch));
const state = () => getAppStore().store.getState();

async function show() {
  renderScreen(<AppContainer />);
  await act(async () => undefined);
}

/** Acts through the navigation object of a route. */
async function navigate(from: 'A' | 'B', run: (navigation: any) => void) {
  await act(async () => {
    run(mockNavigation[from]);
  });
}

// Fake timers must be in place before rendering, or the refresh interval would run on the real
// clock. iOS is the default here, as it never asks for consent.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshStore();
  fakeDevice.os = 'ios';
  // The objects left over belong to the tree of an earlier test.
  for (const key of Object.keys(mockNavigation)) delete mockNavigation[key];
});
afterEach(() => jest.useRealTimers());

describe('what the main area shows', () => {
  it('shows a spinner until the settings carry the tabs, then the navigation root', async () => {
    await show();
    expect(screen.getByTestId('AppSpinner')).toBeTruthy();
    expect(fakeSplash.visible).toBe(true);

    settings({ bottomTabbarSettings: tabs });
    await act(async () => undefined);
    expect(screen.queryByTestId('AppSpinner')).toBeNull();
    expect(screen.getByText('route A')).toBeTruthy();
    // Without a navigator the container does not become ready, so the splash screen outlasts the
    // spinner. On iOS with no update required, `onReady` is the one place that hides it.
    expect(fakeSplash.calls).toEqual(['hide']);
  });

  it('on Android keeps the spinner under the consent dialog until the user accepts', async () => {
    fakeDevice.os = 'android';
    await show();
    settings({ bottomTabbarSettings: tabs, isAgreementNotNeeded: false });
    await act(async () => undefined);

    expect(screen.getByTestId('AppSpinner')).toBeTruthy();
    expect(screen.getByText('Сбор и использование данных')).toBeTruthy();
    // The splash screen must not cover the dialog.
    expect(fakeSplash.visible).toBe(false);

    // Declining leaves `isUserAgree` unset, so the tabs alone do not open the navigation root, and
    // the dialog can still be accepted.
    fireEvent.press(screen.getByText('Отклонить'));
    await act(async () => undefined);
    expect(screen.getByTestId('AppSpinner')).toBeTruthy();

    fireEvent.press(screen.getByText('Принять'));
    await act(async () => undefined);
    expect(screen.getByText('route A')).toBeTruthy();
    expect(state().data.settings.isUserAgree).toBe(true);
  });

  // These are the three ways past the consent check: the settings waive it, the store already
  // holds the consent, or the platform is not Android.
  it.each([
    ['Android without the notice', 'android', { isAgreementNotNeeded: true }, false],
    ['Android after consent', 'android', {}, true],
    ['iOS, never asking', 'ios', {}, false],
  ] as const)(
    '%s: the navigation root as soon as the tabs arrive, no dialog',
    async (_n, os, extra, agreed) => {
      fakeDevice.os = os;
      if (agreed) dispatch(setIsUserAgree(true));
      await show();
      settings({ bottomTabbarSettings: tabs, ...extra });
      await act(async () => undefined);

      expect(screen.getByText('route A')).toBeTruthy();
      expect(screen.queryByText('Сбор и использование данных')).toBeNull();
    },
  );

  // `needsUpdate` is tested before the tabs and the consent, so accepting changes nothing in the
  // main area. The dialog and the banner are drawn beside that area, not inside it, and so remain.
  it('shows the update-required screen over everything, the consent dialog and the banner still drawn', async () => {
    fakeDevice.os = 'android';
    await show();
    settings({ bottomTabbarSettings: tabs, isAgreementNotNeeded: false });
    dispatch(enableNetWarn());
    dispatch(setNeedsUpdate(true));
    await act(async () => undefined);

    expect(screen.getByTestId('NeedsUpdateScreen')).toBeTruthy();
    expect(screen.queryByText('route A')).toBeNull();
    expect(screen.queryByTestId('AppSpinner')).toBeNull();
    expect(screen.getByText('Сбор и использование данных')).toBeTruthy();
    expect(screen.getByText('Нет соединения с сервером')).toBeTruthy();

    fireEvent.press(screen.getByText('Принять'));
    await act(async () => undefined);
    expect(screen.getByTestId('NeedsUpdateScreen')).toBeTruthy();
    expect(screen.queryByText('route A')).toBeNull();
  });

  it('after a change of language on the update-required screen shows it again, in the new language', async () => {
    settings({ bottomTabbarSettings: tabs, canChangeLang: true, defaultLanguage: 'ru' });
    dispatch(setNeedsUpdate(true));
    await show();
    expect(screen.getByText('Доступна новая версия приложения')).toBeTruthy();
    // Mounting has already fetched once or more, so the test compares with this count: the new
    // language must add exactly one fetch.
    const fetched = fetchSettings.mock.calls.length;

    await act(async () => {
      screen.UNSAFE_getByType(Dropdown).props.onChange({ label: 'En', value: 'en' });
    });
    expect(screen.getByText('New app version is available')).toBeTruthy();
    expect(screen.queryByText('route A')).toBeNull();
    expect(fetchSettings).toHaveBeenCalledTimes(fetched + 1);
  });

  // `onReady` does not fire here, so the effect that watches `needsUpdate` has to hide the splash
  // screen.
  it('hides the splash screen for the update-required screen, which has no navigation', async () => {
    dispatch(setNeedsUpdate(true));
    await show();
    expect(screen.getByTestId('NeedsUpdateScreen')).toBeTruthy();
    expect(fakeSplash.visible).toBe(false);
  });
});

describe('screen views', () => {
  beforeEach(async () => {
    settings({ bottomTabbarSettings: tabs });
    await show();
  });
  const names = () => fakeAnalytics.views.map((v) => `${v.screen_name}/${v.screen_class}`);

  // `onReady` records A without reporting it. Moving to B and back then differs from the recorded
  // name twice, while `setParams` changes the state but leaves the name at A.
  it('reports no view for the first route, one per change of route name, none for a change within a route', async () => {
    expect(names()).toEqual([]);

    await navigate('A', (n) => n.navigate('B'));
    await navigate('B', (n) => n.goBack());
    expect(names()).toEqual(['B/B', 'A/A']);

    await navigate('A', (n) => n.setParams({ tab: 2 }));
    expect(names()).toEqual(['B/B', 'A/A']);
  });

  // A failed report returns before the name is recorded, so A is still the last known route. The
  // later `setParams` on B compares B with A and reports the view that was missed.
  it('does not remember a route whose report failed', async () => {
    fakeAnalytics.fail = true;
    await navigate('A', (n) => n.navigate('B'));
    expect(names()).toEqual([]);

    fakeAnalytics.fail = false;
    await navigate('B', (n) => n.setParams({ again: true }));
    expect(names()).toEqual(['B/B']);
  });
});

describe('app settings', () => {
  // The interval and the language effect fetch independently. At 179999 ms the count is still 1,
  // one millisecond later it is 2, and the change to `en` makes it 3. Unmounting clears the
  // interval, so another 360000 ms add nothing.
  it('fetches them at start, every 180000 ms and at every change of language', async () => {
    const { unmount } = renderScreen(<AppContainer />);
    await act(async () => undefined);
    expect(fetchSettings).toHaveBeenCalledTimes(1);
    expect(dayjs.locale()).toBe('ru');

    await act(async () => {
      jest.advanceTimersByTime(APP_SETTINGS_REFRESH_MS - 1);
    });
    expect(fetchSettings).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(fetchSettings).toHaveBeenCalledTimes(2);

    dispatch(changeLang('en'));
    await act(async () => undefined);
    expect(fetchSettings).toHaveBeenCalledTimes(3);
    expect(dayjs.locale()).toBe('en');

    unmount();
    await act(async () => {
      jest.advanceTimersByTime(APP_SETTINGS_REFRESH_MS * 2);
    });
    expect(fetchSettings).toHaveBeenCalledTimes(3);
  });
});

describe('the default language', () => {
  const ruEn = [
    { label: 'Ru', value: 'ru' },
    { label: 'En', value: 'en' },
  ];

  // With `canChangeLang` on, the default applies only if the user has not chosen and the device
  // language is not offered: `de_DE` gives way to `en`, `ru_RU` keeps `ru`. With it off, the
  // default wins even over a user's choice, as in the fourth row. Without a default nothing is
  // switched.
  it.each([
    // canChangeLang, chosen by user, device, default, current -> language
    [true, false, 'de_DE', 'en', 'ru', 'en'],
    [true, false, 'ru_RU', 'en', 'ru', 'ru'],
    [true, true, 'de_DE', 'en', 'ru', 'ru'],
    [false, true, 'en_US', 'ru', 'en', 'ru'],
    [false, false, 'ru_RU', 'en', 'ru', 'en'],
    [false, false, 'ru_RU', undefined, 'en', 'en'],
  ])(
    'canChangeLang %s, chosen by user %s, device %s, default %s, current %s: %s',
    async (canChangeLang, chosen, deviceLocale, defaultLanguage, current, expected) => {
      fakeLocale.identifier = deviceLocale;
      dispatch(changeLang(current, chosen));
      settings({ canChangeLang, langs: ruEn, defaultLanguage });
      await show();

      expect(state().data.settings.lang).toBe(expected);
      // The automatic switch passes `false`, yet an earlier choice must stay recorded: in the
      // fourth row the language goes from `en` to `ru` and the flag remains true.
      expect(state().data.settings.langChosenByUser).toBe(chosen);
    },
  );

  it("switches once the default language's texts are at hand", async () => {
    const pending: (() => void)[] = [];
    // Keeps the switch back until the test runs it. The returned function takes the place of the
    // canceller, which the effect hands to React as its cleanup.
    jest.mocked(whenLangTexts).mockImplementationOnce((_lang, work) => {
      pending.push(work);
      return () => undefined;
    });
    settings({ canChangeLang: false, langs: ruEn, defaultLanguage: 'en' });
    await show();
    expect(whenLangTexts).toHaveBeenCalledWith('en', expect.any(Function));
    expect(state().data.settings.lang).toBe('ru');

    act(() => pending[0]());
    expect(state().data.settings).toMatchObject({ lang: 'en', langChosenByUser: false });
  });

  // The current language is a dependency of the effect, so the change to `en` runs it again, and
  // the `true` that marks a user's choice does not protect it.
  it('with canChangeLang off undoes any change away from the default at once', async () => {
    settings({ canChangeLang: false, langs: ruEn, defaultLanguage: 'ru' });
    await show();
    dispatch(changeLang('en', true));
    await act(async () => undefined);
    expect(state().data.settings.lang).toBe('ru');
  });
});
