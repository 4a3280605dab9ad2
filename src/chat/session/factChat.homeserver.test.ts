/**
 * The fact-chat join against the real homeserver and the stand-in backend linked to it (which creates the facts'
 * rooms with its service account): the room joined once, then found among the joined rooms without a call.
 */
import fs from 'node:fs';

import { homeserverSettings } from '../../../devbackend/config';
import { signIn, startTestBackend, type TestBackend } from '../../../devbackend/testing';
import { resetBackendClientForTests } from '../../backend';
import { setBackendBaseUrlForTests } from '../../config';
import {
  getAppStore,
  resetAppStore,
  setChatLogin,
  setGuestStatus,
  updateUserToken,
  whenRestored,
} from '../../state';
import {
  assertReachable,
  HOMESERVER_URL,
  quietChatLogs,
  whenState,
} from '../../testing/homeserver';
import { clearchat, joinFactChat, start_client } from './index';

const SECRET_FILE = process.env.HOMESERVER_SECRET_FILE ?? '';
let b: TestBackend;

beforeAll(async () => {
  await assertReachable();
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
  await b?.stop();
});
beforeEach(async () => {
  quietChatLogs();
  await b.control.reset();
  resetBackendClientForTests();
  resetAppStore();
  await whenRestored(getAppStore().persistor);
});
afterEach(() => clearchat());

test('a fact chat is joined once; the next time it is found among the joined rooms', async () => {
  const { store } = getAppStore();
  const session = await signIn(b.url, 'emily.carter', 'Emily-2027');
  store.dispatch(updateUserToken({ userToken: session.bearerToken }));
  store.dispatch(setChatLogin({ login: 'emily.carter' }));
  start_client('emily.carter', 'chat-emily-2027');
  await whenState(store, (s) => s.data.chat.ready, 'the first sync');

  const first = await joinFactChat(1002);
  expect(first).toEqual({
    room_id: expect.stringMatching(/^!/),
    user_id: '@emily.carter:localhost',
    is_not_group: false,
    full_name: expect.any(String),
  });
  expect(first.full_name).not.toBe('');
  await whenState(
    store,
    (s) => {
      const entry = s.data.chat.joined_rooms[first.room_id];
      return entry?.canonicalAlias === 'factRoomId1002' || entry?.roomAlias === 'factRoomId1002';
    },
    'the room and its alias in the mirror',
  );

  await b.control.clearRequests();
  expect(await joinFactChat('1002')).toEqual({
    room_id: first.room_id,
    user_id: '@emily.carter:localhost',
    is_not_group: false,
  });
  expect(await b.control.requests({ method: 'joinFactChatRoom' })).toEqual([]);
});

test.each([
  ['a guest', true, 1002],
  ['an id that is no whole number', false, 'abc'],
])('%s gets no fact chat, and nothing is asked', async (_case, guest, factId) => {
  getAppStore().store.dispatch(setGuestStatus({ status: guest }));
  await expect(joinFactChat(factId)).rejects.toThrow('no chat');
  expect(await b.control.requests({ method: 'joinFactChatRoom' })).toEqual([]);
});
