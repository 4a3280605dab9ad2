/*
 * Opens the organiser's web registration page in the web view screen of the caller's stack, once the page has
 * answered; otherwise says that registration is unavailable. The address gets the caller's token (unless it
 * carries one) and the interface language.
 */
import { localeStr } from '../i18n';
import { parseWebAddress, withQueryParameter } from '../lib';
import { systemAlert } from '../platform/alert';
import { getAppStore } from '../state';

/** How long the page may take to answer the probe before registration counts as unavailable. */
export const REGISTER_PROBE_TIMEOUT_MS = 30000;

type Navigation = { navigate(route: string, params?: object): void };

function unavailable() {
  systemAlert.alert('', localeStr('registration_unavailable'));
}

/** Whether the page answers 200 to a GET that bypasses every cache; a failure or no answer in time is false. */
async function answers(address: string): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), REGISTER_PROBE_TIMEOUT_MS);
  });
  const probe = fetch(address, { method: 'GET', cache: 'no-store' }).then(
    (response) => response.status === 200,
    () => false,
  );
  try {
    return await Promise.race([probe, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Opens the registration page: `url`, else the app settings' `registerUrl`. `customBack` is handed on with the
 * page as `custom_back`; `onDone` is called exactly once, when the outcome is known, whatever it is.
 */
export function openRegisterScreen(
  navigation: Navigation,
  url?: string | null,
  token?: string | null,
  customBack?: unknown,
  onDone?: () => void,
): void {
  let called = false;
  const done = () => {
    if (called) return;
    called = true;
    onDone?.();
  };
  const state = getAppStore().store.getState();
  const page = url || state.control.appSettings?.registerUrl || '';
  const scheme = parseWebAddress(page)?.scheme;
  if (scheme !== 'http' && scheme !== 'https') {
    done();
    unavailable();
    return;
  }
  let address = page;
  if (typeof token === 'string' && token !== '')
    address = withQueryParameter(address, 'token', token, true);
  address = withQueryParameter(address, 'lang', state.data.settings.lang);
  void answers(address).then((ok) => {
    if (!ok) {
      done();
      unavailable();
      return;
    }
    navigation.navigate('WebViewScreen', { uri: address, custom_back: customBack });
    done();
  });
}
