/**
 * The chat session against the real homeserver: sign-in and its retry, the mirror filled from the sync, and the
 * invitations, leaves and received files that the listeners handle.
 */
import { ClientEvent, EventType, MsgType, RelationType, type MatrixClient } from 'matrix-js-sdk';

import { fakeSecrets } from '../../platform/secrets/fake';
import { fakeStorage } from '../../platform/storage/fake';
import {
  CHAT_SECRET_STORAGE_KEYS,
  clearUnread,
  createAppStore,
  getAppStore,
  PERSIST_STORAGE_KEY,
  resetAppStore,
  setChatLogin,
  setChatPassword,
  setEventJson,
  whenRestored,
  type AppStoreHandle,
  type RootState,
} from '../../state';
import {
  assertReachable,
  clientOf,
  HOMESERVER_URL,
  membershipOf,
  quietChatLogs,
  registerUser,
  startAndSync,
  stopClients,
  whenState,
  within,
  type TestUser,
} from '../../testing/homeserver';
import { fakeTimeouts, track, until } from '../../testing/timers';
import {
  ChatSession,
  chatMediaHeaders,
  clearchat,
  fetchChatMedia,
  getchat,
  refreshRooms,
  start_client,
} from './index';

const chat = (state: RootState) => state.data.chat;

beforeAll(assertReachable);
// Each test gets a new app store, and waits for its restore to finish so that stored state does
// not arrive in the middle of the test's own changes.
beforeEach(async () => {
  quietChatLogs();
  resetAppStore();
  await whenRestored(getAppStore().persistor);
});
afterEach(() => {
  // The retry test replaces the timers, so the real ones are put back before the clients are
  // stopped and before the next test waits on the homeserver.
  jest.useRealTimers();
  clearchat();
  stopClients();
});

/** Signs the app's session in as the user, as the device login does, and waits for its first sync. */
async function signInApp(user: TestUser): Promise<{ client: MatrixClient; store: RootState }> {
  const { store } = getAppStore();
  store.dispatch(setChatLogin({ login: user.username }));
  store.dispatch(setChatPassword({ password: user.password }));
  start_client(user.username, user.password);
  // The returned `store` is the state at this moment, not the live store; tests that follow later
  // changes read from `getAppStore()` again.
  const state = await whenState(store, (s) => chat(s).ready, `the first sync of ${user.username}`);
  return { client: await getchat(), store: state };
}

/** A second app (its own store and session) whose current event names `staff` as its support group. */
async function otherApp(user: TestUser, staff: string[]) {
  const handle: AppStoreHandle = createAppStore();
  await whenRestored(handle.persistor);
  // Its stored copy would mix with the first app's in the one fake storage.
  handle.persistor.pause();
  // The support group is in the store before the client starts, so it is already known when the
  // first invitation comes in.
  handle.store.dispatch(setEventJson({ event_json: { eventid: 1034, MatrixSupportGroup: staff } }));
  handle.store.dispatch(setChatLogin({ login: user.username }));
  // Built directly, with a getter for its own store, because the functions exported by the index
  // all work on the one shared session.
  const session = new ChatSession(() => handle.store, HOMESERVER_URL);
  session.start_client(user.username, user.password);
  await whenState(handle.store, (s) => chat(s).ready, `the first sync of ${user.username}`);
  return {
    store: handle.store,
    session,
    client: await session.getchat(),
    close() {
      // The session is dropped before the store closes, so its listeners are gone by the time the
      // store they write to shuts down.
      session.clearchat();
      handle.close();
    },
  };
}

