/*
 * The stand session of the points game: a scanned stand code activates a stand on this phone for
 * `control.gemification_timeout` ms; badges scanned meanwhile may be awarded points for that stand. One timer of the
 * whole app, `timeoutManager`, ends the session. The timer belongs to no screen: it is cleared by the sign-out, the
 * purge and the switch to another event, so that an expiry alert never shows after the user left the session or
 * on another event.
 */
import { systemAlert } from '../platform/alert';
import {
  clearStandData,
  getAppStore,
  onEventSwitched,
  onStorePurged,
  setStandId,
  setStandTimestamp,
  type StandSession,
} from '../state';

let pending: ReturnType<typeof setTimeout> | null = null;

/** The app's one timer of the stand session: at most one ending is pending at any time. */
export const timeoutManager = {
  /** Cancels the pending timer, if any, and starts one of `ms` that runs `action` and forgets itself. */
  set(action: () => void, ms: number): void {
    timeoutManager.clear();
    const timer = setTimeout(() => {
      if (pending === timer) pending = null;
      action();
    }, ms);
    pending = timer;
  },
  /** Cancels the pending timer, if any. */
  clear(): void {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  },
};

// A sign-out is a purge; following another tab's session counts as one too.
onStorePurged(() => timeoutManager.clear());
onEventSwitched(() => timeoutManager.clear());

const store = () => getAppStore().store;
const isRu = () => store().getState().data.settings?.lang === 'ru';

/** The length of a stand session, in ms. */
export function standValidity(): number {
  return store().getState().control.gemification_timeout;
}

/** The stand session as the store holds it. */
export function currentStand(): StandSession {
  return store().getState().currentEvent.event.stand;
}

/** A stand is active while the store holds its number and the start of its session. */
export function isStandActive(stand: StandSession | null | undefined): boolean {
  return (
    stand !== null &&
    stand !== undefined &&
    stand.id !== null &&
    stand.id !== undefined &&
    typeof stand.timestamp === 'number'
  );
}

/** Time left of the session: the validity less the time since its start, never below 0 (0 without a start). */
export function remainingStandTime(
  stand: StandSession | null | undefined,
  validity: number,
  now: number = Date.now(),
): number {
  if (!stand || typeof stand.timestamp !== 'number') return 0;
  return Math.max(0, validity - (now - stand.timestamp));
}

/** The countdown text: whole minutes, a colon and the whole seconds as two digits (10:00, 1:01, 0:00). */
export function formatTime(ms: number): string {
  const minutes = Math.trunc(ms / 60000);
  const seconds = Math.trunc((ms % 60000) / 1000);
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** Ends the session and tells the user that the stand must be scanned again. */
function endWithAlert(): void {
  store().dispatch(clearStandData());
  const ru = isRu();
  systemAlert.alert(
    ru ? 'Стенд деактивирован' : 'Stand Deactivated',
    ru
      ? 'Время действия стенда истекло. Отсканируйте QR код стенда снова.'
      : 'Stand session expired. Please scan the stand QR code again.',
  );
}

/** Ends the session without a word: the points block on screen shows the scan hint itself. */
export function endStandSilently(): void {
  store().dispatch(clearStandData());
}

/** Arms the ending with the expiry alert for the session's full length. */
export function armStandExpiry(): void {
  timeoutManager.set(endWithAlert, standValidity());
}

/** Arms the silent ending for `ms`. */
export function armSilentEnding(ms: number): void {
  timeoutManager.set(endStandSilently, ms);
}

/** Makes `id` the active stand from now on, in place of any other; the caller arms its ending. */
export function activateStand(id: number): void {
  timeoutManager.clear();
  store().dispatch(setStandId(id));
  store().dispatch(setStandTimestamp(Date.now()));
}

/** Starts the active stand's session afresh, for its full length, with the expiry alert at its end. */
export function renewStand(): void {
  if (!isStandActive(currentStand())) return;
  store().dispatch(setStandTimestamp(Date.now()));
  armStandExpiry();
}

/** The alert that confirms an activation. */
export function showStandActivated(id: number): void {
  const minutes = standValidity() / 60000;
  if (isRu()) {
    systemAlert.alert(
      'Стенд активирован',
      `Активирован стенд номер ${id}. Действует ${minutes} минут.`,
    );
  } else {
    systemAlert.alert('Stand Activated', `Stand #${id} activated. Valid for ${minutes} minutes.`);
  }
}
