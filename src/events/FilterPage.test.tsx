/*
 * Checks the filter page, a single picker and the programme list by rendering each directly and
 * reading what they leave in the store. `load` fills in the dictionaries, id map, schema and
 * chosen filter but no offered values, so the components have to work those out unless a test
 * stores them itself. Pickers are not opened: `options` reads the items passed to a ComboBox, and
 * `choose` calls its change handler. Moves between the page and the programme list show up as the
 * element type stored as pop-up content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { EventFilters, FilterSelection } from '../records';
import {
  closePopUp,
  getAppStore,
  openPopUp,
  setAvailableFilter,
  setCurrentFilter,
  setFilterSchema,
  setFilters,
  setIdMap,
  setStreamsOnly,
  setSyncOnly,
} from '../state';
import { advance, dispatchNow, freshStorePerTest, renderScreen, state } from '../testing';
import { ComboBox } from '../ui';
import { FilterPage, FilterPickerCard, ModalPrograms } from './FilterPage';

freshStorePerTest();
afterEach(() => jest.useRealTimers());

/**
 * The data holds the awkward cases: a session type and a host with empty names, and two speakers
 * who share a first name, listed after one who sorts behind them.
 */
const FILTERS: EventFilters = {
  Programs: [
    { ProgramID: 1, NameProgram: 'Основная', ProgramColor: '#2DA4AD' },
    { ProgramID: 2, NameProgram: 'Секция', ProgramColor: '#E95222' },
  ],
  FactTypes: [
    { FactTypeID: 20, FactTypeName: 'Доклад' },
    { FactTypeID: 21, FactTypeName: '' },
  ],
  Places: [
    { PlaceID: 7, PlaceDescription: 'Зал А' },
    { PlaceID: 8, PlaceDescription: 'Зал Б' },
  ],
  Courses: [{ CourseID: 30, NameCourse: 'Веб' }],
  Speakers: [
    { SpeakerID: 5, SpeakerFirstName: 'Мария', SpeakerLastName: 'Орлова' },
    { SpeakerID: 6, SpeakerFirstName: 'Анна', SpeakerLastName: 'Ким' },
    { SpeakerID: 7, SpeakerFirstName: 'Анна', SpeakerLastName: 'Белова' },
  ],
  Hosts: [
    { id: 's9', name: 'Смирнов' },
    { id: 'o3', name: '' },
  ],
};
/**
 * Has no speakers or hosts, because their pickers list the whole dictionary whatever is offered.
 */
const ID_MAP = { Programs: [1, 2], FactTypes: [20, 21], Places: [7, 8], Courses: [30] };
/**
 * The empty course list of programme 2 is what makes the course picker disappear once that
 * programme is chosen.
 */
const SCHEMA = { '2': { FactTypes: [20], Places: [8], Courses: [] } };

function load(filter: FilterSelection, filters: EventFilters = FILTERS) {
  const { dispatch } = getAppStore().store;
  dispatch(setFilters({ filters }));
  dispatch(setIdMap({ id_map: ID_MAP }));
  dispatch(setFilterSchema({ filter_schema: SCHEMA }));
  dispatch(setCurrentFilter({ current_filter: filter }));
}

const event = () => state().currentEvent.event;
/**
 * Gives undefined when no picker of that type is drawn, which the tests use to tell a missing
 * picker from one with few entries. At least one ComboBox must be on screen, or the query itself
 * throws.
 */
const options = (type: string) =>
  (
    screen.UNSAFE_getAllByType(ComboBox) as unknown as {
      props: { testID: string; items: { label: string }[] };
    }[]
  )
    .find((c) => c.props.testID === `filter-picker-${type}`)
    ?.props.items.map((i) => i.label);
/**
 * Calls the handler as the ComboBox would. The label can stay blank because the handler reads the
 * value alone.
 */
const choose = (type: string, value: unknown) => {
  const box = screen
    .UNSAFE_getAllByType(ComboBox)
    .find((c) => c.props.testID === `filter-picker-${type}`)!;
  act(() => box.props.onChange({ label: '', value }));
};