describe('sign-in', () => {
  test('signs in once, shows the loading flag until the first sync, and keeps its secrets protected', async () => {
    const anna = await registerUser('anna');
    const { store, persistor } = getAppStore();
    // Fetched before the sign-in so that the spy sits on the very client `start_client` will use.
    const client = await getchat();
    const login = jest.spyOn(client, 'loginRequest');
    const loadingSeen: boolean[] = [];
    // The loading flag can come and go between two waits, so its value is recorded at each store
    // change.
    store.subscribe(() => loadingSeen.push(store.getState().control.chatLoading));

    store.dispatch(setChatLogin({ login: anna.username }));
    store.dispatch(setChatPassword({ password: anna.password }));
    start_client(anna.username, anna.password);
    // The second call comes while the first sign-in is still running and must not send another
    // login request; the count of 1 below checks this.
    start_client(anna.username, anna.password);

    const ready = await whenState(
      store,
      (s) => chat(s).ready && !s.control.chatLoading,
      'the first sync',
    );
    expect(login).toHaveBeenCalledTimes(1);
    expect(loadingSeen).toContain(true);
    expect(chat(ready).user_id).toBe(anna.userId);
    // The token may reach the store after the ready flag, so it needs a wait of its own.
    const { data } = await whenState(store, (s) => chat(s).token !== '', 'the access token');
    expect(data.chat.token).toBe(client.getAccessToken());

    // Writes of the stored slice can still be pending; without the flush the raw text might
    // predate the secrets, and the checks for their absence would prove nothing.
    await persistor.flush();
    const raw = fakeStorage.items.get(PERSIST_STORAGE_KEY) as string;
    expect(raw).toContain(anna.username);
    expect(raw).not.toContain(anna.password);
    expect(raw).not.toContain(data.chat.token);
    // The password and token are kept in the secret storage under their own keys, while the login
    // name stays in the ordinary slice.
    expect(fakeSecrets.items.get(CHAT_SECRET_STORAGE_KEYS.pass)).toBe(anna.password);
    expect(fakeSecrets.items.get(CHAT_SECRET_STORAGE_KEYS.token)).toBe(data.chat.token);
  });

  test('a first sync that fails: at "ERROR" the user id is stored and the flag clears; "PREPARED" brings ready', async () => {
    const anna = await registerUser('anna');
    const { store } = getAppStore();
    const client = await getchat();
    const states: string[] = [];
    // Attached before the sign-in, because the test depends on seeing the very first sync state.
    client.on(ClientEvent.Sync, (state) => states.push(state));
    // The homeserver is out of reach for the first request of the sync's start-up.
    const reach = globalThis.fetch;
    // Limits the failure to one request. The first address with "/pushrules" is rejected, and
    // later ones, including the library's own repeat, reach the homeserver through the saved
    // `fetch`.
    let cut = false;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (!cut && String(input).includes('/pushrules')) {
        cut = true;
        return Promise.reject(new TypeError('fetch failed'));
      }
      return reach(input, init);
    });

    store.dispatch(setChatLogin({ login: anna.username }));
    start_client(anna.username, anna.password);
    // The first notice ends the loading state and stores the user id even when it reports an
    // error; `ready` has to wait for "PREPARED".
    const atError = await whenState(
      store,
      (s) => chat(s).user_id === anna.userId && !s.control.chatLoading,
      'the first notice',
    );
    expect(states).toEqual(['ERROR']);
    expect(chat(atError).ready).toBe(false);

    // No second `start_client` is needed: the chat library keeps trying to sync by itself after
    // the error.
    await whenState(store, (s) => chat(s).ready, 'the first "PREPARED"');
    expect(states).toContain('PREPARED');
  });

  test('a failing sign-in is tried again every 5000 ms until clearchat, without the loading flag', async () => {
    const anna = await registerUser('retry');
    const { store } = getAppStore();
    const client = await getchat();
    const login = jest.spyOn(client, 'loginRequest');
    // Waits in two steps, first for login call number `n` to be made and then for its promise to
    // settle. The call is recorded before the homeserver has answered, and the retry is due after
    // the answer.
    const failed = async (n: number) => {
      await until(() => login.mock.results.length === n, `sign-in attempt ${n}`);
      const outcome = track(login.mock.results[n - 1].value as Promise<unknown>);
      await until(() => outcome.settled, `the answer to attempt ${n}`);
      expect(outcome.reason).toBeDefined();
    };
    // Switched on before the sign-in, so that the retry timer is made on the fake clock and can be
    // moved by hand.
    fakeTimeouts();

    start_client(anna.username, 'not the password');
    await failed(1);
    // Pins the delay to the millisecond: after 4999 ms there is still one attempt, and 1 ms more
    // starts the second.
    jest.advanceTimersByTime(4999);
    expect(login).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await failed(2);

    clearchat();
    // Twenty seconds would leave room for four more attempts at 5000 ms each, so a count that
    // stays at 2 shows the retry was cancelled.
    jest.advanceTimersByTime(20000);
    expect(login).toHaveBeenCalledTimes(2);
    expect(store.getState().control.chatLoading).toBe(false);
    expect(chat(store.getState()).ready).toBe(false);
  });
});

