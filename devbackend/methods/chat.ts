/**
 * The chat's RPC methods: the room registry (names, subjects and pictures of chat rooms by chat room id), the
 * chat users' cards, the chat filters, complaints and the fact-chat join, whose rooms the backend creates on the
 * homeserver with its service account.
 */
import { inLang, t } from '../i18n';
import { HomeserverError } from '../homeserver';
import { extraParticipantCard } from './networking';
import type { BackendState, UserRecord } from '../state';
import { type MethodTable, type RpcContext, requireText } from './types';

/** A chat room in the room registry. */
export type ChatRoomRecord =
  | {
      kind: 'group';
      name: string;
      theme: string;
      /** Image id of the room's picture, or none. */
      imageId?: number;
      /**
       * Id of the user who registered the room, or 0 for a fact's room, which no user registers.
       */
      createdBy: number;
    }
  | {
      kind: 'direct';
      /** The two full chat ids, the creator's first. */
      users: [string, string];
      /** The chat's subject, which either member may set. */
      theme: string;
      createdBy: number;
    };

/**
 * The name is what clients see and ask the file service for; the numeric id is only the key in
 * uploads.
 */
type Upload = { name: string; type: string; bytes: Buffer };

/** What the chat area keeps: the room registry, uploaded pictures and complaints (dropped by a reset). */
type ChatArea = {
  /**
   * Keyed by the full room id ("!id:server"). Registering an id again replaces its record.
   */
  rooms: Map<string, ChatRoomRecord>;
  uploads: Map<number, Upload>;
  complaints: { from: number; userId: number; reason: string; time: number }[];
  nextImageId: number;
};

/**
 * Repeated calls have to return the same object until a reset, because the methods change its maps
 * and lists in place: a picture added through one call is looked up through another.
 */
export function chatArea(state: BackendState): ChatArea {
  return state.area<ChatArea>('chat', () => ({
    rooms: new Map(),
    uploads: new Map(),
    complaints: [],
    nextImageId: 5000,
  }));
}

/** An uploaded picture by its name on the file service ("upload-ID.EXT"). */
export function uploadNamed(state: BackendState, name: string): Upload | undefined {
  // The map is keyed by id, so a name needs a search through the values. Names cannot clash, as
  // each contains its own id.
  return [...chatArea(state).uploads.values()].find((u) => u.name === name);
}

function addUpload(state: BackendState, type: string, bytes: Buffer): number {
  const area = chatArea(state);
  // Takes the current number and moves the counter on: the first upload gets 5000 and the next
  // 5001. Numbers are not reused before a reset.
  const id = area.nextImageId++;
  // The fallback stands for image/jpeg, the one remaining type that uploadImageBase64 lets
  // through. A type added there needs its extension here, or its files would be named .jpg.
  const ext =
    type === 'image/png'
      ? 'png'
      : type === 'image/gif'
        ? 'gif'
        : type === 'image/webp'
          ? 'webp'
          : 'jpg';
  area.uploads.set(id, { name: `upload-${id}.${ext}`, type, bytes });
  return id;
}

const TEXT = {
  roomUnknown: t('Чат не найден', 'Chat not found'),
  userUnknown: t('Пользователь не найден', 'User not found'),
  factUnknown: t('Событие не найдено', 'Event not found'),
  badRoomId: t('Некорректный идентификатор чата', 'Invalid chat id'),
  badUsers: t('Некорректный список участников чата', 'Invalid list of chat members'),
  notYours: t(
    'Создать чат можно только от своего имени',
    'A chat can only be created in your own name',
  ),
  badImage: t('Изображение не распознано', 'The image is not recognised'),
  imageUnknown: t('Изображение не найдено', 'Image not found'),
  oneChange: t(
    'Укажите одно из полей: название, тема или изображение',
    'Give one of: the name, the subject or the picture',
  ),
  notGroup: t(
    'В личном чате можно изменить только тему',
    'Only the subject of a direct chat can be changed',
  ),
  noChat: t('Чат временно недоступен', 'The chat is temporarily unavailable'),
  noReason: t('Укажите причину жалобы', 'Give the reason of the complaint'),
};

