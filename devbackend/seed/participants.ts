/*
 * Holds the lookup tables of the participants' directory and fills them with people when the
 * module loads. `words` parses the name tables, then `drawParticipants` walks one seeded number
 * sequence and picks names, company, events, team and permissions for each person from it. Because
 * all draws share that sequence, their order and the lengths of the tables are part of the data:
 * one draw more or less changes the people after it. The users with accounts are written by hand
 * and point into the same tables, partly by id and partly by array position.
 */
import type { LocalText } from '../i18n';
import { MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID, PAST_EVENT_ID } from './events';

/**
 * The events' participants beside the user accounts: people who take part without an account of their own in
 * this stand-in (so without a chat account), drawn once from fixed name, company and interest tables with a
 * fixed random sequence, so that every start lists the same people; and what the directory says of the users with
 * accounts.
 */
export interface ExtraParticipantSeed {
  /**
   * Drawn people have 1001 to 1320. The id also goes into the photo's file name.
   */
  id: number;
  firstName: LocalText;
  lastName: LocalText;
  /**
   * Left out for participants from abroad, who have no patronymic.
   */
  middleName?: LocalText;
  company: LocalText;
  position: LocalText;
  /** The organisation record of the company, when it has one. */
  orgId?: number;
  city: LocalText;
  /**
   * For drawn people it is made of the English name and the company's domain, in lower case and
   * without accents. Nothing keeps two people with the same name and company from sharing one
   * address.
   */
  email: string;
  /** Digits without the "+". */
  phone?: string;
  /** Image name on the file service; none: no photo. */
  avatar?: string;
  /** The photo is sent as a full address of the file service (`rawlink`). */
  rawlink?: boolean;
  /** The events they take part in. */
  events: number[];
  /** The directory sends the names only in the per-language fields. */
  namesByLanguageOnly?: boolean;
  /**
   * An id from `PARTICIPATION_TYPES`.
   */
  participation: number;
  /**
   * Ids from `INTERESTS`; for drawn people one to three different ones in ascending order.
   */
  interests: number[];
  /**
   * An id from `TEAMS`, such as 1, and not the `projectId` (9101) that `expertIn` holds for the
   * same team.
   */
  team?: number;
  teamLeader?: boolean;
  /** What a partner or speaker presents. */
  presents?: LocalText;
  /** Project ids in which the participant is an expert. */
  expertIn?: number[];
  /**
   * When this is false, drawn people also carry a `canChatReason`; otherwise the reason is absent.
   * `canMeet` and its reason work the same way.
   */
  canChat: boolean;
  canChatReason?: LocalText;
  canMeet: boolean;
  canMeetReason?: LocalText;
  /**
   * Drawn independently of `canMeet`, so one can be true while the other is false.
   */
  availableForMeeting: boolean;
  /** Left out of the directory (`useridVusk` 0). */
  listed?: false;
}

/** What the directory says of a user with an account; users not named here are listed plainly. */
export interface UserParticipation {
  participation: number;
  city: LocalText;
  interests: number[];
  /**
   * Refers to a company with an `orgId` or to `USER_ORGANISATIONS`, where 609 is kept.
   */
  orgId?: number;
  team?: number;
  teamLeader?: boolean;
  presents?: LocalText;
  expertIn?: number[];
  /**
   * The type admits only `false`, so a user without a restriction leaves the field out.
   */
  canChat?: false;
  canChatReason?: LocalText;
  canMeetReason?: LocalText;
  listed?: false;
}

/**
 * Keep type 1 first, since `EXTRA_PARTICIPATION` reads position 0. `drawParticipants` compares
 * with the ids 2, 3, 4 and 6 as plain numbers, so renumbering here has to be carried over there.
 */
export const PARTICIPATION_TYPES: { id: number; name: LocalText }[] = [
  { id: 1, name: { ru: 'Участник', en: 'Participant' } },
  { id: 2, name: { ru: 'Спикер', en: 'Speaker' } },
  { id: 3, name: { ru: 'Эксперт', en: 'Expert' } },
  { id: 4, name: { ru: 'Партнёр', en: 'Partner' } },
  { id: 5, name: { ru: 'Организатор', en: 'Organiser' } },
  { id: 6, name: { ru: 'Пресса', en: 'Press' } },
];

