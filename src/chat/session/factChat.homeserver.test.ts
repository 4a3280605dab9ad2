/**
 * The fact-chat join against the real homeserver and the stand-in backend linked to it: the backend names the
 * fact's room, the chat client joins it, the mirror lists it under the fact's alias, and the next join finds it
 * there without asking the backend.
 */
import fs from 'node:fs';

import { homeserverSettings } from '../../../devbackend/config';
import { signIn, startTestBackend, type TestBackend } from '../../../devbackend/testing';
import { resetBackendClientForTests } from '../../backend';
import { setBackendBaseUrlForTests } from '../../config';
import { setChatLogin, updateUserToken } from '../../state';
import { freshStore } from '../../testing';
import { HOMESERVER_URL, quietChatLogs, whenState } from '../../testing/homeserver';
import { clearchat, getchat, joinFactChat, start_client } from './index';

const SECRET_FILE = process.env.HOMESERVER_SECRET_FILE ?? '';

let b: TestBackend;
beforeAll(async () => {
  // Checked before the backend starts, so a run without the secret file stops here with a message
  // naming the script to use, not with a failed sign-in later.
  if (!fs.existsSync(SECRET_FILE)) {
    throw new Error(
      'HOMESERVER_SECRET_FILE names no file: run these tests with scripts/homeserver/test.sh',
    );
  }
  b = await startTestBackend({ settings: homeserverSettings(HOMESERVER_URL, SECRET_FILE) });
  setBackendBaseUrlForTests(b.url);
});
afterAll(async () => {
  setBackendBaseUrlForTests(null);
  // `b` is still unset when `beforeAll` threw, and `afterAll` runs even then; the `?.` keeps it
  // from adding a second error.
  await b?.stop();
});
beforeEach(() => quietChatLogs());
afterEach(() => clearchat());

test("a fact's chat: joined through the backend once, then found in the mirror", async () => {
  resetBackendClientForTests();
  const { store } = await freshStore();
  // `joinFactChat` passes `data.userToken` to the backend, so this token has to be stored before
  // the join. The chat sign-in below uses a separate password.
  store.dispatch(
    updateUserToken({ userToken: (await signIn(b.url, 'anna.petrova', 'Anna-2027')).bearerToken }),
  );
  store.dispatch(setChatLogin({ login: 'anna.petrova' }));
  start_client('anna.petrova', 'chat-anna-2027');
  // `start_client` returns before the sign-in is done. Joining earlier could find no chat user id
  // in the store, and the `user_id` expected below would not match.
  await whenState(store, (s) => s.data.chat.ready, 'the first sync');

  const room = await joinFactChat(3003, { chatAvailable: true });
  expect(room).toEqual({
    room_id: expect.stringMatching(/^!/),
    user_id: '@anna.petrova:localhost',
    is_not_group: false,
    full_name: 'Tweaking libraries as a step towards secure programming',
  });
  // The second join searches `joined_rooms` by alias, so it must not start before the alias has
  // arrived there; otherwise it would go to the backend again. An alias in either field will do.
  await whenState(
    store,
    (s) => {
      const entry = s.data.chat.joined_rooms[room.room_id];
      return entry?.canonicalAlias === 'factRoomId3003' || entry?.roomAlias === 'factRoomId3003';
    },
    "the room in the mirror under the fact's alias",
  );
  expect((await getchat()).getRoom(room.room_id)?.getMyMembership()).toBe('join');

  // The two-field result shows which path ran: a room found in the mirror comes back without
  // `is_not_group` and `full_name`.
  await expect(joinFactChat(3003)).resolves.toEqual({
    room_id: room.room_id,
    user_id: '@anna.petrova:localhost',
  });
  expect(await b.control.requests({ method: 'joinFactChatRoom' })).toHaveLength(1);
});
