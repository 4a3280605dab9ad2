/*
 * The event search's work apart from the screen: the collection searched (speakers, partners, then every fact of
 * the programme), the fuzzy index over it, the kind of row each found record takes, and the company search's
 * sequence guard, which lets only the answer to the latest request through.
 */
import Fuse, { type FuseIndex } from 'fuse.js';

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

const FUZZY_OPTIONS = {
  keys: [...SEARCH_KEYS],
  threshold: 0.2,
  ignoreLocation: true,
  minMatchCharLength: MIN_SEARCH_LENGTH,
  shouldSort: true,
};

/** The fuzzy search's longest pattern: a longer text is searched in pieces of this length (as Fuse does). */
const PATTERN_BITS = 32;

/** Keeps the searched texts of one record apart in its joined text; a text holding it is not prefiltered. */
const SEPARATOR = '\n';

/**
 * The lowercased text's chunks as the fuzzy search cuts it: whole up to 32 characters, else pieces of 32 from
 * the start and one last piece of 32 that ends with the text.
 */
function chunksOf(pattern: string): string[] {
  if (pattern.length <= PATTERN_BITS) return [pattern];
  const chunks: string[] = [];
  const whole = pattern.length - (pattern.length % PATTERN_BITS);
  for (let i = 0; i < whole; i += PATTERN_BITS) chunks.push(pattern.slice(i, i + PATTERN_BITS));
  if (whole < pattern.length) chunks.push(pattern.slice(pattern.length - PATTERN_BITS));
  return chunks;
}

/** The most errors (edits) a match of a chunk of this length may have under the threshold. */
function errorsAllowed(length: number): number {
  let errors = 0;
  while (errors + 1 < length && (errors + 1) / length <= FUZZY_OPTIONS.threshold) errors += 1;
  return errors;
}

/**
 * Parts of the text of which every record the fuzzy search can find holds at least one, exactly (lowercased):
 * a chunk matched with at most k edits leaves at least one of any k + 1 pieces of it untouched.
 */
export function prefilterPieces(text: string): string[] {
  const pieces = new Set<string>();
  for (const chunk of chunksOf(text.toLowerCase())) {
    const count = errorsAllowed(chunk.length) + 1;
    for (let p = 0; p < count; p++) {
      pieces.add(
        chunk.slice(
          Math.floor((p * chunk.length) / count),
          Math.floor(((p + 1) * chunk.length) / count),
        ),
      );
    }
  }
  return [...pieces];
}

type IndexRecord = ReturnType<FuseIndex<SearchRecord>['toJSON']>['records'][number];

/** The texts that the index holds for one record, lowercased and joined by the separator. */
function loweredText(record: IndexRecord): string {
  let joined = '';
  const entries = record.$ ?? {};
  for (const key in entries) {
    const entry = entries[key];
    if (Array.isArray(entry)) {
      for (const item of entry) joined += item.v + SEPARATOR;
    } else joined += entry.v + SEPARATOR;
  }
  return joined.toLowerCase();
}

/**
 * The fuzzy search over a collection: best match first; the index is built once, here. Each search first keeps
 * the records whose lowercased texts hold one of the text's prefilter pieces, then runs the fuzzy search over
 * those alone: the same records in the same order as over the whole collection, since no other record can match.
 */
export function makeEventSearch(collection: SearchRecord[]): (text: string) => SearchRecord[] {
  const index = Fuse.createIndex(FUZZY_OPTIONS.keys, collection);
  const fuse = new Fuse(collection, FUZZY_OPTIONS, index);
  const { keys, records } = index.toJSON();
  const lowered = records.map(loweredText);
  return (text) => {
    const pieces = prefilterPieces(text);
    if (!text.trim() || pieces.some((piece) => piece.includes(SEPARATOR))) {
      return fuse.search(text).map((r) => r.item);
    }
    const candidates = records.filter((_record, n) =>
      pieces.some((piece) => lowered[n].includes(piece)),
    );
    const narrowed = new Fuse(
      collection,
      FUZZY_OPTIONS,
      Fuse.parseIndex<SearchRecord>({ keys, records: candidates }),
    );
    return narrowed.search(text).map((r) => r.item);
  };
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