/** The type of participation of a participant for whom nothing else is said. */
export const EXTRA_PARTICIPATION: LocalText = PARTICIPATION_TYPES[0].name;

/**
 * The length takes part in the draw: a random value of 0.5 gives position 5 (id 6) with these 11
 * entries, but position 6 (id 7) with 12. Adding an interest therefore changes the interests of
 * people already drawn.
 */
export const INTERESTS: { id: number; name: LocalText }[] = [
  { id: 1, name: { ru: 'Искусственный интеллект', en: 'Artificial intelligence' } },
  { id: 2, name: { ru: 'Открытый код', en: 'Open source' } },
  { id: 3, name: { ru: 'Информационная безопасность', en: 'Information security' } },
  { id: 4, name: { ru: 'Анализ данных', en: 'Data analysis' } },
  { id: 5, name: { ru: 'Мобильная разработка', en: 'Mobile development' } },
  { id: 6, name: { ru: 'Облачные сервисы', en: 'Cloud services' } },
  { id: 7, name: { ru: 'DevOps', en: 'DevOps' } },
  { id: 8, name: { ru: 'Дизайн интерфейсов', en: 'Interface design' } },
  { id: 9, name: { ru: 'Образование', en: 'Education' } },
  { id: 10, name: { ru: 'Робототехника', en: 'Robotics' } },
  { id: 11, name: { ru: 'Ёмкие хранилища', en: 'Bulk storage' } },
];

/** Project teams: each a project article (`projectId`) with its team. */
export const TEAMS: { id: number; name: LocalText; projectId: number }[] = [
  { id: 1, name: { ru: 'Цифровой двойник города', en: 'City digital twin' }, projectId: 9101 },
  { id: 2, name: { ru: 'Открытая платформа данных', en: 'Open data platform' }, projectId: 9102 },
  { id: 3, name: { ru: 'Умная остановка', en: 'Smart bus stop' }, projectId: 9103 },
  {
    id: 4,
    name: { ru: 'Голосовой помощник для МФЦ', en: 'Voice assistant for service centres' },
    projectId: 9104,
  },
  { id: 5, name: { ru: 'Робот-экскурсовод', en: 'Robot tour guide' }, projectId: 9105 },
];

/** Languages of conversation: a field of the filter that the organiser has fixed. */
export const LANGUAGES: { id: number; name: LocalText }[] = [
  { id: 1, name: { ru: 'Русский', en: 'Russian' } },
  { id: 2, name: { ru: 'Английский', en: 'English' } },
];

/**
 * `PARTICIPATION` refers to positions 0, 2 and 8, so inserting a city before them moves those
 * users to another city.
 */
export const CITIES: LocalText[] = [
  { ru: 'Москва', en: 'Moscow' },
  { ru: 'Санкт-Петербург', en: 'Saint Petersburg' },
  { ru: 'Новосибирск', en: 'Novosibirsk' },
  { ru: 'Екатеринбург', en: 'Yekaterinburg' },
  { ru: 'Казань', en: 'Kazan' },
  { ru: 'Нижний Новгород', en: 'Nizhny Novgorod' },
  { ru: 'Томск', en: 'Tomsk' },
  { ru: 'Красноярск', en: 'Krasnoyarsk' },
  { ru: 'Владивосток', en: 'Vladivostok' },
  { ru: 'Иннополис', en: 'Innopolis' },
];

/**
 * Used for drawn participants from abroad, and at position 0 for user 13.
 */
const FOREIGN_CITIES: LocalText[] = [
  { ru: 'Лондон', en: 'London' },
  { ru: 'Берлин', en: 'Berlin' },
  { ru: 'Токио', en: 'Tokyo' },
  { ru: 'Милан', en: 'Milan' },
];

