/*
 * Checks how day keys are ordered, which day a list opens on and how diary items are grouped by
 * local day. Expected days are fixed keys, wall-clock times without an offset, or days taken from
 * the platform's own formatter, so the cases hold in whatever zone the run is given. The
 * opening-day cases replace the clock with fake timers, which are put back after each test.
 */
import { getNearestDate, isLater, parseCalItems, sortDayKeys } from './dates';

/** The zone the test runs in, and the local day of an instant there, from the platform's own calendar. */
const ZONE = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * The en-CA locale writes year, month and day with dashes, so the text compares directly with a
 * day key; with no timeZone option the formatter uses the zone of the run.
 */
const localDay = (iso: string) =>
  new Intl.DateTimeFormat('en-CA', { year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(iso),
  );

describe('isLater', () => {
  it.each([
    ['2024-05-09', '2024-05-10', true],
    ['2024-05-10', '2024-05-09', false],
    ['2024-05-10', '2024-05-10', false],
    ['2024-04-30', '2024-05-01', true],
    ['2023-12-31', '2024-01-01', true],
    ['2025-01-01', '2024-12-31', false],
  ])('%s before %s: %s', (a, b, expected) => {
    expect(isLater(a, b)).toBe(expected);
  });

  it('orders keys oldest first', () => {
    expect(sortDayKeys(['2024-06-02', '2023-12-31', '2024-06-01', '2024-06-02'])).toEqual([
      '2023-12-31',
      '2024-06-01',
      '2024-06-02',
      '2024-06-02',
    ]);
  });
});

describe('getNearestDate', () => {
  afterEach(() => jest.useRealTimers());
  const days = ['2024-06-10', '2024-06-11', '2024-06-12'];

  it.each([
    ['2024-06-11T12:00:00', '2024-06-11'],
    ['2024-06-13T00:30:00', '2024-06-12'],
    ['2024-06-09T23:59:00', '2024-06-10'],
    ['2024-06-10T00:00:00', '2024-06-10'],
  ])('opened at local %s picks %s', (localNow, expected) => {
    // A date-time without an offset is local time: the same wall clock in every zone.
    jest.useFakeTimers({ now: new Date(localNow) });
    expect(getNearestDate(days)).toBe(expected);
  });

  it.each([[[]], [null], [undefined]])('picks nothing from %j', (keys) => {
    expect(getNearestDate(keys)).toBeUndefined();
  });
});

describe('parseCalItems', () => {
  it(`files an item by its start on this device's calendar (${ZONE})`, () => {
    const expected: Record<string, string> = {
      UTC: '2024-05-09',
      'Europe/Moscow': '2024-05-10',
      'America/Los_Angeles': '2024-05-09',
      'Asia/Tokyo': '2024-05-10',
    };
    // 22:30 UTC on 9 May is 01:30 on the 10th in Moscow but 15:30 on the 9th in Los Angeles; a
    // zone outside the table takes its day from the formatter.
    const day = expected[ZONE] ?? localDay('2024-05-09T22:30:00Z');
    expect(Object.keys(parseCalItems([{ item_id: 1, date: '2024-05-09T22:30:00Z' }]))).toEqual([
      day,
    ]);
  });

  it('orders days oldest first and each day by start, leaves out unreadable starts, and changes nothing given', () => {
    const items = [
      { item_id: 3, date: '2024-05-11T12:00:00+03:00' },
      { item_id: 1, date: '2024-05-10T15:00:00+03:00' },
      { item_id: 9, date: 'soon' },
      { item_id: 2, date: '2024-05-10T09:00:00+03:00' },
    ];
    const given = structuredClone(items);
    const days = parseCalItems(items);
    // Items 1 and 3 start 21 hours apart and can share a local day in some zones, so the days are
    // flattened: the order by start is the same in each zone, the grouping is not.
    const flat = Object.values(days).flatMap((day) => day.map((item) => item.item_id));
    expect(flat).toEqual([2, 1, 3]);
    expect(Object.keys(days)).toEqual(sortDayKeys(Object.keys(days)));
    for (const [key, day] of Object.entries(days)) {
      for (const item of day) expect(localDay(item.date)).toBe(key);
    }
    expect(items).toEqual(given);
  });
});
