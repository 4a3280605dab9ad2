/*
 * The programme of the Bengaluru event (UTC+5:30), written by hand so that it shows what the converted schedules
 * do not: sessions of the Moscow studio given at UTC+3 (one of them after midnight in Bengaluru, so that its day
 * differs between the two zones), a session without tags, sessions without a place, host organisations and host
 * persons, speakers with and without `SortOrder`, custom filter labels and a filter schema that uses every picker
 * of the filter pop-up.
 */
import type { Lang, LocalText } from '../i18n';
import type { EventFilters, Fact, Programme, Speaker } from './programme';
import { localTimeIso } from './time';

/**
 * Short form for a text in both languages; `[lang]` picks one of them when the programme is built.
 */
const T = (ru: string, en: string): LocalText => ({ ru, en });

/**
 * These ids are used as the first tag of a fact and become the keys of the filter schema.
 */
const PROGRAMS = [
  {
    ProgramID: 401,
    NameProgram: T('Облачная инфраструктура', 'Cloud infrastructure'),
    ProgramColor: '#3A7BD5',
  },
  {
    ProgramID: 402,
    NameProgram: T('Данные и безопасность', 'Data and security'),
    ProgramColor: '#E94E77',
  },
  {
    ProgramID: 403,
    NameProgram: T('Общая программа', 'General programme'),
    ProgramColor: '#767676',
  },
];
/**
 * The schema builder tells fact types from courses by looking a tag up in this list, so an id here
 * must not also be used in `COURSES`.
 */
const FACT_TYPES = [
  { FactTypeID: 421, FactTypeName: T('Доклад', 'Talk') },
  { FactTypeID: 422, FactTypeName: T('Панельная дискуссия', 'Panel discussion') },
  { FactTypeID: 423, FactTypeName: T('Воркшоп', 'Workshop') },
];
/**
 * A tag after the first that isn't a fact type is filed as a course without a check against this
 * list, so a mistyped tag would show up in the schema as an unknown course.
 */
const COURSES = [
  { CourseID: 431, NameCourse: T('Kubernetes', 'Kubernetes') },
  { CourseID: 432, NameCourse: T('Безопасность', 'Security') },
];
/**
 * Facts refer to these by `PlaceID`. Place 43 is used by the two facts given at UTC+3.
 */
const PLACES = [
  { PlaceID: 41, PlaceDescription: T('Главный зал', 'Main hall') },
  { PlaceID: 42, PlaceDescription: T('Зал B', 'Hall B') },
  { PlaceID: 43, PlaceDescription: T('Московская студия', 'Moscow studio') },
];

/** Speakers: some with a `SortOrder`, two of them equal, some without. */
const SPEAKERS: {
  id: number;
  first: LocalText;
  last: LocalText;
  /**
   * Left out for some speakers; the key is then missing from the output as well. Speakers 6002 and
   * 6004 share the value 2, so the order between them has to come from something else.
   */
  sort?: number;
  about: LocalText;
}[] = [
  {
    id: 6001,
    first: T('Прия', 'Priya'),
    last: T('Раман', 'Raman'),
    sort: 1,
    about: T('Архитектор облачных платформ.', 'Cloud platform architect.'),
  },
  {
    id: 6002,
    first: T('Арджун', 'Arjun'),
    last: T('Мехта', 'Mehta'),
    sort: 2,
    about: T('Инженер надёжности сервисов.', 'Site reliability engineer.'),
  },
  {
    id: 6003,
    first: T('Ольга', 'Olga'),
    last: T('Белова', 'Belova'),
    about: T('Модератор дискуссий о данных.', 'Moderator of data panels.'),
  },
  {
    id: 6004,
    first: T('Викрам', 'Vikram'),
    last: T('Айер', 'Iyer'),
    sort: 2,
    about: T('Юрист по защите данных.', 'Data protection lawyer.'),
  },
  {
    id: 6005,
    first: T('Денис', 'Denis'),
    last: T('Андреев', 'Andreev'),
    about: T('Ведущий московской студии.', 'Host of the Moscow studio.'),
  },
  {
    id: 6006,
    first: T('Ананья', 'Ananya'),
    last: T('Рао', 'Rao'),
    about: T(
      'Автор курсов по инфраструктуре как коду.',
      'Author of infrastructure-as-code courses.',
    ),
  },
  {
    id: 6007,
    first: T('Кавья', 'Kavya'),
    last: T('Натх', 'Nath'),
    sort: 3,
    about: T('Специалист по управлению ключами.', 'Key management specialist.'),
  },
  {
    id: 6008,
    first: T('Игорь', 'Igor'),
    last: T('Седов', 'Sedov'),
    about: T('Разработчик систем наблюдаемости.', 'Observability engineer.'),
  },
];

