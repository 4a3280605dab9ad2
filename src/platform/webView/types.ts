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

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url?: string };
}

export interface WebViewProps {
  source: WebViewSource;
  /** Script run in the page after it has loaded. */
  injectedJavaScript?: string;
  /** Page-to-app messages (window.ReactNativeWebView.postMessage in the page). */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Return false to keep the navigation from loading in place. */
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  onLoadEnd?: () => void;
  incognito?: boolean;
  scrollEnabled?: boolean;
  originWhitelist?: string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
