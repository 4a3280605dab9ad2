/*
 * Checks how events are divided and ordered, first through the pure helpers and then through the
 * rendered screen with a mocked `fetchEvents`. Dates are built from local calendar parts and the
 * clock is fixed at noon, so the day boundary falls in the same place in whatever zone the tests
 * run. The screen tests queue answers on the mock, render, flush the pending promises and then
 * advance fake time to reach the retries. They look at the drawn texts as well as the store,
 * because one answer feeds both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fetchEvents } from '../backend/events';
import type { EventRecord } from '../records';
import { getAppStore, setEventChanged } from '../state';
import { advance, fakeNavigation, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { HomeScreen, bySort, splitEvents } from './HomeScreen';

// Only `fetchEvents` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('../backend/events', () => ({
  ...jest.requireActual('../backend/events'),
  fetchEvents: jest.fn(),
}));
const events = fetchEvents as jest.Mock;

freshStorePerTest();
// The screen tests install fake timers, so the real ones are put back before the next test.
afterEach(() => jest.useRealTimers());

/** A local wall-clock time as ISO text: the same calendar day in every zone. */
const local = (d: number, h: number, min = 0) => new Date(2024, 5, d, h, min).toISOString();
/**
 * Month 5 is June, as months count from 0. Noon leaves room on both sides for ends earlier and
 * later on the same day.
 */
const NOW = new Date(2024, 5, 11, 12, 0);

/**
 * `fields` is spread last, so a case can override any default, the dates included.
 */
const e = (eventid: number, end: string, fields: Partial<EventRecord> = {}): EventRecord => ({
  eventid,
  name: `Событие ${eventid}`,
  startdate: local(1, 9),
  enddate: end,
  TimeZone: 3,
  ...fields,
});

describe('the two sections', () => {
  it.each<[string, EventRecord, 'future' | 'past']>([
    ['an event that ended yesterday at the last minute is past', e(1, local(10, 23, 59)), 'past'],
    ['an event that ends today at the first minute is coming', e(2, local(11, 0, 0)), 'future'],
    ['an event that ends today at the last minute is coming', e(3, local(11, 23, 59)), 'future'],
    [
      'a past event with forceActive is coming',
      e(4, local(1, 18), { forceActive: true }),
      'future',
    ],
    [
      'a past event by date stays past though the backend says it is not',
      e(5, local(2, 18), { is_past: false }),
      'past',
    ],
    ['an event without a readable end is coming', e(6, 'скоро'), 'future'],
  ])('%s', (_case, record, section) => {
    // `NOW` is passed in, so these cases need no fake clock. Each record goes in alone, and the
    // comparison also fails if it lands in the other section.
    const split = splitEvents([record], NOW);
    expect(split[section]).toEqual([record]);
  });

  it('orders each section by sort, records without one last, ties in the answer’s order', () => {
    // The end dates are empty because `bySort` looks at `sort` alone. Events 1 and 4 share the
    // value 20 and event 2 has none, which covers the tie and the missing key in one list.
    const list = [e(1, '', { sort: 20 }), e(2, ''), e(3, '', { sort: 10 }), e(4, '', { sort: 20 })];
    expect(bySort(list).map((x) => x.eventid)).toEqual([3, 1, 4, 2]);
  });
});

