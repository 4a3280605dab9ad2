/*
 * The user's own page: the full card, the editor's fields and their saving, the personal travel information and
 * the own business card. Answers are checked where they enter.
 */
import { isRecord } from '../lib';
import type { EventId, FieldDescriptor, OwnProfile, PersonalInfo } from '../records';
import { backendRequestPromise } from './rpc';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The user's own card for the profile screen. An organisation without an `id` (or none) becomes one that holds
 * only the `company_name`; absent extra values are an empty list.
 */
export async function getOwnProfile(userToken: string): Promise<OwnProfile> {
  const answer: unknown = await backendRequestPromise('getUserInfo', userToken);
  const a: Record<string, any> = isRecord(answer) ? answer : {};
  const org = isRecord(a.userOrgInfo) ? a.userOrgInfo : undefined;
  return {
    ...a,
    lastname: text(a.lastname),
    firstname: text(a.firstname),
    middlename: text(a.middlename),
    email: text(a.email),
    phone: text(a.phone),
    company_name: text(a.company_name),
    userphoto: text(a.userphoto),
    rawlink: a.rawlink === true,
    userOrgInfo:
      org && org.id !== undefined && org.id !== null && org.id !== ''
        ? org
        : { name: text(a.company_name) },
    userExtraValues: Array.isArray(a.userExtraValues) ? a.userExtraValues.filter(isRecord) : [],
  };
}

/** The profile's fields of the event; an answer without a list of them holds none. */
export async function getUserProfileData(
  userToken: string,
  eventId: EventId | null | undefined,
): Promise<FieldDescriptor[]> {
  const answer: unknown = await backendRequestPromise('getUserProfileData', userToken, {
    event_id: eventId,
  });
  const list = isRecord(answer) ? answer.Parameters : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Saves the changed fields. */
export async function updateUserProfileData(
  userToken: string,
  parameters: Record<string, unknown>,
): Promise<void> {
  await backendRequestPromise('updateUserProfileData', userToken, { parameters });
}

/** The user's travel information of the current event; null for an empty answer. */
export async function getEventPersonalInfo(userToken: string): Promise<PersonalInfo | null> {
  const answer: unknown = await backendRequestPromise('getEventPersonalInfo', userToken);
  return isRecord(answer) && Object.keys(answer).length > 0 ? (answer as PersonalInfo) : null;
}

/** The address of the QR code of the user's own business card; "" when the answer holds none. */
export async function getOwnVcard(userToken: string): Promise<string> {
  return text(await backendRequestPromise('getOwnVcard', userToken));
}
