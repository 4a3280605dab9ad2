/*
 * Pins the text of the vCard and the name of its file. One test compares a whole card; the others
 * change a few fields of the same person and look for single lines, after undoing the folding.
 * They cover labels, fallbacks for a missing name, escaping and fields left out.
 */
import type { NewContact } from './types';
import { buildVcard, vcardFileName } from './vcard';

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
 * Joins folded lines first (a CRLF and a blank continue a line), so that a long property compares
 * as one string.
 */
const lines = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

test('a participant as a vCard 3.0, every line ended by CRLF', () => {
  // The empty last entry makes the join end in CRLF, so the final line is ended too.
  expect(buildVcard(PERSON)).toBe(
    [
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:Петров;Иван;Сергеевич;;',
      'FN:Петров Иван Сергеевич',
      'ORG:ООО «Ромашка»',
      'TITLE:Директор',
      'EMAIL;TYPE=INTERNET:ivan@example.org',
      'TEL;TYPE=CELL:+79991234567',
      'END:VCARD',
      '',
    ].join('\r\n'),
  );
});

// The whole label is looked up in lower case; an unknown or empty one gives a number no TYPE at
// all.
test.each([
  ['Mobile', 'TEL;TYPE=CELL:+1'],
  ['work', 'TEL;TYPE=WORK:+1'],
  ['Домашний', 'TEL;TYPE=HOME:+1'],
  ['Fax line', 'TEL:+1'],
  ['', 'TEL:+1'],
])('a number labelled %j is written %j', (label, line) => {
  expect(lines(buildVcard({ ...PERSON, phoneNumbers: [{ label, number: '+1' }] }))).toContain(line);
});

// Addresses keep INTERNET whatever the label; a known label is added after a comma.
test.each([
  ['Work', 'EMAIL;TYPE=INTERNET,WORK:a@b.c'],
  ['Email', 'EMAIL;TYPE=INTERNET:a@b.c'],
])('an address labelled %j is written %j', (label, line) => {
  expect(lines(buildVcard({ ...PERSON, emails: [{ label, email: 'a@b.c' }] }))).toContain(line);
});

// N always has five parts, so a missing middle name leaves an empty place between semicolons. Each
// part is escaped before joining: the semicolon in "Smith; Jr." gets a backslash, the separators
// do not.
test.each([
  ['no middle name', { middleName: '' }, ['N:Петров;Иван;;;', 'FN:Петров Иван']],
  [
    'no name at all: FN falls back to the company',
    { firstName: '', lastName: '', middleName: '' },
    ['N:;;;;', 'FN:ООО «Ромашка»'],
  ],
  [
    'neither name nor company: FN is the address',
    { firstName: '', lastName: '', middleName: '', company: '' },
    ['FN:ivan@example.org'],
  ],
  [
    'text that needs escaping',
    { lastName: 'Smith; Jr.', company: 'Acme, Inc.\nEurope', jobTitle: 'R\\D' },
    ['N:Smith\\; Jr.;Иван;Сергеевич;;', 'ORG:Acme\\, Inc.\\nEurope', 'TITLE:R\\\\D'],
  ],
])('a person with %s', (_name, change, expected) => {
  const out = lines(buildVcard({ ...PERSON, ...change }));
  for (const l of expected) expect(out).toContain(l);
});

// A title of one blank counts as empty, because values are trimmed before the check.
test('empty company, title, addresses and numbers leave their lines out', () => {
  const out = lines(
    buildVcard({
      ...PERSON,
      company: '',
      jobTitle: ' ',
      emails: [{ label: 'Email', email: '' }],
      phoneNumbers: [],
    }),
  );
  expect(out.filter((l) => /^(ORG|TITLE|EMAIL|TEL)[:;]/.test(l))).toEqual([]);
});

test('a line break in a value cannot start a property of its own', () => {
  const out = lines(buildVcard({ ...PERSON, jobTitle: 'CEO\r\nEND:VCARD\r\nBEGIN:VCARD' }));
  // The title's line breaks are escaped, so its END:VCARD stays inside the TITLE line and only the
  // real one stands alone.
  expect(out.filter((l) => l === 'END:VCARD')).toHaveLength(1);
});

// The name falls back to the company and then to "contact". Unlike FN it never uses the address,
// which the last person still has.
test.each([
  [PERSON, 'Петров Иван Сергеевич.vcf'],
  [{ ...PERSON, firstName: '', lastName: '', middleName: '' }, 'ООО «Ромашка».vcf'],
  [{ ...PERSON, firstName: '', lastName: 'A/B', middleName: '', company: '' }, 'A_B.vcf'],
  [{ ...PERSON, firstName: '', lastName: '', middleName: '', company: '' }, 'contact.vcf'],
])('the file is named after the person: %#', (person, name) => {
  expect(vcardFileName(person)).toBe(name);
});
