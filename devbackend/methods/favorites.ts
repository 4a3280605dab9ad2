/*
 * The user's favourites by event and kind: the seeded ones at first, then as the user adds and removes items.
 * Adding an item the user has, or removing one the user has not, is refused with the texts the app recognises
 * ("already have item", "dont have item with"), which the backend sends in English in both languages.
 */
import { t } from '../i18n';
import { requestEvent } from './diary';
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

export const favoriteMethods: MethodTable = {
  /** The ids of the user's favourites in the request's event, by kind; every kind is listed. */
  getUserFavoriteIds(data, ctx) {
    const { user } = ctx.requireUser();
    const event = requestEvent(data);
    const lists = event === undefined ? {} : (favourites(ctx).get(user.id)?.get(event) ?? {});
    return { ...Object.fromEntries(KINDS.map((kind) => [kind, []])), ...structuredClone(lists) };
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
