/*
 * Exercises the programme screen against a real store, with the backend calls and the three tab
 * contents mocked. Each test fills the store through onEvent, sets what the version check will
 * answer, mounts the screen with show, then lets promises and fake timers run before it reads the
 * store or the mocks' calls. The store has to be filled before mounting, because the screen picks
 * its tabs on the first render and checks the version only once. The loading code itself is not
 * mocked, so the calls to fetchEventFacts tell whether a reload took place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fetchEventFacts, fetchEventFilters } from '../backend/events';
import { dataVersionCheck } from '../backend/versions';
import type { EventRecord } from '../records';
import {
  getAppStore,
  setActiveEventTab,
  setEventDataVersion,
  setEventId,
  setEventJson,
  setProgramReady,
} from '../state';
import { advance, dispatchNow, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { FactsSponsorsScreen, type FactsSponsorsParams } from './FactsSponsorsScreen';
import { FactsTab } from './FactsTab';
import { PartnersTab } from './PartnersTab';
import { SpeakersTab } from './SpeakersTab';

jest.mock('../backend/versions', () => ({ dataVersionCheck: jest.fn() }));
jest.mock('../backend/events', () => ({
  fetchEventFacts: jest.fn(),
  fetchEventFilters: jest.fn(),
  fetchPartnerCategoriesSchema: jest.fn(),
}));
// The tab contents draw nothing but record their props, so a test can tell which tab was chosen
// and what it received without needing that tab's data.
jest.mock('./FactsTab', () => ({ FactsTab: jest.fn(() => null) }));
jest.mock('./SpeakersTab', () => ({ SpeakersTab: jest.fn(() => null) }));
jest.mock('./PartnersTab', () => ({ PartnersTab: jest.fn(() => null) }));

const mock = (fn: unknown) => fn as jest.Mock;

freshStorePerTest();
// Fake timers let the tests step to an exact millisecond. The empty answers let a reload run to
// its end when a test doesn't care about the content.
beforeEach(() => {
  jest.useFakeTimers();
  mock(fetchEventFacts).mockResolvedValue([]);
  mock(fetchEventFilters).mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

/**
 * Leaving out `loaded` keeps the programme not ready, as on a first opening. Any other value, 0
 * included, is stored as the loaded version and marks the programme ready.
 */
function onEvent(record: EventRecord, loaded?: unknown) {
  const { dispatch } = getAppStore().store;
  dispatch(setEventJson({ event_json: record }));
  dispatch(setEventId({ event_id: record.eventid ?? null }));
  if (loaded !== undefined) {
    dispatch(setEventDataVersion({ eventDataVersion: loaded }));
    dispatch(setProgramReady({ isReady: true }));
  }
}

/**
 * Returns the navigation mock so that tests can inspect it. Its setParams changes nothing, so the
 * route keeps its original params for the whole test. An empty token makes the screen skip the
 * version check.
 */
function show(params: FactsSponsorsParams = {}, token = 'user-token') {
  const navigation = { setParams: jest.fn(), navigate: jest.fn() };
  renderScreen(<FactsSponsorsScreen navigation={navigation} route={{ params }} />, {
    lang: 'en',
    token,
  });
  return navigation;
}

/**
 * The names come back in the order of this list, not in their order on the screen.
 */
const tabNames = () =>
  ['Program', 'Speakers', 'Partners'].filter((name) => screen.queryByText(name) !== null);

