/*
 * Drives the favourites bookmark through a real store, with the backend call and the system alert
 * replaced by fakes. A test renders with `show`, presses the bookmark, answers the question
 * through `fakeAlert`, then compares two views of the result: the drawn mark and the store's map.
 * They can differ on purpose, because a press is kept inside the button until the map changes or a
 * refusal takes it back. `flush` must come before checks that depend on the backend's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { backendRequestPromise } from '../../backend/rpc';
import { fakeAlert } from '../../platform/alert/fake';
import { setEventJson, setFavoritesMap, setGuestStatus } from '../../state';
import {
  deferred,
  dispatchNow,
  flush,
  freshStorePerTest,
  renderScreen,
  state,
} from '../../testing';
import { FavoritesButton } from './FavoritesButton';

// The rest of the rpc module stays real, so the code between the button and this one function
// still runs, and the tests can check the final call name, token and payload.
jest.mock('../../backend/rpc', () => ({
  ...jest.requireActual('../../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
const rpc = backendRequestPromise as jest.Mock;

freshStorePerTest();
beforeEach(() => rpc.mockReset());

/**
 * Facts and speakers are offered but orgs are not. Together with `MAP`, fact 2003 starts marked
 * while fact 2004 and speaker 5 start unmarked.
 */
const EVENT = { eventid: 1034, availableFavoriteTypes: ['facts', 'speakers'] };
const MAP = { facts: [2003], speakers: [], orgs: [], users: [] };

/**
 * `setup` runs after the event and the map are stored, so a case can override either one. `marks`
 * queries the screen anew at each call and returns the marks in drawing order.
 */
function show(
  element: React.ReactElement = <FavoritesButton type="facts" item_id={2004} />,
  setup: (dispatch: (a: object) => void) => void = () => undefined,
) {
  const shown = renderScreen(element, { lang: 'ru', token: 'user-token' });
  // `act` applies the re-render before the next line reads the screen; `void` keeps the action
  // from becoming the callback's result.
  const dispatch = (a: object) => act(() => void shown.store.dispatch(a as never));
  dispatch(setEventJson({ event_json: EVENT }));
  dispatch(setFavoritesMap(MAP));
  setup(dispatch);
  const marks = () =>
    screen.queryAllByTestId('FavoritesButton').map((b) => b.props.accessibilityState.selected);
  return { ...shown, dispatch, marks };
}

describe('when the bookmark is drawn', () => {
  it.each<[string, React.ReactElement, (d: (a: object) => void) => void]>([
    [
      'a kind the event does not offer',
      <FavoritesButton key="k" type="orgs" item_id={501} />,
      () => undefined,
    ],
    [
      'a guest',
      <FavoritesButton key="g" type="facts" item_id={2003} />,
      (d) => d(setGuestStatus({ status: true })),
    ],
    ['no kind', <FavoritesButton key="n" item_id={2003} />, () => undefined],
    [
      'an event without the list',
      <FavoritesButton key="e" type="facts" item_id={2003} />,
      (d) => d(setEventJson({ event_json: { eventid: 1034 } })),
    ],
  ])('%s: nothing', (_name, element, setup) => {
    // Three of the cases use fact 2003, which the map holds, so a missing bookmark comes from the
    // guest status, the absent kind or the absent list, not from an empty map.
    show(element, setup);
    expect(screen.queryByTestId('FavoritesButton')).toBeNull();
  });

  it('the mark follows the map, compared exactly: the text "2003" is not the number 2003', () => {
    const { marks } = show(
      <View>
        <FavoritesButton type="facts" item_id={2003} />
        <FavoritesButton type="facts" item_id="2003" />
      </View>,
    );
    expect(marks()).toEqual([true, false]);
  });
});

