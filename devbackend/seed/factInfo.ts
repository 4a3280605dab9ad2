/*
 * What some facts of the programme have beyond the converted schedule: a chat room, a poll, other participants'
 * ratings, materials (pages of this backend opened inside the app, and sites opened outside), a website and
 * hosts. By `FactID`; facts not listed have none of it.
 */
import type { Lang, LocalText } from '../i18n';
import { t } from '../i18n';

/** A material: a page of this backend (`page`, opened inside the app) or a site (`url`, opened outside). */
export type MaterialSeed = { name: LocalText } & ({ page: string } | { url: string });

export interface FactExtra {
  chat?: boolean;
  poll?: boolean;
  /** Ratings of other participants, by user id (1 to 5). */
  ratings?: Record<number, number>;
  materials?: MaterialSeed[];
  site?: string;
  hostOrgs?: { id: number; name: LocalText }[];
  hostSpeakers?: { id: number; surname: LocalText; name?: LocalText; patronymic?: LocalText }[];
}

/** The pages of this backend that materials name, by their path segment: title and text. */
export const MATERIAL_PAGES: Record<string, { title: LocalText; text: LocalText }> = {
  'talk-notes': {
    title: t('Тезисы доклада', 'Talk notes'),
    text: t(
      'Основные тезисы доклада и ссылки на источники.',
      'The main points of the talk and links to the sources.',
    ),
  },
  'slides-attribute-access': {
    title: t('Слайды: доступ к атрибутам', 'Slides: attribute access'),
    text: t(
      'Слайды доклада о дескрипторах, __getattr__ и __getattribute__.',
      'The slides of the talk on descriptors, __getattr__ and __getattribute__.',
    ),
  },
  'workshop-guide': {
    title: t('Памятка участника мастер-класса', 'Workshop guide'),
    text: t('Что установить заранее и как подготовиться.', 'What to install and how to prepare.'),
  },
};

const ORGANISER = { id: 501, name: t('АНО «Открытый код»', 'Open Code ANO') };
const HOST_ANNA = {
  id: 11,
  surname: t('Петрова', 'Petrova'),
  name: t('Анна', 'Anna'),
  patronymic: t('Сергеевна', ''),
};
const HOST_KIM = { id: 14, surname: t('Ким', 'Kim') };

export const FACT_EXTRAS: Record<number, FactExtra> = {
  // Event 1034, first day.
  1003: {
    chat: true,
    poll: true,
    ratings: { 12: 5, 14: 4 },
    materials: [
      { name: t('Тезисы доклада', 'Talk notes'), page: 'talk-notes' },
      {
        name: t('Фонд электронных рубежей', 'Electronic Frontier Foundation'),
        url: 'https://www.eff.org/',
      },
    ],
    hostOrgs: [ORGANISER],
  },
  1006: { chat: true },
  // Event 1034, second day.
  2002: { chat: true },
  2003: {
    chat: true,
    poll: true,
    ratings: { 12: 4, 14: 3 },
    materials: [
      { name: t('Слайды доклада', 'Slides of the talk'), page: 'slides-attribute-access' },
      {
        name: t('Документация: руководство по дескрипторам', 'Documentation: descriptor guide'),
        url: 'https://docs.python.org/3/howto/descriptor.html',
      },
      {
        name: t(
          'Статья о том, как работают атрибуты объектов, классов и метаклассов в подробностях',
          'An article on how the attributes of objects, classes and metaclasses work, in every detail',
        ),
        url: 'https://docs.python.org/3/reference/datamodel.html',
      },
    ],
    site: 'https://docs.python.org/3/',
    hostOrgs: [ORGANISER],
    hostSpeakers: [HOST_ANNA, HOST_KIM],
  },
  2004: { poll: true, ratings: { 11: 2 } },
  2007: {
    materials: [{ name: t('Памятка участника', 'Workshop guide'), page: 'workshop-guide' }],
    hostSpeakers: [HOST_KIM],
  },
  // Event 1034, third day.
  3003: { chat: true, poll: true, ratings: { 13: 5 } },
  // Event 1047.
  4003: { chat: true, poll: true, ratings: { 12: 3, 13: 4, 14: 4 } },
  5003: {
    materials: [{ name: t('Памятка участника', 'Workshop guide'), page: 'workshop-guide' }],
    site: 'https://www.python.org/',
  },
};

/** The path of a material page of this backend. */
export const MATERIALS_PATH = '/pages/materials';

/**
 * The fields a fact gains from its extras, in a language: `materials` (pages of this backend as full addresses
 * under `baseUrl`, marked internal), `FactSiteURL`, `hostOrgs` and `hostSpeakers`. Empty for a fact without any.
 */
export function factExtraFields(
  factId: number,
  baseUrl: string,
  lang: Lang,
): Record<string, unknown> {
  const extra = FACT_EXTRAS[factId];
  if (!extra) return {};
  const fields: Record<string, unknown> = {};
  if (extra.materials) {
    fields.materials = extra.materials.map((m) =>
      'page' in m
        ? {
            name: m.name[lang],
            url: `${baseUrl}${MATERIALS_PATH}/${m.page}?lang=${lang}`,
            internal: true,
          }
        : { name: m.name[lang], url: m.url, internal: false },
    );
  }
  if (extra.site) fields.FactSiteURL = extra.site;
  if (extra.hostOrgs)
    fields.hostOrgs = extra.hostOrgs.map((o) => ({ id: o.id, name: o.name[lang] }));
  if (extra.hostSpeakers) {
    fields.hostSpeakers = extra.hostSpeakers.map((p) => ({
      id: p.id,
      surname: p.surname[lang],
      name: p.name?.[lang] ?? '',
      patronymic: p.patronymic?.[lang] ?? '',
    }));
  }
  return fields;
}
