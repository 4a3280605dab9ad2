/*
 * Checks by example how an address is split into its parts and how its web origin is read. The
 * expected parts are matched as a subset, so a row names just the fields it is about.
 */
import { addressParts } from './address';
import { originOf } from './origin';

describe('addressParts', () => {
  // In the first row "%2B" decodes to "+", the second token loses to the first, and the bare "x"
  // becomes an empty string. The malformed "%E0%A4%A" makes decoding throw, so its raw text is
  // kept.
  it.each([
    [
      'velorquint://AUTH/?token=DW%2BQR&token=second&x',
      { scheme: 'velorquint', host: 'auth', path: '/', query: { token: 'DW+QR', x: '' } },
    ],
    [
      'HTTPS://user:pw@Sso.Example.org:8443/a/b?q=a+b#frag?no=1',
      {
        scheme: 'https',
        host: 'sso.example.org',
        authority: 'sso.example.org:8443',
        path: '/a/b',
        query: { q: 'a b' },
      },
    ],
    ['velorquint://auth?token=%E0%A4%A', { host: 'auth', query: { token: '%E0%A4%A' } }],
  ])('reads %s', (url, parts) => {
    expect(addressParts(url)).toMatchObject(parts);
  });

  it.each(['', 'auth?token=x', 'velorquint:auth?token=x', '//host/path'])(
    'finds no address in %j',
    (url) => {
      expect(addressParts(url)).toBeNull();
    },
  );
});

describe('originOf', () => {
  it.each([
    ['https://sso.example.org/login/?a=1', 'https://sso.example.org'],
    ['http://127.0.0.1:8793/pages/auth', 'http://127.0.0.1:8793'],
    ['https://user@SSO.example.org/', 'https://sso.example.org'],
    ['velorquint://auth', null],
    ['about:blank', null],
    [undefined, null],
  ])('of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
