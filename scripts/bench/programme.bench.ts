/*
 * The cost of taking in a large programme, beside JSON.parse of the same two answers (the facts and the
 * dictionaries) measured in the same run: the indexing, the filtering of the largest day and the offered values
 * of a chosen programme. The programme is the EuroPython schedule the stand-in serves, replicated over more days
 * (three copies stand on each day, so that a day is larger than one of the conference's own) and spread over more
 * places, programmes and speakers: 5,076 facts, 1,000 speakers, 60 places and 40 programmes.
 */
import { bundledSchedule, convertSchedule } from '../../devbackend/seed/programme';
import type { EventFilters, Fact } from '../../devbackend/seed/programme';
import { applyFilter, getFilterOptions } from '../../src/events/programmeFilter';
import { parseFilterToArray } from '../../src/events/programmeIndex';
import { sideBySide, timed, type BenchSection, type Figure } from './measure';

const COPIES = 27;
/** How many copies of the schedule stand on the same days. */
const PER_DAY = 3;
const SPEAKERS = 1000;
const PLACES = 60;
const PROGRAMS = 40;
const RUNS = 9;
/** Calls of the small operations per measurement, so that one measurement is well above the clock's step. */
const FILTER_CALLS = 50;
const OPTION_CALLS = 5000;

const DAY_MS = 24 * 3600 * 1000;
/** Programme ids of the large programme: apart from the fact types' and courses' ids of the schedule. */
const PROGRAM_BASE = 9000;

const shift = (iso: string, days: number) =>
  new Date(Date.parse(iso) + days * DAY_MS).toISOString().replace('.000Z', 'Z');

/** The two answers' texts of the large programme, and the id of its busiest programme. */
export function largeProgramme(): { factsText: string; filtersText: string; programId: number } {
  const schedule = bundledSchedule();
  const one = convertSchedule(schedule, {
    firstDay: '2027-06-01',
    timeZone: 3,
    fromDay: 0,
    dayCount: schedule.length,
  });
  const base = one.filters.en;
  const weekDays = schedule.length;
  const programIds = base.Programs.map((p) => p.ProgramID);
  const placeIds = base.Places.map((p) => p.PlaceID);
  const speakerIds = base.Speakers.map((s) => s.SpeakerID);
  const placeCopies = PLACES / placeIds.length;
  const programCopies = PROGRAMS / programIds.length;

  const programOf = (copy: number, id: number) =>
    PROGRAM_BASE + (copy % programCopies) * programIds.length + programIds.indexOf(id);
  const placeOf = (copy: number, id: number | null) =>
    id === null ? null : (copy % placeCopies) * placeIds.length + placeIds.indexOf(id) + 1;
  const speakerOf = (copy: number, id: number) =>
    ((copy * speakerIds.length + speakerIds.indexOf(id)) % SPEAKERS) + 1;

  const facts: Fact[] = [];
  for (let copy = 0; copy < COPIES; copy++) {
    const days = Math.floor(copy / PER_DAY) * weekDays;
    for (const fact of one.facts) {
      facts.push({
        ...fact,
        FactID: (copy + 1) * 100000 + fact.FactID,
        StartDate: shift(fact.StartDate, days),
        EndDate: shift(fact.EndDate, days),
        Tags: fact.Tags.map((t) => (programIds.includes(t) ? programOf(copy, t) : t)),
        FactPlaceID: placeOf(copy, fact.FactPlaceID),
        Speakers: fact.Speakers.map((s) => ({ ...s, SpeakerID: speakerOf(copy, s.SpeakerID) })),
      });
    }
  }

  const filters: EventFilters = {
    ...base,
    Programs: Array.from({ length: PROGRAMS }, (_, n) => {
      const p = base.Programs[n % programIds.length];
      return {
        ...p,
        ProgramID: PROGRAM_BASE + n,
        NameProgram: `${p.NameProgram} ${Math.floor(n / programIds.length) + 1}`,
      };
    }),
    Places: Array.from({ length: PLACES }, (_, n) => {
      const p = base.Places[n % placeIds.length];
      return {
        PlaceID: n + 1,
        PlaceDescription: `${p.PlaceDescription}, ${Math.floor(n / placeIds.length) + 1}`,
      };
    }),
    Speakers: Array.from({ length: SPEAKERS }, (_, n) => {
      const s = base.Speakers[n % speakerIds.length];
      const speaker = { ...s, SpeakerID: n + 1 };
      if (n % 3 === 0) speaker.SortOrder = n % 50;
      else delete speaker.SortOrder;
      return speaker;
    }),
  };
  return {
    factsText: JSON.stringify(facts),
    filtersText: JSON.stringify(filters),
    programId: PROGRAM_BASE,
  };
}

