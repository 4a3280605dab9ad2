/*
 * Renders the company filter panel with stubbed callbacks and checks which described fields become
 * rows. Each case sets the backend answer first, because the helper renders and flushes in one go.
 * The preset filter passed to the helper decides which keys are left out.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { backendRequestPromise } from '../backend/rpc';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { Dropdown } from '../ui';
import { OrgsFilter } from './OrgsFilter';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
const rpc = jest.mocked(backendRequestPromise);

freshStorePerTest();

/**
 * With an undefined FrontName the key is left out altogether, so the panel meets a field that has
 * no such member.
 */
const flat = (FrontName: string | undefined, FieldTypeName: string, extra = {}) => ({
  ...(FrontName === undefined ? {} : { FrontName }),
  Name: `Поле ${FrontName ?? 'без ключа'}`,
  FieldTypeName,
  CanBeChangeByUser: true,
  Required: true,
  Value: null,
  ...extra,
});

async function show(existingFilter?: Record<string, unknown>) {
  renderScreen(
    <OrgsFilter
      fields={{}}
      filterActive={false}
      setFilterObject={jest.fn()}
      setFilterActive={jest.fn()}
      _onRefresh={jest.fn()}
      existingFilter={existingFilter}
    />,
  );
  await flush();
}

it('draws the flat company fields it may, without the preset keys and without search boxes', async () => {
  rpc.mockResolvedValue({
    fields_data: [
      flat('industry', 'list', { Dictonary: [{ Id: 1, Value: 'Софт' }] }),
      flat('company_id', 'list', { Dictonary: [] }),
      flat('city', 'text_input'),
      flat('phone', 'phone_input'),
      flat('logo', 'image_upload'),
      flat('founded', 'datetime'),
      flat('rating', 'stars'),
      flat(undefined, 'single_checkbox'),
    ],
  });
  await show({ company_id: 601 });
  expect(rpc).toHaveBeenCalledWith('getCompaniesFieldsData', expect.anything(), { event_id: null });
  // Eight fields are described and three rows remain. company_id is a list field like industry,
  // but it is missing because the preset holds that key.
  expect(screen.getAllByTestId('FieldRow')).toHaveLength(3);
  expect(screen.queryByTestId('field-company_id')).toBeNull();
  expect(screen.getByTestId('field-city')).toBeTruthy();
  // This lookup throws unless exactly one Dropdown is drawn, so it also fixes the number of option
  // lists.
  expect(screen.UNSAFE_getByType(Dropdown).props.search).toBeFalsy();
  expect(screen.getByTestId('orgs-filter-save')).toBeTruthy();
});

// The rows hold functions, so the mock gets its answer inside the running case.
it.each([
  ['a failed call', () => rpc.mockRejectedValue(new Error('down'))],
  ['an answer without fields_data', () => rpc.mockResolvedValue({})],
])('%s leaves the empty filter text', async (_c, answer) => {
  answer();
  await show();
  expect(screen.getByText('Нет доступных фильтров для выбора')).toBeTruthy();
});
