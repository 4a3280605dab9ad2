import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type BackendSettings, DEFAULT_SETTINGS } from './config';
import { EXPO_CABINET, handleExpo, platformFailureBody } from './expo';
import {
  authorization,
  BodyTooLarge,
  parseJson,
  readBody,
  sendBytes,
  sendEmpty,
  sendJson,
  setCors,
} from './http';
import { pick, t } from './i18n';
import { METHODS } from './methods';
import { uploadNamed } from './methods/chat';
import { DOWNLOAD_DOC_PATH, handleDownloadDoc, profilePhotoNamed } from './methods/profile';
import { AUTH_TEXTS } from './methods/types';
import { HomeserverLink } from './homeserver';
import { handlePages, PAGES } from './pages';
import { handleVote, isVotePath } from './vote';
import { applyRule, type Deps, handleRpc, record, statusText } from './rpc';
import { RequestLog, RuleBook } from './rules';
import { buildSeed } from './seed';
import { BackendState, type OutboxMessage } from './state';
import { handleTestControl, TEST_PREFIX } from './testControls';

/**
 * With no options the backend takes a free port, uses the system clock and `DEFAULT_SETTINGS`, and
 * offers neither test routes nor static files.
 */
export interface DevBackendOptions {
  /** Port on 127.0.0.1; 0 (the default) picks a free one. */
  port?: number;
  /** Enables the routes under /__test/ and the request log. */
  testControls?: boolean;
  /** A web export served at "/", with index.html for unknown paths. */
  staticDir?: string;
  /** The time, in milliseconds; the seed's dates and every expiry follow it. */
  clock?: () => number;
  /**
   * Laid over `DEFAULT_SETTINGS` with a shallow spread: a field given as undefined replaces the
   * default too.
   */
  settings?: Partial<BackendSettings>;
  /** Receives a line for every SMS or e-mail the backend "sends" (the CLI prints them). */
  log?: (line: string) => void;
  /** Receives unexpected failures of request handlers. */
  onError?: (error: unknown) => void;
}

export interface DevBackend {
  /**
   * Rejects when the port cannot be bound. Otherwise resolves after listening has begun and the
   * chat accounts have been tried.
   */
  start(): Promise<{ url: string; port: number }>;
  stop(): Promise<void>;
  /**
   * The live object that the handlers work on, not a copy: a change made here shows in the next
   * answer that reads it.
   */
  readonly state: BackendState;
  /** The address once started, such as "http://127.0.0.1:8780". */
  readonly url: string;
}

export const RPC_PATH = '/api/workers';
export const IMAGES_PATH = '/files/images/';

/**
 * A path under one of these that no handler takes ends in a JSON 404, not in the export's
 * `index.html`.
 */
const API_PREFIXES = ['/api/', '/files/', '/expo/', `${PAGES}/`, TEST_PREFIX];

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const TEXT = {
  fileNotFound: t('Файл не найден', 'File not found'),
  notFound: t('Не найдено', 'Not found'),
  methodNotAllowed: t('Метод запроса не поддерживается', 'Method not allowed'),
  internal: t('Внутренняя ошибка сервера', 'Internal server error'),
};

/**
 * `kind` decides which field is read, so a message of kind "code" must carry `code`, or the line
 * would say "undefined".
 */
function outboxLine(m: OutboxMessage): string {
  const channel = m.channel === 'sms' ? 'SMS' : 'e-mail';
  const what = m.kind === 'code' ? `code ${m.code}` : `new password ${m.password}`;
  return `devbackend: ${channel} to ${m.to}: ${what}`;
}

/**
 * Form fields arrive as strings, and a repeated key keeps its last value: `a=1&a=2` gives `{ a:
 * '2' }`. Other content types are read as JSON, and a body that does not parse becomes undefined
 * instead of an exception.
 */
function bodyOf(req: IncomingMessage, raw: Buffer): unknown {
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  const parsed = parseJson(raw);
  return parsed instanceof Error ? undefined : parsed;
}

/**
 * Returns false when nothing was sent, which leaves the 404 to the caller.
 */
function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  const head = req.method === 'HEAD';
  let rel: string;
  try {
    // Throws on a broken escape such as `/%zz`.
    rel = decodeURIComponent(url.pathname);
  } catch {
    return false;
  }
  // The leading dot keeps the path relative; `path.resolve(root, '/app.js')` would discard the
  // root.
  const file = path.resolve(root, `.${rel}`);
  // Decoding can bring back a `..` that the URL parser did not see, as in `/..%2Fx`. The separator
  // in the test matters: without it a root `/srv/web` would also admit `/srv/web-old`.
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  let target = file;
  try {
    if (fs.statSync(target).isDirectory()) target = path.join(target, 'index.html');
    if (!fs.statSync(target).isFile()) throw new Error('not a file');
  } catch {
    // A route of the app has no file of its own, so the root page is sent and the app's router
    // takes over. A directory without `index.html` ends here too.
    target = path.join(root, 'index.html');
    if (!fs.existsSync(target)) return false;
  }
  const type = MIME[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
  // `no-cache` makes the browser revalidate the page at each load, so a new export is noticed;
  // other files may be up to five minutes old.
  const cache = target.endsWith('index.html') ? 'no-cache' : 'public, max-age=300';
  sendBytes(res, 200, type, fs.readFileSync(target), head, { 'Cache-Control': cache });
  return true;
}

