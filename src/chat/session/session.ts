/*
 * The chat session: the one chat client of the app (a Matrix client-server protocol client), its sign-in, and the
 * chat mirror `data.chat` kept up to date from what its sync delivers.
 *
 * The chat library is loaded when a session first needs a client, never before: it is not part of the first
 * screen. A session holds at most one client at a time, in a slot that `clearchat` drops; work that was under way
 * for a dropped slot finds it dropped when it resumes and stops there.
 *
 * What the sync delivers is gathered and written into the store as one change per batch (at each sync notice, or
 * on the next turn for what arrives between syncs), so that the first sync of a user with many rooms changes the
 * store, and writes the persisted slice, a handful of times rather than once per event. The listeners read the
 * mirror as it will be once the gathered changes are applied.
 *
 * Nothing here logs, and the chat password and access token go only to the store's protected fields.
 */
import type {
  IRoomTimelineData,
  MatrixClient,
  MatrixEvent,
  Room,
  RoomMember,
  SyncState,
} from 'matrix-js-sdk';
import type { UnknownAction } from 'redux';

import { CHAT_URL } from '../../config';
import { isUnder } from '../../lib';
import {
  addAlias,
  addCanAlias,
  addInvite,
  addJoined,
  addUnread,
  applyChatBatch,
  chatMirror,
  cleanTempMessages,
  getAppStore,
  initialChatMirror,
  removeInvite,
  removeJoined,
  setChatLoading,
  setChatNeedsUpdate,
  setChatReady,
  setChatToken,
  setChatUserId,
  updMessages,
  type AppStore,
  type ChatMirror,
} from '../../state';
import { shortAlias } from './alias';
import { MEDIA_DOWNLOAD_PATH, toChatMessage } from './message';
import { reconcileRooms } from './modes';

type ChatLibrary = typeof import('./chatLibrary');

/** The chat client as the screens use it. */
export type ChatClient = MatrixClient;

/** A failed sign-in is tried again after this long, until it succeeds or the client is dropped. */
export const SIGN_IN_RETRY_MS = 5000;

/** Timeline events of each room that the first sync brings. */
export const INITIAL_SYNC_LIMIT = 30;

/** The reason that an invitation into a support room carries. */
export const SUPPORT_INVITE_REASON = 'sup_ev';

let library: Promise<ChatLibrary> | null = null;

/*
 * The library's load can be held back: the app holds it until its signed-in screens are drawn, so that a start
 * signed in draws its home screen without waiting for the library's download and evaluation. A session started
 * meanwhile signs in once it is let go.
 */
let held: { until: Promise<void>; release: () => void } | null = null;

/** Holds back the chat library's load until `releaseChatLibrary` (nothing once it is loading). */
export function holdChatLibrary(): void {
  if (held || library) return;
  let release!: () => void;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  held = { until, release };
}

/** Lets the chat library load, and every session waiting for it go on. */
export function releaseChatLibrary(): void {
  const holding = held;
  held = null;
  holding?.release();
}

/** Loads the chat library (its own chunk in the web build); a failed load is tried again at the next call. */
export function loadChatLibrary(): Promise<ChatLibrary> {
  if (!library) {
    const loading: Promise<ChatLibrary> = held
      ? held.until.then(() => import('./chatLibrary'))
      : import('./chatLibrary');
    library = loading;
    loading.catch(() => {
      if (library === loading) library = null;
    });
  }
  return library;
}

/** The client's own log lines are dropped: they name rooms, users and requests. */
const silent = {
  trace: () => undefined,
  debug: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
  getChild: () => silent,
};

/** One client with what belongs to it. */
type Slot = {
  ready: Promise<ChatClient>;
  client: ChatClient | null;
  lib: ChatLibrary | null;
  /** A sign-in of this client is under way or done. */
  vusk_client_started: boolean;
  retry: ReturnType<typeof setTimeout> | null;
  dropped: boolean;
  /** The user's full chat id from the login answer; "" before. */
  ownId: string;
  /** The chat library could not be loaded (a chunk that did not arrive): the next use loads it again. */
  loadFailed: boolean;
};

