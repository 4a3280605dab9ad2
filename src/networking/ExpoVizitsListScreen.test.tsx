/*
 * Drives the card search with fake timers against a mocked searchVizits that pages through a
 * made-up list of cards. Opening the screen or changing a text starts a 500 ms pause, so a test
 * advances the clock and then flushes the answer before it looks at the list. Scrolling and
 * pulling are simulated by calling the list's own props, and queries shows what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RestFailure, userAPIs } from '../backend/expoApi';
import type { Vizit } from '../records';
import { getAppStore, setEventJson } from '../state';
import { advance, flush, freshStorePerTest, renderScreen } from '../testing';
import { ExpoVizitsListScreen } from './ExpoVizitsListScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../backend/expoApi', () => {
  const actual = jest.requireActual('../backend/expoApi');
  return { ...actual, userAPIs: { ...actual.userAPIs, searchVizits: jest.fn() } };
});
const search = jest.mocked(userAPIs.searchVizits);

freshStorePerTest();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PROJECT = 'p-1034';
/**
 * No logo and no members, so a row fetches no image and draws no contact lines.
 */
const card = (i: number): Vizit => ({ uuid: `v${i}`, name: `Компания ${i}`, members: [] });
let total: number;
beforeEach(() => {
  getAppStore().store.dispatch(setEventJson({ event_json: { eventid: 1034, uuid: PROJECT } }));
  total = 15;
  // Answers as a paged service would: with a total of 15, offset 0 gives ten cards and offset 10
  // the remaining five. The total is read at the time of the call.
  search.mockImplementation((async (_p: string, q: { offset?: number }) => {
    const offset = q.offset ?? 0;
    const all = Array.from({ length: total }, (_, i) => card(i + 1));
    return { status: true, message: { vizits: all.slice(offset, offset + 10), totalCount: total } };
  }) as never);
});

/**
 * Leaves the screen with its first page loaded; the opening search counts as the first call in the
 * tests that use it.
 */
async function show() {
  renderScreen(<ExpoVizitsListScreen navigation={{ navigate: jest.fn() }} />);
  await advance(500);
  await flush();
}
const list = () => screen.getByTestId('vizits-list');
/**
 * The default distance is above zero because the screen ignores an end reached at distance 0.
 */
const endReached = async (distanceFromEnd = 10) => {
  await act(async () => list().props.onEndReached({ distanceFromEnd }));
  await flush();
};
const queries = () => search.mock.calls.map(([project, q]) => ({ project, ...q }));

it('searches 500 ms after opening with only the page, then pages until the total count', async () => {
  renderScreen(<ExpoVizitsListScreen />);
  // The spinner shows from the opening on, before any request is sent.
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  await advance(499);
  expect(search).not.toHaveBeenCalled();
  await advance(1);
  await flush();
  expect(queries()).toEqual([{ project: PROJECT, offset: 0, companyName: '', fullName: '' }]);
  expect(list().props.data).toHaveLength(10);
  // Distance 0 must not load a page, so the count stays at the one opening search.
  await endReached(0);
  expect(search).toHaveBeenCalledTimes(1);
  await endReached();
  expect(list().props.data).toHaveLength(15);
  // The total is reached: the end sends nothing more.
  await endReached();
  expect(search).toHaveBeenCalledTimes(2);
  // A new text still searches from offset 0, blanks sent as they are.
  fireEvent.changeText(screen.getByTestId('vizits-company'), '  ');
  await advance(500);
  expect(queries().at(-1)).toMatchObject({ offset: 0, companyName: '  ' });
});

it('keystrokes less than 500 ms apart give one search with both texts', async () => {
  await show();
  fireEvent.changeText(screen.getByTestId('vizits-company'), 'Бал');
  await advance(300);
  fireEvent.changeText(screen.getByTestId('vizits-person'), 'Ольга');
  await advance(500);
  // The slice drops the opening search. The second keystroke, 300 ms after the first, cancels the
  // pending timer, so no search goes out with the company alone.
  expect(queries().slice(1)).toEqual([
    { project: PROJECT, offset: 0, companyName: 'Бал', fullName: 'Ольга' },
  ]);
});

it('an answer with status false empties the list; a failure leaves it; both searches run again later', async () => {
  await show();
  // A rejected search only stops the spinner; the ten cards already listed stay.
  search.mockRejectedValueOnce(new RestFailure({ response: { status: 500, data: null } }));
  await act(async () => list().props.refreshControl.props.onRefresh());
  await flush();
  expect(list().props.data).toHaveLength(10);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
  search.mockResolvedValueOnce({ status: false, message: 'Проект закрыт' } as never);
  await act(async () => list().props.refreshControl.props.onRefresh());
  await flush();
  expect(list().props.data).toHaveLength(0);
  // The refusal set the total to 0, yet this search goes out: the check against the total applies
  // to offsets above 0 only.
  fireEvent.changeText(screen.getByTestId('vizits-person'), 'О');
  await advance(500);
  expect(list().props.data).toHaveLength(10);
});
