/* Interface texts of the events screens, Russian and English. */
import type { LocaleRecord } from '../textRecord';

export const eventsStrings: Record<string, LocaleRecord> = {};
