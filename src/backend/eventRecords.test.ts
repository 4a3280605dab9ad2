/*
 * Exercises the readers that check events, facts and dictionaries on entry, using small hand-made
 * answers. Three outcomes are kept apart throughout: an answer of the wrong overall form gives
 * null, a record without its required fields is left out, and a bad optional field is dropped
 * while its record stays. Each table row puts one value into an otherwise valid record, so a
 * failure points at a single field rule.
 */
import {
  readEventFilters,
  readEvents,
  readFacts,
  readFilterSchema,
  readPartnerCategoryMap,
} from './eventRecords';

describe('events where they enter', () => {
  it('leaves out what is no event or has no id, and keeps the others in order', () => {
    const events = readEvents([
      null,
      'event',
      { name: 'без номера' },
      { eventid: '', name: 'пустой номер' },
      { eventid: 1, name: 'Первое' },
      { eventid: '2', name: 'Второе' },
    ]);
    // Ids keep their type: the number 1 and the text '2' both pass, while an empty text does not
    // count as an id.
    expect(events?.map((e) => e.eventid)).toEqual([1, '2']);
  });

  // Null is distinct from an empty list, so a caller can tell an unreadable answer from one that
  // offers no events.
  it.each([null, undefined, {}, 'list', 3])('takes the answer %p for no answer', (answer) => {
    expect(readEvents(answer)).toBeNull();
  });

  // An undefined last column means the field must vanish. Offsets are limited to ±18 hours, so -5
  // stays while 1e308, though finite, goes. Lists are cleaned at two levels: in the `eventButtons`
  // row the null element is left out, and the button beside it loses only its non-boolean
  // `hidden`.
  it.each<[string, unknown, unknown]>([
    ['name', 5, undefined],
    ['TimeZone', '3', undefined],
    ['TimeZone', -5, -5],
    ['TimeZone', 1e308, undefined],
    ['TimeZone', -3e9, undefined],
    ['startdate', 'не дата', undefined],
    ['startdate', '2024-03-05T10:00:00Z', '2024-03-05T10:00:00Z'],
    ['active', 1, 1],
    ['active', 'true', undefined],
    ['logo_type', '3', undefined],
    ['sort', null, undefined],
    ['eventButtons', { type: 'open_event' }, undefined],
    ['eventButtons', [null, { type: 'open_event', hidden: 'yes' }], [{ type: 'open_event' }]],
    ['menuItems', [1, { id: 2 }], [{ id: 2 }]],
    ['MatrixSupportGroup', '@support:localhost', undefined],
    ['availableFavoriteTypes', ['facts', 7], ['facts']],
    ['canRateSpeakers', 'true', 'true'],
    ['coordinates', [55.7, 37.5], [55.7, 37.5]],
  ])('an event whose %s is %p keeps %p', (field, value, kept) => {
    const [event] = readEvents([{ eventid: 1, [field]: value }])!;
    expect(event[field]).toEqual(kept);
    // `toEqual(undefined)` would also pass for a key left behind holding undefined; this line
    // requires the key itself to be gone.
    expect(Object.prototype.hasOwnProperty.call(event, field)).toBe(kept !== undefined);
  });
});

