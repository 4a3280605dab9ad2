/*
 * The partners of the conferences, with their categories and subcategories: the same companies support the
 * Moscow and the Novosibirsk events (each event has its own partner map).
 */
import type { Lang, LocalText } from '../i18n';
import { escapeHtml } from '../http';

/**
 * Supplies the seeded partners of an event as ready records in one language. A caller takes a map
 * from partnerMap and passes it with a language to partnerRecords, which picks the partners and
 * categories that the map names out of two constant tables. The map holds only ids, so a partner's
 * texts are written once and shared by both maps. PARTNER_LOGOS is derived from the same partner
 * table, so a new entry there gets its logo name without a separate edit.
 */
interface PartnerSeed {
  /**
   * Must agree with the id lists in partnerMap: an id changed only here no longer matches the
   * filter in partnerRecords, and the partner drops out without an error. The logo file name is
   * built from it too.
   */
  PartnerID: number;
  Name: LocalText;
  /**
   * Plain text, not HTML: partnerRecords escapes it before wrapping it in a paragraph, so a tag
   * written here would show as text.
   */
  Description: LocalText;
  URL: string;
  /**
   * Ranks partners within a subcategory, so values repeat across the table: under 12, partner 503
   * has 1 and 502 has 2. The value is only passed on; nothing here sorts by it.
   */
  Sort: number;
  video_url?: string;
  presentation_url?: string;
  /**
   * When absent, the record carries an empty list, just as an absent link becomes an empty string.
   */
  materials?: { name: LocalText; url: string; internal: boolean }[];
}

const PARTNERS: PartnerSeed[] = [
  {
    PartnerID: 501,
    Name: { ru: 'Дорнвик Клауд', en: 'Dornwick Cloud' },
    Description: {
      ru: 'Облачная платформа для разработчиков: виртуальные машины, базы данных и хранилище.',
      en: 'A cloud platform for developers: virtual machines, databases and storage.',
    },
    URL: 'https://cloud.dornwick.example',
    Sort: 1,
    presentation_url: 'https://cloud.dornwick.example/about.pdf',
    materials: [
      {
        name: { ru: 'Тарифы для участников', en: 'Prices for participants' },
        url: 'https://cloud.dornwick.example/prices',
        internal: true,
      },
    ],
  },
  {
    PartnerID: 502,
    Name: { ru: 'Северный код', en: 'Northern Code' },
    Description: {
      ru: 'Студия разработки мобильных приложений из Архангельска.',
      en: 'A mobile development studio from Arkhangelsk.',
    },
    URL: 'https://northern-code.example',
    Sort: 2,
    video_url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=10',
  },
  {
    PartnerID: 503,
    Name: { ru: 'Квантовые сети', en: 'Quantum Networks' },
    Description: {
      ru: 'Оператор магистральных каналов связи и центров обработки данных.',
      en: 'An operator of backbone links and data centres.',
    },
    URL: 'https://qnet.example',
    Sort: 1,
    video_url: 'https://qnet.example/video',
  },
  {
    PartnerID: 504,
    Name: { ru: 'Байкал Софт', en: 'Baikal Soft' },
    Description: {
      ru: 'Системы учёта для малого бизнеса.',
      en: 'Accounting systems for small businesses.',
    },
    URL: 'https://baikal-soft.example',
    Sort: 3,
  },
  {
    PartnerID: 505,
    Name: { ru: 'Лаборатория тестирования «Метрика»', en: 'Metrika Testing Lab' },
    Description: {
      ru: 'Нагрузочное и функциональное тестирование веб-сервисов.',
      en: 'Load and functional testing of web services.',
    },
    URL: 'https://metrika-lab.example',
    Sort: 1,
  },
  {
    PartnerID: 506,
    Name: { ru: 'Школа программистов «Интеграл»', en: 'Integral Programming School' },
    Description: {
      ru: 'Курсы программирования для школьников и студентов.',
      en: 'Programming courses for school and university students.',
    },
    URL: 'https://integral-school.example',
    Sort: 2,
  },
  {
    PartnerID: 507,
    Name: { ru: 'Журнал «Открытый исходник»', en: 'Open Source Magazine' },
    Description: {
      ru: 'Ежемесячный журнал о свободном программном обеспечении.',
      en: 'A monthly magazine about free software.',
    },
    URL: 'https://os-magazine.example',
    Sort: 1,
  },
];

/** Categories (1, 2) and their subcategories (11-13, 21), one list as the backend sends it. */
const CATEGORIES = [
  { Id: 1, Name: { ru: 'Партнёры конференции', en: 'Conference partners' }, Sort: 1 },
  { Id: 2, Name: { ru: 'Информационные партнёры', en: 'Media partners' }, Sort: 2 },
  { Id: 11, Name: { ru: 'Генеральный партнёр', en: 'General partner' }, Sort: 1 },
  { Id: 12, Name: { ru: 'Золотые партнёры', en: 'Gold partners' }, Sort: 2 },
  { Id: 13, Name: { ru: 'Серебряные партнёры', en: 'Silver partners' }, Sort: 3 },
  { Id: 21, Name: { ru: 'СМИ', en: 'Media' }, Sort: 1 },
];

/** Category id, to subcategory id, to the partners in it. */
export type PartnerMap = Record<string, Record<string, number[]>>;

/** The partner map of each event with partners: the Novosibirsk week has no silver partners. */
export function partnerMap(full: boolean): PartnerMap {
  // The short map also leaves out 502, so it names just 501, 503 and 507. Each call builds new
  // objects, so changing one result does not affect the next.
  return full
    ? { '1': { '11': [501], '12': [502, 503], '13': [504, 505, 506] }, '2': { '21': [507] } }
    : { '1': { '11': [501], '12': [503] }, '2': { '21': [507] } };
}

/** The partners and categories of a map, in one language. */
export function partnerRecords(map: PartnerMap, lang: Lang) {
  // The set makes a partner listed under two subcategories come out once.
  const ids = new Set(Object.values(map).flatMap((subs) => Object.values(subs).flat()));
  // Object keys are strings but category Ids are numbers, and Set.has does not convert, so without
  // Number no category would match. Both levels share this set, so their ids must not overlap. The
  // short map gives 1, 2, 11, 12 and 21, which leaves 13 out.
  const used = new Set([
    ...Object.keys(map).map(Number),
    ...Object.values(map).flatMap((subs) => Object.keys(subs).map(Number)),
  ]);
  // Both lists follow the order of the constant tables, not of the map, and an id found in neither
  // table is skipped silently.
  return {
    Partner: PARTNERS.filter((p) => ids.has(p.PartnerID)).map((p) => ({
      PartnerID: p.PartnerID,
      Name: p.Name[lang],
      ImageID: `/files/images/partner-${p.PartnerID}.png`,
      rawlink: false,
      Sort: p.Sort,
      Description: `<p>${escapeHtml(p.Description[lang])}</p>`,
      URL: p.URL,
      video_url: p.video_url ?? '',
      presentation_url: p.presentation_url ?? '',
      materials: (p.materials ?? []).map((m) => ({ ...m, name: m.name[lang] })),
    })),
    PartnerCategories: CATEGORIES.filter((c) => used.has(c.Id)).map((c) => ({
      ...c,
      Name: c.Name[lang],
    })),
  };
}

/** The image names of every partner logo. */
export const PARTNER_LOGOS = PARTNERS.map((p) => `partner-${p.PartnerID}.png`);