/** The filter schema of a programme: by programme id, the fact types, places and courses its facts use. */
function schemaOf(facts: Fact[], filters: EventFilters) {
  const programs = new Set(filters.Programs.map((p) => p.ProgramID));
  const types = new Set(filters.FactTypes.map((t) => t.FactTypeID));
  const courses = new Set(filters.Courses.map((c) => c.CourseID));
  const schema: Record<string, { FactTypes: number[]; Places: number[]; Courses: number[] }> = {};
  for (const fact of facts) {
    for (const tag of fact.Tags.filter((t) => programs.has(t))) {
      const entry = (schema[String(tag)] ??= { FactTypes: [], Places: [], Courses: [] });
      for (const t of fact.Tags) {
        if (types.has(t) && !entry.FactTypes.includes(t)) entry.FactTypes.push(t);
        if (courses.has(t) && !entry.Courses.includes(t)) entry.Courses.push(t);
      }
      if (fact.FactPlaceID !== null && !entry.Places.includes(fact.FactPlaceID)) {
        entry.Places.push(fact.FactPlaceID);
      }
    }
  }
  return schema;
}

export function parseBoth(factsText: string, filtersText: string) {
  return {
    facts: JSON.parse(factsText) as Fact[],
    filters: JSON.parse(filtersText) as EventFilters,
  };
}

const section: BenchSection = {
  name: `Programme of ${COPIES * 188} facts, ${SPEAKERS} speakers, ${PLACES} places, ${PROGRAMS} programmes`,
  async run() {
    const { factsText, filtersText, programId } = largeProgramme();
    const sample = parseBoth(factsText, filtersText);
    const index = parseFilterToArray(sample.filters as never, sample.facts as never);
    const largestDay = index.dates_array.reduce((best, day) =>
      count(index.factMap[day]) > count(index.factMap[best]) ? day : best,
    );
    const schema = schemaOf(sample.facts, sample.filters);
    const facts = Object.keys(index.factsObject).length;
    const bytes = factsText.length + filtersText.length;
    console.log(
      `  ${facts} indexed facts on ${index.dates_array.length} days, ${index.speakers_array.length} speakers, ` +
        `answers of ${bytes.toLocaleString('en-US')} characters; largest day ${largestDay}: ` +
        `${applyFilter(index.factsObject, index.id_map, index.factMap, {}, 'flatlist', largestDay).length} facts`,
    );

    const jsonParse = () => timed(() => parseBoth(factsText, filtersText));
    const indexing = async () => {
      const parsed = parseBoth(factsText, filtersText);
      return timed(() => parseFilterToArray(parsed.filters as never, parsed.facts as never));
    };
    /** The largest day without a filter (every programme), then narrowed to one programme and a place. */
    const dayFilter = async () =>
      (await timed(() => {
        for (let i = 0; i < FILTER_CALLS; i++) {
          applyFilter(index.factsObject, index.id_map, index.factMap, {}, 'flatlist', largestDay);
        }
      })) / FILTER_CALLS;
    const narrowFilter = async () =>
      (await timed(() => {
        for (let i = 0; i < FILTER_CALLS; i++) {
          applyFilter(
            index.factsObject,
            index.id_map,
            index.factMap,
            { Programs: [programId], Places: [1] },
            'flatlist',
            largestDay,
          );
        }
      })) / FILTER_CALLS;
    const options = async () =>
      (await timed(() => {
        for (let i = 0; i < OPTION_CALLS; i++) {
          getFilterOptions(index.factsObject, index.id_map, programId, '', schema);
        }
      })) / OPTION_CALLS;
    const indexingAndDay = async () => (await indexing()) + (await dayFilter());

    const anchor = 'JSON.parse of the facts and dictionaries answers';
    const figures: Figure[] = [];
    const add = async (
      subject: string,
      measure: () => Promise<number>,
      target?: number,
    ): Promise<void> => {
      const m = await sideBySide(RUNS, measure, jsonParse);
      figures.push({
        subject,
        anchor,
        unit: 'ms',
        subjectValue: m.subject,
        anchorValue: m.anchor,
        runs: m.runs,
        target,
      });
    };
    await add('parseFilterToArray (indexing)', indexing);
    await add(`applyFilter, largest day, no filter (mean of ${FILTER_CALLS} calls)`, dayFilter);
    await add(
      `applyFilter, largest day, a programme and a place (mean of ${FILTER_CALLS} calls)`,
      narrowFilter,
    );
    await add(`getFilterOptions for a programme (mean of ${OPTION_CALLS} calls)`, options);
    await add('indexing plus the largest day’s filtering', indexingAndDay, 2);
    return figures;
  },
};

function count(entry: { tag: Record<string, unknown[]> } | undefined): number {
  if (!entry) return 0;
  const ids = new Set<unknown>();
  for (const list of Object.values(entry.tag)) for (const id of list) ids.add(id);
  return ids.size;
}

export default section;
