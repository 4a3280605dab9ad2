/*
 * Drives the two answer buttons through both of their routes, an invitation answered by
 * `calendarAcceptInvite` or `calendarDeclineInvite` and a meeting answered through
 * `updateMeetingStatus`. The backend calls are replaced by spies, so a test decides whether an
 * answer succeeds, is refused or stays open. `show` puts a project and a cleared reload flag into
 * the store before it renders. The tests then look at four effects of a press: the disabled pair,
 * the alert, the `needs_update` flag and the callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as calendarCalls from '../backend/calendar';
import { userAPIs } from '../backend/expoApi';
import { fakeAlert } from '../platform/alert/fake';
import type { CalendarItem } from '../records';
import { getAppStore, setCalendarNeedsUpdate, setEventJson } from '../state';
import { deferred, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { CalendarInviteButtons } from './CalendarInviteButtons';

// Fonts count as loaded from the first render on, while the rest of the module stays real. Jest
// moves this call above the imports, so the component already sees the replaced function.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

/**
 * Without `isExpoItem` the component takes the invitation route. The id it sends is `item_id`,
 * which is why 5501 is the number expected in the calls below.
 */
const invitation: CalendarItem = { invite: true, item_id: 5501, itemid: 5501, statusid: 0 };
/**
 * `isExpoItem: true` selects the meeting route, where `status` decides which button is disabled
 * and `uuid` names the meeting in the call.
 */
const meeting = (status: string): CalendarItem => ({ isExpoItem: true, uuid: 'm-1', status });

/**
 * A button without an accessibility state counts as enabled, because the missing value is not
 * equal to `true`.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * The order is decline first, then accept, so `[false, true]` means that accepting is disabled.
 */
const states = () => [disabled('invite-decline'), disabled('invite-accept')];

/**
 * Dispatches before it renders: `project-1` is the project id that a meeting answer must carry,
 * and `needs_update` starts as false so that a later true can come from nothing but the answer.
 */
function show(
  item: CalendarItem,
  lang = 'ru',
  callbacks: { onAccept?: () => void; onDecline?: () => void } = {},
) {
  const { store } = getAppStore();
  store.dispatch(setEventJson({ event_json: { uuid: 'project-1' } }));
  store.dispatch(setCalendarNeedsUpdate({ needs_update: false }));
  return renderScreen(<CalendarInviteButtons item={item} {...callbacks} />, {
    lang,
    token: 'user-token',
  });
}

// Puts the real backend functions back, so a spied answer of one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

// With no answer in flight, the status alone decides. An approved meeting can still be declined
// and a declined one accepted, while every other status listed here leaves both buttons open.
test.each([
  ['an invitation', [false, false], invitation],
  ['an initial meeting', [false, false], meeting('initial')],
  ['an approved meeting', [false, true], meeting('approved')],
  ['a declined meeting', [true, false], meeting('declined')],
  ['a meeting in process', [false, false], meeting('hold')],
  ['a meeting that took place', [false, false], meeting('done')],
])('%s: decline and accept disabled %j', (_name, expected, item) => {
  show(item);
  expect(states()).toEqual(expected);
});

// The promise is held open on purpose: the busy state exists between the press and the reply, so
// it has to be checked before `resolve`.
test('accepting an invitation disables both buttons with a spinner on accept, then asks the diary to reload', async () => {
  const answer = deferred();
  const accept = jest.spyOn(calendarCalls, 'calendarAcceptInvite').mockReturnValue(answer.promise);
  const onAccept = jest.fn();
  show(invitation, 'ru', { onAccept });
  fireEvent.press(screen.getByTestId('invite-accept'));
  expect(accept).toHaveBeenCalledWith('user-token', 5501);
  // Both buttons are disabled although one was pressed, which prevents a second, contradicting
  // answer while the first is on its way.
  expect(states()).toEqual([true, true]);
  expect(screen.getByTestId('invite-accept-spinner')).toBeTruthy();
  // Resolving inside `act` lets the success handler and the render that follows it finish before
  // the next checks.
  await act(async () => answer.resolve({}));
  expect(state().data.calendar.needs_update).toBe(true);
  expect(onAccept).toHaveBeenCalledTimes(1);
  // Both are enabled again because the item passed in has not changed; the component does not
  // remember that it was accepted.
  expect(states()).toEqual([false, false]);
  expect(screen.queryByTestId('invite-accept-spinner')).toBeNull();
});

