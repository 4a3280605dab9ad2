/* Interface texts of the content screens, Russian and English. */
import type { LocaleRecord } from '../textRecord';

export const contentStrings: Record<string, LocaleRecord> = {};
