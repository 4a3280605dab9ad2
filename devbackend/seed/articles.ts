/*
 * Articles of the events' news that `getArticle` answers in full: a news item with useful links, an announcement
 * and a project with its team and experts. Texts in both languages.
 */
import type { LocalText } from '../i18n';
import { t } from '../i18n';
import { MOSCOW_EVENT_ID } from './events';

/**
 * Field names are in the spelling of the answer's own keys, mostly lower case without separators.
 * Title and description hold both languages, and the description is HTML.
 */
export interface ArticleSeed {
  articleid: number;
  event: number;
  articletypeid: number;
  title: LocalText;
  description: LocalText;
  /**
   * Date and time without an offset, so the string alone doesn't say which zone it is in.
   */
  publicdate: string;
  /**
   * Team and experts are optional; of the articles below just 7501 has them.
   */
  team?: { id: number; name: LocalText };
  experts?: number[];
  /**
   * Link by service name. A null value keeps the key while giving no link, which differs from
   * leaving the whole map out, as 7201 does.
   */
  urls?: Record<string, string | null>;
}

/**
 * Three articles of the Moscow event, each with a different `articletypeid` (1, 2 and 5) and a
 * different set of optional fields. The ids must stay unique.
 */
export const ARTICLES: ArticleSeed[] = [
  {
    articleid: 7101,
    event: MOSCOW_EVENT_ID,
    articletypeid: 1,
    title: t('Открыта регистрация на мастер-классы', 'Workshop registration is open'),
    description: t(
      '<p>Места на мастер-классы второго дня ограничены. <a href="https://www.python.org/">Подробности</a>.</p>',
      '<p>Seats at the second day’s workshops are limited. <a href="https://www.python.org/">Details</a>.</p>',
    ),
    publicdate: '2026-12-20T10:30:00',
    urls: {
      telegram: 'https://t.me/opencode_conf',
      vk: 'https://vk.com/opencode_conf',
      twitter: null,
    },
  },
  {
    articleid: 7201,
    event: MOSCOW_EVENT_ID,
    articletypeid: 2,
    title: t('Изменения в расписании второго дня', 'Changes to the second day’s schedule'),
    description: t(
      '<p>Доклад о дескрипторах переносится в зал 4.</p>',
      '<p>The descriptor talk moves to hall 4.</p>',
    ),
    publicdate: '2026-12-29T18:05:00',
  },
  {
    articleid: 7501,
    event: MOSCOW_EVENT_ID,
    articletypeid: 5,
    title: t('Проект «Открытая библиотека»', 'The Open Library project'),
    description: t(
      '<p>Каталог свободных библиотек для анализа данных.</p>',
      '<p>A catalogue of free libraries for data analysis.</p>',
    ),
    publicdate: '2026-12-15T12:00:00',
    team: { id: 31, name: t('Команда «Библиотека»', 'The Library team') },
    experts: [12, 14],
    urls: { wechat: null, sina: 'https://weibo.com/openlibrary', facebook: 'https://fb.example' },
  },
];
