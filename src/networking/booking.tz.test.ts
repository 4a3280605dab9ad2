/*
 * Checks the pure functions of the booking catalogue: grouping relations into items and days,
 * listing a tab, searching, choosing a badge and labelling free times. The relations come from one
 * factory, and the listing and free-time tests pass them through groupRelations first, so they
 * depend on the grouping as well. Two clocks are involved: day keys follow the device's zone,
 * while labels follow the event's offset.
 */
import type { BookingRelation } from '../records';
import {
  CATALOG_TAB,
  USER_HISTORY_TAB,
  dayKey,
  freeTimeLabel,
  freeTimes,
  groupRelations,
  listing,
  matches,
  statusVariant,
} from './booking';

/**
 * The English name differs from the Russian one by its suffix, while extra fields such as the
 * address are the same in both languages.
 */
const loc = (name: string, extra: Record<string, string> = {}) => ({
  ru_RU: { name, ...extra },
  en_US: { name: `${name} (en)`, ...extra },
});
function relation(
  id: number,
  entity: string,
  place: string,
  date: string,
  start: string,
  quota = 1,
  code = 0,
): BookingRelation {
  // The end is derived from the start text: T07 becomes T09, and any other hour leaves the end
  // equal to the start. A relation of code 0 gets an empty user.
  return {
    apply_relation: { id, entity_uuid: entity, location_uuid: place },
    apply_date: { date },
    apply_time: { start_time: start, end_time: start.replace('T07', 'T09'), current_quota: quota },
    apply_status: { code, localization: { ru_RU: { name: `код ${code}` } } },
    apply_user: code ? { uuid: `u${id}` } : {},
    apply_location: { localization: loc(`Площадка ${place}`, { address: `ул. ${place}` }) },
    apply_entity: { localization: loc(`Объект ${entity}`) },
  };
}

describe('grouping', () => {
  it('one object at one place is one item, at two places two; days once each, earliest first', () => {
    const { items, days } = groupRelations([
      relation(3, 'e1', 'p1', '2027-01-03', '2027-01-03T07:00:00Z'),
      relation(1, 'e1', 'p1', '2027-01-02', '2027-01-02T07:00:00Z'),
      relation(2, 'e1', 'p1', '2027-01-02', '2027-01-02T11:00:00Z'),
      relation(4, 'e1', 'p2', '2027-01-02', '2027-01-02T07:00:00Z'),
    ]);
    // Items keep the order of their first relation, and an item's dates keep repeats, one per
    // slot; duplicates are dropped in the days list alone.
    expect(items.map((i) => [i.dates, i.slots?.map((s) => s.relation_id)])).toEqual([
      [
        ['2027-01-03', '2027-01-02', '2027-01-02'],
        [3, 1, 2],
      ],
      [['2027-01-02'], [4]],
    ]);
    expect(days).toEqual(['2027-01-02', '2027-01-03']);
    expect(items[0].slots?.[0]).toMatchObject({
      date: '2027-01-03',
      start_time: '2027-01-03T07:00:00Z',
      current_quota: 1,
      relation_id: 3,
      user: {},
    });
  });

  // The date library reads a date without a zone as local time, so the key keeps the same date in
  // any device zone. The native Date would read the bare date as UTC midnight, which is the
  // previous day west of Greenwich.
  it.each([['2027-01-02'], ['2027-01-02T00:00:00'], ['2027-03-31']])(
    'the day key of %s is that date in the device zone',
    (date) => expect(dayKey(date)).toBe(date.slice(0, 10)),
  );
});

describe('listing', () => {
  // On 2 January e1 has no places left, e2 has requests of codes 1 and 4, and e3 has three places;
  // on 3 January e1 alone has a slot.
  const { items } = groupRelations([
    relation(1, 'e1', 'p1', '2027-01-02', '2027-01-02T07:00:00Z', 0),
    relation(2, 'e1', 'p1', '2027-01-03', '2027-01-03T07:00:00Z', 2),
    relation(3, 'e2', 'p1', '2027-01-02', '2027-01-02T07:00:00Z', 0, 1),
    relation(4, 'e2', 'p1', '2027-01-02', '2027-01-02T11:00:00Z', 0, 4),
    relation(5, 'e3', 'p2', '2027-01-02', '2027-01-02T07:00:00Z', 3, 0),
  ]);

  // The quota has to belong to the chosen day: the two places of e1 on 3 January do not bring it
  // into the catalogue of 2 January. The history lists e2 twice because an entry is made per slot
  // with a request.
  it.each([
    [
      'the catalogue of a day lists items with places only',
      CATALOG_TAB,
      '2027-01-02',
      '',
      ['Объект e3'],
    ],
    ['a full day lists nothing', CATALOG_TAB, '2027-01-03', 'e2', []],
    [
      'the requests of a day, one per request, none of code 0',
      USER_HISTORY_TAB,
      '2027-01-02',
      '',
      ['Объект e2', 'Объект e2'],
    ],
    [
      'a search of one word with blanks around it',
      CATALOG_TAB,
      '2027-01-02',
      '  p2  ',
      ['Объект e3'],
    ],
    ['a search that matches nothing', CATALOG_TAB, '2027-01-02', 'нет', []],
  ])('%s', (_c, tab, day, search, names) => {
    expect(
      listing(items, tab, day, search, 'ru').map((i) => i.entity?.localization?.ru_RU?.name),
    ).toEqual(names);
  });

  it('every word of the search must occur in the address, object or place name', () => {
    // The searched text here is "ул. p1 объект e1 площадка p1", so words may match in different
    // parts and in any order.
    expect(matches(items[0], 'ул. объект', 'ru')).toBe(true);
    expect(matches(items[0], 'ул. стенд', 'ru')).toBe(false);
    expect(matches(items[0], 'Objekt', 'en')).toBe(false);
  });

  // Codes other than 1, 2 and 3, and a missing code, fall through to the info badge.
  it.each([
    [2, 'success'],
    [1, 'warningLight'],
    [3, 'error'],
    [4, 'info'],
    [undefined, 'info'],
  ])('a request of code %p has the %s badge', (code, variant) => {
    expect(statusVariant(code)).toBe(variant);
  });
});

describe('free times', () => {
  it('those without a request state whose start falls on the day, labelled at the event offset', () => {
    // Noon UTC stays on 2 January in zones less than 12 hours ahead, and freeTimes compares the
    // day in the device's zone. The quota plays no part: the slot with 0 places is kept, and the
    // one with 5 is dropped for its request code.
    const start = '2027-01-02T12:00:00Z';
    const { items } = groupRelations([
      relation(1, 'e', 'p', '2027-01-02', start, 0),
      relation(2, 'e', 'p', '2027-01-02', '2027-01-02T13:00:00Z', 5, 1),
    ]);
    const free = freeTimes(items[0], '2027-01-02');
    expect(free.map((s) => s.relation_id)).toEqual([1]);
    // With offset 3, 07:00Z becomes 10:00 and 09:00Z becomes 12:00. The leading blank belongs to
    // the label.
    expect(
      freeTimeLabel(
        { ...free[0], start_time: '2027-01-02T07:00:00Z', end_time: '2027-01-02T09:00:00Z' },
        3,
      ),
    ).toBe(' 10:00-12:00 (GMT+3)');
    expect(
      freeTimeLabel(
        { ...free[0], start_time: '2027-01-02T07:00:00Z', end_time: '2027-01-02T09:00:00Z' },
        undefined,
      ),
    ).toBe(' 07:00-09:00 (GMT+0)');
  });
});
