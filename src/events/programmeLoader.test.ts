/*
 * Runs checkProgramme against the store with the backend calls mocked, and reads the outcome from
 * call counts, hook calls and the current event's state. A test picks an event, lets `answers`
 * prepare every backend reply and only then overrides single mocks, because `answers` sets the
 * backend mocks anew. `check` runs one check to its end. Tests about overlapping work hold a reply
 * back with a deferred promise and settle it once the wanted overlap is in place.
 */
import {
  fetchEventFacts,
  fetchEventFilters,
  fetchPartnerCategoriesSchema,
} from '../backend/events';
import { dataVersionCheck } from '../backend/versions';
import type { EventFilters, Fact } from '../records';
import {
  getAppStore,
  setDatesArray,
  setEventChanged,
  setEventDataVersion,
  setEventId,
  setPartnersMap,
  setProgramReady,
} from '../state';
import { deferred, flush, freshStorePerTest, state } from '../testing';
import { parseFilterToArray } from './programmeIndex';
import { checkProgramme } from './programmeLoader';

jest.mock('../backend/versions', () => ({ dataVersionCheck: jest.fn() }));
jest.mock('../backend/events', () => ({
  fetchEventFacts: jest.fn(),
  fetchEventFilters: jest.fn(),
  fetchPartnerCategoriesSchema: jest.fn(),
}));
// The real indexing, which a test can make fail once.
jest.mock('./programmeIndex', () => {
  // The spread keeps the module's other exports real. The wrapper falls through to the real
  // function, so after a mockImplementationOnce the following call indexes normally, which the
  // retry in the failure test needs.
  const actual = jest.requireActual('./programmeIndex');
  return { ...actual, parseFilterToArray: jest.fn(actual.parseFilterToArray) };
});

const versionCheck = dataVersionCheck as jest.Mock;
const facts = fetchEventFacts as jest.Mock;
const filters = fetchEventFilters as jest.Mock;
const partnerMap = fetchPartnerCategoriesSchema as jest.Mock;
const indexing = parseFilterToArray as jest.Mock;

freshStorePerTest();

/**
 * Tag 1 and place 7 are ids in FILTERS, and the two starts fall on different days, so a load has a
 * programme name, a place name and two dates to show.
 */
const FACTS: Fact[] = [
  { FactID: 1, StartDate: '2024-06-10T09:00:00Z', TimeZone: 3, Tags: [1], FactPlaceID: 7 },
  { FactID: 2, StartDate: '2024-06-11T09:00:00Z', TimeZone: 3, Tags: [1] },
];
const FILTERS: EventFilters = {
  Programs: [{ ProgramID: 1, NameProgram: 'Основная' }],
  Places: [{ PlaceID: 7, PlaceDescription: 'Зал А' }],
  PartnerCategories: [{ Id: 5, Name: 'Золото' }],
};

/** The backend answers at once: the stamp given, the two facts, the dictionaries and a partner map. */
function answers(stamp: unknown, dictionaries: EventFilters = FILTERS) {
  versionCheck.mockResolvedValue({ eventFiltersVersion: stamp, MenusVersion: 1 });
  // Each call gets its own copy, so changes a load makes to its objects cannot reach FACTS or a
  // second load in the same test.
  facts.mockImplementation(async () => structuredClone(FACTS));
  filters.mockImplementation(async () => structuredClone(dictionaries));
  partnerMap.mockResolvedValue({ '5': { '6': [11] } });
}

function onEvent(id: number) {
  getAppStore().store.dispatch(setEventId({ event_id: id }));
}

async function check() {
  const hooks = { onCurrent: jest.fn(), onReload: jest.fn(), onLoaded: jest.fn() };
  await checkProgramme('token', hooks);
  // checkProgramme settles without waiting for the partner map, so the flush lets that answer
  // reach the store before a test looks.
  await flush();
  return hooks;
}

