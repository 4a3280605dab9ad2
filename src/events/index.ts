/* events: the unit's public entry; screens and widgets that other units use are exported here. */
export { getNearestDate, isLater, parseCalItems, sortDayKeys } from './dates';
