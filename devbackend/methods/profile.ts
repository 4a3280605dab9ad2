/*
 * The user's own page: the profile editor's fields (getUserProfileData) and their saving
 * (updateUserProfileData, kept until a reset and shown by getUserInfo too), the travel information of an event
 * (getEventPersonalInfo), the own business card's QR code (getOwnVcard), the badges of an event (getBadges) and
 * the documents of the travel information (POST /api/download_doc with the user's token).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { authorization, escapeHtml, isObject, sendBytes, sendJson } from '../http';
import { type Lang, type LocalText, pick, t } from '../i18n';
import { MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID } from '../seed/events';
import { INFO_DOCUMENTS, PERSONAL_INFO, type PersonalInfoSeed } from '../seed/personalInfo';
import type { BackendState, UserRecord } from '../state';
import { requestEvent } from './diary';
import { AUTH_TEXTS, type MethodTable, type RpcContext } from './types';

export const DOWNLOAD_DOC_PATH = '/api/download_doc';

const TEXT = {
  guest: t('Недоступно для гостя', 'Not available to guests'),
  parameters: t('Ожидается объект parameters', 'parameters must be an object'),
  unknownField: t('Неизвестное поле профиля', 'Unknown profile field'),
  locked: t('Это поле нельзя изменить', 'This field cannot be changed'),
  badValue: t('Недопустимое значение поля', 'The value of a field is not valid'),
  badImage: t('Изображение не распознано', 'The image is not recognised'),
  notFound: t('Документ не найден', 'Document not found'),
};

type Upload = { name: string; type: string; bytes: Buffer };
type ProfileArea = {
  /** What each user saved, by field key. */
  saved: Map<number, Record<string, unknown>>;
  photos: Map<string, Upload>;
  nextPhoto: number;
};

function area(state: BackendState): ProfileArea {
  return state.area<ProfileArea>('profile', () => ({
    saved: new Map(),
    photos: new Map(),
    nextPhoto: 1,
  }));
}

/** What the user saved in the profile editor, by field key. */
export function savedProfile(state: BackendState, userId: number): Record<string, unknown> {
  return area(state).saved.get(userId) ?? {};
}

/** A photo saved in the profile editor, by its name on the file service. */
export function profilePhotoNamed(state: BackendState, name: string): Upload | undefined {
  return area(state).photos.get(name);
}

type FieldSeed = {
  key: string;
  name: LocalText;
  type: string;
  locked?: boolean;
  options?: { Id: number; Value: LocalText }[];
  /** The value before any save. */
  initial: (user: UserRecord, lang: Lang) => unknown;
};

const PARTICIPATION = [
  { Id: 1, Value: t('Слушатель', 'Attendee') },
  { Id: 2, Value: t('Спикер', 'Speaker') },
  { Id: 3, Value: t('Партнёр', 'Partner') },
];
const INTERESTS = [
  { Id: 11, Value: t('Робототехника', 'Robotics') },
  { Id: 12, Value: t('Искусственный интеллект', 'Artificial intelligence') },
  { Id: 13, Value: t('Промышленный интернет вещей', 'Industrial IoT') },
  { Id: 14, Value: t('Кибербезопасность', 'Cybersecurity') },
];

/** The profile's fields, in the order the editor shows them. */
const FIELDS: FieldSeed[] = [
  {
    key: 'login',
    name: t('Логин', 'Login'),
    type: 'text_input',
    locked: true,
    initial: (u) => u.login,
  },
  {
    key: 'lastname',
    name: t('Фамилия', 'Last name'),
    type: 'text_input',
    initial: (u, l) => pick(u.lastName, l),
  },
  {
    key: 'firstname',
    name: t('Имя', 'First name'),
    type: 'text_input',
    initial: (u, l) => pick(u.firstName, l),
  },
  { key: 'phone', name: t('Телефон', 'Phone'), type: 'phone_input', initial: (u) => u.phone ?? '' },
  {
    key: 'company_title',
    name: t('Должность', 'Position'),
    type: 'text_input',
    initial: (u, l) => pick(u.position, l),
  },
  { key: 'TenChat', name: t('TenChat', 'TenChat'), type: 'text_input', initial: () => '' },
  {
    key: 'participation',
    name: t('Тип участия', 'Type of participation'),
    type: 'list',
    options: PARTICIPATION,
    // The server sends the chosen id as text.
    initial: () => '1',
  },
  {
    key: 'interests',
    name: t('Интересы', 'Interests'),
    type: 'multi_list',
    options: INTERESTS,
    initial: () => '11,13',
  },
  {
    key: 'show_in_directory',
    name: t('Показывать меня в списке участников', 'Show me in the participant list'),
    type: 'single_checkbox',
    initial: () => true,
  },
  {
    key: 'userphoto',
    name: t('Фото профиля', 'Profile photo'),
    type: 'image_upload',
    initial: () => '',
  },
  {
    key: 'birthdate',
    name: t('Дата рождения', 'Date of birth'),
    type: 'datetime',
    initial: () => '',
  },
];

