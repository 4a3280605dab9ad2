/*
 * The event search over a large event (5,000 facts, 1,000 speakers, 500 partners: 6,500 records, ./largeEvent):
 * building the fuzzy index beside JSON.parse of the programme's two answers, and each of nine queries through the
 * fuzzy search beside a plain case-insensitive substring scan of the same records and keys, all measured in the
 * same run.
 */
import { makeEventSearch, SEARCH_KEYS, searchCollection } from '../../src/events/eventSearch';
import type { SearchRecord } from '../../src/events/eventSearch';
import { parseFilterToArray } from '../../src/events/programmeIndex';
import type { Fact } from '../../src/records';
import { largeEvent } from './largeEvent';
import { sideBySide, timed, type BenchSection, type Figure } from './measure';
import { parseBoth } from './programme.bench';

const RUNS = 9;
/** Searches per measurement, so that one measurement is well above the clock's step. */
const CALLS = 5;

/**
 * One-word queries from 2 to 13 characters, two two-word ones, a typo ("Snowdon" for the "Snowden" of a title),
 * a speaker's last name and a partner's name.
 */
const QUERIES = [
  'py',
  'web',
  'Blender',
  'Elasticsearch',
  'machine learning',
  'web scraping',
  'Snowdon',
  'Bache',
  'Polar Cloud',
];

/** The plain scan: every record, each searched key it has, lower-cased and tested for the text. */
function substringScan(records: SearchRecord[], text: string): SearchRecord[] {
  const wanted = text.toLowerCase();
  return records.filter((r) =>
    SEARCH_KEYS.some((key) => {
      const value: unknown = r[key];
      return typeof value === 'string' && value.toLowerCase().includes(wanted);
    }),
  );
}

const section: BenchSection = {
  name: 'Event search over a large event: 5,000 facts, 1,000 speakers, 500 partners',
  async run() {
    const event = largeEvent({ facts: 5000, days: 6, firstDay: '2027-06-01' });
    const factsText = JSON.stringify(event.facts);
    const filtersText = JSON.stringify(event.filters.en);
    const parsed = parseBoth(factsText, filtersText);
    const index = parseFilterToArray(parsed.filters as never, parsed.facts as never);
    const partners = parsed.filters.Partner as never[];
    const source = {
      speakers_array: index.speakers_array,
      filters: { Partner: partners },
      program: parsed.facts as unknown as Fact[],
    };
    const collection = searchCollection(source);
    const search = makeEventSearch(collection);
    console.log(
      `  ${collection.length} records (${index.speakers_array.length} speakers, ${partners.length} partners, ` +
        `${parsed.facts.length} facts), keys ${SEARCH_KEYS.join(', ')}`,
    );
    for (const q of QUERIES) {
      console.log(
        `  "${q}": ${search(q).length} found by the fuzzy search, ${substringScan(collection, q).length} by the scan`,
      );
    }

    const figures: Figure[] = [];
    const build = await sideBySide(
      RUNS,
      () => timed(() => makeEventSearch(searchCollection(source))),
      () => timed(() => parseBoth(factsText, filtersText)),
    );
    figures.push({
      subject: 'the search collection and its fuzzy index',
      anchor: 'JSON.parse of the facts and dictionaries answers',
      unit: 'ms',
      subjectValue: build.subject,
      anchorValue: build.anchor,
      runs: build.runs,
      target: 1,
    });
    for (const q of QUERIES) {
      const m = await sideBySide(
        RUNS,
        async () =>
          (await timed(() => {
            for (let i = 0; i < CALLS; i++) search(q);
          })) / CALLS,
        async () =>
          (await timed(() => {
            for (let i = 0; i < CALLS; i++) substringScan(collection, q);
          })) / CALLS,
      );
      figures.push({
        subject: `fuzzy search "${q}" (mean of ${CALLS})`,
        anchor: 'substring scan',
        unit: 'ms',
        subjectValue: m.subject,
        anchorValue: m.anchor,
        runs: m.runs,
        target: 10,
      });
    }
    return figures;
  },
};

export default section;
