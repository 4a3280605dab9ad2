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