/** A full chat id ("@name:server"). */
const CHAT_ID = /^@[^:\s]+:[^\s]+$/;
/** A chat room id ("!id:server"). */
const ROOM_ID = /^![^:\s]+:[^\s]+$/;

function localpart(chatId: string): string {
  return chatId.slice(1, chatId.indexOf(':') < 0 ? undefined : chatId.indexOf(':'));
}

/**
 * Relies on ctx.fail throwing: nothing else here stops a malformed id from being returned and used
 * as a key in the registry.
 */
function roomId(data: Record<string, unknown>, ctx: RpcContext): string {
  const id = requireText(data, 'matrix_room_id', ctx);
  if (!ROOM_ID.test(id)) ctx.fail(400, TEXT.badRoomId);
  return id;
}

/** A text parameter that may be blank (a group name of spaces is a name). */
function optionalText(data: Record<string, unknown>, key: string): string | undefined {
  const v = data[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * Accepts the id as a number or as text, so '5000' finds upload 5000. A value that is no whole
 * number gets the same 404 as an unknown id.
 */
function knownImage(value: unknown, ctx: RpcContext): number {
  const id = Number(value);
  if (!Number.isInteger(id) || !chatArea(ctx.state).uploads.has(id))
    ctx.fail(404, TEXT.imageUnknown);
  return id;
}

/**
 * Only the name part is compared, not the server. A user for whom chatOf gives nothing never
 * matches.
 */
function userByChatId(ctx: RpcContext, chatId: string): UserRecord | undefined {
  const name = localpart(chatId);
  return [...ctx.state.users.values()].find((u) => ctx.state.chatOf(u)?.username === name);
}

function fullName(user: UserRecord, lang: 'ru' | 'en'): string {
  return `${user.firstName[lang]} ${user.lastName[lang]}`.trim();
}

/** A user's card as the chat reads it (`UserInfo`), in the request's language. */
function userInfo(user: UserRecord, ctx: RpcContext) {
  return {
    userid: user.id,
    firstname: user.firstName[ctx.lang],
    lastname: user.lastName[ctx.lang],
    middlename: '',
    email: user.email,
    phone: user.phone ?? '',
    userphoto: user.avatar,
    rawlink: false,
    company_name: user.company[ctx.lang],
    company_title: user.position[ctx.lang],
  };
}

function roomInfo(room: ChatRoomRecord, ctx: RpcContext, user: UserRecord) {
  if (room.kind === 'direct') {
    const own = ctx.state.chatOf(user)?.username;
    // The partner is the first member whose name differs from the reader's: for Anna in [anna,
    // dmitry] that is Dmitry, and for Dmitry it is Anna. If both ids carry the reader's own name,
    // the second one is used.
    const partnerId = room.users.find((id) => localpart(id) !== own) ?? room.users[1];
    // The partner need not be a known user, as creating the room checks only the form of the
    // second id. The name then falls back to the name part of the chat id and the picture to an
    // empty string.
    const partner = userByChatId(ctx, partnerId);
    return {
      room_name: partner ? fullName(partner, ctx.lang) : localpart(partnerId),
      image_url: partner?.avatar ?? '',
      room_type: false,
      room_theme: room.theme,
      rawlink: false,
      addressee_matrix_id: partnerId,
    };
  }
  const image =
    room.imageId === undefined ? undefined : chatArea(ctx.state).uploads.get(room.imageId);
  return {
    room_name: room.name,
    image_url: image?.name ?? '',
    room_type: 1,
    room_theme: room.theme,
    rawlink: false,
    addressee_matrix_id: '',
  };
}

/** The alias and room id of a fact's chat room on the homeserver, created the first time. */
async function factRoom(ctx: RpcContext, factId: number) {
  const link = ctx.state.homeserver;
  if (!link) return ctx.fail(503, TEXT.noChat);
  try {
    // The await is needed inside the try: a promise returned as it is would reject outside it and
    // miss the catch. The name depends only on the fact, e.g. factRoomId1001, so later joins ask
    // for the same room.
    return await link.publicRoom(`factRoomId${factId}`);
  } catch (e) {
    // A failure reported by the homeserver becomes a 502. Other errors are passed on, so that a
    // programming mistake is not shown as an outage.
    if (e instanceof HomeserverError) return ctx.fail(502, TEXT.noChat);
    throw e;
  }
}

export const chatMethods: MethodTable = {
  chatGetRoomInfo(data, ctx) {
    const { user } = ctx.requireUser();
    const room = chatArea(ctx.state).rooms.get(roomId(data, ctx));
    if (!room) return ctx.fail(404, TEXT.roomUnknown);
    return roomInfo(room, ctx, user);
  },

  chatCreateRoom(data, ctx) {
    const { user } = ctx.requireUser();
    const id = roomId(data, ctx);
    const name = optionalText(data, 'room_name');
    // Called only when the name is missing or not text. A string skips it even when blank, because
    // requireText refuses blank text and a name of spaces is allowed here.
    if (name === undefined) requireText(data, 'room_name', ctx);
    const avatar = data.room_avatar_id;
    // The record is built before set runs, so an unknown picture fails the call and leaves the
    // registry as it was. An undefined, null or empty picture id means a group without a picture.
    chatArea(ctx.state).rooms.set(id, {
      kind: 'group',
      name: name ?? '',
      theme: optionalText(data, 'room_theme') ?? '',
      ...(avatar !== undefined && avatar !== null && avatar !== ''
        ? { imageId: knownImage(avatar, ctx) }
        : {}),
      createdBy: user.id,
    });
    return {};
  },

  chatCreateDMRoom(data, ctx) {
    const { user } = ctx.requireUser();
    const id = roomId(data, ctx);
    const users = data.users;
    if (
      !Array.isArray(users) ||
      users.length !== 2 ||
      !users.every((u) => typeof u === 'string' && CHAT_ID.test(u))
    ) {
      return ctx.fail(400, TEXT.badUsers);
    }
    // Compares the first id with the caller's own chat name, so Anna sending [dmitry, anna] gets
    // 403. This keeps the rule that the creator comes first in users.
    if (localpart(users[0]) !== ctx.state.chatOf(user)?.username) ctx.fail(403, TEXT.notYours);
    chatArea(ctx.state).rooms.set(id, {
      kind: 'direct',
      users: [users[0], users[1]],
      theme: '',
      createdBy: user.id,
    });
    return {};
  },

  chatEditRoom(data, ctx) {
    ctx.requireUser();
    const id = roomId(data, ctx);
    const room = chatArea(ctx.state).rooms.get(id);
    if (!room) return ctx.fail(404, TEXT.roomUnknown);
    // A field counts as given unless it is undefined, so an empty string is a change. A name
    // together with a subject makes two and an empty request none; both are refused before
    // anything is written.
    const given = ['room_name', 'room_theme', 'room_avatar_id'].filter(
      (k) => data[k] !== undefined,
    );
    if (given.length !== 1) return ctx.fail(400, TEXT.oneChange);
    const [key] = given;
    // A direct chat is named after the partner and shows the partner's photo: only its subject changes.
    if (room.kind !== 'group' && key !== 'room_theme') return ctx.fail(400, TEXT.notGroup);
    // The kind was in effect checked above; it is repeated so that the compiler accepts imageId,
    // which only a group has.
    if (key === 'room_avatar_id' && room.kind === 'group') {
      room.imageId = knownImage(data.room_avatar_id, ctx);
    } else {
      const value = optionalText(data, key);
      if (value === undefined) return ctx.fail(400, TEXT.oneChange);
      // What is left is the subject, for either kind of room: a direct room cannot get here with
      // room_name.
      if (key === 'room_name' && room.kind === 'group') room.name = value;
      else room.theme = value;
    }
    return {};
  },

  uploadImageBase64(data, ctx) {
    ctx.requireUser();
    // The pattern must match the whole string, so another type, an empty payload or line breaks
    // within the base64 are refused. Group 1 is the type and group 2 the data.
    const m = /^data:(image\/(?:png|jpeg|gif|webp));base64,([A-Za-z0-9+/]+={0,2})$/.exec(
      typeof data.image === 'string' ? data.image : '',
    );
    if (!m) return ctx.fail(400, TEXT.badImage);
    return { ImageId: addUpload(ctx.state, m[1], Buffer.from(m[2], 'base64')) };
  },

  getRequestedUserInfo(data, ctx) {
    ctx.requireUser();
    let user: UserRecord | undefined;
    // A well-formed chat id takes precedence over UserId. A malformed one is ignored, and UserId
    // is used if there is one.
    if (typeof data.MatrixId === 'string' && CHAT_ID.test(data.MatrixId)) {
      user = userByChatId(ctx, data.MatrixId);
    } else if (data.UserId !== undefined) {
      user = ctx.state.users.get(Number(data.UserId));
      // A participant without an account of their own has a card too.
      const other = user ? undefined : extraParticipantCard(Number(data.UserId), ctx.lang);
      if (other) return other;
    }
    // Covers an unknown person as well as a request with neither id. The guest account is answered
    // as if it did not exist.
    if (!user || user.guest) return ctx.fail(404, TEXT.userUnknown);
    return userInfo(user, ctx);
  },

  getChatFilters(_data, ctx) {
    ctx.requireUser();
    const L = inLang(ctx.lang);
    return {
      direct: { title: L('Личные', 'Direct'), hidden: false },
      group: { title: L('Группы', 'Groups'), hidden: false },
      fact: { title: L('Обсуждения докладов', 'Session discussions'), hidden: false },
    };
  },

  reportUser(data, ctx) {
    const { user } = ctx.requireUser();
    const reason = requireText(data, 'Reason', ctx);
    const target = Number(data.User_id);
    // A missing id becomes NaN and is a 400. The number 0 passes this check and is refused below
    // with 404, since nobody has that id.
    if (!Number.isInteger(target)) ctx.fail(400, TEXT.userUnknown);
    const known = ctx.state.users.get(target);
    // The guest account does not count as a known person. Participants without an account can be
    // reported too, so they are looked up before refusing.
    if ((!known || known.guest) && !extraParticipantCard(target, ctx.lang)) {
      ctx.fail(404, TEXT.userUnknown);
    }
    // The target is stored as a number even if it was sent as text, and the time comes from the
    // request context's clock.
    chatArea(ctx.state).complaints.push({ from: user.id, userId: target, reason, time: ctx.now() });
    return {};
  },

  async joinFactChatRoom(data, ctx) {
    ctx.requireUser();
    const factId = Number(data.factId);
    // Looks through the programmes of all events, as the request is not tied to one. A missing
    // factId becomes NaN, which equals no id and so ends in the 404.
    const fact = Object.values(ctx.state.seed.programmes)
      .flatMap((p) => p.facts)
      .find((f) => f.FactID === factId);
    if (!fact) return ctx.fail(404, TEXT.factUnknown);
    const room = await factRoom(ctx, factId);
    // Registers the room only on the first join. Without the check, each later join would
    // overwrite a subject or picture set meanwhile through chatEditRoom.
    if (!chatArea(ctx.state).rooms.has(room.roomId)) {
      chatArea(ctx.state).rooms.set(room.roomId, {
        kind: 'group',
        name: fact.FactName,
        theme: '',
        createdBy: 0,
      });
    }
    return { roomAlias: room.alias, roomName: fact.FactName };
  },
};
