// Web: an iframe sized by its style. HTML text goes in through srcdoc in a sandbox with window.ReactNativeWebView and
// link requests (onShouldStartLoadWithRequest) bridged; an address loads as is, with the bridge only for pages of the
// app's own origin (other pages reach onMessage by posting to their parent); headers, incognito and cache are not
// applied.
export { WebView } from './IframeWebView';
export * from './types';
