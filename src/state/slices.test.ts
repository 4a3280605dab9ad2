/*
 * Exercises the slice reducers and the pop-up and slider actions through the state they leave
 * behind. Reducer cases pass a state and an action straight to the reducer, folding several
 * actions with `reduce` where order matters. Pop-up and slider cases dispatch to a fresh
 * unpersisted store instead, because `openSlider` and `closeSlider` return thunks that need
 * `dispatch` and, for opening, `getState`. Slider cases also run on fake timers, so the delayed
 * second dispatch is stepped by hand.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';

import {
  addToFavorites,
  clearStandData,
  closePopUp,
  closeSlider,
  ComboBoxItem,
  favorites,
  initialControlState,
  initialCurrentEventState,
  initialFavoritesState,
  openPopUp,
  openSlider,
  removeFromFavorites,
  rootReducer,
  setAppSettings,
  setChatLoading,
  setCurDate,
  setCurrentFilter,
  setEventChanged,
  setEventTimeZone,
  setFactArray,
  setFavoritesMap,
  setLoggedIn,
  setProgramReady,
  setStandId,
  setStandTimestamp,
  SET_SLIDER_DATA,
  TZControl,
  TZCurrentEvent,
  TZPopUps,
  TZSlider,
  type FavoritesState,
  type Id,
} from './index';

/** The slices without persistence: enough for the thunks. */
function plainStore() {
  // `configureStore` installs the thunk middleware by default, so functions returned by
  // `openSlider` and `closeSlider` can be dispatched.
  return configureStore({ reducer: rootReducer });
}

const foreign: UnknownAction = { type: 'SOME_OTHER_ACTION', payload: 1 };

// Identity is checked, not equality: subscribers compare by reference, so an equal copy would look
// like a change after each unrelated action.
test.each([
  ['control', TZControl],
  ['currentEvent', TZCurrentEvent],
  ['popUps', TZPopUps],
  ['slider', TZSlider],
  ['favorites', favorites],
] as const)('%s returns itself, as the same object, for an action it does not handle', (_n, r) => {
  // The reducers have different state types, so the cast gives them one signature the shared test
  // body can call.
  const reducer = r as (state: unknown, action: UnknownAction) => unknown;
  const state = reducer(undefined, { type: '@@init' });
  expect(reducer(state, foreign)).toBe(state);
});

describe('control', () => {
  test('two setAppSettings in a row: the second wins field by field, whole values replaced', () => {
    const state = [
      setAppSettings({ guestAuth: true, langs: [{ label: 'De', value: 'de' }], mapUrl: 'm' }),
      setAppSettings({ guestAuth: false, langs: [], registerUrl: '' }),
    ].reduce(TZControl, initialControlState);
    // `mapUrl` survives because the second action lacks it, while `langs` becomes `[]` since lists
    // are replaced, not merged. False and the empty text count as given values and are stored.
    expect(state.appSettings).toEqual({
      guestAuth: false,
      langs: [],
      mapUrl: 'm',
      registerUrl: '',
    });
  });

  test('the stand-session length stays 600000, also when the settings carry a field of that name', () => {
    const state = TZControl(initialControlState, setAppSettings({ gemification_timeout: 1000 }));
    // The name exists on two levels. The value 1000 lands under `appSettings` only, so the
    // top-level length cannot be changed through the settings.
    expect(state.gemification_timeout).toBe(600000);
    expect(state.appSettings.gemification_timeout).toBe(1000);
  });

  // The casts pass values the types forbid: 1 must be held as true and undefined as false. The
  // strict comparison would fail if the raw value were stored.
  test.each([
    [setLoggedIn(1 as unknown as boolean), 'isLoggedIn', true],
    [setChatLoading(undefined as unknown as boolean), 'chatLoading', false],
  ] as const)('%p stores a boolean', (action, key, value) => {
    expect(TZControl(initialControlState, action)[key]).toBe(value);
  });
});

