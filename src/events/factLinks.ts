/*
 * Addresses and texts the fact card builds from a fact: the poll's address, the hosts line, the fields it reads
 * from a fact that may have arrived with fields of another type.
 */
import { voteLink } from '../lib';
import type { Fact, HostOrg, HostSpeaker, Material } from '../records';

/** A text field of a record; "" when it is missing or not a text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The fact's id as the backend's calls take it; null for a fact without one. */
export function factIdOf(fact: Fact | null | undefined): number | string | null {
  const id = fact?.FactID;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : null;
}

/** The address of the fact's poll (the voting pages' one form, with the token for their own origin only). */
export function pollLink(voteUrl: string, factId: number | string, token: string): string {
  return voteLink(voteUrl, 'factid', factId, token);
}

/** A host person's name: the surname, then the name and the patronymic when they are set. */
export function hostPersonName(host: HostSpeaker): string {
  return [host.surname, host.name, host.patronymic]
    .map(textOf)
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * The hosts of the fact, organisations first, joined by ", "; "" when it has none. An absent list counts as
 * empty.
 */
export function hostNames(fact: Fact | null | undefined): string {
  const orgs: unknown[] = Array.isArray(fact?.hostOrgs) ? fact.hostOrgs : [];
  const people: unknown[] = Array.isArray(fact?.hostSpeakers) ? fact.hostSpeakers : [];
  const names = [
    ...orgs.map((org) => textOf((org as HostOrg | null)?.name)),
    ...people.map((person) =>
      person && typeof person === 'object' ? hostPersonName(person as HostSpeaker) : '',
    ),
  ];
  return names.filter((name) => name !== '').join(', ');
}

/** The fact's materials that can be opened: records with an address. */
export function factMaterials(fact: Fact | null | undefined): Material[] {
  const list: unknown[] = Array.isArray(fact?.materials) ? fact.materials : [];
  return list.filter(
    (entry): entry is Material =>
      typeof entry === 'object' && entry !== null && typeof (entry as Material).url === 'string',
  );
}
