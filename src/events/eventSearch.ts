/*
 * The event search's work apart from the screen: the collection searched (speakers, partners, then every fact of
 * the programme), the fuzzy index over it, the kind of row each found record takes, and the company search's
 * sequence guard, which lets only the answer to the latest request through.
 */
import Fuse from 'fuse.js';

import type { EventFilters, Fact, Partner, Speaker } from '../records';

/** A company of the catalogue, as the company search returns it, marked as such. */
export type CompanyResult = { company: true; org: Record<string, unknown> };

export type SearchRecord = Speaker | Partner | Fact;

/** What an event holds for the search. */
export type SearchSource = {
  speakers_array?: Speaker[] | null;
  filters?: EventFilters | null;
  program?: Fact[] | null;
};

/** The keys searched, each where a record has it. */
export const SEARCH_KEYS = ['SpeakerFirstName', 'SpeakerLastName', 'Name', 'FactName'] as const;

/** The shortest text searched. */
export const MIN_SEARCH_LENGTH = 2;

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The speakers in their order, then the partners, then every fact (those without tags too). */
export function searchCollection(source: SearchSource): SearchRecord[] {
  return [
    ...listOf(source.speakers_array),
    ...listOf(source.filters?.Partner),
    ...listOf(source.program),
  ];
}

/** The fuzzy search over a collection: best match first; the index is built once, here. */
export function makeEventSearch(collection: SearchRecord[]): (text: string) => SearchRecord[] {
  const fuse = new Fuse(collection, {
    keys: [...SEARCH_KEYS],
    threshold: 0.2,
    ignoreLocation: true,
    minMatchCharLength: MIN_SEARCH_LENGTH,
    shouldSort: true,
  });
  return (text) => fuse.search(text).map((r) => r.item);
}

export type ResultRow =
  | { kind: 'company'; org: Record<string, unknown> }
  | { kind: 'speaker'; speaker: Speaker }
  | { kind: 'partner'; partner: Partner }
  | { kind: 'fact'; fact: Fact };

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The row a record takes, or none; a company first, then by `SpeakerID`, `PartnerID`, `FactID`. */
export function rowOf(record: SearchRecord | CompanyResult): ResultRow | null {
  if ((record as CompanyResult).company === true) {
    return { kind: 'company', org: (record as CompanyResult).org };
  }
  const r = record as Record<string, unknown>;
  if (isSet(r.SpeakerID)) return { kind: 'speaker', speaker: record as Speaker };
  if (isSet(r.PartnerID)) return { kind: 'partner', partner: record as Partner };
  if (isSet(r.FactID)) return { kind: 'fact', fact: record as Fact };
  return null;
}

/** The list shown: the fuzzy results, then the companies, each as its row (records of no kind are left out). */
export function resultRows(
  found: SearchRecord[] | null,
  companies: Record<string, unknown>[],
): ResultRow[] {
  const records: (SearchRecord | CompanyResult)[] = [
    ...(found ?? []),
    ...companies.map((org): CompanyResult => ({ company: true, org })),
  ];
  return records.map(rowOf).filter((row): row is ResultRow => row !== null);
}

/**
 * The company search's counter: `next()` starts a request (or clears) and returns a check that holds only while
 * no later request or clearing has happened.
 */
export function sequenceGuard() {
  let current = 0;
  return {
    next(): () => boolean {
      current += 1;
      const mine = current;
      return () => current === mine;
    },
  };
}
