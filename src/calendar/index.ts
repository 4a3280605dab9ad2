/* calendar: the unit's public entry; screens and widgets that other units use are exported here. */
export { CalendarScreen } from './CalendarScreen';
export { CalendarItemScreen } from './CalendarItemScreen';
export { CalendarAddItemScreen } from './CalendarAddItemScreen';
export { CalendarDayCard, GuestsButton } from './CalendarDayCard';
export { CalendarInviteButtons } from './CalendarInviteButtons';
