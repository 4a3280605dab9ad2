/*
 * Tests the data slice through its public action creators and `TZApp`: language, tokens, diary,
 * contacts, notifications, ads and article filters. Most cases build a state by folding actions
 * over `initialDataState` and then compare one part of the result. Much of the attention goes to
 * how ids are matched, which differs between the parts, and to object identity: a change gives a
 * new slice, an action that concerns nothing here gives the same one.
 */
import type { UnknownAction } from 'redux';

import { deepFreeze } from '../lib/values';
import { fakeLocale } from '../platform/locale/fake';
import {
  addNotifications,
  addSeenAdsIds,
  addToMyContacts,
  calRemoveItem,
  changeLang,
  clearSeenAdIds,
  initialDataState,
  removeFromMyContacts,
  setArticlesTagFilter,
  setCalendarNeedsUpdate,
  setDeviceToken,
  setNotifications,
  updateContact,
  updateUserToken,
  updCalendar,
  TZApp,
  type DataState,
  type Id,
} from './index';

/**
 * Applies the actions from left to right, each to the result of the one before, so the earlier
 * ones serve as the setup for the last.
 */
function reduce(state: DataState, ...actions: UnknownAction[]): DataState {
  return actions.reduce((s, a) => TZApp(s, a), state);
}

describe('initial language', () => {
  // Either separator and any letter case are accepted. A language other than English or Russian
  // gives Russian, and so does an empty identifier.
  test.each([
    ['en_GB', 'en'],
    ['en-GB', 'en'],
    ['RU-ru', 'ru'],
    ['uk_UA', 'ru'],
    ['de_DE', 'ru'],
    ['', 'ru'],
  ])('a device locale %p gives %p', (identifier, lang) => {
    fakeLocale.identifier = identifier;
    // The initial language is worked out while `./data` loads. The isolated registry makes the
    // `require` evaluate the module again, after the identifier has been set; the copy imported at
    // the top has its language already.
    jest.isolateModules(() => {
      expect(require('./data').initialDataState.settings.lang).toBe(lang);
    });
  });
});

describe('settings', () => {
  // The columns are the case name, the flag before, the action, and the flag after. A rule never
  // clears an earlier choice of the user, and never counts as one itself.
  test.each([
    ['by the user', false, changeLang('en'), true],
    ['by a rule, after the user chose', true, changeLang('en', false), true],
    ['by a rule, never chosen', false, changeLang('en', false), false],
  ])('a language set %s', (_case, chosenBefore, action, chosenAfter) => {
    const before = {
      ...initialDataState,
      settings: { ...initialDataState.settings, lang: 'ru', langChosenByUser: chosenBefore },
    };
    // Spreading the previous settings into the expectation also proves that no other setting
    // moved.
    expect(TZApp(before, action).settings).toEqual({
      ...before.settings,
      lang: 'en',
      langChosenByUser: chosenAfter,
    });
  });

  test('changeLang carries the language as payload and byUser beside it', () => {
    expect(changeLang('en', false)).toEqual({ type: 'CHANGE_LANG', payload: 'en', byUser: false });
  });
});

describe('tokens', () => {
  test.each([
    [{ userToken: 'abc' }, 'abc'],
    [{}, ''],
    [{ userToken: null }, ''],
  ])('updateUserToken(%p) stores %p', (payload, stored) => {
    // A missing or null token becomes an empty string, so the field stays text.
    expect(TZApp(initialDataState, updateUserToken(payload)).userToken).toBe(stored);
  });

  test('setDeviceToken takes the token itself as payload', () => {
    expect(setDeviceToken('d')).toEqual({ type: 'SET_DEVICE_TOKEN', payload: 'd' });
    expect(TZApp(initialDataState, setDeviceToken('d')).deviceToken).toBe('d');
  });
});

