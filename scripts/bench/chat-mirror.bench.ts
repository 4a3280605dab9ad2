/*
 * One persisted write of the data slice when its chat mirror holds 200 rooms of 50 messages each (as the first
 * sync of a user with many rooms leaves it), through the persistence layer as the store sets it up (the transform
 * with the secret fields and the storage wrapper, over in-memory storages), beside JSON.stringify of the same slice.
 */
import { createPersistoid, type Persistoid } from 'redux-persist';

import { FakeSecretStorage } from '../../src/platform/secrets/fake';
import { FakeKeyValueStorage } from '../../src/platform/storage/fake';
import { initialChatMirror } from '../../src/state/chat';
import { createDataPersistence, PERSIST_OPTIONS } from '../../src/state/persistence';
import type { ChatMessage, DataState, RoomEntry } from '../../src/state/types';
import { sideBySide, timed, type BenchSection, type Figure } from './measure';

const ROOMS = 200;
const PER_ROOM = 50;
const RUNS = 9;

let serial = 0;

/** A message as the chat session stores it. */
function message(room: number, n: number): ChatMessage {
  serial += 1;
  const sender = `participant${(room + n) % 60}`;
  return {
    _id: `$${serial.toString(36)}Qm3vX9cTz1Lw8Rk2Ny5Pb7Hd4:localhost`,
    text: `Коллеги, встречаемся у стенда ${n} в зале ${room % 7} после доклада «Будущее выставок».`,
    createdAt: new Date(Date.UTC(2027, 5, 14, 9, 0, 0) + serial * 1000),
    user: { _id: `@${sender}:localhost`, name: sender, avatar: '' },
  };
}

/** A signed-in user's slice after a first sync of 200 rooms. */
function slice(): DataState {
  const messages: Record<string, ChatMessage[]> = {};
  const joined: Record<string, RoomEntry> = {};
  const rooms: DataState['chat']['rooms'] = {};
  for (let r = 0; r < ROOMS; r++) {
    const id = `!room${r}Xk2Lm9:localhost`;
    messages[id] = Array.from({ length: PER_ROOM }, (_, i) => message(r, i));
    joined[id] = {
      canonicalAlias:
        r % 3 === 0 ? `DM-participant${r}-anna.petrova${1700000000000 + r}` : `Group${r}`,
      unread: messages[id].slice(0, r % 5).map((m) => m._id),
    };
    rooms[id] = {
      full_name: `Группа ${r}`,
      avatar: '',
      room_type: 1,
      room_theme: '',
      rawlink: false,
    };
  }
  return {
    settings: { lang: 'ru', langChosenByUser: true, isUserAgree: true, event_changed: 1034 },
    userToken: 'user-token',
    refreshToken: 'refresh-token',
    deviceToken: 'device-token',
    guestStatus: false,
    available_for_meeting: true,
    calendar: { items: {}, sorted_keys: [], needs_update: false },
    myContacts: [],
    contactsNeedsUpdate: false,
    notifications: [],
    seen_ads_ids: [],
    articles: {},
    articles_tag_filter: {},
    chat: {
      ...initialChatMirror,
      ready: true,
      login: 'anna.petrova',
      pass: 'chat-pass',
      token: 'chat-token',
      user_id: '@anna.petrova:localhost',
      messages,
      joined_rooms: joined,
      rooms,
    },
  };
}

/** The slice after one more message in its first room, as the chat reducer makes it. */
function withNewMessage(data: DataState): DataState {
  const [room] = Object.keys(data.chat.messages);
  const messages = { ...data.chat.messages, [room]: [message(0, 0), ...data.chat.messages[room]] };
  return { ...data, chat: { ...data.chat, messages } };
}

/** A persistence layer over in-memory storages, driven as the store drives it, one write at a time. */
function writer(): (data: DataState) => Promise<number> {
  const persistence = createDataPersistence(new FakeKeyValueStorage(), new FakeSecretStorage());
  const persistoid: Persistoid = createPersistoid({
    ...PERSIST_OPTIONS,
    whitelist: [...PERSIST_OPTIONS.whitelist],
    storage: persistence.storage,
    transforms: [persistence.transform],
  });
  return (data) =>
    timed(() => {
      persistoid.update({ data, _persist: { version: -1, rehydrated: true } });
      return persistoid.flush();
    });
}

const section: BenchSection = {
  name: `Persisted write of the data slice, chat mirror of ${ROOMS} rooms x ${PER_ROOM} messages`,
  async run(): Promise<Figure[]> {
    const figure = (subject: string, m: { subject: number; anchor: number; runs: number }) => ({
      subject,
      anchor: 'JSON.stringify of the slice',
      unit: 'ms',
      subjectValue: m.subject,
      anchorValue: m.anchor,
      runs: m.runs,
      target: 1.5,
    });
    const stringify = (data: DataState) => timed(() => JSON.stringify(data));

    const write = writer();
    let current = slice();
    await write(current);
    const afterMessage = await sideBySide(
      RUNS,
      () => {
        current = withNewMessage(current);
        return write(current);
      },
      () => stringify(current),
    );

    // The first write after a start (nothing of the slice written before by this layer).
    const slices = Array.from({ length: RUNS + 2 }, () => slice());
    let next = 0;
    let cold = slices[0];
    const firstWrite = await sideBySide(
      RUNS,
      () => {
        cold = slices[next++ % slices.length];
        return writer()(cold);
      },
      () => stringify(cold),
    );

    return [
      figure('write after one new message', afterMessage),
      figure('first write of the slice', firstWrite),
    ];
  },
};

export default section;
