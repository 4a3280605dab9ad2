/*
 * Runs the browser calendar with the real file builder and file naming, replacing only the final
 * download step. The tests read the blob and name handed to that step to see what the user would
 * receive.
 */
import { saveBlobAsFile } from '../webFile';
import { phoneCalendar } from './index.web';

// The rest of the module stays real, because the expected file name depends on its name cleaning.
jest.mock('../webFile', () => ({
  ...jest.requireActual('../webFile'),
  saveBlobAsFile: jest.fn(),
}));

const save = saveBlobAsFile as jest.Mock;

const EVENT = {
  title: 'Stand-up: team/ops',
  startDate: '2025-03-05T14:00:00.000Z',
  endDate: '2025-03-05T14:30:00.000Z',
  notes: '',
};

test('the browser needs no calendar access', async () => {
  await expect(phoneCalendar.requestAccess()).resolves.toBe(true);
});

test('saving downloads the event as an .ics file named after its title', async () => {
  await phoneCalendar.saveEvent(EVENT);
  // Holds only while calls from earlier tests are cleared.
  expect(save).toHaveBeenCalledTimes(1);
  const [blob, name] = save.mock.calls[0] as [Blob, string];
  expect(name).toBe('Stand-up_ team_ops.ics');
  expect(blob.type).toBe('text/calendar;charset=utf-8');
  const text = await blob.text();
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  expect(text).toContain('\r\nSUMMARY:Stand-up: team/ops\r\n');
  expect(text).toMatch(/\r\nUID:[0-9a-f-]{36}\r\n/);
});

test('each event gets a UID of its own', async () => {
  await phoneCalendar.saveEvent(EVENT);
  await phoneCalendar.saveEvent(EVENT);
  const uids = await Promise.all(
    save.mock.calls.map(async ([blob]) => /UID:(\S+)/.exec(await (blob as Blob).text())?.[1]),
  );
  expect(uids[0]).not.toBe(uids[1]);
});

test('an event that is no date downloads nothing', async () => {
  // The builder throws on the bad date before the download step is reached, and the async method
  // turns that into a rejection.
  await expect(phoneCalendar.saveEvent({ ...EVENT, startDate: 'tomorrow' })).rejects.toThrow(
    'not a date',
  );
  expect(save).not.toHaveBeenCalled();
});
