/*
 * Checks the month grid's shape, its week order, the move between months and the names shown with
 * it. The helpers measure a grid by the `kind` of its cells, so the padding on either side is
 * counted without looking at dates. Expected values are mostly fixed tables for 2027, in Russian
 * and English weeks.
 */
import { monthGrid, monthNames, rowOf, switch_to, weekdayNames, type GridCell } from './monthGrid';

const current = (cells: GridCell[]) => cells.filter((c) => c.kind === 'current');
/**
 * The index of the first day of the month equals the number of cells before it.
 */
const leading = (cells: GridCell[]) => cells.findIndex((c) => c.kind === 'current');
const trailing = (cells: GridCell[]) =>
  cells.length - 1 - cells.map((c) => c.kind).lastIndexOf('current');

describe('the month grid', () => {
  // Months of 2027 that begin on each weekday: Feb and Mar on Monday, Jun on Tuesday, Sep on Wednesday,
  // Apr and Jul on Thursday, Jan and Oct on Friday, May on Saturday, Aug on Sunday.
  test.each([
    ['2027-02-10', 'ru', 0, 0, 4],
    ['2027-02-10', 'en', 1, 6, 5],
    ['2027-03-05', 'ru', 0, 4, 5],
    ['2027-06-05', 'ru', 1, 4, 5],
    ['2027-09-05', 'ru', 2, 3, 5],
    ['2027-07-05', 'ru', 3, 1, 5],
    ['2027-01-05', 'ru', 4, 0, 5],
    ['2027-05-05', 'ru', 5, 6, 6],
    ['2027-08-05', 'ru', 6, 5, 6],
    ['2027-08-05', 'en', 0, 4, 5],
    ['2027-05-05', 'en', 6, 5, 6],
    ['2027-07-31', 'en', 4, 0, 5],
  ])('%s in %s: %i leading and %i trailing cells, %i rows', (day, lang, lead, trail, rows) => {
    const cells = monthGrid(day, lang);
    expect([leading(cells), trailing(cells), cells.length / 7]).toEqual([lead, trail, rows]);
    const days = current(cells).map((c) => c.day);
    expect(days[0]).toBe(1);
    // The month number from the key is 1-based, so to `Date` it means the following month, and day
    // 0 steps back to the last day: '2027-02-10' gives 28.
    expect(days).toHaveLength(
      new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)), 0).getDate(),
    );
  });

  test("a week row starts on the language's week start", () => {
    // A time without a zone is read as local, while a bare date would be read as UTC and give the
    // previous weekday west of Greenwich.
    const weekday = (key: string) => new Date(`${key}T12:00`).getDay();
    for (const [lang, start] of [
      ['ru', 1],
      ['en', 0],
    ] as const) {
      const cells = monthGrid('2027-10-15', lang);
      for (let row = 0; row < cells.length / 7; row++) {
        expect(weekday(cells[row * 7].date)).toBe(start);
      }
    }
  });

  test("the collapsed row of the 1st holds the previous month's last days", () => {
    const cells = monthGrid('2027-10-01', 'ru');
    const row = rowOf(cells, '2027-10-01');
    expect(cells.slice(row * 7, row * 7 + 7).map((c) => [c.date, c.kind])).toEqual([
      ['2027-09-27', 'other'],
      ['2027-09-28', 'other'],
      ['2027-09-29', 'other'],
      ['2027-09-30', 'other'],
      ['2027-10-01', 'current'],
      ['2027-10-02', 'current'],
      ['2027-10-03', 'current'],
    ]);
  });

  test('a month across a change of daylight saving time keeps one cell per day', () => {
    // These months contain clock changes in various zones. Stepping by 24 hours instead of by
    // calendar day could produce the same key twice.
    for (const day of ['2027-03-15', '2027-10-15', '2027-11-15']) {
      const keys = monthGrid(day, 'en').map((c) => c.date);
      expect(new Set(keys).size).toBe(keys.length);
    }
  });
});

// The limit is 28 whatever the month's length, so 31 becomes 28 even in May; a day of 5 is kept
// and padded.
test.each([
  [[2027, 6, 31], '2027-06-28'],
  [[2027, 2, 31], '2027-02-28'],
  [[2027, 3, 31], '2027-03-28'],
  [[2029, 5, 31], '2029-05-28'],
  [[2027, 12, 5], '2027-12-05'],
])('switching to %p selects %s', ([year, month, day], expected) => {
  expect(switch_to(year, month, day)).toBe(expected);
});

test('names of weekdays and months by language, capitalised, in the week order', () => {
  expect(weekdayNames('ru')).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
  expect(weekdayNames('en')).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
  expect(monthNames('ru').slice(0, 3)).toEqual(['Январь', 'Февраль', 'Март']);
  expect(monthNames('en')[11]).toBe('December');
});
