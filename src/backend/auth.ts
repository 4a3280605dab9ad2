/*
 * The backend calls made before any user token exists (device and user sign-in, the sign-in codes, the app
 * settings), the sign-in through the exhibition platform and the reading of a user token's payload.
 */
import { jwtDecode } from 'jwt-decode';

import { BUILD_SETTINGS, STORE_LINKS } from '../config';
import { isRecord } from '../lib';
import { getDeviceLang, langs } from '../i18n';
import { device } from '../platform/device';
import { getAppStore } from '../state';
import { authAPIs } from './expoApi';
import type { DeviceTokenAnswer, LowerCredentials, RpcAnswer, UpperCredentials } from './methods';
import { backendRequestPromise } from './rpc';
import {
  AUTH_TYPES,
  type AppSettings,
  type AuthProvider,
  type AuthType,
  type DeviceSession,
} from '../records';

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

/** The device login: the user's tokens, chat credentials and meeting availability. */
export async function authoriseDevice(deviceToken: string): Promise<DeviceSession> {
  return backendRequestPromise('authoriseDevice', null, {
    ...credentials(),
    DeviceId: await deviceId(),
    DeviceToken: deviceToken,
    appid: newAppId(),
    lang: getAppStore().store.getState().data.settings.lang,
    platform: device.os,
  });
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

/**
 * The app settings record of a server answer, field by field. Every field is written, absent ones as undefined,
 * so that a load replaces all of them in the store.
 */
export function buildAppSettings(raw: Record<string, unknown>): AppSettings {
  const links = raw.storeLinks;
  const providers = raw.externalAuthProviders;
  const settings: AppSettings = {
    registerUrl: typeof raw.registerUrl === 'string' ? raw.registerUrl : '',
    defaultLanguage:
      typeof raw.defaultLanguage === 'string' && raw.defaultLanguage !== ''
        ? raw.defaultLanguage
        : getDeviceLang(),
    langs: Array.isArray(raw.langs) ? raw.langs : langs,
    storeLinks:
      isRecord(links) && typeof links[device.os] === 'string' && links[device.os] !== ''
        ? links
        : STORE_LINKS,
    chatSyncingOverlay: raw.chatSyncingOverlay as AppSettings['chatSyncingOverlay'],
    sideMenuWidth: raw.sideMenuWidth as AppSettings['sideMenuWidth'],
    bottomTabbarSettings: raw.bottomTabbarSettings as AppSettings['bottomTabbarSettings'],
    externalAuthProviders: providers as AppSettings['externalAuthProviders'],
    expoProvider: Array.isArray(providers)
      ? providers.find((p: unknown) => isRecord(p) && p.id === 1)
      : undefined,
    authUrl: raw.authUrl as AppSettings['authUrl'],
    authTabs: Array.isArray(raw.authTabs) ? raw.authTabs : [],
    mapUrl: raw.mapUrl as AppSettings['mapUrl'],
    aboutAppLink: raw.aboutAppLink as AppSettings['aboutAppLink'],
    gemification_timeout:
      typeof raw.gemification_timeout === 'number' ? raw.gemification_timeout * 1000 : undefined,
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
