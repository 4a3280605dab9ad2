/* The cabinet's scripts run in a sandbox against a fake page: its address, storage, cookie and clock. */
import vm from 'node:vm';

import {
  CABINET_RELOAD_DELAY_MS,
  cabinetReloadScript,
  cabinetSignInScript,
} from './cabinetScripts';

/**
 * Written exactly as `URL.origin` gives it, with no path or final slash, because the scripts
 * compare origins with `!==`.
 */
const PLATFORM = 'https://lk.expo.example';

/**
 * What a script leaves behind, read by the tests after the run. `cookies` keeps each assignment in
 * order, and `timers` holds callbacks that nothing runs by itself.
 */
type FakePage = {
  storage: Map<string, string>;
  cookies: string[];
  reloads: number;
  timers: { fn: () => void; ms: number }[];
};

/** Runs the script in a page at `href`; a blank document (`about:blank`) reports the origin it was made in. */
function runIn(script: string, href: string, stored: Record<string, string> = {}, madeIn?: string) {
  // The same object is returned and captured by the fakes below, so a timer callback fired after
  // the run still shows up in `reloads`.
  const page: FakePage = {
    storage: new Map(Object.entries(stored)),
    cookies: [],
    reloads: 0,
    timers: [],
  };
  // For `about:blank` the parsed origin is the string 'null', which sends the script to
  // `self.origin`, that is `madeIn`.
  const url = new URL(href);
  const location = { href, origin: url.origin, reload: () => void (page.reloads += 1) };
  // The script sees these names and the language's own built-ins. Touching anything else would
  // throw inside its `try`, so it would show up as a missing effect and not as an error.
  const context = vm.createContext({
    location,
    self: { origin: madeIn ?? url.origin },
    localStorage: {
      getItem: (k: string) => page.storage.get(k) ?? null,
      setItem: (k: string, v: string) => void page.storage.set(k, String(v)),
    },
    document: {
      set cookie(c: string) {
        page.cookies.push(c);
      },
    },
    setTimeout: (fn: () => void, ms: number) => void page.timers.push({ fn, ms }),
    JSON,
  });
  vm.runInContext(script, context);
  return page;
}

describe('the sign-in script', () => {
  test.each([
    ['ru', 'ru_RU'],
    ['en', 'en_US'],
  ])(
    'in a page of the platform (%s) it accepts the cookies, stores the token and sets the stored language',
    (lang, key) => {
      // The stored language is neither key, so both rows prove a change; `theme` and `user` show
      // that the rest of the state survives the rewrite.
      const stored = { expoState: JSON.stringify({ app: { lang: 'xx', theme: 'dark' }, user: 1 }) };
      // The quote and the closing tag would break a token pasted in raw; reading it back unchanged
      // proves the literal is escaped.
      const page = runIn(
        cabinetSignInScript('tok"</script>', lang, PLATFORM),
        `${PLATFORM}/lk`,
        stored,
      );
      expect(page.cookies).toEqual(['user-has-accepted-cookies=true; path=/']);
      expect(page.storage.get('accessToken')).toBe('tok"</script>');
      expect(JSON.parse(page.storage.get('expoState')!)).toEqual({
        app: { lang: key, theme: 'dark' },
        user: 1,
      });
    },
  );

  test('without a stored state it stores only the token; a state that is no object is left as it is', () => {
    expect([...runIn(cabinetSignInScript('t', 'ru', PLATFORM), `${PLATFORM}/`).storage]).toEqual([
      ['accessToken', 't'],
    ]);
    // `"text"` is valid JSON but parses to a string, so the state is not rewritten.
    const broken = runIn(cabinetSignInScript('t', 'ru', PLATFORM), `${PLATFORM}/`, {
      expoState: '"text"',
    });
    expect(broken.storage.get('expoState')).toBe('"text"');
    // `{` makes `JSON.parse` throw. The token is stored before the state is read, so it survives
    // the caught error.
    const unreadable = runIn(cabinetSignInScript('t', 'ru', PLATFORM), `${PLATFORM}/`, {
      expoState: '{',
    });
    expect(unreadable.storage.get('accessToken')).toBe('t');
  });

  // An origin is scheme, host and port together, so each row differs from the platform in one of
  // them. The second begins with the whole platform origin and would pass a prefix comparison.
  test.each([
    ['another host', 'https://evil.example/lk'],
    ['a host that begins like the platform', 'https://lk.expo.example.evil.example/lk'],
    ['another port', 'https://lk.expo.example:8443/lk'],
    ['plain http', 'http://lk.expo.example/lk'],
  ])('in a page of %s it does nothing', (_name, href) => {
    const page = runIn(cabinetSignInScript('t', 'ru', PLATFORM), href, { expoState: '{}' });
    expect([page.cookies, [...page.storage]]).toEqual([[], [['expoState', '{}']]]);
  });

  test('a blank document made in the platform origin counts as the platform', () => {
    const page = runIn(cabinetSignInScript('t', 'ru', PLATFORM), 'about:blank', {}, PLATFORM);
    expect(page.storage.get('accessToken')).toBe('t');
    // Here both origins are the string 'null', which differs from the platform, so nothing is
    // stored.
    const elsewhere = runIn(cabinetSignInScript('t', 'ru', PLATFORM), 'about:blank', {}, 'null');
    expect(elsewhere.storage.size).toBe(0);
  });
});

describe('the reload script', () => {
  test('reloads after 500 ms when the page has no stored state yet, and not when it has one', () => {
    const bare = runIn(cabinetReloadScript(PLATFORM), `${PLATFORM}/lk`);
    expect(bare.timers.map((t) => t.ms)).toEqual([CABINET_RELOAD_DELAY_MS]);
    expect(CABINET_RELOAD_DELAY_MS).toBe(500);
    // Fired by hand, as the fake `setTimeout` just records; the reload is counted at this point.
    bare.timers[0].fn();
    expect(bare.reloads).toBe(1);
    expect(
      runIn(cabinetReloadScript(PLATFORM), `${PLATFORM}/lk`, { expoState: '{}' }).timers,
    ).toEqual([]);
  });

  test('does nothing in a page of another origin', () => {
    expect(runIn(cabinetReloadScript(PLATFORM), 'https://evil.example/').timers).toEqual([]);
  });
});
