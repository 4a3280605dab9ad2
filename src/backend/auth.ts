/*
 * The backend calls made before any user token exists (device and user sign-in, the sign-in codes, the app
 * settings), the sign-in through the exhibition platform and the reading of a user token's payload.
 */
import { jwtDecode } from 'jwt-decode';

import { BUILD_SETTINGS, STORE_LINKS } from '../config';
import { isRecord, ownFields, parseWebAddress } from '../lib';
import {
  getDeviceLang,
  isLangSupported,
  langs,
  localeStr,
  normalizeLang,
  type LangOption,
} from '../i18n';
import { device } from '../platform/device';
import { getAppStore } from '../state';
import { authAPIs } from './expoApi';
import type { DeviceTokenAnswer, LowerCredentials, RpcAnswer, UpperCredentials } from './methods';
import { backendRequestPromise } from './rpc';
import {
  AUTH_TYPES,
  type AppSettings,
  type AuthProvider,
  type AuthTab,
  type AuthType,
  type DeviceSession,
  type TabBarSettings,
  type TabBarTab,
} from '../records';

const text = (value: unknown): value is string => typeof value === 'string';
const optionalText = (value: unknown): string | undefined => (text(value) ? value : undefined);
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The client credentials under the key names that most sign-in methods expect. */
const credentials = (): UpperCredentials => ({
  ClientId: BUILD_SETTINGS.clientId,
  ClientSecret: BUILD_SETTINGS.clientSecret,
});

/** The same credentials under the key names of the other methods. */
const lowerCredentials = (): LowerCredentials => ({
  clientID: BUILD_SETTINGS.clientId,
  clientSecret: BUILD_SETTINGS.clientSecret,
});

/** A ten-digit application id, drawn afresh for each call. */
export function newAppId(): string {
  return String(Math.floor(1000000000 + Math.random() * 9000000000));
}

const deviceId = () => device.getUniqueId();

/**
 * The refusal of a device login whose answer carries no user token: it is handled as a failure body, with the
 * general error text for the user.
 */
export class IncompleteSession {
  readonly statusDescription = localeStr('error');
}

/** The device-login answer, or null when it carries no user token; the other fields take their defaults. */
export function checkDeviceSession(data: unknown): DeviceSession | null {
  if (!isRecord(data) || !text(data.bearerToken) || data.bearerToken === '') return null;
  return {
    bearerToken: data.bearerToken,
    refreshToken: text(data.refreshToken) ? data.refreshToken : '',
    matrixAccessToken: optionalText(data.matrixAccessToken),
    matrixUsername: optionalText(data.matrixUsername),
    matrixPassword: optionalText(data.matrixPassword),
    available_for_meeting: data.available_for_meeting as boolean,
  };
}

/**
 * The device login: the user's tokens, chat credentials and meeting availability. An answer without a user token
 * is a refused sign-in (`IncompleteSession`).
 */
export async function authoriseDevice(deviceToken: string): Promise<DeviceSession> {
  const answer: unknown = await backendRequestPromise('authoriseDevice', null, {
    ...credentials(),
    DeviceId: await deviceId(),
    DeviceToken: deviceToken,
    appid: newAppId(),
    lang: getAppStore().store.getState().data.settings.lang,
    platform: device.os,
  });
  const session = checkDeviceSession(answer);
  if (!session) throw new IncompleteSession();
  return session;
}

/** Login and password: a device token for a user, the tokens themselves for the guest account. */
export async function authoriseUser(
  email: string,
  password: string,
): Promise<{ deviceToken?: string; bearerToken?: string; refreshToken?: string }> {
  return backendRequestPromise('authoriseUser', null, {
    email,
    password,
    ...lowerCredentials(),
    appid: newAppId(),
    DeviceId: await deviceId(),
  });
}

/** An invitation keyword: a device token, or the registration form the user must fill in first. */
export async function authoriseUserByCode(
  code: string,
  userData?: Record<string, unknown>,
  captchaToken?: string,
): Promise<{ deviceToken?: string; formData?: Record<string, unknown>[] }> {
  return backendRequestPromise('authoriseUserByCode', null, {
    ...credentials(),
    DeviceId: await deviceId(),
    Code: code,
    ...(captchaToken ? { YandexCaptcha: captchaToken } : {}),
    ...(userData !== undefined && userData !== null ? { UserData: userData } : {}),
  });
}

/** A code received by e-mail (`AUTH_TYPES.EMAIL`) or by SMS (any other type). */
export async function emailPhoneAuthoriseUser(
  address: string,
  code: string | number,
  type: AuthType,
): Promise<DeviceTokenAnswer> {
  const common = { ...credentials(), DeviceId: await deviceId(), Code: code };
  return type === AUTH_TYPES.EMAIL
    ? backendRequestPromise('EmailAuthoriseUser', null, { ...common, email: address })
    : backendRequestPromise('SMSAuthoriseUser', null, { ...common, PhoneNumber: address });
}

