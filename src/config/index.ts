export {
  API_VERSION,
  BACKEND_HOST_NAME,
  BACKEND_PROJECT_NAME,
  BUILD_SETTINGS,
  CHAT_URL,
  FS_URL,
  VOTE_URL,
  type BuildSettings,
  type StoreLinks,
} from './settings';
export {
  CHAT_SYNCING_TYPES,
  FAVORITES,
  FAVORITES_TYPES,
  FSP_TAB_TYPES,
  MENU_TYPES,
  STORE_LINKS,
  WeekDays,
  type FavoriteKind,
  type LocalisedText,
  type WeekDay,
} from './tables';
export { GF } from './gf';
export {
  FALLBACK_LANG,
  getDeviceLang,
  getDeviceLocale,
  isLangSupported,
  langs,
  normalizeLang,
  type LangCode,
  type LangOption,
} from './languages';
export { fileServiceUrl, setBackendBaseUrlForTests } from './fileService';
export { imageHeaders, imageSource, imageUrl, isFileServiceAddress } from './images';
