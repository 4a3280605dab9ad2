// Web: no calendar to write into: the event is downloaded as an .ics file (RFC 5545) named after its title, which the
// browser hands to the calendar of the computer or phone; no access is needed.
import { randomId } from '../randomId';
import { saveBlobAsFile } from '../webFile';
import { buildIcs, icsFileName } from './ics';
import type { PhoneCalendar } from './types';

export const phoneCalendar: PhoneCalendar = {
  requestAccess: async () => true,
  async saveEvent(event) {
    const text = buildIcs(event, randomId(), new Date());
    saveBlobAsFile(
      new Blob([text], { type: 'text/calendar;charset=utf-8' }),
      icsFileName(event.title),
    );
  },
};
export * from './types';
