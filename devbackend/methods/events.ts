/*
 * The events and their programmes: the events list, each event's facts, dictionaries (with speakers and
 * partners), filter schema and partner categories, its next facts, and the token of the outside registration
 * system. The programme calls concern the request's current event (`event_id`, added by the app's client).
 */
import { randomBytes } from 'node:crypto';

import { eventMenu, MOSCOW_EVENT_ID, type EventSeed } from '../seed';
import { factExtraFields } from '../seed/factInfo';
import type { Programme } from '../seed/programme';
import type { BackendState } from '../state';
import { localise, requestEvent } from './diary';
import type { MethodTable, RpcContext } from './types';

/** How many next facts `tenClosestFacts` answers. */
const NEXT_FACTS = 10;

/** The event record as `getEvents` lists it, in one language. */
function eventRecord(e: EventSeed, ctx: RpcContext): Record<string, unknown> {
  const base = ctx.baseUrl;
  const image = (name: string) => `/files/images/${name}`;
  const record: Record<string, unknown> = {
    eventid: e.eventid,
    name: e.name,
    description: e.description,
    description_full: e.descriptionFull,
    place_name: e.placeName,
    startdate: e.startdate,
    enddate: e.enddate,
    TimeZone: e.TimeZone,
    active: e.active,
    is_past: e.is_past,
    sort: e.sort,
    logo: image(e.logo),
    rawlink: false,
    logo_type: e.logo_type ?? 0,
    header_logo: image(e.header_logo),
    uuid: e.uuid,
    coordinates: e.coordinates,
    offsite: e.offsite,
    appTheme: e.appTheme,
    availableFavoriteTypes: e.availableFavoriteTypes,
    MatrixSupportGroup: e.MatrixSupportGroup,
    // The Moscow event has the event menu and the exhibition platform's business cards.
    canUseExpoBdk: e.eventid === MOSCOW_EVENT_ID,
    ...(e.eventid === MOSCOW_EVENT_ID
      ? eventMenu(base)
      : { menuItems: [], menuType: 0, disablebuttons: '' }),
    reg_url: `${base}/pages/register?event=${e.eventid}`,
    eventButtons: (e.eventButtons ?? []).map((b) =>
      typeof b.customUrl === 'string'
        ? { ...b, customUrl: b.customUrl.replace('{base}', base) }
        : b,
    ),
    speakersEnabled: e.speakersEnabled === true,
    partnersEnabled: e.partnersEnabled === true,
    burgerMenuButton: e.burgerMenuButton === true,
    burgerMenuTitle: e.burgerMenuTitle ?? '',
    canRateSpeakers: true,
    canAskSpeakers: true,
  };
  if (e.hasMap) record.map_url = `${base}/pages/map`;
  if (e.canCreateBDKMeetings !== undefined) record.canCreateBDKMeetings = e.canCreateBDKMeetings;
  if (e.background) {
    record.background = true;
    record.background_url = `${base}${image(`event-${e.eventid}-banner.png`)}`;
  }
  return localise(record, ctx.lang) as Record<string, unknown>;
}

/** The programme of the request's event; none for an event without one. */
function programmeOf(state: BackendState, data: Record<string, unknown>): Programme | undefined {
  const id = requestEvent(data);
  return id === undefined ? undefined : state.seed.programmes[id];
}

/** The programme's facts in a language, as the seed holds them. */
function seedFactsOf(p: Programme | undefined, ctx: RpcContext) {
  return p ? (p.factsByLang?.[ctx.lang] ?? p.facts) : [];
}

/**
 * Facts as answers carry them, each with its extras of the seed (materials, website, hosts). The answer is sent
 * at once and nothing changes it, so the seed's lists inside the records need no copies.
 */
function answerFacts(facts: Programme['facts'], ctx: RpcContext) {
  return facts.map((f) => ({ ...f, ...factExtraFields(f.FactID, ctx.baseUrl, ctx.lang) }));
}

export const eventMethods: MethodTable = {
  /** The organiser's events, in the seed's order. */
  getEvents(_data, ctx) {
    ctx.requireUser();
    return ctx.state.seed.events.map((e) => eventRecord(e, ctx));
  },

  /** By programme id: the fact types, places and courses its facts use. */
  getEventFiltersSchema(data, ctx) {
    ctx.requireUser();
    return structuredClone(programmeOf(ctx.state, data)?.filterSchema ?? {});
  },

  /** Every fact of the event's programme. */
  getEventFacts(data, ctx) {
    ctx.requireUser();
    return answerFacts(seedFactsOf(programmeOf(ctx.state, data), ctx), ctx);
  },

  /** The facts that have not ended yet, the earliest first, at most ten. */
  tenClosestFacts(data, ctx) {
    ctx.requireUser();
    const now = ctx.now();
    const next = seedFactsOf(programmeOf(ctx.state, data), ctx)
      .filter((f) => Date.parse(f.EndDate) > now)
      .map((f) => ({ f, start: Date.parse(f.StartDate) }))
      .sort((a, b) => a.start - b.start)
      .slice(0, NEXT_FACTS);
    return answerFacts(
      next.map(({ f }) => f),
      ctx,
    );
  },

  /** The event's dictionaries; with `partners` true also its partners and partner categories. */
  getEventFilters(data, ctx) {
    ctx.requireUser();
    const p = programmeOf(ctx.state, data);
    const filters = p
      ? structuredClone(p.filters[ctx.lang])
      : {
          Programs: [],
          Places: [],
          Courses: [],
          FactTypes: [],
          Speakers: [],
          Partner: [],
          PartnerCategories: [],
        };
    if (data.partners !== true) return { ...filters, Partner: [], PartnerCategories: [] };
    return filters;
  },

  /** The partner category map of the event named by `EventId`. */
  getPartnerCategoriesSchema(data, ctx) {
    ctx.requireUser();
    const id = Number(data.EventId);
    return structuredClone(
      Number.isFinite(id) ? (ctx.state.seed.programmes[id]?.partnerMap ?? {}) : {},
    );
  },

  /** A token of the outside registration system for the user. */
  getUserKiv7Token(_data, ctx) {
    const { user } = ctx.requireUser();
    return `kiv7-${user.id}-${randomBytes(12).toString('hex')}`;
  },
};
