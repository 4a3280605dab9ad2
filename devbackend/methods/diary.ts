import type { Lang } from '../i18n';
import type { DiaryRecord } from '../seed';
import type { MethodTable } from './types';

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

export const diaryMethods: MethodTable = {
  /** The user's own diary entries. */
  calendarGetItems(data, ctx) {
    const { user } = ctx.requireUser();
    return localise(ofEvent(ctx.state.seed.diary.items[user.id], requestEvent(data)), ctx.lang);
  },
  /** The invitations to other people's entries, with the user's answer in `statusid`. */
  calendarGetUserInvites(data, ctx) {
    const { user } = ctx.requireUser();
    return localise(ofEvent(ctx.state.seed.diary.invites[user.id], requestEvent(data)), ctx.lang);
  },
};
