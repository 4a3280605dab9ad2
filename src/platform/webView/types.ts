import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web view component: pages by address or HTML text, injected scripts and page messages. */
export type WebViewSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export interface WebViewNavigation {
  url: string;
  /** True when the navigation is of the top document (not a sub-frame). */
  isTopFrame?: boolean;
  navigationType?: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
}

/** What the view reports whenever its page or loading state changes. */
export interface WebViewNavigationState {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url?: string };
}

/** What a caller can do with a mounted web view through its ref. */
export interface WebViewHandle {
  /** Runs a script in the current page. */
  injectJavaScript(script: string): void;
  /** Stops the current load. */
  stopLoading(): void;
  reload(): void;
}

export interface WebViewProps {
  source: WebViewSource;
  ref?: Ref<WebViewHandle>;
  /** Script run in the page after it has loaded. */
  injectedJavaScript?: string;
  /** Script run in the top page before its content loads (every page the view loads). */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Page-to-app messages (window.ReactNativeWebView.postMessage in the page). */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Return false to keep the navigation from loading in place. */
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  /** Every change of the page's address or loading state, the first load included. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadEnd?: () => void;
  incognito?: boolean;
  cacheEnabled?: boolean;
  /** Android: LOAD_NO_CACHE loads every page from the network. */
  cacheMode?: 'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE' | 'LOAD_CACHE_ONLY';
  /** Whether pages may keep local storage (Android). */
  domStorageEnabled?: boolean;
  /** False: media may start without a user gesture. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Whether video plays inside the page rather than full screen (iOS). */
  allowsInlineMediaPlayback?: boolean;
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
  bounces?: boolean;
  scalesPageToFit?: boolean;
  /** Whether the page may open extra windows (Android). */
  setSupportMultipleWindows?: boolean;
  /** Whether the keyboard opens only after a user action (iOS). */
  keyboardDisplayRequiresUserAction?: boolean;
  originWhitelist?: string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
