/** A person for the phone's new-contact form; an empty text is a field left empty. */
export interface NewContact {
  firstName: string;
  lastName: string;
  middleName: string;
  company: string;
  jobTitle: string;
  emails: { label: string; email: string }[];
  phoneNumbers: { label: string; number: string }[];
}

/** The phone's address book. */
export interface PhoneContacts {
  /**
   * Opens the system's form for a new contact, filled from `contact`; the form itself saves or discards, and
   * nothing comes back. On Android it first asks for access to the contacts and, when that is refused, resolves
   * without opening anything. Rejects when the request or the form fails. The web downloads a vCard instead.
   */
  openNewContactForm(contact: NewContact): Promise<void>;
}
