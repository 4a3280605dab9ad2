/*
 * The QR scanner and the points game: the scan configuration, the checks of scanned badges, the stands' points
 * buttons and awards, the points account and the gifts. The contact previews of scanned codes are `addContact`'s
 * (contacts area). The check methods that the scan configuration names are not listed: the server names them (see
 * `configuredRequestPromise`).
 */
import type { EventId, Id } from '../../records';

export type GamificationMethods = {
  getQrscanConfig: { params: { eventid: EventId | null }; answer: unknown };
  getBadgeSpecificDataFromHash: {
    params: { userhash: string } | { userhash: string; answer: 'yes' };
    answer: unknown;
  };
  getBadgeButtons: {
    params: { UserHash: string; PointId: Id; EventId: EventId | null };
    answer: unknown;
  };
  addGemificationAction: {
    params: {
      UserIdTz5: Id;
      ButtonId: Id;
      PointId: Id;
      GemificationActionID: Id;
      EventId: EventId | null;
    };
    answer: unknown;
  };
  getUserActivityReport: { params: Record<string, never>; answer: unknown };
  getListOfGifts: { params: Record<string, never>; answer: unknown };
  getGiftQRCode: { params: { gift_id: Id }; answer: unknown };
  getGameInfo: { params: Record<string, never>; answer: unknown };
};
