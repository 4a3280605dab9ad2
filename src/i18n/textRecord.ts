/** One interface text in each language. */
export type LocaleRecord = { ru?: string; en?: string };
