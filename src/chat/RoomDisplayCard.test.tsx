/*
 * Tests the room card of the chat list: its newest message text, leaving a room, telling direct
 * rooms from groups, answering invitations and loading the room's and the partner's cards. The
 * card runs against the real store, while the chat client and the two card requests are mocks.
 * Each rendering test first puts the room into the store, then presses through the card and checks
 * the store, the alert or the calls made. Timers are faked, so the wait before a repeated request
 * passes at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { chatGetRoomInfo, getRequestedUserInfo } from '../backend/chat';
import { fakeAlert } from '../platform/alert/fake';
import {
  addAlias,
  addContacts,
  addInvite,
  addJoined,
  addRooms,
  getAppStore,
  setEventJson,
} from '../state';
import { deferred, fakeNavigation, flush, freshStore, renderScreen, state } from '../testing';
import { newestMessageText, RoomDisplayCard } from './RoomDisplayCard';
import { forgetRoomCardsForTests } from './roomCards';
import { getchat } from './session';
import { forgetUserCardRequestsForTests } from './userCards';

// Just the two card requests are replaced; the module's other exports stay real.
jest.mock('../backend/chat', () => ({
  ...jest.requireActual('../backend/chat'),
  chatGetRoomInfo: jest.fn(),
  getRequestedUserInfo: jest.fn(),
}));
// The room rules in session stay real, so the support and direct room cases below exercise them;
// getchat alone is replaced, to hand out the fake client.
jest.mock('./session', () => ({ ...jest.requireActual('./session'), getchat: jest.fn() }));
const roomInfo = chatGetRoomInfo as jest.Mock;
const userInfo = getRequestedUserInfo as jest.Mock;

const ROOM = '!r:localhost';
type TestRoom = { name: string; getMembers: () => { userId: string; membership: string }[] };
/**
 * Builds the small part of a chat room these tests supply, with members given as pairs of user id
 * and membership.
 */
const room = (name: string, members: [string, string][] = []): TestRoom => ({
  name,
  getMembers: () => members.map(([userId, membership]) => ({ userId, membership })),
});
/**
 * One client shared by all tests; they change its answers through the mocks.
 */
const client = {
  getRoom: jest.fn((): TestRoom | null => room('#group:localhost')),
  leave: jest.fn(),
  joinRoom: jest.fn(),
};