describe('currentEvent', () => {
  test('replacing one key keeps all others', () => {
    const loaded = [
      setFactArray({ fact_array: { 1: { FactID: 1 } } }),
      setProgramReady({ isReady: true }),
    ].reduce(TZCurrentEvent, initialCurrentEventState);
    const after = TZCurrentEvent(loaded, setCurDate({ cur_date: '2024-05-01' }));
    // Comparing the whole `event` record reveals a key lost during the update; the identity check
    // after it shows that untouched values are not copied.
    expect(after.event).toEqual({ ...loaded.event, cur_date: '2024-05-01' });
    expect(after.event.fact_array).toBe(loaded.event.fact_array);
  });

  test('setStandId keeps the timestamp; clearStandData empties both', () => {
    // The timestamp goes in first, so a `setStandId` that rebuilt the stand record from the id
    // alone would lose it and fail here.
    const state = [setStandTimestamp(1000), setStandId(4)].reduce(
      TZCurrentEvent,
      initialCurrentEventState,
    );
    expect(state.event.stand).toEqual({ id: 4, timestamp: 1000 });
    expect(TZCurrentEvent(state, clearStandData()).event.stand).toEqual({
      id: null,
      timestamp: null,
    });
  });

  test('setCurrentFilter with an empty record stores the empty record', () => {
    expect(
      TZCurrentEvent(initialCurrentEventState, setCurrentFilter({ current_filter: {} })).event
        .current_filter,
    ).toEqual({});
  });

  // Numbers pass unchanged, negative and fractional ones included, and numeric text is converted.
  // Everything else falls back to 3. Null and the empty text need their own handling, because
  // `Number` turns both into 0.
  test.each([
    [5, 5],
    [-2.5, -2.5],
    ['4', 4],
    [undefined, 3],
    [null, 3],
    ['', 3],
    ['east', 3],
  ])('an event time zone %p is held as %p', (given, held) => {
    // Zone 7 is stored first, so a result of 3 proves a fixed fallback rather than the previous
    // zone being kept.
    const state = TZCurrentEvent(
      TZCurrentEvent(initialCurrentEventState, setEventTimeZone({ timezone: 7 })),
      setEventTimeZone({ timezone: given }),
    );
    expect(state.event.timezone).toBe(held);
  });
});

describe('pop-up', () => {
  test('openPopUp while one is shown replaces its content; closePopUp with none shown leaves null', () => {
    const store = plainStore();
    store.dispatch(closePopUp());
    expect(store.getState().popUps.content).toBeNull();
    store.dispatch(openPopUp('first'));
    // There is one content slot and no stack: after "second" replaces "first", a single close
    // leaves null and does not bring "first" back.
    store.dispatch(openPopUp('second'));
    expect(store.getState().popUps.content).toBe('second');
    store.dispatch(closePopUp());
    expect(store.getState().popUps.content).toBeNull();
  });

  test('ComboBoxItem builds a picker item', () => {
    expect(ComboBoxItem('Label', 3)).toEqual({ label: 'Label', value: 3 });
  });
});

describe('slider', () => {
  // `openSlider` shows the slider from a `setTimeout` callback, so the clock must be under the
  // test's control before the store is used.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('openSlider stores the ads at once and shows the slider 50 ms later', () => {
    const store = plainStore();
    store.dispatch(openSlider([1, 2]));
    expect(store.getState().slider).toEqual({ isVisible: false, data: [1, 2] });
    // Stopping at 49 ms and then adding 1 ms pins the delay to exactly 50 ms.
    jest.advanceTimersByTime(49);
    expect(store.getState().slider.isVisible).toBe(false);
    jest.advanceTimersByTime(1);
    expect(store.getState().slider).toEqual({ isVisible: true, data: [1, 2] });
  });

  test('openSlider while the slider is visible changes nothing', () => {
    const store = plainStore();
    store.dispatch(openSlider([1]));
    jest.advanceTimersByTime(50);
    const before = store.getState().slider;
    // The call returns at its visibility check, before storing [7] or starting a timer, so the
    // slice is still the same object after another 50 ms.
    store.dispatch(openSlider([7]));
    jest.advanceTimersByTime(50);
    expect(store.getState().slider).toBe(before);
  });

  test('openSlider followed by closeSlider after the 50 ms leaves it hidden and empty', () => {
    const store = plainStore();
    store.dispatch(openSlider([1]));
    jest.advanceTimersByTime(50);
    store.dispatch(closeSlider());
    expect(store.getState().slider).toEqual({ isVisible: false, data: [] });
  });

  // Both actions put a different array into `data` before the timer fires: `closeSlider` stores a
  // new empty list, the event change restores the initial state. The timer callback compares
  // `data` by reference with the array it remembered and then skips `OPEN_SLIDER`.
  test.each([
    ['closeSlider', closeSlider()],
    ['a change of event', setEventChanged(3)],
  ])('%s within the 50 ms keeps the slider closed', (_case, action) => {
    const store = plainStore();
    store.dispatch(openSlider([1]));
    store.dispatch(action as UnknownAction);
    jest.advanceTimersByTime(50);
    expect(store.getState().slider).toEqual({ isVisible: false, data: [] });
  });

  test('the data constant holds the type "SET_SLIDER_CONTENT"', () => {
    // The constant's name and its value differ, so code that matches the literal action type has
    // to use the value.
    expect(SET_SLIDER_DATA).toBe('SET_SLIDER_CONTENT');
  });
});

