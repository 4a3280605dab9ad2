import type { CalendarEventInput, PhoneCalendar } from './types';

/** Phone calendar fake: records access requests and saved events; a test can refuse access or fail either call. */
export class FakePhoneCalendar implements PhoneCalendar {
  readonly saved: CalendarEventInput[] = [];
  accessRequests = 0;
  /** The answer to the access request. */
  granted = true;
  /** When set, the access request itself fails with it. */
  requestError: Error | null = null;
  /** When set, saving fails with it and nothing is saved. */
  saveError: Error | null = null;

  async requestAccess() {
    this.accessRequests++;
    if (this.requestError) throw this.requestError;
    return this.granted;
  }
  async saveEvent(event: CalendarEventInput) {
    if (this.saveError) throw this.saveError;
    this.saved.push({ ...event });
  }
  reset() {
    this.saved.length = 0;
    this.accessRequests = 0;
    this.granted = true;
    this.requestError = null;
    this.saveError = null;
  }
}

export const fakePhoneCalendar = new FakePhoneCalendar();
export const phoneCalendar: PhoneCalendar = fakePhoneCalendar;
