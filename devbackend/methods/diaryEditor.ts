/**
 * The diary item editor's calls: the item kinds, the event's rooms and their time slots, and the saving of a new
 * or changed item. What is saved lives until the next reset and shows in the user's `calendarGetItems`; a slot
 * whose seats are all booked refuses another meeting.
 */
import { t } from '../i18n';
import type { DiaryRecord, RoomSeed } from '../seed';
import type { BackendState } from '../state';
import type { MethodTable, RpcContext } from './types';

type EditorArea = {
  /** Items made with `calendarNewItem`, by user id. */
  added: Map<number, DiaryRecord[]>;
  /** Items changed with `calendarUpdateItem`, by item id. */
  changed: Map<string, DiaryRecord>;
  /** Seats booked since the start, by slot id. */
  booked: Map<number, number>;
  nextId: number;
};

function editorArea(state: BackendState): EditorArea {
  return state.area<EditorArea>('diary-editor', () => ({
    added: new Map(),
    changed: new Map(),
    booked: new Map(),
    nextId: 6001,
  }));
}

const KINDS = [
  { itemtypeid: 1, name: t('Встреча', 'Meeting') },
  { itemtypeid: 3, name: t('Напоминание', 'Reminder') },
];

const TEXT = {
  noEvent: t('Мероприятие не выбрано', 'No event is chosen'),
  noPlace: t('Место не найдено', 'Place not found'),
  noSlot: t('Временной интервал не найден', 'Time slot not found'),
  fullSlot: t(
    'Все места в выбранном интервале уже заняты',
    'Every seat of the chosen time slot is taken',
  ),
  badKind: t('Неизвестный тип события', 'Unknown item type'),
  noName: t('Укажите тему события', 'Name the item'),
  badDate: t('Неверная дата начала', 'The start date is not valid'),
  badGuests: t('Неверный список участников', 'The guest list is not valid'),
  noItem: t('Событие не найдено', 'Item not found'),
};

/**
 * The user's own items: the seeded ones (each replaced by its changed copy) and those added since the start.
 * `seeded` is the seed's list for the user, as the diary's own methods read it.
 */
export function ownItems(
  state: BackendState,
  userId: number,
  seeded: DiaryRecord[],
): DiaryRecord[] {
  const area = editorArea(state);
  return [...seeded, ...(area.added.get(userId) ?? [])].map(
    (item) => area.changed.get(String(item.item_id)) ?? item,
  );
}

function eventOf(data: Record<string, unknown>, ctx: RpcContext): number {
  const id = Number(data.event_id);
  if (data.event_id === null || data.event_id === undefined || !Number.isFinite(id)) {
    return ctx.fail(400, TEXT.noEvent);
  }
  return id;
}

/** The event's rooms; every event's when none is named. */
function roomsOf(state: BackendState, eventId: number | undefined): RoomSeed[] {
  if (eventId === undefined) return Object.values(state.seed.diary.places).flat();
  return state.seed.diary.places[eventId] ?? [];
}

/** The event a save names, if any (an item saved without one belongs to no event). */
function savedEvent(data: Record<string, unknown>): number | undefined {
  const id = Number(data.event_id);
  return data.event_id === null || data.event_id === undefined || !Number.isFinite(id)
    ? undefined
    : id;
}