describe('favourites', () => {
  const withFacts = (ids: Id[]): FavoritesState => ({
    favoritesMap: { ...initialFavoritesState.favoritesMap, facts: ids },
  });

  // "constructor" is inherited by plain objects, so a lookup without an own-key check would find a
  // function instead of a missing list; it must become an ordinary kind holding [1]. "__proto__"
  // must add nothing, as assigning to it would swap the map's prototype.
  test.each([
    ['constructor', addToFavorites({ type: 'constructor', item_id: 1 }), { constructor: [1] }],
    ['__proto__', addToFavorites({ type: '__proto__', item_id: 1 }), {}],
    ['__proto__', removeFromFavorites({ type: '__proto__', item_id: 1 }), {}],
  ])("a kind %j from a payload never reaches the map's prototype", (_kind, action, added) => {
    const next = favorites(initialFavoritesState, action);
    // `toEqual` does not compare prototypes, so the prototype needs this separate check.
    expect(Object.getPrototypeOf(next.favoritesMap)).toBe(Object.prototype);
    expect(next.favoritesMap).toEqual({ ...initialFavoritesState.favoritesMap, ...added });
  });

  test('the action types carry the slice name', () => {
    expect(addToFavorites({ type: 'facts', item_id: 1 }).type).toBe('favorites/addToFavorites');
    expect(removeFromFavorites({ type: 'facts', item_id: 1 }).type).toBe(
      'favorites/removeFromFavorites',
    );
    expect(setFavoritesMap({}).type).toBe('favorites/setFavoritesMap');
  });

  // Each row gives the starting state, the action and the kinds to expect afterwards. Ids are
  // compared without conversion, so 12 and "12" are two entries. Removing from a missing kind
  // creates that kind with an empty list.
  test.each<[string, FavoritesState, UnknownAction, Record<string, Id[]>]>([
    [
      'adds at the end',
      withFacts([1]),
      addToFavorites({ type: 'facts', item_id: 2 }),
      { facts: [1, 2] },
    ],
    [
      'keeps an id it holds',
      withFacts([1]),
      addToFavorites({ type: 'facts', item_id: 1 }),
      { facts: [1] },
    ],
    [
      'creates a missing kind',
      withFacts([]),
      addToFavorites({ type: 'materials', item_id: 9 }),
      { materials: [9] },
    ],
    [
      'tells 12 from "12"',
      withFacts([12]),
      addToFavorites({ type: 'facts', item_id: '12' }),
      { facts: [12, '12'] },
    ],
    [
      'removes every equal id',
      withFacts([1, 2, 1]),
      removeFromFavorites({ type: 'facts', item_id: 1 }),
      { facts: [2] },
    ],
    [
      'removes nothing it lacks',
      withFacts([1, 2]),
      removeFromFavorites({ type: 'facts', item_id: 3 }),
      { facts: [1, 2] },
    ],
    [
      'does not remove "12" for 12',
      withFacts(['12']),
      removeFromFavorites({ type: 'facts', item_id: 12 }),
      { facts: ['12'] },
    ],
    [
      'removes from a missing kind',
      withFacts([]),
      removeFromFavorites({ type: 'users2', item_id: 3 }),
      { users2: [] },
    ],
  ])('%s', (_case, before, action, expected) => {
    // The expected kinds are laid over the starting map, so an accidental change to another kind
    // fails too.
    expect(favorites(before, action).favoritesMap).toEqual({ ...before.favoritesMap, ...expected });
  });

  // An incomplete map is refused whole: its empty `facts` list must not replace the held [1].
  test.each([
    ['"users" null', { facts: [], speakers: [], orgs: [], users: null }],
    ['"users" missing', { facts: [], speakers: [], orgs: [] }],
  ])('setFavoritesMap with %s changes nothing', (_case, map) => {
    const before = withFacts([1]);
    expect(favorites(before, setFavoritesMap(map as never))).toBe(before);
  });

  test('setFavoritesMap takes a full map whole, further kinds included', () => {
    // The map replaces the old one instead of being merged into it, and "materials" passes
    // although the required kinds do not include it.
    const map = { facts: [1], speakers: [], orgs: ['o'], users: [], materials: [5] };
    expect(favorites(initialFavoritesState, setFavoritesMap(map)).favoritesMap).toEqual(map);
  });
});
