/*
 * Renders the participant filter panel inside a small stateful parent and checks what it asks the
 * backend for, which fields it draws, and what it hands back through the parent's callbacks. The
 * parent owns the values, the active flag and whether the panel is open, so the panel's effects
 * are seen as changes of that state. A probe component rendered beside the panel publishes the
 * current values and the open/close toggle to the tests. The request function is mocked, and its
 * answer must be set before rendering, which show() does along with waiting for the answer to
 * arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { backendRequestPromise } from '../backend/rpc';
import type { FieldValues } from '../records';
import { deferred, flush, freshStorePerTest, renderScreen } from '../testing';
import { UsersFilter } from './UsersFilter';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The request function alone is replaced, so the code between the panel and the request still
// runs. Jest hoists these mocks above the imports, which is why the import of the same module
// already gets the mock.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
const rpc = jest.mocked(backendRequestPromise);

freshStorePerTest();

/**
 * One field per case: a keyed text field, a keyed list that a screen filter can hide, a datetime
 * field, and a field without FrontName.
 */
const PARAMETERS = [
  { FieldData: { FrontName: 'city', Name: 'Город', FieldTypeName: 'text_input' }, Value: null },
  { FieldData: { FrontName: 'team', Name: 'Команда', FieldTypeName: 'list', Dictonary: [] } },
  { FieldData: { FrontName: 'registered', Name: 'Дата', FieldTypeName: 'datetime' } },
  { FieldData: { Name: 'Без ключа', FieldTypeName: 'single_checkbox' } },
];

type Spies = { refresh: jest.Mock; activeChanges: boolean[] };

/** The list's side: it holds the values and the flag, as the directory does. */
function Host({
  spies,
  start = {},
  active = false,
  existingFilter,
}: {
  spies: Spies;
  start?: FieldValues;
  active?: boolean;
  existingFilter?: Record<string, unknown>;
}) {
  // The start values count for the first render only; later changes come through the setters given
  // to the panel.
  const [values, setValues] = useState<FieldValues>(start);
  const [filterActive, setFilterActive] = useState(active);
  const [open, setOpen] = useState(true);
  return (
    <>
      {open ? (
        <UsersFilter
          fields={values}
          filterActive={filterActive}
          setFilterObject={setValues}
          setFilterActive={(next) => {
            // Recorded before the state is set, so a call that repeats the current flag still
            // counts: saving without values while inactive gives [false].
            spies.activeChanges.push(next);
            setFilterActive(next);
          }}
          _onRefresh={spies.refresh}
          existingFilter={existingFilter}
        />
      ) : null}
      <UsersFilterProbe values={values} toggle={() => setOpen((o) => !o)} />
    </>
  );
}

/**
 * Reassigned whenever the probe renders, so read probe.values after the action and not from a copy
 * taken earlier.
 */
let probe: { values: FieldValues; toggle: () => void };
function UsersFilterProbe(props: { values: FieldValues; toggle: () => void }) {
  probe = props;
  return null;
}

async function show(props: Partial<React.ComponentProps<typeof Host>> = {}, answer?: unknown) {
  // An empty object passes through as an answer of its own; undefined or null gives the default
  // parameters.
  rpc.mockResolvedValue(answer ?? { Parameters: PARAMETERS });
  const spies: Spies = { refresh: jest.fn(), activeChanges: [] };
  renderScreen(<Host spies={spies} {...props} />, { lang: 'ru' });
  await flush();
  return spies;
}

describe('UsersFilter', () => {
  it('fetches the fields for the current event, hides the screen filter keys and the datetime field', async () => {
    // The key team in the screen filter hides the field with that FrontName, whatever the value 5
    // is.
    await show({ existingFilter: { team: 5 } });
    expect(rpc).toHaveBeenCalledWith('getUserFiltersData', '', { event_id: null });
    expect(screen.getByText('Город')).toBeTruthy();
    expect(screen.queryByText('Команда')).toBeNull();
    expect(screen.queryByText('Дата')).toBeNull();
    // A field without a key is shown.
    expect(screen.getByText('Без ключа')).toBeTruthy();
  });

  it('shows a spinner while loading and the empty text once a failure is in', async () => {
    // Held open so that the loading state can be checked; show() would already have waited for the
    // answer.
    const answer = deferred();
    rpc.mockReturnValue(answer.promise as never);
    renderScreen(<Host spies={{ refresh: jest.fn(), activeChanges: [] }} />, { lang: 'en' });
    expect(screen.getByTestId('users-filter-loading')).toBeTruthy();
    expect(screen.queryByTestId('users-filter-save')).toBeNull();
    // The rejection runs inside an async act so that the resulting state is rendered before the
    // text is looked up.
    await act(async () => answer.reject({ statusDescription: 'no' }));
    expect(screen.getByText('There are no available filters to choose from')).toBeTruthy();
  });

  it.each([
    ['an answer without Parameters', {}],
    ['fields that are none of a filter', { Parameters: [PARAMETERS[2]] }],
  ])('%s shows the empty text', async (_case, answer) => {
    await show({}, answer);
    expect(screen.getByText('Нет доступных фильтров для выбора')).toBeTruthy();
  });

  it('edits go into the list values at once, and an emptied text removes its key', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('field-city'), 'Томск');
    expect(probe.values).toEqual({ city: 'Томск' });
    // The empty text counts as an empty filter value, so storeFieldValue deletes the key and
    // leaves {} instead of { city: '' }.
    fireEvent.changeText(screen.getByTestId('field-city'), '');
    expect(probe.values).toEqual({});
  });

  // After the name come the start values, the flag, the expected calls that set the flag, and the
  // number of reloads. Turning the flag on does not reload from here; a reload happens when values
  // are saved under a flag already on.
  it.each<[string, FieldValues, boolean, boolean[], number]>([
    ['values while not active: the flag goes on', { city: 'Томск' }, false, [true], 0],
    ['values while active: the list reloads', { city: 'Томск' }, true, [], 1],
    ['no values while not active: nothing', {}, false, [false], 0],
    ['no values while active: the flag goes off', {}, true, [false], 0],
  ])('Save with %s', async (_case, start, active, changes, reloads) => {
    const spies = await show({ start, active });
    fireEvent.press(screen.getByTestId('users-filter-save'));
    expect(spies.activeChanges).toEqual(changes);
    expect(spies.refresh).toHaveBeenCalledTimes(reloads);
    // The panel stays open.
    expect(screen.getByTestId('UsersFilter')).toBeTruthy();
  });

  it('Clear is enabled only while the filter is active, and empties the values', async () => {
    const spies = await show({ start: { city: 'Томск' }, active: false });
    expect(screen.getByTestId('users-filter-clear').props.accessibilityState.disabled).toBe(true);
    // The first panel goes away before the second is rendered, so a single Host feeds the probe.
    screen.unmount();
    const active = await show({ start: { city: 'Томск' }, active: true });
    fireEvent.press(screen.getByTestId('users-filter-clear'));
    expect(probe.values).toEqual({});
    expect(active.activeChanges).toEqual([false]);
    expect(spies.activeChanges).toEqual([]);
  });

  it('closing and opening again shows the values set before and fetches the fields again', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('field-city'), 'Томск');
    // This unmounts the panel while Host stays mounted with the values, which is why the text
    // survives and the fields are requested once per mount.
    act(() => probe.toggle());
    expect(screen.queryByTestId('UsersFilter')).toBeNull();
    act(() => probe.toggle());
    await flush();
    expect(rpc).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('field-city').props.value).toBe('Томск');
  });
});
