/*
 * Checks the texts and day keys worked out from an instant and a fixed offset, and the one
 * question here that depends on the device's calendar: whether an event is over. The range, label
 * and day-key cases pass the offset as an argument, so the zone of the run must not change their
 * results. The cases for an event being over build both instants from local wall-clock times and
 * set the clock before asking.
 */
import { endedBeforeToday, eventDateRange, offsetLabel } from './eventDates';
import { dayKeyAt, dayStripLabel } from './dates';

// Every text here is written at the event's own offset: the same in each zone the test runs in.
describe('the date range of an event', () => {
  // One minute separates the two rows at UTC+5:30: 18:30 UTC is 00:00 on the 15th there, while
  // 18:29 UTC is 23:59 on the 14th, which turns a single day into the range 14-15.
  it.each([
    ['2024-03-05T10:00:00Z', '2024-03-05T18:00:00Z', 3, '5 марта, 2024', '5 March, 2024'],
    ['2024-03-05T07:00:00Z', '2024-03-07T15:00:00Z', 3, '5-7 марта, 2024', '5-7 March, 2024'],
    [
      '2024-03-30T07:00:00Z',
      '2024-04-02T15:00:00Z',
      3,
      '30 марта - 2 апреля, 2024',
      '30 March - 2 April, 2024',
    ],
    [
      '2024-12-30T07:00:00Z',
      '2025-01-02T15:00:00Z',
      3,
      '30 декабря - 2 января, 2024-2025',
      '30 December - 2 January, 2024-2025',
    ],
    // The start falls on 1 April at UTC+3 although its UTC date is 31 March.
    ['2024-03-31T22:00:00Z', '2024-04-01T15:00:00Z', 3, '1 апреля, 2024', '1 April, 2024'],
    // Novosibirsk, UTC+7: 20:00 UTC is the next morning there.
    ['2024-05-31T20:00:00Z', '2024-06-02T12:00:00Z', 7, '1-2 июня, 2024', '1-2 June, 2024'],
    // New York in winter, UTC-5: 03:00 UTC is still the evening before.
    [
      '2024-02-01T03:00:00Z',
      '2024-02-01T22:00:00Z',
      -5,
      '31 января - 1 февраля, 2024',
      '31 January - 1 February, 2024',
    ],
    // India, UTC+5:30: 18:30 UTC is midnight there.
    ['2024-08-14T18:30:00Z', '2024-08-15T12:00:00Z', 5.5, '15 августа, 2024', '15 August, 2024'],
    [
      '2024-08-14T18:29:00Z',
      '2024-08-15T12:00:00Z',
      5.5,
      '14-15 августа, 2024',
      '14-15 August, 2024',
    ],
    // No offset: the dates at UTC.
    [
      '2024-03-31T22:00:00Z',
      '2024-04-01T15:00:00Z',
      undefined,
      '31 марта - 1 апреля, 2024',
      '31 March - 1 April, 2024',
    ],
  ])('%s - %s at %p: %s / %s', (start, end, offset, ru, en) => {
    expect(eventDateRange(start, end, offset, 'ru')).toBe(ru);
    expect(eventDateRange(start, end, offset, 'en')).toBe(en);
  });

  // The screen style drops the comma before the year and adds its ending once, after both years
  // when the range crosses a new year.
  it.each([
    ['2024-03-05T10:00:00Z', '2024-03-05T18:00:00Z', '5 марта 2024 года', '5 March 2024 year'],
    [
      '2024-12-30T07:00:00Z',
      '2025-01-02T15:00:00Z',
      '30 декабря - 2 января 2024-2025 года',
      '30 December - 2 January 2024-2025 year',
    ],
  ])('on the event screen: %s - %s reads %s / %s', (start, end, ru, en) => {
    expect(eventDateRange(start, end, 3, 'ru', 'screen')).toBe(ru);
    expect(eventDateRange(start, end, 3, 'en', 'screen')).toBe(en);
  });

  it('reads an unreadable end as the start, and an unreadable start as no text', () => {
    // The unreadable end takes the start's day parts, so the text has the single-day form.
    expect(eventDateRange('2024-03-05T10:00:00Z', 'soon', 3, 'en')).toBe('5 March, 2024');
    expect(eventDateRange(undefined, '2024-03-05T10:00:00Z', 3, 'ru')).toBe('');
  });

  // The two huge offsets fail in different ways if used as numbers: 1e308 hours overflows to
  // Infinity in milliseconds, while 3e9 hours gives a finite 1.08e16, beyond the 8.64e15 a Date
  // can hold. Counted as 0, both leave 22:00 UTC on 5 March; an offset of just 3 would already
  // move it to the 6th.
  it.each<[string, unknown, unknown, unknown, string]>([
    ['a start past the last day a date can hold', '+275760-09-13T00:00:00Z', undefined, 3, ''],
    ['a start after the year 9999', '+010000-01-02T00:00:00Z', undefined, 0, ''],
    [
      'an end after the year 9999 counts as the start',
      '2024-03-05T10:00:00Z',
      '+275760-09-13T00:00:00Z',
      3,
      '5 марта, 2024',
    ],
    [
      'an offset of 1e308 counts as none',
      '2024-03-05T22:00:00Z',
      undefined,
      1e308,
      '5 марта, 2024',
    ],
    ['an offset of 3e9 counts as none', '2024-03-05T22:00:00Z', undefined, 3e9, '5 марта, 2024'],
  ])('%s: %p', (_case, start, end, offset, text) => {
    // Rows without an end use their start as the end, so they test a single day.
    expect(eventDateRange(start, end ?? start, offset, 'ru')).toBe(text);
  });

  // The text '3' is not converted to a number: it counts as unusable and gives GMT+0. For a
  // negative offset the label writes the minus sign itself and negates the number, so -5 does not
  // come out as GMT--5.
  it.each([
    [3, 'GMT+3'],
    [0, 'GMT+0'],
    [undefined, 'GMT+0'],
    [-5, 'GMT-5'],
    [5.5, 'GMT+5.5'],
    ['3', 'GMT+0'],
    [1e308, 'GMT+0'],
    [-3e9, 'GMT+0'],
  ])('the offset %p is labelled %s', (offset, label) => {
    expect(offsetLabel(offset)).toBe(label);
  });
});

