/*
 * The day key ("YYYY-MM-DD") of a date-time at a fixed offset: how the programme files a session under its day.
 * Imports nothing, so that the indexing runs anywhere (also in the bench, outside the app).
 */

const HOUR_MS = 3600 * 1000;

/** An offset in hours as a number; anything else counts as 0. */
export function offsetOf(hours: unknown): number {
  return typeof hours === 'number' && Number.isFinite(hours) ? hours : 0;
}

/**
 * The day key of a date-time as seen at a fixed offset in hours east of UTC (a missing offset counts as 0),
 * whatever the device's own zone; "" for a date-time that cannot be read.
 */
export function dayKeyAt(dateTime: unknown, offsetHours?: unknown): string {
  const at = typeof dateTime === 'string' ? Date.parse(dateTime) : NaN;
  if (Number.isNaN(at)) return '';
  return new Date(at + offsetOf(offsetHours) * HOUR_MS).toISOString().slice(0, 10);
}
