/*
 * Pins down with fixed examples which diary entries readDiaryEntries keeps and which fields it
 * strips from those it keeps.
 */
import { readDiaryEntries } from './diary';

const at = '2027-03-11T10:00:00Z';

describe('diary entries where they enter', () => {
  it('leaves out what is no record or has no readable start, and takes the period start for a missing date', () => {
    const entries = readDiaryEntries([
      null,
      'entry',
      { item_id: 1, date: 'soon' },
      { item_id: 2, date: at },
      { item_id: 3, period_start: at },
    ]);
    // Entry 1 goes because 'soon' does not parse as a date; entry 3 stays because its
    // `period_start` is copied into `date` before the start is checked.
    expect(entries.map((e) => [e.item_id, e.date])).toEqual([
      [2, at],
      [3, at],
    ]);
  });

  // The last column lists what must remain besides `item_id` and `date`; an empty record means the
  // field was dropped but the entry survived.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a name that is no text', { name: { toString: 1 } }, {}],
    ['a name that is a text', { name: 'Встреча' }, { name: 'Встреча' }],
    ['guests that are no list', { guests: { 0: { userid: 1 } } }, {}],
    [
      'guests that are no records',
      { guests: [null, 'Анна', 7, { userid: 4 }] },
      { guests: [{ userid: 4 }] },
    ],
  ])('an entry with %s', (_case, fields, kept) => {
    const [entry] = readDiaryEntries([{ item_id: 1, date: at, ...fields }]);
    expect(entry).toEqual({ item_id: 1, date: at, ...kept });
  });

  it('reads the entry’s own fields only', () => {
    // JSON.parse makes `__proto__` an own key, whereas an object literal would set the prototype
    // and miss the case.
    const [entry] = readDiaryEntries(
      JSON.parse(`[{"__proto__": {"name": {"x": 1}, "guests": 5}, "item_id": 1, "date": "${at}"}]`),
    );
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    expect([entry.name, entry.guests]).toEqual([undefined, undefined]);
  });
});
