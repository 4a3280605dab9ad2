/*
 * The session on this device: the one place that ends it or starts it afresh. Every purge of the store, the drop
 * of the chat client and the language switch go through here.
 *
 * Every purge raises the session generation (the store counts purges). A sign-in remembers the generation it
 * started under and drops its answer when a purge came in between (a sign-out, a change of language, the login
 * card being shown), so that a late answer never brings back a session that the user ended.
 *
 * In the browser several tabs share the stored session; each follows what another tab stores (see
 * `followOtherTabs`).
 */
import { clearchat } from '../chat/session';
import { langTextsAtHand, loadLangTexts } from '../i18n';
import {
  changeLang,
  followStoredSession,
  getAppStore,
  getStoredSession,
  purgeCount,
  setDeviceToken,
  setEventJson,
  setEventMenu,
  setNeedsUpdate,
  type AppStore,
  type StoredSession,
} from '../state';
import { singleTimer } from './singleTimer';

/** A sign-in attempt: `stale()` is true once a purge happened after it started. */
export type Attempt = { stale(): boolean };

/** Remembers the session generation that a sign-in starts under. */
export function startAttempt(): Attempt {
  const started = purgeCount();
  return { stale: () => purgeCount() !== started };
}

/**
 * Ends whatever a sign-in left in the store: every slice back to its start (the language, the consent, the seen
 * ads and the app settings stay) and the stored copy deleted. Settles when done; rejects when the stored copy
 * could not be deleted (the store in memory is reset either way).
 */
export function clearSession(): Promise<void> {
  return getAppStore().persistor.purge();
}

/**
 * Signs out on this device: drops the chat client, writes what is pending of the stored state, then clears the
 * session. Sends nothing to the backend.
 */
export async function logout(): Promise<void> {
  clearchat();
  const { persistor } = getAppStore();
  await persistor.flush();
  await persistor.purge();
}

/**
 * Starts the session afresh, for a change of language (given) or the data refresh: once the new language's texts
 * are at hand, empties the current event's record and its menu slot, drops the chat client and clears the
 * session; once that has completed, sets the language as the user's choice and puts back the device token and the
 * update-required flag read before, so that the sign-in stack signs the user in again at once and every record is
 * fetched anew.
 */
export async function restartSession(lang?: string): Promise<void> {
  if (lang !== undefined && !langTextsAtHand(lang)) await loadLangTexts(lang);
  const { store, persistor } = getAppStore();
  const before = store.getState();
  const deviceToken = before.data.deviceToken;
  const needsUpdate = Boolean(before.control.needs_update);

  store.dispatch(setEventJson({ event_json: {} }));
  store.dispatch(setEventMenu({ event_menu: {} }));
  clearchat();
  // The store is reset when the purge starts; a refused deletion of the stored copy must not leave the user
  // signed out.
  await persistor.purge().catch(() => undefined);

  if (lang !== undefined) store.dispatch(changeLang(lang, true));
  if (deviceToken) store.dispatch(setDeviceToken(deviceToken));
  store.dispatch(setNeedsUpdate(needsUpdate));
}

/** How long a tab waits after the last change that another tab made to the stored copy before it follows. */
export const TAB_SYNC_DELAY_MS = 100;

/**
 * Follows the session that another tab of the app stores (browser): when the stored device token or language is
 * not this tab's, the chat client is dropped and every slice reset as a purge resets it, storage left alone, with
 * the stored data slice taken over. A sign-in elsewhere then signs this tab in too (the sign-in stack sees the
 * device token), a sign-out signs it out, and a change of language signs it in again in the new language (once
 * its texts are at hand). The changes of one write come in a burst (the secrets, then the copy); the tab follows
 * once they have settled. Returns the call that stops following. Does nothing on a phone.
 */
export function followOtherTabs(
  tab: { store: AppStore; storedSession: StoredSession } = {
    store: getAppStore().store,
    storedSession: getStoredSession(),
  },
): () => void {
  const { store, storedSession: stored } = tab;
  const timer = singleTimer();
  let running: Promise<void> | null = null;

  const follow = async () => {
    const data = await stored.read();
    const now = store.getState().data;
    const deviceToken = data?.deviceToken ?? '';
    const lang = data?.settings.lang ?? now.settings.lang;
    if (deviceToken === now.deviceToken && lang === now.settings.lang) return;
    // Another tab's language is taken over once its texts are at hand.
    if (!langTextsAtHand(lang)) await loadLangTexts(lang);
    clearchat();
    store.dispatch(followStoredSession(data));
  };
  const schedule = () =>
    timer.set(() => {
      // One reading at a time: a change during one is read by the next.
      if (running) {
        void running.then(schedule);
        return;
      }
      running = follow()
        .catch(() => undefined)
        .finally(() => {
          running = null;
        });
    }, TAB_SYNC_DELAY_MS);

  const stop = stored.onChanged(schedule);
  return () => {
    stop();
    timer.cancel();
  };
}
