import fs from 'node:fs';

import type { ChatCredentials } from './seed';
import { DEFAULT_BEARER_TTL_MS, DEFAULT_REFRESH_TTL_MS } from './tokens';

/** Settings of the stand-in backend. Every value has a default; the CLI reads them from the environment. */
export interface BackendSettings {
  /** The app's backend client credentials; they must equal the app's build settings. */
  clientId: string;
  clientSecret: string;
  /** The shared guest account; it must equal the app's build settings. */
  guestLogin: string;
  guestPassword: string;
  /** Lifetime of a bearer token. */
  bearerTtlMs: number;
  refreshTtlMs: number;
  /** Lifetime of an SMS or e-mail code. */
  codeTtlMs: number;
  /** Send chat credentials with the device login. */
  chatEnabled: boolean;
  /** Chat accounts by the user's login, over the seeded ones. */
  chatUsers: Record<string, ChatCredentials>;
  /**
   * The chat homeserver's base address: when set (with its registration shared secret), the chat accounts are
   * registered there at start and fact chat rooms are created there.
   */
  homeserverUrl?: string;
  /** The homeserver's registration shared secret (secret). */
  homeserverSecret?: string;
  /** Whose app the backend serves: its app settings (the bottom tabs) differ. */
  installation: Installation;
  /**
   * The events' ads are offered from the start. A backend for the browser tests starts without them (the slider
   * would cover the screens of every other test 30 s after sign-in); the ads test turns them on by its control.
   */
  adsOnStart: boolean;
}

/** The installations of the app that the stand-in can serve. */
export const INSTALLATIONS = ['conference', 'exhibition'] as const;
export type Installation = (typeof INSTALLATIONS)[number];

export function isInstallation(value: unknown): value is Installation {
  return (INSTALLATIONS as readonly unknown[]).includes(value);
}

export const DEFAULT_SETTINGS: BackendSettings = {
  clientId: '0123456789ab',
  clientSecret: 'ba9876543210',
  guestLogin: 'guest@dornwick.example',
  guestPassword: 'guest-pass-2027',
  bearerTtlMs: DEFAULT_BEARER_TTL_MS,
  refreshTtlMs: DEFAULT_REFRESH_TTL_MS,
  codeTtlMs: 5 * 60 * 1000,
  chatEnabled: true,
  chatUsers: {},
  installation: 'conference',
  adsOnStart: true,
};

function positive(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`not a positive number: ${value}`);
  return n;
}

function chatUsers(value: string | undefined): Record<string, ChatCredentials> | undefined {
  if (!value) return undefined;
  const parsed: unknown = JSON.parse(value);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(
      'DEVBACKEND_CHAT_USERS must be a JSON object: {"login": {"username", "password"}}',
    );
  }
  const out: Record<string, ChatCredentials> = {};
  for (const [login, v] of Object.entries(parsed as Record<string, unknown>)) {
    const c = v as Partial<ChatCredentials> | null;
    if (!c || typeof c.username !== 'string' || typeof c.password !== 'string') {
      throw new Error(`DEVBACKEND_CHAT_USERS: "${login}" needs a username and a password`);
    }
    out[login] = { username: c.username, password: c.password };
  }
  return out;
}

/** Settings from the environment (see devbackend/README.md); unset values keep their defaults. */
export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): Partial<BackendSettings> {
  const out: Partial<BackendSettings> = {};
  if (env.BACKEND_CLIENT_ID) out.clientId = env.BACKEND_CLIENT_ID;
  if (env.BACKEND_CLIENT_SECRET) out.clientSecret = env.BACKEND_CLIENT_SECRET;
  if (env.BACKEND_GUEST_LOGIN) out.guestLogin = env.BACKEND_GUEST_LOGIN.trim().toLowerCase();
  if (env.BACKEND_GUEST_PASSWORD) out.guestPassword = env.BACKEND_GUEST_PASSWORD;
  const ttl = positive(env.DEVBACKEND_TOKEN_TTL_MS);
  if (ttl !== undefined) out.bearerTtlMs = ttl;
  const codeTtl = positive(env.DEVBACKEND_CODE_TTL_MS);
  if (codeTtl !== undefined) out.codeTtlMs = codeTtl;
  if (env.DEVBACKEND_CHAT === 'off') out.chatEnabled = false;
  if (env.DEVBACKEND_ADS === 'off') out.adsOnStart = false;
  if (env.DEVBACKEND_ADS === 'on') out.adsOnStart = true;
  if (env.DEVBACKEND_INSTALLATION) {
    if (!isInstallation(env.DEVBACKEND_INSTALLATION)) {
      throw new Error(`DEVBACKEND_INSTALLATION must be one of ${INSTALLATIONS.join(', ')}`);
    }
    out.installation = env.DEVBACKEND_INSTALLATION;
  }
  const chat = chatUsers(env.DEVBACKEND_CHAT_USERS);
  if (chat) out.chatUsers = chat;
  Object.assign(
    out,
    homeserverSettings(env.DEVBACKEND_HOMESERVER_URL, env.DEVBACKEND_HOMESERVER_SECRET_FILE),
  );
  return out;
}

/**
 * The homeserver's address and its shared secret, read from the file that names it (the homeserver's start
 * script writes one per start). Both or neither: an address without a readable secret is refused.
 */
export function homeserverSettings(
  url: string | undefined,
  secretFile: string | undefined,
): Pick<BackendSettings, 'homeserverUrl' | 'homeserverSecret'> {
  if (!url && !secretFile) return {};
  if (!url || !secretFile) {
    throw new Error('the homeserver needs both its address and the file of its shared secret');
  }
  if (!/^https?:\/\/[^/]+$/.test(url.replace(/\/+$/, ''))) {
    throw new Error(`not a homeserver base address: ${url}`);
  }
  let secret: string;
  try {
    secret = fs.readFileSync(secretFile, 'utf8').trim();
  } catch {
    throw new Error(`cannot read the homeserver's shared secret from ${secretFile}`);
  }
  if (!secret) throw new Error(`${secretFile} holds no shared secret`);
  return { homeserverUrl: url.replace(/\/+$/, ''), homeserverSecret: secret };
}
