/**
 * The exhibition platform's booking of visits for the Moscow event's project: the bookable times of a booking
 * type (objects at places, on the event's days, with places left), the user's applications and their
 * cancellation. What an application carries as additional information (passport data) is checked to be there
 * and then dropped: the stand-in keeps no copy of it.
 *
 * Test control: the next application or cancellation answers inside 200 with `status` false
 * (`POST booking/refuse` {`call`: "apply" | "cancel"}).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { authorization, sendJson } from './http';
import { type Lang, type LocalText, t } from './i18n';
import { ControlError, type ControlTable } from './methods/types';
import { localDay, localTimeIso } from './seed/time';
import type { BackendState } from './state';

export const BOOKING_PROJECT = '3f9e1a27-4c8d-4b5e-a6f1-7d2e9c0b1034';
/** The booking type whose times are seeded (the plant tours). */
export const BOOKING_TYPE = 'b7c1d2e3-0001-4a5b-9c6d-1034a0000001';
/**
 * Moscow keeps UTC+3 all year, so one fixed offset serves for every seeded day.
 */
const MOSCOW = 3;

/**
 * The position in this list is the status code sent to the app, so the order must not change: 0 is
 * no request, 1 pending, 4 cancelled.
 */
const STATUS_NAMES: LocalText[] = [
  t('Нет заявки', 'No request'),
  t('На рассмотрении', 'Pending'),
  t('Подтверждена', 'Confirmed'),
  t('Отклонена', 'Rejected'),
  t('Отменена', 'Cancelled'),
];

type Place = { uuid: string; name: LocalText; address: LocalText };
type Entity = { uuid: string; name: LocalText; duration: LocalText; description: LocalText };

/**
 * The second place has an empty address, as the laboratory below has an empty duration, so clients
 * also meet empty texts.
 */
const PLACES: Place[] = [
  {
    uuid: 'c0a1-place-vector-north',
    name: t('Северная площадка', 'North site'),
    address: t('Москва, ул. Заводская, 12', 'Moscow, 12 Zavodskaya St'),
  },
  {
    uuid: 'c0a1-place-vector-south',
    name: t('Южная площадка', 'South site'),
    address: t('', ''),
  },
];

const ENTITIES: Entity[] = [
  {
    uuid: 'd0b2-entity-servers',
    name: t('Сборка серверов', 'Server assembly'),
    duration: t('2 часа', '2 hours'),
    description: t(
      '<p>Сборочный цех серверного оборудования: от платы до стойки.</p>',
      '<p>The server assembly shop: from the board to the rack.</p>',
    ),
  },
  {
    uuid: 'd0b2-entity-lab',
    name: t('Испытательная лаборатория', 'Test laboratory'),
    duration: t('', ''),
    description: t(
      '<p>Климатические и нагрузочные испытания. Для прохода нужен паспорт.</p>',
      '<p>Climate and load tests. A passport is needed to enter.</p>',
    ),
  },
];

/**
 * A bookable time. Its id is what the app sends back as relation_id, and quota is the number of
 * places left now, lowered by an application and raised by a cancellation.
 */
type Time = {
  id: number;
  entity: Entity;
  place: Place;
  day: string;
  start: string;
  end: string;
  quota: number;
};

/** The request of a user for a time. */
type Request = { uuid: string; relationId: number; code: number };

/**
 * What booking keeps in the backend's state. Requests are listed by user uuid, oldest first; times
 * stay null until they are first needed; a flag in refuse stands until the next call of its kind
 * uses it up.
 */
type Area = {
  times: Time[] | null;
  requests: Map<string, Request[]>;
  nextUuid: number;
  refuse: { apply?: boolean; cancel?: boolean };
};

/**
 * Builds the times relative to the given moment, each two hours long, with ids counted up from
 * 5100 in the order of the calls. With now on 10 March 2027, shift 1 and hour 10 give 11 March,
 * 10:00 to 12:00.
 */
