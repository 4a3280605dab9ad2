/*
 * The server's app settings: loaded into the store at start, every 180000 ms and at each change of language, with
 * the installation theme that comes with them handed to the theme cache for the next start.
 */
import { ONERROR, buildAppSettings, requestAppSettings } from '../backend';
import { getAppStore, setAppSettings } from '../state';
import { cacheInstallationTheme } from '../theme';

/** The pause before the app settings are loaded again after a failure without an answer body. */
export const APP_SETTINGS_RETRY_MS = 3000;

/** Whether a retry of the settings load is waiting: while the backend is unreachable one chain runs at a time. */
let retryScheduled = false;

function scheduleRetry(): void {
  if (retryScheduled) return;
  retryScheduled = true;
  setTimeout(() => {
    retryScheduled = false;
    void getAppSettings();
  }, APP_SETTINGS_RETRY_MS);
}

/**
 * Loads the server's app settings into the store and hands the installation theme to the theme cache. Settles
 * once stored or once the failure is handled; never rejects. A failure without an answer body is retried after
 * 3000 ms (one retry waiting at a time); every other failure keeps the settings held before.
 */
export async function getAppSettings(): Promise<void> {
  try {
    const data = await requestAppSettings();
    getAppStore().store.dispatch(setAppSettings(buildAppSettings(data)));
    void cacheInstallationTheme(data.appTheme);
  } catch (reason) {
    if (reason === ONERROR) scheduleRetry();
  }
}
