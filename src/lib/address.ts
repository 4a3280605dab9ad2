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

const nameOfPair = (pair: string) => decode(pair.split('=')[0]);

/**
 * The address with its query parameter `name` set to `value` (both encoded): the first one it carries takes the
 * value and any repetition is dropped, or it is added at the end of the query. With `keepGiven`, an address that
 * already carries the parameter is returned unchanged. The fragment stays last.
 */
export function withQueryParameter(
  address: string,
  name: string,
  value: string,
  keepGiven = false,
): string {
  const hashAt = address.indexOf('#');
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const head = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = head.indexOf('?');
  const base = queryAt < 0 ? head : head.slice(0, queryAt);
  const pairs = queryAt < 0 ? [] : head.slice(queryAt + 1).split('&');
  const given = pairs.some((pair) => pair !== '' && nameOfPair(pair) === name);
  if (given && keepGiven) return address;
  const pair = `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
  const next: string[] = [];
  let placed = false;
  for (const p of pairs) {
    if (p === '') continue;
    if (nameOfPair(p) !== name) next.push(p);
    else if (!placed) {
      next.push(pair);
      placed = true;
    }
  }
  if (!placed) next.push(pair);
  return `${base}?${next.join('&')}${fragment}`;
}
