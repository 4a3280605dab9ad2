/**
 * The company catalogue of an event: the seeded companies as organisation records, ten (or `limit`) at a time,
 * searched over every company field and filtered by the company fields that `getCompaniesFieldsData` describes
 * (flat layout). A company's `filter` is what its participants button sends to the participant directory.
 */
import { type Lang, type LocalText, pick, t } from '../i18n';
import { CITIES, COMPANIES, EXTRA_PARTICIPANTS } from '../seed/participants';
import type { BackendState } from '../state';
import { searchForm } from './networking';
import { ControlError, type ControlTable, type MethodTable } from './types';

const INDUSTRIES: { id: number; name: LocalText }[] = [
  { id: 1, name: t('Телекоммуникации', 'Telecommunications') },
  { id: 2, name: t('Программное обеспечение', 'Software') },
  { id: 3, name: t('Образование и наука', 'Education and research') },
  { id: 4, name: t('Промышленность', 'Industry') },
];

const SERVICES: { id: number; name: LocalText }[] = [
  { id: 1, name: t('Облачные сервисы', 'Cloud services') },
  { id: 2, name: t('Аналитика данных', 'Data analytics') },
  { id: 3, name: t('Разработка на заказ', 'Custom development') },
  { id: 4, name: t('Обучение', 'Training') },
  { id: 5, name: t('Оборудование', 'Hardware') },
];

type Company = {
  id: number;
  name: LocalText;
  logo?: string;
  city: LocalText;
  industry: number;
  services: number[];
  /** Stand number at the exhibition; absent: no stand. */
  stand?: string;
  usersCount: number;
};

/** The catalogue: every seeded company, those with an organisation record under its id, in a fixed order. */
export const CATALOGUE: Company[] = COMPANIES.map((c, i) => {
  const id = c.orgId ?? 700 + i;
  return {
    id,
    name: c.name,
    ...(i % 3 === 2 ? {} : { logo: `org-${c.domain}.png` }),
    city: CITIES[i % CITIES.length],
    industry: INDUSTRIES[i % INDUSTRIES.length].id,
    services: SERVICES.filter((_, k) => (i + k) % 3 === 0).map((s) => s.id),
    ...(i % 4 === 3 ? {} : { stand: `${'ABC'[i % 3]}-${10 + i}` }),
    usersCount: EXTRA_PARTICIPANTS.filter((p) => p.orgId !== undefined && p.orgId === c.orgId)
      .length,
  };
});

type OrgPerson = {
  id: number;
  /** The same person among the programme's speakers; 0: none. */
  appSpeaker: number;
  last: LocalText;
  first: LocalText;
  /** Absent: no English form, the app falls back to the Russian. */
  englishNames?: false;
  position: LocalText;
  /** `own`: a picture of this file service by its full address; `outside`: another host's, sent with `rawlink`. */
  photo?: 'own' | 'outside';
};

/** The speakers of some organisations, by organisation id. */
const ORG_SPEAKERS: Record<number, OrgPerson[]> = {
  601: [
    {
      id: 9101,
      appSpeaker: 6001,
      last: t('Раман', 'Raman'),
      first: t('Прия', 'Priya'),
      position: t('Архитектор облачных платформ', 'Cloud platform architect'),
      photo: 'own',
    },
    {
      id: 9102,
      appSpeaker: 0,
      last: t('Гусева', 'Guseva'),
      first: t('Марина', 'Marina'),
      englishNames: false,
      position: t('Руководитель отдела продаж', ''),
      photo: 'outside',
    },
  ],
  602: [
    {
      id: 9201,
      appSpeaker: 6002,
      last: t('Мехта', 'Mehta'),
      first: t('Арджун', 'Arjun'),
      position: t('Инженер надёжности сервисов', 'Site reliability engineer'),
      photo: 'own',
    },
    {
      id: 9202,
      appSpeaker: 0,
      last: t('Лебедев', 'Lebedev'),
      first: t('Игорь', 'Igor'),
      position: t('Технический директор', 'Chief technology officer'),
    },
  ],
};

