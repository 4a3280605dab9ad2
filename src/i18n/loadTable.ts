/* The text tables on a phone: both are part of the app's one bundle, at hand from the start. */
import type { TableLoader } from './langTexts';
import { enTexts } from './texts/en';
import { ruTexts } from './texts/ru';

export const loadTable: TableLoader = (lang) => (lang === 'ru' ? ruTexts : enTexts);
