/**
 * The first sync of a user with many rooms: its mirror changes reach the store in a few changes, so that the
 * persisted slice is written a handful of times, not once per event.
 */
import { fakeStorage } from '../../platform/storage/fake';
import {
  getAppStore,
  PERSIST_STORAGE_KEY,
  resetAppStore,
  setChatLogin,
  whenRestored,
} from '../../state';
import {
  assertReachable,
  clientOf,
  quietChatLogs,
  registerUser,
  stopClients,
  whenState,
} from '../../testing/homeserver';
import { settle } from '../../testing/timers';
import { clearchat, start_client } from './index';

const ROOMS = 200;

/** Runs `work` for 0 .. count - 1, at most `parallel` at a time. */
async function inParallel(count: number, parallel: number, work: (i: number) => Promise<unknown>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < count) await work(next++);
    }),
  );
}

beforeAll(assertReachable);
afterAll(() => {
  clearchat();
  stopClients();
});

test(`the first sync of ${ROOMS} rooms writes the stored slice a handful of times`, async () => {
  quietChatLogs();
  const [anna, boris] = await Promise.all([registerUser('anna'), registerUser('boris')]);
  const a = await clientOf(anna);
  const b = await clientOf(boris);
  const rooms: string[] = [];
  await inParallel(ROOMS, 8, async (i) => {
    const { room_id } = await b.createRoom({ room_alias_name: `Group${i}_${Date.now()}` });
    await b.invite(room_id, anna.userId);
    await a.joinRoom(room_id);
    await b.sendTextMessage(room_id, `Сообщение ${i}`);
    rooms.push(room_id);
  });

  resetAppStore();
  const { store } = getAppStore();
  await whenRestored(getAppStore().persistor);
  store.dispatch(setChatLogin({ login: anna.username }));
  await settle();
  let changes = 0;
  store.subscribe(() => (changes += 1));
  const writesBefore = fakeStorage.calls.filter((c) => c.op === 'set').length;

  start_client(anna.username, anna.password);
  await whenState(store, (s) => s.data.chat.ready && s.data.chat.token !== '', 'the first sync');
  await settle();

  const { chat } = store.getState().data;
  expect(Object.keys(chat.joined_rooms)).toHaveLength(ROOMS);
  for (const room of rooms) {
    expect(chat.messages[room]).toHaveLength(1);
    expect(chat.joined_rooms[room].unread).toEqual([chat.messages[room][0]._id]);
    expect(chat.joined_rooms[room].canonicalAlias).toMatch(/^Group\d+_/);
  }
  const writes = fakeStorage.calls.filter((c) => c.op === 'set' && c.key === PERSIST_STORAGE_KEY);
  expect(writes.length - writesBefore).toBeLessThanOrEqual(6);
  // Sign-in, loading flag, the batch of the first sync, ready, user id, token: a few changes, not one per event.
  expect(changes).toBeLessThanOrEqual(12);
  // The rooms are made with 800 requests of the homeserver, which alone may take a minute on a busy machine.
}, 180000);
