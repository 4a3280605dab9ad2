/*
 * The cost of one persisted write of the data slice, through the persistence layer as the store sets it up (the
 * transform and the storage wrapper, over in-memory storages), beside JSON.stringify of the same slice plus a plain
 * save into the same storage. A save copies the text into bytes, as a real storage does.
 */
import { createPersistoid, type Persistoid } from 'redux-persist';

import { FakeSecretStorage } from '../../src/platform/secrets/fake';
import { FakeKeyValueStorage } from '../../src/platform/storage/fake';
import {
  createDataPersistence,
  PERSIST_OPTIONS,
  PERSIST_STORAGE_KEY,
} from '../../src/state/persistence';
import type { ChatMessage, DataState } from '../../src/state/types';
import { sideBySide, timed, type BenchSection, type Figure } from './measure';

const ROOMS = 50;
const PER_ROOM = 200; // 10,000 messages, all within what the stored copy keeps
const DIARY_DAYS = 20;
const RUNS = 9;

let serial = 0;

function message(room: number, n: number): ChatMessage {
  serial += 1;
  return {
    _id: `$${serial.toString(36)}Qm3vX9cTz1:localhost`,
    text: `Добрый день! Встречаемся у стенда ${n} в зале ${room}, после доклада «Будущее выставок».`,
    createdAt: new Date(Date.UTC(2027, 5, 14, 9, 0, 0) + serial * 1000),
    user: {
      _id: `@user${n % 40}:localhost`,
      name: 'Анна Петрова',
      avatar: `http://127.0.0.1:8008/_matrix/media/v3/thumbnail/localhost/av${n % 40}`,
    },
  };
}

/** A signed-in user's slice: 10,000 messages in 50 rooms and a diary of 200 entries. */
function slice(): DataState {
  const messages: Record<string, ChatMessage[]> = {};
  for (let r = 0; r < ROOMS; r++) {
    messages[`!room${r}:localhost`] = Array.from({ length: PER_ROOM }, (_, i) => message(r, i));
  }
  const items: DataState['calendar']['items'] = {};
  for (let d = 0; d < DIARY_DAYS; d++) {
    items[`2027-06-${String(d + 1).padStart(2, '0')}`] = Array.from({ length: 10 }, (_, i) => ({
      item_id: d * 10 + i,
      title: `Деловая встреча ${i}`,
      start: `2027-06-${String(d + 1).padStart(2, '0')} 1${i % 10}:00:00`,
      place: 'Павильон 3, стенд B12',
    }));
  }
  return {
    settings: { lang: 'ru', langChosenByUser: true, isUserAgree: true, event_changed: 12 },
    userToken: 'user-token',
    refreshToken: 'refresh-token',
    deviceToken: 'device-token',
    guestStatus: false,
    available_for_meeting: true,
    calendar: { items, sorted_keys: Object.keys(items), needs_update: false },
    myContacts: [],
    contactsNeedsUpdate: false,
    notifications: [],
    seen_ads_ids: [],
    articles: {},
    articles_tag_filter: {},
    chat: {
      ready: true,
      login: 'anna.petrova',
      pass: '',
      token: '',
      messages,
      joined_rooms: {},
      invites: {},
      rooms: {},
      dms: [],
      contacts: {},
      needs_update: false,
      filters: { types: {} },
    },
  };
}

/** The slice after one more message in its first room, as the chat reducer makes it. */
function withNewMessage(data: DataState): DataState {
  const room = '!room0:localhost';
  const messages = { ...data.chat.messages, [room]: [message(0, 0), ...data.chat.messages[room]] };
  return { ...data, chat: { ...data.chat, messages } };
}

/** A key-value storage that keeps each text as the bytes a device would write. */
class SavingStorage extends FakeKeyValueStorage {
  readonly bytes = new Map<string, Buffer>();
  override async setItem(key: string, value: string) {
    this.bytes.set(key, Buffer.from(value, 'utf16le'));
  }
}

type Writer = {
  plain: SavingStorage;
  persistence: ReturnType<typeof createDataPersistence>;
  write: (data: DataState) => Promise<number>;
};

/**
 * A persistence layer over fresh fakes (or over a storage that holds a stored copy), as `persistReducer` drives
 * it, timing one write at a time.
 */
