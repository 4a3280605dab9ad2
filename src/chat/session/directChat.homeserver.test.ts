/**
 * The direct chat against the real homeserver and the stand-in backend: a new room with its first message,
 * registration, invitation and the partner's power level; the same room found again; a refused invitation.
 */
import { signIn } from '../../../devbackend/testing';
import { getAppStore, setChatLogin, updateUserToken, type AppStore } from '../../state';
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
import { clearchat, getchat, openDirectChat, start_client } from './index';

const server = withTestBackend();

beforeAll(assertReachable);
beforeEach(() => quietChatLogs());
afterEach(() => {
  clearchat();
  stopClients();
});

async function userApp(user: TestUser): Promise<AppStore> {
  const { store } = getAppStore();
  store.dispatch(updateUserToken({ userToken: (await signIn(server.b.url)).bearerToken }));
  store.dispatch(setChatLogin({ login: user.username }));
  start_client(user.username, user.password);
  await whenState(store, (s) => s.data.chat.ready, 'the first sync');
  return store;
}

test('a new direct room: message, registration, invitation and power level; the second time the same room', async () => {
  const [user, partner] = await Promise.all([registerUser('anna'), registerUser('emily')]);
  const store = await userApp(user);
  const partnerClient = await clientOf(partner);
  await startAndSync(partnerClient);
  const before = Date.now();

  const chat = await openDirectChat({ partnerId: partner.userId, partnerName: 'Emily Carter' });
  expect(chat).toMatchObject({
    user_id: user.userId,
    is_not_group: true,
    addressee_matrix_id: partner.userId,
    full_name: 'Emily Carter',
    created: true,
  });
  const roomId = chat.room_id;
  await within(membershipOf(partnerClient, roomId, 'invite'), 'the partner to be invited');

  const client = await getchat();
  const room = client.getRoom(roomId);
  const alias = room?.getCanonicalAlias() ?? '';
  const m = new RegExp(`^#DM-${partner.username}-${user.username}(\\d{13}):localhost$`).exec(alias);
  expect(Number(m?.[1])).toBeGreaterThanOrEqual(before);
  await within(
    new Promise<void>((resolve) => {
      const check = () =>
        client.getRoom(roomId)?.currentState.getStateEvents('m.room.power_levels', '')?.getContent()
          .users?.[partner.userId] === 100
          ? resolve()
          : setTimeout(check, 50);
      check();
    }),
    'the power level of the partner',
  );

  const registered = await server.b.control.requests({ method: 'chatCreateDMRoom' });
  expect(registered.map((r) => r.data)).toEqual([
    expect.objectContaining({ matrix_room_id: roomId, users: [user.userId, partner.userId] }),
  ]);

  // The first message reaches the room.
  await whenState(
    store,
    (s) => (s.data.chat.messages[roomId] ?? []).some((msg) => msg.text === 'Чат создан'),
    'the first message in the mirror',
  );

  // Once the mirror lists the room as joined, the same partner opens it again without a new one.
  await whenState(store, (s) => roomId in s.data.chat.joined_rooms, 'the room in the mirror');
  const again = await openDirectChat({ partnerId: partner.userId });
  expect(again).toEqual({
    room_id: roomId,
    user_id: user.userId,
    is_not_group: true,
    addressee_matrix_id: partner.userId,
    created: false,
  });
  expect(await server.b.control.requests({ method: 'chatCreateDMRoom' })).toHaveLength(1);
});

test('an invitation the homeserver refuses (a partner on another server) rejects with its words; a partner without a chat id is no chat', async () => {
  const user = await registerUser('anna');
  await userApp(user);
  await expect(openDirectChat({ partnerId: '@someone:elsewhere.example' })).rejects.toMatchObject({
    failure: 'invite',
    detail: expect.any(String),
  });
  await expect(openDirectChat({ partnerId: '' })).rejects.toMatchObject({ failure: 'no-chat' });
});
