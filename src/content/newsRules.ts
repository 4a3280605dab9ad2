/*
 * The news list's rules by article type: which lists page, which tag type the bar shows, the calls' parameters,
 * how a page joins the list and how a tag chip edits the filter. The backend decides what the types mean; the
 * app knows them only by these numbers.
 */
import { fileServiceUrl } from '../config';
import type { Article, ArticleTag } from '../records';

/** Articles of the first page of a paged list. */
export const FIRST_PAGE = 5;
/** Articles asked for at once by a list without paging. */
export const WHOLE_LIST = 500;
/** A next page is asked for at most once in this time, counted from the call's start. */
export const NEXT_PAGE_LOCK_MS = 500;

/** Tag chips and paging are off for preset tags, and for every type above 3. */
export const tagsDisabledFor = (type: number, presetTags: readonly ArticleTag[]) =>
  presetTags.length > 0 || type > 3;

/** The tag type the bar of a list type shows: "4" with type 1, else "5". */
export const barTagType = (type: number) => (type === 1 ? '4' : '5');

/** The tags of the filter that the bar draws (tag types compared by value). */
export const barTags = (filter: readonly ArticleTag[], type: number) =>
  filter.filter((tag) => String(tag.Tagtypeid) === barTagType(type));

const withFilter = (filter: readonly ArticleTag[]) =>
  filter.length > 0 ? { filter: { tags: filter.map((tag) => Number(tag.Tagid)) } } : {};

/** The parameters of a first page. */
export const firstPageParams = (
  type: number,
  filter: readonly ArticleTag[],
  tagsDisabled: boolean,
) => ({
  articleType: type,
  limitNum: tagsDisabled ? WHOLE_LIST : FIRST_PAGE,
  ...withFilter(filter),
});

/** The parameters of the page that begins with the article `lastId`. */
export const nextPageParams = (type: number, filter: readonly ArticleTag[], lastId: number) => ({
  StartId: lastId,
  articleType: type,
  ...withFilter(filter),
});

/** A next page joins the list without its first element, which the list holds already. */
export const appendPage = (list: readonly Article[], page: readonly Article[]) => [
  ...list,
  ...page.slice(1),
];

/** The id paging goes on from: the last article of an answer; undefined for an empty one. */
export const lastIdOf = (page: readonly Article[]): number | undefined => {
  const id = page[page.length - 1]?.articleid;
  return id === undefined ? undefined : Number(id);
};

const sameTag = (a: ArticleTag, b: ArticleTag) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key] === b[key]);
};

/** The filter after pressing a tag's chip: the tag added at the end, or every equal entry taken out. */
export function toggledFilter(filter: readonly ArticleTag[] | undefined, tag: ArticleTag) {
  if (!filter || filter.length === 0) return [tag];
  if (!filter.some((entry) => sameTag(entry, tag))) return [...filter, tag];
  return filter.filter((entry) => !sameTag(entry, tag));
}

/** The cover's address: `previewimgurl` as it is for a raw link, else right after the file service's address. */
export const coverAddress = (article: Pick<Article, 'previewimgurl' | 'rawlink'>) =>
  article.rawlink
    ? String(article.previewimgurl ?? '')
    : fileServiceUrl() + (article.previewimgurl ?? '');

/** Dated types: the date chip for types 1 and 2. */
export const showsDate = (article: Article) =>
  Number(article.articletypeid) < 3 && typeof article.publicdate === 'string';
