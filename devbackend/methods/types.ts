import { type Lang, type LocalText, pick, t } from '../i18n';
import type { BackendState, UserRecord } from '../state';
import { safeEqual, type Session } from '../tokens';

/** The backend API version of every answer envelope. */
export const API_VERSION = 14;

/** A refusal of an RPC call: the status and the text shown to the user, with optional details. */
export class RpcFailure extends Error {
  constructor(
    readonly status: number,
    readonly text: LocalText,
    readonly data?: unknown,
  ) {
    super(text.en);
  }
}

/** What a method handler gets besides its parameters. */
export interface RpcContext {
  method: string;
  /** The Authorization header as received. */
  token?: string;
  /** The session of a valid token. */
  session?: Session;
  /** The user of a valid token. */
  user?: UserRecord;
  /** Why there is no session. */
  authProblem?: 'missing' | 'unknown' | 'expired';
  lang: Lang;
  platform: string;
  state: BackendState;
  /** This backend's own address, such as "http://127.0.0.1:8780". */
  baseUrl: string;
  now(): number;
  /** The text in the request's language. */
  text(text: LocalText): string;
  /** Refuses the call. */
  fail(status: number, text: LocalText, data?: unknown): never;
  /** The signed-in user; refuses the call with 401 when the token is missing, unknown or expired. */
  requireUser(): { user: UserRecord; session: Session; token: string };
}

export type RpcHandler = (data: Record<string, unknown>, ctx: RpcContext) => unknown;
export type MethodTable = Record<string, RpcHandler>;

/** A test control's refusal of a malformed request: answered with 400 and the text. */
export class ControlError extends Error {}

/**
 * A test control of a method area, under "/__test/" + its route ("POST versions" is POST /__test/versions): it
 * gets the request's body and query and answers with a JSON body. Test controls exist only with --test.
 */
export type TestControl = (body: unknown, query: URLSearchParams, state: BackendState) => unknown;
export type ControlTable = Record<string, TestControl>;

export const AUTH_TEXTS = {
  missing: t('Требуется авторизация', 'Authorisation required'),
  unknown: t('Недействительный токен авторизации', 'The authorisation token is not valid'),
  expired: t('Срок действия токена истёк', 'The token has expired'),
};

export function makeContext(fields: Omit<RpcContext, 'text' | 'fail' | 'requireUser'>): RpcContext {
  const ctx: RpcContext = {
    ...fields,
    text: (text) => pick(text, fields.lang),
    fail(status, text, data) {
      throw new RpcFailure(status, text, data);
    },
    requireUser() {
      if (!fields.session || !fields.user || !fields.token) {
        throw new RpcFailure(401, AUTH_TEXTS[fields.authProblem ?? 'unknown']);
      }
      return { user: fields.user, session: fields.session, token: fields.token };
    },
  };
  return ctx;
}

/** A required text parameter, trimmed. */
export function requireText(data: Record<string, unknown>, key: string, ctx: RpcContext): string {
  const v = data[key];
  const s = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  if (!s) ctx.fail(400, t(`Не указан параметр ${key}`, `The parameter ${key} is missing`));
  return s;
}

/**
 * Checks the app's client credentials, sent under key names that differ by method; a call that
 * carries them under other names is refused like one with wrong values.
 */
export function requireClient(
  data: Record<string, unknown>,
  ctx: RpcContext,
  idKey: 'ClientId' | 'clientID',
  secretKey: 'ClientSecret' | 'clientSecret',
): void {
  const id = data[idKey];
  const secret = data[secretKey];
  const { clientId, clientSecret } = ctx.state.settings;
  if (
    typeof id !== 'string' ||
    typeof secret !== 'string' ||
    !safeEqual(id, clientId) ||
    !safeEqual(secret, clientSecret)
  ) {
    ctx.fail(403, t('Неверные учётные данные приложения', 'Invalid client credentials'));
  }
}

/** The application id sent with some sign-in calls: ten decimal digits. */
export function requireAppId(data: Record<string, unknown>, ctx: RpcContext): void {
  const v = data.appid;
  if (typeof v !== 'string' || !/^[1-9]\d{9}$/.test(v)) {
    ctx.fail(400, t('Некорректный идентификатор приложения', 'Invalid application id'));
  }
}
