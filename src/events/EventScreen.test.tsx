/*
 * Drives the home screen through its whole loading sequence with the backend replaced by mocks and
 * time by fake timers. A test sets the answers with `backend`, mounts the screen with `show`, lets
 * pending promises settle with `flush` and moves the clock with `advance`. Results are read from
 * three places: the rendered texts, the store's current event, and the call records of the mocks.
 * The answers must be set before mounting, because the screen asks for the events in its first
 * effect.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { getBase64Image } from '../backend';
import {
  fetchEventFacts,
  fetchEventFilters,
  fetchEventFiltersSchema,
  fetchEvents,
  fetchPartnerCategoriesSchema,
  fetchTenClosestFacts,
} from '../backend/events';
import { dataVersionCheck } from '../backend/versions';
import type { EventRecord, Fact } from '../records';
import { getAppStore, setEventChanged, setEventId, updateUserToken } from '../state';
import { advance, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { EventMenu } from './EventMenu';
import { EventScreen } from './EventScreen';
import { FactCard } from './FactCard';

// Jest lifts these mock calls above the imports, so the screen already receives the replacements
// when it is loaded. The rest of the backend module stays real; the picture request alone is
// answered with a fixed data address.
jest.mock('../backend', () => ({
  ...jest.requireActual('../backend'),
  getBase64Image: jest.fn(() => Promise.resolve('data:image/png;base64,AAAA')),
}));
jest.mock('../backend/versions', () => ({ dataVersionCheck: jest.fn() }));
// These bare mocks return undefined, and the screen calls `.then` on the result, so a test that
// mounts it without calling `backend` first would throw.
jest.mock('../backend/events', () => ({
  fetchEvents: jest.fn(),
  fetchEventFiltersSchema: jest.fn(),
  fetchTenClosestFacts: jest.fn(),
  fetchEventFacts: jest.fn(),
  fetchEventFilters: jest.fn(),
  fetchPartnerCategoriesSchema: jest.fn(),
}));
// The card and the menu draw nothing here, yet their mocks record the props of every render, which
// is how the tests see what the screen hands down.
jest.mock('./FactCard', () => ({ FactCard: jest.fn(() => null) }));
jest.mock('./EventMenu', () => ({ EventMenu: jest.fn(() => null) }));

/**
 * Changes the type and nothing at run time, giving access to the mock methods of an imported
 * function.
 */
const mock = (fn: unknown) => fn as jest.Mock;

freshStorePerTest();
beforeEach(() => {
  // The 30000 ms beats are stepped through by hand, so the tests can check the millisecond before
  // a beat as well as the beat itself.
  jest.useFakeTimers();
  // The picture's pixel size, as the image loader measures it.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(600, 300));
});
afterEach(() => jest.useRealTimers());

const EVENT: EventRecord = {
  eventid: 1034,
  name: 'Конференция «Открытый код»',
  active: true,
  startdate: '2024-03-05T07:00:00Z',
  enddate: '2024-03-07T15:00:00Z',
  TimeZone: 3,
  logo: '/files/images/event-1034-logo.png',
  logo_type: 1,
  menuItems: [{ id: 1 }],
  menuType: 1,
};
/**
 * Fact 7 is listed twice on purpose: the entries differ in their tags, and a rating must reach
 * both. Tag 200 belongs to no programme in FILTERS, so it must be passed over.
 */
const NEXT: Fact[] = [
  { FactID: 7, StartDate: '2024-03-05T09:00:00Z', Tags: [200, 101] },
  { FactID: 8, StartDate: '2024-03-05T10:00:00Z' },
  { FactID: 7, StartDate: '2024-03-05T09:00:00Z', Tags: [100] },
];
/**
 * Programme 100 comes first but has an empty name, which separates the handling of the name from
 * that of the colour.
 */
const FILTERS = {
  Programs: [
    { ProgramID: 100, NameProgram: '', ProgramColor: '#111111' },
    { ProgramID: 101, NameProgram: 'Для начинающих', ProgramColor: '#00A86B' },
  ],
};

/** The backend answers at once: the events, version `stamp`, the next facts and a small programme. */
function backend(events: EventRecord[] = [EVENT], stamp: unknown = 1) {
  mock(fetchEvents).mockResolvedValue(events);
  mock(fetchEventFiltersSchema).mockResolvedValue({ '101': { FactTypes: [200] } });
  mock(fetchTenClosestFacts).mockResolvedValue(NEXT);
  mock(dataVersionCheck).mockResolvedValue({ eventFiltersVersion: stamp });
  // The facts and filters are built anew for each call, so a change made to one load's answer
  // cannot show up in the next load or in another test.
  mock(fetchEventFacts).mockImplementation(async () => [
    { FactID: 7, StartDate: '2024-03-05T09:00:00Z', Tags: [101] },
  ]);
  mock(fetchEventFilters).mockImplementation(async () => structuredClone(FILTERS));
  mock(fetchPartnerCategoriesSchema).mockResolvedValue({});
}

