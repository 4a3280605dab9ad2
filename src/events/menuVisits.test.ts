/*
 * Drives the menu visit statistics under a fake clock, with a mock in place of the backend call,
 * and compares the batches that reach it. The flow is always the same: fill the store through
 * setUp, tap items, let time pass with wait, then read the mock's calls. The taps and the flush
 * read the event and user from the app store at that moment, so a test can switch either halfway
 * by dispatching.
 */
import type { EventMenuItem } from '../records';
import { getAppStore, setChatUserId, setEventId, setEventJson, updateUserToken } from '../state';
import { deferred, freshStorePerTest } from '../testing';
import {
  MENU_VISITS_DELAY_MS,
  createMenuVisits,
  menuSections,
  type MenuVisits,
} from './menuVisits';

freshStorePerTest();

const item = (id: number | string, screen = 'FactsSponsorsScreen'): EventMenuItem => ({
  id,
  name: `Раздел ${id}`,
  action: { actionType: 'openappscreen', actionData: { screen } },
});
const folder = (id: number, children: EventMenuItem[]): EventMenuItem => ({
  id,
  name: 'Папка',
  action: {
    actionType: 'openappscreen',
    actionData: { screen: 'ChildMenuScreen', menudata: children },
  },
});

/** A menu tree with `n` sections, ids 1..n. */
const tree = (n: number) => Array.from({ length: n }, (_, i) => item(i + 1));

let send: jest.Mock;
let visits: MenuVisits;

/**
 * Must run before the first tap of a test. Each call builds a new recorder, so no accepted or
 * waiting ids carry over. A null event or an empty token is not dispatched at all, which leaves
 * the store's initial value in place.
 */
function setUp(
  menu: EventMenuItem[],
  { event = 1034 as number | null, token = 'user-token' } = {},
) {
  const { store } = getAppStore();
  if (event !== null) store.dispatch(setEventId({ event_id: event }));
  store.dispatch(setEventJson({ event_json: { menuItems: menu } }));
  if (token) store.dispatch(updateUserToken({ userToken: token }));
  send = jest.fn().mockResolvedValue(undefined);
  visits = createMenuVisits({ getState: () => getAppStore().store.getState(), send });
}

/**
 * Only the id has to match the menu, since a tapped item is looked up among the sections by its
 * number.
 */
const tap = (id: number | string, token: string | null = 'user-token') =>
  visits.recordMenuItemTap(item(id), token);
const batches = () => send.mock.calls.map((c) => c[1]);

/**
 * The timer callback starts an async flush, so advancing the clock is not enough. The microtask
 * turns let the mocked send settle and its ids move to the accepted set, or back to the waiting
 * one, before the next tap looks at them.
 */
async function wait(ms: number) {
  jest.advanceTimersByTime(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the sections are the non-folder items with an id, depth first, folders walked in their place', () => {
  const menu = [
    item(1),
    folder(2, [item(3, 'MapScreen'), folder(4, [item(5)]), { name: 'без id', action: {} }]),
    item('6'),
  ];
  // Folders 2 and 4 give no entry of their own, only their children in place; the item without an
  // id drops out, and the text '6' becomes the number 6.
  expect(menuSections(menu)).toEqual([
    { id: 1, screen: 'FactsSponsorsScreen', name: 'Раздел 1' },
    { id: 3, screen: 'MapScreen', name: 'Раздел 3' },
    { id: 5, screen: 'FactsSponsorsScreen', name: 'Раздел 5' },
    { id: 6, screen: 'FactsSponsorsScreen', name: 'Раздел 6' },
  ]);
  expect(menuSections(undefined)).toEqual([]);
});

// Every newly queued id restarts the timer: taps at 0, 3000 and 6000 ms send at 10000 ms, not at
// 4000.
test('three taps on different items within 4000 ms send one batch, in tap order, 4000 ms after the last', async () => {
  setUp(tree(5));
  tap(3);
  await wait(3000);
  tap(1);
  await wait(3000);
  tap('5');
  await wait(MENU_VISITS_DELAY_MS - 1);
  expect(send).not.toHaveBeenCalled();
  await wait(1);
  expect(send).toHaveBeenCalledWith('user-token', [3, 1, 5]);
  expect(send).toHaveBeenCalledTimes(1);
});

test('the same item twice sends its id once: within 4000 ms, and after the batch was accepted', async () => {
  setUp(tree(5));
  tap(2);
  await wait(1000);
  // A repeat of a waiting id returns before the timer is touched, so the batch still leaves 4000
  // ms after the first tap.
  tap(2);
  await wait(MENU_VISITS_DELAY_MS);
  tap(2);
  await wait(MENU_VISITS_DELAY_MS);
  expect(batches()).toEqual([[2]]);
});

