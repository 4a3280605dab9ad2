/**
 * Content lines of iCalendar (RFC 5545) and vCard 3.0 (RFC 2426) files: escaped text values, lines folded at 75
 * octets of UTF-8 and CRLF line ends.
 */

const CRLF = '\r\n';
/** Longest line in octets, the line break not counted. */
const MAX_LINE_OCTETS = 75;

/**
 * A TEXT value: backslash, semicolon and comma are escaped and every line break becomes "\n". Other control
 * characters (except the tab), which neither format allows in a value, are dropped.
 */
export function escapeText(value: string): string {
  let out = '';
  const text = value.replace(/\r\n|\r|\n/g, '\n');
  for (const ch of text) {
    const code = ch.codePointAt(0) as number;
    if (ch === '\\' || ch === ';' || ch === ',') out += `\\${ch}`;
    else if (ch === '\n') out += '\\n';
    else if ((code < 0x20 && ch !== '\t') || code === 0x7f) continue;
    else out += ch;
  }
  return out;
}

function utf8Octets(ch: string): number {
  const code = ch.codePointAt(0) as number;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4; // a lone surrogate is written as U+FFFD, also 3 octets
}

/**
 * Folds one content line: after at most 75 octets a line break and a space follow (the space counts towards the
 * next line's 75); a character is never split between lines.
 */
export function foldLine(line: string): string {
  let out = '';
  let used = 0;
  for (const ch of line) {
    const size = utf8Octets(ch);
    if (used + size > MAX_LINE_OCTETS) {
      out += `${CRLF} `;
      used = 1;
    }
    out += ch;
    used += size;
  }
  return out;
}

/** The file's text: every line folded, each ended by CRLF. */
export function contentLines(lines: readonly string[]): string {
  return lines.map((l) => foldLine(l) + CRLF).join('');
}
