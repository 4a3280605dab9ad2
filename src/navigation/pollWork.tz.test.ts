/*
 * Runs the three polls against the app store, with the backend's request function and the
 * platform's meeting call replaced. A test stores a token, prepares answers by method name, awaits
 * one poll and reads what the store then holds. The token's payload steers the diary poll: a plain
 * user's own entries are joined by invitations, a platform user's by meetings. Days are keyed by
 * the device's own zone, so expected keys are computed, or listed by zone.
 */
import { backendRequestPromise } from '../backend/rpc';
import { userAPIs } from '../backend/expoApi';
import type { CalendarItem } from '../records';
import {
  getAppStore,
  setEventJson,
  setFavoritesMap,
  setNotifications,
  updateUserToken,
} from '../state';
import { deferred, flush, freshStorePerTest, state } from '../testing';
import {
  getCalendarItems,
  getFavoritesMap,
  getNotifications,
  meetingAsDiaryEntry,
} from './pollWork';

// Replaced at the lowest call, so the fetch functions above it run for real and their handling of
// malformed answers is tested along with the polls.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
const rpc = jest.mocked(backendRequestPromise);
/**
 * A spy by itself still calls the real method, so the tests that sign in with a project give it a
 * result first.
 */
const meetings = jest.spyOn(userAPIs, 'getUserMeetings');

freshStorePerTest();

/** Answers by method; an Error is a failure. */
function answer(answers: Record<string, unknown>) {
  // Looked up when the call is made. A method missing from the map resolves to undefined, which is
  // an empty answer and not a failure.
  rpc.mockImplementation(((method: string) => {
    const a = answers[method];
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }) as never);
}

/**
 * The last part is the plain text "sig": `isExpoUser` needs nothing but the payload.
 */
const jwt = (payload: object) =>
  ['{"alg":"HS256"}', JSON.stringify(payload)]
    .map((p) => Buffer.from(p).toString('base64url'))
    .join('.') + '.sig';
/**
 * Without `userUuid` the diary poll asks for invitations; with the non-empty one below it asks the
 * platform for meetings.
 */
const PLAIN = jwt({ sub: '14' });
const PLATFORM = jwt({ sub: '11', userUuid: '5f0c2a9e' });

const dispatch = (action: object) => getAppStore().store.dispatch(action as never);
/**
 * Leaving `project` out stores no event, which is how a test reaches the path without a project.
 */
const signIn = (token: string, project?: string) => {
  dispatch(updateUserToken({ userToken: token }));
  if (project) dispatch(setEventJson({ event_json: { eventid: 1034, uuid: project } }));
};
/**
 * A function, so that the state is read after the poll has stored and not before.
 */
const calendar = () => state().data.calendar;
/** The stored diary as day → ids. */
const days = () =>
  Object.fromEntries(
    Object.entries(calendar().items).map(([day, entries]) => [
      day,
      entries.map((e: CalendarItem) => e.item_id ?? e.uuid),
    ]),
  );
