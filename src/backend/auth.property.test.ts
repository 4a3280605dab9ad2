/*
 * Feeds random values to the two functions that turn backend answers into typed data, and checks
 * that the result keeps its declared shape whatever came in. The settings property mixes known
 * field names with arbitrary ones and judges the result by `declared`; the device-login property
 * accepts either null or a session with a usable user token. The generators lean towards plausible
 * shapes, since purely random input would seldom get past the first type checks.
 */
import * as fc from 'fast-check';

import { AUTH_TYPES, type AppSettings } from '../records';
import { buildAppSettings, checkDeviceSession } from './auth';

/**
 * Boxed primitives, objects without a prototype and arrays with holes reach only the device-login
 * check as they are. The settings property sends its input through JSON first, which unboxes
 * primitives and turns holes and NaN into null.
 */
const anything = fc.anything({
  maxDepth: 3,
  withBoxedValues: true,
  withNullPrototype: true,
  withObjectString: true,
  withSparseArray: true,
});

// Values shaped like the real fields, to get past the first checks, mixed with anything at all.
const near = fc.oneof(
  anything,
  fc.array(
    fc.oneof(
      anything,
      fc.dictionary(
        fc.constantFrom(
          'type',
          'label',
          'hint',
          'value',
          'name',
          'title',
          'tabs',
          'url',
          'lkURL',
          'id',
          'icon',
          'initialScreen',
          'policyUrl',
        ),
        anything,
      ),
    ),
  ),
  fc.dictionary(fc.constantFrom('tabs', 'initialTabName', 'android', 'ios', 'web'), anything),
  fc.constantFrom(
    'ru',
    'EN',
    'de',
    '\ud800',
    '5',
    'https://a.example',
    'javascript:x',
    1e308,
    -0,
    NaN,
  ),
);

/**
 * The last two names are not settings: they collide with what objects inherit, so a builder that
 * copied or looked up keys carelessly would show it here.
 */
const FIELDS = [
  'guestAuth',
  'canChangeLang',
  'registerUrl',
  'defaultLanguage',
  'langs',
  'storeLinks',
  'chatSyncingOverlay',
  'sideMenuWidth',
  'bottomTabbarSettings',
  'externalAuthProviders',
  'authUrl',
  'authTabs',
  'mapUrl',
  'aboutAppLink',
  'gemification_timeout',
  '__proto__',
  'constructor',
];

const settingsAnswer = fc.dictionary(fc.oneof(fc.constantFrom(...FIELDS), fc.string()), near, {
  maxKeys: 12,
});

const isText = (v: unknown) => typeof v === 'string';
/**
 * Only undefined counts as absent; a null left in an optional field goes to the check and fails
 * it.
 */
const optional = (v: unknown, check: (v: unknown) => boolean) => v === undefined || check(v);
const finite = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
/**
 * An empty array passes, which is why `declared` tests the length of `langs` separately.
 */
const list = (v: unknown, each: (e: any) => boolean) => Array.isArray(v) && v.every(each);
/**
 * True only for ordinary object literals: an array or an object without a prototype fails.
 */
const plain = (v: unknown) => Object.getPrototypeOf(v) === Object.prototype;
const SIGN_IN_KINDS: unknown[] = Object.values(AUTH_TYPES);

/**
 * States what must hold for any input, even an empty answer: the two flags, `registerUrl`,
 * `defaultLanguage`, a non-empty `langs` and the `authTabs` list are there, while fields under
 * `optional` may be undefined. An `authUrl` must parse as an absolute http or https address; `new
 * URL` throws on anything else that is not an address, which fails the property as well. So
 * "javascript:x" may not come through as `authUrl`.
 */
function declared(s: AppSettings): boolean {
  return (
    typeof s.guestAuth === 'boolean' &&
    typeof s.canChangeLang === 'boolean' &&
    isText(s.registerUrl) &&
    ['ru', 'en'].includes(s.defaultLanguage as string) &&
    list(s.langs, (l) => isText(l.label) && ['ru', 'en'].includes(l.value)) &&
    (s.langs?.length ?? 0) > 0 &&
    Object.values(s.storeLinks ?? {}).every(isText) &&
    optional(s.chatSyncingOverlay, finite) &&
    optional(s.sideMenuWidth, finite) &&
    optional(s.gemification_timeout, finite) &&
    optional(s.mapUrl, isText) &&
    optional(s.aboutAppLink, isText) &&
    optional(s.authUrl, (u) => /^https?:$/.test(new URL(u as string).protocol)) &&
    list(
      s.authTabs,
      (t) =>
        SIGN_IN_KINDS.includes(t.type) &&
        isText(t.label) &&
        isText(t.hint) &&
        optional(t.policyUrl, isText),
    ) &&
    optional(s.externalAuthProviders, (p) =>
      list(p, (e) => plain(e) && finite(e.id) && isText(e.url) && isText(e.lkURL)),
    ) &&
    optional(s.expoProvider, (p: any) => p.id === 1) &&
    optional(s.bottomTabbarSettings, (b: any) =>
      list(
        b.tabs,
        (t) => plain(t) && isText(t.name) && isText(t.title) && optional(t.initialScreen, isText),
      ),
    )
  );
}

test('the settings builder takes any answer without throwing and yields the declared types', () => {
  fc.assert(
    fc.property(settingsAnswer, (raw) => {
      // As the answer enters the app: through its JSON text, so that "__proto__" is a field of its own.
      expect(declared(buildAppSettings(JSON.parse(JSON.stringify(raw))))).toBe(true);
    }),
    { numRuns: 500 },
  );
});

test('a device-login answer is a session with a user token, or none', () => {
  fc.assert(
    fc.property(
      fc.oneof(
        anything,
        fc.dictionary(
          fc.constantFrom('bearerToken', 'refreshToken', 'matrixUsername', 'matrixPassword'),
          anything,
        ),
      ),
      (data) => {
        const session = checkDeviceSession(data);
        // A refused answer is a correct outcome, and a property that returns undefined counts as
        // passed.
        if (session === null) return;
        expect(isText(session.bearerToken) && session.bearerToken !== '').toBe(true);
        expect(isText(session.refreshToken)).toBe(true);
        expect(
          optional(session.matrixUsername, isText) && optional(session.matrixPassword, isText),
        ).toBe(true);
      },
    ),
    { numRuns: 300 },
  );
});