const own = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

function participant(ctx: RpcContext): UserRecord {
  const { user } = ctx.requireUser();
  if (user.guest) ctx.fail(403, TEXT.guest);
  return user;
}

/** A saved value checked against its field: the text types take text, the lists ids of their options. */
function checkedValue(field: FieldSeed, value: unknown): unknown {
  switch (field.type) {
    case 'text_input':
    case 'phone_input':
      return typeof value === 'string' ? value : undefined;
    case 'single_checkbox':
      return typeof value === 'boolean' ? value : undefined;
    case 'list':
      return field.options!.some((o) => o.Id === value) ? value : undefined;
    case 'multi_list': {
      if (typeof value !== 'string') return undefined;
      const ids = value === '' ? [] : value.split(',').map(Number);
      return ids.every((id) => field.options!.some((o) => o.Id === id)) ? value : undefined;
    }
    case 'image_upload':
      return typeof value === 'string' ? value : undefined;
    default:
      return undefined;
  }
}

/** A picture from the editor, as a data address, kept on the file service; "" removes the photo. */
function storePhoto(state: BackendState, userId: number, value: string): string | undefined {
  if (value === '') return '';
  const found = /^data:(image\/(png|jpeg|gif|webp));base64,([A-Za-z0-9+/=]+)$/.exec(value);
  if (!found) return undefined;
  const a = area(state);
  const name = `profile-${userId}-${a.nextPhoto++}.${found[2] === 'jpeg' ? 'jpg' : found[2]}`;
  a.photos.set(name, { name, type: found[1], bytes: Buffer.from(found[3], 'base64') });
  return name;
}

/** The travel information of a user at an event, in one language; none: an empty answer. */
function personalInfoIn(seed: PersonalInfoSeed, lang: Lang): Record<string, unknown> {
  return {
    info: {
      ...(seed.arrival ? { arrival: seed.arrival } : {}),
      ...(seed.departure ? { departure: seed.departure } : {}),
      accommodations: (seed.accommodations ?? []).map((a) => ({
        ...a,
        name: pick(a.name, lang),
        description: pick(a.description, lang),
      })),
      transfers: (seed.transfers ?? []).map((tr) => ({ ...tr, name: pick(tr.name, lang) })),
      documents: (seed.documents ?? []).map((d) => ({
        file_id: d.file_id,
        ...(d.name ? { name: pick(d.name, lang) } : {}),
      })),
    },
    info_html: seed.info_html ? pick(seed.info_html, lang) : '',
  };
}

/** The events at which every participant holds a badge. */
const BADGE_EVENTS = [MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID];
const BADGE_TITLE = t('Участник', 'Participant');

