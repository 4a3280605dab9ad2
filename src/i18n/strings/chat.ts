/* Interface texts of the chat screens, Russian and English. */
import type { LocaleRecord } from '../textRecord';

export const chatStrings: Record<string, LocaleRecord> = {};