function seedTimes(now: number): Time[] {
  const today = localDay(now, MOSCOW);
  const times: Time[] = [];
  let id = 5100;
  const add = (entity: Entity, place: Place, shift: number, hour: number, quota: number) =>
    times.push({
      id: id++,
      entity,
      place,
      day: localDay(now, MOSCOW, shift),
      start: localTimeIso(today, hour, MOSCOW, shift),
      end: localTimeIso(today, hour + 2, MOSCOW, shift),
      quota,
    });
  // Tomorrow and the day after, sent out of day order; the lab's tomorrow is full.
  add(ENTITIES[0], PLACES[0], 2, 10, 5);
  add(ENTITIES[0], PLACES[0], 1, 10, 4);
  add(ENTITIES[0], PLACES[0], 1, 14, 2);
  add(ENTITIES[0], PLACES[1], 1, 11, 3);
  // Gets id 5104 and no places, so applying for it is answered with 409.
  add(ENTITIES[1], PLACES[0], 1, 12, 0);
  add(ENTITIES[1], PLACES[0], 2, 12, 6);
  return times;
}

function area(state: BackendState): Area {
  return state.area<Area>('booking', () => ({
    times: null,
    requests: new Map(),
    nextUuid: 1,
    refuse: {},
  }));
}

/**
 * Seeds on first use and then returns the same array, so changed quotas last. The days are fixed
 * at that first call: moving the clock later does not shift them.
 */
function timesOf(state: BackendState): Time[] {
  const a = area(state);
  a.times ??= seedTimes(state.now());
  return a.times;
}

/**
 * Accepts two kinds of token: a session token is tried first, then a platform account's. Either
 * way the result is a user uuid, the key under which the requests are kept; undefined leads to
 * 401.
 */
function platformUser(state: BackendState, req: IncomingMessage): string | undefined {
  const token = authorization(req);
  const check = state.tokens.check(token);
  if (check.ok) return check.session.userUuid;
  return state.platformAccountByToken(token)?.uuid;
}

/**
 * Joins a time with the user's request for it in the shape the app reads. Without a request the
 * code is 0 and apply_user is an empty object, so there is no uuid to cancel by.
 */
function relationOf(time: Time, request: Request | undefined) {
  const code = request?.code ?? 0;
  return {
    apply_relation: { id: time.id, entity_uuid: time.entity.uuid, location_uuid: time.place.uuid },
    apply_date: { date: time.day },
    apply_time: { start_time: time.start, end_time: time.end, current_quota: time.quota },
    apply_status: {
      code,
      localization: {
        ru_RU: { name: STATUS_NAMES[code].ru },
        en_US: { name: STATUS_NAMES[code].en },
      },
    },
    apply_user: request ? { uuid: request.uuid } : {},
    apply_location: {
      localization: {
        ru_RU: { name: time.place.name.ru, address: time.place.address.ru },
        en_US: { name: time.place.name.en, address: time.place.address.en },
      },
    },
    apply_entity: {
      localization: {
        ru_RU: {
          name: time.entity.name.ru,
          duration: time.entity.duration.ru,
          description: time.entity.description.ru,
        },
        en_US: {
          name: time.entity.name.en,
          duration: time.entity.duration.en,
          description: time.entity.description.en,
        },
      },
    },
  };
}

/**
 * The HTTP status and the status in the body are set apart, because a refusal can travel inside a
 * 200.
 */
const answer = (res: ServerResponse, http: number, status: boolean, message: unknown) =>
  sendJson(res, http, { status, message });

const RELATIONS = /^\/([^/]+)\/apply\/relations$/;
const APPLY = /^\/([^/]+)\/apply$/;
/**
 * The last segment may be any word, so it also matches "relations" and "types"; the handler sorts
 * those out.
 */
const EDIT = /^\/([^/]+)\/apply\/([^/]+)$/;

