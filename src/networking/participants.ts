/*
 * What the directory, its pickers and the participant pop-up work out from a `Participant`: the names as shown,
 * who a picker's host already holds, whether a picker may take someone, and the phone's new-contact form.
 */
import { localeStr } from '../i18n';
import type { NewContact } from '../platform/contacts';
import type { Participant } from '../records';

/** Navigation as the cards and the pop-up use it. */
export type CardNavigation = { navigate: (route: string, params?: object) => void };

export type ShownNames = { first: string; last: string; middle: string };

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * First, last and middle name as the card shows them: each plain field when it is not empty, else the field of
 * the current language (the one ending in "rus" for "ru", in "eng" otherwise).
 */
export function shownNames(p: Participant, lang: string): ShownNames {
  const suffix = lang === 'ru' ? 'rus' : 'eng';
  const name = (plain: 'firstname' | 'lastname' | 'middlename') => {
    if (filled(p[plain])) return p[plain];
    const own = p[`${plain}${suffix}`];
    return filled(own) ? own : '';
  };
  return { first: name('firstname'), last: name('lastname'), middle: name('middlename') };
}

/** The card's name line: first name, a space, last name. */
export function cardName(names: ShownNames): string {
  return `${names.first} ${names.last}`;
}

/**
 * The pop-up's name text: last, first and middle name, those present, one per line; the first hyphen of the whole
 * text is followed by a line break, so that a double family name breaks after its hyphen.
 */
export function popUpNameText(names: ShownNames): string {
  const text = [names.last, names.first, names.middle].filter((n) => n !== '').join('\n');
  return text.replace('-', '-\n');
}

/** A person the picker's host already holds: by `userid` or, as a chat member, by `userId` (a chat id). */
export type HeldPerson = { userid?: unknown; userId?: unknown; [key: string]: unknown };

/** The same user id: a number and its decimal text count as equal. */
export function sameUserId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) =>
    typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : '';
  const x = text(a);
  return x !== '' && x === text(b);
}

/** True when the host holds this participant. */
export function isHeld(p: Participant, held: readonly HeldPerson[] | undefined): boolean {
  return (held ?? []).some(
    (h) =>
      (h?.userid !== undefined && sameUserId(h.userid, p.userid)) ||
      (filled(h?.userId) && filled(p.matrix_id) && h.userId === p.matrix_id),
  );
}

/** The chat screens that host the directory as a picker of chat partners. */
export const CHAT_PICKER_HOSTS = new Set(['ChatGroupSearchScreen', 'ChatNewDMScreen']);
/** The screen that hosts the directory as the picker of meeting guests. */
export const MEETING_PICKER_HOST = 'CalendarUserSearchScreen';

export type PickerRestriction = { disabled: boolean; reason: string };

const reasonOr = (reason: unknown, key: string) => (filled(reason) ? reason : localeStr(key));

/**
 * Whether a picker may take the participant, by the screen that hosts it: a chat picker needs a chat id and the
 * chat permission, the meeting picker the meeting permission and presence at meetings; any other host takes
 * everyone.
 */
export function pickerRestriction(
  p: Participant,
  hostRoute: string | undefined,
): PickerRestriction {
  if (hostRoute !== undefined && CHAT_PICKER_HOSTS.has(hostRoute)) {
    if (!filled(p.matrix_id)) {
      return { disabled: true, reason: reasonOr(p.canChatReason, 'doesnt_use_chat') };
    }
    if (p.canChat === false) {
      return { disabled: true, reason: reasonOr(p.canChatReason, 'can_chat_reason') };
    }
  } else if (hostRoute === MEETING_PICKER_HOST) {
    if (!(p.available_for_meeting === true && p.canMeet === true)) {
      return { disabled: true, reason: reasonOr(p.canMeetReason, 'participant_no_onsite') };
    }
  }
  return { disabled: false, reason: '' };
}

/**
 * The phone's new-contact form for a participant: the plain name fields (not the per-language ones), the
 * organisation's name or the company, the position, the e-mail and the phone with "+" before it.
 */
export function newContactOf(p: Participant, lang: string): NewContact {
  const org = p.userOrgInfo;
  const orgName =
    org && org.id !== undefined && org.id !== null && filled(org.name) ? org.name : '';
  return {
    firstName: filled(p.firstname) ? p.firstname : '',
    lastName: filled(p.lastname) ? p.lastname : '',
    middleName: filled(p.middlename) ? p.middlename : '',
    company: orgName || (filled(p.company_name) ? p.company_name : ''),
    jobTitle: filled(p.company_title) ? p.company_title : '',
    emails: filled(p.email) ? [{ label: 'Email', email: p.email }] : [],
    phoneNumbers: filled(p.phone)
      ? [{ label: lang === 'ru' ? 'Мобильный' : 'Mobile', number: `+${p.phone}` }]
      : [],
  };
}

/** An entry the directory never shows: `useridVusk` is the number 0. */
export const isUnlisted = (p: Participant) => p.useridVusk === 0;
