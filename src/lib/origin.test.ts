/*
 * Pins down with tables how addresses are read, compared and resolved to web origins. It goes from
 * one absolute address, to two compared by origin, to a path under a base, and last to a link
 * followed from a page. Many rows hold spellings where the host a person sees first is not the
 * host a browser would contact. Two of the tables also check each expected value against the
 * platform's URL parser, so a wrong expectation fails as well.
 */
import { isUnder, originOf, resolvedOrigin, sameOrigin } from './origin';

const BASE = 'https://lk.example.org';

describe('originOf reads an address as a browser does', () => {
  test.each<[string, string | null]>([
    ['https://lk.example.org/cabinet?x=1', 'https://lk.example.org'],
    ['HTTPS://LK.Example.ORG/', 'https://lk.example.org'],
    ['https://lk.example.org:443/x', 'https://lk.example.org'],
    ['http://lk.example.org:80/x', 'http://lk.example.org'],
    ['https://lk.example.org:8443/x', 'https://lk.example.org:8443'],
    ['https://lk.example.org:08443/x', 'https://lk.example.org:8443'],
    ['https://lk.example.org@evil.example/x', 'https://evil.example'],
    ['https://user:pw@lk.example.org/x', 'https://lk.example.org'],
    ['https://lk.example.org.evil.example/x', 'https://lk.example.org.evil.example'],
    ['https://evil.example\\@lk.example.org/', 'https://evil.example'],
    ['https:\\\\evil.example/x', 'https://evil.example'],
    ['https:evil.example/x', 'https://evil.example'],
    ['  https://lk.example.org/x  ', 'https://lk.example.org'],
    ['https://lk.exa\tmple.org/x', 'https://lk.example.org'],
    ['https://%6Ck.example.org/', 'https://lk.example.org'],
    ['https://lk.example.org#@evil.example', 'https://lk.example.org'],
    ['https://lk.example.org?@evil.example', 'https://lk.example.org'],
    ['wss://chat.example.org/socket', 'wss://chat.example.org'],
    ['http://127.0.0.1:8790/pages', 'http://127.0.0.1:8790'],
    ['http://[::1]:8790/x', 'http://[::1]:8790'],
  ])('%s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
    // The same answer as the platform's own URL parser.
    expect(new URL(address.trim()).origin).toBe(origin);
  });

  // Relative forms give null because there is no page to resolve them against. Port 99999 exceeds
  // the maximum of 65535, and a space cannot stand in a host.
  test.each([
    '/cabinet',
    'lk.example.org/cabinet',
    '//lk.example.org/cabinet',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'velorquint://auth?token=1',
    'https://',
    'https://lk.example.org:99999/',
    'https://lk example.org/',
    '',
  ])('%s has no web origin', (address) => {
    expect(originOf(address)).toBeNull();
  });

  // The cast gets values past the type check that a caller could still pass at run time.
  test.each([null, undefined, 5, {}])('%p is no address', (value) => {
    expect(originOf(value as never)).toBeNull();
  });
});

