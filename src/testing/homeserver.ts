/*
 * Test support for the tests against the real homeserver (`*.homeserver.test.ts`): fresh users, plain chat
 * clients standing for the other people in a room, and waiting for what the sync delivers.
 */
import { randomUUID } from 'node:crypto';

import {
  ClientEvent,
  createClient,
  MatrixError,
  RoomMemberEvent,
  SyncState,
  type MatrixClient,
} from 'matrix-js-sdk';
import { logger } from 'matrix-js-sdk/lib/logger';

import type { AppStore, RootState } from '../state';

export const HOMESERVER_URL = process.env.HOMESERVER_URL ?? 'http://127.0.0.1:8008';

/** How long a test waits for the homeserver or a sync before it fails. */
export const WAIT_MS = 20000;

/** A run-specific part of user names, so that reruns against one server never collide. */
export const RUN = `${Date.now().toString(36)}${randomUUID().slice(0, 6)}`;

/**
 * Keeps the chat library's own log quiet: it logs every request at debug level, and a few harmless complaints
 * while it sets itself up. Anything else it warns about is shown.
 */
export function quietChatLogs(): void {
  // Its root logger is a loglevel logger, whose level its type does not show.
  (logger as unknown as { setLevel(level: 'warn'): void }).setLevel('warn');
  const knownNoise = [
    /^Adding default global (override|underride) push rule /,
    /^\[MatrixRTCSessionManager\] Got room state event for unknown room /,
    // A test that cuts the homeserver off for a moment.
    /^Getting push rules failed /,
  ];
  for (const method of ['warn', 'error'] as const) {
    const original = console[method];
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      const line = args.join(' ');
      if (!knownNoise.some((pattern) => pattern.test(line))) original(...args);
    });
  }
}

/** Rejects with a message naming what did not happen when `promise` takes longer than `ms`. */
export function within<T>(promise: Promise<T>, what: string, ms = WAIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms waiting for ${what}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Fails with a clear message when no homeserver answers at HOMESERVER_URL. */
export async function assertReachable(): Promise<void> {
  const url = `${HOMESERVER_URL}/_matrix/client/versions`;
  let status: number;
  try {
    status = (await fetch(url, { signal: AbortSignal.timeout(5000) })).status;
  } catch (error) {
    // Node's fetch errors come from outside the test's realm: no instanceof here.
    const cause = (error as { cause?: { code?: string; message?: string } }).cause;
    const reason = cause?.code ?? cause?.message ?? String(error);
    throw new Error(
      `Matrix homeserver at ${HOMESERVER_URL} is unreachable (${reason}); ` +
        'run these tests with scripts/homeserver/test.sh, or start it with scripts/homeserver/start.sh',
    );
  }
  if (status !== 200)
    throw new Error(`${url} answered HTTP ${status}, not a Matrix homeserver's 200`);
}

export type TestUser = { username: string; password: string; userId: string };

let registered = 0;

/** Registers a new account (answering the dummy auth step); `name` becomes part of its user name. */
export async function registerUser(name: string): Promise<TestUser> {
  registered += 1;
  const username = `${name}_${RUN}_${registered}`.toLowerCase();
  const password = randomUUID();
  const anonymous = createClient({ baseUrl: HOMESERVER_URL });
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
  return { username, password, userId: `@${username}:localhost` };
}

const clients: MatrixClient[] = [];

/** A plain chat client signed in as the user, for the other people of a test. */
export async function clientOf(user: TestUser): Promise<MatrixClient> {
  const anonymous = createClient({ baseUrl: HOMESERVER_URL });
  const login = await anonymous.loginRequest({
    type: 'm.login.password',
    identifier: { type: 'm.id.user', user: user.username },
    password: user.password,
  });
  const client = createClient({
    baseUrl: HOMESERVER_URL,
    userId: login.user_id,
    accessToken: login.access_token,
    deviceId: login.device_id,
  });
  clients.push(client);
  return client;
}

/** Starts a plain client and waits for its first sync. */
export async function startAndSync(client: MatrixClient): Promise<void> {
  const prepared = new Promise<void>((resolve, reject) => {
    client.on(ClientEvent.Sync, (state, _previous, data) => {
      if (state === SyncState.Prepared) resolve();
      if (state === SyncState.Error) reject(data?.error ?? new Error('first sync failed'));
    });
  });
  await client.startClient({ initialSyncLimit: 10 });
  await within(prepared, `the first sync of ${client.getUserId()}`);
}

/** Resolves once the client sees its own membership of the room become `membership`. */
export function membershipOf(
  client: MatrixClient,
  roomId: string,
  membership: string,
): Promise<void> {
  return new Promise((resolve) => {
    if (client.getRoom(roomId)?.getMyMembership() === membership) return resolve();
    client.on(RoomMemberEvent.Membership, (_event, member) => {
      if (
        member.userId === client.getUserId() &&
        member.roomId === roomId &&
        member.membership === membership
      ) {
        resolve();
      }
    });
  });
}

/** Stops every plain client that `clientOf` made. */
export function stopClients(): void {
  for (const client of clients.splice(0)) {
    client.stopClient();
    client.removeAllListeners();
  }
}

/** Resolves with the store's state once `check` holds for it. */
export function whenState(
  store: AppStore,
  check: (state: RootState) => boolean,
  what: string,
): Promise<RootState> {
  return within(
    new Promise<RootState>((resolve) => {
      const test = () => {
        const state = store.getState();
        if (!check(state)) return false;
        unsubscribe();
        resolve(state);
        return true;
      };
      const unsubscribe = store.subscribe(() => void test());
      test();
    }),
    what,
  );
}
