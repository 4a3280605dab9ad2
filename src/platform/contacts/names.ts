import type { NewContact } from './types';

/** Last, first and middle name joined by single blanks; an empty part is left out. */
export function fullName(c: Pick<NewContact, 'firstName' | 'lastName' | 'middleName'>): string {
  return [c.lastName, c.firstName, c.middleName]
    .map((p) => p.trim())
    .filter(Boolean)
    .join(' ');
}
