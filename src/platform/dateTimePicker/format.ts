/** The moment as the field shows it, in the device's time: "DD.MM.YYYY HH:mm". */
export function formatDateTime(value: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(value.getDate())}.${two(value.getMonth() + 1)}.${value.getFullYear()} ` +
    `${two(value.getHours())}:${two(value.getMinutes())}`
  );
}

/** The moment as the value of an <input type="datetime-local">: "YYYY-MM-DDTHH:mm" in local time. */
export function toLocalInputValue(value: Date | null): string {
  if (!value) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(value.getFullYear()).padStart(4, '0')}-${two(value.getMonth() + 1)}-${two(value.getDate())}` +
    `T${two(value.getHours())}:${two(value.getMinutes())}`
  );
}

/** The moment of an <input type="datetime-local"> value, in local time; null for an empty or broken one. */
export function fromLocalInputValue(text: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, s ? +s : 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

export type PickerMode = 'datetime' | 'date' | 'time';

/** The moment as a field of the mode shows it: "DD.MM.YYYY HH:mm", "DD.MM.YYYY" or "HH:mm". */
export function formatFor(value: Date, mode: PickerMode = 'datetime'): string {
  const [day, time] = formatDateTime(value).split(' ');
  return mode === 'date' ? day : mode === 'time' ? time : `${day} ${time}`;
}

/**
 * The moment a field of the mode chooses from a picked one: the whole picked moment, its day with the time of
 * day of `base`, or the day of `base` with its time of day (seconds from the picked moment).
 */
export function mergedMoment(picked: Date, base: Date | null, mode: PickerMode = 'datetime'): Date {
  if (mode === 'datetime' || !base) return picked;
  const [day, time] = mode === 'date' ? [picked, base] : [base, picked];
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
}

/** The value of the browser field of the mode: "YYYY-MM-DDTHH:mm", "YYYY-MM-DD" or "HH:mm". */
export function inputValueFor(value: Date | null, mode: PickerMode = 'datetime'): string {
  const text = toLocalInputValue(value);
  if (!text || mode === 'datetime') return text;
  const [day, time] = text.split('T');
  return mode === 'date' ? day : time;
}

/** The moment a browser field of the mode holds, laid over `base`; null for an empty or broken value. */
export function fromInputValueFor(
  text: string,
  base: Date | null,
  mode: PickerMode = 'datetime',
): Date | null {
  if (mode === 'datetime') return fromLocalInputValue(text);
  const whole =
    mode === 'date'
      ? fromLocalInputValue(`${text}T00:00`)
      : fromLocalInputValue(`${inputValueFor(base ?? new Date(), 'date')}T${text}`);
  return whole ? mergedMoment(whole, base, mode) : null;
}