// The flush empties the waiting set before it calls the backend and marks ids accepted only after
// the answer. In between, id 2 is in neither set, so the tap counts as new.
test('a second tap while the batch is still waiting for the backend queues the id again', async () => {
  setUp(tree(5));
  const answer = deferred();
  send.mockReturnValueOnce(answer.promise);
  tap(2);
  await wait(MENU_VISITS_DELAY_MS);
  tap(2);
  answer.resolve(undefined);
  await wait(MENU_VISITS_DELAY_MS);
  expect(batches()).toEqual([[2], [2]]);
});

// The limit is the smaller of 10 and the menu's section count, here 2. After the first batch one
// id is used, so 2 still fits.
test('with two sections, nothing more is sent once two distinct ids are queued or sent', async () => {
  setUp(tree(2));
  tap(1);
  await wait(MENU_VISITS_DELAY_MS);
  tap(2);
  tap(1);
  await wait(MENU_VISITS_DELAY_MS);
  tap(2);
  await wait(MENU_VISITS_DELAY_MS);
  expect(batches()).toEqual([[1], [2]]);
});

test('at most 10 ids per user and event, however large the menu', async () => {
  setUp(tree(14));
  for (let id = 1; id <= 14; id++) tap(id);
  await wait(MENU_VISITS_DELAY_MS);
  // The ten accepted ids fill the limit just as the ten waiting ones did, so 11 to 14 are refused
  // a second time.
  for (let id = 11; id <= 14; id++) tap(id);
  await wait(MENU_VISITS_DELAY_MS);
  expect(batches()).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]]);
});

// The folder has id 1, which the menu does contain, so it is its children that rule it out. The
// rows hold functions because the recorder exists only once setUp has run.
test.each([
  ['a folder', () => visits.recordMenuItemTap(folder(1, [item(2)]), 'user-token')],
  ['an item whose position names no section', () => tap(9)],
  [
    'an item without an id',
    () => visits.recordMenuItemTap({ name: 'x', action: {} }, 'user-token'),
  ],
  ['a tap without a user token', () => tap(1, null)],
])('%s records nothing', async (_name, act) => {
  setUp(tree(3));
  act();
  await wait(MENU_VISITS_DELAY_MS);
  expect(send).not.toHaveBeenCalled();
});

// The tap itself carries a token in all three rows; it is the missing visit key that stops it.
test.each([
  ['no current event', { event: null }],
  ['the event id 0', { event: 0 }],
  ['neither a chat user id nor a stored token', { token: '' }],
])('with %s nothing is queued', async (_name, options) => {
  setUp(tree(3), options);
  tap(1);
  await wait(MENU_VISITS_DELAY_MS);
  expect(send).not.toHaveBeenCalled();
});

test('a failed call keeps its ids: a reported item later sends nothing, a new one goes with the failed ids', async () => {
  setUp(tree(5));
  send.mockRejectedValueOnce(new Error('onerror'));
  tap(1);
  tap(2);
  await wait(MENU_VISITS_DELAY_MS);
  // No timer is started for the failed ids.
  await wait(10 * 60 * 1000);
  expect(batches()).toEqual([[1, 2]]);
  // Id 1 went back to the waiting set after the failure, so this tap is a duplicate and arms no
  // timer.
  tap(1);
  await wait(MENU_VISITS_DELAY_MS);
  expect(batches()).toEqual([[1, 2]]);
  // A new id arms the timer, and the failed ids keep their place in front of it.
  tap(4);
  await wait(MENU_VISITS_DELAY_MS);
  expect(batches()).toEqual([
    [1, 2],
    [1, 2, 4],
  ]);
});

// The key changes from tok:1034 to the chat user with 1034, then to that user with 1047, and each
// key starts with empty sets.
test('each user and event has its own ids; the chat user id comes before "tok"', async () => {
  setUp(tree(3));
  tap(1);
  await wait(MENU_VISITS_DELAY_MS);
  getAppStore().store.dispatch(setChatUserId({ user_id: '@anna.petrova:localhost' }));
  tap(1);
  await wait(MENU_VISITS_DELAY_MS);
  getAppStore().store.dispatch(setEventId({ event_id: 1047 }));
  tap(1);
  await wait(MENU_VISITS_DELAY_MS);
  expect(batches()).toEqual([[1], [1], [1]]);
});

// The flush works out the key when it fires, not when the tap came. Under 1047 it finds nothing
// waiting and returns, while id 1 stays stored under 1034.
test('ids queued under an event left before the flush wait until a tap under that event arms one', async () => {
  setUp(tree(3));
  tap(1);
  getAppStore().store.dispatch(setEventId({ event_id: 1047 }));
  await wait(MENU_VISITS_DELAY_MS);
  expect(send).not.toHaveBeenCalled();
  getAppStore().store.dispatch(setEventId({ event_id: 1034 }));
  tap(2);
  await wait(MENU_VISITS_DELAY_MS);
  expect(batches()).toEqual([[1, 2]]);
});
