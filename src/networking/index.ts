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
export { OrgsFilter, type OrgsFilterProps } from './OrgsFilter';
export { FilterPanel, type FilterPanelInputs, type FilterPanelProps } from './FilterPanel';
export {
  ORG_PAGE_SIZE,
  ORG_SEARCH_DELAY_MS,
  OrgListScreen,
  companyData,
  type OrgListParams,
  type OrgListScreenProps,
} from './OrgListScreen';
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
export {
  ExpoVizitsListScreen,
  VIZIT_SEARCH_DELAY_MS,
  type ExpoVizitsListScreenProps,
} from './ExpoVizitsListScreen';
export {
  ExpoVizitCard,
  confirmationText,
  validationText,
  type ExpoVizitCardProps,
  type VizitNavigation,
} from './ExpoVizitCard';
export { VIZIT_OFFSET_MINUTES, freeSlots, slotLabel } from './vizitSlots';
export {
  BookingCard,
  BookingScreen,
  type BookingNavigation,
  type BookingScreenProps,
} from './BookingScreen';
export {
  AdditionalInfoPrompt,
  BookingItemScreen,
  type BookingItemScreenProps,
} from './BookingItemScreen';
export {
  CATALOG_TAB,
  USER_HISTORY_TAB,
  dayKey,
  eventTime,
  freeTimeLabel,
  freeTimes,
  groupRelations,
  listing,
  matches,
  statusVariant,
} from './booking';
export {
  AccountScreen,
  ProfileMenuButton,
  VCardPop,
  type AccountScreenProps,
  type ProfileMenuButtonProps,
} from './AccountScreen';
export { EditProfileScreen, type EditProfileParams } from './EditProfileScreen';
export { PersonalInfoScreen } from './PersonalInfoScreen';
export {
  buildPersonalInfoTabs,
  formatInfoDate,
  hasPersonalInfo,
  isAccommodationFilled,
  isDocumentFilled,
  isHtmlFilled,
  isTransferFilled,
  isTripFilled,
} from './personalInfo';
export { ActivityScreen } from './ActivityScreen';
export { Gemificationbuttons, type GemificationbuttonsProps } from './Gemificationbuttons';
export { QrScannerScreen } from './QrScannerScreen';
export { timeoutManager } from './stand';
