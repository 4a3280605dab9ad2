/*
 * Runs the chat actions through the data reducer and checks the resulting mirror: messages, unread
 * marks, rooms, aliases and filters. Most tests fold a list of actions over the initial state, so
 * the order of the actions is part of what is tested. Where an action must have no effect, the
 * test asks for the very same state object with toBe, as an equal copy would still count as a
 * change to whoever compares references.
 */
import type { UnknownAction } from 'redux';

import {
  addAlias,
  addCanAlias,
  addContacts,
  addInvite,
  addJoined,
  addRooms,
  addUnread,
  cleanTempMessages,
  clearUnread,
  initialDataState,
  removeInvite,
  removeJoined,
  setChatActiveFilter,
  setChatFilter,
  setChatNeedsUpdate,
  sortMessages,
  updMessages,
  TZApp,
  type ChatMirror,
  type ChatMessage,
} from './index';

/**
 * Folds the actions from left to right, each one seeing the state left by those before it.
 */
function chatAfter(...actions: UnknownAction[]): ChatMirror {
  return actions.reduce(TZApp, initialDataState).chat;
}

/**
 * The id doubles as the text, and the default time is the same for each message, so two calls with
 * one id give equal messages.
 */
const msg = (id: string, createdAt: Date | string = new Date(0)): ChatMessage => ({
  _id: id,
  createdAt,
  text: id,
});

describe('messages and unread marks', () => {
  // The mark is set before its message arrives. In the other order the id would already be in the
  // list and the mark would be refused, as the cases below show.
  test('addUnread then updMessages: the id is unread once and the message comes first', () => {
    const chat = chatAfter(
      addJoined({ room: '!r' }),
      updMessages({ room: '!r', new_msg: msg('$old') }),
      addUnread({ room: '!r', id: '$new' }),
      updMessages({ room: '!r', new_msg: msg('$new') }),
    );
    expect(chat.joined_rooms['!r'].unread).toEqual(['$new']);
    expect(chat.messages['!r'].map((m) => m._id)).toEqual(['$new', '$old']);
  });

  // In the second case updMessages has also joined the room, so it is the listed message that
  // stops the mark, not an unknown room.
  test.each([
    ['the id is already unread', [addJoined({ room: '!r' }), addUnread({ room: '!r', id: '$a' })]],
    ['the message is already in the list', [updMessages({ room: '!r', new_msg: msg('$a') })]],
    ['the room is only an invitation', [addInvite({ room: '!r' })]],
    ['the room is unknown', []],
  ])('addUnread changes nothing when %s', (_case, before) => {
    const state = before.reduce(TZApp, initialDataState);
    expect(TZApp(state, addUnread({ room: '!r', id: '$a' }))).toBe(state);
  });

  // The stored id is the text "12" and the mark brings the number 12; compared as text they are
  // the same message.
  test('a message id given as a number matches its text', () => {
    const state = [updMessages({ room: '!r', new_msg: msg('12') })].reduce(TZApp, initialDataState);
    expect(TZApp(state, addUnread({ room: '!r', id: 12 }))).toBe(state);
  });

  test('updMessages for an unknown room starts its list and joins it with an empty entry', () => {
    const chat = chatAfter(updMessages({ room: '!x', new_msg: msg('$a') }));
    expect(chat.messages['!x']).toEqual([msg('$a')]);
    expect(chat.joined_rooms).toEqual({ '!x': {} });
  });

  test('clearUnread empties the joined room marks and leaves invitations alone', () => {
    const state = [
      addJoined({ room: '!j' }),
      addUnread({ room: '!j', id: '$a' }),
      addInvite({ room: '!i' }),
    ].reduce(TZApp, initialDataState);
    expect(TZApp(state, clearUnread({ room: '!j' })).chat.joined_rooms['!j'].unread).toEqual([]);
    expect(TZApp(state, clearUnread({ room: '!i' }))).toBe(state);
  });

  // Covers both forms of "no marks": an entry without an unread field, and one whose list was
  // emptied by an earlier clearUnread.
  test('clearUnread changes nothing for a joined room without unread marks', () => {
    const fresh = [addJoined({ room: '!j' })].reduce(TZApp, initialDataState);
    expect(TZApp(fresh, clearUnread({ room: '!j' }))).toBe(fresh);
    const cleared = TZApp(
      [addUnread({ room: '!j', id: '$a' })].reduce(TZApp, fresh),
      clearUnread({ room: '!j' }),
    );
    expect(TZApp(cleared, clearUnread({ room: '!j' }))).toBe(cleared);
  });

  // "tmp.1" goes and "$real" stays in the first room. The second loses both its messages but keeps
  // its key, with an empty list.
  test('cleanTempMessages drops ids with a full stop; a room left without messages keeps an empty list', () => {
    const chat = chatAfter(
      updMessages({ room: '!a', new_msg: msg('$real') }),
      updMessages({ room: '!a', new_msg: msg('tmp.1') }),
      updMessages({ room: '!b', new_msg: msg('tmp.2') }),
      updMessages({ room: '!b', new_msg: msg('tmp.3') }),
      cleanTempMessages(),
    );
    expect(chat.messages).toEqual({ '!a': [msg('$real')], '!b': [] });
  });

  // New messages go to the front, so before sorting the list is $tieA, $tieB, $3, $1, $2. Sorting
  // by time gives 12:00, 10:00, the two at 09:00 and 08:00, with $tieA still ahead of $tieB.
  // Comparing the raw values would not do, since dates and texts are mixed.
  test('sortMessages orders a mix of date values and ISO texts newest first, ties in their order', () => {
    const chat = chatAfter(
      updMessages({ room: '!r', new_msg: msg('$2', '2024-05-01T10:00:00.000Z') }),
      updMessages({ room: '!r', new_msg: msg('$1', new Date('2024-05-01T08:00:00.000Z')) }),
      updMessages({ room: '!r', new_msg: msg('$3', new Date('2024-05-01T12:00:00.000Z')) }),
      updMessages({ room: '!r', new_msg: msg('$tieB', '2024-05-01T09:00:00.000Z') }),
      updMessages({ room: '!r', new_msg: msg('$tieA', new Date('2024-05-01T09:00:00.000Z')) }),
      sortMessages({ room: '!r' }),
    );
    expect(chat.messages['!r'].map((m) => m._id)).toEqual(['$3', '$2', '$tieA', '$tieB', '$1']);
  });

  test('sortMessages of a room without messages changes nothing', () => {
    expect(TZApp(initialDataState, sortMessages({ room: '!none' }))).toBe(initialDataState);
  });
});

