/*
 * Events and programme: what other units use. The screens come through `loadEventScreens`, a chunk of their
 * own loaded the first time one is shown, so that the date helpers the polls need bring no screen with them.
 */
export const loadEventScreens = () => import('./screens');

export type { AfterLoadProgram, FactsSponsorsParams, ProgrammeTab } from './FactsSponsorsScreen';
export { EventMenu, type EventMenuProps } from './EventMenu';
export { FactCard, SkeletonFactCard, type FactCardProps } from './FactCard';
export { FactScreen, type FactScreenParams, type FactScreenProps } from './FactScreen';
export { SpeakerCard, type SpeakerCardProps } from './SpeakerCard';
export { FactStreamRoom, provideFactStreamRoom, type FactStreamRoomProps } from './factStreamRoom';
export { PinIcon, VideoCameraIcon } from './factIcons';
export { factClock, zoneLabel, type FactClock } from './factTime';
export { pollLink } from './factLinks';
export type { FactCardNavigation, UpdateRating } from './useFactCard';
export { getNearestDate, isLater, parseCalItems, sortDayKeys } from './dates';
export { getFilterOptions, updateFilter } from './programmeFilter';
