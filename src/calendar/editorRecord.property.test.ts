/*
 * Drives the editor's record functions with malformed server answers and random user steps,
 * requiring that nothing throws and that the parameters to be sent have the declared types. Each
 * run builds a record from an item, the kinds and the rooms, folds up to eight steps through it,
 * then calls the step checks and the completion. The clock is a fixed instant passed in, so
 * results do not depend on the day of the run.
 */
import * as fc from 'fast-check';

import type { CalendarItem } from '../records';
import {
  chooseDay,
  chooseKind,
  chooseOffSite,
  chooseRoom,
  chooseSlot,
  chooseUser,
  completion,
  guestAdd,
  initialRecord,
  pickStart,
  removeGuest,
  stepOneCheck,
  stepTwoCheck,
  timeItems,
  withKinds,
  withPlaces,
  withTimetable,
  type EditorRecord,
} from './editorRecord';

const NOW = Date.UTC(2027, 2, 10, 9);
const anything = fc.anything({ maxDepth: 2, withObjectString: true, withBoxedValues: true });
/** Values that String() and Number() cannot read, beside ordinary ones. */
const odd = fc.oneof(
  anything,
  fc.constantFrom({ toString: 1 }, { valueOf: 1, toString: 1 }, { toString: () => ({}) }),
);
/**
 * The small range makes chosen ids often meet existing rooms, slots and guests. The text '5' and
 * the number 5 are the same id, as ids are compared as text; room 0 marks an edited item as
 * off-site.
 */
const id = fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constantFrom('5', '0', 'x', ''), odd);
/**
 * The bound 8.6e15 stays below the largest time a Date can hold, 8.64e15 ms; that limit itself
 * comes in as a literal.
 */
const dateTime = fc.oneof(
  fc.constantFrom('2027-03-11T07:00:00Z', 'x', '', '+275760-09-13T00:00:00Z'),
  fc
    .date({ noInvalidDate: true, min: new Date(0), max: new Date(8.6e15) })
    .map((d) => d.toISOString()),
  odd,
);
const person = fc.oneof(
  fc.record({ userid: id, lastname: odd, firstname: odd }, { requiredKeys: [] }),
  odd,
);
/**
 * An empty `requiredKeys` lets any field be absent. Kind 0 is read as no kind, which `withKinds`
 * then fills with the lowest one offered.
 */
const item = fc.record(
  {
    item_id: id,
    item_type_id: fc.oneof(fc.constantFrom(1, 3, 0, 7), odd),
    name: odd,
    description: odd,
    room_id: id,
    place_description: odd,
    period_id: id,
    date: dateTime,
    guests: fc.oneof(fc.array(person, { maxLength: 4 }), odd),
  },
  { requiredKeys: [] },
);
const rooms = fc.oneof(
  fc.record({
    rooms: fc.array(fc.oneof(fc.record({ id, name: odd }, { requiredKeys: [] }), odd), {
      maxLength: 3,
    }),
  }),
  odd,
);
/**
 * Capacities of 0 to 3 against up to four guests make `chooseSlot` cut the list: a capacity of 2
 * keeps the first two of four.
 */
const periods = fc.oneof(
  fc.record({
    periods: fc.array(
      fc.oneof(
        fc.record(
          {
            period_id: id,
            start: dateTime,
            end: dateTime,
            max_table_capacity: fc.oneof(fc.integer({ min: 0, max: 3 }), odd),
          },
          { requiredKeys: [] },
        ),
        odd,
      ),
      { maxLength: 4 },
    ),
  }),
  odd,
);
/**
 * A timetable step carries its own room id, so an answer can also arrive for a room that is not
 * the chosen one.
 */
