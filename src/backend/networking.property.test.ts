/*
 * Feeds generated records to the participant and field descriptor readers and checks that the
 * results keep their declared types and an ordinary prototype. Each generated value first goes
 * through JSON text, so the readers get only what a real answer could carry. The properties state
 * rules that hold for every input and do not compare exact results.
 */
import * as fc from 'fast-check';

import { participantOf, readFieldDescriptors } from './networking';

const anything = fc.anything({ maxDepth: 2, withObjectString: true });
/**
 * Names the readers know are mixed with short random strings; random text alone would hardly ever
 * hit a field such as matrix_id.
 */
const key = fc.oneof(
  fc.constantFrom(
    '__proto__',
    'constructor',
    'userid',
    'firstname',
    'matrix_id',
    'canChat',
    'userOrgInfo',
  ),
  fc.constantFrom(
    'expertProjects',
    'FieldData',
    'Name',
    'FrontName',
    'Dictonary',
    'Required',
    'Value',
  ),
  fc.string({ maxLength: 4 }),
);
const record = fc.dictionary(
  key,
  fc.oneof(anything, fc.dictionary(key, anything, { maxKeys: 4 })),
  {
    maxKeys: 8,
  },
);
/** As an answer gives it: through its JSON text, so that "__proto__" is a field of its own. */
const answered = <T>(value: T) => JSON.parse(JSON.stringify(value) ?? 'null');

/**
 * Compared by identity: had an answer's "__proto__" record become the prototype, it would be a
 * different object.
 */
const PROTO = Object.prototype;
const TEXTS = ['firstname', 'lastname', 'matrix_id', 'company_name', 'phone', 'email'];
const FLAGS = ['rawlink', 'canChat', 'canMeet', 'available_for_meeting'];

test('a participant entry of any shape has the declared types and a plain prototype', () => {
  fc.assert(
    fc.property(record, (raw) => {
      const entry = participantOf(answered(raw)) as Record<string, unknown>;
      expect(Object.getPrototypeOf(entry)).toBe(PROTO);
      // The typeof of null is 'object', so a null id fails here too.
      expect(['undefined', 'string', 'number']).toContain(typeof entry.userid);
      for (const k of TEXTS) expect(['undefined', 'string']).toContain(typeof entry[k]);
      for (const k of FLAGS) expect(['undefined', 'boolean']).toContain(typeof entry[k]);
      // Unlike the optional fields above, this list must be present even when the input has none.
      expect(Array.isArray(entry.expertProjects)).toBe(true);
    }),
    { numRuns: 300 },
  );
});

test('field descriptors of any shape have the declared types and plain prototypes', () => {
  fc.assert(
    fc.property(fc.oneof(fc.array(record, { maxLength: 4 }), anything), (raw) => {
      for (const field of readFieldDescriptors(answered(raw)) as Record<string, unknown>[]) {
        // A nested descriptor's attributes are its `FieldData` (none when that was no record).
        const data = ('FieldData' in field ? (field.FieldData ?? {}) : field) as Record<
          string,
          unknown
        >;
        // For a flat descriptor both entries are the same object; for a nested one the outer
        // record and its attributes are checked separately.
        expect([Object.getPrototypeOf(field), Object.getPrototypeOf(data)]).toEqual([PROTO, PROTO]);
        for (const k of ['Name', 'FrontName', 'FieldTypeName']) {
          expect(['undefined', 'string']).toContain(typeof data[k]);
        }
        expect(data.Dictonary === undefined || Array.isArray(data.Dictonary)).toBe(true);
      }
    }),
    { numRuns: 300 },
  );
});
