/**
 * The direct chat against the real homeserver and the stand-in backend: a new room with its alias, first
 * message, registration, invitation and the partner's admin level; the existing room reused; rooms that are not a
 * private chat of the two never taken for one; a first message that is refused; the fact-chat join.
 */
import { signIn } from '../../../devbackend/testing';
import {
  getAppStore,
  setChatLogin,
  setChatUserId,
  updateUserToken,
  type AppStore,
} from '../../state';
import { withTestBackend } from '../../testing';
import {
  assertReachable,
  clientOf,
  membershipOf,
  quietChatLogs,
  registerUser,
  startAndSync,
  stopClients,
  whenState,
  within,
  type TestUser,
} from '../../testing/homeserver';
import {
  DirectChatError,
  clearchat,
  getchat,
  openDirectChat,
  refreshRooms,
  start_client,
} from './index';

const server = withTestBackend();

beforeAll(assertReachable);
beforeEach(() => quietChatLogs());
afterEach(() => {
  clearchat();
  stopClients();
});

/** The app signed in to the backend as Anna, whose chat account is the test user's, synced once. */
async function app(user: TestUser): Promise<AppStore> {
  await server.b.control.chat('anna.petrova', { username: user.username, password: user.password });
  const { store } = getAppStore();
  store.dispatch(updateUserToken({ userToken: (await signIn(server.b.url)).bearerToken }));
  store.dispatch(setChatLogin({ login: user.username }));
  start_client(user.username, user.password);
  // `openDirectChat` reads the user's chat id and the joined rooms from the store, and an empty id
  // there ends in `no-chat`, so the tests wait for the first sync before they use it.
  await whenState(store, (s) => s.data.chat.ready, 'the first sync');
  return store;
}

/** Resolves once the mirror lists the room as joined. */
const joined = (store: AppStore, roomId: string) =>
  whenState(store, (s) => roomId in s.data.chat.joined_rooms, `the room ${roomId} in the mirror`);

/** Resolves once `check` holds, looking again every 50 ms. */
const eventually = (check: () => boolean, what: string) =>
  within(
    new Promise<void>((resolve) => {
      // The first look is immediate and later ones come from the timer. The promise has no
      // rejection of its own, which is why it is wrapped in `within`.
      const test = () => (check() ? resolve() : void setTimeout(test, 50));
      test();
    }),
    what,
  );

test('a new direct chat: its alias, the first message, the registration, the invitation, two admins', async () => {
  const [user, partner] = await Promise.all([registerUser('anna'), registerUser('boris')]);
  const store = await app(user);
  // The partner gets a client of their own, so the invitation is observed from the receiving side.
  const partnerClient = await clientOf(partner);
  await startAndSync(partnerClient);
  // Taken before the call, as the lower limit for the time written into the alias.
  const before = Date.now();

  const chat = await openDirectChat({ partnerId: partner.userId, partnerName: 'Борис Иванов' });
  expect(chat).toEqual({
    room_id: expect.any(String),
    user_id: user.userId,
    is_not_group: true,
    addressee_matrix_id: partner.userId,
    full_name: 'Борис Иванов',
    created: true,
  });
  const roomId = chat.room_id;
  // `openDirectChat` has already awaited the invite request, but the partner's client learns of it
  // through its own sync.
  await within(membershipOf(partnerClient, roomId, 'invite'), 'the partner to be invited');

  const client = await getchat();
  const alias = client.getRoom(roomId)?.getCanonicalAlias() ?? '';
  // The lazy group and the anchored end make the last 13 digits the time, even when a user name
  // ends in digits: "#DM-boris1-anna21700000000000:localhost" gives "boris1-anna2" and
  // "1700000000000". With no match the empty array leaves `names` undefined, and the next check
  // fails.
  const [, names, stamp] = /^#DM-(.+?)(\d{13}):localhost$/.exec(alias) ?? [];
  expect(names).toBe(`${partner.username}-${user.username}`);
  expect(Number(stamp)).toBeGreaterThanOrEqual(before);

  const registered = await server.b.control.requests({ method: 'chatCreateDMRoom' });
  // The user comes first in `users` and the partner second, the reverse of their order in the
  // alias.
  expect(registered.map((r) => r.data)).toEqual([
    expect.objectContaining({ matrix_room_id: roomId, users: [user.userId, partner.userId] }),
  ]);
  // The user's own message is kept as the client reported it at send time.
  const withMessage = await whenState(
    store,
    (s) => (s.data.chat.messages[roomId] ?? []).length > 0,
    'the first message in the mirror',
  );
  // Exactly one entry is expected, so the message must not appear twice in the mirror.
  expect(withMessage.data.chat.messages[roomId].map((m) => m.text)).toEqual(['Чат создан']);

  // The power level is set without being waited for, so the room may be returned before the
  // partner is an admin; hence the polling.
  await eventually(
    () =>
      client.getRoom(roomId)?.currentState.getStateEvents('m.room.power_levels', '')?.getContent()
        .users?.[partner.userId] === 100,
    'the partner to become an admin',
  );
});

