/*
 * Booking on the exhibition platform: the whole catalogue of one booking type, an application for a time and the
 * cancellation of a request. A write that the platform answers inside 200-299 with `status` false is a refusal, as
 * one outside that range is: the caller shows the error, never the success text. What the user types as additional
 * information (passport data among it) goes into the request body only: it is never logged or kept.
 */
import { isRecord } from '../lib';
import type { BookingRelation } from '../records';
import { projectsAPIs } from './expoApi';
import { BOOKING_STATUS_CODES } from './expoConstants';

/** A refused booking write; it carries nothing of what was sent. */
export class BookingRefusal extends Error {
  constructor() {
    super('The exhibition platform refused the booking request');
    this.name = 'BookingRefusal';
  }
}

function isRelation(raw: unknown): raw is BookingRelation {
  if (!isRecord(raw)) return false;
  const r = raw.apply_relation;
  const d = raw.apply_date;
  const t = raw.apply_time;
  return (
    isRecord(r) &&
    (typeof r.id === 'number' || typeof r.id === 'string') &&
    typeof r.entity_uuid === 'string' &&
    typeof r.location_uuid === 'string' &&
    isRecord(d) &&
    typeof d.date === 'string' &&
    isRecord(t) &&
    typeof t.start_time === 'string' &&
    typeof t.end_time === 'string'
  );
}

/** Every bookable time of the booking type; rejects when the answer's `message` is no list. */
export async function fetchBookingRelations(
  project: string,
  typeUuid: string,
): Promise<BookingRelation[]> {
  const answer: unknown = await projectsAPIs.getBookingItems(project, { type_uuid: typeUuid });
  if (!isRecord(answer) || !Array.isArray(answer.message)) {
    throw new Error('The booking catalogue cannot be read');
  }
  return answer.message.filter(isRelation);
}

async function write(call: () => Promise<unknown>): Promise<void> {
  let answer: unknown;
  try {
    answer = await call();
  } catch {
    throw new BookingRefusal();
  }
  if (isRecord(answer) && answer.status === false) throw new BookingRefusal();
}

/** Applies for a time with the additional information as typed; rejects with a `BookingRefusal`. */
export function applyBooking(project: string, relationId: number, additionalInfo: string) {
  return write(() =>
    projectsAPIs.applyBooking(project, {
      relation_id: relationId,
      additional_info: additionalInfo,
    }),
  );
}

/** Cancels a request by its `uuid`; rejects with a `BookingRefusal`. */
export function cancelBookingApply(project: string, requestUuid: string) {
  return write(() =>
    projectsAPIs.editBookingApply(project, requestUuid, {
      status_code: BOOKING_STATUS_CODES.CANCELLED,
    }),
  );
}
