/*
 * Turns an XML conference schedule into the programme of one event: its sessions, the filter
 * dictionaries in both languages and a schema of the ids used together. Control runs from
 * bundledSchedule, which unpacks the file and keeps the parsed days, through parseSchedule to
 * convertSchedule, which a caller runs with its own target. The conversion walks the chosen days
 * once, collecting places, topics and speakers in maps, and derives the dictionaries from those
 * maps afterwards. It only reads the day nodes, so the same cached days can serve several events.
 * Small readers turn absent XML nodes into empty values, which spares the conversion most null
 * checks.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { XMLParser } from 'fast-xml-parser';

import { escapeHtml } from '../http';
import type { Lang, LocalText } from '../i18n';
import { localTimeIso } from './time';

/** A session of the programme, as the backend sends it. */
export interface Fact {
  FactID: number;
  FactName: string;
  FactDescription: string;
  StartDate: string;
  EndDate: string;
  TimeZone: number;
  /**
   * The order matters: the programme id, then the fact type id, then any course ids. The
   * conversion reads the type back from index 1.
   */
  Tags: number[];
  /**
   * Null when the schedule entry has no room text.
   */
  FactPlaceID: number | null;
  Speakers: { SpeakerID: number; SpeakerRole: string; SpeakerRoleEN: string }[];
  FactStreamURL: string;
  FactSiteURL: string;
  only_sync_translate: boolean;
  materials: { name: string; url: string; internal: boolean }[];
}

export interface Speaker {
  SpeakerID: number;
  SpeakerFirstName: string;
  SpeakerLastName: string;
  SpeakerFirstNameEN: string;
  /** Absent for a speaker the organiser has not placed. */
  SortOrder?: number;
  SpeakerDescription: string;
  SpeakerShortDescription: string;
  SpeakerBiography: string;
  SpeakerUserImgURL: string;
  /**
   * Counts only the sessions within the days taken for this event.
   */
  SpeakerSessionCount: number;
}

export interface EventFilters {
  Programs: { ProgramID: number; NameProgram: string; ProgramColor: string }[];
  Places: { PlaceID: number; PlaceDescription: string }[];
  Courses: { CourseID: number; NameCourse: string }[];
  FactTypes: { FactTypeID: number; FactTypeName: string }[];
  Speakers: Speaker[];
  Partner: unknown[];
  PartnerCategories: unknown[];
  FilterSettings?: {
    hideFilterButton: boolean;
    types: Record<string, { hidden: boolean; customLabel: string }>;
  };
}

/** One event's programme: the facts, the dictionaries in both languages and the filter schema. */
export interface Programme {
  facts: Fact[];
  /** Facts whose texts differ by language; `facts` then holds the English ones. */
  factsByLang?: Record<Lang, Fact[]>;
  filters: Record<Lang, EventFilters>;
  /** By programme id: the ids of fact types, places and courses that its facts use. */
  filterSchema: Record<string, { FactTypes: number[]; Places: number[]; Courses: number[] }>;
  /** Category id, to subcategory id, to partner ids; absent for an event without partners. */
  partnerMap?: Record<string, Record<string, number[]>>;
}

/** Where one event's programme comes from and where it lands. */
export interface ProgrammeTarget {
  /** The first local day of the event, "YYYY-MM-DD". */
  firstDay: string;
  /** The event's offset in hours east of UTC. */
  timeZone: number;
  /** Index of the first schedule day to take, and how many days. */
  fromDay: number;
  /**
   * Days past the end of the schedule are simply not there, so the programme may come out shorter.
   */
  dayCount: number;
  /** Address of the event's stream page for keynotes (empty for none). */
  streamUrl?: string;
}

// Programmes, fact types and courses share one space of tag ids.
const PROGRAM_BASE = 100;
/**
 * An id is this base plus the position in the type list, so Talk is 201. Course ids begin at 301,
 * which leaves the types the ids up to 300.
 */
const FACT_TYPE_BASE = 200;
const COURSE_BASE = 300;

/**
 * The position gives the id (100 to 103), so reordering changes the ids sent. The first entry also
 * takes any audience that has no entry here.
 */
const PROGRAMS: { key: string; name: LocalText; colour: string }[] = [
  { key: '', name: { ru: 'Общая программа', en: 'General programme' }, colour: '#767676' },
  { key: 'Novice', name: { ru: 'Для начинающих', en: 'For beginners' }, colour: '#00A86B' },
  { key: 'Advanced', name: { ru: 'Для опытных', en: 'Advanced' }, colour: '#2DA4AD' },
  { key: 'Expert', name: { ru: 'Для экспертов', en: 'Expert' }, colour: '#E95222' },
];