describe('FilterPage', () => {
  it('offers everything when nothing was offered yet, and the pickers in their order with their labels', () => {
    load({ Programs: [] });
    renderScreen(<FilterPage />, { lang: 'ru' });
    // Nothing was offered before the render; the page itself stored this, and without a chosen
    // programme it is the full id map.
    expect(event().available_filter).toEqual(ID_MAP);
    expect(screen.getByText('Фильтр')).toBeTruthy();
    expect(screen.getByText('Программы')).toBeTruthy();
    const boxes = screen
      .UNSAFE_getAllByType(ComboBox)
      .map((c) => [c.props.testID, c.props.placeholder]);
    expect(boxes).toEqual([
      ['filter-picker-FactTypes', 'Сессия'],
      ['filter-picker-Places', 'Место'],
      ['filter-picker-Courses', 'Тематика'],
      ['filter-picker-Speakers', 'Спикеры'],
      ['filter-picker-Hosts', 'Организаторы'],
    ]);
    // Type 21 has no name, so it shows the "data expected" text but remains an entry that can be
    // chosen.
    expect(options('FactTypes')).toEqual(['Не выбрано', 'Доклад', 'Данные ожидаются']);
    // Speakers by first name (equal names in list order); hosts by name, an empty one as data to come.
    expect(options('Speakers')).toEqual(['Не выбрано', 'Анна Ким', 'Анна Белова', 'Мария Орлова']);
    expect(options('Hosts')).toEqual(['Не выбрано', 'Данные ожидаются', 'Смирнов']);
  });

  it('in English', () => {
    load({});
    renderScreen(<FilterPage />, { lang: 'en' });
    for (const text of ['Filter', 'Programms', 'All types', 'All locations', 'Apply', 'Clear']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('narrows the offered values to the chosen programme’s: an unused type is not drawn, the speakers stay', () => {
    load({ Programs: [2] });
    renderScreen(<FilterPage />, { lang: 'ru' });
    // What the schema gives for programme 2, plus all programme ids, so the user can still change
    // to another programme.
    expect(event().available_filter).toEqual({ ...SCHEMA['2'], Programs: [1, 2] });
    // The programme field's marquee draws the name twice.
    expect(screen.getAllByText('Секция').length).toBeGreaterThan(0);
    // With no courses offered, just the no-choice entry would remain, and the picker is left out.
    // The speakers are not narrowed: three of them and the no-choice entry make four.
    expect(options('Courses')).toBeUndefined();
    expect(options('Places')).toEqual(['Не выбрано', 'Зал Б']);
    expect(options('Speakers')).toHaveLength(4);
  });

  it('hides the types its settings hide and takes their own labels', () => {
    load(
      {},
      {
        ...FILTERS,
        FilterSettings: {
          types: {
            Places: { hidden: true },
            Hosts: { customLabel: 'Ведущие' },
            Programs: { customLabel: 'Треки' },
            SyncOnly: { hidden: true },
          },
        },
      },
    );
    renderScreen(<FilterPage />, { lang: 'ru' });
    expect(options('Places')).toBeUndefined();
    // Hosts come last in the picker order, so the last ComboBox is theirs.
    expect(screen.UNSAFE_getAllByType(ComboBox).at(-1)!.props.placeholder).toBe('Ведущие');
    expect(screen.getByText('Треки')).toBeTruthy();
    expect(screen.queryByTestId('filter-page-sync')).toBeNull();
    expect(screen.getByTestId('filter-page-stream')).toBeTruthy();
  });

  it('stores a choice at once and covers the page for 500 ms; the flag goes down though the pop-up closed', async () => {
    jest.useFakeTimers();
    load({ Programs: [1], Places: [] });
    renderScreen(<FilterPage />, { lang: 'ru' });
    choose('FactTypes', 20);
    // The choice is merged in: the programme stays and so does the empty `Places` list.
    expect(event().current_filter).toEqual({ Programs: [1], Places: [], FactTypes: [20] });
    expect(screen.getByTestId('filter-page-throttle')).toBeTruthy();
    // The pop-up is closed and the page unmounted while the flag is still up. A timer cancelled on
    // unmount would leave the flag up, and the next page shown would be covered from the start.
    act(() => void getAppStore().store.dispatch(closePopUp()));
    screen.unmount();
    // Checks both sides of the limit: still up at 499 ms, down at 500 ms.
    await advance(499);
    expect(state().control.filter_throttle).toBe(true);
    await advance(1);
    expect(state().control.filter_throttle).toBe(false);
  });

  it('the no-choice entry clears its type', () => {
    load({ Places: [7] });
    renderScreen(<FilterPage />, { lang: 'ru' });
    choose('Places', null);
    // An empty list, not a missing key.
    expect(event().current_filter).toEqual({ Places: [] });
  });

  it('keeps its option lists while it stays open', () => {
    load({});
    renderScreen(<FilterPage />, { lang: 'ru' });
    // The offer shrinks to one place after the picker was shown; its list must not change under
    // the user's hand, so both places stay.
    dispatchNow(setAvailableFilter({ available_filter: { Places: [8] } }));
    expect(options('Places')).toEqual(['Не выбрано', 'Зал А', 'Зал Б']);
  });

  it('the switches store their values', () => {
    load({});
    renderScreen(<FilterPage />, { lang: 'ru' });
    fireEvent(screen.getByTestId('filter-page-sync'), 'valueChange', true);
    fireEvent(screen.getByTestId('filter-page-stream'), 'valueChange', true);
    expect([event().syncOnly, event().streamsOnly]).toEqual([true, true]);
  });

  it('"Clear" empties the programme, place and course, drops speaker and host, turns the switches off, keeps the type', () => {
    // Every filter type has a value here, so that the fate of each one can be seen: emptied,
    // dropped or kept.
    load({
      Programs: [2],
      Places: [8],
      Courses: [30],
      FactTypes: [20],
      Speakers: [5],
      Hosts: ['s9'],
    });
    dispatchNow(setStreamsOnly(true));
    dispatchNow(setSyncOnly(true));
    renderScreen(<FilterPage />, { lang: 'ru' });
    fireEvent.press(screen.getByTestId('filter-page-clear'));
    // `toEqual` would fail on leftover speakers or hosts, so this also proves that those keys are
    // gone. The session type keeps its 20.
    expect(event().current_filter).toEqual({
      Programs: [],
      Places: [],
      Courses: [],
      FactTypes: [20],
    });
    // On mounting, the page had stored the narrower offer of programme 2; clearing widens it to
    // the full id map again.
    expect(event().available_filter).toEqual(ID_MAP);
    expect([event().streamsOnly, event().syncOnly]).toEqual([false, false]);
    expect(state().popUps.content).toBeNull();
  });

  it('"Apply" only closes the pop-up; the programme field opens the programmes list', () => {
    load({ FactTypes: [20] });
    // Puts something into the pop-up first, so that the later null shows a real closing.
    act(() => void getAppStore().store.dispatch(openPopUp('filter')));
    renderScreen(<FilterPage />, { lang: 'ru' });
    fireEvent.press(screen.getByTestId('filter-page-programs'));
    expect((state().popUps.content as React.ReactElement).type).toBe(ModalPrograms);
    // The page was rendered directly and is still on screen although the pop-up's content has been
    // swapped, so its button can still be pressed.
    fireEvent.press(screen.getByTestId('filter-page-apply'));
    expect(state().popUps.content).toBeNull();
    expect(event().current_filter).toEqual({ FactTypes: [20] });
  });
});

describe('FilterPickerCard', () => {
  it('draws nothing when it has nothing to offer', () => {
    // No offer is stored and no page is there to store one, so the card works out the values of
    // programme 2 by itself.
    load({ Programs: [2] });
    renderScreen(<FilterPickerCard filter_type="Courses" label="Тематика" />, { lang: 'ru' });
    expect(screen.UNSAFE_queryAllByType(ComboBox)).toEqual([]);
  });
});

describe('ModalPrograms', () => {
  const show = () => renderScreen(<ModalPrograms filter_type="Programs" />, { lang: 'ru' });

  it('tapping a programme chooses it, drops the course, keeps type and place, and narrows the offer', () => {
    load({ Programs: [], Places: [8], FactTypes: [20], Courses: [30], Speakers: [5] });
    // The list takes its rows from the stored offer and does not compute one, so the offer must be
    // there before rendering.
    getAppStore().store.dispatch(setAvailableFilter({ available_filter: ID_MAP }));
    show();
    fireEvent.press(screen.getByTestId('modal-programs-row-2'));
    // The course and the speaker are gone, as the filter is built anew from programme, type and
    // place.
    expect(event().current_filter).toEqual({ Programs: [2], FactTypes: [20], Places: [8] });
    expect(event().available_filter).toEqual({ ...SCHEMA['2'], Programs: [1, 2] });
    expect(screen.getByTestId('modal-programs-row-2').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('modal-programs-row-2'));
    expect(event().current_filter).toEqual({ Programs: [], FactTypes: [20], Places: [8] });
    expect(event().available_filter).toEqual({ ...SCHEMA['2'], Programs: [1, 2] });
  });

  it('lists only the offered programmes found in the dictionary, chosen ones by exact id', () => {
    // Three things at once: the rows follow the order of the offer (2 before 1), id 9 has no
    // record and is skipped, and the chosen text '1' does not match the number 1, so that row
    // stays unchecked.
    load({ Programs: ['1'] });
    getAppStore().store.dispatch(setAvailableFilter({ available_filter: { Programs: [2, 9, 1] } }));
    show();
    expect(screen.getAllByTestId(/^modal-programs-row-/).map((r) => r.props.testID)).toEqual([
      'modal-programs-row-2',
      'modal-programs-row-1',
    ]);
    expect(screen.getByTestId('modal-programs-row-1').props.accessibilityState.checked).toBe(false);
  });

  it('"Clear" empties only the programme and goes back to the filter; "Choose" goes back as it is', () => {
    load({ Programs: [2], Places: [8] });
    const offered = { Programs: [1, 2], Places: [8] };
    getAppStore().store.dispatch(setAvailableFilter({ available_filter: offered }));
    show();
    fireEvent.press(screen.getByTestId('modal-programs-choose'));
    expect((state().popUps.content as React.ReactElement).type).toBe(FilterPage);
    expect(event().current_filter).toEqual({ Programs: [2], Places: [8] });
    fireEvent.press(screen.getByTestId('modal-programs-clear'));
    // Unlike a tap on a row, this leaves the rest of the filter alone, here the place, and the
    // offer below is unchanged too.
    expect(event().current_filter).toEqual({ Programs: [], Places: [8] });
    expect(event().available_filter).toEqual(offered);
    expect(screen.getByText('Программы')).toBeTruthy();
  });
});
