/*
 * Drives `joinFactChat` with a real store, a mocked backend call and a fake chat session, and
 * tells its paths apart by the calls they leave behind. `context` builds these pieces for each
 * case and fills the mirror before the join reads it. The cases follow the order of the procedure:
 * refusal without a call, a room found by alias, then backend, client and mirror refresh in turn.
 * The failure cases stop that last chain at its first or second step and check that the later ones
 * do not run.
 */
import { joinFactChatRoom } from '../../backend';
import {
  addAlias,
  addCanAlias,
  addJoined,
  setChatUserId,
  setGuestStatus,
  updateUserToken,
} from '../../state';
import { freshStore } from '../../testing';
import { joinFactChat, NO_CHAT, type FactChatContext } from './factChat';

// Jest lifts this call above the imports, so `factChat.ts` receives the mock too. The other
// exports of the backend module stay real.
jest.mock('../../backend', () => ({
  ...jest.requireActual('../../backend'),
  joinFactChatRoom: jest.fn(),
}));
const backendJoin = joinFactChatRoom as jest.Mock;

/** The app's store with a signed-in chat user, and a chat session whose client records its joins. */
async function context(mirror: (dispatch: (a: object) => void) => void = () => undefined) {
  const { store } = await freshStore();
  const dispatch = (a: object) => void store.dispatch(a as never);
  dispatch(updateUserToken({ userToken: 'user-token' }));
  dispatch(setChatUserId({ user_id: '@anna.petrova:localhost' }));
  // Runs before the context is handed out, because `joinFactChat` takes its snapshot of
  // `joined_rooms` as soon as it is called.
  mirror(dispatch);
  // The room id repeats the alias it was given, so a result of "!joined-#factRoomId2003:localhost"
  // proves that the backend's alias reached `joinRoom`.
  const client = { joinRoom: jest.fn(async (alias: string) => ({ roomId: `!joined-${alias}` })) };
  const session = { getchat: jest.fn(async () => client), refreshRooms: jest.fn(() => true) };
  // The cast is needed because the session and client have just the methods the join uses; a
  // further call in `joinFactChat` needs a further mock here.
  return { ctx: { store, session } as unknown as FactChatContext, client, session, dispatch };
}

// A reset also drops the resolved or rejected value set by the case before, not just the recorded
// calls.
beforeEach(() => backendJoin.mockReset());

describe('the fact-chat join', () => {
  it.each<[string, (d: (a: object) => void) => void, { chatAvailable?: boolean }]>([
    ['a guest', (d) => d(setGuestStatus({ status: true })), {}],
    ['a fact the card knows has no chat', () => undefined, { chatAvailable: false }],
  ])('%s: fails at once, without any call', async (_name, setup, options) => {
    const { ctx, client, session } = await context(setup);
    await expect(joinFactChat(2003, options, ctx)).rejects.toThrow(NO_CHAT);
    expect(backendJoin).not.toHaveBeenCalled();
    // Asking for the client is itself a step to avoid here, since `getchat` makes a new one when
    // there is none.
    expect(session.getchat).not.toHaveBeenCalled();
    expect(client.joinRoom).not.toHaveBeenCalled();
  });

  it.each([
    ['its canonical alias', addCanAlias],
    ['its alias', addAlias],
  ])("a joined room with the fact's alias as %s opens without any call", async (_name, alias) => {
    const { ctx, session } = await context((d) => {
      d(addJoined({ room: '!other' }));
      // The alias of the other room starts with the wanted one: "factRoomId20030" against
      // "factRoomId2003". The room is also added first, so a comparison by prefix could open
      // "!other" instead of "!fact".
      d(addAlias({ room: '!other', alias: 'factRoomId20030' }));
      d(addJoined({ room: '!fact' }));
      d(alias({ room: '!fact', alias: 'factRoomId2003' }));
    });
    await expect(joinFactChat(2003, {}, ctx)).resolves.toEqual({
      room_id: '!fact',
      user_id: '@anna.petrova:localhost',
    });
    expect(backendJoin).not.toHaveBeenCalled();
    expect(session.getchat).not.toHaveBeenCalled();
  });

  it('a negative id (a menu item) keeps its sign in the alias', async () => {
    const { ctx } = await context((d) => {
      d(addJoined({ room: '!menu' }));
      // The id -7 gives "factRoomId" followed by "-7"; dropping the sign would look for the room
      // of fact 7.
      d(addCanAlias({ room: '!menu', alias: 'factRoomId-7' }));
    });
    await expect(joinFactChat(-7, {}, ctx)).resolves.toMatchObject({ room_id: '!menu' });
  });

  it('otherwise the backend names the room, the client joins it and the mirror is brought up to date', async () => {
    const { ctx, client, session } = await context();
    backendJoin.mockResolvedValue({ roomAlias: '#factRoomId2003:localhost', roomName: 'Доклад' });
    // The id is given as text here, as the signature allows. The join turns it into a number for
    // the backend, which is why 2003 without quotes is expected below.
    await expect(joinFactChat('2003', { chatAvailable: true }, ctx)).resolves.toEqual({
      room_id: '!joined-#factRoomId2003:localhost',
      user_id: '@anna.petrova:localhost',
      is_not_group: false,
      full_name: 'Доклад',
    });
    expect(backendJoin).toHaveBeenCalledWith('user-token', 2003);
    expect(client.joinRoom).toHaveBeenCalledWith('#factRoomId2003:localhost');
    expect(session.refreshRooms).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the backend refuses', () => backendJoin.mockRejectedValue({ statusDescription: 'нет' })],
    [
      'the chat client cannot join',
      (client: { joinRoom: jest.Mock }) => {
        // The backend answers in this case, so the failure comes one step later, after the client
        // was fetched but before the mirror refresh.
        backendJoin.mockResolvedValue({ roomAlias: '#factRoomId2003:localhost', roomName: '' });
        client.joinRoom.mockRejectedValue(new Error('M_FORBIDDEN'));
      },
    ],
  ])('%s: the join fails, once, and the mirror is left alone', async (_name, setup) => {
    const { ctx, client, session } = await context();
    setup(client);
    // The reasons differ in kind, a plain object from the backend and an `Error` from the client,
    // so the check accepts whichever comes through.
    await expect(joinFactChat(2003, {}, ctx)).rejects.toBeTruthy();
    // One call in both cases shows that neither failure starts a second attempt.
    expect(backendJoin).toHaveBeenCalledTimes(1);
    expect(session.refreshRooms).not.toHaveBeenCalled();
  });
});
