/*
 * The password and guest sign-ins of the login card. While one runs, the login screen shows its waiting card in
 * place of the login card, so an attempt and its retry belong to no screen: the retry runs on after the card is
 * gone and its outcome still applies. A purge ends the attempt (see session).
 */
import { ONERROR, authoriseUser, isRestFailure, providerAuth, type AuthProvider } from '../backend';
import { BUILD_SETTINGS } from '../config';
import { systemAlert } from '../platform/alert';
import {
  getAppStore,
  setDeviceToken,
  setGuestStatus,
  setLoggedIn,
  updateRefreshToken,
  updateUserToken,
} from '../state';
import { statusDescription } from './failures';
import { clearSession, startAttempt } from './session';
import { singleTimer } from './singleTimer';

/** The pause before a sign-in that got no answer is made again. */
export const SIGN_IN_RETRY_MS = 3000;

export type SetLoading = (loading: boolean) => void;

/** Texts of the exhibition platform's sign-in, Russian for "ru" and English otherwise. */
export const PLATFORM_LOGIN_TEXT = {
  blocked: {
    ru: 'Вход заблокирован на 30 минут. Попробуйте позже',
    en: 'Access is blocked for 30 minutes. Please try again later',
  },
  incorrect: { ru: 'Неправильный email / пароль', en: 'Incorrect email / password' },
  unavailable: {
    ru: 'Не удалось войти через платформу. Попробуйте позже',
    en: 'Could not sign in through the platform. Please try again later',
  },
} as const;

function platformText(key: keyof typeof PLATFORM_LOGIN_TEXT): string {
  const lang = getAppStore().store.getState().data.settings.lang;
  return PLATFORM_LOGIN_TEXT[key][lang === 'ru' ? 'ru' : 'en'];
}

const pendingRetry = singleTimer();

/** Cancels the retry of a password or guest sign-in, when one is waiting. */
export function cancelPendingSignIn(): void {
  pendingRetry.cancel();
}

function retryLater(run: () => void): void {
  pendingRetry.set(run, SIGN_IN_RETRY_MS);
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Signs in by login and password: through the exhibition platform when the app settings name it, else with the
 * backend. A success stores the device token, which the login screen turns into a session.
 */
export function passwordSignIn(login: string, password: string, setLoading: SetLoading): void {
  const { store } = getAppStore();
  const provider: AuthProvider | undefined = store.getState().control.appSettings?.expoProvider;
  setLoading(true);
  const attempt = startAttempt();

  const stored = (answer: { deviceToken?: string } | null | undefined) => {
    if (attempt.stale()) return;
    if (hasText(answer?.deviceToken)) store.dispatch(setDeviceToken(answer.deviceToken));
    else setLoading(false);
  };

  const refusedByBackend = (reason: unknown) => {
    if (attempt.stale()) return;
    if (reason === ONERROR) {
      retryLater(run);
      return;
    }
    clearSession().then(
      () => {
        setLoading(false);
        systemAlert.alert('', statusDescription(reason));
      },
      () => undefined,
    );
  };

  const refusedByPlatform = (reason: unknown) => {
    if (attempt.stale()) return;
    if (isRestFailure(reason)) {
      const status = reason.response?.status;
      if (!reason.response && reason.code === 'ERR_NETWORK') {
        retryLater(run);
        return;
      }
      const text =
        status === 429
          ? platformText('blocked')
          : status === 400 || status === 404
            ? platformText('incorrect')
            : platformText('unavailable');
      systemAlert.alert('', text);
      setLoading(false);
      return;
    }
    if (reason === ONERROR) {
      retryLater(run);
      return;
    }
    // The platform refused the login inside 200-299, or the backend refused the exchange.
    systemAlert.alert('', platformText('incorrect'));
    clearSession().then(
      () => setLoading(false),
      () => undefined,
    );
  };

  function run() {
    if (attempt.stale()) return;
    if (provider) providerAuth(login, password, provider).then(stored, refusedByPlatform);
    else authoriseUser(login, password).then(stored, refusedByBackend);
  }
  run();
}

/**
 * Signs in with the shared guest account: the session tokens come at once, no device token is stored and the
 * chat is not started, so the session ends with the app.
 */
export function guestSignIn(setLoading: SetLoading): void {
  const { store, persistor } = getAppStore();
  setLoading(true);
  const attempt = startAttempt();

  function run() {
    if (attempt.stale()) return;
    authoriseUser(BUILD_SETTINGS.guestLogin, BUILD_SETTINGS.guestPassword).then(
      async (answer) => {
        if (attempt.stale()) return;
        if (!hasText(answer?.bearerToken)) {
          setLoading(false);
          return;
        }
        store.dispatch(updateUserToken({ userToken: answer.bearerToken }));
        store.dispatch(updateRefreshToken({ refreshToken: answer.refreshToken }));
        store.dispatch(setGuestStatus({ status: true }));
        await persistor.flush();
        if (attempt.stale()) return;
        store.dispatch(setLoggedIn(true));
      },
      (reason: unknown) => {
        if (attempt.stale()) return;
        if (reason === ONERROR) {
          retryLater(run);
          return;
        }
        setLoading(false);
        systemAlert.alert('', statusDescription(reason));
      },
    );
  }
  run();
}
