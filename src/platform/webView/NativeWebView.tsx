/*
 * Wraps react-native-webview behind the shared props: the three event handlers are taken out and
 * rewrapped so that callers receive plain objects with the declared fields, while the other props
 * are spread through unchanged. A handler that was not given stays undefined rather than becoming
 * an empty wrapper.
 */
import React, { useImperativeHandle, useRef } from 'react';
import RNWebView from 'react-native-webview';

import type { WebViewProps } from './types';

/** The system web view; our props pass through, its events are reduced to the fields we use. */
export function WebView({
  ref,
  onMessage,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  ...rest
}: WebViewProps) {
  const inner = useRef<RNWebView>(null);
  // The handle is built once, which is enough because its methods read `inner.current` at call
  // time; while no inner view is attached, they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
      stopLoading: () => inner.current?.stopLoading(),
      reload: () => inner.current?.reload(),
    }),
    [],
  );
  return (
    <RNWebView
      {...rest}
      ref={inner}
      onMessage={
        onMessage &&
        ((e) => onMessage({ nativeEvent: { data: e.nativeEvent.data, url: e.nativeEvent.url } }))
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((r) =>
          onShouldStartLoadWithRequest({
            url: r.url,
            isTopFrame: r.isTopFrame,
            navigationType: r.navigationType,
          }))
      }
      onNavigationStateChange={
        onNavigationStateChange &&
        ((s) =>
          onNavigationStateChange({
            url: s.url,
            loading: s.loading,
            title: s.title,
            canGoBack: s.canGoBack,
          }))
      }
    />
  );
}
