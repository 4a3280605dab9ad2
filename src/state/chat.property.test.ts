/*
 * Feeds generated stored data and then runs of generated actions through the reducer, and checks
 * the shape of the chat mirror after the restore and after each action. The generators mix a few
 * fixed ids with arbitrary values, so that actions often meet the same room or message and also
 * carry input no caller should send. A throw anywhere on the way fails the property as well.
 */
import * as fc from 'fast-check';
import type { UnknownAction } from 'redux';

import {
  ADD_ALIAS,
  ADD_CAN_ALIAS,
  ADD_CONTACTS,
  ADD_INVITE,
  ADD_JOINED,
  ADD_ROOMS,
  ADD_UNREAD,
  CLEAN_TEMP_MESSAGES,
  CLEAR_UNREAD,
  REMOVE_INVITE,
  REMOVE_JOINED,
  SORT_MESSAGES,
  UPD_MESSAGES,
} from './chat';
import { TZApp } from './data';
import { checkRestoredData } from './restoredData';
import type { ChatMirror, DataState } from './types';

/**
 * Includes objects without a prototype, which have no toString and so throw when converted to
 * text.
 */
const anything = fc.anything({ maxDepth: 2, withNullPrototype: true, withDate: true });
/**
 * The names taken from Object.prototype would be found in an empty plain object by a simple
 * lookup; "__proto__" would even replace its prototype on assignment.
 */
const key = fc.oneof(
  fc.constantFrom(
    '!room:a',
    '!room:b',
    '__proto__',
    'constructor',
    'toString',
    'hasOwnProperty',
    '',
  ),
  fc.string({ maxLength: 6 }),
  fc.integer(),
  anything,
);
/**
 * An id with a full stop, such as "m.2", is one that CLEAN_TEMP_MESSAGES drops. Times come as
 * dates, ISO texts or junk; invalid dates are kept out of the ISO branch because toISOString
 * throws on them.
 */
const message = fc.oneof(
  fc.record(
    {
      _id: fc.oneof(fc.constantFrom('m1', 'm.2', 'm3'), fc.integer(), anything),
      createdAt: fc.oneof(
        fc.date(),
        fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
        anything,
      ),
    },
    { requiredKeys: [] },
  ),
  anything,
);
const action: fc.Arbitrary<UnknownAction> = fc.oneof(
  fc.record({
    type: fc.constantFrom(
      ADD_INVITE,
      REMOVE_INVITE,
      ADD_JOINED,
      REMOVE_JOINED,
      CLEAR_UNREAD,
      SORT_MESSAGES,
      CLEAN_TEMP_MESSAGES,
    ),
    payload: fc.record({ room: key }, { requiredKeys: [] }),
  }),
  fc.record({
    type: fc.constantFrom(ADD_CAN_ALIAS, ADD_ALIAS),
    payload: fc.record({ room: key, alias: anything }),
  }),
  fc.record({
    type: fc.constant(ADD_UNREAD),
    payload: fc.record({ room: key, id: fc.oneof(fc.constantFrom('m1', 'm3'), anything) }),
  }),
  fc.record({
    type: fc.constant(UPD_MESSAGES),
    payload: fc.record({
      room: key,
      new_msg: fc.oneof(message, fc.array(message, { maxLength: 3 })),
    }),
  }),
  fc.record({
    type: fc.constantFrom(ADD_CONTACTS, ADD_ROOMS),
    payload: fc.record({ contact: anything, room: anything }),
  }),
);
/**
 * JSON.parse makes "__proto__" an ordinary own key, so a restored map can really contain it.
 */
const roomId = fc.oneof(fc.constantFrom('__proto__', 'constructor', '!room:a'), fc.string());
// A stored mirror of any shape, as a restore finds it.
const storedChat = fc.oneof(
  anything,
  fc.record(
    {
      messages: fc.oneof(fc.dictionary(roomId, fc.oneof(fc.array(message), anything)), anything),
      joined_rooms: fc.oneof(
        fc.dictionary(
          roomId,
          fc.oneof(fc.record({ unread: anything, roomAlias: anything }), anything),
        ),
        anything,
      ),
      invites: anything,
      rooms: anything,
      dms: anything,
      ready: anything,
      login: anything,
    },
    { requiredKeys: [] },
  ),
);

const PROTO = Object.prototype;

function wellFormed(chat: ChatMirror): void {
  for (const name of ['messages', 'joined_rooms', 'invites', 'rooms', 'contacts'] as const) {
    // A map whose prototype was swapped by a write to "__proto__" fails here.
    expect(Object.getPrototypeOf(chat[name])).toBe(PROTO);
  }
  for (const list of Object.values(chat.messages)) expect(Array.isArray(list)).toBe(true);
  for (const entry of [...Object.values(chat.joined_rooms), ...Object.values(chat.invites)]) {
    // null also has the type "object", but reading unread from it on the next line throws, so a
    // null entry fails too.
    expect(typeof entry).toBe('object');
    expect(entry.unread === undefined || Array.isArray(entry.unread)).toBe(true);
  }
  expect(typeof chat.ready).toBe('boolean');
  expect(typeof chat.login).toBe('string');
  expect(Array.isArray(chat.dms)).toBe(true);
}

test('from any restored mirror, any run of chat actions keeps the mirror well formed and never throws', () => {
  fc.assert(
    fc.property(storedChat, fc.array(action, { maxLength: 12 }), (stored, actions) => {
      // As storage gives it back: through its JSON text.
      const restored = JSON.parse(JSON.stringify({ chat: stored }) ?? '{}');
      let state: DataState = checkRestoredData(restored);
      wellFormed(state.chat);
      for (const a of actions) {
        state = TZApp(state, a);
        wellFormed(state.chat);
      }
    }),
    { numRuns: 250 },
  );
});
