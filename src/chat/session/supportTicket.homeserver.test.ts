/**
 * The support ticket against the real homeserver and the stand-in backend: the room, its first message, its
 * registration and the invitations, the staff's apps joining by themselves, and a ticket that fails half-way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { signIn } from '../../../devbackend/testing';
import { fakeAlert } from '../../platform/alert/fake';
import {
  createAppStore,
  getAppStore,
  setChatLogin,
  setEventId,
  setEventJson,
  updateUserToken,
  whenRestored,
  type AppStore,
} from '../../state';
import { withTestBackend } from '../../testing';
import {
  assertReachable,
  HOMESERVER_URL,
  membershipOf,
  quietChatLogs,
  registerUser,
  RUN,
  stopClients,
  whenState,
  within,
  type TestUser,
} from '../../testing/homeserver';
import { ChatSession } from './session';
import { QuestionModal } from '../../widgets';
import {
  clearchat,
  getchat,
  openSupportTicket,
  provideTicketQuestion,
  start_client,
  type SupportTicket,
} from './index';

// The signed-in screens hand the ticket its dialog when they load.
provideTicketQuestion(QuestionModal);

/**
 * The id ends up in the room alias, so the `sup_ev1034` patterns in the first test have to change
 * together with it.
 */
const EVENT = 1034;
const server = withTestBackend();

beforeAll(assertReachable);
beforeEach(() => quietChatLogs());
afterEach(() => {
  clearchat();
  stopClients();
});

/** A staff member's app: its own store and session, whose current event names the staff. */
async function staffApp(user: TestUser, staff: string[]) {
  const handle = createAppStore();
  // The restore must end before the first dispatch, or a late rehydration could replace the event
  // and login set below. Persistence is then paused, so what this staff store collects is not
  // saved.
  await whenRestored(handle.persistor);
  handle.persistor.pause();
  handle.store.dispatch(
    setEventJson({ event_json: { eventid: EVENT, MatrixSupportGroup: staff } }),
  );
  handle.store.dispatch(setChatLogin({ login: user.username }));
  // The session gets this store through its getter, which keeps a staff member's rooms and
  // messages out of the asking user's store.
  const session = new ChatSession(() => handle.store, HOMESERVER_URL);
  session.start_client(user.username, user.password);
  await whenState(handle.store, (s) => s.data.chat.ready, `the first sync of ${user.username}`);
  return {
    store: handle.store,
    client: await session.getchat(),
    // Clears the session before closing the store it works on; the comma expression returns what
    // `handle.close()` gives.
    close: () => (session.clearchat(), handle.close()),
  };
}

/** The app of the user who asks, signed in to the backend and the chat, at the event with this support group. */
async function userApp(user: TestUser, group: string[]): Promise<AppStore> {
  // It has to be the app's own store: `openSupportTicket` is called without a context below and
  // then falls back to `getAppStore().store` and the app's session.
  const { store } = getAppStore();
  // `create` reads this token from the store and passes it to `chatCreateRoom`, so it must be
  // there before the question is sent.
  store.dispatch(updateUserToken({ userToken: (await signIn(server.b.url)).bearerToken }));
  store.dispatch(setEventId({ event_id: EVENT }));
  store.dispatch(setEventJson({ event_json: { eventid: EVENT, MatrixSupportGroup: group } }));
  store.dispatch(setChatLogin({ login: user.username }));
  start_client(user.username, user.password);
  await whenState(store, (s) => s.data.chat.ready, 'the first sync');
  return store;
}

/** Fills in and sends the question dialog that the ticket shows in the pop-up. */
async function send(store: AppStore, subject: string, text: string) {
  // The dialog is loaded with the signed-in screens' widgets when the ticket first asks for it.
  await whenState(store, (s) => s.popUps.content !== null, 'the dialog');
  // The pop-up's content is an element kept in the store, so it can be rendered without a screen
  // around it; its callbacks still lead to the app's store and to `create`.
  render(store.getState().popUps.content as ReactElement);
  fireEvent.changeText(screen.getByTestId('question-subject'), subject);
  fireEvent.changeText(screen.getByTestId('question-text'), text);
  // The press starts `create`, which nobody awaits, so this helper returns while the ticket is
  // still under way. Callers must wait for the ending or for the dialog to come back.
  fireEvent.press(screen.getByTestId('question-send'));
}