/** Asks for a sign-in code by e-mail (`AUTH_TYPES.EMAIL`) or by SMS (any other type). */
export function requestAuthCode(
  type: AuthType,
  address: string,
): Promise<RpcAnswer<'getEmailCode'> | RpcAnswer<'getSMSCode'>> {
  return type === AUTH_TYPES.EMAIL
    ? backendRequestPromise('getEmailCode', null, { Email: address, ...lowerCredentials() })
    : backendRequestPromise('getSMSCode', null, { PhoneNumber: address, ...lowerCredentials() });
}

/** A scanned QR code with its PIN ("" when none). */
export async function qrAuthoriseUser(
  qrText: string,
  pin?: string,
): Promise<{ AuthData: { data: DeviceTokenAnswer } }> {
  return backendRequestPromise('checkAuthQRCode', null, {
    QrStr: qrText,
    PinStr: pin || '',
    ...lowerCredentials(),
    appid: newAppId(),
    DeviceId: await deviceId(),
  });
}

/** Tokens of an outside provider exchanged for a device token. */
export async function externalAuth(
  provider: AuthProvider,
  bearerToken: string,
  refreshToken = '',
): Promise<DeviceTokenAnswer> {
  return backendRequestPromise('externalAuth', null, {
    BearerToken: bearerToken,
    RefreshToken: refreshToken,
    ...lowerCredentials(),
    appid: newAppId(),
    DeviceId: await deviceId(),
    providerid: provider.id,
  });
}

/**
 * The exhibition platform's login, then `externalAuth` with the platform's tokens. A refusal of the platform
 * (`status` false) rejects with its answer; a failed platform request with its REST failure.
 */
export async function providerAuth(
  login: string,
  password: string,
  provider: AuthProvider,
): Promise<DeviceTokenAnswer> {
  const answer: unknown = await authAPIs.login({ login, password });
  if (!isRecord(answer) || !answer.status) throw answer;
  const message = isRecord(answer.message) ? answer.message : {};
  return externalAuth(
    provider,
    message.accessToken as string,
    (message.refreshToken as string | undefined) ?? '',
  );
}

/** A setting switch: true for true or the text "true", false for anything else. */
export function asBool(value: unknown): boolean {
  return value === true || value === 'true';
}

const SWITCHES = [
  'guestAuth',
  'qrCodeAuth',
  'eventBadges',
  'canDeleteAcc',
  'canCreateGroupChat',
  'canChangeLang',
  'canEditProfile',
  'canChangePassword',
  'gemificationEnabled',
  'searchFilterOpened',
  'contactsEnabled',
  'useKiv7',
  'isAgreementNotNeeded',
  'canRateFacts',
  'canAddFactsToCalendar',
  'showFabButton',
] as const;

/** The language of the app that a code names ("EN" and "en_US" name "en"), or undefined for one it has no texts for. */
function appLanguage(value: unknown): string | undefined {
  return text(value) && isLangSupported(value) ? normalizeLang(value) : undefined;
}

/**
 * The languages offered: entries that name a language of the app (a record with its `value`, or the code alone),
 * each with its own label when that is a text and the built-in label otherwise; the built-in list when none is left.
 */
function offeredLangs(value: unknown): LangOption[] {
  if (!Array.isArray(value)) return langs;
  const offered: LangOption[] = [];
  for (const entry of value) {
    const code = appLanguage(isRecord(entry) ? entry.value : entry);
    if (code === undefined) continue;
    const label = isRecord(entry) && text(entry.label) ? entry.label : undefined;
    offered.push({
      label: label ?? langs.find((l) => l.value === code)?.label ?? code,
      value: code,
    });
  }
  return offered.length > 0 ? offered : langs;
}

const SIGN_IN_KINDS: readonly unknown[] = Object.values(AUTH_TYPES);

/** The sign-in tabs: records whose `type` is a sign-in kind; a label or hint that is not a text is empty. */
function authTabs(value: unknown): AuthTab[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown): AuthTab[] => {
    if (!isRecord(entry) || !SIGN_IN_KINDS.includes(entry.type)) return [];
    const policyUrl = optionalText(entry.policyUrl);
    return [
      {
        type: entry.type as AuthType,
        label: text(entry.label) ? entry.label : '',
        hint: text(entry.hint) ? entry.hint : '',
        ...(policyUrl !== undefined ? { policyUrl } : {}),
      },
    ];
  });
}