/** A badge's front: the person's name and role over the event's colours, 330 by 570. */
function badgeFront(name: string, role: string, eventId: number): string {
  const colour = eventId === MOSCOW_EVENT_ID ? '#1f6fb2' : '#2da4ad';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="570" viewBox="0 0 330 570">
<rect width="330" height="570" rx="16" fill="#ffffff"/><rect width="330" height="150" rx="16" fill="${colour}"/>
<text x="165" y="300" font-family="Arial" font-size="26" text-anchor="middle" fill="#1f2430">${escapeHtml(name)}</text>
<text x="165" y="340" font-family="Arial" font-size="18" text-anchor="middle" fill="#6b7280">${escapeHtml(role)}</text>
<rect x="115" y="400" width="100" height="100" fill="#1f2430"/></svg>`;
}

/** The public image of a user's business-card QR code. */
export const vcardImageName = (userId: number) => `vcard-${userId}.png`;

export const profileMethods: MethodTable = {
  getUserProfileData(_data, ctx) {
    const user = participant(ctx);
    const saved = savedProfile(ctx.state, user.id);
    return {
      Parameters: FIELDS.map((f) => ({
        FieldData: {
          FrontName: f.key,
          Name: pick(f.name, ctx.lang),
          FieldTypeName: f.type,
          CanBeChangeByUser: f.locked !== true,
          ...(f.options
            ? { Dictonary: f.options.map((o) => ({ Id: o.Id, Value: pick(o.Value, ctx.lang) })) }
            : {}),
        },
        Value: own(saved, f.key) ? saved[f.key] : f.initial(user, ctx.lang),
      })),
    };
  },

  /** Saves {parameters: {key: value}}; every key must be a field the user may change, with a value of its type. */
  updateUserProfileData(data, ctx) {
    const user = participant(ctx);
    const parameters = data.parameters;
    if (!isObject(parameters)) ctx.fail(400, TEXT.parameters);
    const next: Record<string, unknown> = { ...savedProfile(ctx.state, user.id) };
    for (const [key, value] of Object.entries(parameters as Record<string, unknown>)) {
      const field = FIELDS.find((f) => f.key === key);
      if (!field) ctx.fail(400, TEXT.unknownField);
      if (field!.locked) ctx.fail(400, TEXT.locked);
      let checked = checkedValue(field!, value);
      if (checked === undefined) ctx.fail(400, TEXT.badValue);
      if (field!.type === 'image_upload') {
        checked = storePhoto(ctx.state, user.id, checked as string);
        if (checked === undefined) ctx.fail(400, TEXT.badImage);
      }
      next[key] = checked;
    }
    area(ctx.state).saved.set(user.id, next);
    return {};
  },

  /** The travel information of the request's event; an empty answer when the user has none there. */
  getEventPersonalInfo(data, ctx) {
    const user = participant(ctx);
    const event = requestEvent(data);
    const seed = event === undefined ? undefined : PERSONAL_INFO[user.id]?.[event];
    return seed ? personalInfoIn(seed, ctx.lang) : {};
  },

  /** The address of the QR code of the user's business card (a public image of the file service). */
  getOwnVcard(_data, ctx) {
    const user = participant(ctx);
    return `${ctx.baseUrl}/files/images/${vcardImageName(user.id)}`;
  },

  /** The user's badges of an event: {eventId}; none for a guest or an event without badges. */
  getBadges(data, ctx) {
    const { user } = ctx.requireUser();
    const eventId = Number(data.eventId);
    if (user.guest || !BADGE_EVENTS.includes(eventId)) return [];
    const name =
      `${pick(user.firstName, ctx.lang)} ${pick(user.lastName, ctx.lang)}`.trim() || user.login;
    return [
      {
        id: user.id * 100 + (eventId % 100),
        svgcodefront: badgeFront(name, pick(BADGE_TITLE, ctx.lang), eventId),
      },
    ];
  },
};

/** A one-page PDF that says what it is. */
function pdfOf(title: string): Buffer {
  const text = title.replace(/[^A-Za-z0-9 .-]/g, '');
  const body = `BT /F1 18 Tf 40 780 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${body.length} >>\nstream\n${body}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * POST /api/download_doc {file_id}: a document of the travel information of the token's user, as a PDF or an
 * image; 401 without a valid token, 404 for a document the user's information does not list.
 */
export function handleDownloadDoc(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  body: unknown,
): void {
  if (req.method !== 'POST') return sendJson(res, 405, { statusDescription: 'Method not allowed' });
  const check = state.tokens.check(authorization(req));
  if (!check.ok) {
    return sendJson(res, 401, { statusDescription: pick(AUTH_TEXTS[check.reason], 'ru') });
  }
  const fileId = isObject(body) ? Number(body.file_id) : NaN;
  const listed = Object.values(PERSONAL_INFO[check.session.userId] ?? {}).some((info) =>
    (info.documents ?? []).some((d) => d.file_id === fileId),
  );
  const document = INFO_DOCUMENTS.find((d) => d.file_id === fileId);
  if (!listed || !document)
    return sendJson(res, 404, { statusDescription: pick(TEXT.notFound, 'ru') });
  if (document.kind === 'png') {
    return sendBytes(res, 200, 'image/png', state.images.png('route-map.png')!, false);
  }
  sendBytes(res, 200, 'application/pdf', pdfOf(`Document ${fileId}`), false);
}
