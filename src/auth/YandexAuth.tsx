/*
 * The exhibition platform's Yandex ID sign-in page. When the page finally leads to the platform's web cabinet
 * with the platform's access and refresh tokens in the address, they are exchanged at the backend for a device
 * token, and the stack returns to the login screen, which signs the user in with it.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { externalAuth, type AuthProvider } from '../backend';
import { systemAlert } from '../platform/alert';
import { WebView } from '../platform/webView';
import type { WebViewNavigationState } from '../platform/webView';
import { setDeviceToken, useAppDispatch } from '../state';
import { elementScheme } from '../theme';
import { isUnder, parseQuery } from '../lib';
import { routeParams, type AuthScreenProps } from './authRoute';
import { statusDescription } from './failures';

/**
 * The platform's tokens of a return address: an address under `lkURL` (its origin, and its path at a "/"
 * boundary) carrying both, not empty.
 */
export function returnTokens(
  url: string,
  lkURL: string | undefined,
): { accessToken: string; refreshToken: string } | null {
  if (!isUnder(url, lkURL)) return null;
  const query = parseQuery(/\?([^#]*)/.exec(url)?.[1] ?? '');
  const { accessToken, refreshToken } = query;
  return accessToken && refreshToken ? { accessToken, refreshToken } : null;
}

export function YandexAuth({ navigation, route }: AuthScreenProps) {
  const provider = routeParams(route).expoProvider as AuthProvider | undefined;
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [exchanging, setExchanging] = useState(false);
  // The view may report the same return address more than once: one exchange per access token.
  const exchanged = useRef<string | null>(null);

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    if (!provider) return;
    const tokens = returnTokens(state.url, provider.lkURL);
    if (!tokens || exchanged.current === tokens.accessToken) return;
    exchanged.current = tokens.accessToken;
    setLoading(true);
    setExchanging(true);
    externalAuth(provider, tokens.accessToken, tokens.refreshToken)
      .then(
        (answer) => {
          if (typeof answer?.deviceToken === 'string' && answer.deviceToken !== '')
            dispatch(setDeviceToken(answer.deviceToken));
        },
        (reason: unknown) => systemAlert.alert('', statusDescription(reason)),
      )
      .then(() => {
        navigation.popToTop();
        setLoading(false);
        setExchanging(false);
      });
  };

  const hidden = loading || exchanging;

  return (
    <View style={styles.root}>
      {hidden ? (
        <ActivityIndicator
          testID="yandex-loading"
          size="large"
          color={elementScheme.activityindicator}
          style={styles.spinner}
        />
      ) : null}
      {provider ? (
        <WebView
          testID="yandex-page"
          source={{ uri: `${provider.url}/auth/yandex` }}
          style={hidden ? styles.hidden : styles.page}
          onNavigationStateChange={onNavigationStateChange}
          onLoadEnd={() => setLoading(false)}
          incognito
          bounces
          scalesPageToFit
          scrollEnabled
          javaScriptEnabled
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: elementScheme.main.backgroundcolor },
  spinner: { flex: 1 },
  page: { flex: 1 },
  hidden: { flex: 0, height: 0, opacity: 0 },
});