/**
 * Registers the chat account of every participant on the homeserver, when one is configured. A failure is
 * reported in one line and does not stop the backend: the app's chat sign-in then fails and is retried.
 */
async function registerChatAccounts(state: BackendState, log?: (line: string) => void) {
  const link = state.homeserver;
  if (!link) return;
  // `chatOf` gives nothing for the guest, or for anyone when chat is switched off, and those users
  // are dropped here.
  const accounts = [...state.users.values()].flatMap((user) => {
    const chat = state.chatOf(user);
    return chat ? [chat] : [];
  });
  try {
    // One after another: the first failure ends the loop, and the accounts after it stay
    // unregistered.
    for (const { username, password } of accounts) await link.registerUser(username, password);
    log?.(`devbackend: ${accounts.length} chat accounts registered on ${link.baseUrl}`);
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e);
    (log ?? console.error)(
      `devbackend: chat accounts not registered on ${link.baseUrl}: ${reason}`,
    );
  }
}

/** The stand-in of the organiser's backend, the exhibition platform and the hosted pages, on loopback. */
export function createDevBackend(options: DevBackendOptions = {}): DevBackend {
  const clock = options.clock ?? Date.now;
  const settings: BackendSettings = { ...DEFAULT_SETTINGS, ...options.settings };
  const log = options.log;
  const onError = options.onError ?? ((e: unknown) => console.error('devbackend:', e));
  // The seed is built once, from the clock's time at this call; `reset` later returns to this same
  // seed.
  const state = new BackendState(buildSeed(clock()), settings, clock, (m) => log?.(outboxLine(m)));
  // Both values are needed. With only one, `homeserver` stays unset and `registerChatAccounts`
  // does nothing.
  if (settings.homeserverUrl && settings.homeserverSecret) {
    state.homeserver = new HomeserverLink(settings.homeserverUrl, settings.homeserverSecret);
  }
  const rules = new RuleBook();
  const requestLog = options.testControls ? new RequestLog() : undefined;
  // Made absolute here, without a trailing separator, because `serveStatic` compares paths by this
  // prefix.
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const sleepers = new Set<NodeJS.Timeout>();
  let url = '';

  const deps: Deps = {
    state,
    rules,
    log: requestLog,
    methods: METHODS,
    // A function, since `url` is still empty when `deps` is built.
    baseUrl: () => url,
    sleep: (ms) =>
      new Promise((resolve) => {
        // The timer is kept in `sleepers` until it fires, so that `stop` can cancel a delay in
        // progress.
        const timer = setTimeout(() => {
          sleepers.delete(timer);
          resolve();
        }, ms);
        sleepers.add(timer);
      }),
    onError,
  };

  // Uploaded files and profile photos come first and need a valid token. A seed image needs one
  // unless its spec is public.
  function serveImage(req: IncomingMessage, res: ServerResponse, name: string): void {
    const upload = uploadNamed(state, name) ?? profilePhotoNamed(state, name);
    if (upload) {
      const check = state.tokens.check(authorization(req));
      if (!check.ok)
        return sendJson(res, 401, { statusDescription: pick(AUTH_TEXTS[check.reason], 'ru') });
      return sendBytes(res, 200, upload.type, upload.bytes, req.method === 'HEAD', {
        'Cache-Control': 'private, max-age=300',
      });
    }
    // Also catches the "/" that `route` passes for a name it could not decode.
    const spec = name.includes('/') ? undefined : state.images.spec(name);
    // Has to come before the token check, because the spec tells whether a token is needed.
    if (!spec) return sendJson(res, 404, { statusDescription: pick(TEXT.fileNotFound, 'ru') });
    if (!spec.public) {
      const check = state.tokens.check(authorization(req));
      if (!check.ok)
        return sendJson(res, 401, { statusDescription: pick(AUTH_TEXTS[check.reason], 'ru') });
    }
    sendBytes(res, 200, 'image/png', state.images.png(name)!, req.method === 'HEAD', {
      'Cache-Control': spec.public ? 'public, max-age=3600' : 'private, max-age=300',
    });
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any branch, so that error answers carry the headers too and a browser lets the
    // app read them.
    setCors(req, res);
    const reqUrl = new URL(req.url ?? '/', 'http://127.0.0.1');
    const p = reqUrl.pathname;
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') return sendEmpty(res, 204);

    if (p === RPC_PATH) {
      if (method !== 'POST')
        return sendJson(res, 405, { statusDescription: pick(TEXT.methodNotAllowed, 'ru') });
      // The body is left unread for `handleRpc`: a request stream can be consumed only once.
      return handleRpc(deps, req, res, reqUrl);
    }

    // Handled ahead of `record` and `rules.take`, so control calls do not appear in the log
    // through this route or use up a rule.
    if (p.startsWith(TEST_PREFIX)) {
      if (!options.testControls || !requestLog)
        return sendJson(res, 404, { error: 'test controls are off' });
      const raw = await readBody(req);
      return handleTestControl(state, rules, requestLog, req, res, reqUrl, bodyOf(req, raw));
    }

    const isApi =
      API_PREFIXES.some((prefix) => p.startsWith(prefix)) ||
      p === EXPO_CABINET ||
      p.startsWith(`${EXPO_CABINET}/`) ||
      isVotePath(p);
    if (isApi) {
      const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
      const body = bodyOf(req, raw);
      // Recorded before the rule is applied, so a request that a rule fails or leaves unanswered
      // is still in the log.
      record(deps, req, reqUrl, { data: body });
      const expo = p.startsWith('/expo/');
      const rule = rules.take({ path: p });
      const failureBody = expo
        ? platformFailureBody
        : (s: number) => ({ statusDescription: pick(statusText(s), 'ru') });
      // True means the rule has dealt with the request. Otherwise, as after a mere delay, the
      // normal handling goes on.
      if (rule && (await applyRule(deps, rule, req, res, failureBody))) return;
      if (p.startsWith(IMAGES_PATH)) {
        if (method !== 'GET' && method !== 'HEAD') {
          return sendJson(res, 405, { statusDescription: pick(TEXT.methodNotAllowed, 'ru') });
        }
        let name: string;
        try {
          name = decodeURIComponent(p.slice(IMAGES_PATH.length));
        } catch {
          name = '/';
        }
        return serveImage(req, res, name);
      }
      // From here on a handler that returns false has sent nothing, and the request moves on until
      // the 404 at the end.
      if (p === DOWNLOAD_DOC_PATH) return handleDownloadDoc(state, req, res, body);
      if (expo && handleExpo(state, req, res, reqUrl, body, url)) return;
      if (p.startsWith(`${PAGES}/`) && handlePages(state, req, res, reqUrl, body)) return;
      if (handleVote(state, req, res, reqUrl)) return;
      return sendJson(res, 404, { statusDescription: pick(TEXT.notFound, 'ru') });
    }

    if (
      (method === 'GET' || method === 'HEAD') &&
      staticRoot &&
      serveStatic(staticRoot, req, res, reqUrl)
    )
      return;
    return sendJson(res, 404, { statusDescription: pick(TEXT.notFound, 'ru') });
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((e: unknown) => {
      // Too large a body is the client's mistake: it gets 413 and is not reported through
      // `onError`.
      if (e instanceof BodyTooLarge) {
        if (!res.headersSent) sendJson(res, 413, { statusDescription: 'Request too large' });
        return;
      }
      // Once headers are out no second status can be sent; cutting the connection shows the client
      // that the answer is incomplete.
      onError(e);
      if (!res.headersSent) sendJson(res, 500, { statusDescription: pick(TEXT.internal, 'ru') });
      else res.destroy();
    });
  });

  return {
    state,
    get url() {
      return url;
    },
    start() {
      return new Promise((resolve, reject) => {
        const fail = (e: Error) => reject(e);
        server.once('error', fail);
        server.listen(options.port ?? 0, '127.0.0.1', () => {
          // After this the promise is as good as settled, and a later server error passed to
          // `reject` would vanish silently.
          server.off('error', fail);
          const { port } = server.address() as AddressInfo;
          url = `http://127.0.0.1:${port}`;
          // `url` is set first. A failed registration is caught inside, so an unreachable
          // homeserver delays the start but does not reject it.
          void registerChatAccounts(state, log).then(() => resolve({ url, port }));
        });
      });
    },
    stop() {
      // Pending delays would keep the process alive. Their promises never settle afterwards, so
      // the handlers waiting on them go no further.
      for (const timer of sleepers) clearTimeout(timer);
      sleepers.clear();
      return new Promise((resolve) => {
        if (!server.listening) return resolve();
        server.close(() => resolve());
        // `close` alone waits for open connections, and a request left hanging by a rule would
        // hold it up. Cutting them after `close` leaves no gap for new ones.
        server.closeAllConnections();
      });
    },
  };
}
