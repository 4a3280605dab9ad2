/*
 * Checks the text that the data slice is stored as, and how it is written and read back, against
 * fake storages. The measure for the text is plain `JSON.stringify` applied twice, to the slice
 * and then to the object around it, which `storedText` must match though it joins kept pieces. The
 * later tests go through `createDataPersistence`, first with a storage that refuses long texts,
 * then with one that already holds a copy, which is restored before the write.
 */
import * as fc from 'fast-check';

import { FakeSecretStorage } from '../platform/secrets/fake';
import { FakeKeyValueStorage } from '../platform/storage/fake';
import {
  createDataPersistence,
  parseStoredData,
  PERSIST_STORAGE_KEY,
  storedText,
} from './persistence';

const BOOKKEEPING = { version: -1, rehydrated: true };

/** The stored text as serialising the slice, then the object around it, gives it. */
const twice = (data: unknown) =>
  JSON.stringify({ data: JSON.stringify(data), _persist: JSON.stringify(BOOKKEEPING) });

/** `count` messages, newest first, with texts that need escaping. */
function messages(room: string, count: number) {
  // Index 0 is the newest: a count of 3 gives the ids ending in 3, 2, 1, so a cut must keep the
  // highest numbers.
  return Array.from({ length: count }, (_, i) => ({
    _id: `$${room}-${count - i}`,
    text: `«${room}» "${count - i}" \\ \n\u2028 ${'é'.repeat(i % 3)}`,
    createdAt: new Date(Date.UTC(2027, 5, 14, 9, 0, count - i)),
    user: { _id: '@anna:localhost', name: 'Анна' },
  }));
}

function slice(rooms: Record<string, number>) {
  return {
    settings: { lang: 'ru', langChosenByUser: false, isUserAgree: true, event_changed: 7 },
    calendar: { items: { '2027-06-14': [{ item_id: 1, title: 'Открытие' }] }, needs_update: false },
    chat: {
      ready: true,
      login: 'anna',
      messages: Object.fromEntries(
        Object.entries(rooms).map(([r, n]) => [r, messages(r, n)]),
      ) as Record<string, ReturnType<typeof messages>>,
      joined_rooms: {},
      dump: undefined,
    },
    articles: {},
  };
}

/**
 * Includes what JSON alters or leaves out: undefined, dates, and the doubles NaN and Infinity,
 * which it writes as null.
 */
const json = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.string({ unit: 'binary' }),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
    fc.date({ noInvalidDate: true }),
    fc.array(tie('value')),
    fc.dictionary(fc.string({ unit: 'binary' }), tie('value')),
  ),
}));