/** Companies; the first ones have an organisation record (`orgId`). */
export const COMPANIES: { name: LocalText; domain: string; orgId?: number }[] = [
  {
    name: { ru: 'ООО «Балтийские сети»', en: 'Baltic Networks LLC' },
    domain: 'baltnet',
    orgId: 601,
  },
  {
    name: { ru: 'АО «Уральские приборы»', en: 'Ural Instruments JSC' },
    domain: 'uralpribor',
    orgId: 602,
  },
  { name: { ru: 'ООО «Казанские данные»', en: 'Kazan Data LLC' }, domain: 'kazandata', orgId: 603 },
  {
    name: { ru: 'Университет «Полярный»', en: 'Polar University' },
    domain: 'polar-uni',
    orgId: 604,
  },
  { name: { ru: 'ГК «Тайга Софт»', en: 'Taiga Soft Group' }, domain: 'taigasoft', orgId: 605 },
  {
    name: { ru: 'ООО «Невский облачный сервис»', en: 'Nevsky Cloud LLC' },
    domain: 'nevskycloud',
    orgId: 606,
  },
  { name: { ru: 'Студия «Енисей»', en: 'Yenisei Studio' }, domain: 'yenisei', orgId: 607 },
  { name: { ru: 'АНО «Город будущего»', en: 'Future City ANO' }, domain: 'futurecity', orgId: 608 },
  { name: { ru: 'ООО «Волжская робототехника»', en: 'Volga Robotics LLC' }, domain: 'volgarobot' },
  { name: { ru: 'ИП Сорокина', en: 'Sorokina sole trader' }, domain: 'sorokina' },
  { name: { ru: 'ПАО «Транссиб Телеком»', en: 'Transsib Telecom PJSC' }, domain: 'transsib' },
  { name: { ru: 'ООО «Ёлка и партнёры»', en: 'Yolka & Partners LLC' }, domain: 'yolka' },
  {
    name: { ru: 'Институт прикладной математики', en: 'Institute of Applied Mathematics' },
    domain: 'iam',
  },
  { name: { ru: 'Harbor Cloud Ltd', en: 'Harbor Cloud Ltd' }, domain: 'harborcloud' },
  { name: { ru: 'Lumière Software', en: 'Lumière Software' }, domain: 'lumiere' },
  { name: { ru: 'Kawa Systems', en: 'Kawa Systems' }, domain: 'kawa' },
];

/**
 * Position 14, the journalist, is given to the press (type 6) by number and has to stay there. The
 * other types pick from the whole list, so they can get it too.
 */
const POSITIONS: LocalText[] = [
  { ru: 'Системный архитектор', en: 'Systems architect' },
  { ru: 'Руководитель отдела ИТ', en: 'Head of IT' },
  { ru: 'Инженер данных', en: 'Data engineer' },
  { ru: 'Фронтенд-разработчик', en: 'Frontend developer' },
  { ru: 'Бэкенд-разработчик', en: 'Backend developer' },
  { ru: 'Продакт-менеджер', en: 'Product manager' },
  { ru: 'Технический директор', en: 'Chief technology officer' },
  { ru: 'Дизайнер интерфейсов', en: 'Interface designer' },
  { ru: 'Специалист по безопасности', en: 'Security specialist' },
  { ru: 'Аналитик', en: 'Analyst' },
  { ru: 'Научный сотрудник', en: 'Research fellow' },
  { ru: 'Доцент', en: 'Associate professor' },
  { ru: 'Менеджер по развитию', en: 'Business development manager' },
  { ru: 'Тестировщик', en: 'QA engineer' },
  { ru: 'Журналист', en: 'Journalist' },
  { ru: 'Инженер-робототехник', en: 'Robotics engineer' },
];

/**
 * Phrases that continue a sentence about presenting something: the Russian ones are in the
 * accusative and the English ones bring their article. Positions 2 and 3 are used by
 * `PARTICIPATION`.
 */