describe('adding', () => {
  it('asks; "Нет" changes nothing; "Да" marks at once and the store follows the answer', async () => {
    // The answer is held open so that the mark can be read between the press and the backend's
    // reply.
    const answer = deferred();
    rpc.mockReturnValue(answer.promise);
    const { marks } = show(<FavoritesButton type="speakers" item_id={5} />);
    fireEvent.press(screen.getByTestId('FavoritesButton'));
    expect(fakeAlert.last).toMatchObject({
      title: 'Внимание!',
      message: 'Добавить спикера в избранное?',
    });
    fakeAlert.press('Нет');
    expect([marks(), rpc.mock.calls.length]).toEqual([[false], 0]);

    fireEvent.press(screen.getByTestId('FavoritesButton'));
    act(() => fakeAlert.press('Да'));
    // The store still has no speaker 5 here; the mark comes from the press the button remembers.
    expect(marks()).toEqual([true]);
    expect(rpc).toHaveBeenCalledWith('addFavoriteItem', 'user-token', {
      type: 'speakers',
      item_id: 5,
    });
    answer.resolve({});
    await flush();
    expect(state().favorites.favoritesMap.speakers).toEqual([5]);
    expect(marks()).toEqual([true]);
  });

  it.each([
    [
      'the backend holds it already: it stays marked, no message, the store waits',
      { statusDescription: 'User already have item facts 2004' },
      true,
      null,
    ],
    [
      'another refusal: the mark goes, with the message',
      { statusDescription: 'Ошибка' },
      false,
      'Не удалось добавить объект в избранное',
    ],
    ['no answer: the same', 'onerror', false, 'Не удалось добавить объект в избранное'],
  ])('%s', async (_name, refusal, staysMarked, message) => {
    // The string 'onerror' is no record, so it can't match the "already have item" text and is
    // handled like an ordinary refusal.
    rpc.mockRejectedValue(refusal);
    const { marks } = show();
    fireEvent.press(screen.getByTestId('FavoritesButton'));
    act(() => fakeAlert.press('Да'));
    await flush();
    expect(marks()).toEqual([staysMarked]);
    // The answered question must no longer count as the last alert, so null means that no error
    // message followed it.
    expect(fakeAlert.last ? [fakeAlert.last.title, fakeAlert.last.message] : null).toEqual(
      message === null ? null : ['', message],
    );
    // The store keeps its list even when the bookmark stays marked, since that branch returns
    // without dispatching.
    expect(state().favorites.favoritesMap.facts).toEqual([2003]);
  });
});

describe('removing', () => {
  it.each([
    ['accepted: the store loses it', () => Promise.resolve({}), false, null, []],
    [
      'the backend has it no longer: it stays cleared, no message',
      () => Promise.reject({ statusDescription: 'User dont have item with id 2003' }),
      false,
      null,
      [2003],
    ],
    [
      'another refusal: marked again, with the message',
      () => Promise.reject({ statusDescription: 'Ошибка' }),
      true,
      'Не удалось убрать объект из избранного',
      [2003],
    ],
  ])('%s', async (_name, answer, staysMarked, message, stored) => {
    // The table holds functions, so a rejected promise is created only when the button calls the
    // backend and can handle it. Built in the table, it would reject with no handler attached.
    rpc.mockImplementation(answer);
    const { marks } = show(<FavoritesButton type="facts" item_id={2003} />);
    fireEvent.press(screen.getByTestId('FavoritesButton'));
    expect(fakeAlert.last?.message).toBe('Убрать событие из избранного?');
    act(() => fakeAlert.press('Да'));
    expect(marks()).toEqual([false]);
    await flush();
    expect(rpc).toHaveBeenCalledWith('deleteFavoriteItem', 'user-token', {
      type: 'facts',
      item_id: 2003,
    });
    // When the backend no longer has the item, the mark stays cleared although the store still
    // lists 2003: the remembered press outweighs an unchanged map.
    expect(marks()).toEqual([staysMarked]);
    expect(fakeAlert.last?.message ?? null).toBe(message);
    expect(state().favorites.favoritesMap.facts).toEqual(stored);
  });
});

it('two bookmarks of one item agree once a change is accepted, and both follow a refreshed map', async () => {
  rpc.mockResolvedValue({});
  const { marks, dispatch } = show(
    <View>
      <FavoritesButton type="facts" item_id={2004} />
      <FavoritesButton type="facts" item_id={2004} />
    </View>,
  );
  // Only the first bookmark remembers this press. The second can learn of the change only through
  // the store, which is why the two agree after the flush and not before.
  fireEvent.press(screen.getAllByTestId('FavoritesButton')[0]);
  act(() => fakeAlert.press('Да'));
  await flush();
  expect(marks()).toEqual([true, true]);
  // A new map object makes the remembered press stale, so the first bookmark drops its mark as
  // well.
  dispatch(setFavoritesMap({ ...MAP, facts: [] }));
  expect(marks()).toEqual([false, false]);
});

it('in English the kind is named in English', () => {
  // `show` fixes the language to Russian, so this test renders by itself. The event must still be
  // stored, or the button would draw nothing.
  renderScreen(<FavoritesButton type="facts" item_id={1} />, { lang: 'en' });
  dispatchNow(setEventJson({ event_json: EVENT }));
  fireEvent.press(screen.getByTestId('FavoritesButton'));
  expect(fakeAlert.last).toMatchObject({
    title: 'Attention!',
    message: 'Add session to favorites?',
  });
  expect(fakeAlert.last?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
});
