/*
 * The parts of an address that the sign-in screens and the deep links read, by the generic syntax
 * (scheme "://" authority path "?" query "#" fragment), for web and custom schemes alike.
 */

export type AddressParts = {
  /** Lower case, without the colon. */
  scheme: string;
  /** Lower case, without user information and port. */
  host: string;
  /** With the port, when one is given. */
  authority: string;
  path: string;
  query: Record<string, string>;
};

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query's parameters; the first of repeated names wins. */
export function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (!Object.prototype.hasOwnProperty.call(params, name))
      params[name] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return params;
}

/** The parts of an address, or null when it has no scheme and authority. */
export function addressParts(url: string | null | undefined): AddressParts | null {
  const m = ADDRESS.exec(url ?? '');
  if (!m) return null;
  const authority = m[2].replace(/^[^@]*@/, '').toLowerCase();
  const host = authority.replace(/:\d*$/, '');
  return {
    scheme: m[1].toLowerCase(),
    host,
    authority,
    path: m[3],
    query: parseQuery(m[4] ?? ''),
  };
}
