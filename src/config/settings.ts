/*
 * Build configuration. Values come from the build's environment (`.env` at the repository root, EXPO_PUBLIC_*):
 * Expo inlines each `process.env.EXPO_PUBLIC_NAME` member access at build time, so every setting below is read in
 * exactly that form. Secrets among them (client secret, guest password, captcha site key) are never logged or shown.
 */

/** The backend project word; part of every service address. */
export const BACKEND_PROJECT_NAME = 'dornwick';

/** The organiser's service domain under which the project's services run. */
export const BACKEND_HOST_NAME = text(process.env.EXPO_PUBLIC_BACKEND_HOST_NAME);

/** Backend API version sent in every RPC envelope and required in every answer. */
export const API_VERSION = 14;

function text(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** "https://" + label + "." + project + "." + domain, without a path or a trailing slash. */
export function serviceAddress(label: string): string {
  return `https://${label}.${BACKEND_PROJECT_NAME}.${BACKEND_HOST_NAME}`;
}

/** A development or test build may replace a formed address whole; a trailing slash is dropped. */
function baseAddress(override: string | undefined, label: string): string {
  const given = text(override).replace(/\/+$/, '');
  return given !== '' ? given : serviceAddress(label);
}

/** File service; also carries the RPC endpoint "/api/workers", images and documents. */
export const FS_URL = baseAddress(process.env.EXPO_PUBLIC_FS_URL, 'img');
/** Matrix homeserver of the chat. */
export const CHAT_URL = baseAddress(process.env.EXPO_PUBLIC_CHAT_URL, 'matrix');
/** Voting pages opened in the web view. */
export const VOTE_URL = baseAddress(process.env.EXPO_PUBLIC_VOTE_URL, 'vote');

export type StoreLinks = { android: string; ios: string };

export type BuildSettings = {
  /** Backend client identifier, sent with the sign-in calls. */
  readonly clientId: string;
  /** Backend client secret (secret). */
  readonly clientSecret: string;
  /** The guest account's user name. */
  readonly guestLogin: string;
  /** The guest account's password (secret). */
  readonly guestPassword: string;
  /** Site key of the captcha widget (secret). */
  readonly captchaSiteKey: string;
  /** Address of the captcha widget's published script. */
  readonly captchaScriptUrl: string;
  /** Default app-store links: Android market link, App Store itms-apps link. */
  readonly storeLinks: Readonly<StoreLinks>;
  /** Web address of the app's Play Store page. */
  readonly playStoreWebUrl: string;
  /** Support e-mail address shown on the login card. */
  readonly supportEmail: string;
  /** Address of the personal-data policy page (the English page is this address followed by "/en"). */
  readonly userAgreementUrl: string;
  /** How many of each chat room's newest messages the stored copy of the data slice keeps (200 unless set). */
  readonly storedMessagesPerRoom: number;
  /** The sign-in page of the TenChat service, linked from the profile editor's "TenChat" field. */
  readonly tenChatSignInUrl: string;
};

/** A whole number of zero or more, or the fallback when the value is absent or anything else. */
function count(value: string | undefined, fallback: number): number {
  const given = text(value);
  return /^\d+$/.test(given) ? Number(given) : fallback;
}

export const BUILD_SETTINGS: BuildSettings = Object.freeze({
  clientId: text(process.env.EXPO_PUBLIC_CLIENT_ID),
  clientSecret: text(process.env.EXPO_PUBLIC_CLIENT_SECRET),
  guestLogin: text(process.env.EXPO_PUBLIC_GUEST_LOGIN),
  guestPassword: text(process.env.EXPO_PUBLIC_GUEST_PASSWORD),
  captchaSiteKey: text(process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY),
  captchaScriptUrl: text(process.env.EXPO_PUBLIC_CAPTCHA_SCRIPT_URL),
  storeLinks: Object.freeze({
    android: text(process.env.EXPO_PUBLIC_STORE_LINK_ANDROID),
    ios: text(process.env.EXPO_PUBLIC_STORE_LINK_IOS),
  }),
  playStoreWebUrl: text(process.env.EXPO_PUBLIC_PLAY_STORE_WEB_URL),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  userAgreementUrl: text(process.env.EXPO_PUBLIC_USER_AGREEMENT_URL),
  storedMessagesPerRoom: count(process.env.EXPO_PUBLIC_STORED_MESSAGES_PER_ROOM, 200),
  tenChatSignInUrl:
    text(process.env.EXPO_PUBLIC_TENCHAT_SIGNIN_URL) || 'https://tenchat.ru/auth/sign-in',
});