describe('diary', () => {
  const day = '2024-05-01';

  test('calRemoveItem removes every match, also two in a row, and an emptied day stays an empty list', () => {
    // Two equal items side by side catch a removal that deletes while it walks the list by index:
    // taking out the first 7 would shift the second into its place and skip it.
    const state = reduce(
      initialDataState,
      updCalendar({
        items: {
          [day]: [{ item_id: 7 }, { item_id: 7 }, { item_id: 8 }],
          '2024-05-02': [{ item_id: '7' }],
          '2024-05-03': [],
        },
        sorted_keys: [day, '2024-05-02', '2024-05-03'],
      }),
      calRemoveItem({ item_id: 7 }),
    );
    expect(state.calendar.items).toEqual({
      [day]: [{ item_id: 8 }],
      '2024-05-02': [],
      '2024-05-03': [],
    });
    // Emptied days keep their keys, so the order list still agrees with `items`.
    expect(state.calendar.sorted_keys).toEqual([day, '2024-05-02', '2024-05-03']);
  });

  // Diary ids are compared as text, not as numbers: 7 and '7' are the same, but '07' and ' 7' are
  // different texts although both would parse to 7.
  test.each<[Id, Id, boolean]>([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [7, '07', false],
    [7, ' 7', false],
    ['a', 'A', false],
  ])('a stored item %p and a given id %p are the same: %p', (stored, given, removed) => {
    const state = reduce(
      initialDataState,
      updCalendar({ items: { [day]: [{ item_id: stored }] } }),
      calRemoveItem({ item_id: given }),
    );
    expect(state.calendar.items[day]).toHaveLength(removed ? 0 : 1);
  });

  test('storing the diary leaves needs_update as it is', () => {
    const state = reduce(
      initialDataState,
      setCalendarNeedsUpdate({ needs_update: false }),
      updCalendar({ items: {}, sorted_keys: [] }),
    );
    expect(state.calendar.needs_update).toBe(false);
  });
});

describe('saved contacts', () => {
  // Contacts are matched strictly, unlike the diary: the number 12 and the text '12' are two
  // different ids, for updating and removing alike.
  test.each<[Id, Id, boolean]>([
    [12, 12, true],
    ['12', '12', true],
    [12, '12', false],
    ['12', 12, false],
  ])('a contact %p and an id %p match: %p', (stored, given, matches) => {
    const state = reduce(initialDataState, addToMyContacts([{ id: stored, comment: 'old' }]));
    // Both actions start from the same `state`, so the update does not affect the removal checked
    // next.
    expect(TZApp(state, updateContact({ id: given, comment: 'new' })).myContacts[0].comment).toBe(
      matches ? 'new' : 'old',
    );
    expect(TZApp(state, removeFromMyContacts(given)).myContacts).toHaveLength(matches ? 0 : 1);
  });

  test('addToMyContacts stores a copy of the list', () => {
    const list = [{ id: 1 }, { id: 2 }];
    const state = TZApp(initialDataState, addToMyContacts(list));
    expect(state.myContacts).toEqual(list);
    expect(state.myContacts).not.toBe(list);
  });
});

