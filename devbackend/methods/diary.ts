import { type Lang, t } from '../i18n';
import type { DiaryRecord } from '../seed';
import type { BackendState } from '../state';
import { editorMethods, ownItems } from './diaryEditor';
import type { MethodTable, RpcContext } from './types';

/** A seeded record in one language: every {ru, en} text inside it becomes the text of that language. */
export function localise(value: unknown, lang: Lang): unknown {
  if (Array.isArray(value)) return value.map((v) => localise(v, lang));
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record);
    if (keys.length === 2 && typeof record.ru === 'string' && typeof record.en === 'string') {
      return record[lang];
    }
    return Object.fromEntries(keys.map((k) => [k, localise(record[k], lang)]));
  }
  return value;
}

/** The event a request names; none when it names no event. */
export function requestEvent(data: Record<string, unknown>): number | undefined {
  const id = data.event_id;
  if (id === null || id === undefined || id === '') return undefined;
  const n = Number(id);
  return Number.isFinite(n) ? n : undefined;
}

/** The entries of the request's event, or of every event when it names none. */
function ofEvent(entries: DiaryRecord[] | undefined, event: number | undefined): DiaryRecord[] {
  return (entries ?? []).filter((e) => event === undefined || e.event_id === event);
}

/** The answers given since the start: "user id:invited item id" to 1 (accepted) or 2 (declined). */
function answers(state: BackendState): Map<string, 1 | 2> {
  return state.area('diary-answers', () => new Map<string, 1 | 2>());
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The user's invitations with the answers given since the start. */
function invitesOf(state: BackendState, userId: number): DiaryRecord[] {
  const given = answers(state);
  return (state.seed.diary.invites[userId] ?? []).map((invite) => {
    const answer = given.get(`${userId}:${String(invite.itemid)}`);
    return answer === undefined ? invite : { ...invite, statusid: answer };
  });
}

/** The user's own entries (with those the editor saved), each guest's `statusid` following the answers given since the start. */
function itemsOf(state: BackendState, userId: number): DiaryRecord[] {
  const given = answers(state);
  return ownItems(state, userId, state.seed.diary.items[userId] ?? []).map((item) => {
    if (!Array.isArray(item.guests)) return item;
    const guests = (item.guests as Record<string, unknown>[]).map((guest) => {
      const answer = given.get(`${String(guest.userid)}:${String(item.item_id)}`);
      return answer === undefined ? guest : { ...guest, statusid: String(answer) };
    });
    return { ...item, guests };
  });
}

const NO_INVITE = t('Приглашение не найдено', 'Invitation not found');

/** The own entries removed since the start, as "user id:item id". */
function removed(state: BackendState): Set<string> {
  return state.area('diary-removed', () => new Set<string>());
}

const NO_ENTRY = t('Событие Ежедневника не найдено', 'The diary entry was not found');

/** Records the user's answer to an invitation, named by `itemId` (the invited item's id). */
function answer(data: Record<string, unknown>, ctx: RpcContext, value: 1 | 2): unknown {
  const { user } = ctx.requireUser();
  const invite = (ctx.state.seed.diary.invites[user.id] ?? []).find(
    (entry) => sameId(data.itemId, entry.itemid) || sameId(data.itemId, entry.item_id),
  );
  if (!invite) return ctx.fail(404, NO_INVITE);
  answers(ctx.state).set(`${user.id}:${String(invite.itemid)}`, value);
  return {};
}

export const diaryMethods: MethodTable = {
  /** The user's own diary entries. */
  calendarGetItems(data, ctx) {
    const { user } = ctx.requireUser();
    const gone = removed(ctx.state);
    const own = itemsOf(ctx.state, user.id).filter(
      (e) => !gone.has(`${user.id}:${String(e.item_id)}`),
    );
    return localise(ofEvent(own, requestEvent(data)), ctx.lang);
  },
  /** The invitations to other people's entries, with the user's answer in `statusid`. */
  calendarGetUserInvites(data, ctx) {
    const { user } = ctx.requireUser();
    return localise(ofEvent(invitesOf(ctx.state, user.id), requestEvent(data)), ctx.lang);
  },
  /** Accepts an invitation: its `statusid` becomes 1, and so does the user's as a guest of the item. */
  calendarAcceptInvite(data, ctx) {
    return answer(data, ctx, 1);
  },
  /** Removes one of the user's own entries: {itemId}; 404 for another's or one removed already. */
  calendarRemoveItem(data, ctx) {
    const { user } = ctx.requireUser();
    const id = data.itemId;
    if ((typeof id !== 'number' && typeof id !== 'string') || String(id).trim() === '') {
      return ctx.fail(400, t('Не указан параметр itemId', 'The parameter itemId is missing'));
    }
    const key = `${user.id}:${String(id)}`;
    const gone = removed(ctx.state);
    const own = (ctx.state.seed.diary.items[user.id] ?? []).some((e) => sameId(id, e.item_id));
    if (!own || gone.has(key)) return ctx.fail(404, NO_ENTRY);
    gone.add(key);
    return {};
  },
  /** Declines an invitation: its `statusid` becomes 2; it stays in the list, answered. */
  calendarDeclineInvite(data, ctx) {
    return answer(data, ctx, 2);
  },
  ...editorMethods((state, user) => state.seed.diary.items[user] ?? []),
};