/**
 * Outside sign-in providers: records with a numeric `id` whose `url` is a text (the cabinet's `lkURL` empty when
 * it is not one); their own fields only.
 */
function authProviders(value: unknown): AuthProvider[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry: unknown): AuthProvider[] =>
    isRecord(entry) && finite(entry.id) !== undefined && text(entry.url)
      ? [
          {
            ...ownFields(entry),
            id: entry.id as number,
            url: entry.url,
            lkURL: text(entry.lkURL) ? entry.lkURL : '',
          },
        ]
      : [],
  );
}

/** The bottom tabs: a record whose tabs are records with a text `name`; absent when it is no record. */
function tabBarSettings(value: unknown): TabBarSettings | undefined {
  if (!isRecord(value)) return undefined;
  const tabs = Array.isArray(value.tabs) ? value.tabs : [];
  const initialTabName = optionalText(value.initialTabName);
  return {
    ...(initialTabName !== undefined ? { initialTabName } : {}),
    tabs: tabs.flatMap((tab: unknown): TabBarTab[] => {
      if (!isRecord(tab) || !text(tab.name)) return [];
      return [
        {
          ...ownFields(tab),
          name: tab.name,
          title: text(tab.title) ? tab.title : '',
          initialScreen: optionalText(tab.initialScreen),
          icon: isRecord(tab.icon) ? tab.icon : undefined,
        },
      ];
    }),
  };
}

/** The store links kept when they hold a link for the running platform; the built-in ones otherwise. */
function storeLinks(value: unknown): AppSettings['storeLinks'] {
  if (!isRecord(value) || !text(value[device.os]) || value[device.os] === '') return STORE_LINKS;
  const links: AppSettings['storeLinks'] = {};
  if (text(value.android)) links.android = value.android;
  if (text(value.ios)) links.ios = value.ios;
  return links;
}

/** A hosted sign-in page is shown only from an absolute web address: anything else would load the app inside itself. */
function hostedSignInAddress(value: unknown): string | undefined {
  const address = parseWebAddress(optionalText(value));
  return address && (address.scheme === 'https' || address.scheme === 'http')
    ? (value as string)
    : undefined;
}

/**
 * The app settings record of a server answer, field by field. Every field is written, absent ones as undefined,
 * so that a load replaces all of them in the store. A field of the wrong type takes its default (absent where
 * there is none); an entry of a list that has the wrong shape is skipped.
 */
export function buildAppSettings(raw: Record<string, unknown>): AppSettings {
  const providers = authProviders(raw.externalAuthProviders);
  const timeout = finite(raw.gemification_timeout);
  const settings: AppSettings = {
    registerUrl: text(raw.registerUrl) ? raw.registerUrl : '',
    defaultLanguage: appLanguage(raw.defaultLanguage) ?? getDeviceLang(),
    langs: offeredLangs(raw.langs),
    storeLinks: storeLinks(raw.storeLinks),
    chatSyncingOverlay: finite(raw.chatSyncingOverlay),
    sideMenuWidth: finite(raw.sideMenuWidth),
    bottomTabbarSettings: tabBarSettings(raw.bottomTabbarSettings),
    externalAuthProviders: providers,
    expoProvider: providers?.find((p) => p.id === 1),
    authUrl: hostedSignInAddress(raw.authUrl),
    authTabs: authTabs(raw.authTabs),
    mapUrl: optionalText(raw.mapUrl),
    aboutAppLink: optionalText(raw.aboutAppLink),
    gemification_timeout:
      timeout !== undefined && Number.isFinite(timeout * 1000) ? timeout * 1000 : undefined,
  };
  for (const key of SWITCHES) settings[key] = asBool(raw[key]);
  return settings;
}

/** The server's app settings as it sends them (the installation theme included). */
export async function requestAppSettings(): Promise<Record<string, unknown>> {
  const data: unknown = await backendRequestPromise('getAppSettings', null, credentials());
  if (!isRecord(data)) throw new Error('Error getting appSettings');
  return data;
}

/** A user token's parts, decoded; the signature is not verified. */
export type ParsedJwt = {
  header: Record<string, unknown>;
  payload: Record<string, unknown> & { userUuid?: string };
  signature: string;
};

/** The decoded parts of a user token; nothing for an empty token, one of fewer than three parts or one that does not decode. */
export function parseJwt(token: string | null | undefined): ParsedJwt | undefined {
  if (!token) return undefined;
  const parts = token.split('.');
  if (parts.length < 3) return undefined;
  try {
    return {
      header: jwtDecode(token, { header: true }),
      payload: jwtDecode(token),
      signature: parts[2],
    };
  } catch {
    return undefined;
  }
}