/**
 * Compact form of a session, from which `cloudDaysProgramme` builds one `Fact` per language.
 */
type FactSeed = {
  id: number;
  name: LocalText;
  about: LocalText;
  /**
   * Days after the event's first day, counted from 0, on the calendar of the fact's own zone.
   */
  day: number;
  /** Local start "HH:MM" at the fact's own offset, and the length in minutes. */
  at: string;
  minutes: number;
  /** The offset at which the fact is given: 5.5 in Bengaluru, 3 for the Moscow studio. */
  zone: number;
  /**
   * Order matters: the programme id comes first, then fact type and course ids in any order. An
   * empty list means that the fact belongs to no programme.
   */
  tags: number[];
  /**
   * Null for a session without a place; such a fact adds nothing to the places of its programme in
   * the schema.
   */
  place: number | null;
  /**
   * Pairs of speaker id and role, so one person can be a moderator in one fact and a speaker in
   * another.
   */
  speakers?: [number, LocalText][];
  orgs?: { id: number; name: LocalText }[];
  /**
   * Hosts with ids of their own (81, 82), separate from the speaker ids, even where the same name
   * appears in both lists.
   */
  persons?: { id: number; surname: LocalText; name: LocalText; patronymic: LocalText }[];
  /**
   * Whether the fact gets the stream address passed to `cloudDaysProgramme`; otherwise its stream
   * field is empty.
   */
  stream?: boolean;
  sync?: boolean;
};

const SPEAKER = T('Спикер', 'Speaker');
const MODERATOR = T('Модератор', 'Moderator');
/**
 * Used as host of 6302, 6308 and 6312, so the same id comes back in several facts.
 */
const DORNWICK = { id: 71, name: T('Дорнвик Клауд', 'Dornwick Cloud') };
const NIMHANS = { id: 72, name: T('Ассоциация облачных инженеров', 'Cloud Engineers Association') };
const RAMAN = {
  id: 81,
  surname: T('Раман', 'Raman'),
  name: T('Прия', 'Priya'),
  patronymic: T('', ''),
};
/**
 * The patronymic is given in Russian alone, so the two languages differ in more than spelling.
 */
const ANDREEV = {
  id: 82,
  surname: T('Андреев', 'Andreev'),
  name: T('Денис', 'Denis'),
  patronymic: T('Олегович', ''),
};

/**
 * The list is not in order of time. Fact 6305 starts at 13:00 at UTC+3, which is 15:30 in
 * Bengaluru, yet stands before lunch at 13:30; 6309 stands before 6310 but starts seven hours
 * later. Code that needs the order must sort by `StartDate`.
 */
