/*
 * Checks the alias rule, the member rows, the admin rule and the creation of a group without a
 * backend or a homeserver. The backend call is a mock and the chat client a fake that logs the
 * order of its calls. Promises that a test settles by hand hold a step open, so that the test can
 * see what waits for it. The clock is fixed, which makes the expected aliases exact.
 */
import { chatCreateRoom } from '../backend/chat';
import { deferred, flush } from '../testing';
import { createGroupChat, groupAliasName, isRoomAdmin, memberRows } from './groupChat';

// Jest hoists this call above the imports, so groupChat also receives the mocked function.
jest.mock('../backend/chat', () => ({ chatCreateRoom: jest.fn() }));
const register = chatCreateRoom as jest.Mock;

const NOW = 1767225600123;

// Spaces vanish and a line break becomes an underscore. The guard is decided after the spaces are
// gone, so ' DM-anna-ivan' gets it. Lower-case 'dm-' and a 'sup_ev' further inside do not.
test.each([
  ['Команда стенда', 'Командастенда1767225600123'],
  ['   ', '1767225600123'],
  ['Stand\nB12', 'Stand_B121767225600123'],
  // A name never makes a group look like a support or a direct room.
  ['sup_ev 12 Помощь', 'group_sup_ev12Помощь1767225600123'],
  [' DM-anna-ivan', 'group_DM-anna-ivan1767225600123'],
  ['dm-anna', 'dm-anna1767225600123'],
  ['Команда sup_ev', 'Командаsup_ev1767225600123'],
])('the group alias of %j is %j', (name, alias) => {
  expect(groupAliasName(name, NOW)).toBe(alias);
});

const member = (name: string, membership: string, powerLevel = 0) => ({
  userId: `@${name}:localhost`,
  name,
  membership,
  powerLevel,
});

// Joined members without the service one are emily and anna; dmitry follows as invited, and oleg,
// who left, drops out. Anna's row then moves from second place to first.
test('member rows: joined before invited, no service member, the user first, nobody who left', () => {
  const rows = memberRows(
    [
      member('dmitry.sokolov', 'invite'),
      member('botroom', 'join', 100),
      member('emily.carter', 'join'),
      member('oleg.kim', 'leave'),
      member('anna.petrova', 'join', 100),
    ],
    'anna.petrova',
  );
  expect(rows.map((m) => m.name)).toEqual(['anna.petrova', 'emily.carter', 'dmitry.sokolov']);
});

// Both conditions are needed: level 50 fails although joined, and level 100 fails while only
// invited.
test.each([
  [100, 'join', true],
  [50, 'join', false],
  [0, 'join', false],
  [100, 'invite', false],
])('power level %d with membership %s makes an admin: %s', (level, membership, admin) => {
  expect(isRoomAdmin([member('anna.petrova', membership, level)], '@anna.petrova:localhost')).toBe(
    admin,
  );
});

/**
 * The log records when a call is made, not when it is answered. The first message stays unanswered
 * until the test settles it.
 */
function fakeClient() {
  const order: string[] = [];
  const message = deferred<unknown>();
  return {
    order,
    message,
    client: {
      createRoom: jest.fn(async () => {
        order.push('create');
        return { room_id: '!g:localhost' };
      }),
      sendTextMessage: jest.fn(() => {
        order.push('message');
        return message.promise;
      }),
      invite: jest.fn(async (_room: string, id: string) => {
        order.push(`invite ${id}`);
        return {};
      }),
    },
  };
}

const people = ['@dmitry.sokolov:localhost', '@emily.carter:localhost', '@oleg.kim:localhost'].map(
  (matrix_id, i) => ({ userid: 12 + i, matrix_id }),
);

// Resetting also removes the implementation, so a rejection set by one test cannot reach the next.
beforeEach(() => register.mockReset());

test('a group is registered at once and the chosen people are invited after the registration and the first message, in order', async () => {
  const { client, order, message } = fakeClient();
  const registered = deferred<unknown>();
  register.mockImplementation(() => {
    order.push('register');
    return registered.promise;
  });
  // This returns while the registration and the message are both still pending, which shows that
  // the caller is not held up.
  const { roomId, settled } = await createGroupChat(
    { room_name: 'Команда стенда', users: people },
    { client, userToken: 'token', now: () => NOW },
  );
  expect(roomId).toBe('!g:localhost');
  expect(client.createRoom).toHaveBeenCalledWith({
    room_alias_name: 'Командастенда1767225600123',
  });
  // Without a subject and a picture only the room id and the name as typed go to the backend.
  expect(register).toHaveBeenCalledWith('token', {
    matrix_room_id: '!g:localhost',
    room_name: 'Команда стенда',
  });
  // The registration has now succeeded but the message is unanswered, so the invitations must
  // still wait.
  registered.resolve({});
  await flush();
  expect(client.invite).not.toHaveBeenCalled();
  message.resolve({});
  await settled;
  // The message comes before the registration because both start in that order, without waiting
  // for each other.
  expect(order).toEqual([
    'create',
    'message',
    'register',
    'invite @dmitry.sokolov:localhost',
    'invite @emily.carter:localhost',
    'invite @oleg.kim:localhost',
  ]);
});

test('nobody is invited when the registration fails; subject and picture go with it when given', async () => {
  const { client, message } = fakeClient();
  register.mockRejectedValue('onerror');
  message.resolve({});
  const { settled } = await createGroupChat(
    { room_name: 'Команда', room_theme: 'Выставка', room_avatar_id: 5001, users: people },
    { client, userToken: 'token', now: () => NOW },
  );
  // Resolves despite the refused registration, as createGroupChat turns that failure into a normal
  // end.
  await settled;
  expect(register).toHaveBeenCalledWith('token', {
    matrix_room_id: '!g:localhost',
    room_name: 'Команда',
    room_theme: 'Выставка',
    room_avatar_id: 5001,
  });
  expect(client.invite).not.toHaveBeenCalled();
});

test('a refused room rejects with the homeserver’s words and registers nothing', async () => {
  const { client } = fakeClient();
  client.createRoom.mockRejectedValueOnce(new Error('M_ROOM_IN_USE'));
  await expect(
    createGroupChat(
      { room_name: 'Команда', users: [] },
      { client, userToken: 't', now: () => NOW },
    ),
  ).rejects.toThrow('M_ROOM_IN_USE');
  // The room is awaited before anything else, so its refusal stops the registration from starting.
  expect(register).not.toHaveBeenCalled();
});
