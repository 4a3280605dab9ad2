/*
 * Group chats: the alias of a new group, its creation (the room, its first message, its registration with the
 * backend and the invitations), and the admin rule of a room.
 */
import { chatCreateRoom } from '../backend/chat';
import { localeStr } from '../i18n';
import type { Participant } from '../records';
import { ADMIN_POWER_LEVEL, DIRECT_ALIAS_PREFIX, SUPPORT_ALIAS_PREFIX, aliasName } from './session';

/** Put before a group's alias that would otherwise start like a support room's or a direct room's. */
export const GROUP_ALIAS_GUARD = 'group_';

/**
 * The alias name of a new group: its name without the space characters, then the time in milliseconds. A name
 * that would start the alias like a support room's ("sup_ev") or a direct room's ("DM-") gets `GROUP_ALIAS_GUARD`
 * before it, so that no group of the app is taken for either.
 */
export function groupAliasName(name: string, nowMs: number): string {
  const plain = aliasName('', name, String(nowMs));
  return [SUPPORT_ALIAS_PREFIX, DIRECT_ALIAS_PREFIX].some((start) => plain.startsWith(start))
    ? aliasName(GROUP_ALIAS_GUARD, name, String(nowMs))
    : plain;
}

export type NewGroup = {
  /** The name exactly as typed. */
  room_name: string;
  room_theme?: string;
  /** The `ImageId` of the uploaded picture. */
  room_avatar_id?: number | string;
  /** The people to invite, in the order chosen. */
  users: readonly Participant[];
};

export type NewGroupContext = {
  client: {
    createRoom(options: { room_alias_name: string }): Promise<{ room_id: string }>;
    sendTextMessage(roomId: string, body: string): Promise<unknown>;
    invite(roomId: string, userId: string): Promise<unknown>;
  };
  userToken: string;
  now: () => number;
};

/**
 * Creates the group on the homeserver and settles with its room id (a refusal rejects). Then, without holding the
 * caller: the first message goes into the room and the room is registered with the backend at once; once the
 * registration has succeeded and the first message has been answered, everybody chosen is invited, nobody when
 * the registration failed. `settled` ends when the invitations have been answered (for tests).
 */
export async function createGroupChat(
  group: NewGroup,
  { client, userToken, now }: NewGroupContext,
): Promise<{ roomId: string; settled: Promise<void> }> {
  const { room_id: roomId } = await client.createRoom({
    room_alias_name: groupAliasName(group.room_name, now()),
  });
  const firstMessage = client.sendTextMessage(roomId, localeStr('chat_first_message')).then(
    () => undefined,
    () => undefined,
  );
  const registration = chatCreateRoom(userToken, {
    matrix_room_id: roomId,
    room_name: group.room_name,
    ...(group.room_theme ? { room_theme: group.room_theme } : {}),
    ...(group.room_avatar_id !== undefined && group.room_avatar_id !== ''
      ? { room_avatar_id: group.room_avatar_id }
      : {}),
  });
  const settled = registration.then(
    async () => {
      await firstMessage;
      const invites = group.users
        .map((p) => (typeof p.matrix_id === 'string' ? p.matrix_id : ''))
        .filter((id) => id !== '')
        .map((id) => client.invite(roomId, id).catch(() => undefined));
      await Promise.all(invites);
    },
    () => undefined,
  );
  return { roomId, settled };
}

/** A room member as the chat client gives it. */
export type RoomMember = {
  userId: string;
  name: string;
  membership?: string;
  powerLevel?: number;
};

/** True when the user's joined membership in the room has the admins' power level. */
export function isRoomAdmin(members: readonly RoomMember[], ownId: string): boolean {
  const own = members.find((m) => m.userId === ownId && m.membership === 'join');
  return own?.powerLevel === ADMIN_POWER_LEVEL;
}

/** The name of the backend's service member of rooms, never listed. */
const SERVICE_MEMBER = 'botroom';

/**
 * The member rows of a group: joined members, then invited ones, each in the client's order, without the
 * service member; the user's own row first.
 */
export function memberRows(members: readonly RoomMember[], login: string): RoomMember[] {
  const listed = [
    ...members.filter((m) => m.membership === 'join'),
    ...members.filter((m) => m.membership === 'invite'),
  ].filter((m) => m.name !== SERVICE_MEMBER);
  const own = listed.findIndex((m) => m.name === login);
  if (own > 0) listed.unshift(...listed.splice(own, 1));
  return listed;
}
