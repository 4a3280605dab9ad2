/* What the organisation pop-up shows of an organisation and of its speakers. */
import { imageUrl } from '../config';
import type { Id, Organisation, OrgSpeaker, Speaker } from '../records';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The address of an organisation's logo on the file service (`logoUrl` appended whole); "" without one. */
export function orgLogoAddress(logoUrl: unknown): string {
  return imageUrl(text(logoUrl), false, true);
}

/** The first entry of a list when the list exists and that entry is not empty; else "". */
export function firstEntry(list: unknown): string {
  return Array.isArray(list) ? text(list[0]) : '';
}

/** The non-empty entries of a list; none when it is no list. */
export function filledEntries(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((x): x is string => text(x) !== '') : [];
}

/** Whether the contacts block shows: any of the web site, e-mail, telephone and postal address is set. */
export function hasContacts(org: Organisation): boolean {
  return [org.website, org.email, org.phone, org.adress].some((v) => text(v) !== '');
}

const joined = (...parts: unknown[]) =>
  parts
    .map(text)
    .filter((p) => p !== '')
    .join(' ');

/** The speaker's name: Russian in Russian; otherwise the English names, or the Russian ones when both are empty. */
export function orgSpeakerName(s: OrgSpeaker, lang: string): string {
  const ru = joined(s.last_name, s.first_name);
  if (lang === 'ru') return ru;
  return joined(s.last_name_en, s.first_name_en) || ru;
}

/** The speaker's position in the language; in English the Russian one when there is no English one. */
export function orgSpeakerPosition(s: OrgSpeaker, lang: string): string {
  const ru = text(s.company_position_ru);
  if (lang === 'ru') return ru;
  return text(s.company_position_en) || ru;
}

/** The programme's speaker of the same person: looked up only for an `app_speakerid` above 0, ids as values. */
export function programmeSpeakerOf(
  s: OrgSpeaker,
  speakers: readonly Speaker[] | undefined,
): Speaker | undefined {
  const id = Number(s.app_speakerid);
  if (!(id > 0) || !Array.isArray(speakers)) return undefined;
  return speakers.find((p) => Number(p.SpeakerID as Id) === id);
}

/**
 * The token to send with an organisation speaker's photo: none when `rawlink` says so. The image rule decides
 * further: it sends a token only to the file service, whatever full address a record names.
 */
export function orgSpeakerPhotoToken(
  s: OrgSpeaker,
  token: string | null | undefined,
): string | null {
  return s.rawlink === true ? null : (token ?? null);
}
