/*
 * Checks the label of a room's newest message by its age against a fixed present. Expected texts
 * are built from the local getters of Date, not written as constants, so the cases hold in
 * whichever time zone the tests run.
 */
import { messageTimeLabel } from './roomTime';

const HOUR = 60 * 60 * 1000;
// Wednesday 14 January 2026, 12:00 UTC.
const NOW = Date.UTC(2026, 0, 14, 12, 0);
/**
 * Indexed by getDay, so Sunday comes first.
 */
const WEEKDAYS = {
  ru: ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'],
  en: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
};

/** The label as the device's clock shows that moment. */
function expected(at: number, kind: 'time' | 'weekday' | 'date' | 'none', lang: 'ru' | 'en') {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  if (kind === 'time') return `${two(d.getHours())}:${two(d.getMinutes())}`;
  if (kind === 'weekday') return WEEKDAYS[lang][d.getDay()];
  if (kind === 'date') return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
  return '';
}

// Ages sit near the borders: 145 hours is 6 whole days and still a weekday, while 168 is exactly 7
// and already a date.
test.each([
  ['23 hours old', 23 * HOUR, 'ru', 'time'],
  ['30 hours old', 30 * HOUR, 'ru', 'weekday'],
  ['30 hours old, English', 30 * HOUR, 'en', 'weekday'],
  ['6 days and an hour old', 145 * HOUR, 'en', 'weekday'],
  ['7 days old', 168 * HOUR, 'ru', 'date'],
  ['8 days old', 192 * HOUR, 'en', 'date'],
  ['an hour in the future', -HOUR, 'ru', 'none'],
] as const)('a newest message %s shows its %s', (_name, age, lang, kind) => {
  const at = NOW - age;
  expect(messageTimeLabel(new Date(at).toISOString(), NOW, lang)).toBe(expected(at, kind, lang));
});

// One is a string that does not parse, the other a value of no accepted type; both end as NaN.
test('an unreadable time shows nothing', () => {
  expect(messageTimeLabel('not a date', NOW, 'ru')).toBe('');
  expect(messageTimeLabel(undefined, NOW, 'ru')).toBe('');
});
