/* The organiser's backend and the exhibition platform: clients, sign-in calls, records and tables. */
export { fileServiceUrl, setBackendBaseUrlForTests } from '../config';
export { imageHeaders, imageSource, imageUrl, isFileServiceAddress } from '../config';
export {
  ONERROR,
  RPC_PATH,
  RPC_TIMEOUT_MS,
  backendRequestPromise,
  failureCount,
  getBase64Image,
  refreshToken,
  resetBackendClientForTests,
  validateVersion,
  type RpcRequest,
  type RpcResponse,
} from './rpc';
export {
  asBool,
  authoriseDevice,
  authoriseUser,
  authoriseUserByCode,
  buildAppSettings,
  emailPhoneAuthoriseUser,
  externalAuth,
  requestAppSettings,
  newAppId,
  parseJwt,
  providerAuth,
  qrAuthoriseUser,
  requestAuthCode,
  type ParsedJwt,
} from './auth';
export {
  RestFailure,
  authAPIs,
  buildQuery,
  isRestFailure,
  projectsAPIs,
  userAPIs,
  type MeetingSlot,
  type PlatformAnswer,
  type RequestOptions,
  type VizitEmployee,
} from './expoApi';
export {
  BOOKING_STATUS_CODES,
  BOOKING_TABS,
  ENDPOINT,
  LOCALIZATION,
  MEETING_STATUS,
  MEETING_VALIDATION_TEXT,
  MESSAGES,
  TEXT,
  VIZIT_STATUS,
  type PlatformText,
} from './expoConstants';
export {
  AUTH_TYPES,
  type AppSettings,
  type AuthProvider,
  type AuthTab,
  type AuthType,
  type DeviceSession,
  type TabBarSettings,
  type TabBarTab,
} from '../records';
export { addNotificationToken } from './push';
export {
  chatCreateDMRoom,
  chatCreateRoom,
  chatEditRoom,
  chatGetRoomInfo,
  getChatFilters,
  getRequestedUserInfo,
  isDirectRoomInfo,
  joinFactChatRoom,
  reportUser,
  roomCardOf,
  roomInfoOf,
  uploadImageBase64,
  type RoomInfo,
} from './chat';
export { dataVersionCheck } from './versions';
export {
  UnreadableAnswer,
  fetchCalendarInvites,
  fetchCalendarItems,
  fetchExpoMeetings,
  readDiaryEntries,
  type ExpoMeetingsAnswer,
} from './diary';
export { fetchNotificationHistory } from './notifications';
export { fetchFavoriteIds } from './favorites';
export type * from './methods';
