/*
 * Events and programme: what other units use. The screens come through `loadEventScreens`, a chunk of their
 * own loaded the first time one is shown, so that the date helpers the polls need bring no screen with them.
 */
export const loadEventScreens = () => import('./screens');

export type { AfterLoadProgram, FactsSponsorsParams, ProgrammeTab } from './FactsSponsorsScreen';
export { EventMenu, type EventMenuProps } from './EventMenu';
export { FactCard, SkeletonFactCard, type FactCardProps } from './FactCard';
export { getNearestDate, isLater, parseCalItems, sortDayKeys } from './dates';
