/*
 * The app container: hosts the navigation, keeps the server's app settings fresh, follows the settings'
 * language rules and decides what the main area shows: the update-required screen, the navigation root or a
 * spinner.
 */
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAppSettings } from '../auth';
import { getDeviceLocale, isLangSupported, whenLangTexts } from '../i18n';
import { MainContainer } from '../navigation';
import { analytics } from '../platform/analytics';
import { device } from '../platform/device';
import { splash } from '../platform/splash';
import { changeLang, useAppDispatch, useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';
import { MainAreaBoundary } from './MainAreaBoundary';
import { NeedsUpdateScreen } from './NeedsUpdateScreen';
import { NetModalWarning } from './NetModalWarning';
import { ConsentDialog } from './onFirstUse';

/** How often the server's app settings are fetched again. */
export const APP_SETTINGS_REFRESH_MS = 180000;

/** The default navigation theme with a transparent background, so that the screen background shows through. */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

const styles = StyleSheet.create({
  main: { flex: 1 },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: elementScheme.main.backgroundcolor,
  },
});

/** Keeps the server's app settings fresh: every 180000 ms, and at start and every change of language. */
function useAppSettingsRefresh(lang: string | undefined) {
  useEffect(() => {
    const timer = setInterval(() => void getAppSettings(), APP_SETTINGS_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (!lang) return;
    dayjs.locale(lang);
    void getAppSettings();
  }, [lang]);
}

/**
 * Switches to the server's default language where the settings' rules ask for it, never as the user's choice,
 * once its texts are at hand.
 */
function useDefaultLanguage() {
  const dispatch = useAppDispatch();
  const lang = useLang();
  const langChosenByUser = useAppSelector((s) => s.data.settings.langChosenByUser);
  const defaultLanguage = useAppSelector((s) => s.control.appSettings?.defaultLanguage);
  const canChangeLang = useAppSelector((s) => s.control.appSettings?.canChangeLang);
  const langs = useAppSelector((s) => s.control.appSettings?.langs);

  useEffect(() => {
    if (!defaultLanguage || lang === defaultLanguage) return;
    if (canChangeLang) {
      if (langChosenByUser || isLangSupported(getDeviceLocale(), langs)) return;
    }
    return whenLangTexts(defaultLanguage, () => dispatch(changeLang(defaultLanguage, false)));
  }, [defaultLanguage, canChangeLang, langChosenByUser, langs, lang, dispatch]);

  return lang;
}

export function AppContainer() {
  const navigation = useNavigationContainerRef<Record<string, object | undefined>>();
  const routeName = useRef<string | undefined>(undefined);
  const insets = useSafeAreaInsets();

  const lang = useDefaultLanguage();
  useAppSettingsRefresh(lang);

  const needsUpdate = useAppSelector((s) => s.control.needs_update);
  const bottomTabbarSettings = useAppSelector((s) => s.control.appSettings?.bottomTabbarSettings);
  const isUserAgree = useAppSelector((s) => s.data.settings.isUserAgree);
  const agreementNotNeeded = useAppSelector((s) => s.control.appSettings?.isAgreementNotNeeded);

  const android = device.os === 'android';
  const consentAsked = android && !isUserAgree && !agreementNotNeeded;

  // The splash screen covers the app: it must not hide the update-required screen or the consent dialog,
  // which are shown before any navigation is ready.
  useEffect(() => {
    if (needsUpdate || consentAsked) splash.hide().catch(() => undefined);
  }, [needsUpdate, consentAsked]);

  const onReady = () => {
    splash.hide().catch(() => undefined);
    routeName.current = navigation.getCurrentRoute()?.name;
  };

  const onStateChange = async () => {
    const name = navigation.getCurrentRoute()?.name;
    if (name === undefined) return;
    if (name !== routeName.current) {
      try {
        await analytics.logScreenView({ screen_name: name, screen_class: name });
      } catch {
        return;
      }
    }
    routeName.current = name;
  };

  let main: React.ReactNode;
  if (needsUpdate) {
    main = <NeedsUpdateScreen />;
  } else if (bottomTabbarSettings && (!android || isUserAgree || agreementNotNeeded)) {
    main = <MainContainer bottomTabbarSettings={bottomTabbarSettings} />;
  } else {
    main = (
      <View style={styles.spinner} testID="AppSpinner">
        <ActivityIndicator size="large" color={elementScheme.activityindicator} />
      </View>
    );
  }

  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme}
      onReady={onReady}
      onStateChange={() => void onStateChange()}
    >
      <StatusBar
        translucent
        barStyle={elementScheme.statusbar.style}
        backgroundColor={elementScheme.statusbar.background}
      />
      <View style={{ height: insets.top, backgroundColor: elementScheme.statusbar.background }} />
      <View style={styles.main}>
        <MainAreaBoundary>{main}</MainAreaBoundary>
      </View>
      {android ? <ConsentDialog /> : null}
      <NetModalWarning />
    </NavigationContainer>
  );
}
