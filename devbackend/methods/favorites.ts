/*
 * The user's favourites by event and kind: the seeded ones at first, then as the user adds and removes items.
 * Adding an item the user has, or removing one the user has not, is refused with the texts the app recognises
 * ("already have item", "dont have item with"), which the backend sends in English in both languages.
 */
import { t, type Lang, type LocalText } from '../i18n';
import type { BackendState } from '../state';
import { requestEvent } from './diary';
import { factById } from './facts';
import type { MethodTable, RpcContext } from './types';

const KINDS = ['facts', 'speakers', 'orgs', 'users'];
/** Kinds that may be added besides those always listed. */
const OTHER_KINDS = ['materials'];

type Favourites = Map<number, Map<number, Record<string, (number | string)[]>>>;

const TEXT = {
  noEvent: t('Не выбрано мероприятие', 'No event is chosen'),
  badKind: t('Неизвестный тип избранного', 'Unknown kind of favourite'),
  badItem: t('Не указан объект', 'The item is missing'),
  guest: t('Гости не могут добавлять в избранное', 'Guests cannot keep favourites'),
};

function favourites(ctx: RpcContext): Favourites {
  return ctx.state.area<Favourites>('favorites', () => {
    const all: Favourites = new Map();
    for (const [user, byEvent] of Object.entries(ctx.state.seed.diary.favorites)) {
      all.set(
        Number(user),
        new Map(
          Object.entries(byEvent).map(([event, kinds]) => [Number(event), structuredClone(kinds)]),
        ),
      );
    }
    return all;
  });
}

/** The user's lists in the request's event, made when missing. */
function own(ctx: RpcContext, userId: number, event: number): Record<string, (number | string)[]> {
  const all = favourites(ctx);
  if (!all.has(userId)) all.set(userId, new Map());
  const byEvent = all.get(userId)!;
  if (!byEvent.has(event)) byEvent.set(event, {});
  return byEvent.get(event)!;
}

/** The checked parameters of an addition or a removal. */
function change(data: Record<string, unknown>, ctx: RpcContext) {
  const { user } = ctx.requireUser();
  if (user.guest) ctx.fail(403, TEXT.guest);
  const event = requestEvent(data);
  if (event === undefined) ctx.fail(400, TEXT.noEvent);
  const type = data.type;
  if (typeof type !== 'string' || ![...KINDS, ...OTHER_KINDS].includes(type))
    ctx.fail(400, TEXT.badKind);
  const item = data.item_id;
  if (
    (typeof item !== 'number' || !Number.isFinite(item)) &&
    (typeof item !== 'string' || item === '')
  ) {
    ctx.fail(400, TEXT.badItem);
  }
  const lists = own(ctx, user.id, event);
  lists[type] ??= [];
  return { list: lists[type], type, item: item as number | string };
}

/** The organisations that favourites may name, by id. */
const ORGANISATIONS: Record<number, { name: LocalText; description: LocalText }> = {
  501: {
    name: t('АНО «Открытый код»', 'Open Code ANO'),
    description: t('Организатор конференции', 'The conference organiser'),
  },
  502: {
    name: t('ООО «Облачные системы»', 'Cloud Systems LLC'),
    description: t('Партнёр конференции', 'A partner of the conference'),
  },
};

/** A favourite's record by kind and id, with the name it is searched and sorted by; undefined when unknown. */
function favouriteRecord(
  state: BackendState,
  event: number,
  type: string,
  id: number | string,
  lang: Lang,
): { name: string; record: object } | undefined {
  const n = Number(id);
  if (type === 'facts') {
    const fact = factById(state, n);
    return fact ? { name: fact.FactName, record: structuredClone(fact) } : undefined;
  }
  if (type === 'speakers') {
    const speaker = state.seed.programmes[event]?.filters[lang].Speakers.find(
      (s) => s.SpeakerID === n,
    );
    if (!speaker) return undefined;
    return {
      name: `${speaker.SpeakerLastName} ${speaker.SpeakerFirstName}`,
      record: structuredClone(speaker),
    };
  }
  if (type === 'orgs') {
    const org = ORGANISATIONS[n];
    if (!org) return undefined;
    return {
      name: org.name[lang],
      record: { id: n, name: org.name[lang], description: org.description[lang] },
    };
  }
  if (type === 'users') {
    const user = state.users.get(n);
    if (!user || user.guest) return undefined;
    const name = `${user.lastName[lang]} ${user.firstName[lang]}`;
    return {
      name,
      record: {
        userid: user.id,
        firstname: user.firstName[lang],
        lastname: user.lastName[lang],
        company_name: user.company[lang],
        company_title: user.position[lang],
        userphoto: user.avatar,
      },
    };
  }
  return undefined;
}

export const favoriteMethods: MethodTable = {
  /** The ids of the user's favourites in the request's event, by kind; every kind is listed. */
  getUserFavoriteIds(data, ctx) {
    const { user } = ctx.requireUser();
    const event = requestEvent(data);
    const lists = event === undefined ? {} : (favourites(ctx).get(user.id)?.get(event) ?? {});
    return { ...Object.fromEntries(KINDS.map((kind) => [kind, []])), ...structuredClone(lists) };
  },

  /**
   * One page of the user's favourites of a kind in the request's event: `objects`, sorted by name ("asc" unless
   * `sort` is "desc"), only those whose name holds `search` (any case), from `offset`, at most `limit` (10).
   */
  getUserFavoriteItems(data, ctx) {
    const { user } = ctx.requireUser();
    const event = requestEvent(data);
    const type =
      typeof data.type === 'string' && KINDS.includes(data.type)
        ? data.type
        : ctx.fail(400, TEXT.badKind);
    if (event === undefined) return { objects: [] };
    const ids = favourites(ctx).get(user.id)?.get(event)?.[type] ?? [];
    const search = typeof data.search === 'string' ? data.search.toLocaleLowerCase() : '';
    const found = ids
      .map((id) => favouriteRecord(ctx.state, event, type, id, ctx.lang))
      .filter((f): f is NonNullable<typeof f> => f !== undefined)
      .filter((f) => search === '' || f.name.toLocaleLowerCase().includes(search))
      .sort((a, b) => a.name.localeCompare(b.name, ctx.lang));
    if (data.sort === 'desc') found.reverse();
    const limit = typeof data.limit === 'number' && data.limit > 0 ? data.limit : 10;
    const offset = typeof data.offset === 'number' && data.offset > 0 ? data.offset : 0;
    return { objects: found.slice(offset, offset + limit).map((f) => f.record) };
  },

  addFavoriteItem(data, ctx) {
    const { list, type, item } = change(data, ctx);
    if (list.includes(item)) {
      const text = `User already have item ${type} ${String(item)}`;
      ctx.fail(400, t(text, text));
    }
    list.push(item);
    return {};
  },

  deleteFavoriteItem(data, ctx) {
    const { list, type, item } = change(data, ctx);
    const at = list.indexOf(item);
    if (at < 0) {
      const text = `User dont have item with id ${String(item)} in ${type}`;
      ctx.fail(400, t(text, text));
    }
    list.splice(at, 1);
    return {};
  },
};