/**
 * Positions give the ids here too, so add new types at the end. Categories not listed are appended
 * during a conversion, to a copy.
 */
const FACT_TYPES: { key: string; name: LocalText }[] = [
  { key: '', name: { ru: 'Организационное', en: 'General session' } },
  { key: 'Talk', name: { ru: 'Доклад', en: 'Talk' } },
  { key: 'Training', name: { ru: 'Мастер-класс', en: 'Training' } },
  { key: 'Keynote', name: { ru: 'Ключевой доклад', en: 'Keynote' } },
  { key: 'Sponsored', name: { ru: 'Доклад партнёра', en: 'Partner talk' } },
];

/**
 * Russian names only; a topic missing here keeps its schedule name in both languages.
 */
const TOPIC_NAMES: Record<string, string> = {
  Other: 'Разное',
  Science: 'Наука',
  'Best Practices': 'Лучшие практики',
  Web: 'Веб-разработка',
  'Python Core': 'Ядро Python',
  'System Administration': 'Системное администрирование',
  Testing: 'Тестирование',
  Education: 'Образование',
  Gaming: 'Игры',
  'Embedded Devices': 'Встраиваемые устройства',
  Security: 'Безопасность',
};

const ROLE = { SpeakerRole: 'Спикер', SpeakerRoleEN: 'Speaker' };
const TRAINER = { SpeakerRole: 'Ведущий', SpeakerRoleEN: 'Trainer' };

type XmlNode = Record<string, unknown>;

/**
 * An element without attributes is parsed to a plain string, one with attributes to an object
 * whose content lies under "#text". Anything else, such as an absent element, reads as ''.
 */
function text(node: unknown): string {
  if (node === undefined || node === null) return '';
  if (typeof node === 'string') return node.trim();
  if (typeof node === 'object' && '#text' in (node as XmlNode)) {
    return String((node as XmlNode)['#text']).trim();
  }
  return '';
}

/**
 * A string node carries no attributes, so a room written without an id gives undefined.
 */
function attr(node: unknown, name: string): string | undefined {
  if (node && typeof node === 'object') {
    const v = (node as XmlNode)[`@_${name}`];
    return v === undefined ? undefined : String(v);
  }
  return undefined;
}

/**
 * An empty wrapper such as <topics></topics> is not an object and gives no children. A lone child
 * counts only because the parser is told to make arrays of these names.
 */
function list(node: unknown, child: string): XmlNode[] {
  if (!node || typeof node !== 'object') return [];
  const v = (node as XmlNode)[child];
  return Array.isArray(v) ? (v as XmlNode[]) : [];
}

/** Plain text to HTML paragraphs. */
function toHtml(s: string): string {
  const paragraphs = s
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter(Boolean);
  // Escaping comes before the line breaks are replaced; the other way round the <br/> tags would
  // be escaped as well.
  return paragraphs.map((p) => `<p>${escapeHtml(p).replace(/\n/g, '<br/>')}</p>`).join('');
}

/**
 * A sentence ends at the first mark followed by a space or the end, so "Python 3.4 is out. More"
 * gives "Python 3.4 is out." Text without such a mark is taken whole. A cut result, ellipsis
 * included, is never longer than `max`.
 */
function firstSentence(s: string, max = 110): string {
  const flat = s.replace(/\s+/g, ' ').trim();
  const m = /^(.+?[.!?])(\s|$)/.exec(flat);
  const sentence = m ? m[1] : flat;
  return sentence.length > max ? `${sentence.slice(0, max - 1).trimEnd()}…` : sentence;
}

/**
 * The last word is the last name: "Ada Mary Lovelace" gives "Ada Mary" and "Lovelace". A single
 * word becomes the first name, with an empty last name.
 */
function splitName(full: string): [string, string] {
  const name = full.replace(/\s+/g, ' ').trim();
  const at = name.lastIndexOf(' ');
  return at < 0 ? [name, ''] : [name.slice(0, at), name.slice(at + 1)];
}

function roomName(room: string): LocalText {
  if (room.toUpperCase() === 'ALL') return { ru: 'Все залы', en: 'All halls' };
  return room.includes(',')
    ? { ru: `Залы ${room}`, en: `Halls ${room}` }
    : { ru: `Зал ${room}`, en: `Hall ${room}` };
}

