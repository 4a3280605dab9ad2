/* Checks and helpers over plain values, for the modules that read received or stored data. */

/** A plain object: neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number as a server sends it: a finite number, or a text that holds one; undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A copy of a record's own fields but "__proto__": a record of an answer may carry that key as a field of its own,
 * and a copy made with object spread (compiled to Object.assign) would take it as the copy's prototype.
 */
export function ownFields(value: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) if (key !== '__proto__') copy[key] = value[key];
  return copy;
}

/**
 * The text with each lone half of a surrogate pair replaced by U+FFFD, as URL and UTF-8 encoders write it (such a
 * text makes encodeURIComponent throw).
 */
export function wellFormed(text: string): string {
  return text.replace(
    /([\ud800-\udbff][\udc00-\udfff])|[\ud800-\udfff]/g,
    (_half, pair?: string) => (pair === undefined ? '\ufffd' : pair),
  );
}

/** Freezes the value and every object inside it; returns the value. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}
