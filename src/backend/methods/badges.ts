/* The user's badges of an event. */
import type { EventId } from '../../records';

export type BadgeMethods = {
  getBadges: { params: { eventId: EventId | null | undefined }; answer: unknown };
};
