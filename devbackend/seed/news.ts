/*
 * The events' news list: article summaries of several types with tags and covers. Type 1 holds more than 500
 * items, so that a list without paging stops at its limit; tags of type 4 go with the news (type 1), tags of
 * type 5 with the other types.
 */
import type { LocalText } from '../i18n';
import { t } from '../i18n';
import { ARTICLES } from './articles';

/** Covers of the file service: a landscape one and a square one. */
export const NEWS_COVERS = ['news-cover-wide.png', 'news-cover-square.png'];

export interface NewsTagSeed {
  Tagid: number;
  Name: LocalText;
  Tagtypeid: number;
}

export const NEWS_TAGS: NewsTagSeed[] = [
  { Tagid: 401, Name: t('доклады', 'talks'), Tagtypeid: 4 },
  { Tagid: 402, Name: t('регистрация', 'registration'), Tagtypeid: 4 },
  { Tagid: 403, Name: t('партнёры', 'partners'), Tagtypeid: 4 },
  { Tagid: 501, Name: t('площадка', 'venue'), Tagtypeid: 5 },
  { Tagid: 502, Name: t('наука', 'science'), Tagtypeid: 5 },
];

export interface NewsSeed {
  articleid: number;
  articletypeid: number;
  title: LocalText;
  shortdesc: LocalText;
  publicdate: string;
  previewimgurl: string;
  rawlink: boolean;
  tags: NewsTagSeed[];
  team?: { id: number; name: LocalText };
  experts?: number[];
}

const TOPICS: [string, string][] = [
  ['Новости программы', 'Programme news'],
  ['Итоги дня', 'The day in review'],
  ['Объявление организаторов', 'Organisers’ announcement'],
  ['Интервью с докладчиком', 'An interview with a speaker'],
];

const COUNTS: Record<number, number> = { 1: 520, 2: 12, 3: 8, 4: 6 };

function generated(): NewsSeed[] {
  const list: NewsSeed[] = [];
  for (const [typeText, count] of Object.entries(COUNTS)) {
    const type = Number(typeText);
    const tagsOfType = NEWS_TAGS.filter((tag) =>
      type === 1 ? tag.Tagtypeid === 4 : tag.Tagtypeid === 5,
    );
    for (let n = 1; n <= count; n += 1) {
      const [ru, en] = TOPICS[n % TOPICS.length];
      const day = String(1 + (n % 28)).padStart(2, '0');
      list.push({
        articleid: type * 10000 + n,
        articletypeid: type,
        title: t(`${ru} №${n}`, `${en} no. ${n}`),
        shortdesc: t(
          `<p>Краткое содержание материала <b>№${n}</b>.</p>`,
          `<p>A summary of item <b>no. ${n}</b>.</p>`,
        ),
        publicdate: `2026-12-${day}T${String(8 + (n % 10)).padStart(2, '0')}:15:00`,
        previewimgurl: `/files/images/${NEWS_COVERS[n % 2]}`,
        rawlink: false,
        // Every tag on some items; the first one on every other item, so that filtering narrows the list.
        tags: tagsOfType.filter((_, i) => (n + i) % (i + 2) === 0),
      });
    }
  }
  for (const a of ARTICLES) {
    list.push({
      articleid: a.articleid,
      articletypeid: a.articletypeid,
      title: a.title,
      shortdesc: a.description,
      publicdate: a.publicdate,
      previewimgurl: `/files/images/${NEWS_COVERS[0]}`,
      rawlink: false,
      tags: [],
      ...(a.team ? { team: a.team } : {}),
      ...(a.experts ? { experts: a.experts } : {}),
    });
  }
  return list;
}

/** Every article summary, newest first within a type (the answer's order). */
export const NEWS: NewsSeed[] = generated();
