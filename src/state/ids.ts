/**
 * Id equality for diary items, notifications, ads and chat messages: a number and the decimal text of the same
 * number are the same id; otherwise ids must be identical.
 */
export function idsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

/**
 * Whether a value from a payload may serve as a key of a map in the store: a text or a number, but not
 * "__proto__". Maps are copied with object spread, which the build turns into Object.assign: a key "__proto__"
 * would become the copy's prototype.
 */
export function isPayloadKey(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '__proto__') || typeof value === 'number';
}
