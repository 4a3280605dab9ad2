/* Interface texts of the navigation screens, Russian and English. */
import type { LocaleRecord } from '../textRecord';

export const navigationStrings: Record<string, LocaleRecord> = {};