describe('the mirror', () => {
  test("another user's message is unread, the user's own is not; a received file loads with the token", async () => {
    const [anna, boris] = await Promise.all([registerUser('anna'), registerUser('boris')]);
    const { client } = await signInApp(anna);
    const b = await clientOf(boris);
    await startAndSync(b);
    const { room_id: room } = await b.createRoom({ invite: [anna.userId] });
    await client.joinRoom(room);
    const { store } = getAppStore();

    const { event_id: theirs } = await b.sendTextMessage(room, 'Добрый день!');
    // Awaited by event id, since the message travels through the homeserver and the app's sync
    // before the mirror has it.
    const state = await whenState(
      store,
      (s) => Boolean(chat(s).messages[room]?.some((m) => m._id === theirs)),
      "Boris's message",
    );
    expect(chat(state).joined_rooms[room].unread).toEqual([theirs]);
    expect(chat(state).messages[room][0]).toMatchObject({
      _id: theirs,
      text: 'Добрый день!',
      user: { _id: boris.userId, name: boris.username, avatar: '' },
    });

    await client.sendTextMessage(room, 'Здравствуйте');
    // Found by its text, as the test does not keep the event id of this message.
    const after = await whenState(
      store,
      (s) => Boolean(chat(s).messages[room]?.some((m) => m.text === 'Здравствуйте')),
      "Anna's own message",
    );
    // The list still holds just Boris's message: Anna's own was added to the room's messages
    // without an unread mark.
    expect(chat(after).joined_rooms[room].unread).toEqual([theirs]);

    // A picture: served only by the authenticated media download, with the token in a header.
    const { content_uri: mxc } = await b.uploadContent(Buffer.from('png bytes'), {
      name: 'photo.png',
      type: 'image/png',
    });
    const { event_id: photo } = await b.sendMessage(room, {
      msgtype: MsgType.Image,
      body: 'photo.png',
      url: mxc,
    });
    const withPhoto = await whenState(
      store,
      (s) => Boolean(chat(s).messages[room]?.some((m) => m._id === photo)),
      'the picture message',
    );
    const address = chat(withPhoto).messages[room].find((m) => m._id === photo)?.image as string;
    const media = mxc.slice('mxc://'.length);
    expect(address).toBe(`${HOMESERVER_URL}/_matrix/client/v1/media/download/${media}`);
    expect(address).not.toContain(client.getAccessToken() as string);
    // The same address is loaded twice: with the session's header it gives the bytes, and a plain
    // `fetch` is answered with 401. The address alone is therefore not enough to show a picture.
    expect(await (await fetchChatMedia(address)).text()).toBe('png bytes');
    expect((await fetch(address)).status).toBe(401);
    expect((await fetch(`${HOMESERVER_URL}/_matrix/media/v3/download/${media}`)).status).toBe(404);
    // The path is right but the port is another one, so no header is given and the token stays
    // with the homeserver.
    expect(
      chatMediaHeaders(`http://127.0.0.1:1/_matrix/client/v1/media/download/${media}`),
    ).toBeNull();
  });

  test('a restart of the chat marks nothing that the mirror holds already', async () => {
    const [anna, boris] = await Promise.all([registerUser('anna'), registerUser('boris')]);
    const { client } = await signInApp(anna);
    const { store } = getAppStore();
    const b = await clientOf(boris);
    const { room_id: room } = await b.createRoom({ invite: [anna.userId] });
    await client.joinRoom(room);
    const { event_id: theirs } = await b.sendTextMessage(room, 'Добрый день!');
    await whenState(
      store,
      (s) => chat(s).joined_rooms[room]?.unread?.length === 1,
      'the unread mark',
    );
    // Empties the unread list but leaves the message in the mirror, which is the state the restart
    // has to respect.
    store.dispatch(clearUnread({ room }));

    clearchat();
    // The new client receives the room's recent events again in its first sync, so Boris's message
    // arrives a second time. It has to be recognised as known, or it would be marked unread or
    // listed twice.
    start_client(anna.username, anna.password);
    // The flag is already false from the first session, so the wait for true has to come first;
    // waiting for false alone would pass before the restart had begun.
    await whenState(store, (s) => s.control.chatLoading, 'the second sign-in');
    await whenState(store, (s) => !s.control.chatLoading, 'the first sync after the restart');
    expect(chat(store.getState()).joined_rooms[room].unread).toEqual([]);
    expect(chat(store.getState()).messages[room].filter((m) => m._id === theirs)).toHaveLength(1);
  });

  test('an invitation waits; joining and refreshing moves it; leaving removes the room', async () => {
    const [anna, boris] = await Promise.all([registerUser('anna'), registerUser('boris')]);
    const { client } = await signInApp(anna);
    const { store } = getAppStore();
    const b = await clientOf(boris);
    await startAndSync(b);

    const { room_id: room } = await b.createRoom({ invite: [anna.userId] });
    const invited = await whenState(store, (s) => room in chat(s).invites, 'the invitation');
    expect(chat(invited).needs_update).toBe(true);
    // An invited room is kept apart from the joined ones until the user accepts.
    expect(chat(invited).joined_rooms).not.toHaveProperty(room);

    await client.joinRoom(room);
    await whenState(store, (s) => room in chat(s).joined_rooms, 'the join');
    // The join puts the room into `joined_rooms`; the refresh then makes sure the stored
    // invitation is gone, because the client lists the room as joined.
    expect(refreshRooms()).toBe(true);
    expect(chat(store.getState()).invites).not.toHaveProperty(room);

    await client.leave(room);
    const left = await whenState(store, (s) => !(room in chat(s).joined_rooms), 'the leave');
    expect(chat(left).needs_update).toBe(true);
  });

  test('the other member of a direct room leaves: the room drops out, and the refresh puts it back', async () => {
    const [anna, boris] = await Promise.all([registerUser('anna'), registerUser('boris')]);
    const { client } = await signInApp(anna);
    const { store } = getAppStore();
    const b = await clientOf(boris);
    await startAndSync(b);
    const { room_id: room } = await client.createRoom({
      room_alias_name: `DM-${boris.username}-${anna.username}${Date.now()}`,
      invite: [boris.userId],
    });
    await b.joinRoom(room);
    // The alias arrives as an event of the room, so it may come later than the room's own entry;
    // the leave below should find the room already known as a direct one.
    await whenState(store, (s) => Boolean(chat(s).joined_rooms[room]?.canonicalAlias), 'the alias');
    expect(chat(store.getState()).joined_rooms[room].canonicalAlias).toMatch(/^DM-/);

    // Anna is still a member here. Boris's leaving alone takes the direct room out of her mirror.
    await b.leave(room);
    const dropped = await whenState(store, (s) => !(room in chat(s).joined_rooms), 'the drop');
    expect(chat(dropped).needs_update).toBe(true);
    // The refresh goes by the client's rooms, where Anna's membership is still "join", so the room
    // returns.
    refreshRooms();
    // The entry is made anew from the client's room: it has `roomAlias`, but not the earlier
    // `canonicalAlias` or an unread list.
    expect(chat(store.getState()).joined_rooms[room]).toEqual({
      roomAlias: expect.stringMatching(/^DM-/),
    });
  });
});

