/**
 * Room kinds that rest on what the homeserver holds, against the real homeserver and the stand-in backend: a
 * group named like a support room, a room that another client aliased as a support room without the event's
 * support staff (which its members can leave), a real support room (which they cannot), and a stranger's room
 * aliased as a direct room with three members (drawn as a group).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { signIn } from '../../devbackend/testing';
import { fakeAlert } from '../platform/alert/fake';
import {
  getAppStore,
  setChatLogin,
  setEventId,
  setEventJson,
  updateUserToken,
  type AppStore,
} from '../state';
import { fakeNavigation, renderScreen, withTestBackend } from '../testing';
import {
  assertReachable,
  clientOf,
  membershipOf,
  quietChatLogs,
  registerUser,
  stopClients,
  whenState,
  within,
  type TestUser,
} from '../testing/homeserver';
import { createGroupChat } from './groupChat';
import { RoomDisplayCard } from './RoomDisplayCard';
import {
  CHAT_MODE,
  clearchat,
  getchat,
  refreshRooms,
  roomVisibleInMode,
  start_client,
} from './session';

const EVENT = 1034;
const server = withTestBackend();

beforeAll(assertReachable);
beforeEach(() => quietChatLogs());
afterEach(() => {
  clearchat();
  stopClients();
  jest.restoreAllMocks();
});

/** The user's app, signed in to the backend and the chat, at the event with this support group. */
async function userApp(user: TestUser, group: string[]): Promise<AppStore> {
  const { store } = getAppStore();
  store.dispatch(updateUserToken({ userToken: (await signIn(server.b.url)).bearerToken }));
  store.dispatch(setEventId({ event_id: EVENT }));
  store.dispatch(setEventJson({ event_json: { eventid: EVENT, MatrixSupportGroup: group } }));
  store.dispatch(setChatLogin({ login: user.username }));
  start_client(user.username, user.password);
  await whenState(store, (s) => s.data.chat.ready, 'the first sync');
  return store;
}

/** Resolves once `check` holds, looking again every 50 ms. */
const eventually = (check: () => boolean, what: string) =>
  within(
    new Promise<void>((resolve) => {
      const test = () => (check() ? resolve() : void setTimeout(test, 50));
      test();
    }),
    what,
  );

/** A room that another person makes with this alias and these people invited; the user joins it. */
async function joinedRoomOf(
  store: AppStore,
  owner: TestUser,
  alias: string,
  invited: string[],
): Promise<string> {
  const { room_id: roomId } = await (
    await clientOf(owner)
  ).createRoom({ room_alias_name: alias, invite: invited });
  await whenState(store, (s) => roomId in s.data.chat.invites, 'the invitation');
  const client = await getchat();
  await client.joinRoom(roomId);
  await within(membershipOf(client, roomId, 'join'), 'the user to join');
  // The room list's refresh takes the room's alias from its name, as the client computes it.
  await eventually(() => client.getRoom(roomId)?.name.startsWith('#') === true, 'the room name');
  refreshRooms();
  await whenState(
    store,
    (s) => Boolean(s.data.chat.joined_rooms[roomId]?.roomAlias),
    'the room and its alias in the mirror',
  );
  return roomId;
}

/** Draws the room's card. */
function card(roomId: string, userId: string, navigation: ReturnType<typeof fakeNavigation>) {
  return renderScreen(
    createElement(RoomDisplayCard, { room_id: roomId, user_id: userId, joined: true, navigation }),
    { lang: 'ru' },
  );
}

/** Draws the room's card and asks to leave the room from its menu, answering "Да". */
async function leaveByCard(roomId: string, userId: string) {
  const shown = card(roomId, userId, fakeNavigation());
  fireEvent(screen.getByTestId(`room-card-${roomId}`), 'longPress');
  fireEvent.press(screen.getByTestId('room-card-leave'));
  await act(async () => fakeAlert.press('Да'));
  // What follows is the homeserver's answer and the store's; the card is not looked at again.
  shown.unmount();
}

