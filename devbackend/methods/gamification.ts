/*
 * The QR scanner and the points game: the scan configuration of an event (a rule of every action, exact ids and
 * ranges, a pattern that does not compile, parameters that are not JSON), the check methods that it names, the
 * badge check, the contact previews of scanned codes, the stands' points buttons and awards, the points account,
 * the gifts with their QR codes and the game's rules.
 */
import { toDataURL } from 'qrcode';

import { t, type LocalText } from '../i18n';
import {
  BADGES,
  GAME_RULES,
  GIFTS_HINT,
  giftsOf,
  HISTORIES,
  LUNCH_COUPONS,
  RECORDED_AWARDS,
  STANDS,
  TICKETS,
  USED_LUNCH_COUPONS,
  USER_CODES,
  type GiftSeed,
} from '../seed/gamification';
import type { BackendState, UserRecord } from '../state';
import { requestEvent } from './diary';
import type { MethodTable, RpcContext } from './types';

/**
 * In milliseconds, to turn the seed's "hours ago" into dates.
 */
const HOUR = 3600 * 1000;

/**
 * One line of a user's points account. The balance is not stored anywhere: it is the sum of these
 * entries.
 */
interface HistoryEntry {
  cost: number;
  /**
   * An ISO date and time in UTC.
   */
  dataTime: string;
  /**
   * Kept in both languages and put into the caller's language only when the report is read.
   */
  description: LocalText;
}

/**
 * The game's changing data for one backend state. The methods alter these collections in place, so
 * they must work on the object that game() returns and not on a copy.
 */
interface Game {
  /** "event:user:stand:button" of every award. */
  awards: Set<string>;
  /** Points histories by "event:user". */
  histories: Map<string, HistoryEntry[]>;
  /**
   * Coupon codes alone, without an event: a coupon used at one event counts as used at the others
   * too.
   */
  usedCoupons: Set<string>;
}

/**
 * The user is the badge's owner, not the person scanning. Event 1034, user 7, stand 3 and button 2
 * give "1034:7:3:2". Seeding, the button list and the award all build the key here, so a change of
 * format stays consistent.
 */
const awardKey = (event: number, user: number, stand: number, button: number) =>
  `${event}:${user}:${stand}:${button}`;

/**
 * Gives the state's game data; the callback builds the starting value from the seed.
 */
function game(state: BackendState): Game {
  return state.area<Game>('gamification', () => {
    // Counted from the time the seed was built, not from the current time, so the seeded dates do
    // not move between calls. An entry of 2 hours ago lies 7,200,000 ms before that time.
    const at = (hoursAgo: number) => new Date(state.seed.builtAt - hoursAgo * HOUR).toISOString();
    const histories = new Map<string, HistoryEntry[]>();
    // Each event starts with the same histories, but in arrays of its own, so points awarded at
    // one event do not appear at another.
    for (const event of state.seed.events) {
      for (const [user, entries] of Object.entries(HISTORIES)) {
        histories.set(
          `${event.eventid}:${user}`,
          entries.map((e) => ({
            cost: e.cost,
            dataTime: at(e.hoursAgo),
            description: e.description,
          })),
        );
      }
    }
    // Recorded awards are likewise repeated for each event, so those buttons start out disabled
    // everywhere. The coupons go into a new set, which leaves the seed's list unchanged when a
    // lunch is handed out.
    return {
      awards: new Set(
        state.seed.events.flatMap((e) =>
          RECORDED_AWARDS.map(([user, stand, button]) => awardKey(e.eventid, user, stand, button)),
        ),
      ),
      histories,
      usedCoupons: new Set(USED_LUNCH_COUPONS),
    };
  });
}

/**
 * Rules carry their parameters as JSON text, not as nested objects.
 */
const json = (value: unknown) => JSON.stringify(value);

