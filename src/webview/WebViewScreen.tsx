/*
 * The app's one viewer for content that is no screen of its own: a web address, server HTML text, a PDF document
 * or a video of the video site, optionally with an element under it (a stream with its chat room). For the
 * exhibition platform's web cabinet it signs the page in with the platform token and sets the page's language.
 */
import React, { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { originOf, sameOrigin } from '../lib';
import { systemAlert } from '../platform/alert';
import { links } from '../platform/links';
import { PdfView } from '../platform/pdf';
import { WebView, type WebViewNavigation } from '../platform/webView';
import { YoutubePlayer } from '../platform/youtube';
import { useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';
import { cabinetReloadScript, cabinetSignInScript } from './cabinetScripts';
import {
  CANNOT_OPEN_TEXT,
  FAILED_TO_OPEN_TEXT,
  requestDecision,
  type RequestDecision,
} from './urlPolicy';
import { youtube_parser } from './youtube';

/** The screen's route parameters. */
export type WebViewScreenParams = {
  /** A web address (possibly starting with "www"), an address ending in ".pdf", a video address, or HTML text. */
  uri?: string;
  pageTitle?: ReactNode;
  customBack?: (navigation: unknown) => void;
  /** Drawn under the content, which then takes a 16:9 box at the top. */
  bottomContent?: ReactNode;
  /** The exhibition platform's token, for its web cabinet only. */
  expoToken?: string;
};

type Navigation = { setOptions(options: Record<string, unknown>): void };

export type WebViewScreenProps = {
  navigation: Navigation;
  route?: { params?: WebViewScreenParams };
};

/** What the screen shows for a `uri`: the address as prepared, whether it is a PDF, and the video id. */
export type PreparedContent = { uri: string; isPDF: boolean; YTId: string | null };

export function prepareContent(uri: unknown): PreparedContent {
  let address = typeof uri === 'string' ? uri : '';
  if (address.startsWith('www')) address = 'https://' + address;
  return { uri: address, isPDF: address.endsWith('.pdf'), YTId: youtube_parser(address) };
}

/** What follows server HTML text: the device's width, images within it, no body margin, links in the theme's colour. */
export function htmlSuffix(linkColor: string): string {
  return (
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>img{max-width:100%;height:auto;}body{margin:0;}a{color:${linkColor} !important;}</style>`
  );
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Hands an address to the system; when it cannot be opened, says so. */
function openOutside(url: string) {
  links.openURL(url).catch((e: unknown) => systemAlert.alert(FAILED_TO_OPEN_TEXT + errorText(e)));
}

/**
 * Whether a page of server HTML text may load the request's address in place. Addresses of other applications
 * go to the system, blob, script and local-file addresses are refused with a message, everything else loads.
 */
export function onShouldStartLoadWithRequest(request: WebViewNavigation): boolean {
  const decision: RequestDecision = requestDecision(request.url);
  if (decision === 'load') return true;
  if (decision === 'refuse') systemAlert.alert(CANNOT_OPEN_TEXT);
  else openOutside(request.url);
  return false;
}

export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  const params: WebViewScreenParams = route?.params ?? {};
  const lang = useLang();
  const platformUrl = useAppSelector((s) => s.control.appSettings?.expoProvider?.url);
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const content = useMemo(() => prepareContent(params.uri), [params.uri]);
  const expoToken = typeof params.expoToken === 'string' ? params.expoToken : '';

  useLayoutEffect(() => {
    navigation.setOptions({ pageTitle: params.pageTitle, customBack: params.customBack });
    // Set from the parameters the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    navigation.setOptions({ downloadLink: content.isPDF ? content.uri : undefined });
  }, [navigation, content]);

  const done = useCallback(() => setLoading(false), []);

  // The cabinet's token goes only to pages of the platform's own origin.
  const platformOrigin = expoToken ? originOf(platformUrl) : null;
  const cabinetRequest = useCallback(
    (request: WebViewNavigation) => {
      if (request.isTopFrame === false) return true;
      if (request.url === content.uri || sameOrigin(request.url, platformOrigin)) return true;
      openOutside(request.url);
      return false;
    },
    [content.uri, platformOrigin],
  );

  const box = params.bottomContent ? { width, height: (width * 9) / 16 } : styles.fill;
  let view: ReactNode = null;
  if (content.uri === '') {
    view = null;
  } else if (content.YTId) {
    view = (
      <YoutubePlayer
        testID="webview-video"
        videoId={content.YTId}
        width={width}
        height={(width * 9) / 16}
        play
        onReady={done}
      />
    );
  } else if (content.uri.startsWith('http')) {
    view = content.isPDF ? (
      <PdfView testID="webview-pdf" uri={content.uri} onLoadProgress={done} style={styles.fill} />
    ) : (
      <WebView
        testID="webview-page"
        source={{ uri: content.uri }}
        style={styles.fill}
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        javaScriptEnabled
        domStorageEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        scrollEnabled
        bounces
        scalesPageToFit
        onLoadEnd={done}
        {...(expoToken
          ? {
              onShouldStartLoadWithRequest: cabinetRequest,
              ...(platformOrigin
                ? {
                    injectedJavaScriptBeforeContentLoaded: cabinetSignInScript(
                      expoToken,
                      lang,
                      platformOrigin,
                    ),
                    ...(lang === 'en'
                      ? { injectedJavaScript: cabinetReloadScript(platformOrigin) }
                      : null),
                  }
                : null),
            }
          : null)}
      />
    );
  } else {
    view = (
      <WebView
        testID="webview-html"
        source={{ html: content.uri + htmlSuffix(elementScheme.link) }}
        style={styles.fill}
        originWhitelist={['*']}
        javaScriptEnabled
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadEnd={done}
      />
    );
  }

  const waiting = loading || content.uri === '';
  return (
    <View style={styles.screen} testID="WebViewScreen">
      {waiting ? (
        <ActivityIndicator
          testID="webview-spinner"
          size="large"
          color={elementScheme.activityindicator}
          style={styles.fill}
        />
      ) : null}
      {view ? (
        <View testID="webview-box" style={[box, styles.clip, loading ? styles.collapsed : null]}>
          {view}
        </View>
      ) : null}
      {params.bottomContent ? (
        <View testID="webview-bottom" style={styles.fill}>
          {params.bottomContent}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.backgroundcolor },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  collapsed: { flex: 0, height: 0 },
});
