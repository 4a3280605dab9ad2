/*
 * Drives the mirror actions through `TZApp`, the reducer of the whole data slice, so that the path
 * from an action creator to `state.chat` is covered as well as the chat reducer behind it. The
 * cases check the order inside a batch, the identity of an unchanged state, and which payloads are
 * copied.
 */
import {
  addCanAlias,
  addJoined,
  addUnread,
  applyChatBatch,
  initialDataState,
  setChatFilter,
  setChatPassword,
  setChatToken,
  TZApp,
  updMessages,
} from './index';

describe('mirror actions of the chat session', () => {
  test('a batch applies its actions in order, as one change', () => {
    const batch = applyChatBatch({
      actions: [
        addJoined({ room: '!r' }),
        addUnread({ room: '!r', id: '$a' }),
        updMessages({ room: '!r', new_msg: { _id: '$a', createdAt: 0 } }),
        // Already in the list by now: not marked again.
        addUnread({ room: '!r', id: '$a' }),
        addCanAlias({ room: '!r', alias: 'Team1' }),
      ],
    });
    // The room has no invitation, so the alias lands on the joined entry, next to the unread mark
    // that the first addUnread left.
    const state = TZApp(initialDataState, batch);
    expect(state.chat.joined_rooms).toEqual({ '!r': { unread: ['$a'], canonicalAlias: 'Team1' } });
    expect(state.chat.messages['!r'].map((m) => m._id)).toEqual(['$a']);
    // With no actions the fold returns its starting record, and the slice must then stay the same
    // object too.
    expect(TZApp(state, applyChatBatch({ actions: [] }))).toBe(state);
  });

  test('the chat filter types are stored as a copy; the password and token as given', () => {
    const types: Record<string, unknown> = { direct: { title: 'Личные' } };
    const state = [
      setChatFilter({ types }),
      setChatPassword({ password: 'p' }),
      setChatToken({ token: 't' }),
    ].reduce(TZApp, initialDataState);
    // Changing the caller's object after the dispatch shows that the stored filter types do not
    // share it.
    types.group = { title: 'Группы' };
    expect(state.chat.filters.types).toEqual({ direct: { title: 'Личные' } });
    expect([state.chat.pass, state.chat.token]).toEqual(['p', 't']);
  });
});
