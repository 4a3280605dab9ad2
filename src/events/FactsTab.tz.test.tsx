import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { EventFilters, Fact, FilterSelection } from '../records';
import {
  getAppStore,
  setCurDate,
  setCurrentFilter,
  setDatesArray,
  setFactArray,
  setFactMap,
  setFilterSchema,
  setFilters,
  setIdMap,
  setStreamsOnly,
  setSyncOnly,
} from '../state';
import { dispatchNow, freshStorePerTest, renderScreen, state } from '../testing';
import { FactCard } from './FactCard';
import { FactsTab } from './FactsTab';
import { parseFilterToArray } from './programmeIndex';

// The card draws nothing but records its props, so a test can tell which facts reached it and can
// call the handlers it was given. The stream test reads all recorded calls, so calls left over
// from another test would break it.
jest.mock('./FactCard', () => ({ FactCard: jest.fn(() => null) }));

freshStorePerTest();
// `show` turns fake timers on and leaves them on; the real ones have to come back before the next
// test.
afterEach(() => jest.useRealTimers());

/**
 * Twelve facts of programme 1 on 10 June (three with a stream, at hours counted down so that the list must sort
 * them), two of programme 2 on 11 June, one of programme 1 on 12 June; all at UTC+3.
 */
function programme(): { facts: Fact[]; filters: EventFilters } {
  // Takes the hour as read on a UTC+3 clock and stores it as UTC: `at(10, 20)` gives
  // 2024-06-10T17:00:00.000Z. Month 5 is June, as months count from zero.
  const at = (day: number, hour: number) =>
    new Date(Date.UTC(2024, 5, day, hour - 3, 0)).toISOString();
  const facts: Fact[] = [];
  for (let i = 0; i < 12; i++) {
    // Ids go up while hours go down: 100 starts at 20:00 and 111 at 09:00, so the order by start
    // is 111 to 100. The three facts with a stream are therefore the last three of the day. `Tags`
    // holds programme and session-type ids alike.
    facts.push({
      FactID: 100 + i,
      StartDate: at(10, 20 - i),
      TimeZone: 3,
      Tags: [1],
      FactPlaceID: 7,
      FactStreamURL: i < 3 ? 'https://stream.example' : '',
      only_sync_translate: i === 0,
    });
  }
  facts.push({ FactID: 200, StartDate: at(11, 10), TimeZone: 3, Tags: [2], FactPlaceID: 8 });
  // Starts an hour before 200 although it comes later in the array. It alone carries tag 20, and
  // 200 alone is in place 8, so a filter on either value leaves exactly one fact.
  facts.push({ FactID: 201, StartDate: at(11, 9), TimeZone: 3, Tags: [2, 20], FactPlaceID: 7 });
  facts.push({ FactID: 300, StartDate: at(12, 9), TimeZone: 3, Tags: [1], FactPlaceID: 7 });
  const filters: EventFilters = {
    Programs: [
      { ProgramID: 1, NameProgram: 'Основная' },
      { ProgramID: 2, NameProgram: 'Секция' },
    ],
    FactTypes: [{ FactTypeID: 20, FactTypeName: 'Доклад' }],
    Places: [
      { PlaceID: 7, PlaceDescription: 'Зал А' },
      { PlaceID: 8, PlaceDescription: 'Зал Б' },
    ],
  };
  return { facts, filters };
}

/**
 * The default filter names its types with empty lists, which counts as nothing chosen, so the days
 * show their facts unfiltered.
 */
function load(filter: FilterSelection = { Programs: [], FactTypes: [], Places: [], Courses: [] }) {
  const { facts, filters } = programme();
  const index = parseFilterToArray(filters, facts);
  const { dispatch } = getAppStore().store;
  dispatch(setFactArray({ fact_array: index.factsObject }));
  dispatch(setFactMap({ factMap: index.factMap }));
  dispatch(setIdMap({ id_map: index.id_map }));
  dispatch(setFilters({ filters: { ...filters, Hosts: index.hostsArray } }));
  // Written by hand rather than taken from the index, so the tests know what programme 2 offers:
  // type 20, places 7 and 8, no courses. The key is the programme id as a string.
  dispatch(
    setFilterSchema({ filter_schema: { '2': { FactTypes: [20], Places: [7, 8], Courses: [] } } }),
  );
  dispatch(setDatesArray({ dates_array: index.dates_array }));
  dispatch(setCurrentFilter({ current_filter: filter }));
}

