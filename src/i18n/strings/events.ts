/* Interface texts of the events screens, Russian and English. */
import type { LocaleRecord } from '../textRecord';

export const eventsStrings: Record<string, LocaleRecord> = {
  event_search_placeholder: {
    ru: 'Поиск (введите минимум 2 буквы)',
    en: 'Search event (use at least 2 letters)',
  },
};
