/*
 * A large event's programme for the bench, as the stand-in serves a programme: the EuroPython schedule's sessions
 * (with their titles, abstracts, types, topics and speakers) laid out again over the days asked for, in 60 places
 * and 40 programmes, with 1,000 speakers and 500 partners in the partner categories of the stand-in. Each session
 * stands at one of the offsets +3, +5:30 and -5 in turn, at a local time of its day, so that its day key is the
 * day it was laid on.
 */
import { localTimeIso } from '../../devbackend/seed/time';
import { partnerMap, partnerRecords } from '../../devbackend/seed/partners';
import {
  bundledSchedule,
  convertSchedule,
  type EventFilters,
  type Fact,
  type Programme,
} from '../../devbackend/seed/programme';

export const SPEAKERS = 1000;
export const PLACES = 60;
export const PROGRAMS = 40;
export const PARTNERS = 500;
export const OFFSETS = [3, 5.5, -5] as const;

/** Programme ids: apart from the schedule's fact-type (2xx) and course (3xx) ids, which share the tag space. */
const PROGRAM_BASE = 9000;
const FACT_ID_BASE = 1_000_000;
const PARTNER_ID_BASE = 20_000;
/** A session's slot: sessions of one place follow each other this often, from 09:00 local time. */
const SLOT_MINUTES = 45;
const SESSION_MINUTES = 40;

/** Words of the partners' names: every pair is one partner. */
const NAME_FIRST =
  'Northern Baikal Quantum Amber Silver Granite Polar Coral Cedar Falcon Harbor Ivory Juniper Krypton Lunar Maple Nimbus Onyx Prairie Quartz Raven Sable Tundra Umber Willow'.split(
    ' ',
  );
const NAME_SECOND =
  'Soft Networks Labs Systems Cloud Data Robotics Analytics Devices Studio Media Security Logistics Energy Finance Health Games Telecom Vision Works'.split(
    ' ',
  );

export type LargeEventShape = {
  facts: number;
  /** The days, from the first on; the sessions are spread evenly, the first day takes the remainder first. */
  days: number;
  /** The first day, "YYYY-MM-DD". */
  firstDay: string;
};

/** 500 partners spread over the stand-in's subcategories, with the map that files them. */
function partners(lang: 'ru' | 'en') {
  const template = partnerRecords(partnerMap(true), lang);
  const subcategories = ['11', '12', '13', '21'];
  const map: Record<string, Record<string, number[]>> = { '1': {}, '2': {} };
  const list = Array.from({ length: PARTNERS }, (_, n) => {
    const base = template.Partner[n % template.Partner.length];
    const id = PARTNER_ID_BASE + n + 1;
    const sub = subcategories[n % subcategories.length];
    ((map[sub.startsWith('2') ? '2' : '1'][sub] ??= []) as number[]).push(id);
    return {
      ...base,
      PartnerID: id,
      Name: `${NAME_FIRST[n % NAME_FIRST.length]} ${NAME_SECOND[Math.floor(n / NAME_FIRST.length) % NAME_SECOND.length]}`,
      Sort: Math.floor(n / subcategories.length) + 1,
    };
  });
  return { Partner: list, PartnerCategories: template.PartnerCategories, map };
}

/** The programme: the facts, the dictionaries in both languages, the filter schema and the partner map. */
export function largeEvent(shape: LargeEventShape): Programme {
  const schedule = bundledSchedule();
  const one = convertSchedule(schedule, {
    firstDay: shape.firstDay,
    timeZone: 3,
    fromDay: 0,
    dayCount: schedule.length,
  });
  const templates = one.facts;
  const base = one.filters.en;
  const programIds = base.Programs.map((p) => p.ProgramID);
  const speakerIds = base.Speakers.map((s) => s.SpeakerID);

  const facts: Fact[] = [];
  const perDay = Array.from({ length: shape.days }, () => 0);
  for (let n = 0; n < shape.facts; n++) {
    const day = Math.floor((n * shape.days) / shape.facts);
    const position = perDay[day]++;
    const template = templates[n % templates.length];
    const copy = Math.floor(n / templates.length);
    const tz = OFFSETS[n % OFFSETS.length];
    const place = (position % PLACES) + 1;
    const minute = Math.floor(position / PLACES) * SLOT_MINUTES;
    const programme = PROGRAM_BASE + ((copy * programIds.length + n) % PROGRAMS);
    facts.push({
      ...template,
      FactID: FACT_ID_BASE + n + 1,
      StartDate: localTimeIso(shape.firstDay, 9, tz, day, minute),
      EndDate: localTimeIso(shape.firstDay, 9, tz, day, minute + SESSION_MINUTES),
      TimeZone: tz,
      // The schedule's programme gives way to one of the 40; its fact type and topics stay.
      Tags: [programme, ...template.Tags.filter((t) => !programIds.includes(t))],
      FactPlaceID: place,
      Speakers: template.Speakers.map((s) => ({
        ...s,
        SpeakerID: ((copy * speakerIds.length + speakerIds.indexOf(s.SpeakerID)) % SPEAKERS) + 1,
      })),
    });
  }

  const schema: Programme['filterSchema'] = {};
  const programSet = new Set<number>();
  for (let n = 0; n < PROGRAMS; n++) programSet.add(PROGRAM_BASE + n);
  for (const fact of facts) {
    const entry = (schema[String(fact.Tags[0])] ??= { FactTypes: [], Places: [], Courses: [] });
    for (const t of fact.Tags.slice(1)) {
      const list = t >= 300 ? entry.Courses : entry.FactTypes;
      if (!list.includes(t)) list.push(t);
    }
    if (fact.FactPlaceID !== null && !entry.Places.includes(fact.FactPlaceID)) {
      entry.Places.push(fact.FactPlaceID);
    }
  }

  const filters = (lang: 'ru' | 'en'): EventFilters => {
    const from = one.filters[lang];
    const p = partners(lang);
    return {
      ...from,
      Programs: Array.from({ length: PROGRAMS }, (_, n) => {
        const program = from.Programs[n % from.Programs.length];
        return {
          ...program,
          ProgramID: PROGRAM_BASE + n,
          NameProgram: `${program.NameProgram} ${Math.floor(n / from.Programs.length) + 1}`,
        };
      }).filter((program) => programSet.has(program.ProgramID)),
      Places: Array.from({ length: PLACES }, (_, n) => ({
        PlaceID: n + 1,
        PlaceDescription: `${from.Places[n % from.Places.length].PlaceDescription}, ${Math.floor(n / from.Places.length) + 1}`,
      })),
      Speakers: Array.from({ length: SPEAKERS }, (_, n) => {
        const s = from.Speakers[n % from.Speakers.length];
        return { ...s, SpeakerID: n + 1, SortOrder: n + 1 };
      }),
      Partner: p.Partner,
      PartnerCategories: p.PartnerCategories,
    };
  };
  return {
    facts,
    filters: { ru: filters('ru'), en: filters('en') },
    filterSchema: schema,
    partnerMap: partners('en').map,
  };
}

/** The day keys of a programme with the number of its facts on each, in the order of the facts list. */
export function dayCounts(programme: Programme): [string, number][] {
  const counts = new Map<string, number>();
  for (const f of programme.facts) {
    const key = new Date(Date.parse(f.StartDate) + f.TimeZone * 3600 * 1000)
      .toISOString()
      .slice(0, 10);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts.entries()];
}
