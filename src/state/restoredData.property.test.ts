/*
 * Feeds randomly built stored slices through `checkRestoredData`, then runs random actions on the
 * result with the `TZApp` reducer. The generators mix arbitrary junk with values of nearly the
 * right shape, so both the fallbacks and the per-entry filtering are reached. `declared` asserts
 * the shape of the restored slice. After the actions, a throw in the reducer or a changed
 * prototype of the tag filter map fails the property.
 */
import * as fc from 'fast-check';

import { TZApp, initialDataState } from './data';
import { PURGE, SET_EVENT_CHANGED } from './resets';
import { checkRestoredData } from './restoredData';
import type { DataState } from './types';

const anything = fc.anything({ maxDepth: 2, withDate: true });
/**
 * JSON.parse makes "__proto__" an own key, while "constructor" is found on every plain object by
 * inheritance, so a careless map lookup or copy shows up.
 */
const key = fc.oneof(
  fc.constantFrom('__proto__', 'constructor', '2024-03-05'),
  fc.string({ maxLength: 5 }),
);
/**
 * Purely arbitrary values would mostly be replaced by the initial ones; maps of lists and lists of
 * records survive the check and reach the reducer.
 */
const near = fc.oneof(
  anything,
  fc.dictionary(key, fc.oneof(fc.array(anything, { maxLength: 3 }), anything)),
  fc.array(
    fc.oneof(fc.record({ item_id: anything, MailingId: anything, id: anything }), anything),
    {
      maxLength: 3,
    },
  ),
);
/**
 * Taken from the initial slice, so a key added there is generated without a change here.
 */
const KEYS = Object.keys(initialDataState) as (keyof DataState)[];
const stored = fc.record(
  {
    ...Object.fromEntries(KEYS.map((k) => [k, near])),
    settings: fc.oneof(
      fc.record(
        {
          lang: fc.oneof(fc.constantFrom('ru', 'en', 'EN', 'de', '\ud800', ''), anything),
          langChosenByUser: anything,
          isUserAgree: anything,
          event_changed: anything,
        },
        { requiredKeys: [] },
      ),
      anything,
    ),
    calendar: fc.oneof(
      fc.record({
        items: near,
        sorted_keys: fc.oneof(fc.array(fc.oneof(key, anything), { maxLength: 3 }), anything),
        needs_update: anything,
      }),
      anything,
    ),
    chat: fc.oneof(
      fc.record({ dms: fc.oneof(fc.array(fc.oneof(key, anything), { maxLength: 3 }), anything) }),
      anything,
    ),
    __proto__: anything,
  },
  { requiredKeys: [] },
);

const PROTO = Object.prototype;
/**
 * The prototype is compared because assigning a list under "__proto__" would add no entry for
 * `Object.values` to find. An empty map passes.
 */
const isMapOfLists = (m: unknown) =>
  Object.getPrototypeOf(m) === PROTO && Object.values(m as object).every(Array.isArray);

function declared(d: DataState): void {
  expect(Object.getPrototypeOf(d)).toBe(PROTO);
  expect(['ru', 'en']).toContain(d.settings.lang);
  expect(typeof d.settings.langChosenByUser).toBe('boolean');
  expect(typeof d.settings.isUserAgree).toBe('boolean');
  // 'object' stands for null, which `settingsOf` gives for any id that is neither string nor
  // number.
  expect(['string', 'number', 'object']).toContain(typeof d.settings.event_changed);
  for (const token of [d.userToken, d.refreshToken, d.deviceToken])
    expect(typeof token).toBe('string');
  expect(typeof d.guestStatus).toBe('boolean');
  expect(typeof d.contactsNeedsUpdate).toBe('boolean');
  expect(typeof d.calendar.needs_update).toBe('boolean');
  expect(isMapOfLists(d.calendar.items)).toBe(true);
  for (const l of [d.myContacts, d.notifications, d.seen_ads_ids])
    expect(Array.isArray(l)).toBe(true);
  expect(isMapOfLists(d.articles) && isMapOfLists(d.articles_tag_filter)).toBe(true);
  expect(isMapOfLists(d.chat.messages)).toBe(true);
  // `sorted_keys` is left out when the stored one was no array, hence the default. Stored as ['a',
  // 5], it comes back as ['a'].
  for (const l of [d.calendar.sorted_keys ?? [], d.chat.dms]) {
    expect(l.every((k) => typeof k === 'string')).toBe(true);
  }
}

const action = fc.oneof(
  fc.record({
    type: fc.constantFrom(PURGE, SET_EVENT_CHANGED, 'CLEAR_SEEN_ADS_IDS'),
    payload: anything,
  }),
  fc.record({
    type: fc.constantFrom(
      'CAL_REMOVE_ITEM',
      'UPDATE_CONTACT',
      'REMOVE_CONTACT',
      'SET_ARTICLES_TAG_FILTER',
    ),
    payload: fc.record({
      item_id: anything,
      id: anything,
      comment: anything,
      type: key,
      filter: anything,
    }),
  }),
  fc.record({ type: fc.constantFrom('ADD_NOTIFICATIONS', 'ADD_SEEN_ADS_IDS'), payload: near }),
);

test('any stored slice restores with every key in its declared shape, and the reducer works on it', () => {
  fc.assert(
    fc.property(stored, fc.array(action, { maxLength: 6 }), (value, actions) => {
      // As storage gives it back: through its JSON text.
      const restored = checkRestoredData(JSON.parse(JSON.stringify(value) ?? '{}'));
      declared(restored);
      let state = restored;
      for (const a of actions) state = TZApp(state, a);
      // A plain assignment under the generated type "__proto__" would replace this map's prototype
      // without throwing.
      expect(Object.getPrototypeOf(state.articles_tag_filter)).toBe(PROTO);
    }),
    { numRuns: 300 },
  );
});
