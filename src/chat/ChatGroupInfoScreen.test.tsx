/*
 * Checks the group information screen with a faked room of four members, a store filled before
 * each test, and faked backend calls. The signed-in user is one of the members, and her power
 * level, the room's name and the event's support staff are what the cases vary. The tests look at
 * which buttons and rows are drawn, what is handed to the search screen, and which client calls,
 * store changes and navigation follow a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { chatGetRoomInfo, getRequestedUserInfo } from '../backend/chat';
import { fakeAlert } from '../platform/alert/fake';
import {
  addContacts,
  addJoined,
  addRooms,
  setEventJson,
  getAppStore,
  setChatLogin,
  setChatUserId,
} from '../state';
import { flush, freshStore, renderScreen, state } from '../testing';
import { ChatGroupInfoScreen } from './ChatGroupInfoScreen';
import { getchat } from './session';
import { forgetUserCardRequestsForTests } from './userCards';

jest.mock('../backend/chat', () => ({
  ...jest.requireActual('../backend/chat'),
  chatGetRoomInfo: jest.fn(),
  getRequestedUserInfo: jest.fn(),
}));
jest.mock('./session', () => ({ ...jest.requireActual('./session'), getchat: jest.fn() }));

const ROOM = '!g:localhost';
/**
 * Builds a member whose name equals the first part of the Matrix id. The same name is the key of
 * the contact cards and part of the row's test id.
 */
const member = (name: string, membership: string, powerLevel = 0) => ({
  userId: `@${name}:localhost`,
  name,
  membership,
  powerLevel,
});

/**
 * A client that knows one room. The own level is given to anna.petrova, the signed-in user. The
 * invited member stands first and the own one last, so the expected row order cannot come from the
 * room's order by chance.
 */
function clientWith(ownLevel: number, roomName = '#Команда1767225600000:localhost') {
  return {
    getRoom: jest.fn(() => ({
      name: roomName,
      getMembers: () => [
        member('dmitry.sokolov', 'invite'),
        member('botroom', 'join', 100),
        member('emily.carter', 'join'),
        member('anna.petrova', 'join', ownLevel),
      ],
    })),
    invite: jest.fn((_room: string, _user: string) => Promise.resolve({})),
    kick: jest.fn(() => Promise.resolve({})),
    leave: jest.fn(() => Promise.resolve({})),
  };
}
const navigation = { navigate: jest.fn(), popToTop: jest.fn() };

// The store must be fresh before it is filled. With the room's card and the three people's cards
// in place, names and rows can be drawn without waiting for the backend.
beforeEach(async () => {
  await freshStore();
  forgetUserCardRequestsForTests();
  fakeAlert.reset();
  jest.clearAllMocks();
  const { store } = getAppStore();
  store.dispatch(setChatLogin({ login: 'anna.petrova' }));
  store.dispatch(setChatUserId({ user_id: '@anna.petrova:localhost' }));
  store.dispatch(addJoined({ room: ROOM }));
  store.dispatch(addRooms({ room: { [ROOM]: { full_name: 'Команда стенда', room_type: 1 } } }));
  store.dispatch(
    addContacts({
      contact: {
        'anna.petrova': { firstname: 'Анна', lastname: 'Петрова' },
        'dmitry.sokolov': { firstname: 'Дмитрий', lastname: 'Соколов' },
        'emily.carter': { firstname: 'Эмили', lastname: 'Картер' },
      },
    }),
  );
  // A request for a person's card gets an empty one, so a member without a contact above gains no
  // name from it.
  (getRequestedUserInfo as jest.Mock).mockResolvedValue({});
});

async function show(client: ReturnType<typeof clientWith>) {
  // Set before drawing, because the screen asks for the client as soon as it is mounted.
  (getchat as jest.Mock).mockResolvedValue(client);
  renderScreen(
    <ChatGroupInfoScreen navigation={navigation} route={{ params: { room_id: ROOM } }} />,
    {
      lang: 'ru',
    },
  );
  // The member rows and the admin buttons appear only once the client has arrived, so this wait
  // comes before any check.
  await flush();
}

const ADMIN_ONLY = ['group-info-rename', 'group-info-theme', 'group-info-photo', 'group-info-add'];

// Level 50 lies above an ordinary member's 0 and still gives no admin rights; 100 does.
test.each([
  [100, true],
  [50, false],
])('power level %d: the admin buttons show: %s', async (level, admin) => {
  await show(clientWith(level));
  for (const id of ADMIN_ONLY) expect(screen.queryByTestId(id) !== null).toBe(admin);
  expect(screen.getByTestId('group-info-leave')).toBeTruthy();
  // Another person's row is pressed, since the own row opens nothing. The card lands in the
  // store's pop-up and is drawn separately below.
  fireEvent.press(screen.getByTestId('group-member-emily.carter'));
  const card = renderScreen(state().popUps.content as ReactElement);
  expect(card.queryByTestId('group-member-delete') !== null).toBe(admin);
});