describe('HomeScreen', () => {
  // The clock is set along with the timers because the screen calls `splitEvents` without a date
  // and so takes the current one.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));

  const show = () => {
    const navigation = fakeNavigation();
    renderScreen(<HomeScreen navigation={navigation} />, { lang: 'ru', token: 'user-token' });
    return navigation;
  };

  it('asks every 5000 ms until a first answer, after a failure and a null answer; then only a pull asks', async () => {
    // The queue gives a rejection, then null, then an empty list for all later calls: two results
    // that must keep the timer alive, and one that must stop it.
    events.mockRejectedValueOnce('onerror').mockResolvedValueOnce(null).mockResolvedValue([]);
    show();
    await flush();
    expect(events).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith('user-token');
    // Exactly one interval passes at a time, so each step may add one call and no more.
    await advance(5000);
    expect(events).toHaveBeenCalledTimes(2);
    await advance(5000);
    expect(events).toHaveBeenCalledTimes(3);
    // Twelve further intervals add no call, which shows that an empty list counts as an answer and
    // clears the timer.
    await advance(60000);
    expect(events).toHaveBeenCalledTimes(3);
    // The answer listed no event: an empty screen that a pull asks again.
    expect(screen.queryByTestId('home-section-future')).toBeNull();
    // The pull is simulated by calling the control's handler directly, inside `act` so that the
    // state updates are applied before the assertion.
    const { refreshControl } = screen.getByTestId('HomeScreen').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(events).toHaveBeenCalledTimes(4);
  });

  it('spins until the first answer and keeps what it shows when a later reload fails', async () => {
    // The first call succeeds and every later one fails, so the reload below meets the error with
    // a card already on screen.
    events
      .mockResolvedValueOnce([e(1, local(12, 18), { active: true })])
      .mockRejectedValue('onerror');
    show();
    expect(screen.getByTestId('HomeScreen').props.refreshControl.props.refreshing).toBe(true);
    await flush();
    expect(screen.getByTestId('HomeScreen').props.refreshControl.props.refreshing).toBe(false);
    await act(async () => screen.getByTestId('HomeScreen').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Событие 1')).toBeTruthy();
    expect(state().currentEvent.event.event_id).toBe(1);
  });

  it('shows both headers, the coming and the past events, and makes the remembered event current', async () => {
    // Remembers event 7 before the answer arrives. Event 6 is marked active, so the last assertion
    // proves that the remembered one wins over it.
    getAppStore().store.dispatch(setEventChanged(7));
    events.mockResolvedValue([
      e(5, local(1, 18)),
      e(6, local(12, 18), { active: true, sort: 2 }),
      e(7, local(13, 18), { sort: 1 }),
    ]);
    show();
    await flush();
    // The pattern matches headers and event names together, and the matches come in render order,
    // so a single array checks both the grouping and the order. Event 7 (sort 1) precedes event 6
    // (sort 2).
    const texts = screen
      .getAllByText(/^(Ближайшие|Прошедшие|Событие \d)$/)
      .map((n) => n.props.children);
    expect(texts).toEqual(['Ближайшие', 'Событие 7', 'Событие 6', 'Прошедшие', 'Событие 5']);
    expect(state().currentEvent.event).toMatchObject({ event_id: 7, timezone: 3 });
  });

  it('a header collapses its section at once and opens it again', async () => {
    events.mockResolvedValue([e(6, local(12, 18)), e(5, local(1, 18))]);
    show();
    await flush();
    // No time is advanced after the press, so the card must vanish with the state change and not
    // at the end of the arrow's animation.
    fireEvent.press(screen.getByTestId('home-section-future'));
    expect(screen.queryByText('Событие 6')).toBeNull();
    expect(screen.getByTestId('home-section-future').props.accessibilityState).toMatchObject({
      expanded: false,
    });
    expect(screen.getByText('Событие 5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-section-future'));
    expect(screen.getByText('Событие 6')).toBeTruthy();
  });

  it('draws each event’s buttons under its card, and a card over its background picture', async () => {
    // The three entries are an ordinary button, a registration button marked hidden and an entry
    // of type 'x'. The queries below run within the card, which proves that the buttons are drawn
    // inside it.
    events.mockResolvedValue([
      e(6, local(12, 18), {
        eventButtons: [
          { type: 'open_event' },
          { type: 'registration', hidden: true },
          { type: 'x' },
        ],
        background: true,
        background_url: 'https://cdn.example/bg.png',
      }),
    ]);
    show();
    await flush();
    const card = screen.getByTestId('EventCard');
    expect(within(card).getByText('Показать мероприятие')).toBeTruthy();
    expect(within(card).getAllByText('Принять участие')).toHaveLength(1);
    expect(screen.getByTestId('home-card-background').props.source).toEqual({
      uri: 'https://cdn.example/bg.png',
    });
  });
});
