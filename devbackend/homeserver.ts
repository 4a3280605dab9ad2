/**
 * The stand-in's link to the chat homeserver, when one is configured: it registers the seeded users' chat
 * accounts there with the server's registration shared secret (the server's admin registration: a nonce, then
 * the account with an HMAC-SHA1 of nonce, user name, password and "notadmin" under the secret), and creates the
 * chat rooms of facts with a service account of its own.
 *
 * Node's own fetch only; the secret and the passwords are never logged.
 */
import { createHmac } from 'node:crypto';

/** The service account that owns the rooms the backend creates. */
export const SERVICE_USER = 'dornwick-service';

export class HomeserverError extends Error {}

type Answer = { status: number; body: Record<string, unknown> };

export class HomeserverLink {
  private serviceToken: Promise<{ token: string; serverName: string }> | null = null;
  private readonly factRooms = new Map<string, Promise<{ alias: string; roomId: string }>>();

  constructor(
    readonly baseUrl: string,
    private readonly sharedSecret: string,
  ) {}

  private async request(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<Answer> {
    let res: Response;
    try {
      res = await fetch(`${this.baseUrl}${path}`, {
        method,
        headers: {
          ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(15000),
      });
    } catch (e) {
      const cause = (e as { cause?: { code?: string } }).cause?.code;
      throw new HomeserverError(
        `the homeserver at ${this.baseUrl} is unreachable (${cause ?? String(e)})`,
      );
    }
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : {};
    } catch {
      parsed = {};
    }
    const json =
      typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    return { status: res.status, body: json };
  }

  /**
   * Registers a chat account; an account that exists already (the homeserver kept running while the backend
   * restarted) counts as registered.
   */
  async registerUser(username: string, password: string): Promise<void> {
    const nonce = await this.request('GET', '/_synapse/admin/v1/register');
    if (nonce.status !== 200 || typeof nonce.body.nonce !== 'string') {
      throw new HomeserverError(
        `the homeserver refused a registration nonce (HTTP ${nonce.status})`,
      );
    }
    const mac = createHmac('sha1', this.sharedSecret)
      .update(`${nonce.body.nonce}\0${username}\0${password}\0notadmin`)
      .digest('hex');
    const answer = await this.request('POST', '/_synapse/admin/v1/register', {
      nonce: nonce.body.nonce,
      username,
      password,
      admin: false,
      mac,
    });
    if (answer.status === 200 || answer.body.errcode === 'M_USER_IN_USE') return;
    throw new HomeserverError(
      `the homeserver refused the account ${username}: ${String(answer.body.errcode ?? answer.status)}`,
    );
  }

  /** The service account's password: derived from the shared secret, so that it survives a restart. */
  private servicePassword(): string {
    return createHmac('sha256', this.sharedSecret)
      .update(`service account ${SERVICE_USER}`)
      .digest('hex');
  }

  private service(): Promise<{ token: string; serverName: string }> {
    if (!this.serviceToken) {
      const signingIn = (async () => {
        const password = this.servicePassword();
        await this.registerUser(SERVICE_USER, password);
        const login = await this.request('POST', '/_matrix/client/v3/login', {
          type: 'm.login.password',
          identifier: { type: 'm.id.user', user: SERVICE_USER },
          password,
        });
        const userId = login.body.user_id;
        const token = login.body.access_token;
        if (login.status !== 200 || typeof userId !== 'string' || typeof token !== 'string') {
          throw new HomeserverError(`the service account could not sign in (HTTP ${login.status})`);
        }
        return { token, serverName: userId.slice(userId.indexOf(':') + 1) };
      })();
      this.serviceToken = signingIn;
      signingIn.catch(() => {
        if (this.serviceToken === signingIn) this.serviceToken = null;
      });
    }
    return this.serviceToken;
  }

  /**
   * The alias and id of a public room with the alias localpart `localpart`, created by the service account the
   * first time it is asked for (and found again by its alias after a restart of the backend).
   */
  publicRoom(localpart: string): Promise<{ alias: string; roomId: string }> {
    let room = this.factRooms.get(localpart);
    if (!room) {
      room = (async () => {
        const { token, serverName } = await this.service();
        const alias = `#${localpart}:${serverName}`;
        const known = await this.request(
          'GET',
          `/_matrix/client/v3/directory/room/${encodeURIComponent(alias)}`,
          undefined,
          token,
        );
        if (known.status === 200 && typeof known.body.room_id === 'string') {
          return { alias, roomId: known.body.room_id };
        }
        const created = await this.request(
          'POST',
          '/_matrix/client/v3/createRoom',
          { room_alias_name: localpart, preset: 'public_chat', visibility: 'private' },
          token,
        );
        if (created.status !== 200 || typeof created.body.room_id !== 'string') {
          throw new HomeserverError(
            `the homeserver refused the room ${alias}: ${String(created.body.errcode ?? created.status)}`,
          );
        }
        return { alias, roomId: created.body.room_id };
      })();
      const pending = room;
      this.factRooms.set(localpart, pending);
      pending.catch(() => {
        if (this.factRooms.get(localpart) === pending) this.factRooms.delete(localpart);
      });
    }
    return room;
  }
}
