import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What a bearer token stands for. */
export interface Session {
  userId: number;
  guest: boolean;
  /** The exhibition platform's id of the user, when the session began with a platform sign-in. */
  userUuid?: string;
  /** The device token that opened the session, if any. */
  deviceToken?: string;
}

interface BearerEntry {
  session: Session;
  expiresAt: number;
  refreshToken: string;
}

interface RefreshEntry {
  session: Session;
  expiresAt: number;
  /** When it was first exchanged; it stays usable for a short grace period after that. */
  usedAt?: number;
}

interface DeviceEntry {
  userId: number;
  /** The device the token was issued to; another device may not use it. */
  deviceId?: string;
  userUuid?: string;
}

export type BearerCheck =
  { ok: true; session: Session } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

export interface TokenPair {
  bearerToken: string;
  refreshToken: string;
}

export const DEFAULT_BEARER_TTL_MS = 15 * 60 * 1000;
export const DEFAULT_REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * A refresh token may be exchanged again for this long after its first use, so that refreshes
 * that the app starts side by side all succeed.
 */
export const REFRESH_GRACE_MS = 30 * 1000;

function b64url(value: Buffer | string): string {
  return Buffer.from(value).toString('base64url');
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

/** Compares two secrets without leaking where they differ. */
export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Issues and checks the backend's tokens: bearer tokens (JSON Web Tokens signed with a secret of this
 * process, but valid only while listed here), refresh tokens and device tokens, all kept in memory.
 */
export class TokenStore {
  bearerTtlMs: number;
  refreshTtlMs: number;
  private readonly secret = randomBytes(32);
  private bearers = new Map<string, BearerEntry>();
  private refreshes = new Map<string, RefreshEntry>();
  private devices = new Map<string, DeviceEntry>();

  constructor(
    private readonly now: () => number,
    bearerTtlMs = DEFAULT_BEARER_TTL_MS,
    refreshTtlMs = DEFAULT_REFRESH_TTL_MS,
  ) {
    this.bearerTtlMs = bearerTtlMs;
    this.refreshTtlMs = refreshTtlMs;
  }

  clear(): void {
    this.bearers.clear();
    this.refreshes.clear();
    this.devices.clear();
  }

  private jwt(session: Session, expiresAt: number): string {
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const claims: Record<string, unknown> = {
      sub: String(session.userId),
      jti: randomToken(12),
      iat: Math.floor(this.now() / 1000),
      exp: Math.floor(expiresAt / 1000),
    };
    if (session.guest) claims.guest = true;
    if (session.userUuid) claims.userUuid = session.userUuid;
    const payload = b64url(JSON.stringify(claims));
    const signature = createHmac('sha256', this.secret).update(`${header}.${payload}`).digest();
    return `${header}.${payload}.${b64url(signature)}`;
  }

  /** A new bearer token and refresh token for a session. */
  issue(session: Session): TokenPair {
    const now = this.now();
    const refreshToken = randomToken(32);
    const expiresAt = now + this.bearerTtlMs;
    const bearerToken = this.jwt(session, expiresAt);
    this.bearers.set(bearerToken, { session, expiresAt, refreshToken });
    this.refreshes.set(refreshToken, { session, expiresAt: now + this.refreshTtlMs });
    return { bearerToken, refreshToken };
  }

  /** Checks an Authorization header value: the bearer token exactly as issued. */
  check(token: string | undefined): BearerCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const entry = this.bearers.get(token);
    if (!entry) return { ok: false, reason: 'unknown' };
    if (entry.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, session: entry.session };
  }

  /** Exchanges a refresh token for a new pair; null when it is unknown, expired or spent. */
  refresh(refreshToken: string): TokenPair | null {
    const entry = this.refreshes.get(refreshToken);
    const now = this.now();
    if (!entry || entry.expiresAt <= now) return null;
    if (entry.usedAt !== undefined && now - entry.usedAt > REFRESH_GRACE_MS) return null;
    entry.usedAt ??= now;
    return this.issue(entry.session);
  }

  /** Ends a session: its bearer token and refresh token, and the device token that opened it. */
  revoke(bearerToken: string): void {
    const entry = this.bearers.get(bearerToken);
    if (!entry) return;
    this.bearers.delete(bearerToken);
    this.refreshes.delete(entry.refreshToken);
    if (entry.session.deviceToken) this.devices.delete(entry.session.deviceToken);
  }

  issueDeviceToken(entry: DeviceEntry): string {
    const token = randomToken(24);
    this.devices.set(token, entry);
    return token;
  }

  /** The device token's entry, when it exists and belongs to this device. */
  device(token: string, deviceId: string): DeviceEntry | undefined {
    const entry = this.devices.get(token);
    if (!entry) return undefined;
    if (entry.deviceId && entry.deviceId !== deviceId) return undefined;
    return entry;
  }

  /** Makes every bearer token expire now (the refresh tokens stay valid). */
  expireAllBearers(): void {
    const now = this.now();
    for (const e of this.bearers.values()) e.expiresAt = Math.min(e.expiresAt, now);
  }

  expireAllRefreshes(): void {
    const now = this.now();
    for (const e of this.refreshes.values()) e.expiresAt = Math.min(e.expiresAt, now);
  }

  /** Reads the claims of a bearer token (for tests and for the exhibition platform's stand-in). */
  static claims(token: string): Record<string, unknown> | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    try {
      return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
  }
}