/** The booking routes; false for another path. */
export function handleBooking(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  path: string,
  body: unknown,
  _lang: Lang,
): boolean {
  const method = req.method ?? 'GET';
  const relations = method === 'GET' ? RELATIONS.exec(path) : null;
  const apply = method === 'POST' ? APPLY.exec(path) : null;
  const edit = method === 'PATCH' ? EDIT.exec(path) : null;
  // Each pattern is tried for a different HTTP method, so at most one of the three is set, and its
  // first group is the project.
  const m = relations ?? apply ?? edit;
  if (!m) return false;
  // These words name other paths and are no request ids, so the caller is told that the path was
  // not handled.
  if (edit && (edit[2] === 'relations' || edit[2] === 'types')) return false;
  const user = platformUser(state, req);
  if (!user) {
    answer(res, 401, false, 'unauthorised');
    return true;
  }
  // Comes after the user check, so a call without a valid token gets 401 even for an unknown
  // project.
  if (decodeURIComponent(m[1]) !== BOOKING_PROJECT) {
    answer(res, 404, false, 'project not found');
    return true;
  }
  const a = area(state);
  const times = timesOf(state);
  const mine = a.requests.get(user) ?? [];
  // The list is stored even while empty, so that the push below reaches the map and not a loose
  // array.
  a.requests.set(user, mine);
  // A missing or non-object body becomes an empty object; its fields then read as undefined and
  // fail the checks below instead of throwing.
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;

  if (relations) {
    const type = url.searchParams.get('type_uuid');
    // An unknown or missing type gives an empty list with 200. For each time the newest request
    // counts: after a cancellation and a second application the time shows as pending. The spread
    // copies the list because reverse() would reorder the stored one.
    const list =
      type === BOOKING_TYPE
        ? times.map((time) =>
            relationOf(
              time,
              [...mine].reverse().find((r) => r.relationId === time.id),
            ),
          )
        : [];
    answer(res, 200, true, list);
    return true;
  }
  if (apply) {
    // Checked before the body, so even an invalid application uses up the refusal.
    if (a.refuse.apply) {
      delete a.refuse.apply;
      answer(res, 200, false, 'Приём заявок закрыт');
      return true;
    }
    // The comparison is strict: the number 5100 finds the first time, the string "5100" finds none
    // and gets 400.
    const time = times.find((x) => x.id === b.relation_id);
    const info = b.additional_info;
    if (!time || typeof info !== 'string' || info === '') {
      answer(res, 400, false, 'relation_id (number) and additional_info are required');
      return true;
    }
    // A pending or confirmed request (1 or 2) blocks a second one for the same time; a rejected or
    // cancelled one (3 or 4) does not. Both this and a full time answer 409.
    if (
      time.quota <= 0 ||
      mine.some((r) => r.relationId === time.id && r.code <= 2 && r.code > 0)
    ) {
      answer(res, 409, false, 'no places');
      return true;
    }
    // No await stands between the check and this step, so two calls cannot both take the last
    // place.
    time.quota -= 1;
    const request = { uuid: `apply-${a.nextUuid++}`, relationId: time.id, code: 1 };
    mine.push(request);
    answer(res, 200, true, { uuid: request.uuid });
    return true;
  }
  // A cancellation.
  if (a.refuse.cancel) {
    delete a.refuse.cancel;
    answer(res, 200, false, 'Заявку нельзя отменить');
    return true;
  }
  // Searches the caller's own requests, so another user's uuid is answered with 404 like an
  // unknown one.
  const request = mine.find((r) => r.uuid === decodeURIComponent(edit![2]));
  if (!request || b.status_code !== 4) {
    answer(res, request ? 400 : 404, false, request ? 'status_code 4 only' : 'request not found');
    return true;
  }
  // Only a pending request changes and gives its place back. Cancelling it again still answers 200
  // with code 4, but adds no second place.
  if (request.code === 1) {
    request.code = 4;
    const time = times.find((x) => x.id === request.relationId);
    if (time) time.quota += 1;
  }
  answer(res, 200, true, { uuid: request.uuid, code: request.code });
  return true;
}

export const bookingControls: ControlTable = {
  /** The next call of the kind answers inside 200 with `status` false: {`call`: "apply" | "cancel"}. */
  'POST booking/refuse'(body, _query, state) {
    // A null body also ends in the ControlError, since the optional chaining turns it into
    // undefined.
    const call = (body as { call?: unknown } | null)?.call;
    if (call !== 'apply' && call !== 'cancel')
      throw new ControlError('give call: "apply" or "cancel"');
    // Sets a flag and counts nothing: two controls before one application refuse just that one.
    area(state).refuse[call] = true;
    return { call };
  },
};