test('the direct room of the two is opened again; no second room is made', async () => {
  const [user, partner] = await Promise.all([registerUser('anna'), registerUser('boris')]);
  const store = await app(user);
  const first = await openDirectChat({ partnerId: partner.userId });
  // Reuse depends on two sources: the mirror lists the rooms to look through, and the client
  // supplies their members. Both waits are needed, because a second call made before either has
  // caught up would find no room and create another.
  await joined(store, first.room_id);
  const client = await getchat();
  // An invited partner already counts as present, so the room can be reused before they join.
  await eventually(
    () => client.getRoom(first.room_id)?.getMember(partner.userId)?.membership === 'invite',
    'the invitation to reach the client',
  );
  // The spy is set after the first chat exists, so that room's creation is not counted.
  const created = jest.spyOn(client, 'createRoom');

  const again = await openDirectChat({ partnerId: partner.userId });
  // A reused room carries no `full_name`; that field belongs to a room created by the call.
  expect(again).toEqual({
    room_id: first.room_id,
    user_id: user.userId,
    is_not_group: true,
    addressee_matrix_id: partner.userId,
    created: false,
  });
  expect(created).not.toHaveBeenCalled();
});

test('a "DM-" room with a third member, or one the partner has left, is no private chat of the two', async () => {
  const [user, partner, third] = await Promise.all([
    registerUser('anna'),
    registerUser('boris'),
    registerUser('vera'),
  ]);
  const store = await app(user);
  const client = await getchat();
  const partnerClient = await clientOf(partner);
  await startAndSync(partnerClient);

  // A crafted room named like a direct room, shared with someone else as well.
  const crafted = (
    await client.createRoom({ room_alias_name: `DM-${partner.username}-${user.username}1` })
  ).room_id;
  // With the partner invited as well, the third member is the sole reason this room fails the test
  // for exactly two.
  await client.invite(crafted, partner.userId);
  await client.invite(crafted, third.userId);
  // A real direct room the partner has left.
  const left = await openDirectChat({ partnerId: partner.userId });
  await partnerClient.joinRoom(left.room_id);
  await partnerClient.leave(left.room_id);
  // Both rooms must be in the mirror, since the search walks its joined rooms; otherwise they
  // would be passed over unseen and the test would prove nothing about their members.
  await Promise.all([joined(store, crafted), joined(store, left.room_id)]);
  // Until the leave arrives, the client still counts the partner as present and the room would be
  // opened again.
  await eventually(
    () => client.getRoom(left.room_id)?.getMember(partner.userId)?.membership === 'leave',
    'the leave to reach the client',
  );
  // Before this invitation arrives the crafted room appears to hold just the two and would be
  // taken for their chat.
  await eventually(
    () => client.getRoom(crafted)?.getMember(third.userId)?.membership === 'invite',
    'the third invitation to reach the client',
  );
  refreshRooms();

  const chat = await openDirectChat({ partnerId: partner.userId });
  expect(chat.created).toBe(true);
  expect([crafted, left.room_id]).not.toContain(chat.room_id);
});

test('a first message that is refused: the room is left, nobody is invited', async () => {
  const [user, partner] = await Promise.all([registerUser('anna'), registerUser('boris')]);
  const store = await app(user);
  const client = await getchat();
  // One refusal is enough, as the first message is sent once and not retried. The error's message
  // is what must come back as `detail` below.
  jest.spyOn(client, 'sendTextMessage').mockRejectedValueOnce(new Error('M_FORBIDDEN'));
  const invite = jest.spyOn(client, 'invite');
  const created = jest.spyOn(client, 'createRoom');

  // The rejection is turned into a value, so the checks can go on to what was left behind. If the
  // call succeeded, the chat object would fail the class check.
  const failure = await openDirectChat({ partnerId: partner.userId }).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(DirectChatError);
  expect(failure).toMatchObject({ failure: 'first-message', detail: 'M_FORBIDDEN' });
  expect(invite).not.toHaveBeenCalled();
  // Registration comes after the first message, so a refused message must leave the backend
  // without a request.
  expect(await server.b.control.requests({ method: 'chatCreateDMRoom' })).toEqual([]);
  // The failed call hands back no room id, so it is taken from the promise that the spied
  // `createRoom` returned.
  const { room_id: roomId } = await (created.mock.results[0].value as Promise<{ room_id: string }>);
  // The user's leaving is started but not waited for before the error is thrown, so it may still
  // be under way here.
  await within(membershipOf(client, roomId, 'leave'), 'the user to leave the room');
  await whenState(store, (s) => !(roomId in s.data.chat.joined_rooms), 'the room to leave');
});

test.each([
  ['a partner without chat id', '', '@anna:localhost'],
  ['a user whose chat id is not known yet', '@boris:localhost', ''],
])('%s: no chat, and nothing is created', async (_case, partnerId, ownId) => {
  const { store } = getAppStore();
  // The own id is put straight into the store without a sync, so each row lacks exactly one of the
  // two ids.
  store.dispatch(setChatUserId({ user_id: ownId }));
  const client = await getchat();
  const created = jest.spyOn(client, 'createRoom');
  // Both ids are checked before the session is asked for a client, so the refusal needs no
  // homeserver reply.
  await expect(openDirectChat({ partnerId })).rejects.toMatchObject({ failure: 'no-chat' });
  expect(created).not.toHaveBeenCalled();
});