describe('the version check', () => {
  // Columns: the stamp reported, the version already loaded (undefined for none) and whether a
  // reload is expected. In the first row the stamp 0 equals the version a new event starts with,
  // so only program_ready being false makes it load.
  it.each<[string, unknown, unknown, boolean]>([
    ['nothing loaded, the backend reports 0: the programme still loads once', 0, undefined, true],
    ['nothing loaded, version 1', 1, undefined, true],
    ['loaded at 0, the backend reports 0: nothing loads', 0, 0, false],
    ['loaded at 5, the backend reports 5: nothing loads', 5, 5, false],
    ['loaded at 5, the backend reports "5": a stamp of another type reloads', '5', 5, true],
    ['loaded at 5, the backend reports 6', 6, 5, true],
  ])('%s', async (_case, reported, loaded, reloads) => {
    onEvent(1034);
    // isProgrammeCurrent needs both the ready flag and an equal version; with only the version
    // set, the rows that expect no load would reload.
    if (loaded !== undefined) {
      getAppStore().store.dispatch(setEventDataVersion({ eventDataVersion: loaded }));
      getAppStore().store.dispatch(setProgramReady({ isReady: true }));
    }
    answers(reported);
    const hooks = await check();
    expect(facts).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(hooks.onCurrent).toHaveBeenCalledTimes(reloads ? 0 : 1);
    expect(hooks.onLoaded).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(state().currentEvent.event.eventDataVersion).toBe(reloads ? reported : loaded);
    expect(state().currentEvent.event.program_ready).toBe(true);
  });

  it('after loading at version 0 a second check with 0 loads nothing more', async () => {
    onEvent(1034);
    answers(0);
    await check();
    const hooks = await check();
    expect(facts).toHaveBeenCalledTimes(1);
    expect(hooks.onCurrent).toHaveBeenCalledTimes(1);
  });

  // onReload fires before the event id is looked at, so it is heard once even here;
  // reloadProgramme then settles with false before fetching facts.
  it('without a current event it asks for no facts', async () => {
    answers(1);
    const hooks = await check();
    expect(hooks.onReload).toHaveBeenCalledTimes(1);
    expect([facts.mock.calls.length, hooks.onLoaded.mock.calls.length]).toEqual([0, 0]);
  });

  // The number is how often onReload is expected: a failed version check returns before that hook,
  // while the three later failures happen inside a reload that has already been announced.
  it.each([
    ['the version check', () => versionCheck.mockRejectedValue('onerror'), 0],
    ['the facts', () => facts.mockRejectedValue('onerror'), 1],
    ['the dictionaries', () => filters.mockRejectedValue('onerror'), 1],
    [
      'the indexing',
      () =>
        indexing.mockImplementationOnce(() => {
          throw new RangeError('Invalid time value');
        }),
      1,
    ],
  ])(
    'a failure of %s stores nothing and the next check tries again',
    async (_case, fail, reloads) => {
      onEvent(1034);
      answers(3);
      fail();
      const hooks = await check();
      expect([hooks.onReload.mock.calls.length, hooks.onLoaded.mock.calls.length]).toEqual([
        reloads,
        0,
      ]);
      expect(state().currentEvent.event).toMatchObject({
        program_ready: false,
        eventDataVersion: 0,
      });
      // Replaces the rejection with good replies. The failed run was forgotten once it settled, so
      // this check starts a new one instead of joining it.
      answers(3);
      await check();
      expect(state().currentEvent.event).toMatchObject({
        program_ready: true,
        eventDataVersion: 3,
      });
    },
  );
});

describe('the reload', () => {
  it('stores every result in order and marks the programme ready before a slow partner map arrives', async () => {
    onEvent(1034);
    answers(4);
    const slowMap = deferred();
    partnerMap.mockReturnValue(slowMap.promise);
    const { store } = getAppStore();
    const types: string[] = [];
    // loadFilters takes dispatch off the store when it runs, so a spy placed before the check sees
    // its actions; the one from onEvent comes earlier and is not in the list.
    const dispatch = jest.spyOn(store, 'dispatch');
    await check();
    for (const [action] of dispatch.mock.calls) types.push((action as { type: string }).type);
    // SET_PROGRAM_READY comes last, so a programme marked ready has its facts, filters and version
    // in place. The partner map's action is absent because its answer is still held back.
    expect(types).toEqual([
      'SET_FACT_ARRAY',
      'SET_FACTMAP',
      'SET_ID_MAP',
      'SET_PARTNERS_OBJECT',
      'SET_PARTNERS_CATEGORIES_OBJECT',
      'SET_EVENT_DATA_VERSION',
      'SET_PROGRAM',
      'SET_FILTERS',
      'SET_SPEAKERS_ARRAY',
      'SET_DATES_ARRAY',
      'SET_PROGRAM_READY',
    ]);
    expect(partnerMap).toHaveBeenCalledWith('token', 1034);
    const event = state().currentEvent.event;
    expect(event.program_ready).toBe(true);
    expect(event.partnersMap).toEqual({});
    expect(event.filters.Hosts).toEqual([]);
    expect(event.dates_array).toEqual(['2024-06-10', '2024-06-11']);
    expect(event.program[0]).toMatchObject({
      FactID: 1,
      programName: 'Основная',
      FactPlaceName: 'Зал А',
    });

    slowMap.resolve({ '5': { '6': [11] } });
    await flush();
    expect(state().currentEvent.event.partnersMap).toEqual({ '5': { '6': [11] } });
    dispatch.mockRestore();
  });

  it.each<[string, EventFilters, (() => void) | undefined]>([
    [
      'an event without partner categories asks for no partner map',
      { Programs: FILTERS.Programs },
      undefined,
    ],
    [
      'a failed partner map leaves the map it had',
      FILTERS,
      () => partnerMap.mockRejectedValue('onerror'),
    ],
  ])('%s', async (_case, dictionaries, fail) => {
    onEvent(1034);
    getAppStore().store.dispatch(setPartnersMap({ partnersMap: { '1': { '2': [3] } } }));
    answers(1, dictionaries);
    fail?.();
    await check();
    expect(partnerMap).toHaveBeenCalledTimes(fail ? 1 : 0);
    expect(state().currentEvent.event).toMatchObject({
      program_ready: true,
      partnersMap: { '1': { '2': [3] } },
    });
  });

  it('a programme without tagged facts keeps the stored day list', async () => {
    onEvent(1034);
    getAppStore().store.dispatch(setDatesArray({ dates_array: ['2024-01-01'] }));
    answers(2);
    // Without tags the index yields no days, and loadFilters skips setDatesArray for an empty
    // list, while the empty fact_array is stored as it is.
    facts.mockResolvedValue([{ FactID: 1, StartDate: '2024-06-10T09:00:00Z', Tags: [] }]);
    await check();
    expect(state().currentEvent.event).toMatchObject({
      program_ready: true,
      dates_array: ['2024-01-01'],
      fact_array: {},
    });
  });

  it.each([
    ['the facts', () => facts],
    ['the dictionaries', () => filters],
    ['the partner map', () => partnerMap],
  ])('stores nothing of an event left while %s were on their way', async (_case, slow) => {
    onEvent(1034);
    answers(2);
    const late = deferred();
    slow().mockReturnValue(late.promise);
    const running = checkProgramme('token');
    await flush();
    // In the partner map row event 1034 is already loaded by now, so the expected program_ready
    // false and version 0 also rely on this switch clearing them.
    getAppStore().store.dispatch(setEventChanged(1047));
    getAppStore().store.dispatch(setEventId({ event_id: 1047 }));
    late.resolve(
      slow() === facts
        ? structuredClone(FACTS)
        : slow() === filters
          ? structuredClone(FILTERS)
          : { '5': {} },
    );
    await running;
    await flush();
    expect(state().currentEvent.event).toMatchObject({
      event_id: 1047,
      program_ready: false,
      eventDataVersion: 0,
      partnersMap: {},
    });
  });
});