/** The contacts and lists of an organisation record, for the companies that have an organisation record. */
function details(c: Company, lang: Lang) {
  const i = CATALOGUE.indexOf(c);
  const L = (text: LocalText) => pick(text, lang);
  const industry = INDUSTRIES.find((x) => x.id === c.industry);
  return {
    ...(i % 2 === 0
      ? {
          phone: `+7 495 100-${String(10 + i).padStart(2, '0')}-00`,
          email: `info@${COMPANIES[i].domain}.example`,
          website: `https://${COMPANIES[i].domain}.example`,
        }
      : {}),
    adress: L(c.city),
    cathegory_name_slice: industry ? [L(industry.name)] : [],
    region_name_slice: [L(c.city)],
    specialisation_name_slice: industry ? [L(industry.name)] : [''],
    company_services_name_slice: SERVICES.filter((s) => c.services.includes(s.id)).map((s) =>
      L(s.name),
    ),
    ...(c.stand ? { qvd_id: c.stand } : {}),
    description: L(
      t(
        `<p>${c.name.ru}: участник выставки, ${c.city.ru}.</p>`,
        `<p>${c.name.en}: an exhibitor from ${c.city.en}.</p>`,
      ),
    ),
  };
}

const numberOr = (value: unknown): number | undefined => {
  const n = Number(value);
  return value === '' || value === null || !Number.isFinite(n) ? undefined : n;
};

/** Whether a company passes the company fields' values; an unknown key passes. */
function passes(c: Company, data: Record<string, unknown>): boolean {
  for (const [key, value] of Object.entries(data)) {
    switch (key) {
      case 'company_id':
        if (numberOr(value) !== undefined && c.id !== numberOr(value)) return false;
        break;
      case 'industry':
        if (numberOr(value) !== undefined && c.industry !== numberOr(value)) return false;
        break;
      case 'services': {
        const ids = String(value ?? '')
          .split(',')
          .map(numberOr)
          .filter((n): n is number => n !== undefined);
        if (ids.length > 0 && !ids.some((id) => c.services.includes(id))) return false;
        break;
      }
      case 'has_stand':
        if (value === true && c.stand === undefined) return false;
        break;
      case 'city': {
        const wanted = searchForm(String(value ?? ''));
        if (wanted !== '' && !searchForm(`${c.city.ru} ${c.city.en}`).includes(wanted))
          return false;
        break;
      }
      default:
        break;
    }
  }
  return true;
}

const MAX_PAGE = 100;
const whole = (value: unknown, fallback: number, max: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
};

/** What the company area keeps: the test's answer delays by search text (dropped by a reset). */
type CompanyArea = { delays: Map<string, number> };

function companyArea(state: BackendState): CompanyArea {
  return state.area<CompanyArea>('companies', () => ({ delays: new Map() }));
}

