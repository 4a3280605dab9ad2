/*
 * Checks the zone label, the clock fields of a fact and the UTC form of an instant against fixed
 * texts. Expected times follow from the instant and the fact's `TimeZone` alone, so the device's
 * zone must make no difference to them. `asFact` lets rows carry missing or wrongly typed fields,
 * which `factClock` has to cope with.
 */
import type { Fact } from '../records';
import { factClock, utcInstant, zoneLabel } from './factTime';

/** A fact as the backend may send it, its fields of any type. */
const asFact = (fields: Record<string, unknown>) => fields as Fact;

describe('the zone label', () => {
  // The label is worked out in whole minutes: 5.75 gives 345, which is 5 hours and 45 minutes, and
  // -3.5 gives 210 with the sign put back in front. The last three offsets are no number within
  // ±18 hours and count as 0.
  it.each([
    [3, 'GMT+3'],
    [0, 'GMT+0'],
    [-5, 'GMT-5'],
    [5.5, 'GMT+5:30'],
    [5.75, 'GMT+5:45'],
    [-3.5, 'GMT-3:30'],
    [12.75, 'GMT+12:45'],
    [NaN, 'GMT+0'],
    [1e308, 'GMT+0'],
    [3e9, 'GMT+0'],
  ])('offset %p reads %p', (offset, label) => {
    expect(zoneLabel(offset)).toBe(label);
  });
});

describe("a fact's times at its own offset, whatever the device's zone", () => {
  // The days are compared after the shift: in the second row both instants fall on 4 March in UTC,
  // but 21:30 plus 3 hours is 00:30 on the 5th. In the last row the end leaves the year 9999 only
  // through the shift, to 02:00 on 1 January 10000.
  it.each([
    [
      'offset 3: 21:30 UTC is 00:30 of the next day',
      { StartDate: '2027-03-04T21:30:00Z', EndDate: '2027-03-04T22:15:00Z', TimeZone: 3 },
      { start: '00:30', end: '01:15', startDay: '05.03.27', endDay: null, zone: 'GMT+3' },
    ],
    [
      'a fact that ends on a later day at its offset has two dates',
      { StartDate: '2027-03-04T18:00:00Z', EndDate: '2027-03-04T21:30:00Z', TimeZone: 3 },
      { start: '21:00', end: '00:30', startDay: '04.03.27', endDay: '05.03.27', zone: 'GMT+3' },
    ],
    [
      'offset -5',
      { StartDate: '2027-03-05T03:00:00Z', EndDate: '2027-03-05T04:00:00Z', TimeZone: -5 },
      { start: '22:00', end: '23:00', startDay: '04.03.27', endDay: null, zone: 'GMT-5' },
    ],
    [
      'offset 5.5',
      { StartDate: '2027-03-05T04:00:00Z', EndDate: '2027-03-05T05:00:00Z', TimeZone: 5.5 },
      { start: '09:30', end: '10:30', startDay: '05.03.27', endDay: null, zone: 'GMT+5:30' },
    ],
    [
      'no TimeZone: offset 0',
      { StartDate: '2027-03-05T23:10:00Z', EndDate: '2027-03-06T00:20:00Z' },
      { start: '23:10', end: '00:20', startDay: '05.03.27', endDay: '06.03.27', zone: 'GMT+0' },
    ],
    [
      'a TimeZone sent as text, and a date with its own offset',
      {
        StartDate: '2027-03-05T10:00:00+03:00',
        EndDate: '2027-03-05T11:00:00+03:00',
        TimeZone: '7',
      },
      { start: '14:00', end: '15:00', startDay: '05.03.27', endDay: null, zone: 'GMT+7' },
    ],
    [
      'dates that cannot be read show nothing',
      { StartDate: 'soon', TimeZone: 3 },
      { start: '', end: '', startDay: '', endDay: null, zone: 'GMT+3' },
    ],
    [
      'an offset no place has counts as none',
      { StartDate: '2027-03-04T21:30:00Z', EndDate: '2027-03-04T22:15:00Z', TimeZone: 1e308 },
      { start: '21:30', end: '22:15', startDay: '04.03.27', endDay: null, zone: 'GMT+0' },
    ],
    [
      'dates past the year 9999 show nothing',
      { StartDate: '+275760-09-13T00:00:00Z', EndDate: '9999-12-31T23:00:00Z', TimeZone: 3 },
      { start: '', end: '', startDay: '', endDay: null, fullDate: '', zone: 'GMT+3' },
    ],
  ])('%s', (_name, fact, shown) => {
    // Only the fields a row names are compared, so a row may leave `fullDate` out.
    expect(factClock(asFact(fact), 'ru')).toMatchObject(shown);
  });

  it('the full date names the month in the language, with " года" in Russian', () => {
    // 22:00 UTC on 28 February is 01:00 on 1 March at offset 3, so the day and the month's name
    // both depend on the offset; at offset 0 the date stays in February.
    const fact = asFact({ StartDate: '2027-02-28T22:00:00Z', TimeZone: 3 });
    expect(factClock(fact, 'ru').fullDate).toBe('01 марта 2027 года');
    expect(factClock(fact, 'en').fullDate).toBe('01 March 2027');
    expect(factClock({ ...fact, TimeZone: 0 }, 'ru').fullDate).toBe('28 февраля 2027 года');
  });

  it('the phone calendar gets the instants in UTC; text that is no date stays as it is', () => {
    expect(utcInstant('2027-03-05T10:00:00+03:00')).toBe('2027-03-05T07:00:00.000Z');
    expect(utcInstant('soon')).toBe('soon');
    expect(utcInstant(undefined)).toBe('');
  });
});
