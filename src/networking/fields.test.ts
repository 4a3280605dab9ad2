/*
 * Checks how a server field descriptor becomes a view, how a changed value is stored and which
 * value is shown. The storing and showing tests run the same functions under the participant
 * filter's choices and the profile editor's, since the two differ in what happens to emptied
 * values and to the server's value. The functions take plain objects, so nothing is rendered.
 */
import type { FieldDescriptor } from '../records';
import {
  PARTICIPANT_FILTER_CHOICES,
  PROFILE_EDITOR_CHOICES,
  multiListIds,
  readField,
  shownValue,
  storeFieldValue,
} from './fields';

const options = [
  { Id: 3, Value: 'Три' },
  { Id: 7, Value: 'Семь' },
];

describe('readField', () => {
  it.each<[string, FieldDescriptor, object]>([
    [
      'a nested descriptor',
      {
        FieldData: {
          FrontName: 'city',
          Name: 'Город',
          FieldTypeName: 'text_input',
          CanBeChangeByUser: false,
        },
        Value: 'Томск',
      },
      {
        key: 'city',
        label: 'Город',
        type: 'text_input',
        changeable: false,
        stored: 'Томск',
        required: false,
      },
    ],
    [
      'a flat descriptor with Required',
      {
        FrontName: 'tags',
        Name: 'Теги',
        FieldTypeName: 'multi_list',
        Dictonary: options,
        Value: '3',
        Required: true,
      },
      { key: 'tags', type: 'multi_list', changeable: true, options, stored: '3', required: true },
    ],
  ])('%s', (_case, descriptor, view) => {
    // A partial comparison, so the flat row may leave out its label; the next test compares the
    // whole view.
    expect(readField(descriptor)).toMatchObject(view);
  });

  it('a nested descriptor whose FieldData is missing is read as one with an empty description', () => {
    // The layout is chosen by the presence of the FieldData key, not by its value. The description
    // is then read from an empty object, while Value still comes from the outer level.
    expect(readField({ FieldData: undefined, Value: 1 })).toEqual({
      key: '',
      label: '',
      type: '',
      changeable: true,
      options: [],
      stored: 1,
      required: false,
    });
  });
});

describe('storing a change', () => {
  const before = { city: 'Томск', meets: true };

  // The empty array counts as empty because String([]) is ''.
  it.each([
    ['a switched-off box', 'meets', false],
    ['an emptied text', 'city', ''],
    ['a multi_list with nothing chosen', 'city', ''],
    ['the number 0', 'city', 0],
    ['an absent value', 'city', undefined],
    ['a value whose text form is empty', 'city', []],
  ])('in a filter, %s removes the key', (_case, key, value) => {
    const after = storeFieldValue(before, key, value, PARTICIPANT_FILTER_CHOICES);
    expect(Object.keys(after)).not.toContain(key);
    // The map is shared by these tests, so a function that changed it in place would break the
    // later ones.
    expect(before).toEqual({ city: 'Томск', meets: true });
  });

  it('in a filter, choosing again adds the key back', () => {
    const emptied = storeFieldValue(before, 'meets', false, PARTICIPANT_FILTER_CHOICES);
    expect(storeFieldValue(emptied, 'meets', true, PARTICIPANT_FILTER_CHOICES)).toEqual(before);
  });

  it('the profile editor stores an emptied value as it is', () => {
    expect(storeFieldValue(before, 'city', '', PROFILE_EDITOR_CHOICES)).toEqual({
      city: '',
      meets: true,
    });
  });

  it('a key named "__proto__" is stored as a key', () => {
    // A plain assignment would reach the prototype setter, which ignores a string, and the key
    // would be lost. Defining the property makes it an own key and leaves the prototype alone.
    const after = storeFieldValue({}, '__proto__', 'x', PARTICIPANT_FILTER_CHOICES);
    expect(Object.keys(after)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(after)).toBe(Object.prototype);
  });
});

describe('shown value', () => {
  const field = readField({ FieldData: { FrontName: 'city' }, Value: 'Томск' });
  // The map wins as soon as it holds the key, so an emptied city shows '' and not the server's
  // value.
  it.each([
    ['a filter ignores the server value', PARTICIPANT_FILTER_CHOICES, {}, undefined],
    ['a filter shows the map', PARTICIPANT_FILTER_CHOICES, { city: 'Казань' }, 'Казань'],
    ['the profile editor falls back to the server value', PROFILE_EDITOR_CHOICES, {}, 'Томск'],
    ['the profile editor prefers the map, even emptied', PROFILE_EDITOR_CHOICES, { city: '' }, ''],
  ])('%s', (_case, choices, values, shown) => {
    expect(shownValue(field, values, choices)).toBe(shown);
  });
});

describe('multiListIds', () => {
  // Blank parts are dropped before the conversion, because Number('') is 0 and would add an id
  // nobody chose. A part such as "a" becomes NaN and is dropped after it.
  it.each([
    ['3,7', [3, 7]],
    [' 3 , 7 ', [3, 7]],
    ['3,,7', [3, 7]],
    [5, [5]],
    ['', []],
    [undefined, []],
    ['a,2', [2]],
  ])('%j is %j', (value, ids) => {
    expect(multiListIds(value)).toEqual(ids);
  });
});