/** The event a call is about: `eventid` / `EventId` when given, else the client's `event_id`. */
function eventOf(data: Record<string, unknown>, key?: string): number | undefined {
  const given = key === undefined ? undefined : data[key];
  // Null and the empty string must be ruled out before the conversion, because Number turns both
  // into 0, which would pass as an event id. A value that is not a number falls through to the
  // client's event.
  if (given !== undefined && given !== null && given !== '') {
    const n = Number(given);
    if (Number.isFinite(n)) return n;
  }
  return requestEvent(data);
}

/**
 * Turns a possibly missing id into one that the seed lists. The lines after ctx.fail, here and in
 * the methods below, count on it not returning.
 */
function knownEvent(ctx: RpcContext, event: number | undefined): number {
  if (event === undefined || !ctx.state.seed.events.some((e) => e.eventid === event)) {
    ctx.fail(404, t('Мероприятие не найдено', 'Event not found'));
  }
  return event;
}

/** The scan configuration of an event; the programme rules name the event's first fact, speaker and programme. */
export function scanConfig(state: BackendState, baseUrl: string, event: number) {
  // An event may have no programme; the lookups below then give undefined, and the rules that
  // depend on them are left out.
  const programme = state.seed.programmes[event];
  // Only ids are read from these dictionaries, so the caller's language plays no part.
  const filters = programme?.filters.ru;
  const factId = programme?.facts[0]?.FactID;
  const speakerId = filters?.Speakers[0]?.SpeakerID;
  const partner = filters?.Partner[0] as { PartnerID?: number } | undefined;
  // The first programme whose id differs from that of the first one in the list: ids 3, 3, 5 give
  // 5. With a single programme there is none, and the track rule is dropped.
  const programId = filters?.Programs.find(
    (p) => p.ProgramID !== filters.Programs[0]?.ProgramID,
  )?.ProgramID;
  // Rules without a target become null and are filtered out at the end. The partner rule stays in
  // any case, with id 1 when the event has no partner.
  const programmeRules = [
    factId === undefined
      ? null
      : {
          regexp: '^DW-SESSION-OPENING$',
          action: 'opensession',
          getparamname: json({ factid: factId }),
        },
    {
      regexp: '^DW-PARTNER$',
      action: 'openpartner',
      getparamname: json({ partnerid: partner?.PartnerID ?? 1 }),
    },
    speakerId === undefined
      ? null
      : {
          regexp: '^DW-SPEAKER$',
          action: 'openspeaker',
          getparamname: json({ speakerid: speakerId }),
        },
    programId === undefined
      ? null
      : { regexp: '^DW-TRACK$', action: 'openfilter', getparamname: json({ tagid: programId }) },
  ].filter((rule) => rule !== null);
  // Three ways to recognise a code: a pattern over its text, an exact id, or a number range. Exact
  // ids occur both as a number (42) and as a string ('777'). The range 900000 to 900099 is
  // repeated in checkTicketQr, which does the checking for it, so the two must be changed
  // together.
  return {
    URLconf: [
      { regexp: '^BDG-', action: 'badgescheck' },
      { regexp: '^DWU-', action: 'addusercontact' },
      { regexp: '^BEGIN:VCARD', action: 'addvcardcontact' },
      { regexp: '^DW-TICKET-', action: 'checkqr', getparamname: json({ method: 'checkTicketQr' }) },
      // The parameters encoded twice, as some of the organiser's tools write them.
      {
        regexp: '^DW-LUNCH-',
        action: 'checkqrwithquest',
        getparamname: json(json({ method: 'checkLunchCoupon' })),
      },
      {
        regexp: '^DW-INFO$',
        action: 'internalweb',
        getparamname: json({ url: `${baseUrl}/pages/about?lang=ru` }),
      },
      { regexp: '^https?://(www\\.)?dornwick\\.example/', action: 'externalweb' },
      ...programmeRules,
      { regexp: '^DW-MENU$', action: 'openmenu' },
      {
        regexp: '^DW-CONTACTS$',
        action: '',
        reactclassname: 'MyContactsScreen',
        getparamname: json([{}]),
      },
      { regexp: '^DW-POINTS$', reactclassname: 'ActivityScreen', getparamname: json([{}]) },
      { regexp: '^DW-BROKEN-PARAMS$', action: 'checkqr', getparamname: '{method: checkTicketQr' },
      { regexp: '(unclosed', action: 'openmenu' },
    ],
    ExactIdConf: [
      {
        id: 42,
        action: 'internalweb',
        getparamname: json({ url: `${baseUrl}/pages/about?lang=en` }),
      },
      { id: '777', action: 'openmenu' },
    ],
    Rangeconf: [
      { rangeStart: 100000, rangeEnd: 199999, action: 'badgescheck' },
      {
        rangeStart: 900000,
        rangeEnd: 900099,
        action: 'checkqr',
        getparamname: json({ method: 'checkTicketQr' }),
      },
    ],
  };
}