/** The tab opened on a local day and hour: the same wall clock in every zone. */
function show(props: Partial<React.ComponentProps<typeof FactsTab>> = {}, day = 11, hour = 12) {
  // Has to run before the render, since the opening day is chosen from the current date while the
  // tab mounts.
  jest.useFakeTimers({ now: new Date(2024, 5, day, hour, 0) });
  const toggle = jest.fn();
  const view = renderScreen(
    <FactsTab navigation={{ navigate: jest.fn() }} toggleFilterView={toggle} {...props} />,
    {
      lang: 'ru',
    },
  );
  return { toggle, view };
}

/**
 * A day without facts may have no list on screen at all; it then counts as zero rows instead of
 * throwing.
 */
const rows = () => (screen.queryByTestId('facts-list')?.props.data ?? []) as Fact[];
const shownIds = () => rows().map((f) => f.FactID);

describe('FactsTab', () => {
  // A day of the programme opens as itself. After the last day the last one opens (13 June gives
  // the 12th), and before the first day the first one (9 June gives the 10th).
  it.each([
    [11, '2024-06-11'],
    [13, '2024-06-12'],
    [9, '2024-06-10'],
  ])('opened on %i June opens on %s', (day, expected) => {
    load();
    show({}, day);
    expect(state().currentEvent.event.cur_date).toBe(expected);
  });

  it('labels the days with the date and the short weekday, marking the chosen one', () => {
    load();
    show();
    expect(screen.getByText('10.06\nпн')).toBeTruthy();
    expect(screen.getByTestId('facts-day-2024-06-11').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('shows the day’s facts by start, ten at a time; the end of the list adds ten; another day starts again at ten', () => {
    load();
    show({}, 10);
    // The ten earliest of twelve, from 111 at 09:00 to 102 at 18:00; 101 and 100 wait for the next
    // page.
    expect(shownIds()).toEqual([111, 110, 109, 108, 107, 106, 105, 104, 103, 102]);
    // A negative distance must not count as reaching the end, so the page stays at ten. The
    // positive one below adds a page, of which two facts are left: twelve rows.
    act(() => screen.getByTestId('facts-list').props.onEndReached({ distanceFromEnd: -1 }));
    expect(rows()).toHaveLength(10);
    act(() => screen.getByTestId('facts-list').props.onEndReached({ distanceFromEnd: 40 }));
    expect(rows()).toHaveLength(12);
    fireEvent.press(screen.getByTestId('facts-day-2024-06-11'));
    expect(shownIds()).toEqual([201, 200]);
    expect(state().currentEvent.event.cur_date).toBe('2024-06-11');
    // Ten again and not twelve: the grown page must not outlive a change of day.
    fireEvent.press(screen.getByTestId('facts-day-2024-06-10'));
    expect(rows()).toHaveLength(10);
  });

  it('with the stream switch on, a row without a stream is drawn empty and still counts', () => {
    load();
    getAppStore().store.dispatch(setStreamsOnly(true));
    show({}, 10);
    // The first page holds the ten earliest facts, of which only 102 has a stream.
    expect(rows()).toHaveLength(10);
    // A card may be drawn more than once, so the ids are compared as sets.
    const drawn = (FactCard as jest.Mock).mock.calls.map(([props]) => props.fact_obj.FactID);
    expect(new Set(drawn)).toEqual(new Set([102]));
  });

  it('a programme tab stores its programme as the filter, with that programme’s offered values', () => {
    // The place filter stored beforehand must be replaced, not merged: the expected filter has no
    // `Places` key at all.
    load({ Places: [8], Programs: [], FactTypes: [], Courses: [] });
    show({ selectedProgramId: 2 });
    expect(state().currentEvent.event.current_filter).toEqual({ Programs: [2] });
    // The schema's entry for programme 2 joined with every programme id, so that the other
    // programme can still be chosen.
    expect(state().currentEvent.event.available_filter).toEqual({
      FactTypes: [20],
      Places: [7, 8],
      Courses: [],
      Programs: [1, 2],
    });
    expect(shownIds()).toEqual([201, 200]);
  });

  it('a session-type tab stores a filter of that type alone', () => {
    load();
    show({ selectedSessionId: 20 });
    expect(state().currentEvent.event.current_filter).toEqual({ FactTypes: [20] });
    expect(shownIds()).toEqual([201]);
  });

  it('follows a filter stored behind it at once, and shows the empty text for a day without facts', () => {
    load();
    show();
    // The store changes while the tab is mounted. On 11 June place 8 holds fact 200 alone, and no
    // fact is in place 99, which leaves the day chosen but empty.
    dispatchNow(setCurrentFilter({ current_filter: { Places: [8] } }));
    expect(shownIds()).toEqual([200]);
    dispatchNow(setCurrentFilter({ current_filter: { Places: [99] } }));
    expect(screen.getByText('События пока отсутствуют')).toBeTruthy();
  });

  it('keeps the chosen day when the programme reloads; a row is its fact’s, whatever its rating', () => {
    load();
    show();
    fireEvent.press(screen.getByTestId('facts-day-2024-06-12'));
    // Same days in a new array, as after a reload. Comparing by identity would send the tab back
    // to the nearest day, the 11th, and lose the pressed 12th.
    dispatchNow(setDatesArray({ dates_array: [...state().currentEvent.event.dates_array] }));
    expect(state().currentEvent.event.cur_date).toBe('2024-06-12');
    // Counted after the reload and before the rating, so that the final comparison covers the
    // rating alone. The last call belongs to fact 300, the one fact of 12 June.
    const drawn = (FactCard as jest.Mock).mock.calls.length;
    const { updateRating } = (FactCard as jest.Mock).mock.calls.at(-1)[0];
    act(() => updateRating(300, 4));
    const list = screen.getByTestId('facts-list');
    expect(list.props.keyExtractor(rows()[0])).toBe('300');
    // A rating is no change of the list: no card is drawn again.
    expect((FactCard as jest.Mock).mock.calls.length).toBe(drawn);
  });

  // Columns: case name, stored filter, stream switch, translation switch, expected summary (null
  // for none), expected dot. A single active choice is named; two are counted, whether they are
  // filter types or switches.
  it.each<[string, FilterSelection, boolean, boolean, string | null, boolean]>([
    ['nothing chosen: no summary, no dot', {}, false, false, null, false],
    ['one programme: its name', { Programs: [1] }, false, false, 'Основная', true],
    [
      'a programme and a place: the count',
      { Programs: [1], Places: [7] },
      false,
      false,
      '(2)',
      true,
    ],
    ['the stream switch alone', {}, true, false, 'Только с трансляцией', true],
    ['both switches', {}, true, true, '(2)', true],
  ])('the summary and the dot: %s', (_case, filter, streams, sync, summary, dot) => {
    load(filter);
    getAppStore().store.dispatch(setStreamsOnly(streams));
    getAppStore().store.dispatch(setSyncOnly(sync));
    show();
    if (summary === null) expect(screen.queryByTestId('facts-summary')).toBeNull();
    // The marquee draws its text twice.
    else expect(screen.getAllByText(summary).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('facts-filter-dot') !== null).toBe(dot);
  });

  it('the filter button opens the pop-up; a hidden one leaves a summary only for the switches', () => {
    load({ Programs: [1] });
    const { toggle } = show();
    fireEvent.press(screen.getByTestId('facts-filter'));
    expect(toggle).toHaveBeenCalledTimes(1);
    screen.unmount();
    // The stored filters are spread back in, so the dictionaries that give the summary its names
    // survive and just the settings are added.
    const filters = state().currentEvent.event.filters;
    getAppStore().store.dispatch(
      setFilters({ filters: { ...filters, FilterSettings: { hideFilterButton: true } } }),
    );
    show();
    expect(screen.queryByTestId('facts-filter')).toBeNull();
    expect(screen.queryByTestId('facts-summary')).toBeNull();
    // Programme 1 has been in the filter all along, yet its name appears once a switch is on.
    dispatchNow(setSyncOnly(true));
    expect(screen.getAllByText('Основная').length).toBeGreaterThan(0);
  });

  it('shown again, it opens on the nearest day, not on the day chosen before', () => {
    load();
    show();
    fireEvent.press(screen.getByTestId('facts-day-2024-06-12'));
    // Unmounting ends the tab's own state, while the store still holds 12 June; the clock, at 11
    // June, must win over that stored day.
    screen.unmount();
    show();
    expect(state().currentEvent.event.cur_date).toBe('2024-06-11');
  });

  it('without days it says so', () => {
    // `load` is left out on purpose: with no days and no facts stored, the day strip and the list
    // each show their own empty text.
    getAppStore().store.dispatch(setCurDate({ cur_date: '' }));
    show();
    expect(screen.getByText('Даты пока отсутствуют')).toBeTruthy();
    expect(screen.getByText('События пока отсутствуют')).toBeTruthy();
  });
});