/** The item's fields from the parameters both saves share. */
function savedFields(
  data: Record<string, unknown>,
  kindKey: 'itemtypeid' | 'itemTypeId',
  ctx: RpcContext,
): DiaryRecord {
  const kind = KINDS.find((k) => k.itemtypeid === data[kindKey]);
  if (!kind) return ctx.fail(400, TEXT.badKind);
  if (typeof data.name !== 'string' || data.name.trim() === '') return ctx.fail(400, TEXT.noName);
  if (typeof data.date !== 'string' || Number.isNaN(Date.parse(data.date))) {
    return ctx.fail(400, TEXT.badDate);
  }
  const ids = data.guestIds;
  if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
    return ctx.fail(400, TEXT.badGuests);
  }
  const guests = ids.map((id) => {
    const user = ctx.state.users.get(id as number);
    if (!user || user.guest) return ctx.fail(400, TEXT.badGuests);
    return {
      userid: user.id,
      firstname: user.firstName,
      lastname: user.lastName,
      middlename: '',
      statusid: '0',
    };
  });
  const eventId = savedEvent(data);
  const base: DiaryRecord = {
    ...(eventId !== undefined ? { event_id: eventId } : {}),
    item_type_id: kind.itemtypeid,
    item_type_name: kind.name,
    name: data.name,
    description: typeof data.description === 'string' ? data.description : '',
    date: data.date,
    video_room: false,
    // A reminder has no guest list at all.
    ...(kind.itemtypeid === 3 && guests.length === 0 ? {} : { guests }),
  };
  if (data.RoomPeriodId !== undefined && data.RoomPeriodId !== null) {
    for (const room of roomsOf(ctx.state, eventId)) {
      const period = room.periods.find((p) => String(p.period_id) === String(data.RoomPeriodId));
      if (!period) continue;
      return {
        ...base,
        date: period.start,
        period_id: period.period_id,
        period_start: period.start,
        period_end: period.end,
        room_id: room.id,
        room_name: room.name,
      };
    }
    return ctx.fail(404, TEXT.noSlot);
  }
  const place = data.PlaceDescription;
  const room = roomsOf(ctx.state, eventId).find((r) => String(r.id) === String(place));
  if (room) return { ...base, room_id: room.id, room_name: room.name };
  return {
    ...base,
    room_id: 0,
    ...(typeof place === 'string' && place !== '' ? { place_description: place } : {}),
  };
}

/** Books the slot's seats for the item's guests (at least one seat); a full slot refuses. */
function book(item: DiaryRecord, ctx: RpcContext, previous?: DiaryRecord): void {
  if (item.period_id === undefined || item.period_id === previous?.period_id) return;
  const area = editorArea(ctx.state);
  const period = roomsOf(ctx.state, item.event_id as number | undefined)
    .flatMap((room) => room.periods)
    .find((p) => p.period_id === item.period_id);
  if (!period) return;
  const taken = period.taken + (area.booked.get(period.period_id) ?? 0);
  if (taken >= period.max_table_capacity) ctx.fail(409, TEXT.fullSlot);
  area.booked.set(period.period_id, (area.booked.get(period.period_id) ?? 0) + 1);
}

/** The diary's own methods hand their seeded list in, so that this area sees the same items. */
export function editorMethods(
  seededOf: (state: BackendState, user: number) => DiaryRecord[],
): MethodTable {
  return {
    calendarGetItemtype(_data, ctx) {
      ctx.requireUser();
      return KINDS.map((kind) => ({ itemtypeid: kind.itemtypeid, name: ctx.text(kind.name) }));
    },
    getEventPlaces(data, ctx) {
      ctx.requireUser();
      return {
        rooms: roomsOf(ctx.state, eventOf(data, ctx)).map((room) => ({
          id: room.id,
          name: ctx.text(room.name),
        })),
      };
    },
    getPlaceTimetable(data, ctx) {
      ctx.requireUser();
      const room = roomsOf(ctx.state, eventOf(data, ctx)).find(
        (r) => String(r.id) === String(data.Place_id),
      );
      if (!room) return ctx.fail(404, TEXT.noPlace);
      return {
        periods: room.periods.map(({ period_id, start, end, max_table_capacity }) => ({
          period_id,
          start,
          end,
          max_table_capacity,
        })),
      };
    },
    calendarNewItem(data, ctx) {
      const { user } = ctx.requireUser();
      const area = editorArea(ctx.state);
      const item = {
        ...savedFields(data, 'itemtypeid', ctx),
        item_id: area.nextId,
        user_id: user.id,
      };
      book(item, ctx);
      area.nextId += 1;
      area.added.set(user.id, [...(area.added.get(user.id) ?? []), item]);
      return { item_id: item.item_id };
    },
    calendarUpdateItem(data, ctx) {
      const { user } = ctx.requireUser();
      const before = ownItems(ctx.state, user.id, seededOf(ctx.state, user.id)).find(
        (item) => String(item.item_id) === String(data.itemId),
      );
      if (!before) return ctx.fail(404, TEXT.noItem);
      const item = {
        ...savedFields(data, 'itemTypeId', ctx),
        item_id: before.item_id,
        user_id: user.id,
      };
      book(item, ctx, before);
      editorArea(ctx.state).changed.set(String(before.item_id), item);
      return {};
    },
  };
}
