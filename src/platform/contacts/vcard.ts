import { contentLines, escapeText } from '../contentLines';
import { safeFileName } from '../webFile';
import { fullName } from './names';
import type { NewContact } from './types';

/** vCard TYPE values for the labels the app gives, by the label in lower case. */
const PHONE_TYPES: Record<string, string> = {
  mobile: 'CELL',
  cell: 'CELL',
  мобильный: 'CELL',
  work: 'WORK',
  рабочий: 'WORK',
  home: 'HOME',
  домашний: 'HOME',
};
const EMAIL_TYPES: Record<string, string> = {
  work: 'WORK',
  рабочий: 'WORK',
  home: 'HOME',
  домашний: 'HOME',
};

function typeParams(base: string[], label: string, table: Record<string, string>): string {
  const extra = table[label.trim().toLowerCase()];
  const types = extra ? [...base, extra] : base;
  return types.length ? `;TYPE=${types.join(',')}` : '';
}

/** The person as a vCard 3.0 (RFC 2426). */
export function buildVcard(c: NewContact): string {
  const emails = c.emails.filter((e) => e.email.trim());
  const phones = c.phoneNumbers.filter((p) => p.number.trim());
  // FN may not be missing: the name, else the company, else the first address or number.
  const formatted =
    fullName(c) || c.company.trim() || emails[0]?.email.trim() || phones[0]?.number.trim() || '';
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${[c.lastName, c.firstName, c.middleName, '', ''].map((p) => escapeText(p.trim())).join(';')}`,
    `FN:${escapeText(formatted)}`,
  ];
  if (c.company.trim()) lines.push(`ORG:${escapeText(c.company.trim())}`);
  if (c.jobTitle.trim()) lines.push(`TITLE:${escapeText(c.jobTitle.trim())}`);
  for (const e of emails)
    lines.push(
      `EMAIL${typeParams(['INTERNET'], e.label, EMAIL_TYPES)}:${escapeText(e.email.trim())}`,
    );
  for (const p of phones)
    lines.push(`TEL${typeParams([], p.label, PHONE_TYPES)}:${escapeText(p.number.trim())}`);
  lines.push('END:VCARD');
  return contentLines(lines);
}

/** The download's name: the person's name (else the company) made safe for a file system, ".vcf". */
export function vcardFileName(c: NewContact): string {
  return `${safeFileName(fullName(c) || c.company, 'contact')}.vcf`;
}