describe('callers at the same time', () => {
  const hooks = () => ({ onCurrent: jest.fn(), onReload: jest.fn(), onLoaded: jest.fn() });
  const calls = () => [versionCheck, facts, filters].map((m) => m.mock.calls.length);

  it('the two screens that one tap opens share one version check and one load, and both hear of it', async () => {
    onEvent(1034);
    answers(4);
    const slow = deferred();
    facts.mockReturnValue(slow.promise);
    const event = hooks();
    const programme = hooks();
    // Both calls run before any reply, so the second finds the first's version check under way;
    // with the same stamp 4 both then ask for the load under one key.
    const both = Promise.all([checkProgramme('token', event), checkProgramme('token', programme)]);
    await flush();
    slow.resolve(structuredClone(FACTS));
    await both;
    expect(calls()).toEqual([1, 1, 1]);
    for (const h of [event, programme]) {
      expect([h.onReload.mock.calls.length, h.onLoaded.mock.calls.length]).toEqual([1, 1]);
    }
    expect(state().currentEvent.event).toMatchObject({ program_ready: true, eventDataVersion: 4 });
  });

  it.each<[string, unknown, number]>([
    ['the same version joins the load under way', 4, 1],
    ['another version is a load of its own', 5, 2],
  ])('a check answered while a load runs: %s', async (_case, second, loads) => {
    onEvent(1034);
    answers(4);
    const slow = deferred();
    // Only the first request for facts hangs; a load of version 5 gets its facts at once from the
    // reply `answers` set.
    facts.mockReturnValueOnce(slow.promise);
    const first = checkProgramme('token');
    // Lets the first version check settle and be forgotten. Without it the second call would join
    // that check and get stamp 4 instead of `second`.
    await flush();
    versionCheck.mockResolvedValue({ eventFiltersVersion: second });
    const later = hooks();
    const running = checkProgramme('token', later);
    await flush();
    slow.resolve(structuredClone(FACTS));
    await Promise.all([first, running]);
    expect(facts).toHaveBeenCalledTimes(loads);
    expect(later.onLoaded).toHaveBeenCalledTimes(1);
  });

  it('a shared load that failed is not kept: the next check loads again', async () => {
    onEvent(1034);
    answers(4);
    // Rejects one call only: had the two callers not shared the load, the second would have got
    // its facts and called onLoaded.
    facts.mockRejectedValueOnce('onerror');
    const failed = [hooks(), hooks()];
    await Promise.all(failed.map((h) => checkProgramme('token', h)));
    expect(failed.map((h) => h.onLoaded.mock.calls.length)).toEqual([0, 0]);
    await check();
    // Two version checks and two requests for facts, but one for the dictionaries, since the
    // failed load ended before asking for them.
    expect(calls()).toEqual([2, 2, 1]);
    expect(state().currentEvent.event.program_ready).toBe(true);
  });
});