function writer(options: { serialize?: boolean; plain?: SavingStorage } = {}): Writer {
  const plain = options.plain ?? new SavingStorage();
  const persistence = createDataPersistence(plain, new FakeSecretStorage());
  const storage = { ...persistence.storage };
  if (options.serialize) {
    // The former way: the layer serialises the slice, then the object around that text; the wrapper stores it.
    storage.setItem = (key: string, text: string) => plain.setItem(key, text);
  }
  const persistoid: Persistoid = createPersistoid({
    ...PERSIST_OPTIONS,
    whitelist: [...PERSIST_OPTIONS.whitelist],
    serialize: options.serialize ?? PERSIST_OPTIONS.serialize,
    storage,
    transforms: [persistence.transform],
  });
  return {
    plain,
    persistence,
    write: (data) =>
      timed(() => {
        persistoid.update({ data, _persist: { version: -1, rehydrated: true } });
        return persistoid.flush();
      }),
  };
}

/** A storage that holds the text of one stored copy of the slice, as a device keeps it across a restart. */
class StoredCopy extends SavingStorage {
  constructor(private readonly text: string) {
    super();
  }
  override async getItem(key: string) {
    return key === PERSIST_STORAGE_KEY ? this.text : null;
  }
}

function anchor(plain: SavingStorage, data: DataState): Promise<number> {
  return timed(() => plain.setItem('anchor', JSON.stringify(data)));
}

const section: BenchSection = {
  name: 'Persisted write of the data slice (10,000 messages in 50 rooms, 200 diary entries)',
  async run(): Promise<Figure[]> {
    const figure = (subject: string, m: { subject: number; anchor: number; runs: number }) => ({
      subject,
      anchor: 'JSON.stringify of the slice + plain save',
      unit: 'ms',
      subjectValue: m.subject,
      anchorValue: m.anchor,
      runs: m.runs,
      target: 1.3,
    });

    // The usual write: the slice written before, then one new message.
    const usual = writer();
    let current = slice();
    await usual.write(current);
    const afterMessage = await sideBySide(
      RUNS,
      () => {
        current = withNewMessage(current);
        return usual.write(current);
      },
      () => anchor(usual.plain, current),
    );

    // The first write of a slice nothing of which was written before (as after a start). The slices are made
    // beforehand, so that making them is not measured.
    const coldRound = (make: () => Writer) => {
      const w = make();
      const slices: (DataState | undefined)[] = Array.from({ length: RUNS + 1 }, () => slice());
      let next = 0;
      let data = slices[0] as DataState;
      return sideBySide(
        RUNS,
        () => {
          // Each slice is written once and then let go, with whatever was kept of it.
          data = slices[next] as DataState;
          slices[next++] = undefined;
          return w.write(data);
        },
        () => anchor(w.plain, data),
      );
    };
    const firstWrite = await coldRound(() => writer());
    // The former way (which keeps nothing between writes), for comparison.
    const formerWrite = await coldRound(() => writer({ serialize: true }));

    // A start from the stored copy, as a user meets it: the slice is restored (the store keeps the restored
    // message lists as they are), one new message arrives, and the first write follows. Each round starts afresh
    // from the same stored text.
    const stored = new SavingStorage();
    const seed = writer({ plain: stored });
    await seed.write(slice());
    const storedCopy = (stored.bytes.get(PERSIST_STORAGE_KEY) as Buffer).toString('utf16le');
    let restarted = slice();
    const afterRestart = await sideBySide(
      RUNS,
      async () => {
        const w = writer({ plain: new StoredCopy(storedCopy) });
        const restored = (await w.persistence.restore()) as unknown as {
          data: Record<string, unknown>;
        };
        restarted = withNewMessage(restored.data as DataState);
        return w.write(restarted);
      },
      () => anchor(stored, restarted),
    );
    // What the restore itself costs (it also takes each message list's text from the stored one).
    const restore = await sideBySide(
      RUNS,
      () => timed(() => writer({ plain: new StoredCopy(storedCopy) }).persistence.restore()),
      () => timed(() => JSON.parse(JSON.parse(storedCopy).data)),
    );

    return [
      figure('write after one new message', afterMessage),
      figure('first write after a start from the stored copy and one new message', afterRestart),
      {
        subject: 'restore of the stored copy',
        anchor: 'JSON.parse of the stored text and of the slice in it',
        unit: 'ms',
        subjectValue: restore.subject,
        anchorValue: restore.anchor,
        runs: restore.runs,
      },
      figure('first write of the slice', firstWrite),
      {
        ...figure('former write (slice serialised, then the object around it)', formerWrite),
        target: undefined,
      },
    ];
  },
};

export default section;
