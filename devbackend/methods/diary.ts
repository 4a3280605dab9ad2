import { t, type Lang } from '../i18n';
import type { DiaryRecord } from '../seed';
import type { BackendState } from '../state';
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

/** What users did to the seeded diary: entries removed and invitations declined, as "user:id". */
type DiaryChanges = { removed: Set<string>; declined: Set<string> };

function changes(state: BackendState): DiaryChanges {
  return state.area<DiaryChanges>('diary', () => ({ removed: new Set(), declined: new Set() }));
}

const NOT_FOUND = t('Событие Ежедневника не найдено', 'The diary entry was not found');

/** The id a request names, as text; the request is refused without one. */
function itemIdOf(data: Record<string, unknown>, ctx: RpcContext): string {
  const id = data.itemId;
  if ((typeof id !== 'number' && typeof id !== 'string') || String(id).trim() === '') {
    ctx.fail(400, t('Не указан параметр itemId', 'The parameter itemId is missing'));
  }
  return String(id).trim();
}

export const diaryMethods: MethodTable = {
  /** The user's own diary entries, without the removed ones. */
  calendarGetItems(data, ctx) {
    const { user } = ctx.requireUser();
    const { removed } = changes(ctx.state);
    const entries = ofEvent(ctx.state.seed.diary.items[user.id], requestEvent(data)).filter(
      (e) => !removed.has(`${user.id}:${String(e.item_id)}`),
    );
    return localise(entries, ctx.lang);
  },
  /** The invitations to other people's entries, with the user's answer in `statusid` (2 once declined). */
  calendarGetUserInvites(data, ctx) {
    const { user } = ctx.requireUser();
    const { declined } = changes(ctx.state);
    const invites = ofEvent(ctx.state.seed.diary.invites[user.id], requestEvent(data)).map((e) =>
      declined.has(`${user.id}:${String(e.itemid)}`) ? { ...e, statusid: 2 } : e,
    );
    return localise(invites, ctx.lang);
  },
  /** Removes one of the user's own entries: {itemId}. */
  calendarRemoveItem(data, ctx) {
    const { user } = ctx.requireUser();
    const id = itemIdOf(data, ctx);
    const key = `${user.id}:${id}`;
    const { removed } = changes(ctx.state);
    const own = (ctx.state.seed.diary.items[user.id] ?? []).some((e) => String(e.item_id) === id);
    if (!own || removed.has(key)) ctx.fail(404, NOT_FOUND);
    removed.add(key);
    return {};
  },
  /** Declines an invitation to another person's entry: {itemId}, the invitation's `itemid`. */
  calendarDeclineInvite(data, ctx) {
    const { user } = ctx.requireUser();
    const id = itemIdOf(data, ctx);
    const invited = (ctx.state.seed.diary.invites[user.id] ?? []).some(
      (e) => String(e.itemid) === id,
    );
    if (!invited) ctx.fail(404, NOT_FOUND);
    changes(ctx.state).declined.add(`${user.id}:${id}`);
    return {};
  },
};
