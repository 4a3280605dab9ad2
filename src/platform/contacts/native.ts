import * as Contacts from 'expo-contacts/legacy';
import { Platform } from 'react-native';

import { fullName } from './names';
import type { NewContact, PhoneContacts } from './types';

// The form API lives in expo-contacts/legacy: the package root's presentFormAsync only throws.

/**
 * The form's record. Android's form gets the whole name (last, first, middle) as both the display name and the
 * family name; iOS's gets the given, family and middle names apart.
 */
export function toFormContact(c: NewContact, os: 'android' | 'ios'): Contacts.Contact {
  const name = fullName(c);
  const names =
    os === 'android'
      ? { name, lastName: name }
      : { name, firstName: c.firstName, lastName: c.lastName, middleName: c.middleName };
  return {
    contactType: Contacts.ContactTypes.Person,
    ...names,
    company: c.company,
    jobTitle: c.jobTitle,
    emails: c.emails.map((e) => ({ label: e.label, email: e.email })),
    phoneNumbers: c.phoneNumbers.map((p) => ({ label: p.label, number: p.number })),
  };
}

function asError(e: unknown): Error {
  if (e instanceof Error) return e;
  const message = (e as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(e));
}

export const phoneContacts: PhoneContacts = {
  async openNewContactForm(contact) {
    const os = Platform.OS === 'android' ? 'android' : 'ios';
    try {
      // Android: the library's request asks for reading and writing the contacts at once; its form needs both.
      if (os === 'android' && !(await Contacts.requestPermissionsAsync()).granted) return;
      await Contacts.presentFormAsync(null, toFormContact(contact, os), { isNew: true });
    } catch (e) {
      throw asError(e);
    }
  },
};
