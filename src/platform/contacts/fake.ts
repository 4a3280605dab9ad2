import type { NewContact, PhoneContacts } from './types';

/** New-contact form fake: records the forms opened; a test can refuse the permission or fail the form. */
export class FakePhoneContacts implements PhoneContacts {
  readonly opened: NewContact[] = [];
  /** False: the permission is refused and no form opens (as on Android). */
  granted = true;
  /** When set, opening fails with it. */
  error: Error | null = null;

  async openNewContactForm(contact: NewContact) {
    if (this.error) throw this.error;
    if (!this.granted) return;
    this.opened.push({
      ...contact,
      emails: contact.emails.map((e) => ({ ...e })),
      phoneNumbers: contact.phoneNumbers.map((n) => ({ ...n })),
    });
  }
  reset() {
    this.opened.length = 0;
    this.granted = true;
    this.error = null;
  }
}

export const fakePhoneContacts = new FakePhoneContacts();
export const phoneContacts: PhoneContacts = fakePhoneContacts;
