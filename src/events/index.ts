/* Events and programme: the screens and widgets that other units use. */
export { EventMenu, type EventMenuProps } from './EventMenu';
export { FactCard, SkeletonFactCard, type FactCardProps } from './FactCard';
export { getNearestDate, isLater, parseCalItems, sortDayKeys } from './dates';
export { getFilterOptions, updateFilter } from './programmeFilter';
export { BadgeFront, BadgesPop, type BadgesPopProps } from './BadgesPop';
