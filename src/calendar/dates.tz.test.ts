/*
 * Checks the diary's date texts and its search together, since the searched text of an entry
 * contains its start time. Expected device-local values are worked out with the engine's own Date,
 * so the cases do not depend on the zone the tests run in. Values at a fixed offset are compared
 * with literals.
 */
import { timeZoneNotice } from './CalendarScreen';
import {
  deviceOffsetHours,
  formatAtOffset,
  formatLocal,
  gmtButtonLabel,
  gmtLabel,
  longDate,
  utcIso,
} from './dates';
import { entryText, factOf, filterSearch, matchesQuery } from './search';

const pad = (n: number) => String(n).padStart(2, '0');
/** The local hour and minute of an instant, worked out by the engine itself. */
const localTime = (iso: string) => {
  const d = new Date(iso);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

describe('zones', () => {
  // A negative number brings its own sign, so only zero and above get a plus. The last two offsets
  // are unusable and read as 0.
  test.each([
    [3, 'GMT+3', 'GMT +3'],
    [0, 'GMT+0', 'GMT +0'],
    [5.5, 'GMT+5.5', 'GMT +5.5'],
    [-8, 'GMT-8', 'GMT -8'],
    [-3.5, 'GMT-3.5', 'GMT -3.5'],
    [1e308, 'GMT+0', 'GMT +0'],
    [NaN, 'GMT+0', 'GMT +0'],
  ])('offset %p reads %s on a card and %s on the button', (hours, card, button) => {
    expect([gmtLabel(hours), gmtButtonLabel(hours)]).toEqual([card, button]);
  });

  test("the device's offset follows its zone, daylight saving time included", () => {
    // One instant in January and one in July, so a zone with daylight saving time is tested at
    // both of its offsets.
    for (const at of ['2027-01-15T12:00:00Z', '2027-07-15T12:00:00Z']) {
      // At UTC the negation gives -0, which `toBe` tells apart from 0; `|| 0` turns it into the
      // plain 0 the function returns.
      expect(deviceOffsetHours(new Date(at))).toBe(-new Date(at).getTimezoneOffset() / 60 || 0);
    }
  });

  test('a meeting at 07:00 UTC reads 10:00 at UTC+3 on every device; an own entry the local hour', () => {
    const at = '2027-03-10T07:00:00Z';
    expect(formatAtOffset(at, 3, 'DD.MM.YY HH:mm')).toBe('10.03.27 10:00');
    // The same instant written with its own offset reads the same: the zone in the text fixes the
    // instant, not the display.
    expect(formatAtOffset('2027-03-10T10:00:00+03:00', 3, 'HH:mm')).toBe('10:00');
    expect(formatLocal(at, 'HH:mm')).toBe(localTime(at));
  });

  test('an entry at 23:30 UTC is on the next day east of Greenwich and the same day west of it', () => {
    const at = '2027-03-10T23:30:00Z';
    // The engine's local day picks the expected text, because 23:30 UTC is already 11 March from
    // half an hour east of UTC.
    const expected = new Date(at).getDate() === 10 ? '10.03.27' : '11.03.27';
    expect(formatLocal(at, 'DD.MM.YY')).toBe(expected);
    // 23:30 plus 7 hours is 06:30 on the next day, while 8 hours less is 15:30 on the same day.
    expect(formatAtOffset(at, 7, 'DD.MM.YY HH:mm')).toBe('11.03.27 06:30');
    expect(formatAtOffset(at, -8, 'DD.MM.YY HH:mm')).toBe('10.03.27 15:30');
  });

  test('the long date of the item page, and unreadable dates', () => {
    // Noon is built from local parts (month 2 is March), so the local day is the 5th in whatever
    // zone the test runs.
    const noon = new Date(2027, 2, 5, 12).toISOString();
    expect(longDate(noon, 'ru')).toBe('05 марта 2027 года');
    expect(longDate(noon, 'en')).toBe('05 March 2027');
    expect(longDate('soon', 'ru')).toBe('');
    expect(formatAtOffset(undefined, 3, 'HH:mm')).toBe('');
    // An offset of 3e9 hours is unusable and counts as 0, so the UTC hour stays.
    expect(formatAtOffset('2027-03-10T07:00:00Z', 3e9, 'HH:mm')).toBe('07:00');
    // This is the last instant a Date can hold; three more hours lead past it.
    expect(formatAtOffset('+275760-09-13T00:00:00Z', 3, 'DD.MM.YY HH:mm')).toBe('');
    // Three hours later it is 02:00 on 1 January 10000, beyond the four-digit years.
    expect(formatAtOffset('9999-12-31T23:00:00Z', 3, 'DD.MM.YYYY')).toBe('');
    // 10:00 at +03:00 is 07:00 UTC, and the added 30 minutes make 07:30.
    expect(utcIso('2027-03-10T10:00:00+03:00', 30 * 60000)).toBe('2027-03-10T07:30:00.000Z');
    expect(utcIso('soon')).toBe('soon');
  });

  test.each([
    [3, 3, 'ru', 'Часовой пояс ежедневника совпадает с часовым поясом мероприятия'],
    [3, 3, 'en', 'Device timezone matches current event timezone.'],
    [
      3,
      5,
      'ru',
      'В ежедневнике используется текущий часовой пояс устройства. В данный момент он не совпадает с часовым поясом мероприятия  GMT +5.  Сменить часовой пояс вы можете в настройках устройства. ',
    ],
    [
      -8,
      3,
      'en',
      'Calendar uses timezone from current device settings. Currently device timezone settings differ from current event timezone GMT +3.  You can adjust timezone in device general settings. ',
    ],
  ])('device %p, event %p (%s): the notice', (device, event, lang, text) => {
    // The match is exact, down to the double spaces and the space at the end. When the offsets
    // differ, the text names the event's offset and not the device's.
    expect(timeZoneNotice(device, event, lang)).toBe(text);
  });
});

describe('the search', () => {
  const guests = [
    {
      userid: 12,
      firstname: 'Дмитрий',
      lastname: 'Соколов',
      middlename: 'Андреевич',
      statusid: '1',
    },
  ];
  const entry = { item_id: 1, name: 'Обед', date: '2027-03-10T10:00:00Z', guests };
  const other = { item_id: 2, name: 'Ужин', date: '2027-03-10T16:00:00Z', guests: [] };
  const time = localTime(entry.date);

  test('two words, a surname and a start time, in either order pass only the entry holding both', () => {
    for (const query of [`соколов ${time}`, `${time} соколов`, ` ${time}  соколов `]) {
      // The surname is typed in lower case and with stray spaces, and still has to match
      // "Соколов".
      expect(filterSearch([entry, other], query, {}).map((e) => e.item_id)).toEqual([1]);
    }
    // The surname alone matches here, so an empty result shows that each word of the query is
    // required.
    expect(filterSearch([entry, other], 'соколов 23:59', {})).toEqual([]);
    expect(filterSearch([entry, other], '   ', {})).toHaveLength(2);
  });

  test("a fact's entry reads the fact through the programme index, at the fact's own offset", () => {
    const fact = {
      FactID: 1001,
      FactName: 'Keynote: Python at scale',
      StartDate: '2027-03-09T06:30:00Z',
      TimeZone: 3,
      programName: 'Main track',
      FactPlaceName: 'Hall A',
    };
    const factEntry = { item_id: 3, fact_id: 1001, name: 'old name', date: '2027-03-09T06:30:00Z' };
    const index = { '1001': fact };
    expect(factOf(factEntry, index)).toBe(fact);
    expect(factOf(factEntry, {})).toBeUndefined();
    // A plain object inherits `toString`, so a bare lookup by that id would return a function
    // instead of no fact.
    expect(factOf({ ...factEntry, fact_id: 'toString' }, index)).toBeUndefined();
    // 06:30 UTC at the fact's offset of 3 reads 09:30. Empty fields keep their separating space,
    // hence the gap before "main track".
    expect(entryText(factEntry, fact)).toBe(
      '09.03.27 09:30 keynote: python at scale   main track hall a',
    );
    expect(matchesQuery('hall a', entryText(factEntry, fact))).toBe(true);
    // Until the programme is loaded the entry's own fields count.
    expect(filterSearch([factEntry], 'old', {})).toHaveLength(1);
    // With the fact in the index its name replaces the entry's, so "old" is no longer found.
    expect(filterSearch([factEntry], 'old', index)).toHaveLength(0);
  });

  test("a meeting's other side and place are searched; missing fields count as empty", () => {
    const meeting = {
      isExpoItem: true,
      date: '2027-03-10T07:00:00Z',
      companyMember: 'Northwind Analytics',
      fullNameMember: 'Emily Carter',
    };
    expect(matchesQuery('northwind carter', entryText(meeting))).toBe(true);
    // The five leading spaces stand for the empty fields before the place.
    expect(entryText({ place_description: 'Зал 4' })).toBe('     зал 4');
  });
});
