/*
 * The day key ("YYYY-MM-DD") of a date-time at a fixed offset: how the programme files a session under its day.
 * Imports only the pure helpers of lib, so that the indexing runs anywhere (also in the bench, outside the app).
 */
import { isWritableInstant, usableOffset } from '../lib';

const HOUR_MS = 3600 * 1000;

/** An offset in hours when it is a usable one (within ±18); anything else counts as 0. */
export function offsetOf(hours: unknown): number {
  return usableOffset(hours) ?? 0;
}

/**
 * The day key of a date-time as seen at a fixed offset in hours east of UTC (a missing or unusable offset counts
 * as 0), whatever the device's own zone; "" for a date-time that cannot be read or whose day there lies outside
 * the years 0000 to 9999.
 */
export function dayKeyAt(dateTime: unknown, offsetHours?: unknown): string {
  const at = typeof dateTime === 'string' ? Date.parse(dateTime) : NaN;
  const shifted = at + offsetOf(offsetHours) * HOUR_MS;
  if (!isWritableInstant(shifted)) return '';
  return new Date(shifted).toISOString().slice(0, 10);
}
