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

/** The text that stands for an id that is a number or a text: equal ids (by `idsEqual`) give equal texts. */
function idText(id: unknown): string | undefined {
  if (typeof id === 'number' || typeof id === 'string') return `#${String(id)}`;
  if (id === null || (typeof id !== 'object' && typeof id !== 'function')) {
    return `${typeof id}:${String(id)}`;
  }
  return undefined;
}

/** A set of ids with `idsEqual` for its membership, in constant time per look-up. */
export class IdSet {
  private readonly texts = new Set<string>();
  private readonly others = new Set<unknown>();

  add(id: unknown): void {
    const text = idText(id);
    if (text === undefined) this.others.add(id);
    else this.texts.add(text);
  }

  has(id: unknown): boolean {
    const text = idText(id);
    return text === undefined ? this.others.has(id) : this.texts.has(text);
  }
}
