/*
 * The user's travel information of an event: which of its parts are filled, the tabs that show them, the dates
 * as the screen writes them, and the name and type under which a document is saved on the phone.
 */
import type { Accommodation, InfoDocument, PersonalInfo, Transfer, Trip } from '../records';

/** A value as text, blank-trimmed; absent is "". */
export function infoText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return (typeof value === 'string' ? value : String(value)).trim();
}

const anyFilled = (entry: object | null | undefined, keys: string[]) =>
  !!entry &&
  typeof entry === 'object' &&
  keys.some((key) => infoText((entry as Record<string, unknown>)[key]) !== '');

export const isTripFilled = (trip: Trip | null | undefined) =>
  anyFilled(trip, ['date', 'time', 'flight']);
export const isAccommodationFilled = (entry: Accommodation | null | undefined) =>
  anyFilled(entry, ['date_from', 'date_to', 'name', 'description']);
export const isTransferFilled = (entry: Transfer | null | undefined) =>
  anyFilled(entry, ['date', 'time', 'name']);
export const isDocumentFilled = (document: InfoDocument | null | undefined) =>
  !!document && typeof document === 'object' && Number(document.file_id) > 0;

const RICH_TAG = /<\s*(img|iframe|video|audio|embed|object|table|svg)(?![A-Za-z0-9_])/i;

/** HTML text that shows something: a picture, a frame, media or a table, or any text outside its tags. */
export function isHtmlFilled(value: unknown): boolean {
  const html = infoText(value);
  if (html === '') return false;
  if (RICH_TAG.test(html)) return true;
  const plain = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&#160;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return plain !== '';
}

/** A date of the form YYYY-MM-DD as DD.MM.YYYY; anything else as sent, trimmed. */
export function formatInfoDate(value: unknown): string {
  const date = infoText(value);
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return parts ? `${parts[3]}.${parts[2]}.${parts[1]}` : date;
}

export type PersonalInfoTab =
  | { key: 'arrival' | 'departure'; labelKey: string; trip: Trip }
  | { key: 'accommodations'; labelKey: string; items: Accommodation[] }
  | { key: 'transfers'; labelKey: string; items: Transfer[] }
  | { key: 'documents'; labelKey: string; items: InfoDocument[] }
  | { key: 'info_html'; labelKey: string; html: string };

function listOf<T>(value: unknown, filled: (entry: T | null | undefined) => boolean): T[] {
  return Array.isArray(value) ? (value as T[]).filter((entry) => filled(entry)) : [];
}

/** The tabs of the filled parts, in their fixed order. */
export function buildPersonalInfoTabs(record: PersonalInfo | null | undefined): PersonalInfoTab[] {
  const info = record && typeof record.info === 'object' && record.info ? record.info : {};
  const tabs: PersonalInfoTab[] = [];
  if (isTripFilled(info.arrival)) {
    tabs.push({ key: 'arrival', labelKey: 'personal_info_arrival', trip: info.arrival! });
  }
  if (isTripFilled(info.departure)) {
    tabs.push({ key: 'departure', labelKey: 'personal_info_departure', trip: info.departure! });
  }
  const stays = listOf(info.accommodations, isAccommodationFilled);
  if (stays.length > 0) {
    tabs.push({ key: 'accommodations', labelKey: 'personal_info_accommodation', items: stays });
  }
  const transfers = listOf(info.transfers, isTransferFilled);
  if (transfers.length > 0) {
    tabs.push({ key: 'transfers', labelKey: 'personal_info_transfer', items: transfers });
  }
  const documents = listOf(info.documents, isDocumentFilled);
  if (documents.length > 0) {
    tabs.push({ key: 'documents', labelKey: 'personal_info_documents', items: documents });
  }
  if (record && isHtmlFilled(record.info_html)) {
    tabs.push({
      key: 'info_html',
      labelKey: 'personal_info_extra',
      html: infoText(record.info_html),
    });
  }
  return tabs;
}

/** True when the record has something to show. */
export const hasPersonalInfo = (record: PersonalInfo | null | undefined) =>
  !!record && buildPersonalInfoTabs(record).length > 0;

/** The name a document is listed under: its trimmed name, else "Документ №17" in the language's words. */
export function documentDisplayName(document: InfoDocument, documentWord: string): string {
  const name = infoText(document.name);
  return name !== '' ? name : `${documentWord} №${infoText(document.file_id)}`;
}

/** The extension of a name: after its last ".", ASCII letters and digits only, lower case; "" without one. */
export function documentExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0
    ? ''
    : name
        .slice(dot + 1)
        .replace(/[^A-Za-z0-9]/g, '')
        .toLowerCase();
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  txt: 'text/plain',
};

/** The type of a file by its extension, for the phone's download list. */
export function documentMimeType(extension: string): string {
  return Object.prototype.hasOwnProperty.call(MIME_TYPES, extension)
    ? MIME_TYPES[extension]
    : 'application/octet-stream';
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The saved file's name: the device-local time as DDMMHHmmss, "_", the display name with \ / : * ? " < > |
 * made "_", and ".bin" when the name has no extension.
 */
export function documentFileName(displayName: string, now: Date): string {
  const stamp =
    two(now.getDate()) +
    two(now.getMonth() + 1) +
    two(now.getHours()) +
    two(now.getMinutes()) +
    two(now.getSeconds());
  const safe = displayName.replace(/[\\/:*?"<>|]/g, '_');
  return `${stamp}_${safe}${documentExtension(displayName) === '' ? '.bin' : ''}`;
}