describe('the stored text', () => {
  test('is the text of serialising the slice and then the object around it, whatever the slice holds', () => {
    const arbitrarySlice = fc.record({
      settings: fc.dictionary(fc.string(), json.value),
      chat: fc.record({
        login: fc.string({ unit: 'binary' }),
        messages: fc.dictionary(
          fc.string({ unit: 'binary' }),
          fc.array(json.value, { maxLength: 5 }),
        ),
      }),
      other: json.value,
    });
    fc.assert(
      fc.property(arbitrarySlice, (data) => {
        // The bound of 5 equals the longest list generated, so nothing is cut and the texts must
        // match to the character.
        expect(storedText({ data, _persist: BOOKKEEPING }, 5)).toBe(twice(data));
      }),
    );
  });

  test('keeps the newest messages of each room up to the bound, and a tenth of them when cut', () => {
    const data = slice({ '!big:localhost': 250, '!small:localhost': 3, '!none:localhost': 0 });
    const bounded = JSON.parse(storedText({ data }, 200));
    const kept = JSON.parse(bounded.data).chat.messages;
    // Both sides go through JSON, since the stored dates come back as texts.
    expect(kept['!big:localhost']).toEqual(
      JSON.parse(JSON.stringify(messages('!big:localhost', 250).slice(0, 200))),
    );
    expect(kept['!small:localhost']).toHaveLength(3);
    expect(kept['!none:localhost']).toEqual([]);
    expect(data.chat.messages['!big:localhost']).toHaveLength(250);

    // The tenth is taken of the bounded count and rounded up: min(250, 200) / 10 = 20, and 3 / 10
    // gives 1, so a room with messages keeps at least one.
    const cut = JSON.parse(JSON.parse(storedText({ data }, 200, true)).data).chat.messages;
    expect(cut['!big:localhost'].map((m: { _id: string }) => m._id)).toEqual(
      messages('!big:localhost', 250)
        .slice(0, 20)
        .map((m) => m._id),
    );
    expect(cut['!small:localhost']).toHaveLength(1);
  });

  test('of a changed room is written anew, the unchanged rooms as before', () => {
    const data = slice({ '!a:localhost': 4, '!b:localhost': 2 });
    // This first call fills the kept texts for both lists. Below, room a has a new array and must
    // be serialised, while room b has the same array and comes from its kept text.
    storedText({ data }, 200);
    const [newest] = messages('!a:localhost', 5);
    const changed = {
      ...data,
      chat: {
        ...data.chat,
        messages: {
          ...data.chat.messages,
          '!a:localhost': [newest, ...data.chat.messages['!a:localhost']],
        } as Record<string, ReturnType<typeof messages>>,
      },
    };
    expect(storedText({ data: changed }, 200)).toBe(
      JSON.stringify({ data: JSON.stringify(changed) }),
    );
    // The same list under another bound: the text kept for 5 messages must not be used for 3.
    expect(storedText({ data: changed }, 3)).toBe(
      JSON.stringify({
        data: JSON.stringify({
          ...changed,
          chat: {
            ...changed.chat,
            messages: {
              '!a:localhost': changed.chat.messages['!a:localhost'].slice(0, 3),
              '!b:localhost': changed.chat.messages['!b:localhost'],
            },
          },
        }),
      }),
    );
  });
});

describe('a write that the storage refuses', () => {
  // Handed straight to the storage without the transform, so no secrets are pending and only the
  // plain copy is written.
  const staged = (data: unknown) => ({ data, _persist: BOOKKEEPING });

  function setUp() {
    const plain = new FakeKeyValueStorage();
    const persistence = createDataPersistence(plain, new FakeSecretStorage());
    const stored = () => parseStoredData(plain.items.get(PERSIST_STORAGE_KEY));
    return { plain, persistence, stored };
  }

  test('is made once more with the message lists cut to a tenth', async () => {
    const { plain, persistence, stored } = setUp();
    const data = slice({ '!a:localhost': 200, '!b:localhost': 150 });
    // One short of the full text, so the first attempt is refused and the cut one fits.
    plain.refuseAbove = storedText(staged(data), 200).length - 1;
    await persistence.storage.setItem(PERSIST_STORAGE_KEY, staged(data));
    expect(plain.calls.filter((c) => c.op === 'set')).toHaveLength(2);
    expect(stored()?.settings).toEqual(data.settings);
    expect((stored()?.chat as any).messages['!a:localhost']).toHaveLength(20);
    expect((stored()?.chat as any).messages['!b:localhost']).toHaveLength(15);
  });

  test('and refused again fails, leaving the copy stored before whole', async () => {
    const { plain, persistence } = setUp();
    const before = slice({ '!a:localhost': 2 });
    await persistence.storage.setItem(PERSIST_STORAGE_KEY, staged(before));
    const previous = plain.items.get(PERSIST_STORAGE_KEY);

    // Room for a copy with 2 messages; the cut copy still has 200 / 10 = 20 and is refused as
    // well.
    plain.refuseAbove = (previous as string).length;
    const data = slice({ '!a:localhost': 200 });
    // A language unlike the stored one shows at the end which of the two copies is held.
    data.settings.lang = 'en';
    await expect(persistence.storage.setItem(PERSIST_STORAGE_KEY, staged(data))).rejects.toThrow(
      /quota/,
    );
    // One write for the earlier copy, then the full and the cut attempt.
    expect(plain.calls.filter((c) => c.op === 'set')).toHaveLength(3);
    expect(plain.items.get(PERSIST_STORAGE_KEY)).toBe(previous);

    // The queue goes on: the next write that fits is stored.
    plain.refuseAbove = null;
    await persistence.storage.setItem(PERSIST_STORAGE_KEY, staged(data));
    expect(parseStoredData(plain.items.get(PERSIST_STORAGE_KEY))?.settings).toEqual(data.settings);
  });
});