test('a group named like a support room gets a neutral alias and lists among the chats', async () => {
  const user = await registerUser('anna');
  const store = await userApp(user, []);
  const client = await getchat();
  const before = Date.now();
  const { roomId, settled } = await createGroupChat(
    { room_name: 'sup_ev 1034 Помощь', users: [] },
    { client, userToken: store.getState().data.userToken, now: Date.now },
  );
  await within(settled, 'the registration');

  const state = await whenState(
    store,
    (s) => Boolean(s.data.chat.joined_rooms[roomId]?.canonicalAlias),
    'the group and its alias in the mirror',
  );
  const alias = client.getRoom(roomId)?.getCanonicalAlias() ?? '';
  const stamp = Number(/^#group_sup_ev1034Помощь(\d{13}):localhost$/.exec(alias)?.[1]);
  expect(stamp).toBeGreaterThanOrEqual(before);
  expect(client.getRoom(roomId)?.name).toMatch(/^#group_sup_ev/);
  const entry = state.data.chat.joined_rooms[roomId];
  expect(roomVisibleInMode(entry, CHAT_MODE.CHATS)).toBe(true);
  expect(roomVisibleInMode(entry, CHAT_MODE.SUPPORT)).toBe(false);
});

test('a room aliased as a support room without the support staff can be left; a real one cannot', async () => {
  const [user, staff, stranger] = await Promise.all([
    registerUser('anna'),
    registerUser('staff'),
    registerUser('stranger'),
  ]);
  const store = await userApp(user, [staff.userId]);
  const client = await getchat();

  const spoof = await joinedRoomOf(store, stranger, `sup_ev${EVENT}Пропуск${Date.now()}`, [
    user.userId,
  ]);
  expect(client.getRoom(spoof)?.name).toMatch(/^#sup_ev/);
  await leaveByCard(spoof, user.userId);
  await within(membershipOf(client, spoof, 'leave'), 'the user to leave the room');
  await whenState(store, (s) => !(spoof in s.data.chat.joined_rooms), 'the room to leave the list');

  // A room of the event's support staff, as a ticket makes it.
  const real = await joinedRoomOf(store, staff, `sup_ev${EVENT}Оплата${Date.now()}`, [user.userId]);
  const leave = jest.spyOn(client, 'leave');
  await leaveByCard(real, user.userId);
  await eventually(() => fakeAlert.shown.length > 0, 'the answer to the leave');
  expect(fakeAlert.last).toMatchObject({
    title: '',
    message: 'Вы не можете удалить системный чат',
  });
  expect(leave).not.toHaveBeenCalled();
  expect(client.getRoom(real)?.getMyMembership()).toBe('join');
});

test("a stranger's room aliased as a direct room with three members is drawn as a group", async () => {
  const [user, stranger, third] = await Promise.all([
    registerUser('anna'),
    registerUser('stranger'),
    registerUser('third'),
  ]);
  const store = await userApp(user, []);
  const alias = () => `DM-${user.username}-${stranger.username}${Date.now()}`;
  const ofThree = await joinedRoomOf(store, stranger, alias(), [user.userId, third.userId]);
  const ofTwo = await joinedRoomOf(store, stranger, alias(), [user.userId]);

  for (const [roomId, direct] of [
    [ofThree, false],
    [ofTwo, true],
  ] as const) {
    expect(store.getState().data.chat.joined_rooms[roomId].roomAlias).toMatch(/^DM-/);
    const navigation = fakeNavigation();
    const shown = card(roomId, user.userId, navigation);
    // The kind is settled once the card has looked at the room's members.
    await act(async () => {
      await getchat();
    });
    fireEvent.press(screen.getByTestId(`room-card-${roomId}`));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MessagesScreen',
      expect.objectContaining({ room_id: roomId, is_not_group: direct }),
    );
    shown.unmount();
  }
});
