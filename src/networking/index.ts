/* networking: the unit's public entry; screens and widgets that other units use are exported here. */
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