export class ChatSession {
  private slot: Slot | null = null;
  private pending: UnknownAction[] = [];
  private overlay: { base: ChatMirror; mirror: ChatMirror } | null = null;
  private flushTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly getStore: () => AppStore = () => getAppStore().store,
    private readonly baseUrl: string = CHAT_URL,
  ) {}

  // -------------------------------------------------------------------------------------------------------------
  // The client

  /** The session's client; a new one (not signed in) when there is none. */
  getchat(): Promise<ChatClient> {
    return this.usableSlot().ready;
  }

  /** A new client for the homeserver, in place of any other (which is dropped). */
  initchat(): Promise<ChatClient> {
    this.clearchat();
    return this.newSlot().ready;
  }

  /** Removes the client's listeners, stops its sync, cancels a pending sign-in retry and drops the client. */
  clearchat(): void {
    const slot = this.slot;
    this.slot = null;
    this.dropPending();
    if (!slot) return;
    slot.dropped = true;
    if (slot.retry !== null) clearTimeout(slot.retry);
    slot.retry = null;
    if (slot.client) {
      slot.client.removeAllListeners();
      slot.client.stopClient();
    }
  }

  /** The user's full chat id once a sign-in has succeeded, else "". */
  ownUserId(): string {
    return this.slot?.ownId ?? '';
  }

  /** The access token of the signed-in client, or null. */
  accessToken(): string | null {
    return this.slot?.client?.getAccessToken() ?? null;
  }

  /**
   * The header that the homeserver's media download needs (the access token as a bearer token), for an address
   * under this homeserver's media download only; null for any other address or before the sign-in.
   */
  mediaHeaders(address: string): Record<string, string> | null {
    const token = this.accessToken();
    if (!token || !isUnder(address, `${this.baseUrl.replace(/\/+$/, '')}${MEDIA_DOWNLOAD_PATH}`)) {
      return null;
    }
    return { Authorization: `Bearer ${token}` };
  }

  /** The bytes of a received picture or file, fetched with the access token in a header. */
  async fetchMedia(address: string): Promise<Blob> {
    const headers = this.mediaHeaders(address);
    if (!headers) throw new Error('not a media address of the signed-in chat');
    const answer = await fetch(address, { headers });
    if (!answer.ok) throw new Error(`media download answered ${answer.status}`);
    return answer.blob();
  }

  private newSlot(): Slot {
    const slot: Slot = {
      ready: Promise.resolve(null as unknown as ChatClient),
      client: null,
      lib: null,
      vusk_client_started: false,
      retry: null,
      dropped: false,
      ownId: '',
      loadFailed: false,
    };
    this.load(slot);
    this.slot = slot;
    return slot;
  }

  private load(slot: Slot): void {
    slot.loadFailed = false;
    slot.ready = loadChatLibrary().then((lib) => {
      slot.lib = lib;
      slot.client = lib.createClient({ baseUrl: this.baseUrl, logger: silent });
      return slot.client;
    });
    // A failure reaches whoever awaits the client.
    slot.ready.catch(() => {
      slot.loadFailed = true;
    });
  }

  /** The session's slot, made when there is none, with its library loaded again after a failed load. */
  private usableSlot(): Slot {
    const slot = this.slot ?? this.newSlot();
    if (slot.loadFailed) this.load(slot);
    return slot;
  }

  // -------------------------------------------------------------------------------------------------------------
  // Sign-in

  /** Signs the client in with the chat user name and password and starts it; the work goes on in the background. */
  start_client(user: string, password: string): void {
    const slot = this.usableSlot();
    if (slot.vusk_client_started) return;
    slot.vusk_client_started = true;
    this.dispatch(cleanTempMessages());
    void this.signIn(slot, user, password);
  }

  private async signIn(slot: Slot, user: string, password: string): Promise<void> {
    let client: ChatClient;
    let login: { user_id?: string; access_token?: string; device_id?: string };
    try {
      client = await slot.ready;
      if (slot.dropped) return;
      login = await client.loginRequest({
        type: 'm.login.password',
        identifier: { type: 'm.id.user', user },
        password,
      });
    } catch {
      if (slot.dropped) return;
      slot.vusk_client_started = false;
      slot.retry = setTimeout(() => {
        slot.retry = null;
        if (!slot.dropped && this.slot === slot) this.start_client(user, password);
      }, SIGN_IN_RETRY_MS);
      return;
    }
    if (slot.dropped) return;
    const lib = slot.lib as ChatLibrary;
    const userId = typeof login.user_id === 'string' ? login.user_id : '';
    const token = typeof login.access_token === 'string' ? login.access_token : '';
    if (userId) slot.ownId = userId;
    // From here on the client acts as that user.
    client.credentials = { userId: userId || null };
    client.setAccessToken(token);
    if (typeof login.device_id === 'string') client.deviceId = login.device_id;

    this.dispatch(setChatLoading(true));
    client.removeAllListeners(lib.RoomEvent.Timeline);
    client.on(lib.RoomEvent.Timeline, (event, room, toStart, removed, data) =>
      this.onTimeline(slot, event, room, toStart, removed, data),
    );
    client.on(lib.RoomMemberEvent.Membership, (event, member) =>
      this.onMembership(slot, client, event, member),
    );
    this.followSyncStates(slot, client, lib, userId);

    try {
      await client.startClient({ initialSyncLimit: INITIAL_SYNC_LIMIT });
    } catch {
      // A sync that does not start is not reported.
    }
    if (slot.dropped) return;
    this.dispatch(setChatToken({ token }));
  }

  /** Writes what the sync delivered at each notice, and marks the first notice and the first "PREPARED". */
  private followSyncStates(slot: Slot, client: ChatClient, lib: ChatLibrary, userId: string) {
    let first = true;
    let waitingForPrepared = true;
    client.on(lib.ClientEvent.Sync, (state: SyncState) => {
      if (slot.dropped) return;
      this.flush();
      const prepared = state === lib.SyncState.Prepared;
      if (first) {
        first = false;
        if (prepared) {
          waitingForPrepared = false;
          this.dispatch(setChatReady({ ready: true }));
        }
        this.dispatch(setChatUserId({ user_id: userId }));
        this.dispatch(setChatLoading(false));
      } else if (waitingForPrepared && prepared) {
        waitingForPrepared = false;
        this.dispatch(setChatReady({ ready: true }));
      }
    });
  }

  // -------------------------------------------------------------------------------------------------------------
  // What the sync delivers

  private onTimeline(
    slot: Slot,
    event: MatrixEvent,
    room: Room | undefined,
    toStartOfTimeline: boolean | undefined,
    removed: boolean,
    _data: IRoomTimelineData,
  ): void {
    if (slot.dropped || !room || toStartOfTimeline || removed) return;
    const roomId = room.roomId;
    const chat = this.mirror();
    const content = event.getContent() ?? {};
    switch (event.getType()) {
      case 'm.room.member':
        if (content.membership === 'leave' && room.getJoinedMemberCount() === 1) {
          if (has(chat.joined_rooms, roomId)) {
            this.queue(removeJoined({ room: roomId }));
            this.queue(setChatNeedsUpdate({ value: true }));
          }
        }
        return;
      case 'm.room.create':
        this.queue(addJoined({ room: roomId }));
        return;
      case 'm.room.canonical_alias': {
        const alias = shortAlias(content.alias);
        if (alias) this.queue(addCanAlias({ room: roomId, alias }));
        return;
      }
      case 'm.room.aliases': {
        const list = Array.isArray(content.aliases) ? content.aliases : [];
        const alias = shortAlias(list[list.length - 1]);
        if (alias) this.queue(addAlias({ room: roomId, alias }));
        return;
      }
      case 'm.room.message': {
        const id = event.getId();
        if (!id) return;
        const known = chat.messages?.[roomId];
        if (Array.isArray(known) && known.some((m) => m?._id === id)) return;
        const message = toChatMessage(event, this.baseUrl);
        // The user's own messages are never unread.
        if (message.user?.name !== chat.login) this.queue(addUnread({ id, room: roomId }));
        this.queue(updMessages({ new_msg: message, room: roomId }));
        return;
      }
      default:
    }
  }

  private onMembership(
    slot: Slot,
    client: ChatClient,
    event: MatrixEvent | undefined,
    member: RoomMember,
  ): void {
    if (slot.dropped || !slot.ownId || member.userId !== slot.ownId) return;
    const roomId = member.roomId;
    const chat = this.mirror();
    if (member.membership === 'invite') {
      if (has(chat.joined_rooms, roomId) || has(chat.invites, roomId)) return;
      // Only support staff join support rooms by themselves; anyone else gets an ordinary invitation.
      if (
        event?.getContent()?.reason === SUPPORT_INVITE_REASON &&
        this.isSupportStaff(slot.ownId)
      ) {
        client.joinRoom(roomId).catch(() => undefined);
        return;
      }
      this.queue(addInvite({ room: roomId }));
      this.queue(setChatNeedsUpdate({ value: true }));
    } else if (member.membership === 'leave') {
      if (!has(chat.joined_rooms, roomId)) return;
      this.queue(removeJoined({ room: roomId }));
      this.queue(setChatNeedsUpdate({ value: true }));
    }
  }

  /** True when the user's own chat id is one of the current event's support staff. */
  private isSupportStaff(ownId: string): boolean {
    const group = this.getStore().getState().currentEvent.event?.event_json?.MatrixSupportGroup;
    return Array.isArray(group) && group.some((id) => id === ownId);
  }

  // -------------------------------------------------------------------------------------------------------------
  // Rooms

  /** Reconciles the mirror's invitations, joined rooms and aliases with the client's rooms; returns true. */
  refreshRooms(): boolean {
    const slot = this.slot;
    const client = slot?.client;
    if (!slot || !client || !slot.lib) return true;
    this.flush();
    const chat = this.storeMirror();
    const rooms = client.getRooms();
    const state = client.getSyncState();
    const ready = state === slot.lib.SyncState.Prepared || state === slot.lib.SyncState.Syncing;
    const joinedIds = Object.keys(chat.joined_rooms ?? {});
    const invitedIds = Object.keys(chat.invites ?? {});
    const { addInvites, removeInvites } = reconcileRooms(
      rooms.map((room) => ({ roomId: room.roomId, membership: room.getMyMembership() })),
      joinedIds,
      invitedIds,
      ready,
    );
    const actions: UnknownAction[] = [
      ...addInvites.map((room) => addInvite({ room })),
      ...removeInvites.map((room) => removeInvite({ room })),
    ];
    const joined = new Set(joinedIds);
    for (const room of rooms) {
      if (room.getMyMembership() !== 'join') continue;
      if (!joined.has(room.roomId)) actions.push(addJoined({ room: room.roomId }));
      const alias = shortAlias(room.name);
      if (alias) actions.push(addAlias({ room: room.roomId, alias }));
    }
    if (actions.length > 0) this.getStore().dispatch(applyChatBatch({ actions }));
    return true;
  }

  // -------------------------------------------------------------------------------------------------------------
  // Gathered changes of the mirror

  private storeMirror(): ChatMirror {
    return this.getStore().getState().data.chat ?? initialChatMirror;
  }

  /** The mirror as it will be once the gathered changes are applied. */
  private mirror(): ChatMirror {
    const base = this.storeMirror();
    if (this.pending.length === 0) return base;
    if (!this.overlay || this.overlay.base !== base) {
      // The store changed meanwhile: the gathered changes go over its present mirror.
      this.overlay = { base, mirror: this.pending.reduce(chatMirror, base) };
    }
    return this.overlay.mirror;
  }

  private queue(action: UnknownAction): void {
    const current = this.mirror();
    this.pending.push(action);
    this.overlay = { base: this.storeMirror(), mirror: chatMirror(current, action) };
    if (this.flushTimer === null) this.flushTimer = setTimeout(() => this.flush(), 0);
  }

  /** Writes the gathered changes into the store, as one change. */
  private flush(): void {
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
    const actions = this.pending;
    this.pending = [];
    this.overlay = null;
    if (actions.length === 1) this.getStore().dispatch(actions[0]);
    else if (actions.length > 1) this.getStore().dispatch(applyChatBatch({ actions }));
  }

  private dropPending(): void {
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
    this.pending = [];
    this.overlay = null;
  }

  /** Dispatches after the gathered changes, so that the store sees everything in order. */
  private dispatch(action: UnknownAction): void {
    this.flush();
    this.getStore().dispatch(action);
  }
}

function has(map: object | null | undefined, key: string): boolean {
  return map !== null && map !== undefined && Object.prototype.hasOwnProperty.call(map, key);
}
