/**
 * Helpers for tests: an in-process backend with test controls on a free port (jest), and a small HTTP
 * client of the test controls that also drives a backend started from the command line with --test
 * (browser tests).
 */
import http from 'node:http';

import { type BackendSettings, DEFAULT_SETTINGS, type Installation } from './config';
import type { RecordedRequest, TestRule } from './rules';
import { createDevBackend, type DevBackend, RPC_PATH } from './server';
import type { OutboxMessage } from './state';

export interface HttpAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  json: any;
}

/** One HTTP request with Node's own client (jest-expo replaces the global fetch). */
export function httpRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<HttpAnswer> {
  const payload =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string' || Buffer.isBuffer(options.body)
        ? options.body
        : JSON.stringify(options.body);
  const headers: Record<string, string> = { ...options.headers };
  if (
    payload !== undefined &&
    !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')
  ) {
    headers['Content-Type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: options.method ?? (payload ? 'POST' : 'GET'), headers },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => {
          const body = Buffer.concat(parts);
          let json: unknown;
          try {
            json = body.length ? JSON.parse(body.toString('utf8')) : undefined;
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, json });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export interface RpcCallOptions {
  /** The Authorization header, sent as given. */
  token?: string;
  lang?: 'ru' | 'en';
  eventId?: number | null;
  apiVersion?: number;
  platform?: string;
}

/** Posts an RPC envelope as the app does. */
export function rpcCall(
  baseUrl: string,
  method: string,
  data: Record<string, unknown> = {},
  options: RpcCallOptions = {},
): Promise<HttpAnswer> {
  return httpRequest(baseUrl + RPC_PATH, {
    method: 'POST',
    headers: options.token ? { Authorization: options.token } : {},
    body: {
      method,
      apiVersion: options.apiVersion ?? 14,
      platform: options.platform ?? 'android',
      data: { ...data, lang: options.lang ?? 'ru', event_id: options.eventId ?? null },
    },
  });
}

/** The test controls of a backend running with them. */
export interface TestControl {
  /** Back to the seed; rules and the request log cleared. */
  reset(): Promise<void>;
  /** Adds a rule; returns its id. */
  rule(rule: TestRule): Promise<number>;
  clearRules(): Promise<void>;
  /** The recorded requests, of one RPC method or one path when given. */
  requests(filter?: { method?: string; path?: string }): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** Sets the bearer tokens' lifetime for new tokens, or makes the tokens expire now. */
  tokens(options: { ttlMs?: number; expireAll?: boolean; expireRefresh?: boolean }): Promise<void>;
  /** The SMS and e-mail messages sent, to one address when given. */
  outbox(to?: string): Promise<OutboxMessage[]>;
  /** The last sign-in code sent to an address. */
  lastCode(to: string): Promise<string | undefined>;
  /** A captcha token, as the captcha widget would hand it over. */
  captchaToken(): Promise<string>;
  /** Lays fields over the app settings; a null value removes the field. */
  settings(patch: Record<string, unknown>): Promise<void>;
  /** Replaces the chat account of a user (by login), or removes it with null. */
  chat(login: string, chat: { username: string; password: string } | null): Promise<void>;
  /** Issues a QR code to a user, with a PIN already set or none. */
  qr(code: string, login: string, pin?: string): Promise<void>;
  /** Sets an event's version stamps; "raise" adds 1 to the one reported now. Answers the stamps. */
  versions(stamps: {
    eventId: number | string;
    eventFiltersVersion?: number | string;
    MenusVersion?: number | string;
  }): Promise<{ eventFiltersVersion: number | string; MenusVersion: number | string }>;
  /** Any test control of a method area by its route ("POST versions"), answering its JSON body. */
  call(method: string, route: string, body?: unknown): Promise<any>;
  /** Serves the app settings of another installation until the next reset. */
  installation(name: Installation): Promise<void>;
}

export function testControl(baseUrl: string): TestControl {
  const call = async (method: string, route: string, body?: unknown) => {
    const answer = await httpRequest(`${baseUrl}/__test/${route}`, { method, body });
    if (answer.status !== 200) {
      throw new Error(
        `test control ${method} ${route}: ${answer.status} ${answer.body.toString('utf8')}`,
      );
    }
    return answer.json;
  };
  const control: TestControl = {
    reset: async () => void (await call('POST', 'reset')),
    rule: async (rule) => (await call('POST', 'rule', rule)).id,
    clearRules: async () => void (await call('DELETE', 'rules')),
    requests: async (filter = {}) => {
      const q = new URLSearchParams(filter as Record<string, string>).toString();
      return (await call('GET', `requests${q ? `?${q}` : ''}`)).requests;
    },
    clearRequests: async () => void (await call('DELETE', 'requests')),
    tokens: async (options) => void (await call('POST', 'tokens', options)),
    outbox: async (to) =>
      (await call('GET', `outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`)).messages,
    lastCode: async (to) => {
      const codes = (await control.outbox(to)).filter((m) => m.kind === 'code');
      return codes.length ? codes[codes.length - 1].code : undefined;
    },
    captchaToken: async () => (await call('POST', 'captcha')).token,
    settings: async (patch) => void (await call('POST', 'settings', patch)),
    chat: async (login, chat) => void (await call('POST', 'chat', { login, chat })),
    qr: async (code, login, pin) => void (await call('POST', 'qr', { code, login, pin })),
    versions: (stamps) => call('POST', 'versions', stamps),
    call,
    installation: async (name) => void (await call('POST', 'installation', { name })),
  };
  return control;
}

export interface TestBackend {
  url: string;
  port: number;
  control: TestControl;
  backend: DevBackend;
  stop(): Promise<void>;
}

/** Starts a backend in this process on a free port, with test controls on. */
export async function startTestBackend(
  options: { clock?: () => number; settings?: Partial<BackendSettings> } = {},
): Promise<TestBackend> {
  const backend = createDevBackend({ port: 0, testControls: true, ...options });
  const { url, port } = await backend.start();
  return { url, port, backend, control: testControl(url), stop: () => backend.stop() };
}

/** The client credentials that the app's build settings hold by default. */
export const CLIENT = { id: DEFAULT_SETTINGS.clientId, secret: DEFAULT_SETTINGS.clientSecret };

/** A valid application id, as the app draws one per call. */
export function appId(): string {
  return String(Math.floor(1000000000 + Math.random() * 9000000000));
}

/** Signs a seeded user in as the app does (password, then device login); returns the device login's answer. */
export async function signIn(
  baseUrl: string,
  login = 'anna.petrova',
  password = 'Anna-2027',
  deviceId = 'test-device',
): Promise<{
  deviceToken: string;
  bearerToken: string;
  refreshToken: string;
  [key: string]: unknown;
}> {
  const auth = await rpcCall(baseUrl, 'authoriseUser', {
    email: login,
    password,
    clientID: CLIENT.id,
    clientSecret: CLIENT.secret,
    appid: appId(),
    DeviceId: deviceId,
  });
  if (auth.status !== 200)
    throw new Error(`authoriseUser: ${auth.status} ${auth.body.toString('utf8')}`);
  const { deviceToken } = auth.json.data;
  const device = await rpcCall(baseUrl, 'authoriseDevice', {
    ClientId: CLIENT.id,
    ClientSecret: CLIENT.secret,
    DeviceId: deviceId,
    DeviceToken: deviceToken,
    appid: appId(),
    platform: 'android',
  });
  if (device.status !== 200)
    throw new Error(`authoriseDevice: ${device.status} ${device.body.toString('utf8')}`);
  return { deviceToken, ...device.json.data };
}

/**
 * Signs a platform user in as the app does through the exhibition platform (platform login, then the external
 * sign-in and the device login): the user token then carries the platform user id.
 */
export async function platformSignIn(
  baseUrl: string,
  email = 'anna.petrova@dornwick.example',
  password = 'Anna-2027',
  deviceId = 'test-device',
): Promise<{ accessToken: string; bearerToken: string }> {
  const login = await httpRequest(`${baseUrl}/expo/api/auth/login`, {
    body: { login: email, password },
  });
  if (login.status !== 200 || login.json?.status !== true) {
    throw new Error(`platform login: ${login.status} ${login.body.toString('utf8')}`);
  }
  const { accessToken } = login.json.message;
  const external = await rpcCall(baseUrl, 'externalAuth', {
    BearerToken: accessToken,
    RefreshToken: '',
    clientID: CLIENT.id,
    clientSecret: CLIENT.secret,
    appid: appId(),
    DeviceId: deviceId,
    providerid: 1,
  });
  const device = await rpcCall(baseUrl, 'authoriseDevice', {
    ClientId: CLIENT.id,
    ClientSecret: CLIENT.secret,
    DeviceId: deviceId,
    DeviceToken: external.json.data.deviceToken,
    appid: appId(),
    platform: 'android',
  });
  if (device.status !== 200) {
    throw new Error(`authoriseDevice: ${device.status} ${device.body.toString('utf8')}`);
  }
  return { accessToken, bearerToken: device.json.data.bearerToken as string };
}
