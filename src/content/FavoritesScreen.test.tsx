/*
 * Runs the favourites screen against a mocked backend call and a real store, and checks which
 * requests it sends and which rows it shows. A test first chooses the backend's answers with
 * `serve`, then mounts the screen through `show`, which fills the store beforehand, and afterwards
 * acts on it by test id. Requests are read back through `calls`, rows through the list's data or
 * through the card mocks. Time is faked, so the search delay passes only when a test advances it,
 * and `flush` has to be awaited before results are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { backendRequestPromise } from '../backend/rpc';
import { removeFromFavorites, setEventJson, setFactArray, setFavoritesMap } from '../state';
import { dispatchNow, flush, freshStorePerTest, renderScreen } from '../testing';
import type { FeatureCards } from './featureCards';
import { FavoritesScreen, offeredKinds, SEARCH_DELAY_MS } from './FavoritesScreen';

// Jest hoists this above the imports, so the screen's own backend modules get the mock too. The
// other exports of the module stay real.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
const rpc = backendRequestPromise as jest.Mock;
// The cards themselves are tested beside them; here only which records they are given.
const card = jest.fn((_props: { fact_obj: Record<string, unknown> }) => null);
/**
 * Records its props like `card` above, so a test can see both the record and the `isList` flag.
 */
const orgCard = jest.fn((_props: { item: Record<string, unknown>; isList?: boolean }) => null);
const nothing = () => null;
/**
 * The cast is needed because these stubs do not have the props of the real cards. Kinds drawn with
 * `nothing` can be checked only through requests and list data.
 */
const CARDS = {
  FactCard: card,
  SpeakerCard: nothing,
  OrgCard: orgCard,
  ParticipantCard: nothing,
  LinkList: nothing,
  EventMenu: nothing,
} as unknown as FeatureCards;

freshStorePerTest();
beforeEach(() => {
  // A reset also removes the answers set by `serve`, so each test that loads must set its own. The
  // card mocks are only cleared, because they must go on returning null.
  rpc.mockReset();
  card.mockClear();
  orgCard.mockClear();
  jest.useFakeTimers();
});
// Real timers are restored so that the fake clock does not outlast the test.
afterEach(() => jest.useRealTimers());

/**
 * Gives `show` an empty list for each kind the test does not name.
 */
const NO_FAVOURITES = { facts: [], speakers: [], orgs: [], users: [] };

const facts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ FactID: from + i, FactName: `Доклад ${from + i}` }));

/** The favourites calls made, as their parameters. */
const calls = () =>
  rpc.mock.calls.filter(([m]) => m === 'getUserFavoriteItems').map(([, , params]) => params);

/** Answers pages of the given facts by offset, 10 at most. */
function serve(all: object[], fail = false) {
  // Type and search text are ignored, so every request is cut from the same list. With 23 facts
  // and a limit of 10, offset 20 yields three records and offset 23 an empty page.
  rpc.mockImplementation((_m: string, _t: string, p: { offset: number; limit: number }) =>
    fail
      ? Promise.reject({ statusDescription: 'down' })
      : Promise.resolve({ objects: all.slice(p.offset, p.offset + p.limit) }),
  );
}

/**
 * An empty tree is rendered first so that the event and the favourites can be dispatched before
 * the screen mounts; its first load then already has a kind. The final flush is needed because the
 * screen starts that load from a resolved promise, not during rendering.
 */
async function show(available: unknown, favourites: Record<string, unknown[]>) {
  renderScreen(<></>, { lang: 'ru', token: 'tok' });
  dispatchNow(
    setEventJson({ event_json: { eventid: 1034, availableFavoriteTypes: available as never } }),
  );
  dispatchNow(setFavoritesMap({ ...NO_FAVOURITES, ...favourites } as never));
  screen.rerender(<FavoritesScreen navigation={{ navigate: jest.fn() }} cards={CARDS} />);
  await flush();
}

/** The facts of the list's rows, by id. */
const lastShown = (): unknown[] =>
  screen.UNSAFE_getByType(FlatList).props.data.map((item: { FactID: unknown }) => item.FactID);

describe('the kinds offered', () => {
  // Each row holds a name, the event's list and the expected ids. The last row shows that the
  // order comes from the kinds table and not from the event.
  it.each([
    ['none when the event lists none', undefined, []],
    ['none for an empty list', [], []],
    ['users alone: materials are never offered', ['materials', 'users'], ['users']],
    ['in the table order', ['users', 'facts', 'orgs'], ['facts', 'orgs', 'users']],
  ])('%s', (_name, available, ids) => {
    expect(offeredKinds(available).map((k) => k.id)).toEqual(ids);
  });

  it('an event without kinds says favourites are not set up, and calls nothing', async () => {
    await show([], {});
    expect(screen.getByTestId('favorites-no-types').props.children).toBe(
      'Избранное пока не настроено',
    );
    expect(calls()).toEqual([]);
  });
});

