/*
 * Which addresses a page of server HTML text may load in place. Addresses of other applications (phone, e-mail,
 * maps, text messages) are handed to the system; blob, script and local-file addresses are refused; everything
 * else loads in the view.
 */

/** Addresses of other applications, handed to the system instead of loading in the view. */
export const SYSTEM_SCHEMES = ['tel', 'mailto', 'maps', 'geo', 'sms'] as const;

/** Schemes never loaded from HTML text: a script or a local file would run or open with the page's rights. */
export const REFUSED_SCHEMES = ['javascript', 'file'] as const;

export const CANNOT_OPEN_TEXT = 'Link cannot be opened.';
export const FAILED_TO_OPEN_TEXT = 'Failed to open Link: ';

export type RequestDecision = 'load' | 'refuse' | 'system';

/** The address as a browser reads it: without leading blanks or control characters, tabs and line breaks. */
function cleaned(address: string): string {
  return address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
}

/** What the page does with a request for `address`. */
export function requestDecision(address: string | null | undefined): RequestDecision {
  const text = cleaned(address ?? '').toLowerCase();
  if (text.startsWith('blob')) return 'refuse';
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(text)?.[1];
  if (scheme && (REFUSED_SCHEMES as readonly string[]).includes(scheme)) return 'refuse';
  if (scheme && (SYSTEM_SCHEMES as readonly string[]).includes(scheme)) return 'system';
  return 'load';
}
