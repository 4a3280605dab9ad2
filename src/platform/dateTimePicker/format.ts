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
