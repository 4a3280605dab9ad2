/*
 * Covers the phone's new-contact form with the contacts library mocked. The record builder is
 * tested directly, with the system passed in as an argument. The form tests pretend a platform
 * first, because the opening code reads the system itself, and then check which library calls were
 * made and in what order.
 */
import { pretendPlatform } from '../../testing';
import { phoneContacts, toFormContact } from './native';
import type { NewContact } from './types';

jest.mock('expo-contacts/legacy', () => ({
  ContactTypes: { Person: 'person', Company: 'company' },
  requestPermissionsAsync: jest.fn(),
  presentFormAsync: jest.fn(async () => undefined),
}));

const lib = jest.requireMock('expo-contacts/legacy');

let undo: (() => void) | undefined;
/**
 * Undoes the previous pretence before starting another, so one at most is in force; the last is
 * undone after all tests.
 */
const on = (os: 'ios' | 'android') => {
  undo?.();
  undo = pretendPlatform(os, os === 'ios' ? '18.1' : 34);
};
afterAll(() => undo?.());

const PERSON: NewContact = {
  firstName: 'Иван',
  lastName: 'Петров',
  middleName: 'Сергеевич',
  company: 'ООО «Ромашка»',
  jobTitle: 'Директор',
  emails: [{ label: 'Email', email: 'ivan@example.org' }],
  phoneNumbers: [{ label: 'Мобильный', number: '+79991234567' }],
};

/**
 * The fields that come out the same on both systems; each row below adds only the names.
 */
const common = {
  contactType: 'person',
  company: 'ООО «Ромашка»',
  jobTitle: 'Директор',
  emails: [{ label: 'Email', email: 'ivan@example.org' }],
  phoneNumbers: [{ label: 'Мобильный', number: '+79991234567' }],
};

test.each([
  [
    'Android: the whole name as display and family name',
    'android',
    PERSON,
    { name: 'Петров Иван Сергеевич', lastName: 'Петров Иван Сергеевич' },
  ],
  [
    'Android: an absent part leaves no double blank',
    'android',
    { ...PERSON, firstName: '' },
    { name: 'Петров Сергеевич', lastName: 'Петров Сергеевич' },
  ],
  [
    'iOS: given, family and middle name apart',
    'ios',
    PERSON,
    {
      name: 'Петров Иван Сергеевич',
      firstName: 'Иван',
      lastName: 'Петров',
      middleName: 'Сергеевич',
    },
  ],
] as const)('%s', (_name, os, person, names) => {
  // The Android rows also prove that no separate first or middle name is sent, since an extra
  // field would fail the comparison.
  expect(toFormContact(person, os)).toEqual({ ...common, ...names });
});

test('Android asks for the contacts first and opens a new-contact form when granted', async () => {
  on('android');
  lib.requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  await phoneContacts.openNewContactForm(PERSON);
  expect(lib.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  // The null stands where an existing contact's id would go: the form starts from the record
  // alone.
  expect(lib.presentFormAsync).toHaveBeenCalledWith(null, toFormContact(PERSON, 'android'), {
    isNew: true,
  });
  // Call counts alone would not show the order; Jest numbers calls across all mocks, so the
  // request must have the lower number.
  expect(lib.requestPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
    lib.presentFormAsync.mock.invocationCallOrder[0],
  );
});

test('Android with the permission refused opens nothing', async () => {
  on('android');
  lib.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
  // A refusal is no error: the promise resolves just as it does after the form.
  await expect(phoneContacts.openNewContactForm(PERSON)).resolves.toBeUndefined();
  expect(lib.presentFormAsync).not.toHaveBeenCalled();
});

test('iOS opens the form at once, without asking', async () => {
  on('ios');
  await phoneContacts.openNewContactForm(PERSON);
  expect(lib.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(lib.presentFormAsync).toHaveBeenCalledWith(null, toFormContact(PERSON, 'ios'), {
    isNew: true,
  });
});

test.each([
  ['the permission request', 'requestPermissionsAsync'],
  ['the form', 'presentFormAsync'],
])('a failing %s rejects with its text', async (_name, fn) => {
  on('android');
  lib.requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  // The rejection is a plain object, not an Error, so this goes through the branch that wraps its
  // message in a new Error. The one-time rejection takes precedence over the granted answer set
  // above, which the form's row needs to get as far as the form.
  lib[fn].mockRejectedValueOnce({ code: 'E_NO_ACTIVITY', message: 'Activity is gone' });
  await expect(phoneContacts.openNewContactForm(PERSON)).rejects.toThrow(
    new Error('Activity is gone'),
  );
});
