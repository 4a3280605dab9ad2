import type { IncomingMessage, ServerResponse } from 'node:http';

import { authorization, escapeHtml, field, redirect, sendBytes, sendJson } from './http';
import { type Lang, type LocalText, pick, t } from './i18n';
import { handleBooking } from './booking';
import { askedMeetings, handleVizits } from './vizits';
import type { MeetingSeed } from './seed';
import {
  newPassword,
  normalizeEmail,
  PLATFORM_LOCK_FAILURES,
  PLATFORM_LOCK_MS,
  type BackendState,
  hashSecret,
  verifySecret,
} from './state';

/** Base paths of the exhibition platform's stand-in: its REST service and its web cabinet. */
export const EXPO_API = '/expo/api';
export const EXPO_CABINET = '/expo/lk';

const TEXT = {
  missingLogin: t('Укажите логин и пароль', 'Enter the login and the password'),
  notFound: t('Пользователь не найден', 'User not found'),
  wrongPassword: t('Неверный пароль', 'Wrong password'),
  locked: t(
    'Слишком много неудачных попыток. Вход заблокирован на 30 минут',
    'Too many failed attempts. Sign-in is blocked for 30 minutes',
  ),
  notConfirmed: t(
    'Адрес электронной почты не подтверждён',
    'The e-mail address has not been confirmed',
  ),
  missingEmail: t('Укажите адрес электронной почты', 'Enter the e-mail address'),
  emailNotFound: t('Пользователь с такой почтой не найден', 'No user with this e-mail'),
  passwordSent: t('Новый пароль отправлен на почту', 'A new password has been sent by e-mail'),
  noRoute: t('Не найдено', 'Not found'),
  noProject: t('Проект не найден', 'Project not found'),
  unauthorised: t('Требуется авторизация', 'Authorisation required'),
  badStatus: t('Неизвестный статус встречи', 'Unknown meeting status'),
  noMeeting: t('Встреча не найдена', 'Meeting not found'),
  ownMeeting: t(
    'Нельзя ответить на собственный запрос встречи',
    'You cannot answer your own meeting request',
  ),
  meetingDone: t(
    'Встреча уже состоялась, её статус изменить нельзя',
    'The meeting has already taken place; its status cannot be changed',
  ),
};

const MEETING_STATUSES = ['initial', 'declined', 'approved', 'hold', 'done'];

/** Booking types of the projects (the events' `uuid`), with their descriptions by the platform's language keys. */
export const BOOKING_TYPES: Record<string, unknown[]> = {
  '3f9e1a27-4c8d-4b5e-a6f1-7d2e9c0b1034': [
    {
      uuid: 'b7c1d2e3-0001-4a5b-9c6d-1034a0000001',
      localization: {
        ru_RU: {
          title: 'Экскурсия на завод «Вектор»',
          description:
            '<p><b>Экскурсия на завод «Вектор»</b> — производство серверного оборудования.</p>' +
            '<p>Продолжительность: 2 часа. Сбор у главного входа за 15 минут до начала.</p>' +
            '<p>Для прохода нужен паспорт. Подробнее: <a href="https://events.dornwick.example/vector">страница экскурсии</a>.</p>',
        },
        en_US: {
          title: 'Tour of the Vector plant',
          description:
            '<p><b>Tour of the Vector plant</b>, a maker of server hardware.</p>' +
            '<p>Duration: 2 hours. Meet at the main entrance 15 minutes before the start.</p>' +
            '<p>A passport is needed to enter. More: <a href="https://events.dornwick.example/vector">tour page</a>.</p>',
        },
      },
    },
    {
      uuid: 'b7c1d2e3-0002-4a5b-9c6d-1034a0000002',
      localization: {
        ru_RU: {
          title: 'Визит в технопарк',
          description: '<p>Знакомство с резидентами технопарка и их лабораториями.</p>',
        },
      },
    },
  ],
  '9c4b2e81-5a3f-4d17-b0e6-2f8a1c7d1047': [
    {
      uuid: 'b7c1d2e3-0003-4a5b-9c6d-1047a0000003',
      localization: {
        ru_RU: {
          title: 'Академгородок',
          description: '<p>Прогулка по Академгородку с посещением институтов.</p>',
        },
        en_US: {
          title: 'Akademgorodok',
          description: '<p>A walk through Akademgorodok with visits to its institutes.</p>',
        },
      },
    },
  ],
};

const BOOKING_TYPES_PATH = /^\/([^/]+)\/apply\/types$/;