export const companyMethods: MethodTable = {
  /** A page of the catalogue: `limit` from `offset`, matching `filterData.any_field_search` and `companyData`. */
  async getCompanies(data, ctx) {
    ctx.requireUser();
    const limit = whole(data.limit, 10, MAX_PAGE);
    const offset = whole(data.offset, 0, Number.MAX_SAFE_INTEGER);
    const filterData = (
      data.filterData && typeof data.filterData === 'object' ? data.filterData : {}
    ) as Record<string, unknown>;
    const search =
      typeof filterData.any_field_search === 'string'
        ? searchForm(filterData.any_field_search)
        : '';
    const companyData = (
      filterData.companyData && typeof filterData.companyData === 'object'
        ? filterData.companyData
        : {}
    ) as Record<string, unknown>;
    const objects = CATALOGUE.filter((c) => {
      const text = searchForm(
        [c.name.ru, c.name.en, c.city.ru, c.city.en, c.stand ?? ''].join(' '),
      );
      return (search === '' || text.includes(search)) && passes(c, companyData);
    })
      .slice(offset, offset + limit)
      .map((c) => ({
        id: c.id,
        name: pick(c.name, ctx.lang),
        logoUrl: c.logo ?? '',
        stand: c.stand ?? '',
        city: pick(c.city, ctx.lang),
        filter: { company_id: c.id },
        users_count: c.usersCount,
        ...details(c, ctx.lang),
      }));
    const delay = companyArea(ctx.state).delays.get(
      typeof filterData.any_field_search === 'string' ? filterData.any_field_search.trim() : '',
    );
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    return { objects, count: objects.length };
  },

  /** An organisation's speakers (none for most); the photos are full addresses. */
  getOrgInfo(data, ctx) {
    ctx.requireUser();
    const company = CATALOGUE.find((c) => c.id === Number(data.org_id));
    if (!company)
      return ctx.fail(404, t('Организация не найдена', 'The organisation was not found'));
    const speakers = (ORG_SPEAKERS[company.id] ?? []).map((p) => ({
      speakerid: p.id,
      app_speakerid: p.appSpeaker,
      last_name: p.last.ru,
      first_name: p.first.ru,
      last_name_en: p.englishNames === false ? '' : p.last.en,
      first_name_en: p.englishNames === false ? '' : p.first.en,
      company_position_ru: p.position.ru,
      company_position_en: p.position.en,
      ...(p.photo === 'own'
        ? { imageurl: `${ctx.baseUrl}/files/images/speaker-${p.appSpeaker}.png`, rawlink: false }
        : p.photo === 'outside'
          ? { imageurl: `https://photos.example.net/people/${p.id}.png`, rawlink: true }
          : {}),
    }));
    return { id: company.id, speakers };
  },

  /** The company filter's fields, flat layout: every field type, some of which a filter does not draw. */
  getCompaniesFieldsData(_data, ctx) {
    ctx.requireUser();
    const L = (text: LocalText) => pick(text, ctx.lang);
    const field = (
      FrontName: string,
      name: LocalText,
      FieldTypeName: string,
      extra: Record<string, unknown> = {},
    ) => ({
      FrontName,
      Name: L(name),
      FieldTypeName,
      CanBeChangeByUser: true,
      Required: false,
      Value: null,
      ...extra,
    });
    const options = (list: { id: number; name: LocalText }[]) =>
      list.map((x) => ({ Id: x.id, Value: L(x.name) }));
    return {
      fields_data: [
        field('industry', t('Отрасль', 'Industry'), 'list', { Dictonary: options(INDUSTRIES) }),
        field('services', t('Услуги', 'Services'), 'multi_list', {
          Dictonary: options(SERVICES),
        }),
        field('city', t('Город', 'City'), 'text_input'),
        field('has_stand', t('Есть стенд', 'Has a stand'), 'single_checkbox'),
        field('company_id', t('Организация', 'Organisation'), 'list', {
          Dictonary: CATALOGUE.map((c) => ({ Id: c.id, Value: L(c.name) })),
          CanBeChangeByUser: false,
        }),
        field('phone', t('Телефон', 'Phone'), 'phone_input'),
        field('logo', t('Логотип', 'Logo'), 'image_upload'),
        field('founded', t('Дата основания', 'Founded on'), 'datetime'),
      ],
    };
  },
};

export const companyControls: ControlTable = {
  /**
   * Delays the catalogue's answers to one search text: {`any_field_search`, `delayMs`} (0 removes the delay), so
   * that a test can make an older search answer arrive after a newer one.
   */
  'POST companies/delay'(body, _query, state) {
    const b = (body ?? {}) as Record<string, unknown>;
    const delay = Number(b.delayMs);
    if (typeof b.any_field_search !== 'string' || !Number.isFinite(delay) || delay < 0) {
      throw new ControlError('give any_field_search (text) and delayMs (0 or more)');
    }
    const delays = companyArea(state).delays;
    if (delay === 0) delays.delete(b.any_field_search.trim());
    else delays.set(b.any_field_search.trim(), delay);
    return { delays: Object.fromEntries(delays) };
  },
};
