import React, { useCallback, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { GF } from '../config';
import { systemAlert } from '../platform/alert';
import { links } from '../platform/links';
import { WebView } from '../platform/webView';
import type {
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationState,
  WebViewProps,
} from '../platform/webView';
import { ExpandToggle } from './ExpandToggle';
import { linkDecision, loadDecision } from './html';

/** Asks the page for the height of its content; the answer comes back as a page message. */
export const HEIGHT_SCRIPT =
  'window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); true;';

export type AHWebViewProps = Omit<WebViewProps, 'ref'> & {
  /** When the page is taller, the block starts collapsed to this height with a toggle under it. */
  minimizeHeight?: number;
};

/** The height a page message reports, or null when the message is not a number. */
export function messageHeight(data: unknown): number | null {
  if (typeof data !== 'string' || data.trim() === '') return null;
  const n = Number(data);
  if (!Number.isFinite(n) || n < 0) return null;
  return Math.trunc(n);
}

function openOutside(url: string) {
  links.openURL(url).catch((e: unknown) => {
    const message = e instanceof Error ? e.message : String(e);
    systemAlert.alert('Failed to open Link: ' + message);
  });
}

function refuseBlob() {
  systemAlert.alert('Link cannot be opened.');
}

/**
 * A web view that takes the height of its page, can show a long page collapsed with an expand toggle, and hands
 * every link that leaves the page to the system. A frame inside the page (a video player) loads in place unless
 * the user taps a link in it: nothing the user did not start sends them out of the app.
 */
export function AHWebView({ minimizeHeight, onLoadEnd, style, ...rest }: AHWebViewProps) {
  const view = useRef<WebViewHandle>(null);
  const [height, setHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [boxHeight] = useState(() => new Animated.Value(minimizeHeight ?? 0));
  const [angle] = useState(() => new Animated.Value(0));

  const collapsible = minimizeHeight !== undefined && height > minimizeHeight;

  // The block's own page: the one built from HTML text, at its base address (the blank page without one). A page
  // given by address is not the block's own: it is opened outside.
  const source = rest.source;
  const pageUrl = 'html' in source ? source.baseUrl || 'about:blank' : 'about:blank';

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation) => {
      const decision = loadDecision(request, pageUrl);
      if (decision === 'inside') return true;
      if (decision === 'refuse') refuseBlob();
      else if (decision === 'outside') openOutside(request.url);
      return false;
    },
    [pageUrl],
  );

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigationState) => {
      const decision = linkDecision(state.url, pageUrl);
      if (decision === 'inside') return;
      view.current?.stopLoading();
      if (decision === 'refuse') refuseBlob();
      else openOutside(state.url);
    },
    [pageUrl],
  );

  const handleLoadEnd = () => {
    view.current?.injectJavaScript(HEIGHT_SCRIPT);
    onLoadEnd?.();
  };

  const handleMessage = (event: WebViewMessageEvent) => {
    const measured = messageHeight(event.nativeEvent.data);
    if (measured !== null) setHeight(measured);
  };

  const toggle = () => {
    if (minimizeHeight === undefined) return;
    const next = !expanded;
    setExpanded(next);
    GF.startAnim(boxHeight, next ? height : minimizeHeight, 300, Easing.ease);
    GF.startAnim(angle, next ? 180 : 0, 500, Easing.linear);
  };

  const webView = (
    <WebView
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      {...rest}
      originWhitelist={['*']}
      javaScriptEnabled
      ref={view}
      onLoadEnd={handleLoadEnd}
      onMessage={handleMessage}
      {...(collapsible ? { scrollEnabled: false, bounces: false } : null)}
      style={[style, { height, backgroundColor: 'transparent' }]}
    />
  );

  // One tree in both modes, so that a measurement never remounts (and reloads) the page.
  return (
    <View>
      <Animated.View style={collapsible ? [styles.box, { height: boxHeight }] : null}>
        {webView}
      </Animated.View>
      {collapsible ? <ExpandToggle expanded={expanded} angle={angle} onPress={toggle} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
