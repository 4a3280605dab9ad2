/*
 * The QR scanner and the points game: the scan configuration, the checks of scanned codes (badges, contact
 * previews), the stands' points buttons and awards, the points account and the gifts. The check methods that the
 * scan configuration names are not listed: the server names them (see `configuredRequestPromise`).
 */
import type { EventId, Id } from '../../records';

export type GamificationMethods = {
  getQrscanConfig: { params: { eventid: EventId | null }; answer: unknown };
  getBadgeSpecificDataFromHash: {
    params: { userhash: string } | { userhash: string; answer: 'yes' };
    answer: unknown;
  };
  /** With `it_is_only_check`: a preview of the person behind a scanned code; nothing is added. */
  addContact: {
    params:
      | { user_v_card: string; it_is_only_check: true }
      | { user_hash_tz5: string; it_is_only_check: true };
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
