/*
 * Exercises the phone calendar against a mocked Expo library, switching the pretended platform
 * between iOS and Android. The two take different paths: iOS asks for the default calendar, while
 * Android lists the calendars, picks a writable one and creates its own if there is none. Both
 * paths end in the same event creation call, whose arguments the tests inspect. Failures at each
 * stage must come out as rejections that keep their text.
 */
import { pretendPlatform } from '../../testing';
import { phoneCalendar, pickWritableCalendar } from './native';
import type { CalendarEventInput } from './types';

// Supplies the enum values as well as the functions, since the expected calendar details below
// contain them. Event creation succeeds by default; the other calls need an answer from each test.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  SourceType: { LOCAL: 'local' },
  CalendarAccessLevel: { OWNER: 'owner' },
  requestCalendarPermissionsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  createCalendarAsync: jest.fn(),
  createEventAsync: jest.fn(async () => 'event-1'),
}));
jest.mock('expo-application', () => ({ applicationName: 'Velorquint' }));

const lib = jest.requireMock('expo-calendar/legacy');

let undo: (() => void) | undefined;
const on = (os: 'ios' | 'android') => {
  // Undoes the previous pretence before starting the next, so that switches do not pile up and the
  // final undo leads back to the starting platform.
  undo?.();
  undo = pretendPlatform(os, os === 'ios' ? '18.1' : 34);
};
afterAll(() => undo?.());

const EVENT: CalendarEventInput = {
  title: 'Opening session',
  startDate: '2025-03-05T14:00:00.000Z',
  endDate: '2025-03-05T15:30:00.000Z',
  notes: '<p>Bring your badge</p>',
  location: 'Hall A',
};

type Cal = { id: string; allowsModifications: boolean; isPrimary?: boolean };
const cal = (id: string, allowsModifications: boolean, isPrimary = false): Cal => ({
  id,
  allowsModifications,
  isPrimary,
});

// A primary calendar that is read-only must lose to a writable one: in the first case `holidays`
// is primary and comes first, yet `me` wins. `work` is writable and comes earlier too, but is not
// primary.
test.each([
  [
    'the primary writable calendar',
    [cal('holidays', false, true), cal('work', true), cal('me', true, true)],
    'me',
  ],
  ['the first writable one when none is primary', [cal('ro', false), cal('a', true)], 'a'],
  ['none when no calendar takes events', [cal('holidays', false, true)], undefined],
  ['none on a phone without calendars', [], undefined],
])('Android picks %s', (_name, calendars, id) => {
  // The undefined cases cover both an empty list and a list without a writable calendar.
  expect(pickWritableCalendar(calendars as never)?.id).toBe(id);
});

test.each([
  [{ granted: true, status: 'granted' }, true],
  [{ granted: false, status: 'denied' }, false],
])('calendar access %j reads as %s', async (answer, granted) => {
  lib.requestCalendarPermissionsAsync.mockResolvedValue(answer);
  await expect(phoneCalendar.requestAccess()).resolves.toBe(granted);
});

test('an access request that fails rejects with its text', async () => {
  // The rejection is a plain object, not an Error; the caller must still receive an Error carrying
  // its message.
  lib.requestCalendarPermissionsAsync.mockRejectedValue({ code: 'E', message: 'no activity' });
  await expect(phoneCalendar.requestAccess()).rejects.toThrow(new Error('no activity'));
});

test('iOS saves the event in the default calendar', async () => {
  on('ios');
  lib.getDefaultCalendarAsync.mockResolvedValue({ id: 'ios-default' });
  await phoneCalendar.saveEvent(EVENT);
  // iOS must not go through the list of calendars at all.
  expect(lib.getCalendarsAsync).not.toHaveBeenCalled();
  // The dates arrive as Date objects made from the ISO strings, and the markup in the notes is
  // passed on untouched.
  expect(lib.createEventAsync).toHaveBeenCalledWith('ios-default', {
    title: 'Opening session',
    startDate: new Date('2025-03-05T14:00:00.000Z'),
    endDate: new Date('2025-03-05T15:30:00.000Z'),
    notes: '<p>Bring your badge</p>',
    location: 'Hall A',
  });
});

test('Android saves into its primary writable calendar; an event without a place has no location', async () => {
  on('android');
  // `ro` is marked primary but takes no changes, so the flag alone must not decide.
  lib.getCalendarsAsync.mockResolvedValue([cal('ro', false, true), cal('me', true, true)]);
  await phoneCalendar.saveEvent({ ...EVENT, location: undefined, notes: '' });
  expect(lib.getCalendarsAsync).toHaveBeenCalledWith('event');
  expect(lib.createCalendarAsync).not.toHaveBeenCalled();
  const [id, details] = lib.createEventAsync.mock.calls[0];
  expect(id).toBe('me');
  // The key itself must be missing, not merely undefined, whereas empty notes are still passed on
  // as an empty string.
  expect(details).not.toHaveProperty('location');
  expect(details.notes).toBe('');
});

test('Android without a writable calendar gets a local one of the app, and the event goes there', async () => {
  on('android');
  lib.getCalendarsAsync.mockResolvedValue([cal('holidays', false, true)]);
  // Creation answers with the bare id, unlike the lookups, which answer with calendar objects.
  lib.createCalendarAsync.mockResolvedValue('app-cal');
  await phoneCalendar.saveEvent(EVENT);
  expect(lib.createCalendarAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Velorquint',
      entityType: 'event',
      source: { isLocalAccount: true, name: 'Velorquint', type: 'local' },
      accessLevel: 'owner',
    }),
  );
  expect(lib.createEventAsync.mock.calls[0][0]).toBe('app-cal');
});

test.each([
  ['the default calendar cannot be read', 'getDefaultCalendarAsync', 'ios'],
  ['the event is refused', 'createEventAsync', 'ios'],
  ['the calendars cannot be listed', 'getCalendarsAsync', 'android'],
] as const)('when %s the save rejects with the failure text', async (_name, fn, os) => {
  on(os);
  lib.getDefaultCalendarAsync.mockResolvedValue({ id: 'ios-default' });
  lib.getCalendarsAsync.mockResolvedValue([cal('me', true, true)]);
  // Set after the good answers and for one call only, so it overrides just the stage under test
  // while the stages before it succeed.
  lib[fn].mockRejectedValueOnce(
    Object.assign(new Error('Missing calendar permission'), { code: 'E_MISSING_PERMISSION' }),
  );
  await expect(phoneCalendar.saveEvent(EVENT)).rejects.toThrow('Missing calendar permission');
});

// Both dates are converted before the first library call, so a bad event leaves the calendar
// untouched.
test('an end that is no date is refused before the calendar is touched', async () => {
  on('ios');
  await expect(phoneCalendar.saveEvent({ ...EVENT, endDate: 'soon' })).rejects.toThrow(
    "The event's end is not a date",
  );
  expect(lib.getDefaultCalendarAsync).not.toHaveBeenCalled();
  expect(lib.createEventAsync).not.toHaveBeenCalled();
});
