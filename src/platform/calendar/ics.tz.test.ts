/*
 * Checks the text of the generated calendar file and the name it is downloaded under. Most tests
 * vary one field of a shared sample event, build the file with a fixed UID and time stamp, and
 * look at single lines after undoing the line folding. The first test compares the whole output,
 * so it also fixes the order of the properties.
 */
import { buildIcs, icsFileName } from './ics';
import type { CalendarEventInput } from './types';

const NOW = new Date('2025-03-01T09:30:00.000Z');
const EVENT: CalendarEventInput = {
  title: 'Opening session',
  startDate: '2025-03-05T14:00:00.000Z',
  endDate: '2025-03-05T15:30:00.000Z',
  notes: 'Bring your badge',
  location: 'Hall A',
};

/**
 * Unfolds before splitting: a line break followed by a space continues the previous line.
 * Splitting first would cut long values into pieces.
 */
const lines = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

test('one event in a calendar of its own, every line ended by CRLF', () => {
  expect(buildIcs(EVENT, 'b3a1c2d4-0000-4000-8000-000000000001', NOW)).toBe(
    [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//velorquint//Phone calendar//EN',
      'BEGIN:VEVENT',
      'UID:b3a1c2d4-0000-4000-8000-000000000001',
      'DTSTAMP:20250301T093000Z',
      'DTSTART:20250305T140000Z',
      'DTEND:20250305T153000Z',
      'SUMMARY:Opening session',
      'DESCRIPTION:Bring your badge',
      'LOCATION:Hall A',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ].join('\r\n'),
  );
});

// The offsets cross midnight on purpose: 00:30 on 6 March at +03:00 is 21:30 on 5 March in UTC, so
// the date must change along with the hour. The first case shows that .999 is cut off, not rounded
// up to the next second.
test.each([
  ['UTC with fractions', '2025-03-05T14:07:09.999Z', '20250305T140709Z'],
  ['an offset east of UTC', '2025-03-06T00:30:00+03:00', '20250305T213000Z'],
  ['an offset west of UTC', '2025-03-05T06:07:09-08:00', '20250305T140709Z'],
])('a start in %s is written in UTC', (_name, startDate, written) => {
  expect(lines(buildIcs({ ...EVENT, startDate }, 'u', NOW))).toContain(`DTSTART:${written}`);
});

// Each case gives a change to the event, the property names that must be absent and the full lines
// that must be present.
test.each([
  ['no location', { location: undefined }, ['LOCATION'], []],
  ['an empty location', { location: '' }, ['LOCATION'], []],
  ['empty notes', { notes: '' }, ['DESCRIPTION'], []],
  [
    'text that needs escaping',
    { title: 'Q&A; panel, part 1', notes: 'Line 1\nC:\\path', location: 'Hall A, 2nd floor' },
    [],
    [
      'SUMMARY:Q&A\\; panel\\, part 1',
      'DESCRIPTION:Line 1\\nC:\\\\path',
      'LOCATION:Hall A\\, 2nd floor',
    ],
  ],
])('an event with %s', (_name, change, absent, present) => {
  const out = lines(buildIcs({ ...EVENT, ...change }, 'u', NOW));
  for (const name of absent) expect(out.some((l) => l.startsWith(`${name}:`))).toBe(false);
  for (const l of present) expect(out).toContain(l);
});

// Cyrillic letters take two bytes each in UTF-8, so the limit of 75 has to be measured in bytes;
// counting characters would let lines through that are too long.
test('long notes in Russian are folded and unfold to the same text', () => {
  const notes = 'Пленарное заседание «Технологии будущего». '.repeat(5).trim();
  const text = buildIcs({ ...EVENT, notes }, 'u', NOW);
  const physical = text.split('\r\n');
  // More physical than unfolded lines proves that folding took place; otherwise the length check
  // below could pass without testing it.
  expect(physical.length).toBeGreaterThan(lines(text).length);
  for (const l of physical) expect(Buffer.byteLength(l)).toBeLessThanOrEqual(75);
  expect(lines(text)).toContain(`DESCRIPTION:${notes}`);
});

// An empty string is refused like any other text that does not parse as a date.
test.each([
  ['startDate', 'not a date', "The event's start is not a date"],
  ['endDate', '', "The event's end is not a date"],
])('an event whose %s is %j is refused', (field, value, message) => {
  expect(() => buildIcs({ ...EVENT, [field]: value }, 'u', NOW)).toThrow(message);
});

test.each([
  ['Opening session', 'Opening session.ics'],
  ['Q&A: AI/ML?', 'Q&A_ AI_ML_.ics'],
  ['', 'event.ics'],
])('an event titled %j downloads as %j', (title, name) => {
  expect(icsFileName(title)).toBe(name);
});
