/*
 * The text tables in the web build: each language's table is a chunk of its own, fetched when that language is
 * first needed, so that a start in one language does not download the other's texts.
 */
import type { TableLoader } from './langTexts';

export const loadTable: TableLoader = (lang) =>
  lang === 'ru'
    ? import('./texts/ru').then((m) => m.ruTexts)
    : import('./texts/en').then((m) => m.enTexts);