describe('FavoritesScreen', () => {
  it('pages of 10 at offsets 0, 10, 20 and then 23, which ends the paging', async () => {
    const all = facts(1, 23);
    serve(all);
    await show(['facts'], { facts: all.map((f) => f.FactID) });
    const list = screen.getByTestId('favorites-list');
    // Five scrolls to the end, but only three cause requests: the third gets the empty page at
    // offset 23, and the last two must stay silent.
    for (let i = 0; i < 5; i++) {
      await act(async () => list.props.onEndReached());
      await flush();
    }
    expect(calls().map((p) => p.offset)).toEqual([0, 10, 20, 23]);
    expect(calls()[0]).toEqual({ type: 'facts', limit: 10, offset: 0, sort: 'asc' });
    expect(lastShown()).toHaveLength(23);
  });

  it('shows only what the map holds, ids compared as stored; a removed bookmark hides its row without a call', async () => {
    serve([{ FactID: 1 }, { FactID: 2 }, { FactID: 3 }]);
    // The string '2' does not match the numeric id 2, so the second record is loaded yet not
    // shown.
    await show(['facts'], { facts: [1, '2', 3] });
    expect(lastShown()).toEqual([1, 3]);
    const before = calls().length;
    dispatchNow(removeFromFavorites({ type: 'facts', item_id: 3 }));
    expect(lastShown()).toEqual([1]);
    expect(calls()).toHaveLength(before);
  });

  it("a favourite fact of the programme shows the programme's own data", async () => {
    serve([{ FactID: 7, FactName: 'Старое название', FactStreamURL: '' }]);
    renderScreen(<></>, { lang: 'ru', token: 'tok' });
    dispatchNow(setFactArray({ fact_array: { '7': { FactID: 7, FactName: 'Новое название' } } }));
    dispatchNow(setEventJson({ event_json: { eventid: 1, availableFavoriteTypes: ['facts'] } }));
    dispatchNow(setFavoritesMap({ ...NO_FAVOURITES, facts: [7] } as never));
    screen.rerender(<FavoritesScreen navigation={{ navigate: jest.fn() }} cards={CARDS} />);
    await flush();
    // The name comes from the programme's record, while `FactStreamURL`, which that record lacks,
    // survives from the loaded one.
    expect(card.mock.calls.at(-1)?.[0].fact_obj).toMatchObject({
      FactID: 7,
      FactName: 'Новое название',
      FactStreamURL: '',
    });
  });

  it('typing "abc" quickly makes one call, 500 ms after the last keystroke, from the first page', async () => {
    serve([]);
    await show(['facts'], { facts: [] });
    // Forgets the load made at mounting but keeps the answers, so only requests caused by typing
    // are counted.
    rpc.mockClear();
    const field = screen.getByTestId('favorites-search');
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(field, text);
      await act(async () => jest.advanceTimersByTime(200));
    }
    // By now 600 ms have passed since the first keystroke, more than the delay, but only 200 ms
    // since the last. A timer that was not restarted would already have fired.
    expect(calls()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await flush();
    expect(calls()).toEqual([{ type: 'facts', limit: 10, offset: 0, sort: 'asc', search: 'abc' }]);
  });

  it('a search that finds nothing offers to clear it, which also puts the order back to "asc"', async () => {
    serve([]);
    await show(['facts'], { facts: [] });
    expect(screen.getByTestId('favorites-empty').props.children).toBe(
      'Ваш список избранного пока пуст',
    );
    fireEvent.press(screen.getByTestId('favorites-sort'));
    fireEvent.changeText(screen.getByTestId('favorites-search'), 'нет такого');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await flush();
    // Changing the order sends a request of its own, so only the last one is looked at.
    expect(calls().at(-1)).toMatchObject({ sort: 'desc', search: 'нет такого' });
    fireEvent.press(screen.getByText('Сбросить'));
    await flush();
    expect(screen.getByTestId('favorites-search').props.value).toBe('');
    expect(calls().at(-1)).toEqual({ type: 'facts', limit: 10, offset: 0, sort: 'asc' });
  });

  it('a failed load shows the error with "Повторить"; a successful retry brings the list back', async () => {
    serve([], true);
    await show(['facts'], { facts: [5] });
    expect(screen.getByTestId('favorites-error').props.children).toBe('Ошибка загрузки данных');
    // Replaces the failing answers before the retry is pressed.
    serve([{ FactID: 5 }]);
    fireEvent.press(screen.getByTestId('favorites-retry'));
    await flush();
    expect(screen.queryByTestId('favorites-error')).toBeNull();
    expect(lastShown()).toEqual([5]);
  });

  it('choosing another kind loads its first page under that kind', async () => {
    serve([]);
    await show(['facts', 'speakers'], { facts: [], speakers: [] });
    fireEvent.press(screen.getByTestId('favorites-kind-speakers'));
    await flush();
    expect(calls().map((p) => p.type)).toEqual(['facts', 'speakers']);
  });

  it('an organisation that the map holds is drawn as an organisation tile', async () => {
    serve([
      { id: 601, name: 'Baltic Network JSC' },
      { id: 602, name: 'Ural Instruments' },
    ]);
    await show(['orgs'], { orgs: [602] });
    // The complete list of calls is compared, so a tile drawn for 601 would fail the test as well.
    expect(orgCard.mock.calls.map(([props]) => [props.item.id, props.isList])).toEqual([
      [602, true],
    ]);
  });

  it('coming back to the front reloads the first page; the first showing loads once', async () => {
    serve([]);
    // Keeps the screen's focus and blur listeners, so the test can fire them by hand.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      navigate: jest.fn(),
      isFocused: () => true,
      addListener: (event: 'focus' | 'blur', listener: () => void) => {
        listeners[event] = listener;
        return () => undefined;
      },
    };
    renderScreen(<></>, { lang: 'ru', token: 'tok' });
    dispatchNow(setEventJson({ event_json: { eventid: 1, availableFavoriteTypes: ['facts'] } }));
    screen.rerender(<FavoritesScreen navigation={navigation} cards={CARDS} />);
    await flush();
    // A focus event that arrives just after mounting must not add a second load.
    act(() => listeners.focus());
    await flush();
    expect(calls()).toHaveLength(1);
    act(() => listeners.blur());
    act(() => listeners.focus());
    await flush();
    // Only the focus that follows a blur loads again, and it starts from offset 0.
    expect(calls().map((p) => p.offset)).toEqual([0, 0]);
  });
});