const PRODUCTS: LocalText[] = [
  { ru: 'платформу городской аналитики «Квартал»', en: 'the Kvartal urban analytics platform' },
  { ru: 'облачное хранилище «Сугроб»', en: 'the Sugrob cloud storage' },
  { ru: 'доклад «Открытый код в госсекторе»', en: 'the talk “Open source in the public sector”' },
  { ru: 'робота-курьера «Шустрик»', en: 'the Shustrik delivery robot' },
  { ru: 'сервис распознавания речи', en: 'a speech recognition service' },
];

/**
 * The chat reasons are interchangeable for drawn people, who get either at random. The meeting
 * reasons are not: position 1 is for the press and position 0 for everyone else who is drawn
 * without `canMeet`.
 */
const REASONS = {
  chat: [
    {
      ru: 'Участник ограничил личные сообщения',
      en: 'The participant has limited direct messages',
    },
    {
      ru: 'Личные сообщения этому участнику доступны только партнёрам мероприятия',
      en: 'Only the event partners may message this participant',
    },
  ],
  meet: [
    {
      ru: 'Участник не принимает приглашения на встречи',
      en: 'The participant does not accept meeting invitations',
    },
    {
      ru: 'Встречи с представителями прессы проводит пресс-служба',
      en: 'Meetings with the press are arranged by the press office',
    },
  ],
};

/** A table written as comma-separated entries of words: "Александр Alexander, Алексей Alexey". */
function words<T extends readonly string[]>(table: string): readonly T[] {
  // Trimming removes the line breaks of the template text, and the filter drops empty entries, as
  // after a trailing comma. The cast checks nothing: an entry with a word missing leaves
  // `undefined` in its tuple, and a name containing a space would be split into two words.
  return table
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => entry.split(/\s+/) as unknown as T);
}

/** First names by gender: the Russian form and its usual English spelling. */
const MALE: readonly (readonly [string, string])[] = words<[string, string]>(`
  Александр Alexander, Алексей Alexey, Андрей Andrey, Антон Anton, Артём Artyom, Борис Boris,
  Вадим Vadim, Виктор Viktor, Владимир Vladimir, Глеб Gleb, Григорий Grigory, Денис Denis,
  Евгений Evgeny, Егор Egor, Иван Ivan, Игорь Igor, Илья Ilya, Кирилл Kirill, Константин Konstantin,
  Максим Maxim, Михаил Mikhail, Никита Nikita, Николай Nikolay, Павел Pavel, Пётр Pyotr, Роман Roman,
  Сергей Sergey, Степан Stepan, Тимур Timur, Фёдор Fyodor, Юрий Yury, Ярослав Yaroslav
`);
/**
 * Same column order as `MALE`, Russian first, because one destructuring in `drawParticipants`
 * serves both lists. Their lengths may differ.
 */
