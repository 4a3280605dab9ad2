/* People's names as the chat screens write them. */
import type { Participant, UserInfo } from '../records';

const part = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "First Last" of a card: a missing part counts as empty text. */
export function firstLast(card: UserInfo | null | undefined): string {
  return `${part(card?.firstname)} ${part(card?.lastname)}`;
}

/** The given name fields joined by single spaces, a missing part as empty text. */
export function joinedName(
  card: UserInfo | null | undefined,
  fields: readonly ('firstname' | 'lastname' | 'middlename')[],
): string {
  return fields.map((f) => part(card?.[f])).join(' ');
}

/**
 * A participant's name field as the directory shows it: the plain field, else the same field of the interface
 * language ("firstnamerus" in the Russian interface, "firstnameeng" otherwise).
 */
export function participantField(
  participant: Participant | null | undefined,
  field: 'firstname' | 'lastname' | 'middlename',
  lang: string,
): string {
  const plain = part(participant?.[field]);
  if (plain !== '') return plain;
  return part(participant?.[`${field}${lang === 'ru' ? 'rus' : 'eng'}`]);
}

/** "First Last" of a participant as the directory shows the names. */
export function participantFirstLast(participant: Participant | null | undefined, lang: string) {
  return `${participantField(participant, 'firstname', lang)} ${participantField(participant, 'lastname', lang)}`;
}
