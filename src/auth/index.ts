/*
 * The sign-in stack and the session: the screens shown until a user is signed in, the one module that ends or
 * restarts a session, the app settings loader, the language switch and the push-token registration.
 */
export { APP_SETTINGS_RETRY_MS, getAppSettings } from './appSettings';
export type { AuthStackNavigation } from './authRoute';
export { BookingInfoPopUp } from './BookingInfoPopUp';
export { fcm_auth } from './fcm';
export { LangChangeButton, switchLanguage } from './LangChangeButton';
export { LoginFlowScreens } from './LoginFlowScreens';
export type { LoginNavigation, LoginStackParamList } from './routes';
export {
  TAB_SYNC_DELAY_MS,
  clearSession,
  followOtherTabs,
  logout,
  restartSession,
  startAttempt,
  type Attempt,
} from './session';