/** The local day key of an instant on this device. */
const dayOf = (iso: string) =>
  new Intl.DateTimeFormat('en-CA', { year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(iso),
  );

/**
 * Entry 1 has a date and entry 2 only a period, on an earlier day. Entry 3 is dropped for its
 * `video_room`, 4 has no date and the text is no record, so the stored ids are 2 and then 1.
 */
const OWN = [
  { item_id: 1, date: '2024-05-11T09:00:00Z' },
  { item_id: 2, period_start: '2024-05-10T07:00:00Z', period_end: '2024-05-10T07:30:00Z' },
  { item_id: 3, date: '2024-05-12T10:00:00Z', video_room: true },
  { item_id: 4 },
  'no record',
];
/**
 * The poll overwrites `item_id` with `itemid`, so these appear as 501 and 502, not 90 and 91.
 * `video_room` excludes own entries but not invitations.
 */
const INVITES = [
  { item_id: 90, itemid: 501, date: '2024-05-11T12:00:00Z', statusid: 0, video_room: true },
  { item_id: 91, itemid: 502, date: '2024-05-13T08:00:00Z', statusid: '0' },
];

describe('getCalendarItems', () => {
  it("merges the user's own entries and the invitations by day, own ones first", async () => {
    signIn(PLAIN);
    answer({ calendarGetItems: OWN, calendarGetUserInvites: INVITES });
    await getCalendarItems();
    // Entry 1 and invitation 501 start at 09:00 and 12:00 UTC, so they share a day as long as no
    // local midnight falls between them.
    const d10 = dayOf('2024-05-10T07:00:00Z');
    const d11 = dayOf('2024-05-11T09:00:00Z');
    const d13 = dayOf('2024-05-13T08:00:00Z');
    expect(days()).toEqual({ [d10]: [2], [d11]: [1, 501], [d13]: [502] });
    expect(calendar().sorted_keys).toEqual([d10, d11, d13]);
    expect(calendar().needs_update).toBe(false);
    // Entry 2 came without a `date`; its period's start was filled in.
    expect(calendar().items[d10][0].date).toBe('2024-05-10T07:00:00Z');
    expect(calendar().items[d11][1]).toMatchObject({ invite: true, item_id: 501, itemid: 501 });
  });

  it('files an entry that starts at 23:30 UTC under the day of this device', async () => {
    signIn(PLAIN);
    answer({
      calendarGetItems: [{ item_id: 7, date: '2024-05-09T23:30:00Z' }],
      calendarGetUserInvites: [],
    });
    await getCalendarItems();
    // 23:30 UTC is 02:30 the next day in Moscow and 08:30 in Tokyo, but still 16:30 on the 9th in
    // Los Angeles. A zone not listed falls back to `dayOf`.
    const expected: Record<string, string> = {
      UTC: '2024-05-09',
      'Europe/Moscow': '2024-05-10',
      'America/Los_Angeles': '2024-05-09',
      'Asia/Tokyo': '2024-05-10',
    };
    const zone = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(Object.keys(days())).toEqual([expected[zone] ?? dayOf('2024-05-09T23:30:00Z')]);
  });

  // The last column says whether the diary is written. A failure of the own entries ends the poll
  // before that, while a failure of the invitations does not.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'the invitations fail: the own entries alone',
      { calendarGetItems: OWN, calendarGetUserInvites: new Error('x') },
      true,
    ],
    [
      'an empty answer is an empty diary',
      { calendarGetItems: null, calendarGetUserInvites: undefined },
      true,
    ],
    [
      'the own entries fail: nothing changes',
      { calendarGetItems: new Error('x'), calendarGetUserInvites: INVITES },
      false,
    ],
  ])('%s', async (_name, answers, stored) => {
    signIn(PLAIN);
    answer(answers);
    await getCalendarItems();
    // The flag is cleared together with storing, so after a failed run it stays set and the diary
    // still counts as due.
    expect(calendar().needs_update).toBe(!stored);
    if (!stored) {
      expect(calendar().items).toEqual({});
      return;
    }
    const keys = Object.keys(calendar().items);
    expect(calendar().sorted_keys).toEqual([...keys].sort());
    expect(Object.values(days()).flat()).toEqual(answers.calendarGetItems ? [2, 1] : []);
  });

  describe('for a user of the exhibition platform', () => {
    const PROJECT = '3f9e1a27-4c8d-4b5e-a6f1-7d2e9c0b1034';
    // The times carry an offset, so 12:00+03:00 must be stored as 09:00 UTC. There is no
    // `item_id`, which is why `days` falls back to `uuid`.
    const MEETING = {
      uuid: 'm-1',
      status: 'initial',
      startTime: '2024-05-10T12:00:00+03:00',
      endTime: '2024-05-10T12:20:00+03:00',
      ownerUuid: 'someone-else',
    };

    it("stands the platform's meetings in place of the invitations", async () => {
      signIn(PLATFORM, PROJECT);
      answer({ calendarGetItems: OWN });
      meetings.mockResolvedValue({ status: true, message: [MEETING, 'junk'] });
      await getCalendarItems();
      expect(meetings).toHaveBeenCalledWith(PROJECT, '');
      // The invitations were not asked for at all, rather than asked for and ignored.
      expect(rpc.mock.calls.map(([method]) => method)).toEqual(['calendarGetItems']);
      const entry = Object.values(calendar().items)
        .flat()
        .find((e) => e.isExpoItem);
      expect(entry).toMatchObject({
        uuid: 'm-1',
        date: '2024-05-10T09:00:00.000Z',
        end_date: '2024-05-10T09:20:00.000Z',
      });
      // Entry 2 starts at 07:00 UTC and the meeting at 09:00 on 10 May; entry 1 follows on the
      // 11th.
      expect(Object.values(days()).flat()).toEqual([2, 'm-1', 1]);
      expect(calendar().sorted_keys).toEqual([...Object.keys(calendar().items)].sort());
    });

    // A refusal is an answer, so the stored diary stands. A failed or unreadable answer replaces
    // it with the own entries.
    it.each<[string, () => void, 'own' | 'unchanged']>([
      [
        'a refusal (status false) keeps the diary',
        () => meetings.mockResolvedValue({ status: false, message: 'no' }),
        'unchanged',
      ],
      [
        'a failed call shows the own entries',
        () => meetings.mockRejectedValue(new Error('offline')),
        'own',
      ],
      [
        'an answer without a meeting list shows the own entries',
        () => meetings.mockResolvedValue({ status: true } as never),
        'own',
      ],
    ])('%s and clears the update flag', async (_name, platform, outcome) => {
      signIn(PLATFORM, PROJECT);
      // An older diary with the id 0 is stored first, so that keeping it can be told from emptying
      // it and from storing the own entries.
      dispatch({
        type: 'UPDATE_CALENDAR',
        payload: { items: { '2024-01-01': [{ item_id: 0 }] }, sorted_keys: ['2024-01-01'] },
      });
      answer({ calendarGetItems: OWN });
      platform();
      await getCalendarItems();
      expect(calendar().needs_update).toBe(false);
      expect(Object.values(days()).flat()).toEqual(outcome === 'own' ? [2, 1] : [0]);
    });

    it('without an event asks the platform nothing and shows the own entries', async () => {
      // With no project the poll throws inside its own `try`, and so takes the same path as a
      // platform that cannot be reached.
      signIn(PLATFORM);
      answer({ calendarGetItems: OWN });
      await getCalendarItems();
      expect(meetings).not.toHaveBeenCalled();
      expect(Object.values(days()).flat()).toEqual([2, 1]);
    });

    it('keeps a field the platform sends over the one the app adds', () => {
      // The start time alone would give 10 May; the platform's own `date` is spread last and wins.
      expect(meetingAsDiaryEntry({ ...MEETING, date: '2024-05-11T00:00:00Z' }).date).toBe(
        '2024-05-11T00:00:00Z',
      );
    });
  });

  it('drops an answer that arrives after the session ended', async () => {
    signIn(PLAIN);
    const late = deferred();
    rpc.mockImplementation(((method: string) =>
      method === 'calendarGetItems' ? late.promise : Promise.resolve([])) as never);
    // Not awaited yet: the poll has noted its session and is waiting for the own entries when the
    // purge ends that session. The late answer then finds the session stale, so neither the items
    // nor the flag change.
    const run = getCalendarItems();
    await getAppStore().persistor.purge();
    late.resolve(OWN);
    await run;
    expect(calendar()).toMatchObject({ items: {}, needs_update: true });
  });
});