const FEMALE: readonly (readonly [string, string])[] = words<[string, string]>(`
  Анастасия Anastasia, Алина Alina, Алёна Alyona, Валерия Valeria, Вера Vera, Дарья Darya,
  Екатерина Ekaterina, Елена Elena, Ирина Irina, Ксения Ksenia, Людмила Lyudmila, Марина Marina,
  Мария Maria, Надежда Nadezhda, Наталья Natalia, Ольга Olga, Полина Polina, Светлана Svetlana,
  Татьяна Tatiana, Юлия Yulia, Яна Yana, Софья Sofya
`);
/** Fathers' names, from which the middle names are made. */
const FATHERS: readonly (readonly [string, string])[] = words<[string, string]>(`
  Александров Alexandrov, Алексеев Alexeev, Андреев Andreev, Викторов Viktorov,
  Владимиров Vladimirov, Дмитриев Dmitriev, Евгеньев Evgenyev, Иванов Ivanov, Игорев Igorev,
  Михайлов Mikhailov, Николаев Nikolaev, Олегов Olegov, Павлов Pavlov, Петров Petrov,
  Сергеев Sergeev, Юрьев Yuryev
`);
/** Family names in the male form (the female one adds "а" / "a"). */
const FAMILIES: readonly (readonly [string, string])[] = words<[string, string]>(`
  Иванов Ivanov, Смирнов Smirnov, Кузнецов Kuznetsov, Попов Popov, Васильев Vasilyev,
  Новиков Novikov, Фёдоров Fyodorov, Волков Volkov, Алексеев Alexeev, Семёнов Semyonov,
  Егоров Egorov, Козлов Kozlov, Степанов Stepanov, Николаев Nikolaev, Орлов Orlov, Макаров Makarov,
  Никитин Nikitin, Захаров Zakharov, Зайцев Zaytsev, Соловьёв Solovyov, Борисов Borisov,
  Яковлев Yakovlev, Григорьев Grigoryev, Романов Romanov, Воробьёв Vorobyov, Кузьмин Kuzmin,
  Фролов Frolov, Королёв Korolyov, Гусев Gusev, Киселёв Kiselyov, Ильин Ilyin, Максимов Maximov,
  Поляков Polyakov, Сорокин Sorokin, Виноградов Vinogradov, Ковалёв Kovalyov, Белов Belov,
  Медведев Medvedev, Антонов Antonov, Тарасов Tarasov, Жуков Zhukov, Баранов Baranov,
  Комаров Komarov, Давыдов Davydov, Беляев Belyaev, Герасимов Gerasimov, Богданов Bogdanov,
  Осипов Osipov, Сидоров Sidorov, Матвеев Matveev, Титов Titov, Марков Markov, Миронов Mironov,
  Крылов Krylov, Куликов Kulikov, Карпов Karpov, Власов Vlasov, Мельников Melnikov, Денисов Denisov,
  Тихонов Tikhonov, Казаков Kazakov, Данилов Danilov, Чернов Chernov, Щербаков Shcherbakov,
  Калинин Kalinin, Быков Bykov, Лазарев Lazarev, Пономарёв Ponomaryov, Журавлёв Zhuravlyov,
  Соболев Sobolev, Гончаров Goncharov, Громов Gromov
`);
/** Participants from abroad: first names (English, Russian, gender) and family names (English, Russian). */
const FOREIGN: readonly (readonly [string, string, string])[] = words<[string, string, string]>(`
  John Джон m, Emma Эмма f, Lukas Лукас m, Sarah Сара f, Marco Марко m, Sofia София f,
  Kenji Кэндзи m, Aiko Айко f, Pierre Пьер m, Camille Камилла f, Oliver Оливер m, Grace Грейс f
`);
/**
 * English comes first here, the reverse of `FAMILIES`. The names are used unchanged for men and
 * women.
 */
const FOREIGN_FAMILIES: readonly (readonly [string, string])[] = words<[string, string]>(`
  Smith Смит, Müller Мюллер, Rossi Росси, Dubois Дюбуа, Tanaka Танака, Johnson Джонсон,
  Schmidt Шмидт, Brown Браун, Nakamura Накамура, Weber Вебер, Bianchi Бьянки, O'Connor О’Коннор
`);