describe('rooms and aliases', () => {
  // The invitation's entry takes the alias, and no joined room is created as a side effect.
  test('addCanAlias for an invitation goes to its entry, and the first alias stays', () => {
    const chat = chatAfter(
      addInvite({ room: '!r' }),
      addCanAlias({ room: '!r', alias: 'first' }),
      addCanAlias({ room: '!r', alias: 'second' }),
    );
    expect(chat.invites['!r']).toEqual({ canonicalAlias: 'first' });
    expect(chat.joined_rooms).toEqual({});
  });

  test('addAlias for a room in neither map adds it to the joined rooms', () => {
    expect(chatAfter(addAlias({ room: '!r', alias: 'talk' })).joined_rooms).toEqual({
      '!r': { roomAlias: 'talk' },
    });
  });

  test('the two alias fields are kept apart', () => {
    const chat = chatAfter(
      addJoined({ room: '!r' }),
      addAlias({ room: '!r', alias: 'other' }),
      addCanAlias({ room: '!r', alias: 'canonical' }),
    );
    expect(chat.joined_rooms['!r']).toEqual({ roomAlias: 'other', canonicalAlias: 'canonical' });
  });

  // The unread mark makes the entry worth keeping: if joining again wrote an empty entry, the mark
  // would be lost.
  test('adding a room that is there keeps its entry; removing takes it out', () => {
    const state = [addJoined({ room: '!r' }), addUnread({ room: '!r', id: '$a' })].reduce(
      TZApp,
      initialDataState,
    );
    expect(TZApp(state, addJoined({ room: '!r' }))).toBe(state);
    expect(TZApp(state, removeJoined({ room: '!r' })).chat.joined_rooms).toEqual({});
    const invited = TZApp(state, addInvite({ room: '!i' }));
    expect(TZApp(invited, removeInvite({ room: '!i' })).chat.invites).toEqual({});
  });

  // A later card replaces the whole card under its key: "!a" ends without its avatar, while "!b",
  // absent from the second action, stays.
  test('room cards and users cards are laid over the stored ones by key', () => {
    const chat = chatAfter(
      addRooms({ room: { '!a': { full_name: 'A', avatar: 'a.png' }, '!b': { full_name: 'B' } } }),
      addRooms({ room: { '!a': { full_name: 'A2' } } }),
      addContacts({ contact: { alice: { name: 'Alice' } } }),
      addContacts({ contact: { bob: { name: 'Bob' } } }),
    );
    expect(chat.rooms).toEqual({ '!a': { full_name: 'A2' }, '!b': { full_name: 'B' } });
    expect(chat.contacts).toEqual({ alice: { name: 'Alice' }, bob: { name: 'Bob' } });
  });

  test('the update flag after an invitation is recorded, and lowered by the room list', () => {
    const raised = chatAfter(addInvite({ room: '!r' }), setChatNeedsUpdate({ value: true }));
    expect(raised.needs_update).toBe(true);
    // Starts from the raised mirror, so false here is a change and not the initial value.
    expect(
      [setChatNeedsUpdate({ value: false })].reduce(TZApp, {
        ...initialDataState,
        chat: raised,
      }).chat.needs_update,
    ).toBe(false);
  });
});

