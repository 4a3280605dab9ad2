import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewNavigation, WebViewProps } from './types';

/** Web view fake: renders a View and records the mounted views; a test posts page messages or navigations. */
class FakeWebViews {
  readonly mounted: WebViewProps[] = [];
  /** The newest mounted web view's props. */
  get last(): WebViewProps | undefined {
    return this.mounted[this.mounted.length - 1];
  }
  /** A page-to-app message from the newest web view. */
  postMessage(data: string, url?: string) {
    const p = this.last;
    if (!p) throw new Error('no web view is shown');
    p.onMessage?.({ nativeEvent: { data, url } });
  }
  /** A navigation the page starts; answers whether it may load in place. */
  navigate(request: WebViewNavigation): boolean {
    const p = this.last;
    if (!p) throw new Error('no web view is shown');
    return p.onShouldStartLoadWithRequest ? p.onShouldStartLoadWithRequest(request) : true;
  }
  reset() {
    this.mounted.length = 0;
  }
}

export const fakeWebViews = new FakeWebViews();

export function WebView(props: WebViewProps) {
  // The newest props are kept so that handlers see the current closure.
  const entry = React.useRef<WebViewProps>(props);
  useEffect(() => {
    entry.current = props;
  });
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
