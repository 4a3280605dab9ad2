/*
 * Runs the persisted store over fake key-value and protected storage and checks what memory holds,
 * what is written and what a restart brings back. `start()` creates a store and waits for its
 * restore; calling it again over the same fakes plays a restarted app. Writes are delayed, so
 * tests await `persistor.flush()` before they read the fakes or restart. The reset cases compare
 * every slice after a change of event and after a purge, and the last group uses a local HTTP
 * server to see which header axios really sends. Handles and global axios defaults outlive a test,
 * so `afterEach` clears them.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import axios from 'axios';
import { createElement } from 'react';
import { Text } from 'react-native';

import { fakeSecrets } from '../platform/secrets/fake';
import { fakeStorage } from '../platform/storage/fake';
import {
  addSeenAdsIds,
  addUnread,
  addToFavorites,
  addToMyContacts,
  changeLang,
  createAppStore,
  enableNetWarn,
  getAppStore,
  initialChatMirror,
  initialControlState,
  initialCurrentEventState,
  initialDataState,
  initialFavoritesState,
  initialPopUpsState,
  initialSliderState,
  openPopUp,
  OPEN_SLIDER,
  PERSIST_STORAGE_KEY,
  resetAppStore,
  SECRET_STORAGE_KEYS,
  setActiveEventTab,
  setAppSettings,
  setArticles,
  setArticlesTagFilter,
  setAvailableForMeeting,
  setCalendarNeedsUpdate,
  setChatLoading,
  setChatLogin,
  setContactsNeedsUpdate,
  setDeviceToken,
  setEventChanged,
  setEventId,
  setEventJson,
  setFilterThrottle,
  setGuestStatus,
  setIsUserAgree,
  setLoggedIn,
  setNeedsUpdate,
  setNotifications,
  setProgram,
  setStandId,
  SET_SLIDER_DATA,
  sortMessages,
  updateRefreshToken,
  updateUserToken,
  updCalendar,
  updMessages,
  whenRestored,
  type AppStoreHandle,
  type DataState,
  type RootState,
  type SlicesState,
} from './index';

/**
 * Handles that `afterEach` still has to pause and close.
 */
const open: AppStoreHandle[] = [];

/** A new store over the fake storage, restored. A second call over the same storage is a restart. */
async function start(): Promise<AppStoreHandle> {
  // The handle is registered before the wait, so a store whose restore fails is cleaned up as
  // well.
  const handle = createAppStore();
  open.push(handle);
  // Without this wait a test could read the initial state before the stored copy and the secrets
  // have arrived.
  await whenRestored(handle.persistor);
  return handle;
}

/** Lets queued storage operations run. */
async function settle() {
  // Only promise callbacks are run, up to 100 turns of them. No timer is involved, so this also
  // works under fake timers, where waiting on `setTimeout` would hang.
  for (let i = 0; i < 100; i++) await Promise.resolve();
}

/**
 * The stored value is JSON inside JSON: an outer record whose `data` field is the text of the data
 * slice, hence two parses. A missing key gives null, while unreadable text throws and fails the
 * test.
 */
function storedData(): Record<string, any> | null {
  const raw = fakeStorage.items.get(PERSIST_STORAGE_KEY);
  if (raw === undefined) return null;
  const outer = JSON.parse(raw);
  expect(typeof outer.data).toBe('string');
  return JSON.parse(outer.data);
}

function slices(state: RootState): SlicesState {
  // `_persist` is bookkeeping of the persistence, not a slice, and would upset comparisons with
  // the initial states.
  const { _persist, ...rest } = state;
  return rest;
}

afterEach(() => {
  // `splice(0)` empties the list while handing out its handles, so the next test does not close
  // them a second time.
  for (const handle of open.splice(0)) {
    handle.persistor.pause();
    handle.close();
  }
  resetAppStore();
  // The header default sits on the global axios object, outside any store, so a token set in one
  // test would otherwise go out with requests of the next.
  delete axios.defaults.headers.common.Authorization;
  jest.useRealTimers();
});

