/*
 * Table tests for the pure functions behind the chat modes, the badge and the invitation clean-up.
 * The visibility rule comes first because the badge count builds on it: a room adds to the count
 * when it shows in the chosen mode. Inputs are plain mirror entries, so neither a store nor a chat
 * client is needed.
 */
import {
  CHAT_MODE,
  chatModeFromFlags,
  countChatBadge,
  reconcileRooms,
  resolveSupportChatMode,
  roomVisibleInMode,
} from './modes';

const support = { roomAlias: 'sup_ev7Help1700000000000' };
const direct = { roomAlias: 'DM-a-b1700000000000' };

describe('modes', () => {
  // A room without an entry is not a support room, so it shows among the chats. An unknown mode
  // falls through to the same rule as the chats mode, which is why the support room is hidden in
  // "something else".
  it.each([
    [support, CHAT_MODE.ALL, true],
    [support, CHAT_MODE.SUPPORT, true],
    [support, CHAT_MODE.CHATS, false],
    [direct, CHAT_MODE.SUPPORT, false],
    [direct, CHAT_MODE.CHATS, true],
    [undefined, CHAT_MODE.CHATS, true],
    [undefined, CHAT_MODE.SUPPORT, false],
    [support, 'something else', false],
  ])('%p in mode %p is visible: %p', (entry, mode, visible) => {
    expect(roomVisibleInMode(entry, mode)).toBe(visible);
  });

  // The first row sets both flags to fix their order: `showTotal` wins over `isSupport`.
  it.each([
    [{ showTotal: true, isSupport: true }, CHAT_MODE.ALL],
    [{ isSupport: true }, CHAT_MODE.SUPPORT],
    [{}, CHAT_MODE.CHATS],
    [undefined, CHAT_MODE.CHATS],
  ])('flags %p give %p', (flags, mode) => {
    expect(chatModeFromFlags(flags)).toBe(mode);
  });

  // Route parameters may come as text or as numbers; both "2" and 2 are compared as the number 2.
  // A value outside the known tabs, such as 3, shows all rooms.
  it.each([
    [{ tab: '2' }, CHAT_MODE.SUPPORT],
    [{ tab: 2 }, CHAT_MODE.SUPPORT],
    [{ tab: 1 }, CHAT_MODE.CHATS],
    [{ tab: '1' }, CHAT_MODE.CHATS],
    [{ tab: 3 }, CHAT_MODE.ALL],
    [{ tab: '' }, CHAT_MODE.ALL],
    [{}, CHAT_MODE.ALL],
    [undefined, CHAT_MODE.ALL],
  ])('route parameters %p give %p', (params, mode) => {
    expect(resolveSupportChatMode(params)).toBe(mode);
  });
});

describe('countChatBadge', () => {
  // The "!n" room has no `unread` list and must add 0 rather than break the sum.
  const joined = {
    '!a': { roomAlias: 'Team1', unread: ['$1', '$2', '$3'] },
    '!s': { ...support, unread: ['$4'] },
    '!n': { roomAlias: 'Quiet1' },
  };
  // In all modes, "!a" gives 3, "!s" gives 1 and the invitation 1, so 5. The chats mode loses "!s"
  // and gives 4, while the support mode keeps just "!s" and gives 1, because an invitation with an
  // empty entry counts as an ordinary chat.
  it.each([
    [joined, { '!i': {} }, CHAT_MODE.ALL, 3 + 1 + 1],
    [joined, { '!i': {} }, CHAT_MODE.CHATS, 3 + 1],
    [joined, { '!i': {} }, CHAT_MODE.SUPPORT, 1],
    [{ '!a': { unread: ['$1', '$2', '$3'] } }, { '!i': {} }, CHAT_MODE.ALL, 4],
    [{ '!s': { ...support, unread: ['$1'] } }, {}, CHAT_MODE.CHATS, 0],
    [undefined, undefined, CHAT_MODE.ALL, 0],
  ])('joined %p and invites %p in %p count %p', (j, i, mode, count) => {
    expect(countChatBadge(j, i, mode)).toBe(count);
  });
});

describe('reconcileRooms', () => {
  // After the name, each row holds the client's rooms, the joined ids, the stored invitations, the
  // ready flag, then the expected additions and removals. The flag decides the doubtful cases: a
  // stored "!s" that the client does not list stays while the sync is loading, since the room may
  // still arrive, and goes once it is ready. A membership of "join" removes it in either state.
  it.each([
    [
      'a new invitation is added',
      [{ roomId: '!i', membership: 'invite' }],
      [],
      [],
      false,
      ['!i'],
      [],
    ],
    [
      'an invitation to a joined or stored room is not added',
      [
        { roomId: '!j', membership: 'invite' },
        { roomId: '!s', membership: 'invite' },
      ],
      ['!j'],
      ['!s'],
      true,
      [],
      [],
    ],
    ['a room without id is skipped', [{ membership: 'invite' }], [], [], true, [], []],
    ['an unknown stored invitation stays while loading', [], [], ['!s'], false, [], []],
    ['an unknown stored invitation goes once ready', [], [], ['!s'], true, [], ['!s']],
    [
      'a stored invitation whose room is joined goes at once',
      [{ roomId: '!s', membership: 'join' }],
      [],
      ['!s'],
      false,
      [],
      ['!s'],
    ],
    [
      'a left room goes only once ready',
      [{ roomId: '!s', membership: 'leave' }],
      [],
      ['!s'],
      false,
      [],
      [],
    ],
    [
      'a stored invitation that is still one stays',
      [{ roomId: '!s', membership: 'invite' }],
      [],
      ['!s'],
      true,
      [],
      [],
    ],
  ])('%s', (_case, rooms, joined, invited, ready, addInvites, removeInvites) => {
    expect(reconcileRooms(rooms, joined, invited, ready)).toEqual({ addInvites, removeInvites });
  });
});
