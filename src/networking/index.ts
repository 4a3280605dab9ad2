/* networking: the unit's public entry; screens and widgets that other units use are exported here. */
export {
  CalendarUserSearchScreen,
  PAGE_SIZE,
  ParticipantListScreen,
  SEARCH_DELAY_MS,
  handOverOrder,
  tickAllowed,
  type CalendarUserSearchScreenProps,
  type ParticipantListNavigation,
  type ParticipantListParams,
  type ParticipantListScreenProps,
  type ParticipantPickerInputs,
} from './ParticipantListScreen';
export {
  ParticipantCard,
  type ParticipantCardInputs,
  type ParticipantCardProps,
} from './ParticipantCard';
export { ParticipantPopUp, type ParticipantPopUpProps } from './ParticipantPopUp';
export { UsersFilter, type UsersFilterProps } from './UsersFilter';
export { FieldRow, fieldDrawing, type FieldRowProps } from './FieldRow';
export {
  COMPANY_FILTER_CHOICES,
  PARTICIPANT_FILTER_CHOICES,
  PROFILE_EDITOR_CHOICES,
  isEmptyFilterValue,
  multiListIds,
  readField,
  shownValue,
  storeFieldValue,
  type FieldChoices,
  type FieldView,
} from './fields';
export { dictionarySearch, normalizeSearch } from './search';
export { isHeld, sameUserId, shownNames, type HeldPerson, type ShownNames } from './participants';
export { MyContactsScreen, type MyContactsScreenProps } from './MyContactsScreen';
export { ClockSmallIcon, NotificationsScreen } from './NotificationsScreen';