describe('a write after a restore', () => {
  /** The slice as a fresh start over the stored text reads it, and the stored text that it writes next. */
  async function restoreAndWrite(stored: string, change: (data: any) => any = (data) => data) {
    const plain = new FakeKeyValueStorage();
    plain.items.set(PERSIST_STORAGE_KEY, stored);
    const persistence = createDataPersistence(plain, new FakeSecretStorage());
    // Restoring ties each list in `restored` to its text in `stored`; the write below can then
    // reuse it for each list that `change` leaves as the same array.
    const restored = ((await persistence.restore()) as unknown as { data: any }).data;
    const data = change(restored);
    // Without the transform the secret fields that `restore` adds are written too, so the text can
    // be compared with the whole of `data`.
    await persistence.storage.setItem(PERSIST_STORAGE_KEY, { data });
    return { data, written: plain.items.get(PERSIST_STORAGE_KEY) as string };
  }

  // Replaces one room's array and leaves the others the same objects, so their texts come from the
  // stored copy.
  const withNewest = (room: string) => (data: any) => ({
    ...data,
    chat: {
      ...data.chat,
      messages: {
        ...data.chat.messages,
        [room]: [{ _id: 'newest', text: 'новое' }, ...data.chat.messages[room]],
      },
    },
  });

  test('is the text of serialising what was restored, with one room changed, whatever the rooms hold', async () => {
    const rooms = fc.dictionary(
      fc.string({ unit: 'binary' }),
      fc.array(fc.dictionary(fc.string({ unit: 'binary' }), json.value), { maxLength: 4 }),
      { minKeys: 1 },
    );
    await fc.assert(
      fc.asyncProperty(rooms, fc.nat(), async (messages, pick) => {
        // The login holds a backslash and a quote, which stand escaped twice in the stored text
        // and must not throw off the search for the lists.
        const stored = twice({ settings: { lang: 'ru' }, chat: { login: 'a\\"b', messages } });
        const names = Object.keys(messages);
        const room = names[pick % names.length];
        const { data, written } = await restoreAndWrite(stored, withNewest(room));
        // At most 4 messages plus the new one stay far below the default bound of 200, so nothing
        // is cut.
        expect(written).toBe(JSON.stringify({ data: JSON.stringify(data) }));
      }),
    );
  });

  test.each([
    [
      'white space between the members',
      JSON.stringify({
        data: JSON.stringify(
          { chat: { messages: { '!a': [{ text: '] }, "x": [' }], '!b': [] } } },
          null,
          2,
        ),
        _persist: '{}',
      }),
    ],
    [
      'a room given twice',
      JSON.stringify({ data: '{"chat":{"messages":{"!a":[{"n":1}],"!a":[{"n":2},{"n":3}]}}}' }),
    ],
    [
      'the chat given twice',
      JSON.stringify({
        data: '{"chat":{"messages":{"!a":[{"n":1}]}},"x":1,"chat":{"messages":{"!a":[{"n":2}]}}}',
      }),
    ],
    [
      'the data given twice',
      `{"data":${JSON.stringify(JSON.stringify({ chat: { messages: { '!a': [{ n: 1 }] } } }))},` +
        `"data":${JSON.stringify(JSON.stringify({ chat: { messages: { '!a': [{ n: 2 }] } } }))}}`,
    ],
    [
      'escapes in the texts',
      JSON.stringify({
        data: JSON.stringify({ chat: { messages: { '"\\': [{ t: '\\"\\\\"', u: '\u2028\n' }] } } }),
      }),
    ],
  ])('of a stored copy with %s keeps what was restored', async (_name, stored) => {
    const { data, written } = await restoreAndWrite(stored);
    // Compared as values, not as text, because a reused list text may carry the white space of the
    // stored one.
    expect(JSON.parse(JSON.parse(written).data)).toEqual(data);
    // Parsing the stored text directly gives the expected lists, the last of a repeated key: for
    // the room given twice, n 2 and 3.
    expect(data.chat.messages).toEqual(JSON.parse(JSON.parse(stored).data).chat.messages);
  });
});
