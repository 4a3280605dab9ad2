/*
 * Drives the company list against a small in-memory catalogue. The mocked backend call filters the
 * catalogue by name, cuts out the requested page and records the parameters in `sent`; the cases
 * then compare those requests with the tiles drawn. Fake timers control the search pause, and
 * deferred promises control the order in which answers arrive. Answers queued with
 * mockReturnValueOnce go ahead of the catalogue and are not recorded in `sent`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { backendRequestPromise } from '../backend/rpc';
import { advance, deferred, flush, freshStorePerTest, renderScreen } from '../testing';
import { OrgListScreen, companyData, type OrgListScreenProps } from './OrgListScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
const rpc = jest.mocked(backendRequestPromise);

freshStorePerTest();
// The search pause is a real setTimeout in the screen, so the clock is faked before each case and
// moved on with `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Org = { id: number; name: string };
type Params = {
  limit: number;
  offset: number;
  filterData: { any_field_search: string; companyData: Record<string, unknown> };
};
let sent: Params[];
/**
 * The mock reads this variable at call time, so a case may assign another catalogue halfway
 * through.
 */
let catalogue: Org[];
const org = (id: number): Org => ({ id, name: `Компания ${id}` });

beforeEach(() => {
  sent = [];
  // With 25 entries the pages hold 10, 10 and 5.
  catalogue = Array.from({ length: 25 }, (_, i) => org(i + 1));
  rpc.mockImplementation(((method: string, _token: string, params: Params) => {
    // Calls of other methods get an empty field list and stay out of `sent`, so its length counts
    // company requests alone.
    if (method !== 'getCompanies') return Promise.resolve({ fields_data: [] });
    sent.push(params);
    const q = params.filterData.any_field_search;
    // A substring match: 'Компания 2' finds 2 and 20 to 25, while 'Компания 3' finds a single
    // entry.
    const found = catalogue.filter((o) => o.name.includes(q));
    return Promise.resolve({ objects: found.slice(params.offset, params.offset + params.limit) });
  }) as never);
});

/**
 * Returns after the opening request has been answered, so a case starts with one entry in `sent`.
 */
async function show(props: OrgListScreenProps = {}) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  renderScreen(<OrgListScreen navigation={navigation} {...props} />, { lang: 'ru' });
  await flush();
  return navigation;
}
/**
 * The queryAll form gives an empty array when no tile is drawn, where getAll would throw.
 */
const shown = () => screen.queryAllByText(/^Компания \d+$/).map((n) => n.props.children);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('orgs-search'), text);
/**
 * The list's handler is called directly, as no real scrolling happens here.
 */
const endReached = async () => {
  await act(async () => screen.getByTestId('orgs-list').props.onEndReached());
  await flush();
};

it('opens with six placeholder tiles, then the first page of 10 with the title', async () => {
  const pending = deferred<unknown>();
  rpc.mockReturnValueOnce(pending.promise as never);
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  renderScreen(
    <OrgListScreen navigation={navigation} route={{ params: { title: 'Экспоненты' } }} />,
  );
  expect(screen.getAllByTestId('org-tile-loading')).toHaveLength(6);
  await act(async () => pending.resolve({ objects: catalogue.slice(0, 10) }));
  expect(shown()).toHaveLength(10);
  expect(navigation.setOptions).toHaveBeenCalledWith({ pageTitle: 'Экспоненты' });
});

it.each([
  ['one character, trimmed', '  К ', 'К'],
  ['blanks only', '   ', ''],
])(
  'a search of %s is sent as any_field_search 500 ms after the last keystroke',
  async (_c, text, query) => {
    await show();
    type('x');
    // The second keystroke comes 300 ms into the first one's pause and restarts it, so 'x' is
    // never sent. At 499 ms only the opening request exists, and one millisecond later the search
    // follows.
    await advance(300);
    type(text);
    await advance(499);
    expect(sent).toHaveLength(1);
    await advance(1);
    expect(sent.map((p) => p.filterData.any_field_search)).toEqual(['', query]);
  },
);

it.each([
  ['without a preset, no values', undefined, {}, {}],
  ['a preset alone', { company_id: 601 }, {}, { company_id: 601 }],
  [
    'values win over the preset',
    { city: 'Москва' },
    { city: 'Казань', industry: 2 },
    { city: 'Казань', industry: 2 },
  ],
])('companyData: %s', (_c, preset, values, expected) => {
  expect(companyData(preset ?? {}, values)).toEqual(expected);
});

it('every request of a preset filter carries it, the next page too', async () => {
  await show({ route: { params: { filter: { company_id: 601 } } } });
  await endReached();
  // The second offset is 10, the number of entries held after the first page.
  expect(sent.map((p) => [p.offset, p.filterData.companyData])).toEqual([
    [0, { company_id: 601 }],
    [10, { company_id: 601 }],
  ]);
});

describe('paging and the request counter', () => {
  it('a page of 10 and an empty page leave 10; a list of one entry asks no next page', async () => {
    catalogue = catalogue.slice(0, 10);
    await show();
    await endReached();
    expect(sent.map((p) => p.offset)).toEqual([0, 10]);
    expect(shown()).toHaveLength(10);

    // The search now finds one entry, and a list that short asks for no next page. The count stays
    // at 3: the opening, the empty page and the search.
    catalogue = [org(1)];
    type('Компания 1');
    await advance(500);
    expect(shown()).toEqual(['Компания 1']);
    await endReached();
    expect(sent).toHaveLength(3);
  });

  it('a next page answered after a newer search was sent is ignored', async () => {
    await show();
    const page = deferred<unknown>();
    const searched = deferred<unknown>();
    // Queued answers are handed out in call order, so scrolling takes `page` and the search takes
    // `searched`. They are resolved the other way round below.
    rpc.mockReturnValueOnce(page.promise as never).mockReturnValueOnce(searched.promise as never);
    await endReached();
    type('Компания 2');
    await advance(500);
    await act(async () => searched.resolve({ objects: [org(2)] }));
    await act(async () => page.resolve({ objects: catalogue.slice(10, 20) }));
    expect(shown()).toEqual(['Компания 2']);
    expect(screen.getByTestId('orgs-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a failure of an older request leaves the newer answer and its indicators alone', async () => {
    await show();
    const older = deferred<unknown>();
    // Only the search for 'Компания 1' gets this pending answer; the next search is served from
    // the catalogue.
    rpc.mockReturnValueOnce(older.promise as never);
    type('Компания 1');
    await advance(500);
    type('Компания 3');
    await advance(500);
    await act(async () => older.reject(new Error('down')));
    expect(shown()).toEqual(['Компания 3']);
  });
});

it('a search that finds nothing shows "Ничего не найдено"; "Сбросить" empties it and reloads all', async () => {
  await show();
  type('нет такой');
  await advance(500);
  expect(screen.getByText('Ничего не найдено')).toBeTruthy();
  fireEvent.press(screen.getByText('Сбросить'));
  // A flush is enough without moving the clock, because the reset reloads at once instead of
  // waiting out the search pause.
  await flush();
  expect(screen.getByTestId('orgs-search').props.value).toBe('');
  expect(sent.at(-1)?.filterData.any_field_search).toBe('');
  expect(shown()).toHaveLength(10);
});
