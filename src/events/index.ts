/* Events and programme: the screens and widgets that other units use. */
export { HomeScreen, EVENTS_RETRY_MS } from './HomeScreen';
export { EventCard, type EventCardProps } from './EventCard';
export { EventButton, type EventButtonProps } from './EventButton';
export { EventScreen } from './EventScreen';
export {
  FactsSponsorsScreen,
  type AfterLoadProgram,
  type FactsSponsorsParams,
  type ProgrammeTab,
} from './FactsSponsorsScreen';
export { FactsTab, type FactsTabProps } from './FactsTab';
export { FilterPage, FilterPickerCard, ModalPrograms } from './FilterPage';
export { CalendarSmallIcon, PlacePinIcon } from './icons';
export { EventMenu, type EventMenuProps } from './EventMenu';
export { FactCard, SkeletonFactCard, type FactCardProps } from './FactCard';
export {
  dayKeyAt,
  dayStripLabel,
  getNearestDate,
  isLater,
  offsetOf,
  parseCalItems,
  sortDayKeys,
} from './dates';
export { endedBeforeToday, eventDateRange, offsetLabel } from './eventDates';
export { chooseEvent, storeEventChoice, takeEventsAnswer, type EventChoice } from './eventChoice';
export {
  compareSpeakers,
  hostPersonName,
  parseFilterToArray,
  type ProgrammeIndexResult,
} from './programmeIndex';
export {
  applyFilter,
  chosenId,
  filterSummary,
  getFilterOptions,
  updateFilter,
} from './programmeFilter';
export {
  checkProgramme,
  isProgrammeCurrent,
  loadFilters,
  reloadProgramme,
  type ProgrammeCheckHooks,
} from './programmeLoader';