/** A small fixed random sequence (mulberry32): the same participants at every start. */
function sequence(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit number, the range the state keeps from then on.
  let a = seed >>> 0;
  return () => {
    // The state only moves by this fixed step and wraps at 2 to the power of 32; the mixing below
    // works on a copy and never feeds back into it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product. An ordinary multiplication would round
    // large products and give a different sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise result can be negative, so `>>> 0` makes it unsigned before the division by 2 to
    // the power of 32. The value is at least 0 and below 1, which keeps the index in `pick` inside
    // its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The first id of the drawn participants; the users' ids and the hand-listed people stay below it. */
export const FIRST_DRAWN_ID = 1001;
/** How many participants are drawn. */
export const DRAWN_COUNT = 320;

/**
 * Runs once, while the module loads, so the tables it reads have to be declared above the call; a
 * `const` read before its declaration throws.
 */
function drawParticipants(): ExtraParticipantSeed[] {
  const random = sequence(20270101);
  // Uses up one number per call. With five entries, 0.99 gives 4.95 and so position 4, the last
  // one; an empty list would give `undefined`.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Uses up one number whether it succeeds or not, so changing a probability alone does not shift
  // the sequence unless a branch with further draws depends on it.
  const chance = (p: number) => random() < p;
  const people: ExtraParticipantSeed[] = [];
  // Counts the drawn members of each team so far, to find the first.
  const teamSizes = new Map<number, number>();
  for (let i = 0; i < DRAWN_COUNT; i++) {
    const id = FIRST_DRAWN_ID + i;
    const foreign = chance(0.12);
    let firstName: LocalText;
    let lastName: LocalText;
    let middleName: LocalText | undefined;
    let login: string;
    if (foreign) {
      // The third column, the gender, is not read: neither the family name nor anything else here
      // depends on it for people from abroad.
      const [en, ru] = pick(FOREIGN);
      const [familyEn, familyRu] = pick(FOREIGN_FAMILIES);
      firstName = { ru, en };
      lastName = { ru: familyRu, en: familyEn };
      login = `${en}.${familyEn}`;
    } else {
      // Settled before any name is drawn, because the first name, the family name's ending and the
      // patronymic all have to agree with it.
      const female = chance(0.5);
      const [ru, en] = pick(female ? FEMALE : MALE);
      // Each call draws a new name. Adding the letter works because the names in `FAMILIES` end in
      // -ов, -ев, -ёв or -ин; one in -ский would need another rule.
      const family = (): LocalText => {
        const [fru, fen] = pick(FAMILIES);
        return female ? { ru: `${fru}а`, en: `${fen}a` } : { ru: fru, en: fen };
      };
      let last = family();
      // Now and then a double family name.
      if (chance(0.04)) {
        // Going through `family` again gives the second half the same gender ending as the first.
        const second = family();
        last = { ru: `${last.ru}-${second.ru}`, en: `${last.en}-${second.en}` };
      }
      const [father, fatherEn] = pick(FATHERS);
      firstName = { ru, en };
      lastName = last;
      // The table form ends in "в", which the female suffix "вна" brings itself, so it is cut off
      // first: "Сергеев" becomes "Сергее" and then "Сергеевна", and "Sergeev" becomes "Sergeevna".
      // The male form just adds the suffix: "Сергеевич".
      middleName = female
        ? {
            ru: `${father.replace(/ев$/, 'е').replace(/ов$/, 'о')}вна`,
            en: `${fatherEn.replace(/(ev|ov)$/, (m) => m[0])}vna`,
          }
        : { ru: `${father}ич`, en: `${fatherEn}ich` };
      login = `${en}.${last.en}`;
    }
    const company = pick(COMPANIES);
    // Repeated ids act as weights: of the 14 entries six are plain participants, two each are
    // types 2, 3 and 4, and one each is type 5 and 6.
    const participation = pick([1, 1, 1, 1, 1, 1, 2, 2, 3, 3, 4, 4, 5, 6]);
    // The set removes repeats, so fewer than the drawn limit may remain. Cutting before sorting
    // keeps the choice random instead of favouring low ids: picks 7, 2, 7 with a limit of 2 become
    // 7, 2 and then 2, 7.
    const interests = [...new Set([pick(INTERESTS).id, pick(INTERESTS).id, pick(INTERESTS).id])]
      .slice(0, 1 + Math.floor(random() * 3))
      .sort((a, b) => a - b);
    // Every drawn person attends this event; the other two are additions, drawn separately.
    const events = [MOSCOW_EVENT_ID];
    if (chance(0.4)) events.push(NOVOSIBIRSK_EVENT_ID);
    if (chance(0.3)) events.push(PAST_EVENT_ID);
    let team: number | undefined;
    let teamLeader: boolean | undefined;
    if (chance(0.12)) {
      team = pick(TEAMS).id;
      // A team not met yet counts as size 0, so the first person drawn into it becomes its leader
      // and later ones do not.
      const size = teamSizes.get(team) ?? 0;
      teamSizes.set(team, size + 1);
      if (size === 0) teamLeader = true;
    }
    const canChat = chance(0.9);
    const availableForMeeting = chance(0.8);
    // For the press the `&&` stops before `chance`, so no number is used up. Changing the weights
    // of the types therefore also shifts the draws that follow.
    const canMeet = participation !== 6 && chance(0.85);
    // Kept in a variable because both `avatar` and `rawlink` depend on it; a second draw could
    // mark a missing photo as a full address.
    const photo = chance(0.65);
    // The properties are evaluated from top to bottom and many of them draw, so reordering them
    // changes the data. The conditional spreads leave a field out entirely instead of setting it
    // to `undefined`. In the email, NFD splits "ü" into "u" and a mark that the filter then
    // removes: "Lukas.Müller" becomes "lukas.muller", and "O'Connor" loses its apostrophe. The
    // phone's random part lies between 100000000 and 999999998, so with "79" it has 11 digits. Two
    // equal project picks leave one entry in `expertIn`.
    const person: ExtraParticipantSeed = {
      id,
      firstName,
      lastName,
      ...(middleName ? { middleName } : {}),
      company: company.name,
      position: participation === 6 ? POSITIONS[14] : pick(POSITIONS),
      ...(company.orgId ? { orgId: company.orgId } : {}),
      city: foreign ? pick(FOREIGN_CITIES) : pick(CITIES),
      email: `${login
        .normalize('NFD')
        .toLowerCase()
        .replace(/[^a-z.-]/g, '')}@${company.domain}.example`,
      ...(chance(0.7)
        ? { phone: `79${String(100000000 + Math.floor(random() * 899999999)).slice(0, 9)}` }
        : {}),
      ...(photo ? { avatar: `participant-${id}.png` } : {}),
      ...(photo && chance(0.05) ? { rawlink: true } : {}),
      events,
      ...(chance(0.15) ? { namesByLanguageOnly: true } : {}),
      participation,
      interests,
      ...(team ? { team, ...(teamLeader ? { teamLeader } : {}) } : {}),
      ...((participation === 2 || participation === 4) && chance(0.6)
        ? { presents: pick(PRODUCTS) }
        : {}),
      ...(participation === 3
        ? { expertIn: [...new Set([pick(TEAMS).projectId, pick(TEAMS).projectId])] }
        : {}),
      canChat,
      ...(canChat ? {} : { canChatReason: pick(REASONS.chat) }),
      canMeet,
      ...(canMeet
        ? {}
        : { canMeetReason: participation === 6 ? REASONS.meet[1] : REASONS.meet[0] }),
      availableForMeeting,
      ...(chance(0.01) ? { listed: false as const } : {}),
    };
    // Added in the order of the loop, so the list is ascending by id and without gaps.
    people.push(person);
  }
  return people;
}

/** Everyone who takes part without an account, by id. */
export const EXTRA_PARTICIPANTS: ExtraParticipantSeed[] = drawParticipants();

/** How the directory lists the users with accounts (by user id). */
export const PARTICIPATION: Record<number, UserParticipation> = {
  11: {
    participation: 1,
    city: CITIES[0],
    interests: [2, 4, 8],
    team: 1,
    teamLeader: true,
  },
  12: {
    participation: 2,
    city: CITIES[2],
    interests: [2, 6, 7],
    presents: PRODUCTS[2],
    team: 1,
  },
  13: {
    participation: 3,
    city: FOREIGN_CITIES[0],
    interests: [1, 4],
    orgId: 609,
    expertIn: [9101, 9102],
  },
  14: {
    participation: 4,
    city: CITIES[8],
    interests: [10],
    presents: PRODUCTS[3],
    canChat: false,
    canChatReason: REASONS.chat[1],
    canMeetReason: {
      ru: 'Участник не проводит встречи на этом мероприятии',
      en: 'The participant holds no meetings at this event',
    },
  },
  15: { participation: 1, city: CITIES[0], interests: [8] },
  // The support desk talks with participants in support tickets, not in the directory.
  16: { participation: 5, city: CITIES[0], interests: [], listed: false },
  17: { participation: 5, city: CITIES[0], interests: [], listed: false },
};

/** Organisations of the users with accounts that are not among the companies above. */
export const USER_ORGANISATIONS: Record<number, LocalText> = {
  609: { ru: 'Northwind Analytics', en: 'Northwind Analytics' },
};