/** GET /{project}/apply/types[?uuid=]: the project's booking types, or the one asked for. */
function bookingTypes(res: ServerResponse, url: URL, path: string, lang: Lang): boolean {
  const m = BOOKING_TYPES_PATH.exec(path);
  if (!m) return false;
  let project: string;
  try {
    project = decodeURIComponent(m[1]);
  } catch {
    project = '';
  }
  const types = Object.prototype.hasOwnProperty.call(BOOKING_TYPES, project)
    ? BOOKING_TYPES[project]
    : undefined;
  if (!types) {
    refuse(res, 404, TEXT.noProject, lang);
    return true;
  }
  const wanted = url.searchParams.get('uuid');
  answer(
    res,
    200,
    true,
    wanted === null ? types : types.filter((type) => (type as { uuid: string }).uuid === wanted),
  );
  return true;
}

const MEETINGS_PATH = /^\/users\/current\/projects\/([^/]+)\/vizits\/meetings$/;

/**
 * The platform user a request speaks for: the Authorization header is the organiser's user token of a session that
 * began with a platform sign-in, or the platform's own access token.
 */
function platformUser(state: BackendState, req: IncomingMessage): string | undefined {
  const token = authorization(req);
  const check = state.tokens.check(token);
  if (check.ok) return check.session.userUuid;
  return state.platformAccountByToken(token)?.uuid;
}

/** GET /users/current: the platform account of the request's token; 401 without a valid one. */
function currentUser(state: BackendState, req: IncomingMessage, res: ServerResponse, lang: Lang) {
  const uuid = platformUser(state, req);
  const account = uuid ? state.platformAccounts.find((a) => a.uuid === uuid) : undefined;
  if (!account) return refuse(res, 401, TEXT.unauthorised, lang);
  sendJson(res, 200, { uuid: account.uuid, email: account.email });
}

/**
 * GET /users/current/projects/{project}/vizits/meetings?status=[&chatUuid=]: the user's meetings in a project, of
 * every status when `status` is empty, and only those with the person of the chat id when `chatUuid` is given.
 */
function meetings(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  path: string,
  lang: Lang,
): boolean {
  const m = MEETINGS_PATH.exec(path);
  if (!m) return false;
  const uuid = platformUser(state, req);
  if (!uuid) {
    refuse(res, 401, TEXT.unauthorised, lang);
    return true;
  }
  let project: string;
  try {
    project = decodeURIComponent(m[1]);
  } catch {
    project = '';
  }
  if (!state.seed.events.some((event) => event.uuid === project)) {
    refuse(res, 404, TEXT.noProject, lang);
    return true;
  }
  const status = url.searchParams.get('status') ?? '';
  if (status !== '' && !MEETING_STATUSES.includes(status)) {
    refuse(res, 400, TEXT.badStatus, lang);
    return true;
  }
  const chat = url.searchParams.get('chatUuid');
  const list = [...meetingsOf(state, uuid, project), ...askedMeetings(state, uuid, project)].filter(
    (meeting) =>
      (status === '' || meeting.status === status) && (!chat || meeting.chatUuid === chat),
  );
  answer(
    res,
    200,
    true,
    list.map(({ chatUuid: _chat, ...meeting }) => ({
      ...meeting,
      companyMember: pick(meeting.companyMember, lang),
      roleMember: pick(meeting.roleMember, lang),
      fullNameMember: pick(meeting.fullNameMember, lang),
      fullNameOwner: pick(meeting.fullNameOwner, lang),
    })),
  );
  return true;
}

/** Meeting statuses changed since the start, by meeting uuid (both sides see the same meeting). */
function meetingAnswers(state: BackendState): Map<string, MeetingSeed['status']> {
  return state.area('expo-meetings', () => new Map<string, MeetingSeed['status']>());
}

/** The user's meetings in a project, with the statuses changed since the start. */
function meetingsOf(state: BackendState, uuid: string, project: string): MeetingSeed[] {
  const changed = meetingAnswers(state);
  return (state.seed.diary.meetings[uuid]?.[project] ?? []).map((meeting) => {
    const status = changed.get(meeting.uuid);
    return status === undefined ? meeting : { ...meeting, status };
  });
}

