/*
 * Records of the organiser's backend that the sign-in calls and the app settings own: the normalised app
 * settings with their tab and provider records, the sign-in method numbers and the device-login answer.
 */
import type { IconDescriptor, LangCode, LangOption } from './common';

/** The sign-in methods of the login card's tabs. */
export const AUTH_TYPES = Object.freeze({ LOGIN: 1, SMS: 2, EMAIL: 3, KEYWORD: 4 } as const);

export type AuthType = (typeof AUTH_TYPES)[keyof typeof AUTH_TYPES];

/** One bottom tab. A tab without `initialScreen` opens the side menu. */
export type TabBarTab = {
  /** The tab's route name. */
  name: string;
  /** Its label. */
  title: string;
  /** The route of the tab's first screen. */
  initialScreen?: string;
  icon?: IconDescriptor;
};

/** The bottom tabs, as the server sends them. */
export type TabBarSettings = {
  /** The name of the tab to open first. */
  initialTabName?: string;
  tabs: TabBarTab[];
};

/** An outside sign-in provider; the one whose `id` is the number 1 is the exhibition platform. */
export type AuthProvider = {
  id: number;
  /** Base address of the provider's REST service. */
  url: string;
  /** Address of its web cabinet. */
  lkURL: string;
};

/** One sign-in tab of the login card. */
export type AuthTab = {
  type: AuthType;
  label: string;
  hint: string;
  policyUrl?: string;
};

/** The answer of the device login. */
export type DeviceSession = {
  /** The user token for every later call. */
  bearerToken: string;
  refreshToken: string;
  /** The chat access token; kept nowhere. */
  matrixAccessToken?: string;
  matrixUsername?: string;
  matrixPassword?: string;
  available_for_meeting: boolean;
};

/**
 * The server's app settings as held in the store. Every field is optional: the store starts with `langs` alone,
 * and each load writes every field (absent ones as undefined) over what is held.
 */
export type AppSettings = {
  guestAuth?: boolean;
  qrCodeAuth?: boolean;
  eventBadges?: boolean;
  canDeleteAcc?: boolean;
  canCreateGroupChat?: boolean;
  canChangeLang?: boolean;
  canEditProfile?: boolean;
  canChangePassword?: boolean;
  gemificationEnabled?: boolean;
  searchFilterOpened?: boolean;
  contactsEnabled?: boolean;
  useKiv7?: boolean;
  isAgreementNotNeeded?: boolean;
  canRateFacts?: boolean;
  canAddFactsToCalendar?: boolean;
  showFabButton?: boolean;
  /** "" when the server sends none. */
  registerUrl?: string;
  defaultLanguage?: LangCode;
  langs?: LangOption[];
  storeLinks?: { android?: string; ios?: string };
  /** `CHAT_SYNCING_TYPES`. */
  chatSyncingOverlay?: number;
  /** Per cent of the screen width. */
  sideMenuWidth?: number;
  bottomTabbarSettings?: TabBarSettings;
  externalAuthProviders?: AuthProvider[];
  /** The exhibition platform: the provider whose `id` is the number 1. */
  expoProvider?: AuthProvider;
  /** A hosted sign-in page that replaces the login card. */
  authUrl?: string;
  authTabs?: AuthTab[];
  mapUrl?: string;
  aboutAppLink?: string;
  /** The server's stand-session length in milliseconds; the gamification uses the control slice's own value. */
  gemification_timeout?: number;
  /** Read by the login card; the settings load does not fill them. */
  supportText?: string;
  supportEmail?: string;
};
