export { WebView } from './NativeWebView';
export * from './types';