/**
 * An empty token stands for a user who is not signed in yet. The navigation object is returned so
 * that a test can look at what was dispatched to it.
 */
function show(token = 'user-token') {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  renderScreen(<EventScreen navigation={navigation} />, { lang: 'ru', token });
  return navigation;
}

/**
 * Reads the flag from the scroll view's `refreshControl` prop, so the spinner need not be found on
 * the screen.
 */
const refreshing = () =>
  screen.getByTestId('EventScreen').props.refreshControl.props.refreshing as boolean;

describe('EventScreen', () => {
  it('chooses the event, stores its schema, loads its programme and shows the card, the menu and the next facts', async () => {
    backend();
    show();
    // Before the events are answered no event is chosen, and the spinner needs a chosen event, so
    // it is off at first.
    expect(refreshing()).toBe(false);
    await flush();
    expect(state().currentEvent.event).toMatchObject({
      event_id: 1034,
      filter_schema: { '101': { FactTypes: [200] } },
      eventDataVersion: 1,
      program_ready: true,
    });
    expect(screen.getByText('Конференция «Открытый код»')).toBeTruthy();
    expect(screen.getByText('5-7 марта 2024 года')).toBeTruthy();
    expect(mock(EventMenu).mock.calls.at(-1)[0]).toMatchObject({
      menudata: [{ id: 1 }],
      menuType: 1,
    });
    expect(screen.getByText('Ближайшие события')).toBeTruthy();
    // The first programme of the dictionary among the tags names the fact; an empty name is not used.
    const cards = mock(FactCard)
      .mock.calls.slice(-3)
      .map(([props]) => props.fact_obj);
    // The last three card calls are the last render's three slides. Fact 7 with tags 200 and 101
    // skips programme 100 and takes 101; fact 8 has no tags; the second fact 7 matches programme
    // 100, whose colour is used while its empty name is not.
    expect(cards.map((f) => [f.FactID, f.programName, f.programColor])).toEqual([
      [7, 'Для начинающих', '#00A86B'],
      [8, undefined, undefined],
      [7, undefined, '#111111'],
    ]);
  });

  it('checks the version every 30000 ms and reloads only when it changed', async () => {
    backend();
    show();
    await flush();
    expect(fetchEventFacts).toHaveBeenCalledTimes(1);
    await advance(30000);
    // Two version checks, one at the start and one on the beat, but a single programme load, since
    // the version stayed 1.
    expect([
      mock(dataVersionCheck).mock.calls.length,
      mock(fetchEventFacts).mock.calls.length,
    ]).toEqual([2, 1]);
    mock(dataVersionCheck).mockResolvedValue({ eventFiltersVersion: 2 });
    await advance(29999);
    expect(fetchEventFacts).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchEventFacts).toHaveBeenCalledTimes(2);
    expect(state().currentEvent.event.eventDataVersion).toBe(2);
    // The next facts are asked for with every check, changed version or not: at the start and on
    // both beats makes three.
    expect(fetchTenClosestFacts).toHaveBeenCalledTimes(3);
  });

  // Zero is falsy, so this guards against reading a reported version 0 as "no version yet", which
  // would load the programme again on each beat.
  it('an event whose backend reports version 0 still loads its programme once and shows its next facts', async () => {
    backend([EVENT], 0);
    show();
    await flush();
    expect(fetchEventFacts).toHaveBeenCalledTimes(1);
    expect(state().currentEvent.event).toMatchObject({ program_ready: true, eventDataVersion: 0 });
    expect(screen.getByText('Ближайшие события')).toBeTruthy();
    await advance(30000);
    expect(fetchEventFacts).toHaveBeenCalledTimes(1);
  });

  it('spins while a reload runs and shows nothing but the spinner when the programme fails', async () => {
    backend();
    // The event is chosen but its programme does not arrive, so the screen stays unready until the
    // pull to refresh below runs another check with a working answer.
    mock(fetchEventFacts).mockRejectedValue('onerror');
    show();
    await flush();
    expect(refreshing()).toBe(true);
    expect(screen.queryByText('Конференция «Открытый код»')).toBeNull();
    mock(fetchEventFacts).mockResolvedValue([]);
    await act(async () => screen.getByTestId('EventScreen').props.refreshControl.props.onRefresh());
    await flush();
    expect(refreshing()).toBe(false);
    expect(screen.getByText('Конференция «Открытый код»')).toBeTruthy();
  });

  it('asks for the events every 30000 ms until an answer, and stops for good when none can be chosen', async () => {
    backend([{ ...EVENT, active: false }]);
    // The one-time rejection is used by the first request; later ones fall back to the answer that
    // `backend` has set, here a list with one inactive event.
    mock(fetchEvents).mockRejectedValueOnce('onerror');
    show();
    await flush();
    expect(fetchEvents).toHaveBeenCalledTimes(1);
    await advance(30000);
    expect(fetchEvents).toHaveBeenCalledTimes(2);
    // Four more retry periods pass without a request: an answer ends the retries even if it offers
    // nothing to choose, and neither the schema nor the version is then asked for.
    await advance(120000);
    expect(fetchEvents).toHaveBeenCalledTimes(2);
    expect([
      mock(fetchEventFiltersSchema).mock.calls.length,
      mock(dataVersionCheck).mock.calls.length,
    ]).toEqual([0, 0]);
    expect(refreshing()).toBe(false);
    expect(state().currentEvent.event.event_json).toEqual({});
  });

  it('chooses the event as soon as a user token arrives', async () => {
    backend();
    show('');
    await flush();
    expect(dataVersionCheck).not.toHaveBeenCalled();
    // Clears the recorded calls but keeps the answer, so the expectation below sees just the
    // request made with the new token.
    mock(fetchEvents).mockClear();
    act(() => void getAppStore().store.dispatch(updateUserToken({ userToken: 'late-token' })));
    await flush();
    expect(fetchEvents).toHaveBeenCalledWith('late-token');
    expect(state().currentEvent.event.program_ready).toBe(true);
  });

  it('a switch from one event id to another checks at once; a switch through no event waits for the beat', async () => {
    backend();
    show();
    await flush();
    mock(dataVersionCheck).mockClear();
    act(() => void getAppStore().store.dispatch(setEventId({ event_id: 1047 })));
    await flush();
    expect(dataVersionCheck).toHaveBeenCalledTimes(1);
    // The two dispatches need an `act` each. Inside one, React could render them together and the
    // screen would see a direct switch from 1047 to 1034, which checks at once.
    act(() => void getAppStore().store.dispatch(setEventChanged(1034)));
    act(() => void getAppStore().store.dispatch(setEventId({ event_id: 1034 })));
    await flush();
    expect(dataVersionCheck).toHaveBeenCalledTimes(1);
    await advance(30000);
    expect(dataVersionCheck).toHaveBeenCalledTimes(2);
  });

  it('a rating from the carousel reaches every entry of that fact', async () => {
    backend();
    show();
    await flush();
    const { updateRating } = mock(FactCard).mock.calls.at(-1)[0];
    act(() => updateRating(7, 4.5));
    const cards = mock(FactCard)
      .mock.calls.slice(-3)
      .map(([props]) => props.fact_obj);
    expect(cards.map((f) => f.FactRating)).toEqual([4.5, undefined, 4.5]);
  });

  // A string or null stands in for the style where no fixed one can be given: the banner's size
  // depends on the screen width, and the last case expects no picture at all.
  it.each<[string, Partial<EventRecord>, object | 'banner' | null]>([
    ['a banner across the card, as high as the picture gives', { logo_type: 3 }, 'banner'],
    ['a 16:9 box', { logo_type: 1 }, { aspectRatio: 16 / 9, height: 100 }],
    ['a 4:3 box', { logo_type: 2 }, { aspectRatio: 4 / 3, height: 100 }],
    ['a banner type without a logo: no banner', { logo_type: 4, logo: undefined }, null],
  ])('draws the logo as %s', async (_case, fields, style) => {
    backend([{ ...EVENT, ...fields }]);
    show();
    await flush();
    const logo = screen.queryByTestId('event-screen-logo');
    if (style === null) {
      expect(logo).toBeNull();
      expect(getBase64Image).not.toHaveBeenCalled();
      return;
    }
    // The banner's style is an array and the boxed logo's a plain object; wrapping and flattening
    // turns both into one object to compare.
    const flat = Object.assign({}, ...[logo!.props.style].flat(3));
    // The picture is 600 by 300: a banner across the card is half as high as it is wide.
    expect(flat).toMatchObject(style === 'banner' ? { height: flat.width / 2 } : style);
  });

  it.each([
    ['its own title', 'Всё о неделе', 'Всё о неделе'],
    ['the menu text without one', '', 'Меню мероприятия'],
  ])('shows the side-menu button with %s, and it opens the drawer', async (_case, title, label) => {
    backend([{ ...EVENT, burgerMenuButton: true, burgerMenuTitle: title }]);
    const navigation = show();
    await flush();
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-screen-side-menu'));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });
});