test('the rows: own first, joined before invited with their marks, never the service member', async () => {
  await show(clientWith(100));
  // The pattern allows no further hyphen after the name, so the marks, whose ids end in
  // "-accepted" or "-pending", are not counted as rows.
  const rows = screen
    .getAllByTestId(/^group-member-[a-z.]+$/)
    .map((row) => row.props.testID as string);
  expect(rows).toEqual([
    'group-member-anna.petrova',
    'group-member-emily.carter',
    'group-member-dmitry.sokolov',
  ]);
  expect(screen.getByTestId('group-member-emily.carter-accepted')).toBeTruthy();
  expect(screen.getByTestId('group-member-dmitry.sokolov-pending')).toBeTruthy();
  // The own row carries no mark although its member has joined.
  expect(screen.queryByTestId('group-member-anna.petrova-accepted')).toBeNull();
});

test('adding three participants sends three invitations; the present members count as chosen', async () => {
  const client = clientWith(100);
  await show(client);
  fireEvent.press(screen.getByTestId('group-info-add'));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('ChatGroupSearchScreen');
  // The list handed over keeps the room's own order and includes the service member, unlike the
  // rows on the screen.
  expect(params.users_chosen.map((m: { name: string }) => m.name)).toEqual([
    'dmitry.sokolov',
    'botroom',
    'emily.carter',
    'anna.petrova',
  ]);
  // The callback is called three times in a row without waiting, as when several people are picked
  // before the first invitation is answered.
  for (const id of ['@oleg.kim:localhost', '@irina.volkova:localhost', '@ivan:localhost']) {
    params.choose_user({ userid: 1, matrix_id: id });
  }
  expect(client.invite.mock.calls.map((c) => c[1])).toEqual([
    '@oleg.kim:localhost',
    '@irina.volkova:localhost',
    '@ivan:localhost',
  ]);
});

// Each case gives the room's name, the event's support staff and whether leaving succeeds. Staying
// is forced only when both signs agree: a support-like name and a staff member who has joined or
// been invited. The first case has a staff member but an ordinary name, the last two have the name
// but no staff in the room.
test.each([
  [
    'a group is left: out of the joined rooms, back to the first screen',
    '#Команда1:localhost',
    ['@emily.carter:localhost'],
    true,
  ],
  [
    'a support room with one of the support staff in it is never left',
    '#sup_ev1Пропуск1:localhost',
    ['', '@emily.carter:localhost'],
    false,
  ],
  [
    'a support room with one of the support staff invited into it is never left',
    '#sup_ev1Пропуск1:localhost',
    ['@dmitry.sokolov:localhost'],
    false,
  ],
  [
    'a room named like a support room without any of the support staff is left',
    '#sup_ev1Пропуск1:localhost',
    ['@olga.help:localhost'],
    true,
  ],
  [
    'a room named like a support room at an event without support staff is left',
    '#sup_ev1Пропуск1:localhost',
    [],
    true,
  ],
])('%s', async (_name, roomName, staff, left) => {
  getAppStore().store.dispatch(
    setEventJson({ event_json: { eventid: 1, MatrixSupportGroup: staff } }),
  );
  // Level 0 shows that leaving needs no admin rights.
  const client = clientWith(0, roomName);
  await show(client);
  fireEvent.press(screen.getByTestId('group-info-leave'));
  await flush();
  expect(client.leave).toHaveBeenCalledTimes(left ? 1 : 0);
  // The joined list must change together with the client: the room goes when it was left and stays
  // when leaving was refused.
  expect(Object.keys(state().data.chat.joined_rooms).includes(ROOM)).toBe(!left);
  expect(navigation.popToTop).toHaveBeenCalledTimes(left ? 1 : 0);
  if (!left) expect(fakeAlert.last?.message).toBe('Вы не можете покинуть системный чат');
});

test('a room without card shows no name until the registry answers', async () => {
  // Replaces the store filled before the test, so the room has no card and the screen has to ask
  // the registry.
  await freshStore();
  (chatGetRoomInfo as jest.Mock).mockResolvedValue({
    room_name: 'Команда стенда',
    image_url: '',
    room_type: 1,
    room_theme: 'Выставка',
    rawlink: false,
    addressee_matrix_id: '',
  });
  (getchat as jest.Mock).mockResolvedValue(clientWith(100));
  renderScreen(
    <ChatGroupInfoScreen navigation={navigation} route={{ params: { room_id: ROOM } }} />,
  );
  // Checked before any promise can settle, so this is the first drawing, with the card still
  // empty.
  expect(screen.queryByTestId('group-info-name')).toBeNull();
  await flush();
  expect(screen.getByTestId('group-info-name')).toHaveTextContent('Команда стенда');
});
