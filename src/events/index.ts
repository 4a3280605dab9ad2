/* Events and programme: the screens and widgets that other units use. */
export { HomeScreen } from './HomeScreen';
export { EventScreen } from './EventScreen';
export { FactsSponsorsScreen } from './FactsSponsorsScreen';
export { SpeakersListScreen, SpeakersTab } from './SpeakersTab';
export { PartnersTab } from './PartnersTab';
export { PartnerCard, type PartnerCardProps } from './PartnerCard';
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