describe('facts where they enter', () => {
  // Holds just the two required fields, so a row that adds an optional one cannot get the fact
  // left out.
  const ok = { FactID: 1, StartDate: '2024-06-10T09:00:00Z' };

  it('leaves out facts without an id or a readable start, and keeps the others', () => {
    const facts = readFacts([
      { StartDate: ok.StartDate },
      { FactID: 2 },
      { FactID: 3, StartDate: 'завтра' },
      ok,
      { FactID: '4', StartDate: ok.StartDate },
    ]);
    expect(facts?.map((f) => f.FactID)).toEqual([1, '4']);
  });

  // `FactPlaceID` is the exception to dropping: an unusable value becomes null. In `Speakers`, the
  // link without an id disappears, while the one with id 5 loses only its numeric role.
  it.each<[string, unknown, unknown]>([
    ['Tags', [1, null, '2', {}, ''], [1, '2']],
    ['Tags', 'программа', undefined],
    ['FactPlaceID', 'нет', 'нет'],
    ['FactPlaceID', {}, null],
    ['FactPlaceID', null, null],
    ['TimeZone', 'UTC+3', undefined],
    ['Speakers', [{ SpeakerRole: 'Спикер' }, { SpeakerID: 5, SpeakerRole: 3 }], [{ SpeakerID: 5 }]],
    ['hostOrgs', [{ name: 'без id' }, { id: 7, name: 'Орг' }], [{ id: 7, name: 'Орг' }]],
    ['only_sync_translate', 'true', undefined],
    ['FactStreamURL', null, undefined],
    ['materials', [{ name: 'Слайды', url: 5 }], [{ name: 'Слайды' }]],
  ])('a fact whose %s is %p keeps %p', (field, value, kept) => {
    const [fact] = readFacts([{ ...ok, [field]: value }])!;
    expect(fact[field]).toEqual(kept);
  });

  // Columns are the fact's offset, the event's offset and the result. The event's 5 replaces an
  // unusable 3e9, but not an undefined offset: that fact stays without one.
  it.each<[string, unknown, unknown, unknown]>([
    ['a usable offset is its own', 7, 5, 7],
    ['an offset of 1e308 takes the event’s', 1e308, 5, 5],
    ['an offset of 3e9 takes the event’s', 3e9, 5, 5],
    ['an unusable offset without an event offset is dropped', 3e9, undefined, undefined],
    ['an unusable event offset gives none', 3e9, 1e308, undefined],
    ['a fact without an offset keeps none', undefined, 5, undefined],
  ])('%s', (_case, offset, eventOffset, kept) => {
    const [fact] = readFacts([{ ...ok, TimeZone: offset }], eventOffset)!;
    expect(fact.TimeZone).toBe(kept);
  });
});

describe('the dictionaries where they enter', () => {
  it('leaves out records without their ids and drops fields of the wrong type', () => {
    const filters = readEventFilters({
      Programs: [
        null,
        { NameProgram: 'без id' },
        { ProgramID: 1, NameProgram: 7, ProgramColor: '#fff' },
      ],
      Places: 'залы',
      Speakers: [
        { SpeakerID: 5, SortOrder: '1', SpeakerLastName: 'Орлов' },
        { SpeakerLastName: 'Без id' },
      ],
      Partner: [{ PartnerID: 3, Sort: 'первый' }],
      PartnerCategories: [{ Id: 4, Name: 'Золото' }, { Name: 'без id' }],
      FilterSettings: {
        hideFilterButton: 'yes',
        types: { Places: { hidden: true, customLabel: 5 }, Hosts: 1 },
      },
    });
    // `Places` is missing because a text is no list, and `Hosts` because 1 is no settings record;
    // `FilterSettings` itself survives with its readable parts.
    expect(filters).toEqual({
      Programs: [{ ProgramID: 1, ProgramColor: '#fff' }],
      Speakers: [{ SpeakerID: 5, SpeakerLastName: 'Орлов' }],
      Partner: [{ PartnerID: 3 }],
      PartnerCategories: [{ Id: 4, Name: 'Золото' }],
      FilterSettings: { types: { Places: { hidden: true } } },
    });
  });

  it.each([null, [], 'фильтры'])('takes %p for no answer', (answer) => {
    expect(readEventFilters(answer)).toBeNull();
    expect(readFilterSchema(answer)).toBeNull();
    expect(readPartnerCategoryMap(answer)).toBeNull();
  });

  it('keeps the schema’s lists of ids and the partner map’s lists, leaving out what is not', () => {
    // Programme 2 is left out whole since 5 is no record, while programme 1 loses only its
    // unreadable `Places` and the null id.
    expect(
      readFilterSchema({ '1': { FactTypes: [20, null], Places: 'все', Courses: [30] }, '2': 5 }),
    ).toEqual({ '1': { FactTypes: [20], Courses: [30] } });
    // The text 'x' is a valid id and stays; category 8 goes because a list does not count as a
    // record.
    expect(readPartnerCategoryMap({ '5': { '6': [11, 'x', null], '7': 'нет' }, '8': [] })).toEqual({
      '5': { '6': [11, 'x'] },
    });
  });
});
