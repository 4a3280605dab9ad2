/*
 * The participants' side of an event: the participant directory, the fields of its filter and the user's saved
 * contacts. Records are checked here: an entry that is no record is left out, and a field of the wrong type is
 * dropped, so that the screens read each field as its type says. Only a record's own fields are read: a key
 * "__proto__" of an answer never becomes the prototype of an entry.
 */
import { isRecord, ownFields } from '../lib';
import type {
  Contact,
  DictionaryOption,
  FieldData,
  FieldDescriptor,
  Participant,
} from '../records';
import type { RpcParams } from './methods';
import { backendRequestPromise } from './rpc';

/** Thrown when an answer that should hold a list holds none. */
export class NotAList extends Error {
  constructor(what: string) {
    super(`The answer holds no ${what}`);
    this.name = 'NotAList';
  }
}

const PARTICIPANT_TEXTS = [
  'matrix_id',
  'firstname',
  'lastname',
  'middlename',
  'firstnamerus',
  'lastnamerus',
  'middlenamerus',
  'firstnameeng',
  'lastnameeng',
  'middlenameeng',
  'userphoto',
  'company_name',
  'company_title',
  'empltype',
  'userInterests',
  'userInterestsName',
  'userPresented',
  'userPresentedName',
  'canChatReason',
  'canMeetReason',
  'phone',
  'email',
] as const;

const PARTICIPANT_FLAGS = [
  'rawlink',
  'teamLeader',
  'canChat',
  'canMeet',
  'available_for_meeting',
] as const;

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** A text field as text: a number becomes its decimal text, anything else is no text. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A directory entry with every field of the wrong type dropped; the server's other fields are kept. */
export function participantOf(raw: Record<string, unknown>): Participant {
  const entry = ownFields(raw);
  if (!isId(entry.userid)) delete entry.userid;
  for (const key of PARTICIPANT_TEXTS) {
    const text = asText(entry[key]);
    if (text === undefined) delete entry[key];
    else entry[key] = text;
  }
  if (entry.matrix_id === '') delete entry.matrix_id;
  for (const key of PARTICIPANT_FLAGS) {
    if (typeof entry[key] !== 'boolean') delete entry[key];
  }
  if (!isRecord(entry.userOrgInfo)) delete entry.userOrgInfo;
  entry.expertProjects = Array.isArray(entry.expertProjects)
    ? entry.expertProjects.filter(
        (p): p is { id: number | string; name: string } =>
          isRecord(p) && isId(p.id) && typeof p.name === 'string',
      )
    : [];
  return entry as Participant;
}

/**
 * One page of the participant directory. Rejects when the answer holds no list, so that the entries shown stay
 * as they are; entries that are no records are left out.
 */
export async function getEventUsers(
  userToken: string,
  params: RpcParams<'getEventUsers'>,
): Promise<Participant[]> {
  const answer: unknown = await backendRequestPromise('getEventUsers', userToken, params);
  if (!Array.isArray(answer)) throw new NotAList('participant list');
  return answer.filter(isRecord).map(participantOf);
}

/** The options of a list field: those with a numeric `Id` (a decimal text is read as its number) and a text. */
function dictionaryOf(value: unknown): DictionaryOption[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const options: DictionaryOption[] = [];
  for (const raw of value) {
    if (!isRecord(raw)) continue;
    const id = typeof raw.Id === 'string' && raw.Id.trim() !== '' ? Number(raw.Id) : raw.Id;
    const text = asText(raw.Value);
    if (typeof id === 'number' && Number.isFinite(id) && text !== undefined) {
      options.push({ Id: id, Value: text });
    }
  }
  return options;
}

/** The description of a field with every attribute of the wrong type dropped. */
function fieldDataOf(raw: Record<string, unknown>): FieldData {
  const data = ownFields(raw);
  for (const key of ['FrontName', 'Name', 'FieldTypeName'] as const) {
    const text = asText(data[key]);
    if (text === undefined) delete data[key];
    else data[key] = text;
  }
  if (typeof data.CanBeChangeByUser !== 'boolean') delete data.CanBeChangeByUser;
  const options = dictionaryOf(data.Dictonary);
  if (options === undefined) delete data.Dictonary;
  else data.Dictonary = options;
  return data as FieldData;
}

/**
 * Server-described fields, in either layout: a nested descriptor keeps its `FieldData` (dropped when it is no
 * record) and its `Value`; a flat one has its attributes checked in place, `Required` included. Entries that are
 * no records are left out.
 */
export function readFieldDescriptors(list: unknown): FieldDescriptor[] {
  if (!Array.isArray(list)) return [];
  const fields: FieldDescriptor[] = [];
  for (const raw of list) {
    if (!isRecord(raw)) continue;
    if ('FieldData' in raw) {
      fields.push({
        ...ownFields(raw),
        FieldData: isRecord(raw.FieldData) ? fieldDataOf(raw.FieldData) : undefined,
      });
    } else {
      const flat: Record<string, unknown> = { ...fieldDataOf(raw) };
      if (typeof flat.Required !== 'boolean') delete flat.Required;
      fields.push(flat);
    }
  }
  return fields;
}

/** The participant filter's fields for an event; an answer without `Parameters` has none. */
export async function fetchUserFilterFields(
  userToken: string,
  eventId: number | string | null,
): Promise<FieldDescriptor[]> {
  const answer: unknown = await backendRequestPromise('getUserFiltersData', userToken, {
    event_id: eventId,
  });
  return readFieldDescriptors(isRecord(answer) ? answer.Parameters : undefined);
}

/**
 * The user's saved contacts, in the server's order. Rejects when the answer holds no list, so that the stored list
 * stays; entries that are no records or carry no `id` are left out.
 */
export async function fetchContacts(userToken: string): Promise<Contact[]> {
  const answer: unknown = await backendRequestPromise('getContacts', userToken);
  if (!Array.isArray(answer)) throw new NotAList('contact list');
  return answer.filter((c): c is Contact => isRecord(c) && isId(c.id));
}

export { addContactByUserId } from './contacts';

/** An entry of the company catalogue: an organisation record as the server sends it, checked to be a record. */
export type CompanyEntry = { id?: number | string; key?: string; [field: string]: unknown };

/**
 * One page of the company catalogue. Rejects when the answer is no record, so that the entries shown stay; an
 * absent `objects` is an empty page, and entries that are no records are left out.
 */
export async function getCompanies(
  userToken: string,
  params: RpcParams<'getCompanies'>,
): Promise<CompanyEntry[]> {
  const answer: unknown = await backendRequestPromise('getCompanies', userToken, params);
  if (!isRecord(answer)) throw new NotAList('company list');
  const objects = answer.objects;
  return Array.isArray(objects) ? (objects.filter(isRecord) as CompanyEntry[]) : [];
}

/** The company filter's fields (flat layout) for an event; an answer without `fields_data` has none. */
export async function fetchCompanyFilterFields(
  userToken: string,
  eventId: number | string | null,
): Promise<FieldDescriptor[]> {
  const answer: unknown = await backendRequestPromise('getCompaniesFieldsData', userToken, {
    event_id: eventId,
  });
  return readFieldDescriptors(isRecord(answer) ? answer.fields_data : undefined);
}
