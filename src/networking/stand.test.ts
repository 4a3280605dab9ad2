/*
 * Drives the stand session on a fake clock: a stand is activated, its ending armed, time advanced,
 * and then the store, the shown alerts and the count of pending timers are read. Activating and
 * arming are separate calls, in that order, because activation clears the pending ending. The
 * checks stop 1 ms before an ending and then step over it, which fixes the exact length of the
 * session.
 */
import { fakeAlert } from '../platform/alert/fake';
import { changeLang, followStoredSession, getAppStore, setEventChanged } from '../state';
import { flush, freshStore, state } from '../testing';
import {
  activateStand,
  armSilentEnding,
  armStandExpiry,
  formatTime,
  remainingStandTime,
  renewStand,
  timeoutManager,
} from './stand';

const TEN_MINUTES = 600000;

beforeEach(async () => {
  await freshStore();
  jest.useFakeTimers({ now: new Date('2027-03-05T10:00:00Z') });
});
// The pending timer lives in a module variable that outlasts a test, so it is cleared while the
// fake timers that created it are still installed.
afterEach(() => {
  timeoutManager.clear();
  jest.useRealTimers();
});

const stand = () => state().currentEvent.event.stand;

test('the one timer: a new arming cancels the pending one, clear cancels it, a fired one is forgotten', () => {
  const first = jest.fn();
  const second = jest.fn();
  timeoutManager.set(first, 1000);
  timeoutManager.set(second, 2000);
  jest.advanceTimersByTime(5000);
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

  const third = jest.fn();
  timeoutManager.set(third, 1000);
  timeoutManager.clear();
  jest.advanceTimersByTime(5000);
  expect(third).not.toHaveBeenCalled();
  // Neither the fired timer nor the cancelled one is left behind.
  expect(jest.getTimerCount()).toBe(0);
});

test('a stand session ends after its ten minutes with the expiry alert, in the language of that moment', () => {
  activateStand(12);
  armStandExpiry();
  expect(stand()).toEqual({ id: 12, timestamp: Date.parse('2027-03-05T10:00:00Z') });
  jest.advanceTimersByTime(TEN_MINUTES - 1);
  expect(stand().id).toBe(12);
  expect(fakeAlert.shown).toEqual([]);

  // The language changes in the session's last millisecond, so the English alert proves that its
  // text is picked when the timer fires, not when it is armed.
  getAppStore().store.dispatch(changeLang('en', false));
  jest.advanceTimersByTime(1);
  expect(stand()).toEqual({ id: null, timestamp: null });
  expect(fakeAlert.last).toMatchObject({
    title: 'Stand Deactivated',
    message: 'Stand session expired. Please scan the stand QR code again.',
  });
});

test('another stand replaces the active one with its full time and one pending ending; the silent ending shows nothing', () => {
  activateStand(12);
  armStandExpiry();
  jest.advanceTimersByTime(4 * 60000);
  activateStand(7);
  armStandExpiry();
  expect(jest.getTimerCount()).toBe(1);
  // The first stand's ending was due 6 minutes after the switch; had it survived, it would have
  // ended stand 7 within this step.
  jest.advanceTimersByTime(TEN_MINUTES - 1);
  expect(stand().id).toBe(7);
  jest.advanceTimersByTime(1);
  expect(fakeAlert.shown).toHaveLength(1);

  activateStand(3);
  armSilentEnding(1000);
  jest.advanceTimersByTime(1000);
  expect(stand().id).toBeNull();
  // Still the one alert of stand 7: the silent ending added none.
  expect(fakeAlert.shown).toHaveLength(1);
});

// Each reset looks up the store when it is called, since the table is built before `beforeEach`
// makes the test's store.
test.each([
  ['the purge (sign-out)', () => void getAppStore().persistor.purge()],
  [
    "following another tab's session",
    () => getAppStore().store.dispatch(followStoredSession(null)),
  ],
  ['the switch to another event', () => getAppStore().store.dispatch(setEventChanged(1047))],
])('%s clears the pending ending: no expiry alert comes later', async (_name, reset) => {
  activateStand(12);
  armStandExpiry();
  jest.advanceTimersByTime(60000);
  reset();
  await flush();
  expect(stand()).toEqual({ id: null, timestamp: null });
  // Nine minutes were left, so a surviving timer would fire within these ten.
  jest.advanceTimersByTime(TEN_MINUTES);
  expect(fakeAlert.shown).toEqual([]);
});

test('a renewal starts the active session afresh for its full length; without an active stand it does nothing', () => {
  renewStand();
  expect(stand()).toEqual({ id: null, timestamp: null });
  expect(jest.getTimerCount()).toBe(0);

  activateStand(12);
  armStandExpiry();
  jest.advanceTimersByTime(9 * 60000);
  renewStand();
  // Renewed at 10:09, the session now ends at 10:19 instead of 10:10.
  expect(stand().timestamp).toBe(Date.parse('2027-03-05T10:09:00Z'));
  jest.advanceTimersByTime(TEN_MINUTES - 1);
  expect(stand().id).toBe(12);
  jest.advanceTimersByTime(1);
  expect(stand().id).toBeNull();
  expect(fakeAlert.last?.title).toBe('Стенд деактивирован');
});

// Parts of a second are cut off, not rounded: 59999 ms gives 0:59 and 999 ms gives 0:00.
test.each([
  [TEN_MINUTES, '10:00'],
  [61000, '1:01'],
  [59999, '0:59'],
  [999, '0:00'],
])('formatTime(%i) is %s', (ms, shown) => {
  expect(formatTime(ms)).toBe(shown);
});

// 1 s into the session 600000 - 1000 = 599000 ms are left; 5 ms past its end the difference of -5
// becomes 0.
test('the time left counts from the start of the session and never goes below 0', () => {
  const start = 1_000_000;
  expect(remainingStandTime({ id: 1, timestamp: start }, TEN_MINUTES, start + 1000)).toBe(599000);
  expect(
    remainingStandTime({ id: 1, timestamp: start }, TEN_MINUTES, start + TEN_MINUTES + 5),
  ).toBe(0);
  expect(remainingStandTime({ id: 1, timestamp: null }, TEN_MINUTES, start)).toBe(0);
});