const FACTS: FactSeed[] = [
  {
    id: 6301,
    name: T('Регистрация и кофе', 'Registration and coffee'),
    about: T('Бейджи выдаются у главного входа.', 'Badges are handed out at the main entrance.'),
    day: 0,
    at: '08:30',
    minutes: 30,
    zone: 5.5,
    tags: [],
    place: 41,
  },
  {
    id: 6302,
    name: T('Облака в 2030 году', 'Clouds in 2030'),
    about: T('Куда движутся облачные платформы.', 'Where cloud platforms are heading.'),
    day: 0,
    at: '09:00',
    minutes: 45,
    zone: 5.5,
    tags: [401, 421, 431],
    place: 41,
    speakers: [[6001, SPEAKER]],
    orgs: [DORNWICK],
    stream: true,
    sync: true,
  },
  {
    id: 6303,
    name: T('Kubernetes без боли', 'Kubernetes without pain'),
    about: T('Опыт эксплуатации сотни кластеров.', 'Running a hundred clusters.'),
    day: 0,
    at: '10:00',
    minutes: 45,
    zone: 5.5,
    tags: [401, 421, 431],
    place: 42,
    speakers: [[6002, SPEAKER]],
  },
  {
    id: 6304,
    name: T('Данные и суверенитет', 'Data and sovereignty'),
    about: T('Где хранить данные граждан.', 'Where to keep the data of citizens.'),
    day: 0,
    at: '11:00',
    minutes: 60,
    zone: 5.5,
    tags: [402, 422, 432],
    place: 41,
    speakers: [
      [6003, MODERATOR],
      [6004, SPEAKER],
      [6005, SPEAKER],
    ],
    persons: [RAMAN],
    sync: true,
  },
  {
    id: 6305,
    name: T('Прямое включение из Москвы', 'Live from Moscow'),
    about: T(
      'Московская студия рассказывает о новостях российских облаков.',
      'The Moscow studio on the news of Russian clouds.',
    ),
    day: 0,
    at: '13:00',
    minutes: 45,
    zone: 3,
    tags: [402, 421],
    place: 43,
    speakers: [[6005, SPEAKER]],
    persons: [ANDREEV],
    stream: true,
  },
  {
    id: 6306,
    name: T('Обед', 'Lunch'),
    about: T('', ''),
    day: 0,
    at: '13:30',
    minutes: 60,
    zone: 5.5,
    tags: [403],
    place: null,
  },
  {
    id: 6307,
    name: T('Терраформ на практике', 'Terraform in practice'),
    about: T(
      'Три часа работы с инфраструктурой как кодом.',
      'Three hours of infrastructure as code.',
    ),
    day: 1,
    at: '10:00',
    minutes: 180,
    zone: 5.5,
    tags: [401, 423, 431],
    place: 42,
    speakers: [
      [6002, SPEAKER],
      [6006, SPEAKER],
    ],
    orgs: [NIMHANS],
  },
  {
    id: 6308,
    name: T('Безопасность ключей', 'Key security'),
    about: T('Хранение и ротация ключей шифрования.', 'Storing and rotating encryption keys.'),
    day: 1,
    at: '14:00',
    minutes: 45,
    zone: 5.5,
    tags: [402, 421, 432],
    place: 41,
    speakers: [[6007, SPEAKER]],
    orgs: [DORNWICK],
  },
  {
    id: 6309,
    name: T('Вечерний эфир из Москвы', 'Evening broadcast from Moscow'),
    about: T('В Бангалоре это уже следующий день.', 'In Bengaluru it is already the next day.'),
    day: 1,
    at: '22:30',
    minutes: 60,
    zone: 3,
    tags: [402, 421],
    place: 43,
    speakers: [[6005, SPEAKER]],
    persons: [ANDREEV],
    stream: true,
  },
  {
    id: 6310,
    name: T('Нетворкинг', 'Networking'),
    about: T('Знакомства у стендов партнёров.', 'Meeting people at the partners’ stands.'),
    day: 1,
    at: '18:00',
    minutes: 90,
    zone: 5.5,
    tags: [403, 422],
    place: null,
  },
  {
    id: 6311,
    name: T('Наблюдаемость распределённых систем', 'Observability of distributed systems'),
    about: T('Метрики, логи и трассировки.', 'Metrics, logs and traces.'),
    day: 2,
    at: '10:00',
    minutes: 45,
    zone: 5.5,
    tags: [401, 421, 431],
    place: 41,
    speakers: [[6008, SPEAKER]],
  },
  {
    id: 6312,
    name: T('Закрытие', 'Closing'),
    about: T('Итоги и планы на следующий год.', 'Results and plans for next year.'),
    day: 2,
    at: '17:00',
    minutes: 30,
    zone: 5.5,
    tags: [403],
    place: 41,
    orgs: [DORNWICK],
  },
];