describe('notifications and ads', () => {
  test('addNotifications appends only new ids, a text "12" matching a stored 12, and keeps stored flags', () => {
    // The text '12' meets the stored 12, so its new text is dropped and `seen` survives. The list
    // is also checked against itself: '13' follows a 13 added by the same action and is left out,
    // while 14 is appended.
    const state = reduce(
      initialDataState,
      setNotifications({ notifications: [{ MailingId: 12, seen: true, text: 'stored' }] }),
      addNotifications({
        notifications: [
          { MailingId: '12', text: 'again' },
          { MailingId: 13 },
          { MailingId: '13' },
          { MailingId: 14 },
        ],
      }),
    );
    expect(state.notifications).toEqual([
      { MailingId: 12, seen: true, text: 'stored' },
      { MailingId: 13 },
      { MailingId: 14 },
    ]);
  });

  // The columns are stored, given and expected ids. Stored ids keep their place and new ones
  // follow in the order given: [5, 7] with [3, 5] gives [5, 7, 3]. In the second row '5' counts as
  // the stored 5, and the repeated 6 is added once.
  test.each<[Id[], Id[], Id[]]>([
    [
      [5, 7],
      [3, 5],
      [5, 7, 3],
    ],
    [[5], ['5', 6, 6], [5, 6]],
    [[], [1, 2], [1, 2]],
  ])('addSeenAdsIds on %p with %p gives %p', (stored, given, expected) => {
    const state = reduce(initialDataState, addSeenAdsIds(stored), addSeenAdsIds(given));
    expect(state.seen_ads_ids).toEqual(expected);
    expect(TZApp(state, clearSeenAdIds()).seen_ads_ids).toEqual([]);
  });

  test('setArticlesTagFilter changes only that type', () => {
    const state = reduce(
      initialDataState,
      setArticlesTagFilter({ type: 'news', filter: [{ id: 1 }] }),
      setArticlesTagFilter({ type: 'blog', filter: [{ id: 2 }] }),
      setArticlesTagFilter({ type: 'news', filter: [] }),
    );
    // The later empty filter replaces the one for news and keeps its key; the blog entry in
    // between is untouched.
    expect(state.articles_tag_filter).toEqual({ news: [], blog: [{ id: 2 }] });
  });

  // The type becomes an object key, so values unfit for that are refused: "__proto__" could reach
  // the prototype, an object whose `toString` is null throws when turned into text, and undefined
  // is no id.
  test.each([['__proto__'], [{ toString: null }], [undefined]])(
    'setArticlesTagFilter for the type %p changes nothing',
    (type) => {
      const state = TZApp(initialDataState, setArticlesTagFilter({ type, filter: [1] } as never));
      expect(state).toBe(initialDataState);
    },
  );
});

describe('purity', () => {
  // Built once while the tests are being collected and shared by all of them, so no test may
  // change it.
  const filled = reduce(
    initialDataState,
    updCalendar({ items: { d: [{ item_id: 1 }] } }),
    addToMyContacts([{ id: 1 }]),
    setNotifications({ notifications: [{ MailingId: 1 }] }),
    addSeenAdsIds([1]),
  );

  test.each<[string, UnknownAction]>([
    ['changeLang', changeLang('en')],
    ['calRemoveItem', calRemoveItem({ item_id: 1 })],
    ['updateContact', updateContact({ id: 1, comment: 'c' })],
    ['removeFromMyContacts', removeFromMyContacts(1)],
    ['addNotifications', addNotifications({ notifications: [{ MailingId: 2 }] })],
    ['addSeenAdsIds', addSeenAdsIds([2])],
    ['setArticlesTagFilter', setArticlesTagFilter({ type: 't', filter: [] })],
    ['setCalendarNeedsUpdate', setCalendarNeedsUpdate({ needs_update: false })],
  ])('%s builds a new slice and leaves the old one as it was', (_name, action) => {
    // The JSON round trip makes a separate copy, so freezing does not reach the shared `filled`. A
    // reducer that wrote into the frozen state would throw in strict mode, which makes any
    // mutation fail the test.
    const before = deepFreeze(JSON.parse(JSON.stringify(filled)) as DataState);
    const after = TZApp(before, action);
    expect(after).not.toBe(before);
  });

  test('an action of another slice returns the slice as the same object', () => {
    // The type belongs to the control slice; `toBe` demands the same reference, as an equal copy
    // would make subscribers see a change.
    expect(TZApp(filled, { type: 'SET_LOGGED_IN', payload: true })).toBe(filled);
  });

  test('payloads without their fields do not break the reducer', () => {
    // Plain action objects are used because the typed creators would not compile without their
    // payload.
    expect(() =>
      reduce(
        initialDataState,
        { type: 'ADD_NOTIFICATIONS' },
        { type: 'CAL_REMOVE_ITEM' },
        { type: 'ADD_SEEN_ADS_IDS' },
        { type: 'ADD_TO_MY_CONTACTS' },
      ),
    ).not.toThrow();
  });
});
