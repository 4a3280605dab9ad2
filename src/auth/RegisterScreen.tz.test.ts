/*
 * Checks that dateTimeValue writes local clock time with the UTC offset of that date, and that the
 * text parses back to the same instant.
 */
import { dateTimeValue } from './RegisterScreen';

describe('the arrival moment as the form sends it', () => {
  it.each([
    ['in winter', new Date(2027, 0, 2, 3, 4, 5), '2027-01-02T03:04:05'],
    ['in summer', new Date(2027, 6, 14, 23, 30, 0), '2027-07-14T23:30:00'],
  ])('%s it is the local time with the device offset of that day', (_name, moment, local) => {
    // getTimezoneOffset counts minutes behind UTC, hence the negation: -180 becomes 180, written
    // "+03:00".
    const offset = -moment.getTimezoneOffset();
    const sign = offset >= 0 ? '+' : '-';
    const hh = String(Math.trunc(Math.abs(offset) / 60)).padStart(2, '0');
    const mm = String(Math.abs(offset) % 60).padStart(2, '0');
    expect(dateTimeValue(moment)).toBe(`${local}${sign}${hh}:${mm}`);
    expect(new Date(dateTimeValue(moment)).getTime()).toBe(moment.getTime());
  });
});