describe('whether an event is over, by the device’s calendar', () => {
  afterEach(() => jest.useRealTimers());
  // Local wall-clock times: the same calendar question in every zone.
  const local = (y: number, m: number, d: number, h: number, min = 0) =>
    new Date(y, m - 1, d, h, min).toISOString();

  // Only the calendar day decides, not the time passed: an end one minute ago but before midnight
  // is over, while an end 23 hours 58 minutes ago on the same day is not.
  it.each([
    [
      'ended yesterday at the last minute',
      local(2024, 6, 10, 23, 59),
      local(2024, 6, 11, 0, 0),
      true,
    ],
    ['ends today at the first minute', local(2024, 6, 11, 0, 0), local(2024, 6, 11, 0, 0), false],
    [
      'ends today at the last minute, seen at noon',
      local(2024, 6, 11, 23, 59),
      local(2024, 6, 11, 12, 0),
      false,
    ],
    [
      'ended today early, seen in the evening',
      local(2024, 6, 11, 0, 1),
      local(2024, 6, 11, 23, 59),
      false,
    ],
    ['ends tomorrow', local(2024, 6, 12, 9, 0), local(2024, 6, 11, 23, 59), false],
    ['no readable end', 'later', local(2024, 6, 11, 12, 0), false],
  ])('%s', (_case, end, now, over) => {
    // The clock must be set before the call, because the omitted second argument defaults to the
    // current time when the function is called.
    jest.useFakeTimers({ now: new Date(now) });
    expect(endedBeforeToday(end)).toBe(over);
  });
});

describe('day keys at a session’s own offset', () => {
  // An offset of 18 is the largest accepted: 23:30 plus 18 hours is 17:30 on the 11th, while 18.5
  // counts as 0 and stays on the 10th. The year limit applies after the shift, so 23:00 on
  // 9999-12-31 has a key at offset 0 but none at 3, where it falls in the year 10000.
  it.each([
    ['2024-06-10T23:30:00Z', 3, '2024-06-11'],
    ['2024-06-10T23:30:00Z', 0, '2024-06-10'],
    ['2024-06-10T23:30:00Z', undefined, '2024-06-10'],
    ['2024-06-11T03:00:00Z', -5, '2024-06-10'],
    ['2024-06-10T18:30:00Z', 5.5, '2024-06-11'],
    ['not a date', 3, ''],
    // An offset no place on earth has counts as none; a day outside the years 0000-9999 has no key.
    ['2024-06-10T23:30:00Z', 1e308, '2024-06-10'],
    ['2024-06-10T23:30:00Z', 3e9, '2024-06-10'],
    ['2024-06-10T23:30:00Z', 18, '2024-06-11'],
    ['2024-06-10T23:30:00Z', 18.5, '2024-06-10'],
    ['+275760-09-13T00:00:00Z', 3, ''],
    ['+275760-09-13T00:00:00Z', 0, ''],
    ['9999-12-31T23:00:00Z', 3, ''],
    ['9999-12-31T23:00:00Z', 0, '9999-12-31'],
    ['-000001-06-10T00:00:00Z', 0, ''],
  ])('%s at %p is %s', (start, offset, key) => {
    expect(dayKeyAt(start, offset)).toBe(key);
  });

  // The weekday list starts on Monday while getUTCDay starts on Sunday: 16 June 2024 is a Sunday,
  // 0, and (0 + 6) % 7 picks entry 6, the last one.
  it.each([
    ['2024-06-10', 'ru', '10.06\nпн'],
    ['2024-06-16', 'en', '16.06\nSu'],
    ['2024-12-31', 'ru', '31.12\nвт'],
  ])('the strip labels %s in %s as %p', (key, lang, label) => {
    expect(dayStripLabel(key, lang)).toBe(label);
  });
});
