/**
 * Smoke test against the real homeserver on loopback: two fresh users, a room, an invite, a join and a
 * text message that reaches the other side through its sync.
 */
import { randomUUID } from 'node:crypto';

import {
  ClientEvent,
  createClient,
  EventType,
  MatrixClient,
  MatrixError,
  RoomEvent,
  RoomMemberEvent,
  SyncState,
} from 'matrix-js-sdk';
import { logger } from 'matrix-js-sdk/lib/logger';

const baseUrl = process.env.HOMESERVER_URL ?? 'http://127.0.0.1:8008';
const WAIT_MS = 20000;

// The client logs every request at debug level. Its root logger is a loglevel logger, whose level
// its type does not show.
(logger as unknown as { setLevel(level: 'warn'): void }).setLevel('warn');
// Harmless complaints the client logs while it sets itself up; anything else it logs is shown.
const knownNoise = [
  /^Adding default global (override|underride) push rule /,
  /^\[MatrixRTCSessionManager\] Got room state event for unknown room /,
];
for (const method of ['warn', 'error'] as const) {
  const original = console[method];
  jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    const line = args.join(' ');
    if (!knownNoise.some((pattern) => pattern.test(line))) original(...args);
  });
}

/** Rejects with a message naming what did not happen when `promise` takes longer than `ms`. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms waiting for ${what}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function assertReachable(): Promise<void> {
  const url = `${baseUrl}/_matrix/client/versions`;
  let status: number;
  try {
    status = (await fetch(url, { signal: AbortSignal.timeout(5000) })).status;
  } catch (error) {
    // Node's fetch errors come from outside the test's realm: no instanceof here.
    const cause = (error as { cause?: { code?: string; message?: string } }).cause;
    const reason = cause?.code ?? cause?.message ?? String(error);
    throw new Error(
      `Matrix homeserver at ${baseUrl} is unreachable (${reason}); ` +
        'run these tests with scripts/homeserver/test.sh, or start it with scripts/homeserver/start.sh',
    );
  }
  if (status !== 200) {
    throw new Error(`${url} answered HTTP ${status}, not a Matrix homeserver's 200`);
  }
}

/** Registers a new account (answering the dummy auth step) and returns a client logged in with its password. */
async function registerAndLogIn(username: string, password: string): Promise<MatrixClient> {
  const anonymous = createClient({ baseUrl });
  try {
    await anonymous.registerRequest({ username, password, inhibit_login: true });
  } catch (error) {
    const session = error instanceof MatrixError ? error.data.session : undefined;
    if (
      !(error instanceof MatrixError) ||
      error.httpStatus !== 401 ||
      typeof session !== 'string'
    ) {
      throw error;
    }
    await anonymous.registerRequest({
      username,
      password,
      inhibit_login: true,
      auth: { type: 'm.login.dummy', session },
    });
  }
  const login = await anonymous.loginRequest({
    type: 'm.login.password',
    identifier: { type: 'm.id.user', user: username },
    password,
  });
  return createClient({
    baseUrl,
    userId: login.user_id,
    accessToken: login.access_token,
    deviceId: login.device_id,
  });
}

async function startAndSync(client: MatrixClient): Promise<void> {
  const prepared = new Promise<void>((resolve, reject) => {
    client.on(ClientEvent.Sync, (state, _previous, data) => {
      if (state === SyncState.Prepared) resolve();
      if (state === SyncState.Error) reject(data?.error ?? new Error('first sync failed'));
    });
  });
  await client.startClient({ initialSyncLimit: 10 });
  await within(prepared, WAIT_MS, `the first sync of ${client.getUserId()}`);
}

describe('real homeserver', () => {
  const run = `${Date.now().toString(36)}${randomUUID().slice(0, 8)}`;
  const clients: MatrixClient[] = [];

  beforeAll(assertReachable);

  afterAll(() => {
    for (const client of clients) {
      client.stopClient();
      client.removeAllListeners();
    }
  });

  it('delivers a text message from one new user to another through an invited room', async () => {
    const alice = await registerAndLogIn(`smoke_a_${run}`, randomUUID());
    const bob = await registerAndLogIn(`smoke_b_${run}`, randomUUID());
    clients.push(alice, bob);
    const bobId = bob.getUserId()!;
    expect(alice.getUserId()).toBe(`@smoke_a_${run}:localhost`);

    await Promise.all([startAndSync(alice), startAndSync(bob)]);

    const invited = new Promise<string>((resolve) => {
      bob.on(RoomMemberEvent.Membership, (_event, member) => {
        if (member.userId === bobId && member.membership === 'invite') resolve(member.roomId);
      });
    });
    const { room_id: roomId } = await alice.createRoom({ name: `smoke ${run}`, invite: [bobId] });
    expect(await within(invited, WAIT_MS, "Bob's invite")).toBe(roomId);

    await bob.joinRoom(roomId);

    const text = `hello from ${run}`;
    const received = new Promise<{ body: unknown; sender: string | undefined }>((resolve) => {
      bob.on(RoomEvent.Timeline, (event, room) => {
        if (room?.roomId === roomId && event.getType() === EventType.RoomMessage) {
          resolve({ body: event.getContent().body, sender: event.getSender() });
        }
      });
    });
    await alice.sendTextMessage(roomId, text);

    expect(await within(received, WAIT_MS, "Alice's message in Bob's sync")).toEqual({
      body: text,
      sender: alice.getUserId(),
    });
  });
});
