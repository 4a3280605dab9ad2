/*
 * Offsets from UTC and the instants the app writes as dates. An offset is usable within ±18 hours (the widest
 * offset that the common date-time libraries accept; every zone on earth lies between -12 and +14). A date is
 * written only for an instant within the years 0000 to 9999, the years "YYYY" holds: a later or earlier one (a
 * date-time text may name any day up to the year 275760) is no date the app can show or file.
 */

export const MAX_OFFSET_HOURS = 18;

/** The offset in hours when it is a usable one (a finite number within ±18); undefined for anything else. */
export function usableOffset(hours: unknown): number | undefined {
  return typeof hours === 'number' && Number.isFinite(hours) && Math.abs(hours) <= MAX_OFFSET_HOURS
    ? hours
    : undefined;
}

/** 0000-01-01T00:00:00Z and 9999-12-31T23:59:59.999Z in epoch milliseconds. */
const FIRST_MS = -62167219200000;
const LAST_MS = 253402300799999;

/** True for an instant (epoch milliseconds) whose UTC calendar date has a four-digit year. */
export function isWritableInstant(ms: number): boolean {
  return Number.isFinite(ms) && ms >= FIRST_MS && ms <= LAST_MS;
}