// The two answers have differently built alerts: a failed accept puts its whole text into the
// title and has no message, while a failed decline has a title and a message. Each is checked in
// both languages.
test.each([
  ['accept', 'ru', { title: 'Не удалось принять приглашение', message: undefined }],
  ['decline', 'en', { title: 'Attention', message: "Couldn't complete the operation, try again." }],
  [
    'decline',
    'ru',
    { title: 'Внимание', message: 'Не удалось отклонить приглашение. Попробуйте еще раз.' },
  ],
  ['accept', 'en', { title: 'Error, try again.', message: undefined }],
] as const)(
  'a failed %s of an invitation in %s alerts and reloads nothing',
  async (answer, lang, shown) => {
    const method = answer === 'accept' ? 'calendarAcceptInvite' : 'calendarDeclineInvite';
    // The rejection carries a description, but the expected alerts are fixed texts: on the
    // invitation route the backend's own words are not shown.
    jest.spyOn(calendarCalls, method).mockRejectedValue({ statusDescription: 'x' });
    const callback = jest.fn();
    // One mock serves as both callbacks, so a single check proves that neither was called.
    show(invitation, lang, { onAccept: callback, onDecline: callback });
    fireEvent.press(screen.getByTestId(`invite-${answer}`));
    await flush();
    expect(fakeAlert.last).toMatchObject(shown);
    expect(state().data.calendar.needs_update).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(states()).toEqual([false, false]);
  },
);

// A meeting answer needs three values from different places: the project id from the store, the
// meeting's `uuid` from the item and the status word from the pressed button.
test('declining an approved meeting sends "declined" for the project, then reloads', async () => {
  const patch = jest
    .spyOn(userAPIs, 'updateMeetingStatus')
    .mockResolvedValue({ status: true, message: {} });
  const onDecline = jest.fn();
  show(meeting('approved'), 'ru', { onDecline });
  fireEvent.press(screen.getByTestId('invite-decline'));
  await flush();
  expect(patch).toHaveBeenCalledWith('project-1', 'm-1', 'declined');
  expect(state().data.calendar.needs_update).toBe(true);
  expect(onDecline).toHaveBeenCalled();
});

// The request itself resolves here, with `status: false`. The answer must still end in the failure
// handler, so that the reason is shown and neither the reload nor the callback happens.
test('a meeting answer refused inside a successful answer shows its reason and is not counted as sent', async () => {
  jest
    .spyOn(userAPIs, 'updateMeetingStatus')
    .mockResolvedValue({ status: false, message: 'Встреча уже состоялась' });
  const onAccept = jest.fn();
  show(meeting('done'), 'ru', { onAccept });
  fireEvent.press(screen.getByTestId('invite-accept'));
  await flush();
  expect(fakeAlert.last).toMatchObject({ title: 'Внимание', message: 'Встреча уже состоялась' });
  expect(state().data.calendar.needs_update).toBe(false);
  expect(onAccept).not.toHaveBeenCalled();
  expect(states()).toEqual([false, false]);
});

// A plain error is not a refusal by the platform, so no alert appears. The buttons return to
// `[false, true]`, the state that `approved` gives with nothing in flight.
test('a meeting answer that fails to reach the platform shows nothing; the buttons follow the status', async () => {
  jest.spyOn(userAPIs, 'updateMeetingStatus').mockRejectedValue(new Error('offline'));
  show(meeting('approved'));
  fireEvent.press(screen.getByTestId('invite-decline'));
  await flush();
  expect(fakeAlert.shown).toEqual([]);
  expect(states()).toEqual([false, true]);
});

// The reply is resolved after `unmount`, so the dispatch and the callback must not depend on the
// component still being mounted. Otherwise a sent answer would leave the diary with its old
// status.
test('a reply that arrives after the buttons left the screen still reloads and calls back', async () => {
  const answer = deferred();
  jest.spyOn(calendarCalls, 'calendarDeclineInvite').mockReturnValue(answer.promise);
  const onDecline = jest.fn();
  const { unmount } = show(invitation, 'ru', { onDecline });
  fireEvent.press(screen.getByTestId('invite-decline'));
  unmount();
  await act(async () => answer.resolve({}));
  expect(state().data.calendar.needs_update).toBe(true);
  expect(onDecline).toHaveBeenCalled();
});