describe('getNotifications', () => {
  const A = { MailingId: 1, Title: 'A' };
  const B = { MailingId: 2, Title: 'B' };
  const C = { MailingId: '3', Title: 'C' };

  it('stores a new history newest first, then appends only the entries not stored yet', async () => {
    signIn(PLAIN);
    answer({ getUserMailingHistory: [A, B] });
    await getNotifications();
    expect(state().data.notifications.map((n) => n.Title)).toEqual(['B', 'A']);

    // Marks the stored entries as seen, so that a fetched copy replacing one of them would show.
    dispatch(
      setNotifications({
        notifications: state().data.notifications.map((n) => ({ ...n, seen: true })),
      }),
    );
    answer({
      getUserMailingHistory: [A, { ...B, Title: 'B changed' }, C, { Title: 'no id' }, null],
    });
    await getNotifications();
    // B keeps its old title because its id is already stored, and C goes after the stored entries
    // although it is newer. The record without an id and the null are left out.
    expect(state().data.notifications).toEqual([{ ...B, seen: true }, { ...A, seen: true }, C]);
  });

  it.each([
    ['a failure', new Error('offline')],
    ['an answer that is no list', { items: [] }],
  ])('%s adds nothing', async (_name, reply) => {
    signIn(PLAIN);
    dispatch(setNotifications({ notifications: [A] }));
    answer({ getUserMailingHistory: reply });
    await getNotifications();
    expect(state().data.notifications).toEqual([A]);
  });
});

describe('getFavoritesMap', () => {
  // Every kind starts filled, so a kind that was emptied can be told from one left alone.
  const HELD = { facts: [1], speakers: [2], orgs: [3], users: [4] };

  // The answer is laid over an empty list for each kept kind, so a kind it omits is cleared, not
  // preserved. Unusable ids are dropped one by one, but a kind that is no list makes the store
  // refuse the whole map.
  it.each<[string, unknown, object]>([
    [
      'only facts [5]: the other kinds become empty',
      { facts: [5] },
      { facts: [5], speakers: [], orgs: [], users: [] },
    ],
    [
      'another kind is kept',
      { facts: [], users: ['7'], materials: [9] },
      { facts: [], speakers: [], orgs: [], users: ['7'], materials: [9] },
    ],
    [
      'ids that are no ids are left out',
      { facts: [5, null, { id: 6 }, '8'] },
      { facts: [5, '8'], speakers: [], orgs: [], users: [] },
    ],
    ['facts that are no list change nothing', { facts: 5 }, HELD],
    ['an answer that is no record changes nothing', [5], HELD],
    ['a failure changes nothing', new Error('offline'), HELD],
  ])('%s', async (_name, reply, expected) => {
    signIn(PLAIN);
    dispatch(setFavoritesMap(HELD));
    answer({ getUserFavoriteIds: reply });
    await getFavoritesMap();
    await flush();
    expect(state().favorites.favoritesMap).toEqual(expected);
  });
});