/** The project of a path's segment, when it is an event's project. */
function projectOf(state: BackendState, segment: string): string | undefined {
  let project: string;
  try {
    project = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  return state.seed.events.some((event) => event.uuid === project) ? project : undefined;
}

const VIZITS_PATH = /^\/users\/current\/projects\/([^/]+)\/vizits$/;

/** GET /users/current/projects/{project}/vizits: the user's own business cards in the project. */
function vizits(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  lang: Lang,
): boolean {
  const m = VIZITS_PATH.exec(path);
  if (!m) return false;
  const uuid = platformUser(state, req);
  if (!uuid) {
    refuse(res, 401, TEXT.unauthorised, lang);
    return true;
  }
  const project = projectOf(state, m[1]);
  if (!project) {
    refuse(res, 404, TEXT.noProject, lang);
    return true;
  }
  const cards = state.seed.diary.vizits[uuid]?.[project] ?? [];
  answer(
    res,
    200,
    true,
    cards.map((card) => ({
      uuid: card.uuid,
      status: card.status,
      companyName: pick(card.companyName, lang),
      members: card.members.map((member) => ({
        userUuid: member.userUuid,
        fullName: pick(member.fullName, lang),
        isReadyTalk: member.isReadyTalk,
      })),
    })),
  );
  return true;
}

const MEETING_PATH = /^\/users\/current\/projects\/([^/]+)\/vizits\/meetings\/([^/]+)$/;

/**
 * PATCH /users/current/projects/{project}/vizits/meetings/{meeting} {status: "approved" | "declined"}: the user's
 * answer to a meeting proposed to them. As the platform does, a meeting that cannot be answered (the user's own
 * request, or one that took place) is refused inside a successful answer, with `status` false.
 */
function answerMeeting(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  body: unknown,
  lang: Lang,
): boolean {
  const m = MEETING_PATH.exec(path);
  if (!m) return false;
  const uuid = platformUser(state, req);
  if (!uuid) {
    refuse(res, 401, TEXT.unauthorised, lang);
    return true;
  }
  const project = projectOf(state, m[1]);
  if (!project) {
    refuse(res, 404, TEXT.noProject, lang);
    return true;
  }
  let meetingId: string;
  try {
    meetingId = decodeURIComponent(m[2]);
  } catch {
    meetingId = '';
  }
  const meeting = meetingsOf(state, uuid, project).find((entry) => entry.uuid === meetingId);
  if (!meeting) {
    refuse(res, 404, TEXT.noMeeting, lang);
    return true;
  }
  const status = field(body, 'status');
  if (status !== 'approved' && status !== 'declined') {
    refuse(res, 400, TEXT.badStatus, lang);
    return true;
  }
  if (meeting.ownerUuid === uuid) {
    refuse(res, 200, TEXT.ownMeeting, lang);
    return true;
  }
  if (meeting.status === 'done') {
    refuse(res, 200, TEXT.meetingDone, lang);
    return true;
  }
  meetingAnswers(state).set(meeting.uuid, status);
  answer(res, 200, true, { uuid: meeting.uuid, status });
  return true;
}

/** The platform answers in English when the client asks for it, in Russian otherwise. */
function langOf(req: IncomingMessage): Lang {
  return /^en\b/i.test(req.headers['accept-language'] ?? '') ? 'en' : 'ru';
}

function answer(res: ServerResponse, httpStatus: number, status: boolean, message: unknown): void {
  sendJson(res, httpStatus, { status, message });
}

function refuse(res: ServerResponse, httpStatus: number, text: LocalText, lang: Lang): void {
  answer(res, httpStatus, false, pick(text, lang));
}

/** The body of a refusal for a status that a test rule imposes. */
export function platformFailureBody(status: number): unknown {
  return { status: false, message: status === 429 ? TEXT.locked.ru : `Error ${status}` };
}

function login(state: BackendState, res: ServerResponse, body: unknown, lang: Lang): void {
  const email = normalizeEmail(field(body, 'login'));
  const password = field(body, 'password');
  if (!email || !password) return refuse(res, 400, TEXT.missingLogin, lang);
  const account = state.platformAccount(email);
  if (!account) return refuse(res, 404, TEXT.notFound, lang);
  const now = state.now();
  account.failures = account.failures.filter((at) => now - at < PLATFORM_LOCK_MS);
  if (account.failures.length >= PLATFORM_LOCK_FAILURES) return refuse(res, 429, TEXT.locked, lang);
  if (!verifySecret(password, account.passwordHash)) {
    account.failures.push(now);
    return refuse(res, 400, TEXT.wrongPassword, lang);
  }
  account.failures = [];
  // An unconfirmed account is refused inside a successful answer, as the platform does.
  if (!account.confirmed) return refuse(res, 200, TEXT.notConfirmed, lang);
  const tokens = state.issuePlatformTokens(account);
  answer(res, 200, true, { ...tokens, user: { uuid: account.uuid, email: account.email } });
}

function forgotPassword(state: BackendState, res: ServerResponse, body: unknown, lang: Lang): void {
  const email = normalizeEmail(field(body, 'email'));
  if (!email) return refuse(res, 400, TEXT.missingEmail, lang);
  const account = state.platformAccount(email);
  if (!account) return refuse(res, 404, TEXT.emailNotFound, lang);
  // Like the login, an unconfirmed account is refused inside a successful answer.
  if (!account.confirmed) return refuse(res, 200, TEXT.notConfirmed, lang);
  const password = newPassword();
  account.passwordHash = hashSecret(password);
  account.failures = [];
  state.deliver({
    channel: 'email',
    to: email,
    kind: 'password',
    password,
    text: `Ваш новый пароль для входа на выставочную платформу: ${password}`,
    time: state.now(),
  });
  answer(res, 200, true, pick(TEXT.passwordSent, lang));
}

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:Roboto,Arial,sans-serif;margin:0;background:#f3f6f9;color:#1f2430}
main{max-width:420px;margin:0 auto;padding:24px}h1{font-size:22px}
.card{background:#fff;border-radius:12px;padding:16px;margin:12px 0;box-shadow:0 1px 4px #0002}
button{font-size:16px;padding:12px 16px;border:0;border-radius:8px;background:#fc3f1d;color:#fff;width:100%;margin:6px 0}
</style></head><body><main>${body}</main></body></html>`;
}

/** The Yandex ID stand-in: choose one of the accounts linked to Yandex; the platform then returns to its cabinet with tokens. */
function yandexPage(state: BackendState, lang: Lang): string {
  const accounts = state.platformAccounts.filter((a) => a.yandex && a.confirmed);
  const buttons = accounts
    .map(
      (a) =>
        `<form method="post" action="${EXPO_API}/auth/yandex"><input type="hidden" name="uuid" value="${escapeHtml(a.uuid)}"><button type="submit">${escapeHtml(a.email)}</button></form>`,
    )
    .join('');
  const title = pick(t('Вход с Яндекс ID', 'Sign in with Yandex ID'), lang);
  const hint = pick(
    t(
      'Выберите аккаунт для входа на выставочную платформу',
      'Choose the account for the exhibition platform',
    ),
    lang,
  );
  return page(title, `<h1>${title}</h1><div class="card"><p>${hint}</p>${buttons}</div>`);
}

/** The same stand-in under the other loopback name: another origin, for links that leave the platform. */
function otherOrigin(req: IncomingMessage, baseUrl: string): string {
  const own = new URL(baseUrl);
  const host = (req.headers.host ?? own.host).toLowerCase();
  own.hostname = host.startsWith('localhost') ? '127.0.0.1' : 'localhost';
  return own.origin;
}

const CABINET_TEXT = {
  checking: t('Проверка входа…', 'Checking the sign-in…'),
  signedIn: t('Вход выполнен', 'Signed in'),
  signedOut: t('Вход не выполнен', 'Not signed in'),
  cookies: t('Сайт использует файлы cookie.', 'This site uses cookies.'),
  partner: t('Кабинет партнёрской площадки', 'Partner venue cabinet'),
};

/**
 * The web cabinet. Its script signs the page in from the token that the app stores in the page's local storage
 * ("accessToken", checked with the platform), shows the cookie notice until it was accepted, and speaks the
 * language of the stored state ("expoState" `app.lang`) when there is one. A link leads to the cabinet under
 * another origin, where the app's token must not arrive.
 */
function cabinetPage(lang: Lang, signedIn: boolean, other: string): string {
  const title = pick(t('Личный кабинет участника', 'Participant cabinet'), lang);
  const text = signedIn
    ? pick(
        t(
          'Вход выполнен. Можно вернуться в приложение.',
          'You are signed in. You may return to the app.',
        ),
        lang,
      )
    : pick(
        t(
          'Заявки, визитки и встречи на выставке.',
          'Requests, business cards and meetings of the exhibition.',
        ),
        lang,
      );
  const texts = JSON.stringify({
    ru: Object.fromEntries(Object.entries(CABINET_TEXT).map(([k, v]) => [k, v.ru])),
    en: Object.fromEntries(Object.entries(CABINET_TEXT).map(([k, v]) => [k, v.en])),
  }).replace(/</g, '\\u003c');
  const body = `<h1>${title}</h1><div class="card"><p>${text}</p>
<p id="cabinet-state" data-state="checking"></p><p id="cabinet-lang"></p>
<p id="cookie-notice" hidden></p></div>
<div class="card"><a id="cabinet-other" href="${escapeHtml(other)}${EXPO_CABINET}"></a></div>
<script>(function(){
var T=${texts};var pageLang=${JSON.stringify(lang)};var state=null;
try{state=JSON.parse(localStorage.getItem('expoState')||'null');}catch(e){}
var key=state&&state.app&&state.app.lang;var L=T[key==='en_US'?'en':key==='ru_RU'?'ru':pageLang];
document.documentElement.lang=key==='en_US'?'en':key==='ru_RU'?'ru':pageLang;
document.getElementById('cabinet-lang').textContent=key||'';
document.getElementById('cabinet-other').textContent=L.partner;
var notice=document.getElementById('cookie-notice');
if(!/(^|; )user-has-accepted-cookies=true(;|$)/.test(document.cookie)){notice.hidden=false;notice.textContent=L.cookies;}
var el=document.getElementById('cabinet-state');el.textContent=L.checking;
function show(s,extra){el.setAttribute('data-state',s);el.textContent=L[s==='signed-in'?'signedIn':'signedOut']+(extra?': '+extra:'');}
var token=localStorage.getItem('accessToken');
if(!token){show('signed-out');return;}
fetch('${EXPO_API}/users/current',{headers:{Authorization:token},cache:'no-store'})
.then(function(r){return r.ok?r.json():null;})
.then(function(u){if(u&&u.email)show('signed-in',u.email);else show('signed-out');})
.catch(function(){show('signed-out');});
})();</script>`;
  return page(title, body);
}

/**
 * The platform's routes. `body` is the parsed request body: JSON, or the fields of a submitted form.
 * Returns false for a path that is not the platform's.
 */
export function handleExpo(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: unknown,
  baseUrl: string,
): boolean {
  const lang = langOf(req);
  const method = req.method ?? 'GET';
  const head = method === 'HEAD';
  // The cabinet is one page application: every path under it is the same page.
  if (url.pathname === EXPO_CABINET || url.pathname.startsWith(`${EXPO_CABINET}/`)) {
    if (method !== 'GET' && !head) return false;
    const signedIn = url.searchParams.has('accessToken');
    const body = cabinetPage(lang, signedIn, otherOrigin(req, baseUrl));
    sendBytes(res, 200, 'text/html; charset=utf-8', body, head, { 'Cache-Control': 'no-store' });
    return true;
  }
  if (!url.pathname.startsWith(`${EXPO_API}/`)) return false;
  const path = url.pathname.slice(EXPO_API.length);
  if (method === 'GET' && bookingTypes(res, url, path, lang)) return true;
  if (method === 'GET' && meetings(state, req, res, url, path, lang)) return true;
  if (method === 'GET' && vizits(state, req, res, path, lang)) return true;
  if (method === 'PATCH' && answerMeeting(state, req, res, path, body, lang)) return true;
  if (handleVizits(state, req, res, url, path, body, lang, baseUrl)) return true;
  if (handleBooking(state, req, res, url, path, body, lang)) return true;
  const route = `${method} ${path}`;
  if (route === 'GET /users/current') {
    currentUser(state, req, res, lang);
    return true;
  }
  switch (route) {
    case 'POST /auth/login':
      login(state, res, body, lang);
      return true;
    case 'POST /auth/forgot-password':
      forgotPassword(state, res, body, lang);
      return true;
    case 'GET /auth/yandex':
    case 'HEAD /auth/yandex':
      sendBytes(res, 200, 'text/html; charset=utf-8', yandexPage(state, lang), head);
      return true;
    case 'POST /auth/yandex': {
      const account = state.platformAccounts.find(
        (a) => a.uuid === field(body, 'uuid') && a.yandex && a.confirmed,
      );
      if (!account) {
        sendBytes(res, 400, 'text/html; charset=utf-8', yandexPage(state, lang));
        return true;
      }
      const tokens = state.issuePlatformTokens(account);
      const query = new URLSearchParams(tokens).toString();
      redirect(res, `${baseUrl}${EXPO_CABINET}?${query}`);
      return true;
    }
    default:
      refuse(res, 404, TEXT.noRoute, lang);
      return true;
  }
}
