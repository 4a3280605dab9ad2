import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  WebViewHandle,
  WebViewNavigation,
  WebViewNavigationState,
  WebViewProps,
} from './types';

/** Web view fake: renders a View and records the mounted views; a test posts page messages or navigations. */
class FakeWebViews {
  readonly mounted: WebViewProps[] = [];
  /** Scripts run through a view's ref (injectJavaScript), oldest first. */
  readonly injected: string[] = [];
  /** How often a view's ref stopped loading, or reloaded. */
  stopped = 0;
  reloaded = 0;
  /** The newest mounted web view's props. */
  get last(): WebViewProps | undefined {
    return this.mounted[this.mounted.length - 1];
  }
  private current(): WebViewProps {
    const p = this.last;
    if (!p) throw new Error('no web view is shown');
    return p;
  }
  /** A page-to-app message from the newest web view. */
  postMessage(data: string, url?: string) {
    this.current().onMessage?.({ nativeEvent: { data, url } });
  }
  /** A navigation the page starts; answers whether it may load in place. */
  navigate(request: WebViewNavigation): boolean {
    const p = this.current();
    return p.onShouldStartLoadWithRequest ? p.onShouldStartLoadWithRequest(request) : true;
  }
  /** A navigation state the newest web view reports. */
  navigationState(state: WebViewNavigationState) {
    this.current().onNavigationStateChange?.(state);
  }
  /** The newest web view's page finished loading. */
  loadEnd() {
    this.current().onLoadEnd?.();
  }
  reset() {
    this.mounted.length = 0;
    this.injected.length = 0;
    this.stopped = 0;
    this.reloaded = 0;
  }
}

export const fakeWebViews = new FakeWebViews();

const handle: WebViewHandle = {
  injectJavaScript: (script) => void fakeWebViews.injected.push(script),
  stopLoading: () => void (fakeWebViews.stopped += 1),
  reload: () => void (fakeWebViews.reloaded += 1),
};

export function WebView({ ref, ...props }: WebViewProps) {
  // The newest props are kept so that handlers see the current closure.
  const entry = React.useRef<WebViewProps>(props);
  useEffect(() => {
    entry.current = props;
  });
  useImperativeHandle(ref, () => handle, []);
  useEffect(() => {
    const proxy = new Proxy({} as WebViewProps, {
      get: (_t, k: keyof WebViewProps) => entry.current[k],
    });
    fakeWebViews.mounted.push(proxy);
    return () => {
      const i = fakeWebViews.mounted.indexOf(proxy);
      if (i >= 0) fakeWebViews.mounted.splice(i, 1);
    };
  }, []);
  return React.createElement(View, { testID: props.testID ?? 'fake-web-view', style: props.style });
}