/** The programme of the Bengaluru event, whose first local day is `firstDay` (UTC+5:30). */
export function cloudDaysProgramme(firstDay: string, streamUrl: string): Programme {
  // Runs once per language; ids, times and tags are the same in both results, while names and
  // descriptions differ.
  const facts = (lang: Lang): Fact[] =>
    FACTS.map((f) => {
      // "08:30" becomes 8 and 30. Hour, zone, day and minute then go to `localTimeIso`: fact 6309,
      // at 22:30 on day 1 at UTC+3, is 19:30 UTC, or 01:00 on day 2 in Bengaluru.
      const [h, m] = f.at.split(':').map(Number);
      // A Moscow session's wall clock lies on the same calendar day of the event as the others of that day.
      const start = localTimeIso(firstDay, h, f.zone, f.day, m);
      // The length is added to the instant, not to the wall clock, so an end past midnight needs
      // no special case. Fact 6302 starts at 09:00 at UTC+5:30, that is 03:30 UTC, and 45 minutes
      // later gives "04:15:00Z". The replacement drops the milliseconds that `toISOString` writes.
      const end = new Date(Date.parse(start) + f.minutes * 60000)
        .toISOString()
        .replace('.000Z', 'Z');
      // Speaker roles carry both languages whatever `lang` is, because the record has a separate
      // field for English. The description gets its paragraph tags only when there is text, so
      // that an empty one stays empty instead of becoming an empty paragraph.
      return {
        FactID: f.id,
        FactName: f.name[lang],
        FactDescription: f.about[lang] ? `<p>${f.about[lang]}</p>` : '',
        StartDate: start,
        EndDate: end,
        TimeZone: f.zone,
        Tags: f.tags,
        FactPlaceID: f.place,
        Speakers: (f.speakers ?? []).map(([id, role]) => ({
          SpeakerID: id,
          SpeakerRole: role.ru,
          SpeakerRoleEN: role.en,
        })),
        hostOrgs: (f.orgs ?? []).map((o) => ({ id: o.id, name: o.name[lang] })),
        hostSpeakers: (f.persons ?? []).map((p) => ({
          id: p.id,
          surname: p.surname[lang],
          name: p.name[lang],
          patronymic: p.patronymic[lang],
        })),
        FactStreamURL: f.stream ? streamUrl : '',
        FactSiteURL: '',
        only_sync_translate: f.sync === true,
        materials: [],
      };
    });
  // Counts facts, not roles, and a moderator counts like a speaker. Speaker 6005 appears in 6304,
  // 6305 and 6309, which gives 3.
  const sessions = (id: number) => FACTS.filter((f) => f.speakers?.some(([s]) => s === id)).length;
  // Copies each entry and replaces its name with the text in one language, so the shared constants
  // keep both languages for the second call.
  const filters = (lang: Lang): EventFilters => ({
    Programs: PROGRAMS.map((p) => ({ ...p, NameProgram: p.NameProgram[lang] })),
    Places: PLACES.map((p) => ({ ...p, PlaceDescription: p.PlaceDescription[lang] })),
    Courses: COURSES.map((c) => ({ ...c, NameCourse: c.NameCourse[lang] })),
    FactTypes: FACT_TYPES.map((t) => ({ ...t, FactTypeName: t.FactTypeName[lang] })),
    Speakers: SPEAKERS.map((s): Speaker => {
      // The first name is also given in English in either language, and one short text fills both
      // descriptions and the biography.
      const speaker: Speaker = {
        SpeakerID: s.id,
        SpeakerFirstName: s.first[lang],
        SpeakerLastName: s.last[lang],
        SpeakerFirstNameEN: s.first.en,
        SpeakerDescription: s.about[lang],
        SpeakerShortDescription: s.about[lang],
        SpeakerBiography: `<p>${s.about[lang]}</p>`,
        SpeakerUserImgURL: `/files/images/speaker-${s.id}.png`,
        SpeakerSessionCount: sessions(s.id),
      };
      // Set conditionally so that the key is absent, not undefined, for speakers without an order.
      // The comparison with undefined would also let a 0 through.
      if (s.sort !== undefined) speaker.SortOrder = s.sort;
      return speaker;
    }),
    Partner: [],
    PartnerCategories: [],
    FilterSettings: {
      hideFilterButton: false,
      types: {
        Hosts: { hidden: false, customLabel: lang === 'ru' ? 'Ведущие сессий' : 'Session hosts' },
      },
    },
  });
  // Collects, for each programme, the fact types, places and courses that occur in its facts, so a
  // filter can offer just the combinations that exist. It holds ids alone, hence one schema serves
  // both languages.
  const schema: Programme['filterSchema'] = {};
  for (const f of FACTS) {
    const [programId, ...others] = f.tags;
    // Fact 6301 has no tags, so it has no programme to be filed under; its place is skipped too.
    if (programId === undefined) continue;
    // The first fact of a programme creates the entry and later ones add to it. Programme 403 ends
    // with fact type 422 from 6310, place 41 from 6312 and no courses.
    const entry = (schema[String(programId)] ??= { FactTypes: [], Places: [], Courses: [] });
    for (const tag of others) {
      // For 6304, with tags 402, 422 and 432, the first is the programme, 422 is found among the
      // fact types and 432 goes to the courses.
      const list = FACT_TYPES.some((t) => t.FactTypeID === tag) ? entry.FactTypes : entry.Courses;
      if (!list.includes(tag)) list.push(tag);
    }
    // Checked for null, then for duplicates: programme 402 has four facts but ends with places 41
    // and 43.
    if (f.place !== null && !entry.Places.includes(f.place)) entry.Places.push(f.place);
  }
  // Built once and used twice: `facts` and `factsByLang.en` are the same array, so a change made
  // through one is seen through the other.
  const en = facts('en');
  return {
    facts: en,
    factsByLang: { ru: facts('ru'), en },
    filters: { ru: filters('ru'), en: filters('en') },
    filterSchema: schema,
  };
}
