/* The user's own profile: the editor's fields, the personal travel information and the own business card. */
import type { EventId } from '../../records';

export type ProfileMethods = {
  /** The profile's fields for the event, described by the server. */
  getUserProfileData: { params: { event_id: EventId | null | undefined }; answer: unknown };
  /** Saves the changed fields, by key. */
  updateUserProfileData: { params: { parameters: Record<string, unknown> }; answer: unknown };
  /** The user's travel information of the request's event, or nothing. */
  getEventPersonalInfo: { params: Record<never, never>; answer: unknown };
  /** The address of the QR code of the user's own business card. */
  getOwnVcard: { params: Record<never, never>; answer: unknown };
};
