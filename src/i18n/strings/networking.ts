/* Interface texts of the networking screens, Russian and English. */
import type { LocaleRecord } from '../textRecord';

export const networkingStrings: Record<string, LocaleRecord> = {};
