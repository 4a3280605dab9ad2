/*
 * Room cards from the backend's room registry (`chatGetRoomInfo`), kept in the chat mirror's `rooms`. A room's
 * card is asked for once in a run of the app while the mirror holds it, not again each time the room list is
 * rebuilt; a failed request is tried once more 2000 ms later, then given up until the list is built anew. The
 * screens that change a room's card (the info screens) read it again themselves.
 */
import { chatGetRoomInfo, isDirectRoomInfo, roomCardOf, type RoomInfo } from '../backend/chat';
import { addRooms, getAppStore } from '../state';
import { requestUserCard } from './userCards';
import { localpart } from './session';

/** A failed room card request is tried once more after this long. */
export const ROOM_CARD_RETRY_MS = 2000;

/** Rooms whose card arrived in this run. */
const fetched = new Set<string>();
const asking = new Map<string, Promise<RoomInfo | null>>();

/** Stores an answer as the room's card (with the direct partner) and asks for the partner's card when missing. */
export function _updateName(userToken: string, roomId: string, info: RoomInfo): void {
  const { store } = getAppStore();
  store.dispatch(
    addRooms({
      room: { [roomId]: { ...roomCardOf(info), addressee_matrix_id: info.addressee_matrix_id } },
    }),
  );
  fetched.add(roomId);
  const partner = info.addressee_matrix_id;
  const key = localpart(partner);
  const contacts = store.getState().data.chat?.contacts ?? {};
  if (partner !== '' && key !== '' && !Object.prototype.hasOwnProperty.call(contacts, key)) {
    requestUserCard(userToken, partner, key).catch(() => undefined);
  }
}

/** True when the room's card should be asked for: it did not arrive in this run, or the mirror lost it. */
export function roomCardWanted(roomId: string): boolean {
  if (asking.has(roomId)) return false;
  const rooms = getAppStore().store.getState().data.chat?.rooms ?? {};
  return !(fetched.has(roomId) && Object.prototype.hasOwnProperty.call(rooms, roomId));
}

/**
 * Asks for the room's card (and once more after a failure), stores it and settles with it; null when both
 * requests failed. A request for a room already under way is that request.
 */
export function _getName(userToken: string, roomId: string): Promise<RoomInfo | null> {
  let request = asking.get(roomId);
  if (!request) {
    const attempt = () => chatGetRoomInfo(userToken, roomId);
    request = attempt()
      .catch(
        () =>
          new Promise<RoomInfo>((resolve, reject) => {
            setTimeout(() => attempt().then(resolve, reject), ROOM_CARD_RETRY_MS);
          }),
      )
      .then(
        (info) => {
          _updateName(userToken, roomId, info);
          return info;
        },
        () => null,
      );
    asking.set(roomId, request);
    const pending = request;
    void pending.then(() => {
      if (asking.get(roomId) === pending) asking.delete(roomId);
    });
  }
  return request;
}

/** Reads the room's card again now (a screen that has just changed it, or shows it in full). */
export async function reloadRoomCard(userToken: string, roomId: string): Promise<RoomInfo> {
  const info = await chatGetRoomInfo(userToken, roomId);
  _updateName(userToken, roomId, info);
  return info;
}

export { isDirectRoomInfo };

/** Forgets what this run fetched (tests start afresh). */
export function forgetRoomCardsForTests(): void {
  fetched.clear();
  asking.clear();
}