/** A person as a contact preview of the contacts list: nothing is stored. */
function contactOf(user: UserRecord, ctx: RpcContext) {
  // Both id fields carry the same user id. A missing phone becomes an empty string, so the field
  // is present in every preview.
  return {
    id: user.id,
    user_id_tz5: user.id,
    fname: ctx.text(user.firstName),
    lname: ctx.text(user.lastName),
    mname: '',
    email: user.email,
    phone: user.phone ?? '',
    company_name: ctx.text(user.company),
    company_title: ctx.text(user.position),
    userphoto: user.avatar,
    rawlink: false,
  };
}

/** The e-mail and phone of a vCard's text (EMAIL and TEL lines). */
function vcardKeys(text: string): { emails: string[]; phones: string[] } {
  const emails: string[] = [];
  const phones: string[] = [];
  for (const line of text.split(/\r?\n/)) {
    // The first colon ends the property name; later ones belong to the value. Lines without a
    // colon are skipped.
    const at = line.indexOf(':');
    if (at < 0) continue;
    // Parameters after a semicolon are cut off: "TEL;TYPE=cell:+1 555-0100" has the name TEL and
    // ends up as the phone "15550100".
    const name = line.slice(0, at).split(';')[0].toUpperCase();
    const value = line.slice(at + 1).trim();
    // Lower case here and digits only below, the same forms that contactPreview gives the stored
    // e-mail and phone before comparing.
    if (name === 'EMAIL') emails.push(value.toLowerCase());
    if (name === 'TEL') phones.push(value.replace(/\D/g, ''));
  }
  return { emails, phones };
}

/**
 * Shared by the contact preview and the stand awards.
 */
const NOT_FOUND = t('Участник не найден', 'Participant not found');

/**
 * The person behind a scanned business card (`user_v_card`, found by its e-mail or phone) or user code
 * (`user_hash_tz5`), for `addContact` with `it_is_only_check`.
 */
export function contactPreview(data: Record<string, unknown>, ctx: RpcContext) {
  ctx.requireUser();
  // Guests and disabled users are removed before either lookup, so a code or card of theirs ends
  // in the same 404 as an unknown one.
  const users = [...ctx.state.users.values()].filter((u) => !u.guest && !u.disabled);
  let found: UserRecord | undefined;
  // The user code wins when a call carries both a code and a card.
  if (typeof data.user_hash_tz5 === 'string') {
    // The own-property check keeps a scanned text such as "constructor" from finding an inherited
    // member of the object. An unknown code gives undefined, which no user's id equals.
    const id = Object.prototype.hasOwnProperty.call(USER_CODES, data.user_hash_tz5)
      ? USER_CODES[data.user_hash_tz5]
      : undefined;
    found = users.find((u) => u.id === id);
  } else if (typeof data.user_v_card === 'string') {
    const { emails, phones } = vcardKeys(data.user_v_card);
    // Either the e-mail or the phone is enough. If a card matches two users, the one that comes
    // first in the state's users is taken.
    found = users.find(
      (u) =>
        emails.includes(u.email.toLowerCase()) ||
        (u.phone !== undefined && phones.includes(u.phone.replace(/\D/g, ''))),
    );
  } else {
    ctx.fail(400, t('Не указан код участника', 'The participant code is missing'));
  }
  if (!found) ctx.fail(404, NOT_FOUND);
  return contactOf(found, ctx);
}