const step = fc.oneof(
  fc.record({ op: fc.constant('kind' as const), value: fc.constantFrom(1, 3) }),
  fc.record({ op: fc.constant('room' as const), value: id }),
  fc.record({ op: fc.constant('timetable' as const), value: id, answer: periods }),
  fc.record({
    op: fc.constant('day' as const),
    value: fc.oneof(fc.string({ maxLength: 8 }), fc.constant(null)),
  }),
  fc.record({ op: fc.constant('slot' as const), value: id }),
  fc.record({ op: fc.constant('user' as const), value: person }),
  fc.record({ op: fc.constant('remove' as const), value: fc.integer({ min: -1, max: 3 }) }),
  fc.record({ op: fc.constant('offsite' as const) }),
  fc.record({ op: fc.constant('start' as const), value: fc.integer({ min: -2, max: 2 }) }),
);

const isText = (v: unknown) => typeof v === 'string';
const broken = /NaN|Invalid Date|\[object Object\]/;

function apply(
  record: EditorRecord,
  s: fc.GeneratorValue extends never ? never : any,
): EditorRecord {
  switch (s.op) {
    case 'kind':
      return chooseKind(record, s.value);
    case 'room':
      return chooseRoom(record, s.value as never);
    case 'timetable':
      return withTimetable(record, s.value as never, s.answer);
    case 'day':
      return chooseDay(record, s.value);
    case 'slot':
      return chooseSlot(record, s.value as never);
    case 'user':
      return chooseUser(record, s.value as never);
    case 'remove':
      return removeGuest(record, s.value);
    case 'offsite':
      return chooseOffSite(record);
    default: {
      // The value counts days from NOW. A refused day comes back as an alert key, a string, and
      // the record then stays as it was.
      const picked = pickStart(record, new Date(NOW + s.value * 86400000), NOW);
      return typeof picked === 'string' ? record : picked;
    }
  }
}

test('the editor takes any item, kinds, rooms, slots and people without throwing, and sends declared values', () => {
  fc.assert(
    fc.property(
      fc.oneof(item, fc.constant(undefined)),
      fc.oneof(fc.array(fc.record({ itemtypeid: odd }), { maxLength: 3 }), odd),
      rooms,
      fc.array(step, { maxLength: 8 }),
      fc.boolean(),
      (edited, kinds, places, steps, isNew) => {
        // The rooms must be in before the steps run: `withTimetable` attaches slots only to rooms
        // already listed, and `readRoom` drops a timetable sent with the room.
        let record = withPlaces(
          withKinds(initialRecord(edited as CalendarItem, {}, NOW), kinds),
          places,
        );
        for (const s of steps) record = apply(record, s);
        expect(record.guests.every((g) => typeof g === 'object' && g !== null)).toBe(true);
        for (const day of timeItems(record, 3, 'ru', 'Не выбрано')) {
          expect(isText(day.label) && !broken.test(day.label)).toBe(true);
          for (const slot of day.slots)
            expect(isText(slot.label) && !broken.test(slot.label)).toBe(true);
        }
        // `typeof null` is 'object', so this accepts an alert key or the null that means go on.
        expect(['string', 'object']).toContain(typeof stepOneCheck(record, NOW));
        expect(isText(stepTwoCheck({ ...record, name: 'Тема' }))).toBe(true);
        expect(['banned', 'full', 'open']).toContain(guestAdd(record, {}, 'ru').kind);
        // Allowing empty meetings skips the alert about missing guests, so more runs reach the
        // parameters checked below.
        const done = completion(
          { ...record, name: 'Тема' },
          { canCreateEmptyMeetings: true },
          NOW,
          isNew,
        );
        if (done.kind === 'alert') return;
        expect(done.params.guestIds.every(Number.isInteger)).toBe(true);
        expect(Number.isNaN(Date.parse(done.params.date))).toBe(false);
        // A new item names its kind `itemtypeid` and an update `itemTypeId`, so the key present
        // tells which call was built.
        const kind = 'itemtypeid' in done.params ? done.params.itemtypeid : done.params.itemTypeId;
        expect(typeof kind).toBe('number');
      },
    ),
    { numRuns: 300 },
  );
});
