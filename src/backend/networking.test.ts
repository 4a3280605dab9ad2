/*
 * Fixed examples for the participant and field descriptor readers, centred on answers with a field
 * named "__proto__". JSON.parse makes that name an own property, but a plain assignment while
 * copying would turn its value into the prototype, and the names inside would then read as
 * inherited fields.
 */
import { participantOf, readFieldDescriptors } from './networking';

/** A record as an answer's JSON text gives it: "__proto__" is then a field of its own. */
const fromJson = (text: string) => JSON.parse(text) as Record<string, unknown>;

describe('a participant entry reads its own fields only', () => {
  it.each([
    [
      'an id and a name under "__proto__"',
      '{"__proto__": {"userid": {"x": 1}, "firstname": {"y": 2}}, "lastname": "Орлов"}',
    ],
    [
      'texts of the wrong type under "__proto__"',
      '{"__proto__": {"canChat": "yes", "matrix_id": 5}, "userid": 3}',
    ],
  ])('%s', (_case, text) => {
    const entry = participantOf(fromJson(text));
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    for (const field of ['userid', 'firstname', 'canChat'] as const) {
      expect(['undefined', 'string', 'number', 'boolean']).toContain(typeof entry[field]);
    }
    // In the first row, an inherited lookup would give { y: 2 } here.
    expect(entry.firstname).toBeUndefined();
  });

  it('keeps the fields of the right type, the server’s other fields and drops the wrong ones', () => {
    // The number 5 becomes the text '5', but the text 'true' is not turned into a flag and canChat
    // is dropped. The missing expertProjects becomes an empty list.
    expect(
      participantOf({ userid: 7, firstname: 'Анна', lastname: 5, canChat: 'true', team: 'A' }),
    ).toEqual({ userid: 7, firstname: 'Анна', lastname: '5', team: 'A', expertProjects: [] });
  });
});

describe('field descriptors read their own fields only', () => {
  it.each([
    ['flat', '[{"__proto__": {"Name": {"x": 1}, "Required": "yes"}, "FrontName": "Город"}]'],
    [
      'nested',
      '[{"__proto__": {"Value": {"x": 1}}, "FieldData": {"__proto__": {"Name": 5}, "FrontName": "Город"}}]',
    ],
  ])('%s', (_case, text) => {
    const [field] = readFieldDescriptors(JSON.parse(text)) as Record<string, unknown>[];
    // The flat case has no FieldData, so the descriptor itself holds the attributes.
    const data = (field.FieldData ?? field) as Record<string, unknown>;
    expect(Object.getPrototypeOf(field)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect([data.Name, data.FrontName, field.Required]).toEqual([undefined, 'Город', undefined]);
  });
});