/**
 * Entries of 50 and 30 give a balance of 80; a user without a history has 0.
 */
function pointsOf(state: BackendState, event: number, user: number): number {
  return (game(state).histories.get(`${event}:${user}`) ?? []).reduce((sum, e) => sum + e.cost, 0);
}

function giftView(gift: GiftSeed, balance: number, ctx: RpcContext) {
  // A public image gets a full address and rawlink true; another one keeps its bare name with
  // rawlink false. A gift without an image has neither field.
  const image = gift.image
    ? gift.publicImage
      ? { image_url: `${ctx.baseUrl}/files/images/${gift.image}`, rawlink: true }
      : { image_url: gift.image, rawlink: false }
    : {};
  // A balance equal to the cost is enough: at cost 100, a balance of 100 qualifies and 99 does
  // not. A gift out of stock is refused at any balance.
  return {
    id: gift.id,
    name: ctx.text(gift.name),
    ...image,
    avaibleGifts: gift.stock,
    cost: gift.cost,
    canGetGift: gift.stock > 0 && balance >= gift.cost,
  };
}

/**
 * Reads a required numeric parameter: "12" gives 12 and 0 is accepted, while "abc" fails with 400.
 * Undefined, null and the empty string are tested separately because Number makes 0 of the last
 * two.
 */
function number(data: Record<string, unknown>, key: string, ctx: RpcContext): number {
  const n = Number(data[key]);
  if (data[key] === undefined || data[key] === null || data[key] === '' || !Number.isFinite(n)) {
    ctx.fail(400, t(`Не указан параметр ${key}`, `The parameter ${key} is missing`));
  }
  return n;
}

/**
 * Each method first requires a signed-in user. In the badge and award calls that user is the one
 * scanning, while the badge's owner comes from the parameters; the points and gift calls concern
 * the signed-in user.
 */