test('a ticket: the room, its first message and registration, then both staff invited; they join by themselves', async () => {
  const [user, staff1, staff2] = await Promise.all([
    registerUser('client'),
    registerUser('staff'),
    registerUser('staff'),
  ]);
  // The empty id must be dropped before the profile look-up and the invitations; the check below
  // therefore expects two invitations for three entries.
  const group = ['', staff1.userId, staff2.userId];
  // Both staff apps finish their first sync before the ticket is opened, so they are already
  // running when the invitations arrive.
  const [s1, s2] = await Promise.all([staffApp(staff1, group), staffApp(staff2, group)]);
  try {
    const store = await userApp(user, group);
    const client = await getchat();
    // The invitations the homeserver has answered, in order.
    const answered: string[] = [];
    // Bound before the spy replaces the method; calling `client.invite` inside the mock would call
    // the mock again without end.
    const invite = client.invite.bind(client);
    const invites = jest.spyOn(client, 'invite').mockImplementation(async (room, id, reason) => {
      const answer = await invite(room, id, reason);
      // Recorded after the await, so the list holds answered invitations and not merely sent ones.
      answered.push(id);
      return answer;
    });
    const busy: boolean[] = [];
    let ticket: SupportTicket | undefined;
    let answeredWhenEnded: string[] = [];
    const ended = new Promise<void>((resolve) => {
      openSupportTicket({
        onBusy: (b) => busy.push(b),
        ending: (t) => {
          ticket = t;
          // A copy taken at this moment: with the live array, an answer arriving after the ending
          // would still be counted and hide an ending that ran too early.
          answeredWhenEnded = [...answered];
          resolve();
        },
      });
    });
    const before = Date.now();
    await send(store, 'Не работает бейдж', 'Бейдж не открывается на входе');
    // Sending closes the dialog; it would open again only if the ticket failed.
    expect(store.getState().popUps.content).toBeNull();
    await within(ended, 'the ending of the ticket');

    const roomId = ticket!.roomId;
    expect(ticket!.subject).toBe('Не работает бейдж');
    // `create` reports false just before it calls the ending, so the list is complete by now.
    expect(busy).toEqual([true, false]);
    // Both staff were invited with the support reason, and both answers were in when the ending ran.
    expect(invites.mock.calls.map((c) => c.slice(1)).sort()).toEqual(
      [
        [staff1.userId, 'sup_ev'],
        [staff2.userId, 'sup_ev'],
      ].sort(),
    );
    // The invitations go out in parallel and may be answered in either order, hence the sorting on
    // both sides.
    expect([...answeredWhenEnded].sort()).toEqual([staff1.userId, staff2.userId].sort());
    // No line of this test accepts an invitation, so a join can only come from the staff members'
    // own sessions.
    await within(
      Promise.all([
        membershipOf(s1.client, roomId, 'join'),
        membershipOf(s2.client, roomId, 'join'),
      ]),
      'both staff members to join',
    );

    const alias = client.getRoom(roomId)?.getCanonicalAlias() ?? '';
    // The alias holds the subject without its blanks, then the 13-digit millisecond time from
    // `now()`. If the pattern does not match, the stamp is NaN and both comparisons below fail.
    const stamp = Number(/^#sup_ev1034Неработаетбейдж(\d{13}):localhost$/.exec(alias)?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());

    const registered = await server.b.control.requests({ method: 'chatCreateRoom' });
    expect(registered.map((r) => r.data)).toEqual([
      expect.objectContaining({ matrix_room_id: roomId, room_name: 'Не работает бейдж' }),
    ]);

    // `create` does not wait for the first message to be sent, so it may reach the staff after the
    // ending and even after they have joined.
    const withMessage = await whenState(
      s1.store,
      (s) => (s.data.chat.messages[roomId] ?? []).length > 0,
      "the first message in the staff member's mirror",
    );
    expect(withMessage.data.chat.messages[roomId][0].text).toBe(
      'Тема: Не работает бейдж\r\n\r\nОбращение: Бейдж не открывается на входе',
    );
    // The mirror keeps the alias without the leading "#" that the client's room reports above.
    expect(withMessage.data.chat.joined_rooms[roomId].canonicalAlias).toMatch(/^sup_ev1034/);
  } finally {
    // In `finally`, so that a failed expectation does not leave the staff sessions running into
    // the next test.
    s1.close();
    s2.close();
  }
});

test('a ticket whose registration fails: the error alert, the room left, the dialog back with what was typed', async () => {
  const [user, staff] = await Promise.all([registerUser('client'), registerUser('staff')]);
  const store = await userApp(user, [staff.userId]);
  // Registration comes after the room is created and before the invitations, so this failure
  // leaves a room to clean up.
  await server.b.control.rule({ method: 'chatCreateRoom', status: 500, times: 1 });
  const client = await getchat();
  // The spy still calls the real method. Its recorded result is how the test learns the room's id,
  // since a failed ticket never hands it to `ending`.
  const created = jest.spyOn(client, 'createRoom');
  const ending = jest.fn();
  const busy: boolean[] = [];
  openSupportTicket({ ending, onBusy: (b) => busy.push(b) });
  await send(store, 'Оплата', 'Не прошла оплата');

  // After a failure the alert and the final busy report come before the dialog is opened again, so
  // both can be checked as soon as it is back.
  await whenState(store, (s) => s.popUps.content !== null, 'the dialog to come back');
  expect(fakeAlert.last).toMatchObject({ title: '', message: 'Произошла ошибка' });
  expect(busy).toEqual([true, false]);
  expect(ending).not.toHaveBeenCalled();
  const dialog = store.getState().popUps.content as ReactElement<{
    initialTitle: string;
    initialText: string;
  }>;
  expect(dialog.props).toMatchObject({ initialTitle: 'Оплата', initialText: 'Не прошла оплата' });

  expect(created).toHaveBeenCalledTimes(1);
  const { room_id: roomId } = await (created.mock.results[0].value as Promise<{ room_id: string }>);
  // `create` starts leaving the room without waiting for it, so the dialog may be back before the
  // user is out.
  await within(membershipOf(client, roomId, 'leave'), 'the user to leave the half-made ticket');
  await whenState(
    store,
    (s) => !(roomId in s.data.chat.joined_rooms),
    'the room to leave the mirror',
  );
});

test('a specialist whose id names nobody: the homeserver would invite it, so the ticket fails before its room is made', async () => {
  const [user, staff] = await Promise.all([registerUser('client'), registerUser('staff')]);
  const nobody = `@nobody_${RUN}:localhost`;
  const store = await userApp(user, [staff.userId, nobody]);
  const client = await getchat();

  // What makes the look-up needed: an invitation to an id that names nobody is accepted.
  const { room_id: probe } = await client.createRoom({ room_alias_name: `probe${Date.now()}` });
  await expect(client.invite(probe, nobody)).resolves.toBeDefined();
  await client.leave(probe);

  // The spies are set after the probe room is done with, otherwise its own creation and invitation
  // would be counted against the ticket.
  const created = jest.spyOn(client, 'createRoom');
  const invited = jest.spyOn(client, 'invite');
  const ending = jest.fn();
  const busy: boolean[] = [];
  openSupportTicket({ ending, onBusy: (b) => busy.push(b) });
  await send(store, 'Бейдж', 'Не открывается');

  await whenState(store, (s) => s.popUps.content !== null, 'the dialog to come back');
  expect(fakeAlert.last).toMatchObject({ title: '', message: 'Произошла ошибка' });
  expect(busy).toEqual([true, false]);
  expect(ending).not.toHaveBeenCalled();
  // One unknown id is enough although the other specialist exists: all profile look-ups must
  // succeed before the alias is built and the room created.
  expect(created).not.toHaveBeenCalled();
  expect(invited).not.toHaveBeenCalled();
  expect(await server.b.control.requests({ method: 'chatCreateRoom' })).toEqual([]);
});