beforeEach(async () => {
  jest.useFakeTimers();
  await freshStore();
  // Both calls drop the record of earlier requests, so that a room or partner asked for in one
  // test is asked for again in the next.
  forgetRoomCardsForTests();
  forgetUserCardRequestsForTests();
  fakeAlert.reset();
  // Clears the recorded calls but not the configured answers, which is why getchat and roomInfo
  // get theirs again just below.
  jest.clearAllMocks();
  (getchat as jest.Mock).mockResolvedValue(client);
  roomInfo.mockResolvedValue({
    room_name: 'Команда стенда',
    image_url: '',
    room_type: 1,
    room_theme: '',
    rawlink: false,
    addressee_matrix_id: '',
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Files the room in the store under the list that matches the joined prop, then renders the card
 * in Russian, which the expected texts below rely on.
 */
function card(joined: boolean, navigation = fakeNavigation()) {
  const { store } = getAppStore();
  store.dispatch(joined ? addJoined({ room: ROOM }) : addInvite({ room: ROOM }));
  return renderScreen(
    <RoomDisplayCard
      room_id={ROOM}
      user_id="@anna:localhost"
      joined={joined}
      navigation={navigation}
    />,
    { lang: 'ru' },
  );
}

/**
 * The whole way to leaving: a long press opens the menu, its entry raises a question, and the "Да"
 * answer starts the request. The flush lets a request that is already settled take effect.
 */
async function chooseLeave() {
  fireEvent(screen.getByTestId(`room-card-${ROOM}`), 'longPress');
  fireEvent.press(screen.getByTestId('room-card-leave'));
  fakeAlert.press('Да');
  await flush();
}

// The rows show the precedence: trimmed text first, then the word for a picture or a file, else
// nothing. Text made of spaces counts as empty, so the second row falls through to the picture.
test.each([
  ['its text without surrounding spaces', { text: '  Привет  ' }, 'Привет'],
  ['the picture word for spaces and a picture', { text: '   ', image: 'mxc' }, 'Изображение'],
  ['the document word for a file', { text: '', file: 'mxc' }, 'Документ'],
  ['nothing for an empty message', { text: '' }, ''],
])('a newest message shows %s', (_name, message, shown) => {
  expect(
    newestMessageText({
      _id: 'm1',
      createdAt: '2026-01-14T12:00:00Z',
      user: { _id: '' },
      ...message,
    }),
  ).toBe(shown);
});

describe('leaving a room', () => {
  test('the room stays listed until the homeserver has let the user go', async () => {
    // A promise held open by the test, so that the state between the confirmation and the
    // homeserver's answer can be checked.
    const left = deferred<unknown>();
    client.leave.mockReturnValue(left.promise);
    card(true);
    await chooseLeave();
    expect(client.leave).toHaveBeenCalledWith(ROOM);
    expect(state().data.chat.joined_rooms).toHaveProperty([ROOM]);
    await act(async () => left.resolve({}));
    expect(state().data.chat.joined_rooms).not.toHaveProperty([ROOM]);
  });

  test('a refused leave keeps the room and says so', async () => {
    client.leave.mockRejectedValue(new Error('M_FORBIDDEN'));
    card(true);
    await chooseLeave();
    expect(state().data.chat.joined_rooms).toHaveProperty([ROOM]);
    expect(fakeAlert.last?.message).toMatch(/Не удалось покинуть чат/);
  });

  // Room name and members are the same in all three rows; just the event's staff list changes. The
  // second row lists someone who is not in the room, so the room is treated as an ordinary one.
  test.each([
    ['with one of the support staff in it is never left', ['@olga.help:localhost'], false],
    ['without any of the support staff in it is left', ['@ivan.help:localhost'], true],
    ['at an event without support staff is left', [], true],
  ])('a room named like a support room %s', async (_name, staff, left) => {
    getAppStore().store.dispatch(
      setEventJson({ event_json: { eventid: 1, MatrixSupportGroup: staff } }),
    );
    client.leave.mockResolvedValue({});
    client.getRoom.mockReturnValue(
      room('#sup_ev1Пропуск1767225600000:localhost', [
        ['@anna:localhost', 'join'],
        ['@olga.help:localhost', 'join'],
      ]),
    );
    card(true);
    await chooseLeave();
    expect(client.leave).toHaveBeenCalledTimes(left ? 1 : 0);
    // Left and listed are opposites here: the room stays in joined_rooms exactly when leave was
    // not called.
    expect(ROOM in state().data.chat.joined_rooms).toBe(!left);
    if (!left) expect(fakeAlert.last?.message).toBe('Вы не можете удалить системный чат');
  });
});

describe('a room with a direct room’s alias', () => {
  // All rows carry the same direct alias. An invited person counts as the second one, a third
  // member turns the room into a group, and for a room unknown to the client (null) the alias
  // decides alone.
  test.each([
    [
      'of two people is a direct room',
      [
        ['@anna:localhost', 'join'],
        ['@dmitry:localhost', 'invite'],
      ],
      true,
    ],
    [
      'of three people is a group',
      [
        ['@anna:localhost', 'join'],
        ['@dmitry:localhost', 'join'],
        ['@stranger:localhost', 'join'],
      ],
      false,
    ],
    ['that the client does not know yet is a direct room', null, true],
  ] as [string, [string, string][] | null, boolean][])('%s', async (_name, members, direct) => {
    // A null row makes getRoom return null, as for a room the client has not received yet.
    client.getRoom.mockReturnValue(members ? room('#DM-dmitry-anna1:localhost', members) : null);
    getAppStore().store.dispatch(addJoined({ room: ROOM }));
    getAppStore().store.dispatch(addAlias({ room: ROOM, alias: 'DM-dmitry-anna1' }));
    const navigation = fakeNavigation();
    card(true, navigation);
    await flush();
    fireEvent.press(screen.getByTestId(`room-card-${ROOM}`));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MessagesScreen',
      expect.objectContaining({ room_id: ROOM, is_not_group: direct }),
    );
  });
});

describe('answering an invitation', () => {
  // Guards against a failed join being handled like a decline: leave must not be called, and the
  // invitation must remain so that the user can try again.
  test('a failed accept keeps the invitation, leaves nothing and enables the buttons again', async () => {
    client.joinRoom.mockRejectedValue(new Error('network'));
    card(false);
    fireEvent.press(screen.getByTestId('invite-accept'));
    await flush();
    expect(client.leave).not.toHaveBeenCalled();
    expect(state().data.chat.invites).toHaveProperty([ROOM]);
    expect(fakeAlert.last?.message).toMatch(/Не удалось принять приглашение/);
    expect(screen.getByTestId('invite-accept')).toBeEnabled();
  });

  test('an accepted invitation becomes a joined room', async () => {
    client.joinRoom.mockResolvedValue({});
    card(false);
    fireEvent.press(screen.getByTestId('invite-accept'));
    await flush();
    expect(state().data.chat.invites).not.toHaveProperty([ROOM]);
    expect(state().data.chat.joined_rooms).toHaveProperty([ROOM]);
  });

  test('a failed decline enables the buttons again', async () => {
    // Declining goes through the client's leave as well, so rejecting that makes the decline fail.
    client.leave.mockRejectedValue(new Error('network'));
    card(false);
    fireEvent.press(screen.getByTestId('invite-decline'));
    await flush();
    expect(state().data.chat.invites).toHaveProperty([ROOM]);
    expect(screen.getByTestId('invite-decline')).toBeEnabled();
  });
});

describe('the room card', () => {
  test('is asked once per room while the mirror holds it, not again when the list is built anew', async () => {
    const first = card(true);
    await flush();
    expect(state().data.chat.rooms[ROOM]).toMatchObject({ full_name: 'Команда стенда' });
    first.unmount();
    card(true);
    await flush();
    // One call in total across both mounts: the second card finds the room in the store's mirror.
    expect(roomInfo).toHaveBeenCalledTimes(1);
  });

  // Two calls are the first request and its one repetition. The further 10000 ms would bring out a
  // third, and the skeleton shows that the card settles without data.
  test('a failed request is tried once more 2000 ms later, then given up', async () => {
    roomInfo.mockRejectedValue('onerror');
    card(true);
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(roomInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('room-card-skeleton')).toBeTruthy();
  });

  // The cache key is the chat id without the leading @ and the server part, while the request
  // itself carries the full id.
  test('a direct room asks for the partner’s card unless it is cached under the chat user name', async () => {
    roomInfo.mockResolvedValue({
      room_name: 'Дмитрий Соколов',
      image_url: '',
      room_type: false,
      room_theme: '',
      rawlink: false,
      addressee_matrix_id: '@dmitry.sokolov:localhost',
    });
    userInfo.mockResolvedValue({ userid: 12, firstname: 'Дмитрий' });
    card(true);
    await flush();
    expect(userInfo).toHaveBeenCalledWith(expect.anything(), {
      MatrixId: '@dmitry.sokolov:localhost',
    });
    expect(state().data.chat.contacts['dmitry.sokolov']).toMatchObject({ userid: 12 });

    // The second half: with the request records forgotten and the mock's calls cleared, the
    // contact placed in the store is what has to prevent a new request.
    forgetRoomCardsForTests();
    userInfo.mockClear();
    getAppStore().store.dispatch(addRooms({ room: {} }));
    getAppStore().store.dispatch(addContacts({ contact: { 'dmitry.sokolov': { userid: 12 } } }));
    card(true);
    await flush();
    expect(userInfo).not.toHaveBeenCalled();
  });
});