describe('room ids from payloads that name properties of every object', () => {
  // An empty object already answers to these names with inherited functions, so the reducer has to
  // look at own keys.
  test.each(['constructor', 'toString', 'hasOwnProperty'])(
    'a room %j is a room like any other',
    (room) => {
      // The first mark is dropped because the room is still unknown. updMessages then joins it, so
      // "m2" is accepted and the unread list ends as "m2" alone.
      const chat = chatAfter(
        addUnread({ room, id: 'x' }),
        updMessages({ room, new_msg: msg('m1') }),
        addUnread({ room, id: 'm2' }),
        addCanAlias({ room, alias: 'alias' }),
        sortMessages({ room }),
        cleanTempMessages(),
      );
      expect(chat.messages[room].map((m) => m._id)).toEqual(['m1']);
      expect(chat.joined_rooms[room]).toEqual({ unread: ['m2'], canonicalAlias: 'alias' });
    },
  );

  // An object whose toString is null throws when converted to text, so it gives no usable room id,
  // and neither does a missing one.
  test.each<[string, UnknownAction]>([
    ['"__proto__"', updMessages({ room: '__proto__', new_msg: msg('m1') })],
    ['"__proto__"', addInvite({ room: '__proto__' })],
    ['an object', updMessages({ room: { toString: null } as never, new_msg: msg('m1') })],
    ['none', addJoined({} as never)],
  ])('a room id that is %s changes nothing', (_name, action) => {
    const before = initialDataState.chat;
    const chat = chatAfter(action);
    expect(chat).toBe(before);
    // The identity check above would miss a change made in place; this one catches a prototype
    // replaced through the "__proto__" key.
    expect(Object.getPrototypeOf(chat.messages)).toBe(Object.prototype);
  });

  // The odd message starts first and ends behind m1 after the sort. It also survives the clean-up,
  // as no full stop can be found in an id that has no text.
  test('messages whose id or time cannot be read as text are kept and sorted last', () => {
    const odd = {
      _id: { toString: null },
      createdAt: { toString: null },
    } as unknown as ChatMessage;
    const chat = chatAfter(
      updMessages({ room: 'r', new_msg: [odd, msg('m1', new Date(5))] }),
      sortMessages({ room: 'r' }),
      cleanTempMessages(),
    );
    expect(chat.messages.r).toEqual([msg('m1', new Date(5)), odd]);
  });
});

describe('chat filters', () => {
  test('setChatActiveFilter keeps a copy of the list beside the filter types; a non-list empties it', () => {
    const chosen = ['direct', 'fact'];
    const chat = chatAfter(
      setChatFilter({ types: { direct: {} } }),
      setChatActiveFilter({ active: chosen }),
    );
    // Changes the caller's array after the action was handled; "group" must not show up in the
    // stored list.
    chosen.push('group');
    expect(chat.filters).toEqual({ types: { direct: {} }, active: ['direct', 'fact'] });
    const cleared = chatAfter(
      setChatActiveFilter({ active: ['x'] }),
      setChatActiveFilter({ active: undefined as unknown as unknown[] }),
    );
    expect(cleared.filters.active).toEqual([]);
  });
});