describe('sameOrigin', () => {
  // The last two rows compare identical texts and still expect false: without a web origin on
  // either side there is nothing to share.
  test.each<[string, string, boolean]>([
    ['https://lk.example.org/a', 'https://lk.example.org/b?c', true],
    ['https://lk.example.org/a', 'https://LK.example.org:443', true],
    ['https://lk.example.org/a', 'http://lk.example.org/a', false],
    ['https://lk.example.org/a', 'https://lk.example.org:8443/a', false],
    ['https://lk.example.org/a', 'https://lk.example.org.evil.example/a', false],
    ['https://lk.example.org/a', 'https://lk.example.org@evil.example/a', false],
    ['https://lk.example.org/a', 'https://example.org/a', false],
    ['/a', '/a', false],
    ['javascript:1', 'javascript:1', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
    // The answer must not depend on the order of the arguments.
    expect(sameOrigin(b, a)).toBe(same);
  });
});

describe('isUnder: same origin and a path at a "/" boundary', () => {
  // The base's trailing slash matters: "/lk" covers itself and "/lk/profile", but "/lk/" does not
  // cover "/lk". Dot segments are resolved before the paths are compared, also when written
  // "%2e%2e", so "/lk/../admin" counts as "/admin" and falls outside. "/lk-evil/x" shares the
  // leading letters but not the boundary. An empty base covers nothing.
  test.each<[string, string, boolean]>([
    [`${BASE}/lk/?accessToken=a`, `${BASE}/lk`, true],
    [`${BASE}/lk`, `${BASE}/lk`, true],
    [`${BASE}/lk/profile`, `${BASE}/lk/`, true],
    [`${BASE}/lk`, `${BASE}/lk/`, false],
    [`${BASE}/lk-evil/x`, `${BASE}/lk`, false],
    [`${BASE}/lk/../admin`, `${BASE}/lk`, false],
    [`${BASE}/lk/%2e%2e/admin`, `${BASE}/lk`, false],
    [`${BASE}/anything`, BASE, true],
    [`${BASE}/anything`, `${BASE}/`, true],
    ['https://lk.example.org.evil.example/lk/x', `${BASE}/lk`, false],
    ['https://lk.example.org@evil.example/lk/x', `${BASE}/lk`, false],
    ['https://lk.example.org:8443/lk/x', `${BASE}/lk`, false],
    ['http://lk.example.org/lk/x', `${BASE}/lk`, false],
    [`${BASE}/lk/x`, '', false],
  ])('%s under %s: %s', (address, base, under) => {
    expect(isUnder(address, base)).toBe(under);
  });
});

describe('resolvedOrigin: where a link followed on a page leads', () => {
  const PAGE = 'https://page.example/dir/page.html?q=1';

  // "https:evil.example" has the page's own scheme and no slashes after it, so it is a relative
  // path and stays on the page's origin; "http:evil.example" changes the scheme and is therefore
  // absolute. Tabs are dropped before reading, which turns "/", tab, "/" into "//" and starts a
  // new host. Encoded slashes, as in "/%2F%2Fevil.example", remain part of the path.
  test.each<[string, string]>([
    ['/x', 'https://page.example'],
    ['x/y', 'https://page.example'],
    ['?q=2', 'https://page.example'],
    ['#top', 'https://page.example'],
    ['', 'https://page.example'],
    ['//evil.example/x', 'https://evil.example'],
    ['/\\evil.example/x', 'https://evil.example'],
    ['\\\\evil.example/x', 'https://evil.example'],
    ['/\t/evil.example/x', 'https://evil.example'],
    [' //evil.example', 'https://evil.example'],
    ['https:evil.example', 'https://page.example'],
    ['https:/evil.example', 'https://page.example'],
    ['https://evil.example/', 'https://evil.example'],
    ['https:/\\evil.example', 'https://evil.example'],
    ['http:evil.example', 'http://evil.example'],
    ['HTTP://Page.Example:80/', 'http://page.example'],
    ['/%2F%2Fevil.example', 'https://page.example'],
  ])('%j', (link, origin) => {
    expect(resolvedOrigin(link, PAGE)).toBe(origin);
    // The same answer as the platform's own URL parser.
    expect(new URL(link, PAGE).origin).toBe(origin);
  });

  // The first two links carry a scheme that has no web origin, whatever the page. The last two are
  // relative and have no web page to be resolved against.
  test.each<[string, string | null]>([
    ['javascript:alert(1)', PAGE],
    ['mailto:a@example.org', PAGE],
    ['/x', 'about:blank'],
    ['#top', null],
  ])('%j on %j leads to no web origin', (link, base) => {
    expect(resolvedOrigin(link, base)).toBeNull();
  });

  test('an absolute address leads to its own origin on a page without one', () => {
    expect(resolvedOrigin('https://evil.example/x', 'about:blank')).toBe('https://evil.example');
  });
});
