/*
 * Answers calls of the RPC endpoint: it reads and parses the body, logs the call, lets a test rule
 * step in, then runs the handler named in the envelope and sends its result or failure as JSON. A
 * rule can answer outright through `applyRule`, or just delay the call and change the status or
 * API version of the normal answer. The order matters: the call is logged before a rule is taken,
 * so one that a rule leaves unanswered is still on record. State, rules, log and method table
 * arrive through `Deps`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  authorization,
  BodyTooLarge,
  isObject,
  parseJson,
  queryOf,
  readBody,
  sendEmpty,
  sendJson,
} from './http';
import { type Lang, type LocalText, pick, t, toLang } from './i18n';
import { API_VERSION, type MethodTable, RpcFailure } from './methods';
import { AUTH_TEXTS, makeContext } from './methods/types';
import type { RecordedRequest, RequestLog, RuleBook, StoredRule } from './rules';
import type { BackendState } from './state';

/** What the request handlers share. */
export interface Deps {
  state: BackendState;
  rules: RuleBook;
  /** The request log; only kept while test controls are on. */
  log?: RequestLog;
  methods: MethodTable;
  baseUrl(): string;
  /** A pause that the server cancels when it stops. */
  sleep(ms: number): Promise<void>;
  onError(error: unknown): void;
}

const TEXT = {
  badRequest: t('Некорректный запрос', 'Bad request'),
  tooLarge: t('Слишком большой запрос', 'The request is too large'),
  internal: t('Внутренняя ошибка сервера', 'Internal server error'),
};

export function unknownMethodText(method: string): LocalText {
  return t(`Метод ${method} не найден`, `Unknown method ${method}`);
}

/** The standard failure text for a status that a test rule imposes. */
export function statusText(status: number): LocalText {
  if (status === 401) return AUTH_TEXTS.unknown;
  if (status === 403) return t('Доступ запрещён', 'Access denied');
  if (status === 404) return t('Не найдено', 'Not found');
  if (status === 429)
    return t('Слишком много запросов. Попробуйте позже', 'Too many requests. Try again later');
  if (status >= 500) {
    return t(
      'Сервис временно недоступен. Попробуйте позже',
      'The service is temporarily unavailable. Try again later',
    );
  }
  return TEXT.badRequest;
}

export function record(
  deps: Deps,
  req: IncomingMessage,
  url: URL,
  fields: Pick<RecordedRequest, 'method' | 'data' | 'apiVersion' | 'platform'>,
): void {
  if (!deps.log) return;
  // The data is cloned so that the entry keeps what was received even if a handler later changes
  // the object. The clone must come after `...fields`, which would otherwise put the shared object
  // back.
  deps.log.add({
    ...fields,
    data: fields.data === undefined ? undefined : structuredClone(fields.data),
    authorization: authorization(req) ?? null,
    httpMethod: req.method ?? 'GET',
    path: url.pathname,
    query: queryOf(url),
    time: deps.state.now(),
  });
}

/**
 * Applies what a test rule says before the request is handled. Returns true when the rule has
 * answered (or chosen not to); false lets the request be handled normally.
 */
export async function applyRule(
  deps: Deps,
  rule: StoredRule,
  req: IncomingMessage,
  res: ServerResponse,
  failureBody: (status: number) => unknown,
): Promise<boolean> {
  // The delay comes first, so it also holds for a rule that then returns false and lets the normal
  // handler run.
  if (rule.delayMs) await deps.sleep(rule.delayMs);
  if (rule.noAnswer) {
    // A request left hanging stays open until the client gives up or the server stops.
    if (rule.noAnswer === 'destroy') req.socket.destroy();
    return true;
  }
  if (rule.empty) {
    sendEmpty(res, rule.status ?? 200);
    return true;
  }
  if (rule.body !== undefined) {
    sendJson(res, rule.status ?? 200, rule.body);
    return true;
  }
  // A 2xx status without a body doesn't answer here: with 202 the method still runs, and
  // `handleRpc` puts the 202 on its result. With 503 the handler is skipped.
  if (rule.status !== undefined && (rule.status < 200 || rule.status > 299)) {
    sendJson(res, rule.status, failureBody(rule.status));
    return true;
  }
  return false;
}

function failure(
  res: ServerResponse,
  status: number,
  text: LocalText,
  lang: Lang,
  data?: unknown,
): void {
  sendJson(res, status, {
    statusDescription: pick(text, lang),
    ...(data !== undefined ? { data } : {}),
  });
}

/** POST /api/workers: one RPC envelope {method, apiVersion, platform, data}. */
export async function handleRpc(
  deps: Deps,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  let body: Buffer;
  try {
    body = await readBody(req);
  } catch (e) {
    // The language is part of the body that couldn't be read, so Russian is fixed here. Other read
    // errors end the call without an answer.
    if (e instanceof BodyTooLarge) failure(res, 413, TEXT.tooLarge, 'ru');
    return;
  }
  const parsed = parseJson(body);
  const envelope = isObject(parsed) ? parsed : undefined;
  const data = envelope && isObject(envelope.data) ? envelope.data : {};
  const lang = toLang(data.lang);
  const method = typeof envelope?.method === 'string' ? envelope.method : '';
  record(deps, req, url, {
    method: method || undefined,
    data,
    apiVersion: envelope?.apiVersion,
    platform: envelope?.platform,
  });

  // Taking a rule uses up one of its `times`, even when the method turns out to be unknown below.
  const rule = method ? deps.rules.take({ method }) : undefined;
  if (
    rule &&
    (await applyRule(deps, rule, req, res, (s) => ({
      statusDescription: pick(statusText(s), lang),
    })))
  ) {
    return;
  }
  if (!envelope || !method) return failure(res, 400, TEXT.badRequest, lang);
  // The own-property check keeps inherited names such as "toString" from being taken for handlers;
  // they get the 404.
  const handler = Object.prototype.hasOwnProperty.call(deps.methods, method)
    ? deps.methods[method]
    : undefined;
  if (!handler) return failure(res, 404, unknownMethodText(method), lang);

  const token = authorization(req);
  // A failed check doesn't stop the call here: the handler runs and finds the reason in
  // `authProblem`. A valid session whose user no longer exists counts as "unknown", and neither
  // session nor user is passed on.
  const check = deps.state.tokens.check(token);
  const user = check.ok ? deps.state.users.get(check.session.userId) : undefined;
  const ctx = makeContext({
    method,
    token,
    ...(check.ok && user ? { session: check.session, user } : {}),
    authProblem: check.ok ? (user ? undefined : 'unknown') : check.reason,
    lang,
    platform: typeof envelope.platform === 'string' ? envelope.platform : '',
    state: deps.state,
    baseUrl: deps.baseUrl(),
    now: deps.state.now,
  });
  try {
    const result = await handler(data, ctx);
    const status = rule?.status !== undefined ? rule.status : 200;
    // JSON drops undefined fields, so a handler that returns nothing yields `data: null` and the
    // key stays present.
    sendJson(res, status, { apiVersion: rule?.apiVersion ?? API_VERSION, data: result ?? null });
  } catch (e) {
    if (e instanceof RpcFailure) return failure(res, e.status, e.text, lang, e.data);
    deps.onError(e);
    failure(res, 500, TEXT.internal, lang);
  }
}
