/*
 * The one place that decides whether two web addresses share an origin. Every decision about where a token, a
 * cookie or a page message may go goes through `sameOrigin` or `isUnder`; a text prefix is never enough
 * ("https://lk.example.org.evil.example", "https://lk.example.org@evil.example" and "https://lk.example.org:8443"
 * all begin with "https://lk.example.org").
 *
 * Addresses are read the way browsers read them (the WHATWG URL rules): surrounding blanks and control
 * characters are dropped and tabs and line breaks inside are removed, "\" counts as "/" and any number of slashes
 * may follow the scheme, user information before the last "@" is not part of the host, the host is lower case
 * and percent-decoded, and the scheme's default port is dropped. Only absolute http, https, ws and wss addresses
 * have an origin here; anything else (a relative address, "javascript:", "data:", a custom scheme) has none and
 * is never the same origin as anything.
 */

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/** A parsed web address: its origin and its path with "." and ".." segments resolved. */
export type WebAddress = {
  scheme: string;
  host: string;
  /** "" for the scheme's default port. */
  port: string;
  /** "scheme://host[:port]". */
  origin: string;
  /** Starts with "/". */
  path: string;
};

function cleaned(address: string): string {
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

function decodedHost(raw: string): string | null {
  let host: string;
  try {
    host = decodeURIComponent(raw).toLowerCase();
  } catch {
    return null;
  }
  if (host === '') return null;
  if (host.startsWith('[')) return /^\[[0-9a-f:.]+\]$/.test(host) ? host : null;
  // Characters a browser refuses in a host.
  if (/[\u0000-\u0020#%/:<>?@[\\\]^|]/.test(host)) return null;
  return host;
}

function resolvedPath(raw: string): string {
  const out: string[] = [];
  const segments = raw.split('/').slice(1);
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    const s = segment.toLowerCase();
    if (s === '.' || s === '%2e') {
      if (last) out.push('');
    } else if (s === '..' || s === '.%2e' || s === '%2e.' || s === '%2e%2e') {
      out.pop();
      if (last) out.push('');
    } else out.push(segment);
  });
  return '/' + out.join('/');
}

/** The parts of an absolute web address, or null when it is not one. */
export function parseWebAddress(address: string | null | undefined): WebAddress | null {
  if (typeof address !== 'string') return null;
  const text = cleaned(address).replace(/\\/g, '/');
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/*([^/?#]*)([^?#]*)/.exec(text);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1);
  const portAt = authority.startsWith('[')
    ? authority.indexOf(']:') + 1 || -1
    : authority.lastIndexOf(':');
  const rawHost = portAt > 0 ? authority.slice(0, portAt) : authority;
  const rawPort = portAt > 0 ? authority.slice(portAt + 1) : '';
  const host = decodedHost(rawHost);
  if (host === null || !/^\d*$/.test(rawPort)) return null;
  let port = rawPort === '' ? '' : String(Number(rawPort));
  if (Number(port) > 65535) return null;
  if (port === DEFAULT_PORTS[scheme]) port = '';
  const origin = `${scheme}://${host}${port ? `:${port}` : ''}`;
  return { scheme, host, port, origin, path: resolvedPath(m[3] === '' ? '/' : m[3]) };
}

/** "scheme://host[:port]" of an absolute web address, or null when it has none. */
export function originOf(address: string | null | undefined): string | null {
  return parseWebAddress(address)?.origin ?? null;
}

/** True when both are absolute web addresses of one origin (scheme, host and port). */
export function sameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = originOf(a);
  return x !== null && x === originOf(b);
}

/**
 * True when `address` lies under `base`: the same origin, and a path equal to the base's or below it at a "/"
 * boundary ("/lk" covers "/lk" and "/lk/x", not "/lk-evil"; "/lk/" covers "/lk/x", not "/lk").
 */
export function isUnder(
  address: string | null | undefined,
  base: string | null | undefined,
): boolean {
  const a = parseWebAddress(address);
  const b = parseWebAddress(base);
  if (!a || !b || a.origin !== b.origin) return false;
  if (b.path === '/' || a.path === b.path) return true;
  const prefix = b.path.endsWith('/') ? b.path : `${b.path}/`;
  return a.path.startsWith(prefix);
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The origin that `link` leads to when it is followed on a page at `base`, read the way browsers resolve links:
 * an absolute web address has its own origin; "//host" (slashes and backslashes alike) and "http:\\host" name
 * another host; a path, a query, a fragment, or "http:x" with the base's own scheme stay on the base's origin.
 * Null when the link leads to no web origin (a "javascript:" or "mailto:" address, or a relative link without a
 * web base).
 */
export function resolvedOrigin(
  link: string | null | undefined,
  base: string | null | undefined,
): string | null {
  if (typeof link !== 'string') return null;
  const text = cleaned(link).replace(/\\/g, '/');
  const b = parseWebAddress(base);
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  if (scheme !== undefined) {
    // "http:x" and "http:/x" are relative on a page of the same scheme; two slashes begin a host.
    if (b && scheme === b.scheme && !text.slice(scheme.length + 1).startsWith('//'))
      return b.origin;
    return originOf(text);
  }
  if (!b) return null;
  if (text.startsWith('//')) return originOf(`${b.scheme}:${text}`);
  return b.origin;
}
