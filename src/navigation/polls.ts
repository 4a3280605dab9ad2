/*
 * The three background polls of the signed-in app's shared data. Each runs while its condition holds; when one
 * of its trigger values changes, its timer is cancelled and it is set up again, with a first run as below. A
 * guest gets none; being logged in is not a condition: a stored user token of someone who is not a guest is.
 */
import { useEffect } from 'react';

import { useAppSelector, useEventId, useIsGuest, useUserToken } from '../state';

export const DIARY_POLL_MS = 60000;
export const NOTIFICATIONS_POLL_MS = 30000;
export const FAVORITES_POLL_MS = 60000;

/** The work of the polls; tests replace it. */
export type PollWork = {
  diary: () => Promise<void>;
  notifications: () => Promise<void>;
  favorites: () => Promise<void>;
};

/**
 * The polls' work comes with the signed-in screens, loaded beside the first screen, so that the first screen does
 * not wait for it (and the modules it shares with those screens are not split off into a chunk loaded first).
 */
const pollWork = () => import('./SignedInScreens').then((m) => m.pollWork);

const DEFAULT_WORK: PollWork = {
  diary: () => pollWork().then((work) => work.getCalendarItems()),
  notifications: () => pollWork().then((work) => work.getNotifications()),
  favorites: () => pollWork().then((work) => work.getFavoritesMap()),
};

/**
 * Runs `work` every `periodMs` while `active`, first at once when `runNow`; the caller's effect cancels the timer
 * and sets it up again whenever one of its triggers changes. Returns the cancel.
 */
function startPoll(work: () => Promise<void>, periodMs: number, runNow: boolean): () => void {
  const run = () => void work().catch(() => undefined);
  if (runNow) run();
  const timer = setInterval(run, periodMs);
  return () => clearInterval(timer);
}

/**
 * Diary: every 60000 ms, at once when `data.calendar.needs_update` is set; set up again when the token, the guest
 * flag or that flag changes. Notification history: at once and every 30000 ms; set up again when the token or the
 * guest flag changes. Favourite ids, only while an event is chosen: at once and every 60000 ms; set up again when
 * the token, the guest flag or the event changes.
 */
export function useDataPolls(work: PollWork = DEFAULT_WORK): void {
  const userToken = useUserToken();
  const guest = useIsGuest();
  const needsUpdate = useAppSelector((s) => s.data.calendar?.needs_update === true);
  const eventId = useEventId();
  const signedIn = Boolean(userToken) && !guest;
  const hasEvent = eventId !== null && eventId !== undefined && eventId !== '';

  const { diary, notifications, favorites } = work;

  // The token is a trigger of its own: a new token sets a running poll up again.
  useEffect(() => {
    if (!signedIn || !userToken) return undefined;
    return startPoll(diary, DIARY_POLL_MS, needsUpdate);
  }, [signedIn, userToken, needsUpdate, diary]);

  useEffect(() => {
    if (!signedIn || !userToken) return undefined;
    return startPoll(notifications, NOTIFICATIONS_POLL_MS, true);
  }, [signedIn, userToken, notifications]);

  useEffect(() => {
    if (!signedIn || !userToken || !hasEvent) return undefined;
    return startPoll(favorites, FAVORITES_POLL_MS, true);
  }, [signedIn, userToken, hasEvent, eventId, favorites]);
}