/** Reads the published conference schedule (its XML text). */
export function parseSchedule(xml: string): XmlNode[] {
  // Tag values must stay text: a start of "0930" parsed to a number would read as '' in text() and
  // fall back to 09:00.
  const parser = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '@_',
    parseTagValue: false,
    htmlEntities: true,
    // Without this a day with one entry, or an entry with one speaker, would be a bare object and
    // list() would drop it.
    isArray: (name) => ['day', 'entry', 'speaker', 'topic'].includes(name),
  });
  const doc = parser.parse(xml) as XmlNode;
  return list(doc.schedule, 'day');
}

/**
 * Turns schedule days into one event's programme: the days from `fromDay` on are laid onto the event's
 * days from its first day, at the event's own offset; rooms become places, audiences programmes,
 * categories fact types and topics courses.
 */
export function convertSchedule(days: XmlNode[], target: ProgrammeTarget): Programme {
  const facts: Fact[] = [];
  const places = new Map<string, { id: number; name: LocalText }>();
  // Ids for rooms without one start above the largest room id in the whole schedule, not just in
  // the chosen days, so they can't clash with a real id.
  let nextPlaceId = 1;
  for (const day of days) {
    for (const entry of list(day, 'entry')) {
      const id = attr(entry.room, 'id');
      if (id !== undefined) nextPlaceId = Math.max(nextPlaceId, Number(id) + 1);
    }
  }
  // A copy, because unknown categories are pushed onto it and must not leak into the next
  // conversion.
  const factTypes = [...FACT_TYPES];
  const topics = new Map<string, number>();
  const speakers = new Map<
    number,
    { first: string; last: string; bio: string; sessions: number }
  >();
  const schema: Programme['filterSchema'] = {};

  const chosen = days.slice(target.fromDay, target.fromDay + target.dayCount);
  chosen.forEach((day, index) => {
    list(day, 'entry').forEach((entry, position) => {
      const room = text(entry.room);
      // Places are keyed by the room's text, so the first entry that names a room settles its id.
      let place = places.get(room);
      if (!place && room) {
        const id = attr(entry.room, 'id');
        place = { id: id !== undefined ? Number(id) : nextPlaceId++, name: roomName(room) };
        places.set(room, place);
      }
      // findIndex gives -1 for an unknown audience; the maximum turns that into 0, the general
      // programme.
      const programIndex = Math.max(
        0,
        PROGRAMS.findIndex((p) => p.key === text(entry.audience)),
      );
      const category = text(entry.category);
      let typeIndex = factTypes.findIndex((f) => f.key === category);
      if (typeIndex < 0) {
        factTypes.push({ key: category, name: { ru: category, en: category } });
        typeIndex = factTypes.length - 1;
      }
      const courseIds: number[] = [];
      for (const topic of list(entry.topics, 'topic')) {
        const name = text(topic);
        if (!name) continue;
        // The size is read before the insertion, so the first topic gets 301 and the second 302.
        if (!topics.has(name)) topics.set(name, COURSE_BASE + topics.size + 1);
        courseIds.push(topics.get(name)!);
      }
      const links: Fact['Speakers'] = [];
      for (const sp of list(entry.speakers, 'speaker')) {
        const speakerId = Number(attr(sp, 'id'));
        // A missing id becomes NaN, and the speaker is left out of both the session and the
        // dictionary.
        if (!Number.isFinite(speakerId)) continue;
        const known = speakers.get(speakerId);
        // The name and biography of the first appearance are kept; later ones only add to the
        // count.
        if (known) known.sessions += 1;
        else {
          const [first, last] = splitName(text(sp.name));
          speakers.set(speakerId, { first, last, bio: text(sp.description), sessions: 1 });
        }
        links.push({ SpeakerID: speakerId, ...(category === 'Training' ? TRAINER : ROLE) });
      }
      // A local wall-clock time, "HHMM".
      const start = text(entry.start) || '0900';
      const hour = Number(start.slice(0, 2));
      const minute = Number(start.slice(2, 4));
      // A missing or zero duration counts as 30 minutes. The end is passed as minute plus duration
      // and may exceed 59: 09:30 and 45 minutes give minute 75, which Date.UTC carries to 10:15.
      const duration = Number(text(entry.duration)) || 30;
      const programId = PROGRAM_BASE + programIndex;
      const typeId = FACT_TYPE_BASE + typeIndex;
      const keynote = category === 'Keynote';
      // The third entry of the schedule's first day gets FactID 1003. The day number counts from
      // the start of the schedule, so events that take different days don't share ids. The
      // questionnaires refer to facts by these numbers, so changing the formula breaks their
      // links.
      facts.push({
        // The schedule reuses entry ids (a break in several rooms): ids come from the day and the position.
        FactID: (target.fromDay + index + 1) * 1000 + position + 1,
        FactName: text(entry.title),
        FactDescription: toHtml(text(entry.abstract) || text(entry.description)),
        StartDate: localTimeIso(target.firstDay, hour, target.timeZone, index, minute),
        EndDate: localTimeIso(target.firstDay, hour, target.timeZone, index, minute + duration),
        TimeZone: target.timeZone,
        Tags: [programId, typeId, ...courseIds],
        FactPlaceID: place ? place.id : null,
        Speakers: links,
        FactStreamURL: keynote && target.streamUrl ? target.streamUrl : '',
        FactSiteURL: '',
        only_sync_translate: keynote,
        materials: [],
      });
      // A programme gets a key here with its first fact, and the filters below list only
      // programmes that have one.
      const s = (schema[String(programId)] ??= { FactTypes: [], Places: [], Courses: [] });
      if (!s.FactTypes.includes(typeId)) s.FactTypes.push(typeId);
      if (place && !s.Places.includes(place.id)) s.Places.push(place.id);
      for (const c of courseIds) if (!s.Courses.includes(c)) s.Courses.push(c);
    });
  });

  // SortOrder follows this sort and starts at 1. Both languages share the one resulting array.
  const speakerList = [...speakers.entries()]
    .sort(
      ([, a], [, b]) => a.last.localeCompare(b.last, 'en') || a.first.localeCompare(b.first, 'en'),
    )
    .map(([id, s], i): Speaker => ({
      SpeakerID: id,
      SpeakerFirstName: s.first,
      SpeakerLastName: s.last,
      SpeakerFirstNameEN: s.first,
      SortOrder: i + 1,
      SpeakerDescription: s.bio ? firstSentence(s.bio) : '',
      SpeakerShortDescription: s.bio ? firstSentence(s.bio, 60) : '',
      SpeakerBiography: toHtml(s.bio),
      SpeakerUserImgURL: `/files/images/speaker-${id}.png`,
      SpeakerSessionCount: s.sessions,
    }));
  const usedTypes = new Set(facts.map((f) => f.Tags[1]));
  // Run once per language over the same ids. Unused programmes and types are filtered out; places
  // and courses need no filter, since they were collected from the facts themselves.
  const filters = (lang: Lang): EventFilters => ({
    Programs: PROGRAMS.map((p, i) => ({
      ProgramID: PROGRAM_BASE + i,
      NameProgram: p.name[lang],
      ProgramColor: p.colour,
    })).filter((p) => schema[String(p.ProgramID)]),
    Places: [...places.values()]
      .sort((a, b) => a.id - b.id)
      .map((p) => ({ PlaceID: p.id, PlaceDescription: p.name[lang] })),
    Courses: [...topics.entries()].map(([name, id]) => ({
      CourseID: id,
      NameCourse: lang === 'ru' ? (TOPIC_NAMES[name] ?? name) : name,
    })),
    FactTypes: factTypes
      .map((f, i) => ({ FactTypeID: FACT_TYPE_BASE + i, FactTypeName: f.name[lang] }))
      .filter((f) => usedTypes.has(f.FactTypeID)),
    Speakers: speakerList,
    Partner: [],
    PartnerCategories: [],
  });
  return { facts, filters: { ru: filters('ru'), en: filters('en') }, filterSchema: schema };
}

/** The conference schedule, kept gzip-compressed. */
export const SCHEDULE_FILE = path.join(__dirname, 'europython-2014-schedule.xml.gz');

/**
 * Every caller gets this same array, so treat its nodes as read-only.
 */
let scheduleCache: XmlNode[] | undefined;

/** The bundled conference schedule, read and parsed once per process. */
export function bundledSchedule(): XmlNode[] {
  // If reading or parsing throws, nothing is stored and the next call tries again.
  scheduleCache ??= parseSchedule(zlib.gunzipSync(fs.readFileSync(SCHEDULE_FILE)).toString('utf8'));
  return scheduleCache;
}
