/*
 * The text of a chat message as its bubble draws it: the links found in it (web addresses, e-mail addresses and
 * phone numbers) and, for a long message, the head that is drawn folded until the reader asks for the rest.
 *
 * Messages come from anyone in the room. The links are found on RE2 (a port in plain JavaScript), whose search
 * takes time linear in the text: a message such as "a-" repeated 30,000 times costs as little as its length. The
 * boundary checks that other link finders write as lookaround look at the character before and after a match.
 */
import { RE2JS } from 're2js';

export type LinkKind = 'url' | 'email' | 'phone';

/** A link in a text: its place (`start` included, `end` excluded) and the address it opens. */
export type MessageLink = { kind: LinkKind; start: number; end: number; url: string };

/** A run of a text: plain, or a link. */
export type MessagePart = { text: string; link?: MessageLink };

/** Messages longer than this many characters are drawn folded: their head, then "show more". */
export const FOLD_AT = 1000;

const flags = RE2JS.CASE_INSENSITIVE;
const WEB = RE2JS.compile(
  '(?:https?://|www\\.)\\S+|[a-z0-9][a-z0-9-]*(?:\\.[a-z0-9-]+)*\\.[a-z]{2,}(?:/\\S*)?',
  flags,
);
const EMAIL = RE2JS.compile('[a-z0-9][a-z0-9._%+-]*@[a-z0-9.-]+\\.[a-z]{2,}', flags);
const PHONE = RE2JS.compile(
  '(?:\\+\\d{1,3}[\\s.-]?)?(?:\\(\\d{1,4}\\)[\\s.-]?)?\\d{1,4}(?:[\\s.-]?\\d{1,4}){1,4}',
);

/** Fewer digits than this make no phone number (a year, a time, a room number). */
const PHONE_DIGITS = 7;

const isWordChar = (c: string | undefined) => c !== undefined && /[A-Za-z0-9_]/.test(c);

/** Whether a match at `start`..`end` of the text is a link of the kind, by the characters around it. */
function standsAlone(kind: LinkKind, text: string, start: number, end: number): boolean {
  const before = start > 0 ? text[start - 1] : undefined;
  const after = text[end];
  const found = text.slice(start, end);
  if (kind === 'email') return !isWordChar(before);
  if (kind === 'phone') {
    return (
      !isWordChar(before) && !isWordChar(after) && found.replace(/\D/g, '').length >= PHONE_DIGITS
    );
  }
  if (/^(https?:\/\/|www\.)/i.test(found)) return true;
  // A bare domain: not the tail of a longer name, nor the part of an e-mail address before or after its "@".
  return !(isWordChar(before) || before === '.' || before === '@' || after === '@');
}

function address(kind: LinkKind, found: string): string {
  if (kind === 'email') return `mailto:${found}`;
  if (kind === 'phone') return `tel:${found.replace(/[\s.()-]/g, '')}`;
  return /^https?:\/\//i.test(found) ? found : `http://${found}`;
}

/**
 * The end of a web address without the punctuation that follows it in a sentence ("see a.example/x, then"); a
 * closing bracket stays when the address opened one.
 */
function addressEnd(text: string, start: number, end: number): number {
  let opened = 0;
  let closed = 0;
  for (let i = start; i < end; i++) {
    if (text[i] === '(') opened += 1;
    else if (text[i] === ')') closed += 1;
  }
  let at = end;
  while (at > start) {
    const last = text[at - 1];
    if (last === ')' && closed > opened) closed -= 1;
    else if (!/[.,;:!?'"»]/.test(last)) break;
    at -= 1;
  }
  return at;
}

function search(kind: LinkKind, pattern: RE2JS, text: string, into: MessageLink[]): void {
  const matcher = pattern.matcher(text);
  while (matcher.find()) {
    const start = matcher.start();
    const end = kind === 'url' ? addressEnd(text, start, matcher.end()) : matcher.end();
    if (end > start && standsAlone(kind, text, start, end)) {
      into.push({ kind, start, end, url: address(kind, text.slice(start, end)) });
    }
  }
}

/**
 * The links of a text in order, none overlapping another: where two would overlap, the one that starts first
 * stands, and an e-mail address before a web address that starts at the same place.
 */
export function findLinks(text: string): MessageLink[] {
  const found: MessageLink[] = [];
  search('email', EMAIL, text, found);
  search('url', WEB, text, found);
  search('phone', PHONE, text, found);
  found.sort((a, b) => a.start - b.start);
  const links: MessageLink[] = [];
  let reached = 0;
  for (const link of found) {
    if (link.start < reached) continue;
    links.push(link);
    reached = link.end;
  }
  return links;
}

/** The head of a long text: the first `FOLD_AT` characters, never half of a surrogate pair. */
export function foldedHead(text: string): string {
  if (text.length <= FOLD_AT) return text;
  const cut = /[\ud800-\udbff]/.test(text[FOLD_AT - 1]) ? FOLD_AT - 1 : FOLD_AT;
  return text.slice(0, cut);
}

/**
 * The runs of the text to draw: the whole text, or its folded head (then a link that the cut reaches is drawn as
 * plain text, since its address would be cut short).
 */
export function messageParts(text: string, folded: boolean): MessagePart[] {
  const shown = folded ? foldedHead(text) : text;
  const cut = shown.length < text.length;
  const parts: MessagePart[] = [];
  let at = 0;
  for (const link of findLinks(shown)) {
    if (cut && link.end === shown.length && !/\s/.test(text[shown.length])) continue;
    if (link.start > at) parts.push({ text: shown.slice(at, link.start) });
    parts.push({ text: shown.slice(link.start, link.end), link });
    at = link.end;
  }
  if (at < shown.length) parts.push({ text: shown.slice(at) });
  return parts;
}