describe('support invitations', () => {
  test('staff join a "sup_ev" invitation by themselves; anyone else gets an invitation that waits', async () => {
    const [user, staff, other] = await Promise.all([
      registerUser('client'),
      registerUser('staff'),
      registerUser('visitor'),
    ]);
    const u = await clientOf(user);
    await startAndSync(u);
    const staffApp = await otherApp(staff, [staff.userId]);
    // This app names the same support group, but its user is not in it. Both apps thus get the
    // same invitation and differ in that one point.
    const otherApp2 = await otherApp(other, [staff.userId]);
    try {
      const { room_id: room } = await u.createRoom({
        room_alias_name: `sup_ev1034Help${Date.now()}`,
      });
      // The wait is set up before the invitation is sent, because the staff member's app may join
      // at once.
      const staffJoined = membershipOf(staffApp.client, room, 'join');
      // Both invitations carry the reason "sup_ev" as well as going to a room with a support
      // alias, so the reason alone cannot explain the different outcomes.
      await Promise.all([
        u.invite(room, staff.userId, 'sup_ev'),
        u.invite(room, other.userId, 'sup_ev'),
      ]);

      await within(staffJoined, 'the staff member to join');
      expect(chat(staffApp.store.getState()).invites).not.toHaveProperty(room);
      const waiting = await whenState(
        otherApp2.store,
        (s) => room in chat(s).invites,
        'the invitation',
      );
      expect(chat(waiting).needs_update).toBe(true);
      expect(otherApp2.client.getRoom(room)?.getMyMembership()).toBe('invite');
      // Also read from the inviting user's side, to show that the visitor's app sent no join to
      // the homeserver.
      const members = u.getRoom(room)?.currentState;
      expect(members?.getMember(other.userId)?.membership).toBe('invite');
    } finally {
      // The clean-up after each test drops the shared session, not these two, so they are closed
      // here even when an expectation fails.
      staffApp.close();
      otherApp2.close();
    }
  });

  test("an invitation of another kind into the staff member's app waits like any other", async () => {
    const [user, staff] = await Promise.all([registerUser('client'), registerUser('staff')]);
    const u = await clientOf(user);
    await startAndSync(u);
    const staffApp = await otherApp(staff, [staff.userId]);
    try {
      // The room has no alias and the invitation no reason, while the invited user is in the
      // support group. Being staff is therefore not enough for a join without the user's action.
      const { room_id: room } = await u.createRoom({});
      await u.invite(room, staff.userId);
      await whenState(staffApp.store, (s) => room in chat(s).invites, 'the invitation');
      expect(staffApp.client.getRoom(room)?.getMyMembership()).toBe('invite');
    } finally {
      staffApp.close();
    }
  });
});

it('the room events the session ignores leave the mirror alone', async () => {
  const [anna, boris] = await Promise.all([registerUser('anna'), registerUser('boris')]);
  const { client } = await signInApp(anna);
  const { store } = getAppStore();
  const { room_id: room } = await client.createRoom({ invite: [boris.userId] });
  const { event_id: mine } = await client.sendTextMessage(room, 'one');
  // The message must be in the mirror before it is redacted; otherwise it might arrive with its
  // content already removed.
  await whenState(store, (s) => chat(s).messages[room]?.length === 1, 'the message');
  await client.sendEvent(room, EventType.Reaction, {
    'm.relates_to': { rel_type: RelationType.Annotation, event_id: mine, key: '👍' },
  });
  await client.redactEvent(room, mine);
  // Serves as a marker: it is sent after the reaction and the redaction, so once it shows in the
  // mirror, the sync has gone past both.
  await client.sendTextMessage(room, 'two');
  const state = await whenState(
    store,
    (s) => chat(s).messages[room]?.length === 2,
    'the second message',
  );
  // Newest first. The reaction added no message, and the redacted "one" keeps its text in the
  // mirror.
  expect(chat(state).messages[room].map((m) => m.text)).toEqual(['two', 'one']);
});