describe('the store', () => {
  test('holds the six slices in order, with their initial states', async () => {
    const { store } = await start();
    const state = store.getState();
    // The key list is compared as an array because `toEqual` on objects ignores key order.
    expect(Object.keys(slices(state))).toEqual([
      'data',
      'control',
      'currentEvent',
      'popUps',
      'slider',
      'favorites',
    ]);
    expect(slices(state)).toEqual({
      data: initialDataState,
      control: initialControlState,
      currentEvent: initialCurrentEventState,
      popUps: initialPopUpsState,
      slider: initialSliderState,
      favorites: initialFavoritesState,
    });
  });

  test('getAppStore creates one store per process', () => {
    const first = getAppStore();
    expect(getAppStore()).toBe(first);
    // After the reset the remembered handle is gone, so the next call has to build a different
    // store.
    resetAppStore();
    expect(getAppStore().store).not.toBe(first.store);
  });

  test('accepts thunks and holds values that cannot be serialised, without complaint', async () => {
    // Redux Toolkit's serialisability check reports through `console.error`. The spies silence the
    // console and at the same time show whether that check complained.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await start();
    // A React element refers to its component, which JSON cannot carry. The pop-up slice must hold
    // this very object, so it is compared by identity below.
    const element = createElement(Text, null, 'hello');
    store.dispatch(openPopUp(element));
    store.dispatch((dispatch) => {
      dispatch(setLoggedIn(true));
    });
    expect(store.getState().popUps.content).toBe(element);
    expect(store.getState().control.isLoggedIn).toBe(true);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('stored form', () => {
  test('the secret fields go to protected storage only; the rest is the JSON text of the slice', async () => {
    const { store, persistor } = await start();
    store.dispatch(setDeviceToken('device-secret'));
    store.dispatch(updateUserToken({ userToken: 'user-secret' }));
    store.dispatch(updateRefreshToken({ refreshToken: 'refresh-secret' }));
    store.dispatch(setChatLogin({ login: 'alice' }));
    await persistor.flush();
    // This changes only the control slice, after the flush, so the stored copy must still match
    // the data slice.
    store.dispatch(setLoggedIn(true));

    const raw = fakeStorage.items.get(PERSIST_STORAGE_KEY) as string;
    // The raw text is searched instead of single fields, so a secret nested anywhere in the copy
    // is found.
    for (const secret of ['device-secret', 'user-secret', 'refresh-secret']) {
      expect(raw).not.toContain(secret);
    }
    const data = storedData() as Record<string, any>;
    expect(data).not.toHaveProperty('userToken');
    expect(data).not.toHaveProperty('refreshToken');
    expect(data).not.toHaveProperty('deviceToken');
    const { userToken, refreshToken, deviceToken, ...rest } = store.getState().data;
    // `pass` and `token` of the chat record are absent from the stored copy too, so they are taken
    // out before comparing.
    const { pass, token, ...chat } = rest.chat;
    // The JSON round trip gives the live state the form it has once stored: undefined fields
    // vanish and dates become text.
    expect(data).toEqual(JSON.parse(JSON.stringify({ ...rest, chat })));
    expect(Object.fromEntries(fakeSecrets.items)).toEqual({
      [SECRET_STORAGE_KEYS.userToken]: 'user-secret',
      [SECRET_STORAGE_KEYS.refreshToken]: 'refresh-secret',
      [SECRET_STORAGE_KEYS.deviceToken]: 'device-secret',
    });
    expect(fakeStorage.items.size).toBe(1);
  });

  test('a restart restores the slice with its secrets before the gate opens', async () => {
    const first = await start();
    first.store.dispatch(setDeviceToken('device-secret'));
    first.store.dispatch(updateUserToken({ userToken: 'user-secret' }));
    first.store.dispatch(changeLang('en'));
    // The second store reads the fakes, so the pending write has to reach them first.
    await first.persistor.flush();

    const second = await start();
    // The state is read right after `start()`, with no further wait, which proves that the secrets
    // are already merged in when `whenRestored` resolves.
    const data = second.store.getState().data;
    expect(data.deviceToken).toBe('device-secret');
    expect(data.userToken).toBe('user-secret');
    expect(data.refreshToken).toBe('');
    expect(data.settings).toEqual({
      ...initialDataState.settings,
      lang: 'en',
      langChosenByUser: true,
    });
    // Only the data slice is persisted; the others begin from their initial state after a restart.
    expect(second.store.getState().control).toEqual(initialControlState);
  });

  test('is written on the next turn after a change of the data slice, and not for other slices', async () => {
    // The fake clock must be in place before the store exists, otherwise its write timer would run
    // on real time.
    jest.useFakeTimers();
    const { store } = await start();
    jest.advanceTimersByTime(10); // the write-back of the restore
    await settle();
    // Clearing the call log here keeps the write that follows the restore out of the counts below.
    fakeStorage.calls.length = 0;

    store.dispatch(setLoggedIn(true));
    store.dispatch(enableNetWarn());
    jest.advanceTimersByTime(10);
    await settle();
    expect(fakeStorage.calls.filter((c) => c.op === 'set')).toEqual([]);

    store.dispatch(setIsUserAgree(true));
    // Promise callbacks alone must not produce a write. The write waits for a timer, so it appears
    // only after the clock moves on by one millisecond.
    await settle();
    expect(fakeStorage.calls.filter((c) => c.op === 'set')).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(fakeStorage.calls.filter((c) => c.op === 'set')).toHaveLength(1);
    expect(storedData()?.settings.isUserAgree).toBe(true);
  });

  test('after opening another event and restarting, the stored copy names the new event', async () => {
    const { store, persistor } = await start();
    store.dispatch(setEventChanged(42));
    await persistor.flush();

    // What the theme bootstrap reads before any store exists.
    const raw = fakeStorage.items.get('persist:root') as string;
    // The key is spelled out above instead of being taken from `PERSIST_STORAGE_KEY`, so a
    // different value in the constant would fail this test.
    const outer = JSON.parse(raw);
    expect(JSON.parse(outer.data).settings.event_changed).toBe(42);
    const restarted = await start();
    expect(restarted.store.getState().data.settings.event_changed).toBe(42);
  });

  test('a chat message time comes back as ISO text after a restart and still sorts right', async () => {
    const first = await start();
    const older = new Date('2024-05-01T10:00:00.000Z');
    first.store.dispatch(updMessages({ room: '!r', new_msg: { _id: '$a', createdAt: older } }));
    await first.persistor.flush();

    const second = await start();
    const [restored] = second.store.getState().data.chat.messages['!r'];
    // JSON turns a `Date` into ISO text and the restore does not turn it back, so one room can
    // hold both forms.
    expect(restored.createdAt).toBe('2024-05-01T10:00:00.000Z');
    const newer = new Date('2024-05-01T11:00:00.000Z');
    const oldest = new Date('2024-05-01T09:00:00.000Z');
    second.store.dispatch(updMessages({ room: '!r', new_msg: { _id: '$c', createdAt: oldest } }));
    second.store.dispatch(updMessages({ room: '!r', new_msg: { _id: '$b', createdAt: newer } }));
    second.store.dispatch(sortMessages({ room: '!r' }));
    // Newest first: 11:00 as a `Date`, 10:00 as text, 09:00 as a `Date`. Sorting has to bring both
    // forms to a common value before comparing.
    expect(second.store.getState().data.chat.messages['!r'].map((m) => m._id)).toEqual([
      '$b',
      '$a',
      '$c',
    ]);
  });

  // A stored copy of an older build, cut short or written by hand: each key is checked as it is restored.
  test.each<[string, Record<string, unknown>, (data: DataState) => void]>([
    [
      'a slice without settings',
      { settings: undefined },
      (d) => expect(d.settings).toEqual(initialDataState.settings),
    ],
    ['settings that are null', { settings: null }, (d) => expect(d.settings.lang).toBe('ru')],
    [
      'a language the app has no texts for',
      { settings: { ...initialDataState.settings, lang: 'de', langChosenByUser: true } },
      (d) => expect(d.settings).toMatchObject({ lang: 'ru', langChosenByUser: true }),
    ],
    [
      'a language in another case',
      { settings: { ...initialDataState.settings, lang: 'EN' } },
      (d) => expect(d.settings.lang).toBe('en'),
    ],
    [
      'a slice without notifications',
      { notifications: undefined },
      (d) => expect(d.notifications).toEqual([]),
    ],
    [
      'room messages and unread marks that are no lists, and a room card that is no record',
      {
        chat: {
          ...initialChatMirror,
          messages: { a: 'x', b: [{ _id: 'm1' }, null, 3] },
          joined_rooms: { a: { unread: {} }, b: 5 },
          rooms: { c: 'card' },
        },
      },
      (d) => {
        // Room a held a text and is dropped whole. Room b stays with the one entry that is a
        // record; null and 3 are filtered out.
        expect(d.chat.messages).toEqual({ b: [{ _id: 'm1' }] });
        // The damage is cut out as narrowly as possible: a loses only its `unread`, which is no
        // list, while b is the number 5 and goes entirely.
        expect(d.chat.joined_rooms).toEqual({ a: {} });
        expect(d.chat.rooms).toEqual({});
      },
    ],
    [
      'a chat mirror that is a list',
      { chat: [] },
      (d) => expect(d.chat).toEqual(initialChatMirror),
    ],
    [
      'a diary whose days are no lists',
      { calendar: { items: { '2024-03-05': 'x', '2024-03-06': [] }, needs_update: 'yes' } },
      (d) => expect(d.calendar).toEqual({ items: { '2024-03-06': [] }, needs_update: true }),
    ],
    [
      'day keys and direct rooms that are no texts',
      {
        calendar: {
          items: {},
          sorted_keys: ['2024-03-06', null, 5, { day: 1 }],
          needs_update: false,
        },
        chat: { ...initialChatMirror, dms: ['!dm:x', 7, null, ['!y']] },
      },
      (d) => {
        // Of four day keys only the text remains; null, 5 and the record are dropped. In the same
        // way `dms` keeps "!dm:x" and does not unpack the nested list.
        expect(d.calendar.sorted_keys).toEqual(['2024-03-06']);
        expect(d.chat.dms).toEqual(['!dm:x']);
      },
    ],
    [
      'day keys that are no list',
      { calendar: { items: {}, sorted_keys: '2024-03-06', needs_update: false } },
      (d) => expect(d.calendar).toEqual({ items: {}, needs_update: false }),
    ],
    [
      'a key "__proto__", which is dropped',
      {
        chat: { ...initialChatMirror, messages: JSON.parse('{"__proto__":[{"_id":"m"}],"r":[]}') },
        settings: JSON.parse('{"__proto__":{"lang":"de"},"lang":"en"}'),
      },
      (d) => {
        // `JSON.parse` creates "__proto__" as an ordinary own key, unlike an object literal.
        // Copying it by plain assignment would replace the prototype of the restored record.
        expect(Object.getPrototypeOf(d.chat.messages)).toBe(Object.prototype);
        expect(Object.keys(d.chat.messages)).toEqual(['r']);
        expect(Object.getPrototypeOf(d.settings)).toBe(Object.prototype);
      },
    ],
  ])('restoring %s: that key takes its initial shape', async (_name, change, check) => {
    // The stored copy is the initial slice without its secret fields, with the row's change laid
    // over it. A change to undefined makes `JSON.stringify` omit the key, which is how the
    // "without" rows arise.
    const { userToken, refreshToken, deviceToken, ...rest } = initialDataState;
    const stored = JSON.stringify({ ...rest, ...change });
    fakeStorage.items.set(PERSIST_STORAGE_KEY, JSON.stringify({ data: stored }));
    const { store } = await start();
    check(store.getState().data);
    // Later changes work on the restored slice.
    store.dispatch(updMessages({ room: 'a', new_msg: { _id: 'n', createdAt: 1 } }));
    // Rooms a and b are the ones damaged in the chat row. If their broken values had survived,
    // these updates would work on a text or a number instead of a list or record.
    store.dispatch(addUnread({ room: 'b', id: 'u' }));
    expect(store.getState().data.chat.messages.a[0]._id).toBe('n');
  });

  // The rows break each layer in turn: the outer text, the outer record, the type of `data`, and
  // then the text inside it, which must itself be JSON for a record.
  test.each([
    ['not JSON', 'not json'],
    ['a plain text', JSON.stringify('text')],
    ['a number as data', JSON.stringify({ data: 5 })],
    ['data that is not JSON', JSON.stringify({ data: '{oops' })],
    ['data that is a list', JSON.stringify({ data: '[1,2]' })],
    ['data that is null', JSON.stringify({ data: 'null' })],
    ['an empty text', ''],
  ])('a stored copy that is %s counts as nothing stored', async (_case, raw) => {
    fakeStorage.items.set(PERSIST_STORAGE_KEY, raw);
    // A secret without a readable copy beside it must not be restored, so `deviceToken` stays at
    // its initial value although the protected storage holds one.
    fakeSecrets.items.set(SECRET_STORAGE_KEYS.deviceToken, 'left-over');
    const { store } = await start();
    expect(store.getState().data).toEqual(initialDataState);
  });
});

describe('storage failures', () => {
  test('a refused write leaves memory as it is, and the next change of the slice writes it whole', async () => {
    const { store, persistor } = await start();
    // Writes a first copy, so there is an older language to find after the refusal.
    await persistor.flush();
    fakeStorage.failWrites = true;
    store.dispatch(changeLang('en'));
    await persistor.flush();
    expect(store.getState().data.settings.lang).toBe('en');
    expect(storedData()?.settings.lang).toBe(initialDataState.settings.lang);

    fakeStorage.failWrites = false;
    // Only `isUserAgree` changes here, yet the language from the refused write must be stored with
    // it: a write carries the whole slice, not the latest difference.
    store.dispatch(setIsUserAgree(true));
    await persistor.flush();
    expect(storedData()?.settings).toMatchObject({ lang: 'en', isUserAgree: true });
  });

  /** `rooms` rooms of `perRoom` messages each (newest first) and a diary of 200 entries. */
  function fillChatAndDiary(store: AppStoreHandle['store'], rooms: number, perRoom: number) {
    // Messages are built newest first. With 250 per room, index 0 has the id "$0-250" and a time
    // 250 seconds after 09:00, and the last one has "$0-1".
    for (let r = 0; r < rooms; r++) {
      const room = `!room${r}:localhost`;
      const list = Array.from({ length: perRoom }, (_, i) => ({
        _id: `$${r}-${perRoom - i}`,
        text: `Сообщение ${perRoom - i} в комнате ${r}: встречаемся у стенда`,
        createdAt: new Date(Date.UTC(2027, 5, 14, 9, 0, perRoom - i)),
        user: { _id: `@user${i % 20}:localhost`, name: 'Анна Петрова' },
      }));
      store.dispatch(updMessages({ room, new_msg: list }));
    }
    // Twenty days with ten entries each; `d * 10 + i` gives the ids 0 to 199 without repeats.
    const items = Object.fromEntries(
      Array.from({ length: 20 }, (_, d) => [
        `2027-06-${String(d + 1).padStart(2, '0')}`,
        Array.from({ length: 10 }, (_, i) => ({ item_id: d * 10 + i, title: `Встреча ${i}` })),
      ]),
    );
    store.dispatch(updCalendar({ items }));
  }

  // The number of stored messages per room, in the order of the stored keys.
  const storedMessages = () =>
    Object.values(storedData()?.chat.messages ?? {}).map((list) => (list as unknown[]).length);

  test('the stored copy keeps the newest 200 messages of each room; the store keeps all it was given', async () => {
    const { store, persistor } = await start();
    fillChatAndDiary(store, 2, 250);
    await persistor.flush();
    expect(store.getState().data.chat.messages['!room0:localhost']).toHaveLength(250);
    expect(storedMessages()).toEqual([200, 200]);
    // Index 0 is still the newest message, so the 50 that were cut came from the old end of the
    // list.
    expect(storedData()?.chat.messages['!room1:localhost'][0]._id).toBe('$1-250');

    const restarted = await start();
    // The cut becomes visible in memory only after a restart: the store held 250 before, and the
    // restored one has 200.
    expect(restarted.store.getState().data.chat.messages['!room1:localhost']).toHaveLength(200);
  });

  test('after a restart, the first write serialises only the room that changed', async () => {
    const first = await start();
    fillChatAndDiary(first.store, 3, 5);
    await first.persistor.flush();

    const { store, persistor } = await start();
    // Keeps the restored lists themselves, because `toContain` below looks for the same objects
    // among the arguments.
    const restored = store.getState().data.chat.messages;
    // The spy starts only after the restart, so calls made by the first store and by the restore
    // are not counted.
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      store.dispatch(
        updMessages({ room: '!room1:localhost', new_msg: { _id: '$new', text: 'Новое' } as any }),
      );
      await persistor.flush();
      // The first argument of each call is the value being serialised. Rooms 0 and 2 must not show
      // up, which means their stored text is reused.
      const lists = stringify.mock.calls.map(([value]) => value);
      expect(lists).not.toContain(restored['!room0:localhost']);
      expect(lists).not.toContain(restored['!room2:localhost']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the spy on the global `JSON`
      // object.
      stringify.mockRestore();
    }
    // Reusing text must not cost correctness: the changed room is compared by its ids and an
    // untouched one in full.
    expect(storedData()?.chat.messages['!room1:localhost'].map((m: any) => m._id)).toEqual(
      store.getState().data.chat.messages['!room1:localhost'].map((m) => m._id),
    );
    expect(storedData()?.chat.messages['!room2:localhost']).toEqual(
      JSON.parse(JSON.stringify(restored['!room2:localhost'])),
    );
  });

  test('a slice beyond what the storage takes is stored with a tenth of the messages, the settings with it', async () => {
    const { store, persistor } = await start();
    store.dispatch(setIsUserAgree(true));
    store.dispatch(setEventChanged(42));
    store.dispatch(changeLang('en'));
    store.dispatch(setDeviceToken('device-secret'));
    await persistor.flush();
    // The limit is set after the small copy was written, so only the large one runs into it.
    fakeStorage.refuseAbove = 500_000;

    fillChatAndDiary(store, 60, 200); // 12,000 messages
    // One more field changes together with the messages. It must survive in the reduced copy, as
    // only messages are thinned out.
    store.dispatch(setAvailableForMeeting(true));
    await persistor.flush();
    expect(store.getState().data.chat.messages['!room59:localhost']).toHaveLength(200);
    // A tenth of 200 leaves 20 in each of the 60 rooms, so 1,200 of 12,000 messages are stored,
    // while memory keeps them all.
    expect(storedMessages()).toEqual(Array(60).fill(20));
    expect(Object.keys(storedData()?.calendar.items)).toHaveLength(20);

    const restarted = (await start()).store.getState().data;
    expect(restarted.settings).toEqual({
      lang: 'en',
      langChosenByUser: true,
      isUserAgree: true,
      event_changed: 42,
    });
    expect(restarted.deviceToken).toBe('device-secret');
    expect(restarted.available_for_meeting).toBe(true);
  });

  test('a write refused also with a tenth of the messages leaves the stored copy as it was', async () => {
    const { store, persistor } = await start();
    store.dispatch(setIsUserAgree(true));
    await persistor.flush();
    const before = fakeStorage.items.get(PERSIST_STORAGE_KEY);
    // The limit is the length of the present copy. The diary alone makes the slice longer than
    // that, so the reduced copy with 10 messages per room is refused too.
    fakeStorage.refuseAbove = (before as string).length;
    fakeStorage.calls.length = 0;

    fillChatAndDiary(store, 3, 100);
    await persistor.flush();
    // Exactly two attempts: the full copy, then the reduced one. Further tries would show up as
    // extra calls.
    expect(fakeStorage.calls.filter((c) => c.op === 'set')).toHaveLength(2);
    expect(fakeStorage.items.get(PERSIST_STORAGE_KEY)).toBe(before);
    expect(store.getState().data.chat.messages['!room2:localhost']).toHaveLength(100);
  });

  test('a refused secret write is repeated with the next change', async () => {
    const { store, persistor } = await start();
    fakeSecrets.failWrites = true;
    store.dispatch(updateUserToken({ userToken: 'user-secret' }));
    await persistor.flush();
    expect(fakeSecrets.items.size).toBe(0);

    fakeSecrets.failWrites = false;
    // The token itself does not change again. An unrelated change must be enough to write it, so a
    // refused secret has to stay marked as unwritten.
    store.dispatch(setIsUserAgree(true));
    await persistor.flush();
    expect(fakeSecrets.items.get(SECRET_STORAGE_KEYS.userToken)).toBe('user-secret');
  });

  test.each([
    ['the key-value storage', () => (fakeStorage.failDeletes = true)],
    ['the protected storage', () => (fakeSecrets.failDeletes = true)],
  ])(
    'a deletion refused by %s makes purge() fail after the slices were reset',
    async (_case, refuse) => {
      const { store, persistor } = await start();
      store.dispatch(setLoggedIn(true));
      store.dispatch(setDeviceToken('device-secret'));
      await persistor.flush();
      // Refusal is switched on after the flush, when both storages already hold entries to delete.
      refuse();
      const followUp = jest.fn();
      // The promise is not awaited yet, because the next two checks must see the reset while the
      // deletions are still running.
      const purged = persistor.purge().then(followUp);
      expect(store.getState().control.isLoggedIn).toBe(false);
      expect(store.getState().data.deviceToken).toBe('');
      await expect(purged).rejects.toThrow(/refused/);
      // The rejection skips the `then` callback, so a step chained after `purge()` does not run
      // when stored data may still be there.
      expect(followUp).not.toHaveBeenCalled();
    },
  );
});

describe('resets', () => {
  const element = createElement(Text, null, 'pop-up');

  /** A store in which every key of the data slice and something of every other slice differs from its start. */
  async function dirtyStore() {
    const handle = await start();
    const { store } = handle;
    // This must come first: a change of event resets slices and would wipe what the actions below
    // put in.
    store.dispatch(setEventChanged(5));
    [
      changeLang('en'),
      setIsUserAgree(true),
      updateUserToken({ userToken: 'u' }),
      updateRefreshToken({ refreshToken: 'r' }),
      setDeviceToken('d'),
      setGuestStatus({ status: true }),
      setAvailableForMeeting(true),
      updCalendar({ items: { '2024-05-01': [{ item_id: 1 }] }, sorted_keys: ['2024-05-01'] }),
      setCalendarNeedsUpdate({ needs_update: false }),
      addToMyContacts([{ id: 1 }]),
      setContactsNeedsUpdate(true),
      setNotifications({ notifications: [{ MailingId: 1 }] }),
      addSeenAdsIds([4]),
      setArticles({ articles: { news: [{ id: 1 }] } }),
      setArticlesTagFilter({ type: 'news', filter: [{ id: 2 }] }),
      setChatLogin({ login: 'alice' }),
      setLoggedIn(true),
      setAppSettings({ canChangeLang: true, bottomTabbarSettings: { tabs: [] } }),
      enableNetWarn(),
      setNeedsUpdate(true),
      setChatLoading(true),
      setActiveEventTab({ tab: 2 }),
      setFilterThrottle({ value: true }),
      setEventId({ event_id: 5 }),
      setEventJson({ event_json: { eventid: 5 } }),
      setProgram({ program: [{ FactID: 1 }] }),
      setStandId(3),
      { type: SET_SLIDER_DATA, payload: [9] },
      { type: OPEN_SLIDER },
      addToFavorites({ type: 'facts', item_id: 1 }),
    ].forEach((action) => store.dispatch(action));
    store.dispatch(openPopUp(element));
    const before = slices(store.getState());
    // Guards the reset table. A key of the data slice that no action above changes would make its
    // reset untestable, so it fails here; pairing the value with its key names the culprit in the
    // message.
    for (const key of Object.keys(initialDataState) as (keyof typeof initialDataState)[]) {
      expect([key, before.data[key]]).not.toEqual([key, initialDataState[key]]);
    }
    return { ...handle, before };
  }

  type Expect = (before: SlicesState) => unknown;
  const initial =
    (value: unknown): Expect =>
    () =>
      value;

  // Each slice appears once per reset, and the two resets keep different things. A change of event
  // keeps tokens, chat, login and favourites but drops the seen ads. A purge does the opposite,
  // though it keeps the settings apart from `event_changed`, which becomes null. `appSettings`
  // survives both.
  const table: [keyof SlicesState, 'change of event' | 'purge', Expect][] = [
    [
      'data',
      'change of event',
      (b) => ({
        ...initialDataState,
        settings: { ...b.data.settings, event_changed: 77 },
        guestStatus: true,
        userToken: 'u',
        refreshToken: 'r',
        deviceToken: 'd',
        available_for_meeting: true,
        chat: b.data.chat,
      }),
    ],
    [
      'data',
      'purge',
      () => ({
        ...initialDataState,
        seen_ads_ids: [4],
        settings: { lang: 'en', langChosenByUser: true, isUserAgree: true, event_changed: null },
      }),
    ],
    [
      'control',
      'change of event',
      (b) => ({ ...initialControlState, appSettings: b.control.appSettings, isLoggedIn: true }),
    ],
    [
      'control',
      'purge',
      (b) => ({ ...initialControlState, appSettings: b.control.appSettings, isLoggedIn: false }),
    ],
    ['currentEvent', 'change of event', initial(initialCurrentEventState)],
    ['currentEvent', 'purge', initial(initialCurrentEventState)],
    ['popUps', 'change of event', initial(initialPopUpsState)],
    ['popUps', 'purge', initial(initialPopUpsState)],
    ['slider', 'change of event', initial(initialSliderState)],
    ['slider', 'purge', initial(initialSliderState)],
    ['favorites', 'change of event', (b) => b.favorites],
    ['favorites', 'purge', initial(initialFavoritesState)],
  ];

  test.each(table)('%s after a %s', async (slice, reset, expected) => {
    const { store, persistor, before } = await dirtyStore();
    // Event 77 differs from the 5 set in `dirtyStore()`, so the new number can be told from the
    // old one. The purge promise is deliberately not awaited.
    if (reset === 'change of event') store.dispatch(setEventChanged(77));
    else void persistor.purge();
    // Both resets take effect before dispatch (or purge()) returns.
    expect(store.getState()[slice]).toEqual(expected(before));
  });

  test('a change of event keeps the chat mirror and the favourites as the same records', async () => {
    const { store, before } = await dirtyStore();
    store.dispatch(setEventChanged(77));
    // Identity matters here: an equal copy would make everything that selects the chat or the
    // favourites update for nothing.
    expect(store.getState().data.chat).toBe(before.data.chat);
    expect(store.getState().favorites).toBe(before.favorites);
    // `dirtyStore()` had set `needs_update` to false and filled the days, so both the flag and the
    // empty diary come from the reset.
    expect(store.getState().data.calendar).toEqual({ items: {}, needs_update: true });
  });

  test('purge empties the stored copy and the protected entries; the next change writes what was kept', async () => {
    const { store, persistor } = await dirtyStore();
    await persistor.flush();
    expect(fakeSecrets.items.size).toBe(3);

    await persistor.purge();
    expect(fakeStorage.items.has(PERSIST_STORAGE_KEY)).toBe(false);
    expect(fakeSecrets.items.size).toBe(0);

    // This touches only the control slice, yet it is enough to get the settings and seen ads that
    // the purge kept in memory written again.
    store.dispatch(setLoggedIn(true)); // any further change of the store
    await persistor.flush();
    const restarted = await start();
    const data = restarted.store.getState().data;
    expect(data.settings).toEqual({
      lang: 'en',
      langChosenByUser: true,
      isUserAgree: true,
      event_changed: null,
    });
    expect(data.seen_ads_ids).toEqual([4]);
    expect(data.deviceToken).toBe('');
    expect(data.chat).toEqual(initialChatMirror);
  });

  test('a write still pending at a purge never brings the signed-out session back', async () => {
    const { store, persistor } = await start();
    // There is no flush before the purge, so both tokens are still waiting to be written when it
    // starts.
    store.dispatch(updateUserToken({ userToken: 'late-secret' }));
    store.dispatch(setDeviceToken('device-secret'));
    await persistor.purge();
    // Runs on the real clock, so a write timer started before the purge has time to fire if it was
    // not cancelled.
    await new Promise((resolve) => setTimeout(resolve, 20)); // past the next turn
    await settle();
    expect(fakeSecrets.items.size).toBe(0);
    // The copy may be absent or may have been written again after the purge. Both are fine as long
    // as neither token is in it.
    expect(fakeStorage.items.get(PERSIST_STORAGE_KEY) ?? '').not.toContain('secret');
    const restarted = await start();
    expect(restarted.store.getState().data.userToken).toBe('');
    expect(restarted.store.getState().data.deviceToken).toBe('');
  });

  test('sign-out: flush, then purge, and only then the next step', async () => {
    const { store, persistor } = await dirtyStore();
    const steps: string[] = [];
    await persistor
      .flush()
      .then(() => {
        steps.push('flushed');
        // Returning the promise makes the chain wait for the deletions; without it the next step
        // would start while they were still running.
        return persistor.purge();
      })
      .then(() => {
        steps.push('purged');
      });
    expect(steps).toEqual(['flushed', 'purged']);
    expect(store.getState().control.isLoggedIn).toBe(false);
    expect(fakeSecrets.items.size).toBe(0);
  });

  test('language switch: purge, then the new language, the device token and the update flag are put back', async () => {
    const { store, persistor } = await dirtyStore();
    await persistor.flush();
    // Both values are read before the purge because it resets them: the device token becomes empty
    // and the flag returns to its initial value.
    const deviceToken = store.getState().data.deviceToken;
    const needsUpdate = store.getState().control.needs_update;
    store.dispatch(setEventJson({ event_json: {} }));
    await persistor.purge();
    // The order matters: a device token or flag put back before the purge would be reset by it.
    store.dispatch(changeLang('ru'));
    store.dispatch(setDeviceToken(deviceToken));
    store.dispatch(setNeedsUpdate(needsUpdate));
    await persistor.flush();

    const restarted = await start();
    expect(restarted.store.getState().data.deviceToken).toBe('d');
    expect(restarted.store.getState().data.settings).toMatchObject({
      lang: 'ru',
      langChosenByUser: true,
    });
    // Only the device token was put back, so the user token stays cleared after the switch.
    expect(restarted.store.getState().data.userToken).toBe('');
  });
});

describe('default Authorization header of the HTTP client', () => {
  let server: http.Server;
  let seen: (string | undefined)[];
  let url: string;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      // Records what arrives over the wire; a request without the header adds undefined.
      seen.push(req.headers.authorization);
      res.end('{}');
    });
    // Port 0 lets the system choose a free port, which is known only once the server is listening,
    // so the address is read afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    seen = [];
  });

  // The header is the bare token with no scheme in front, and a later token replaces an earlier
  // one. An action without a token must remove the header, not send the text "undefined".
  test.each([
    ['a user token', [updateUserToken({ userToken: 'tok-1' })], 'tok-1'],
    [
      'a later token',
      [updateUserToken({ userToken: 'tok-1' }), updateUserToken({ userToken: 'tok-2' })],
      'tok-2',
    ],
    [
      'a token action without a token',
      [updateUserToken({ userToken: 'tok-1' }), updateUserToken({})],
      undefined,
    ],
  ])('after %s a request carries it as received', async (_case, actions, expected) => {
    const { store } = await start();
    actions.forEach((action) => store.dispatch(action));
    await axios.get(url);
    // The list has one entry per request, so this also confirms that exactly one request reached
    // the server.
    expect(seen).toEqual([expected]);
  });

  test('a purge removes it, so a signed-out user token is no longer sent', async () => {
    const { store, persistor } = await start();
    store.dispatch(updateUserToken({ userToken: 'tok-1' }));
    // The header lives in the axios defaults and not in a slice, so resetting the state alone
    // would leave it in place.
    await persistor.purge();
    await axios.get(url);
    expect(seen).toEqual([undefined]);
  });
});
