/*
 * Checks the rule that picks the current event, first on plain lists and then through the app
 * store, where the picked record, its id and its offset must land. The remembered id is dispatched
 * before an answer is taken, because the rule reads it from the store at that moment. The theme
 * cache is a mock, so the tests can look at the arguments it received.
 */
import type { EventRecord } from '../records';
import { changeLang, getAppStore, setEventChanged } from '../state';
import { freshStorePerTest, state } from '../testing';
import { cacheEventThemes } from '../theme';
import { chooseEvent, takeEventsAnswer } from './eventChoice';

// The mock has to return a promise, since takeEventsAnswer calls catch on the result without
// awaiting it; the rest of the theme module stays real.
jest.mock('../theme', () => ({
  ...jest.requireActual('../theme'),
  cacheEventThemes: jest.fn(() => Promise.resolve(true)),
}));

freshStorePerTest();

const e = (eventid: number | string, fields: Partial<EventRecord> = {}): EventRecord => ({
  eventid,
  name: `event ${eventid}`,
  ...fields,
});

describe('the choice of the current event', () => {
  it.each<[string, EventRecord[], number | string | null, number | string | undefined]>([
    [
      'the remembered event when listed, though another is active',
      [e(1, { active: true }), e(2)],
      2,
      2,
    ],
    ['the remembered id as text matches the number', [e(1, { active: true }), e(2)], '2', 2],
    [
      'the first active one when the remembered event is gone',
      [e(1), e(3, { active: 1 }), e(4, { active: true })],
      2,
      3,
    ],
    [
      'of two active records the first in the answer',
      [e(5, { active: true }), e(6, { active: true })],
      null,
      5,
    ],
    ['none when neither is listed', [e(1), e(2, { active: false })], 9, undefined],
    ['none for an empty answer', [], 1, undefined],
  ])('%s', (_case, events, remembered, chosen) => {
    expect(chooseEvent(events, remembered).chosen?.eventid).toBe(chosen);
  });

  it('stores a copy of the chosen record, its id and its offset, and tells the theme cache its id', () => {
    const { store } = getAppStore();
    store.dispatch(setEventChanged(2));
    const chosen = e(2, { TimeZone: 7 });
    takeEventsAnswer([e(1, { active: true }), chosen]);
    const event = state().currentEvent.event;
    // Equality by content would also hold for the same object, so identity is compared separately
    // and must be false.
    expect([event.event_json, event.event_json === chosen, event.event_id, event.timezone]).toEqual(
      [chosen, false, 2, 7],
    );
    expect(cacheEventThemes).toHaveBeenCalledWith([e(1, { active: true }), chosen], 2);
    expect(state().data.settings.event_changed).toBe(2);
  });

  it('stores no event when none is chosen, and leaves the remembered id as it was', () => {
    const { store } = getAppStore();
    store.dispatch(changeLang('en'));
    store.dispatch(setEventChanged(9));
    takeEventsAnswer([e(1)]);
    const event = state().currentEvent.event;
    expect([event.event_json, event.event_id]).toEqual([{}, null]);
    expect(cacheEventThemes).toHaveBeenCalledWith([e(1)], undefined);
    // The id 9 stays remembered although this answer lacks it, so a later answer that lists event
    // 9 again selects it.
    expect(state().data.settings.event_changed).toBe(9);
  });
});