export const gamificationMethods: MethodTable = {
  getQrscanConfig(data, ctx) {
    ctx.requireUser();
    return scanConfig(ctx.state, ctx.baseUrl, knownEvent(ctx, eventOf(data, 'eventid')));
  },

  /** The check method of the configuration's ticket rules: the ticket's holder, as a text. */
  checkTicketQr(data, ctx) {
    ctx.requireUser();
    const code = String(data.qrData ?? '').trim();
    // A named ticket is looked up first; only other codes are tried as numbers.
    const ticket = Object.prototype.hasOwnProperty.call(TICKETS, code) ? TICKETS[code] : undefined;
    if (ticket) {
      return ctx.text(
        t(
          `Билет действителен: ${ticket.holder.ru}, ${ticket.kind.ru}`,
          `Ticket valid: ${ticket.holder.en}, ${ticket.kind.en}`,
        ),
      );
    }
    const n = Number(code);
    // The digits test is needed besides the range: "9e5" converts to 900000 and would otherwise
    // count as a valid ticket.
    if (/^\d+$/.test(code) && n >= 900000 && n <= 900099) {
      return ctx.text(t(`Билет №${code} действителен`, `Ticket no. ${code} is valid`));
    }
    return ctx.fail(404, t('Билет не найден', 'Ticket not found'));
  },

  /** The check method of the lunch coupons: asks whether to hand out the lunch, then records the answer. */
  checkLunchCoupon(data, ctx) {
    ctx.requireUser();
    const code = String(data.qrData ?? '').trim();
    if (!LUNCH_COUPONS.includes(code))
      return ctx.fail(404, t('Купон не найден', 'Coupon not found'));
    // The live set, not a copy, so the add below is seen by later calls.
    const used = game(ctx.state).usedCoupons;
    // First step of two: without an answer the call only asks or reports the coupon as used, and
    // records nothing.
    if (data.answer === undefined) {
      return used.has(code)
        ? {
            MsgToUser: ctx.text(t('Купон уже использован', 'The coupon has been used')),
            CheckOk: false,
          }
        : {
            MsgToUser: ctx.text(
              t(`Выдать обед по купону ${code}?`, `Hand out the lunch of coupon ${code}?`),
            ),
            CheckOk: true,
          };
    }
    if (data.answer === 'yes') {
      // Checked again because another scanner may have handed out the lunch between the question
      // and this answer. The second "yes" gets 409.
      if (used.has(code))
        return ctx.fail(409, t('Купон уже использован', 'The coupon has been used'));
      used.add(code);
      return {
        MsgHeader: ctx.text(t('Готово', 'Done')),
        MsgToUser: ctx.text(t('Обед выдан', 'Lunch handed out')),
      };
    }
    // Any answer other than "yes", null included, leaves the coupon unused.
    return { MsgToUser: ctx.text(t('Выдача отменена', 'Cancelled')) };
  },

  // Serves both steps of a badge check: without "yes" it describes the badge and, if there is one,
  // its button with a question; with "yes" it answers the button's closing text. Neither step
  // stores anything.
  getBadgeSpecificDataFromHash(data, ctx) {
    ctx.requireUser();
    const code = String(data.userhash ?? '').trim();
    const badge = BADGES.find((b) => b.code === code);
    const owner = badge ? ctx.state.users.get(badge.userId) : undefined;
    // A badge whose owner is not among the users is treated like an unknown badge.
    if (!badge || !owner) return ctx.fail(404, t('Бейдж не найден', 'Badge not found'));
    if (data.answer === 'yes') {
      if (!badge.button)
        return ctx.fail(400, t('У бейджа нет действия', 'The badge has no action'));
      return {
        alert: { MsgHeader: ctx.text(badge.button.header), MsgToUser: ctx.text(badge.button.done) },
      };
    }
    return {
      badge_specific_data: {
        user_id: owner.id,
        active: badge.active,
        firstname: ctx.text(owner.firstName),
        lastname: ctx.text(owner.lastName),
        userphoto: owner.avatar,
        granted_zones: ctx.text(badge.zones),
        add_data: ctx.text(badge.addData),
        msg: ctx.text(badge.msg),
      },
      ...(badge.button
        ? {
            button: {
              ButtonText: ctx.text(badge.button.text),
              alert: {
                MsgHeader: ctx.text(badge.button.header),
                MsgToUser: ctx.text(badge.button.question),
              },
            },
          }
        : {}),
    };
  },

  // Lists a stand's buttons for a scanned badge, with names in both languages whatever the
  // caller's language is.
  getBadgeButtons(data, ctx) {
    ctx.requireUser();
    const event = knownEvent(ctx, eventOf(data, 'EventId'));
    const code = String(data.UserHash ?? '').trim();
    const badge = BADGES.find((b) => b.code === code);
    if (!badge) return ctx.fail(404, t('Бейдж не найден', 'Badge not found'));
    const point = number(data, 'PointId', ctx);
    // An unknown stand gives an empty list here, whereas addGemificationAction refuses it with
    // 404.
    const stand = Object.prototype.hasOwnProperty.call(STANDS, point) ? STANDS[point] : undefined;
    const awards = game(ctx.state).awards;
    return {
      buttons: (stand?.buttons ?? []).map((b) => ({
        id: b.id,
        name_ru: b.name.ru,
        name_en: b.name.en,
        disabled: awards.has(awardKey(event, badge.userId, point, b.id)),
        gemification_action_id: b.actionId,
      })),
    };
  },

  // Awards a stand button's points to the badge's owner, once per event, user, stand and button.
  // The checks all come before the first change, so a refused call leaves the game as it was.
  addGemificationAction(data, ctx) {
    ctx.requireUser();
    const event = knownEvent(ctx, eventOf(data, 'EventId'));
    const userId = number(data, 'UserIdTz5', ctx);
    const owner = ctx.state.users.get(userId);
    if (!owner || owner.guest) return ctx.fail(404, NOT_FOUND);
    const point = number(data, 'PointId', ctx);
    const buttonId = number(data, 'ButtonId', ctx);
    const stand = Object.prototype.hasOwnProperty.call(STANDS, point) ? STANDS[point] : undefined;
    // The action id must belong to the same button. A missing one converts to NaN, which equals
    // nothing, so the call ends in 404.
    const button = stand?.buttons.find(
      (b) => b.id === buttonId && b.actionId === Number(data.GemificationActionID),
    );
    if (!stand || !button)
      return ctx.fail(404, t('Действие стенда не найдено', 'Stand action not found'));
    const g = game(ctx.state);
    const key = awardKey(event, userId, point, buttonId);
    // A repeated scan is answered as a success with a flag and adds no points. No await stands
    // between this test and the add, so two requests cannot both pass it.
    if (g.awards.has(key)) return { alreadyRecorded: true };
    g.awards.add(key);
    // A user without earlier points gets a new array, which the set call below stores; an existing
    // one is extended in place.
    const history = g.histories.get(`${event}:${userId}`) ?? [];
    history.push({
      cost: button.points,
      dataTime: new Date(ctx.now()).toISOString(),
      description: t(`${button.name.ru}: ${stand.name.ru}`, `${button.name.en}: ${stand.name.en}`),
    });
    g.histories.set(`${event}:${userId}`, history);
    const name = (lang: 'ru' | 'en') => `${owner.firstName[lang]} ${owner.lastName[lang]}`;
    return {
      msg: ctx.text(
        t(
          `Начислено ${button.points} баллов: ${name('ru')}`,
          `${button.points} points awarded to ${name('en')}`,
        ),
      ),
      alreadyRecorded: false,
    };
  },

  // The balance and the list come from the same history, so the listed costs add up to the
  // balance. Seeded entries come first and new awards follow in the order they were made.
  getUserActivityReport(data, ctx) {
    const { user } = ctx.requireUser();
    const event = knownEvent(ctx, requestEvent(data));
    const history = game(ctx.state).histories.get(`${event}:${user.id}`) ?? [];
    return {
      activityBalance: pointsOf(ctx.state, event, user.id),
      activityList: history.map((e) => ({
        cost: e.cost,
        dataTime: e.dataTime,
        description: ctx.text(e.description),
      })),
      giftsHint: ctx.text(GIFTS_HINT),
    };
  },

  getListOfGifts(data, ctx) {
    const { user } = ctx.requireUser();
    const event = knownEvent(ctx, requestEvent(data));
    // Computed once and used for the whole list, so each gift is judged against the full balance
    // and not against what others would leave of it.
    const balance = pointsOf(ctx.state, event, user.id);
    return {
      activityBalance: balance,
      activityList: giftsOf(event).map((g) => giftView(g, balance, ctx)),
    };
  },

  /** The QR image (a PNG data address) that the user shows to receive the gift. */
  async getGiftQRCode(data, ctx) {
    const { user } = ctx.requireUser();
    const event = knownEvent(ctx, requestEvent(data));
    // A missing or non-numeric gift_id becomes NaN and matches no gift, which leads to the 404.
    const gift = giftsOf(event).find((g) => g.id === Number(data.gift_id));
    if (!gift) return ctx.fail(404, t('Подарок не найден', 'Gift not found'));
    // Reuses the list's own rule, so a code is made exactly when the list would show the gift as
    // obtainable.
    if (!giftView(gift, pointsOf(ctx.state, event, user.id), ctx).canGetGift) {
      return ctx.fail(403, t('Подарок сейчас недоступен', 'The gift is not available now'));
    }
    // Gift 3 of event 1034 for user 7 is encoded as "DW-GIFT-1034-3-7". Making the image changes
    // neither the points nor the stock.
    return toDataURL(`DW-GIFT-${event}-${gift.id}-${user.id}`, { margin: 2, scale: 6 });
  },

  // The rules do not depend on the event, so no event is required here.
  getGameInfo(_data, ctx) {
    ctx.requireUser();
    return { gamehtml: ctx.text(GAME_RULES) };
  },
};
