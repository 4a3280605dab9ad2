/* Interface texts of the calendar screens, Russian and English. */
import type { LocaleRecord } from '../textRecord';

export const calendarStrings: Record<string, LocaleRecord> = {};
