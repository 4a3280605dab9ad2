/*
 * Counts how often each poll of `useDataPolls` runs while fake time passes and the store changes.
 * `start` draws a component that does nothing but call the hook with mocked work, then lets the
 * test's setup dispatch sign-in, guest or event changes, so polls begin through effects reacting
 * to state. Tests then alternate dispatches with `advance` and compare counts. The counts are
 * cumulative and not reset, so every expected number includes the first runs and all earlier
 * steps.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import {
  setCalendarNeedsUpdate,
  setEventChanged,
  setEventId,
  setGuestStatus,
  updateUserToken,
} from '../state';
import { advance, freshStorePerTest, renderScreen } from '../testing';
import { useDataPolls, type PollWork } from './polls';

freshStorePerTest();
// The fake clock has to be in place before `start` draws: the hook creates its intervals then or
// later, and time can only be moved for intervals made on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Counts = { diary: number; notifications: number; favorites: number };

function Polls({ work }: { work: PollWork }) {
  useDataPolls(work);
  return null;
}

/** Draws the polls with recording work; `counts()` says how often each has run. */
function start(setup: (dispatch: (a: object) => void) => void = () => undefined) {
  // Created once per `start`, because these functions are effect dependencies: new ones at each
  // render would cancel and restart every timer.
  const work = { diary: jest.fn(), notifications: jest.fn(), favorites: jest.fn() };
  // `startPoll` calls `.catch` on what the work returns, so a bare mock returning undefined would
  // throw inside the run.
  for (const fn of Object.values(work)) fn.mockResolvedValue(undefined);
  const shown = renderScreen(<Polls work={work} />);
  // `act` applies the re-render and its effects before returning, so a first run is already
  // counted on the next line of a test.
  const dispatch = (action: object) => act(() => void shown.store.dispatch(action as never));
  setup(dispatch);
  const counts = (): Counts => ({
    diary: work.diary.mock.calls.length,
    notifications: work.notifications.mock.calls.length,
    favorites: work.favorites.mock.calls.length,
  });
  return { ...shown, dispatch, counts, work };
}

const signedIn = (d: (a: object) => void) => d(updateUserToken({ userToken: 'token-1' }));

describe('which polls run', () => {
  it.each<[string, (d: (a: object) => void) => void, Counts, Counts]>([
    [
      'a guest: none',
      (d) => {
        // The guest flag goes first. With the token stored before it, the polls would start for a
        // moment and the counts would not stay at 0.
        d(setGuestStatus({ status: true }));
        d(setEventId({ event_id: 1034 }));
        signedIn(d);
      },
      { diary: 0, notifications: 0, favorites: 0 },
      { diary: 0, notifications: 0, favorites: 0 },
    ],
    [
      'no user token: none',
      (d) => d(setEventId({ event_id: 1034 })),
      { diary: 0, notifications: 0, favorites: 0 },
      { diary: 0, notifications: 0, favorites: 0 },
    ],
    [
      'a token and no event: the diary (it needs an update at first) and the history, not the favourites',
      signedIn,
      { diary: 1, notifications: 1, favorites: 0 },
      { diary: 3, notifications: 5, favorites: 0 },
    ],
    [
      'a token and an event: all three at once',
      (d) => {
        // The event arriving second leaves the diary and the history at one run, since it is not a
        // trigger of either.
        signedIn(d);
        d(setEventId({ event_id: 1034 }));
      },
      { diary: 1, notifications: 1, favorites: 1 },
      { diary: 3, notifications: 5, favorites: 3 },
    ],
  ])('%s', async (_name, setup, atOnce, after120s) => {
    const { counts } = start(setup);
    expect(counts()).toEqual(atOnce);
    // In 120000 ms the history adds four runs (120000 / 30000) to its first, making 5, and a 60000
    // ms poll adds two, making 3.
    await advance(120000);
    expect(counts()).toEqual(after120s);
  });
});

describe('how polls are set up again', () => {
  it('choosing an event starts the favourites with a run at once; leaving it stops them', async () => {
    const { counts, dispatch } = start(signedIn);
    await advance(10000);
    dispatch(setEventId({ event_id: 1034 }));
    expect(counts().favorites).toBe(1);
    await advance(60000);
    expect(counts().favorites).toBe(2);
    // A null event makes `hasEvent` false: the effect's cleanup clears the interval and no new one
    // is made.
    dispatch(setEventId({ event_id: null }));
    await advance(120000);
    expect(counts().favorites).toBe(2);
  });

  it('the diary runs at once whenever it needs an update, and the clear restarts its 60000 ms period', async () => {
    const { counts, dispatch } = start((d) => {
      // Cleared before the token is stored; in the other order the diary would run at sign-in and
      // its count would start at 1.
      d(setCalendarNeedsUpdate({ needs_update: false }));
      signedIn(d);
    });
    expect(counts().diary).toBe(0);
    await advance(59999);
    expect(counts().diary).toBe(0);
    await advance(1);
    expect(counts().diary).toBe(1);

    await advance(20000);
    dispatch(setCalendarNeedsUpdate({ needs_update: true }));
    expect(counts().diary).toBe(2);
    // The fetch clears the flag 5 s later: the next run comes 60000 ms after that, not on the old beat.
    await advance(5000);
    dispatch(setCalendarNeedsUpdate({ needs_update: false }));
    // The clear comes at 85000 ms of this test, so the next run is due at 145000. The timer made
    // when the flag was raised would have fired at 140000, within this wait.
    await advance(59999);
    expect(counts().diary).toBe(2);
    await advance(1);
    expect(counts().diary).toBe(3);
  });

  it('a new token sets every poll up again with its first run; an event switch restarts all three', async () => {
    const { counts, dispatch } = start((d) => {
      signedIn(d);
      d(setEventId({ event_id: 1034 }));
    });
    await advance(20000);
    dispatch(updateUserToken({ userToken: 'token-2' }));
    // The diary's flag is still set (no fetch cleared it here), so it runs at once too.
    expect(counts()).toEqual({ diary: 2, notifications: 2, favorites: 2 });
    // The history's old timer would have fired 10000 ms after the token change; a count still at 2
    // here shows that it was cancelled.
    await advance(29999);
    expect(counts().notifications).toBe(2);
    await advance(1);
    expect(counts().notifications).toBe(3);

    // Clearing the flag restarts the diary's timer without a run. As no time passes afterwards,
    // its third run can only come from the flag being set again by the event dispatches.
    dispatch(setCalendarNeedsUpdate({ needs_update: false }));
    dispatch(setEventChanged(1047));
    dispatch(setEventId({ event_id: 1047 }));
    expect(counts()).toMatchObject({ diary: 3, favorites: 3 });
  });

  it('a failing run stops nothing, and the timers stop with the component', async () => {
    const { counts, work, unmount } = start(signedIn);
    // The first run has already succeeded; the runs at 30000 and 60000 ms reject, and the count
    // still reaches 3 because `startPoll` swallows the rejection and leaves the interval alone.
    work.notifications.mockRejectedValue(new Error('offline'));
    await advance(60000);
    expect(counts().notifications).toBe(3);
    unmount();
    await advance(120000);
    expect(counts()).toEqual({ diary: 2, notifications: 3, favorites: 0 });
  });
});
