import { randomBytes, randomInt, scryptSync } from 'node:crypto';

import type { BackendSettings } from './config';
import { ImageStore } from './images';
import type { ChatCredentials, KeywordSeed, Seed, UserSeed } from './seed';
import { safeEqual, TokenStore } from './tokens';

export interface PasswordHash {
  salt: string;
  hash: string;
}

export function hashSecret(secret: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(secret, salt, 32, { N: 1024 }).toString('hex') };
}

export function verifySecret(secret: string, stored: PasswordHash): boolean {
  const hash = scryptSync(secret, stored.salt, 32, { N: 1024 }).toString('hex');
  return safeEqual(hash, stored.hash);
}

export type UserRecord = Omit<UserSeed, 'password'> & {
  passwordHash?: PasswordHash;
  guest?: boolean;
  /** The registration form's values of a user who registered with an invitation keyword. */
  registration?: Record<string, unknown>;
};

export interface PlatformAccount {
  uuid: string;
  email: string;
  passwordHash: PasswordHash;
  confirmed: boolean;
  userId?: number;
  yandex?: boolean;
  /** Times of the failed sign-ins of the last half hour. */
  failures: number[];
}

export type KeywordRecord = KeywordSeed & {
  /** The user created by the registration of a "register" keyword; it then signs that user in. */
  registeredUserId?: number;
  /** A solved captcha allows the registration form to be sent until then. */
  formOpenUntil?: number;
};

export interface QrRecord {
  code: string;
  userId: number;
  pinHash?: PasswordHash;
  failedPins: number;
  blocked: boolean;
}

export type Channel = 'sms' | 'email';

/** A message the backend "sent": a sign-in code or a new password. */
export interface OutboxMessage {
  channel: Channel;
  to: string;
  kind: 'code' | 'password';
  code?: string;
  password?: string;
  text: string;
  time: number;
}

interface PendingCode {
  code: string;
  userId: number;
  expiresAt: number;
  attempts: number;
}

export interface PushRegistration {
  userId: number;
  token: string;
  deviceId: string;
  time: number;
}

interface Initial {
  users: UserRecord[];
  platformAccounts: PlatformAccount[];
  keywords: KeywordRecord[];
  qrCodes: QrRecord[];
}

/** "+" and the digits of a phone number; a Russian number written with 8 or without the 7 gets the 7. */
export function normalizePhone(value: string): string {
  let digits = value.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('8')) digits = `7${digits.slice(1)}`;
  else if (digits.length === 10 && digits.startsWith('9')) digits = `7${digits}`;
  return digits ? `+${digits}` : '';
}

export function normalizeEmail(value: string): string {
  return value.trim().toLowerCase();
}

export const MAX_CODE_ATTEMPTS = 5;
export const MAX_PIN_ATTEMPTS = 5;
export const PLATFORM_LOCK_FAILURES = 5;
export const PLATFORM_LOCK_MS = 30 * 60 * 1000;
export const CAPTCHA_TTL_MS = 5 * 60 * 1000;
export const REGISTRATION_WINDOW_MS = 30 * 60 * 1000;
export const PLATFORM_TOKEN_TTL_MS = 60 * 60 * 1000;

/** Everything the backend holds at run time; `reset` brings it back to the seed. */
export class BackendState {
  readonly tokens: TokenStore;
  readonly images: ImageStore;
  users = new Map<number, UserRecord>();
  platformAccounts: PlatformAccount[] = [];
  keywords = new Map<string, KeywordRecord>();
  qrCodes = new Map<string, QrRecord>();
  outbox: OutboxMessage[] = [];
  pushRegistrations: PushRegistration[] = [];
  /** Test overrides of the app settings: a null value removes the field. */
  settingsPatch: Record<string, unknown> = {};
  /** Test overrides of the chat accounts by login: null sends none. */
  chatOverrides = new Map<string, ChatCredentials | null>();
  /** State that a method area keeps for itself (see `area`). */
  private areas = new Map<string, unknown>();
  private codes = new Map<string, PendingCode>();
  private captchas = new Map<string, number>();
  private platformTokens = new Map<string, { uuid: string; expiresAt: number }>();
  private nextUserId = 100;
  private readonly initial: Initial;

  constructor(
    readonly seed: Seed,
    readonly settings: BackendSettings,
    readonly now: () => number,
    private readonly onOutbox: (message: OutboxMessage) => void = () => undefined,
  ) {
    this.tokens = new TokenStore(now, settings.bearerTtlMs, settings.refreshTtlMs);
    this.images = new ImageStore(seed.images);
    const user = ({ password, ...rest }: UserSeed): UserRecord => ({
      ...rest,
      ...(password ? { passwordHash: hashSecret(password) } : {}),
    });
    this.initial = {
      users: [...seed.users.map(user), { ...user(seed.guest), guest: true }],
      platformAccounts: seed.platformAccounts.map(({ password, ...a }) => ({
        ...a,
        passwordHash: hashSecret(password),
        failures: [],
      })),
      keywords: seed.keywords.map((k) => ({ ...k, code: k.code.toLowerCase() })),
      qrCodes: seed.qrCodes.map((q) => ({
        code: q.code,
        userId: q.userId,
        ...(q.pin ? { pinHash: hashSecret(q.pin) } : {}),
        failedPins: 0,
        blocked: false,
      })),
    };
    this.reset();
  }

