// Web: no address book to open: the person is downloaded as a vCard 3.0 file (.vcf), which the browser hands to the
// contacts app of the computer or phone.
import { saveBlobAsFile } from '../webFile';
import type { PhoneContacts } from './types';
import { buildVcard, vcardFileName } from './vcard';

export const phoneContacts: PhoneContacts = {
  async openNewContactForm(contact) {
    const blob = new Blob([buildVcard(contact)], { type: 'text/vcard;charset=utf-8' });
    saveBlobAsFile(blob, vcardFileName(contact));
  },
};
export * from './types';
