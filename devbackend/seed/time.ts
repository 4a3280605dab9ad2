/* Local days and wall-clock times at a fixed offset, as the seed writes them. */

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** The local day, "YYYY-MM-DD", `shift` days from the day that holds `now` at offset `tz`. */
export function localDay(now: number, tz: number, shift = 0): string {
  return new Date(now + tz * HOUR + shift * DAY).toISOString().slice(0, 10);
}

/** A local wall-clock time on a local day (`dayShift` days later), as a UTC ISO text. */
export function localTimeIso(
  day: string,
  hour: number,
  tz: number,
  dayShift = 0,
  minute = 0,
): string {
  const [y, m, d] = day.split('-').map(Number);
  const ms = Date.UTC(y, m - 1, d + dayShift, hour, minute) - tz * HOUR;
  return new Date(ms).toISOString().replace('.000Z', 'Z');
}