  /**
   * The state of one method area (diary entries, favourites, versions, ...), made by `create` on first use and
   * dropped by `reset`, so that each area keeps its own data in its own file.
   */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }

  /** Back to the seed: accounts, tokens, codes, sent messages and test overrides. */
  reset(): void {
    const initial = structuredClone(this.initial);
    this.users = new Map(initial.users.map((u) => [u.id, u]));
    this.platformAccounts = initial.platformAccounts;
    this.keywords = new Map(initial.keywords.map((k) => [k.code, k]));
    this.qrCodes = new Map(initial.qrCodes.map((q) => [q.code, q]));
    this.outbox = [];
    this.pushRegistrations = [];
    this.settingsPatch = {};
    this.chatOverrides.clear();
    this.areas.clear();
    this.codes.clear();
    this.captchas.clear();
    this.platformTokens.clear();
    this.nextUserId = 100;
    this.tokens.clear();
    this.tokens.bearerTtlMs = this.settings.bearerTtlMs;
    this.tokens.refreshTtlMs = this.settings.refreshTtlMs;
  }

  guestUser(): UserRecord {
    return [...this.users.values()].find((u) => u.guest)!;
  }

  /** A participant (never the guest) by login or e-mail address, compared without case. */
  userByLogin(login: string): UserRecord | undefined {
    const key = normalizeEmail(login);
    if (!key) return undefined;
    return [...this.users.values()].find(
      (u) => !u.guest && (u.login.toLowerCase() === key || u.email.toLowerCase() === key),
    );
  }

  userByPhone(phone: string): UserRecord | undefined {
    const key = normalizePhone(phone);
    if (!key) return undefined;
    return [...this.users.values()].find(
      (u) => !u.guest && u.phone && normalizePhone(u.phone) === key,
    );
  }

  userByEmail(email: string): UserRecord | undefined {
    const key = normalizeEmail(email);
    if (!key) return undefined;
    return [...this.users.values()].find((u) => !u.guest && u.email.toLowerCase() === key);
  }

  /** The chat account of a user, unless chat credentials are switched off. */
  chatOf(user: UserRecord): ChatCredentials | undefined {
    if (!this.settings.chatEnabled || user.guest) return undefined;
    if (this.chatOverrides.has(user.login)) return this.chatOverrides.get(user.login) ?? undefined;
    return this.settings.chatUsers[user.login] ?? user.chat;
  }

  addUser(user: Omit<UserRecord, 'id'>): UserRecord {
    const record = { ...user, id: this.nextUserId++ };
    this.users.set(record.id, record);
    return record;
  }

  // --- codes sent by SMS and e-mail

  /** Draws a four-digit code (no leading zero: the app sends the code as a number) and "sends" it. */
  sendCode(channel: Channel, to: string, userId: number, text: (code: string) => string): void {
    const code = String(randomInt(1000, 10000));
    this.codes.set(`${channel}:${to}`, {
      code,
      userId,
      expiresAt: this.now() + this.settings.codeTtlMs,
      attempts: 0,
    });
    this.deliver({ channel, to, kind: 'code', code, text: text(code), time: this.now() });
  }

  deliver(message: OutboxMessage): void {
    this.outbox.push(message);
    this.onOutbox(message);
  }

  /**
   * Checks a code sent to an address: "ok" with the user, or why it was refused. A wrong code counts
   * as an attempt; the last allowed attempt spends the code.
   */
  checkCode(
    channel: Channel,
    to: string,
    code: unknown,
  ): { ok: true; userId: number } | { ok: false; reason: 'none' | 'expired' | 'wrong' | 'spent' } {
    const key = `${channel}:${to}`;
    const pending = this.codes.get(key);
    if (!pending) return { ok: false, reason: 'none' };
    if (pending.expiresAt <= this.now()) {
      this.codes.delete(key);
      return { ok: false, reason: 'expired' };
    }
    const given = typeof code === 'number' ? code : Number(String(code ?? '').trim());
    if (Number.isInteger(given) && given === Number(pending.code)) {
      this.codes.delete(key);
      return { ok: true, userId: pending.userId };
    }
    pending.attempts += 1;
    if (pending.attempts >= MAX_CODE_ATTEMPTS) {
      this.codes.delete(key);
      return { ok: false, reason: 'spent' };
    }
    return { ok: false, reason: 'wrong' };
  }

  // --- captcha

  issueCaptchaToken(): string {
    const token = `dwcaptcha.${randomBytes(18).toString('base64url')}`;
    this.captchas.set(token, this.now() + CAPTCHA_TTL_MS);
    return token;
  }

  /** A captcha token is good once, within its lifetime. */
  spendCaptchaToken(token: unknown): boolean {
    if (typeof token !== 'string') return false;
    const until = this.captchas.get(token);
    if (until === undefined) return false;
    this.captchas.delete(token);
    return until > this.now();
  }

  // --- exhibition platform

  platformAccount(email: string): PlatformAccount | undefined {
    const key = normalizeEmail(email);
    return this.platformAccounts.find((a) => a.email === key);
  }

  issuePlatformTokens(account: PlatformAccount): { accessToken: string; refreshToken: string } {
    const expiresAt = this.now() + PLATFORM_TOKEN_TTL_MS;
    const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
    const payload = Buffer.from(
      JSON.stringify({ userUuid: account.uuid, exp: Math.floor(expiresAt / 1000) }),
    ).toString('base64url');
    const accessToken = `${header}.${payload}.${randomBytes(24).toString('base64url')}`;
    this.platformTokens.set(accessToken, { uuid: account.uuid, expiresAt });
    return { accessToken, refreshToken: randomBytes(32).toString('hex') };
  }

  /** The platform account behind a valid access token of the platform. */
  platformAccountByToken(accessToken: unknown): PlatformAccount | undefined {
    if (typeof accessToken !== 'string') return undefined;
    const entry = this.platformTokens.get(accessToken);
    if (!entry || entry.expiresAt <= this.now()) return undefined;
    return this.platformAccounts.find((a) => a.uuid === entry.uuid);
  }
}

export function newPassword(): string {
  return `Dw-${randomBytes(6).toString('base64url')}`;
}
