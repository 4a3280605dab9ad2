/*
 * The hosted sign-in page: when the app settings name one (`authUrl`), it takes the login card's place. The page
 * signs the user in by itself and hands the app a device token, or a language, by page messages. Only messages
 * of pages of the sign-in server's own origin count, and the page loads nothing of another origin in place.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isLangSupported, normalizeLang, whenLangTexts } from '../i18n';
import { device } from '../platform/device';
import { WebView } from '../platform/webView';
import type { WebViewMessageEvent, WebViewNavigation } from '../platform/webView';
import { changeLang, setDeviceToken, useAppDispatch, useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';
import { sameOrigin } from '../lib';

export type WebAuthProps = {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;
  authUrl: string;
  /** The login screen's waiting flag; the page does not use it. */
  setLoading?: (loading: boolean) => void;
};

/** The hosted page's address for a device and a language. */
export function webAuthAddress(
  authUrl: string,
  deviceId: string,
  lang: string,
  canChangeLang: boolean | undefined,
): string {
  return (
    `${authUrl}/?device_id=${encodeURIComponent(deviceId)}&lang=${encodeURIComponent(lang)}` +
    (canChangeLang ? '' : '&staticlang=1')
  );
}

/**
 * Whether a request of the page loads in place: the page's own address; a frame inside the page; and on iOS a
 * navigation that is not a link click (a redirect, a form, a script) within the sign-in server's origin.
 */
export function loadsInPlace(
  request: WebViewNavigation,
  address: string,
  authUrl: string,
  os: string,
): boolean {
  if (request.url === address) return true;
  if (request.isTopFrame === false) return true;
  return os === 'ios' && request.navigationType !== 'click' && sameOrigin(request.url, authUrl);
}

type PageMessage = { type?: unknown; payload?: unknown };

function parseMessage(data: string | undefined): PageMessage | null {
  try {
    const value: unknown = JSON.parse(data ?? '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export function WebAuth({ navigation, authUrl }: WebAuthProps) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  const canChangeLang = useAppSelector((s) => s.control.appSettings.canChangeLang);
  const [loading, setLoading] = useState(true);
  const [deviceId, setDeviceId] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    device.getUniqueId().then(
      (id) => live && setDeviceId(id),
      // Without an id the page still shows; its sign-in is then refused by the server.
      () => live && setDeviceId(''),
    );
    return () => {
      live = false;
    };
  }, []);

  const address = deviceId === null ? null : webAuthAddress(authUrl, deviceId, lang, canChangeLang);

  const onShouldStartLoadWithRequest = (request: WebViewNavigation) => {
    if (address !== null && loadsInPlace(request, address, authUrl, device.os)) return true;
    navigation.navigate('WebViewScreen', { uri: request.url });
    return false;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    if (!sameOrigin(event.nativeEvent.url, authUrl)) return;
    const message = parseMessage(event.nativeEvent.data);
    if (!message) return;
    const { type, payload } = message;
    if (type === 'setDeviceToken' && typeof payload === 'string' && payload !== '') {
      dispatch(setDeviceToken(payload));
    } else if (type === 'changeLang' && typeof payload === 'string' && isLangSupported(payload)) {
      // Only a language the app has texts for; any other would show every text as its key. The switch waits
      // for the language's texts.
      const lang = normalizeLang(payload);
      whenLangTexts(lang, () => dispatch(changeLang(lang, true)));
    }
  };

  return (
    <View style={styles.root}>
      {loading || address === null ? (
        <ActivityIndicator
          testID="web-auth-loading"
          size="large"
          color={elementScheme.activityindicator}
          style={styles.spinner}
        />
      ) : null}
      {address !== null ? (
        <WebView
          testID="web-auth-page"
          source={{ uri: address }}
          style={styles.page}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadEnd={() => setLoading(false)}
          cacheEnabled={false}
          incognito
          setSupportMultipleWindows={false}
          keyboardDisplayRequiresUserAction={false}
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
  root: { flex: 1, width: '100%' },
  spinner: { paddingVertical: 20 },
  page: { flex: 1, width: '100%', backgroundColor: elementScheme.main.backgroundcolor },
});
