/* Web pages inside the app: the web view screen of the stacks and the registration page opener. */
export { WebViewScreen } from './WebViewScreen';
export { openRegisterScreen } from './openRegisterScreen';
