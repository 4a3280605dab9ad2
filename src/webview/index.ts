/*
 * Web pages inside the app: the web view screen of both stacks (loaded when first shown) and the registration
 * page opener.
 */
export { WebViewScreen } from './screenOnDemand';
export type { WebViewScreenParams, WebViewScreenProps } from './WebViewScreen';
export { openRegisterScreen, REGISTER_PROBE_TIMEOUT_MS } from './openRegisterScreen';
export { youtube_parser } from './youtube';