describe('FactsSponsorsScreen', () => {
  it('an event without speakers shows the programme and partners tabs; choosing partners stores 3', async () => {
    onEvent({ eventid: 1, speakersEnabled: false, partnersEnabled: true }, 1);
    mock(dataVersionCheck).mockResolvedValue({ eventFiltersVersion: 1 });
    show();
    await flush();
    expect(tabNames()).toEqual(['Program', 'Partners']);
    fireEvent.press(screen.getByText('Partners'));
    // Partners is the second visible tab but is stored as 3: positions count hidden tabs too, and
    // the screen reads tabs[3 - 1].
    expect(state().control.active_event_tab).toBe(3);
    expect(PartnersTab).toHaveBeenCalled();
  });

  it.each<[string, unknown, unknown, number]>([
    ['the stored version answered: nothing is requested', 4, 4, 0],
    ['another version: the programme reloads', 5, 4, 1],
    ['version 0 with nothing ever loaded: the programme still loads once', 0, undefined, 1],
  ])('checks the version once on opening: %s', async (_case, reported, loaded, reloads) => {
    onEvent({ eventid: 1 }, loaded);
    mock(dataVersionCheck).mockResolvedValue({ eventFiltersVersion: reported });
    show();
    await flush();
    // Two further minutes would expose a check that repeats on a timer.
    await advance(120000);
    expect(dataVersionCheck).toHaveBeenCalledTimes(1);
    expect(fetchEventFacts).toHaveBeenCalledTimes(reloads);
    expect(state().currentEvent.event.program_ready).toBe(true);
  });

  it('without a user token it checks nothing and shows the spinner', async () => {
    onEvent({ eventid: 1 });
    show({}, '');
    await flush();
    expect(dataVersionCheck).not.toHaveBeenCalled();
    expect(screen.getByTestId('facts-sponsors-loading')).toBeTruthy();
  });

  it('opens the filter pop-up 600 ms after opening when asked, also while the spinner shows', async () => {
    onEvent({ eventid: 1 });
    // A promise that never settles holds the screen on its spinner, so the pop-up can't depend on
    // loading having finished.
    mock(dataVersionCheck).mockReturnValue(new Promise(() => undefined));
    show({ needAutoOpenProgramFilters: true });
    await advance(599);
    expect(state().popUps.content).toBeNull();
    await advance(1);
    expect(state().popUps.content).not.toBeNull();
    expect(screen.getByTestId('facts-sponsors-loading')).toBeTruthy();
  });

  it.each([
    ['already ready when the screen opens', true],
    ['ready once the loading has stored it', false],
  ])('runs onAfterLoadProgram once: %s', async (_case, readyBefore) => {
    onEvent({ eventid: 1 }, readyBefore ? 1 : undefined);
    mock(dataVersionCheck).mockResolvedValue({ eventFiltersVersion: 1 });
    const after = jest.fn();
    const navigation = show({ onAfterLoadProgram: after });
    await flush();
    // Changes the event after the callback has run. The route still carries the callback here, so
    // the screen's own record of the last one it ran has to prevent a second call.
    dispatchNow(setEventDataVersion({ eventDataVersion: 2 }));
    expect(after).toHaveBeenCalledTimes(1);
    const [nav, partners, categories, map, facts, speakers, select] = after.mock.calls[0];
    expect([nav, partners, categories, map, facts, speakers]).toEqual([
      navigation,
      {},
      {},
      {},
      {},
      [],
    ]);
    expect(navigation.setParams).toHaveBeenCalledWith({ onAfterLoadProgram: undefined });
    select(2);
    expect(state().control.active_event_tab).toBe(2);
  });

  it('stores the first tab when none is chosen, and draws the chosen tab’s content', async () => {
    onEvent({ eventid: 1, speakersEnabled: true }, 1);
    mock(dataVersionCheck).mockResolvedValue({ eventFiltersVersion: 1 });
    show();
    await flush();
    expect(state().control.active_event_tab).toBe(1);
    // The last call holds the props of the latest draw; a default programme tab carries no preset.
    expect(mock(FactsTab).mock.calls.at(-1)[0]).toMatchObject({
      selectedProgramId: undefined,
      selectedSessionId: undefined,
    });
    dispatchNow(setActiveEventTab({ tab: 2 }));
    expect(SpeakersTab).toHaveBeenCalled();
  });

  it('two programme tabs of a route give the day list each its programme, keeping one day list', async () => {
    onEvent({ eventid: 1 }, 1);
    mock(dataVersionCheck).mockResolvedValue({ eventFiltersVersion: 1 });
    show({
      tabs: [
        { name: 'Главная', type: 0, programId: 100 },
        { name: 'Секция', type: 0, programId: 101 },
      ],
    });
    await flush();
    expect(mock(FactsTab).mock.calls.at(-1)[0].selectedProgramId).toBe(100);
    fireEvent.press(screen.getByText('Секция'));
    expect(mock(FactsTab).mock.calls.at(-1)[0].selectedProgramId).toBe(101);
  });

  it.each([
    ['a position beyond the tabs shows the bar with nothing under it', 5],
    ['a position of a hidden tab shows its content', 2],
  ])('%s', async (_case, tab) => {
    onEvent({ eventid: 1, speakersEnabled: false }, 1);
    // Set before mounting, so the screen finds a position other than 0 and doesn't replace it with
    // 1. Position 5 reads tabs[4], which doesn't exist, so no content is drawn; position 2 reads
    // the speakers tab, which is chosen even though it is hidden.
    getAppStore().store.dispatch(setActiveEventTab({ tab }));
    mock(dataVersionCheck).mockResolvedValue({ eventFiltersVersion: 1 });
    show();
    await flush();
    expect(screen.getByText('Program')).toBeTruthy();
    expect(FactsTab).not.toHaveBeenCalled();
    expect(mock(SpeakersTab).mock.calls.length > 0).toBe(tab === 2);
  });
});
