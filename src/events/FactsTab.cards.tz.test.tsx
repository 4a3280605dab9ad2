/*
 * The day list with its fact cards drawn: what the cards ask of the backend as the list draws them again, and how
 * a rating reported from a fact's page reaches its row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { backendRequestPromise } from '../backend/rpc';
import type { EventFilters, Fact } from '../records';
import {
  getAppStore,
  setCurrentFilter,
  setDatesArray,
  setFactArray,
  setFactMap,
  setFilters,
  setIdMap,
} from '../state';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { INFO_BATCH_MS } from './factInfo';
import { FactsTab } from './FactsTab';
import { parseFilterToArray } from './programmeIndex';

jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
const rpc = backendRequestPromise as jest.Mock;

freshStorePerTest();
afterEach(() => jest.useRealTimers());

/** Three facts on 10 June and one on 11 June, at UTC+3; averages 4.5, 3, none and 2. */
const RATINGS: Record<number, number> = { 1: 4.5, 2: 3, 3: 0, 4: 2 };

function load() {
  const at = (day: number, hour: number) =>
    new Date(Date.UTC(2024, 5, day, hour - 3)).toISOString();
  const facts: Fact[] = [1, 2, 3, 4].map((id) => ({
    FactID: id,
    FactName: `Доклад ${id}`,
    StartDate: at(id < 4 ? 10 : 11, 9 + id),
    EndDate: at(id < 4 ? 10 : 11, 10 + id),
    TimeZone: 3,
    Tags: [1],
  }));
  const filters: EventFilters = { Programs: [{ ProgramID: 1, NameProgram: 'Основная' }] };
  const index = parseFilterToArray(filters, facts);
  const { dispatch } = getAppStore().store;
  dispatch(setFactArray({ fact_array: index.factsObject }));
  dispatch(setFactMap({ factMap: index.factMap }));
  dispatch(setIdMap({ id_map: index.id_map }));
  dispatch(setFilters({ filters: { ...filters, Hosts: index.hostsArray } }));
  dispatch(setDatesArray({ dates_array: index.dates_array }));
  dispatch(setCurrentFilter({ current_filter: {} }));
}

const infoCalls = () =>
  rpc.mock.calls
    .filter(([method]) => method === 'getFactAdditionalInfo')
    .map(([, , p]) => p.factId);

async function answered() {
  await flush();
  await act(async () => {
    jest.advanceTimersByTime(INFO_BATCH_MS);
  });
}

const rowOf = (id: number) => within(screen.getByTestId(`facts-row-${id}`));

it('asks for each fact once per list, however often the list draws its card; a rating from the fact’s page refreshes its row', async () => {
  load();
  rpc.mockImplementation(async (method: string, _token: string, params: { factId: number }) =>
    method === 'getFactAdditionalInfo' ? { rating: RATINGS[params.factId] } : {},
  );
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 8, 0) });
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  renderScreen(<FactsTab navigation={navigation} />, {
    lang: 'ru',
    token: 'user-token',
    settings: { canRateFacts: true },
  });
  await answered();
  expect(infoCalls()).toEqual([1, 2, 3]);
  expect(rowOf(1).getByText('4.5')).toBeTruthy();

  // Another day and back: the cards are drawn anew, knowing their ratings at once.
  fireEvent.press(screen.getByTestId('facts-day-2024-06-11'));
  await answered();
  fireEvent.press(screen.getByTestId('facts-day-2024-06-10'));
  expect(rowOf(2).getByText('3.0')).toBeTruthy();
  await answered();
  expect(infoCalls()).toEqual([1, 2, 3, 4]);

  // The fact's page reports a new average of fact 2 (rated there): its row asks once more and shows it.
  fireEvent.press(rowOf(2).getByTestId('fact-card-open'));
  const { updateRating } = navigation.push.mock.calls[0][1];
  RATINGS[2] = 4;
  act(() => updateRating(2, 4));
  await answered();
  expect(infoCalls()).toEqual([1, 2, 3, 4, 2]);
  expect(rowOf(2).getByText('4.0')).toBeTruthy();
  expect(rowOf(1).getByText('4.5')).toBeTruthy();
});
