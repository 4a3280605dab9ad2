/* The option search of the option lists: texts compared in one normal form. */

/**
 * The normal form of a text for searching: lowercased by the device's locale, every "ё" as "е", every run of
 * white space as one space, the ends trimmed; an absent text is "".
 */
export function normalizeSearch(text: unknown): string {
  if (text === undefined || text === null) return '';
  return String(text).toLocaleLowerCase().replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();
}

/** True when the option's text holds the query; a query under 2 characters matches every option. */
export function dictionarySearch(query: unknown, optionText: unknown): boolean {
  const q = normalizeSearch(query);
  if (q.length < 2) return true;
  return normalizeSearch(optionText).includes(q);
}
