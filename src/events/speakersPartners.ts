/*
 * The speakers tab's search and the partners tab's layout: pure functions over the programme's indexes. The search
 * is one pass over the speakers; the layout sorts the categories, subcategories and partners once.
 */
import type { Id, Partner, PartnerCategory, PartnerCategoryMap, Speaker } from '../records';

const nameText = (s: Speaker) =>
  `${typeof s.SpeakerFirstName === 'string' ? s.SpeakerFirstName : ''} ${
    typeof s.SpeakerLastName === 'string' ? s.SpeakerLastName : ''
  }`.toLowerCase();

/**
 * The speakers whose "first name, blank, last name" holds every word of the text (split at each single blank, in
 * lower case, trimmed), in the list's order; an empty text keeps them all.
 */
export function searchSpeakers(speakers: readonly Speaker[], text: string): Speaker[] {
  const query = text.trim().toLowerCase();
  if (query === '') return [...speakers];
  const words = query.split(' ');
  return speakers.filter((s) => {
    const name = nameText(s);
    return words.every((w) => name.includes(w));
  });
}

export type PartnersLayout = {
  /** The category chips, by `Sort`. */
  chips: PartnerCategory[];
  /** The chosen category at first: the map's lowest category id. */
  chosen: Id;
};

const sortOf = (record: { Sort?: unknown } | undefined) =>
  typeof record?.Sort === 'number' ? record.Sort : Number(record?.Sort ?? 0) || 0;

const own = (map: object | null | undefined, key: string) =>
  !!map && Object.prototype.hasOwnProperty.call(map, key);

/** The chips and the first chosen category; null while the map or the category table is empty. */
export function partnersLayout(
  map: PartnerCategoryMap | null | undefined,
  categories: Record<string, PartnerCategory> | null | undefined,
): PartnersLayout | null {
  const ids = Object.keys(map ?? {});
  if (ids.length === 0 || Object.keys(categories ?? {}).length === 0) return null;
  const chips = ids
    .filter((id) => own(categories, id))
    .map((id) => categories![id])
    .sort((a, b) => sortOf(a) - sortOf(b));
  const chosen = [...ids].sort((a, b) => Number(a) - Number(b))[0];
  return { chips, chosen };
}

export type SubcategoryBlock = { category: PartnerCategory; partners: Partner[] };

/**
 * The subcategories of a category in `Sort` order, each with its partners in `Sort` order (ties keep the map's
 * order); unknown subcategories and partners are skipped.
 */
export function subcategoryBlocks(
  map: PartnerCategoryMap | null | undefined,
  categories: Record<string, PartnerCategory> | null | undefined,
  partners: Record<string, Partner> | null | undefined,
  category: Id,
): SubcategoryBlock[] {
  const entry = own(map, String(category)) ? map![String(category)] : {};
  return Object.keys(entry ?? {})
    .filter((id) => own(categories, id))
    .map((id) => ({
      category: categories![id],
      partners: (Array.isArray(entry[id]) ? entry[id] : [])
        .filter((p) => own(partners, String(p)))
        .map((p) => partners![String(p)])
        .sort((a, b) => sortOf(a) - sortOf(b)),
    }))
    .sort((a, b) => sortOf(a.category) - sortOf(b.category));
}
