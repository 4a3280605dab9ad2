/*
 * Renders the diary screen on top of the app store and checks what it draws, what it writes back
 * to the store and where it navigates. A test first fills the store, then renders through show(),
 * or through platform() for a platform user, because the opening state is taken from what is
 * stored by then. Time moves only through the fake clock, which some tests also pin to a date so
 * that the expected week rows are known. Results are read back from test ids that carry day keys,
 * from the fake alert and from the mocked navigation object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { userAPIs } from '../backend/expoApi';
import { fakeAlert } from '../platform/alert/fake';
import type { CalendarItem } from '../records';
import {
  getAppStore,
  setAppSettings,
  setAvailableForMeeting,
  setCalendarNeedsUpdate,
  setEventJson,
  setEventTimeZone,
  updCalendar,
} from '../state';
import { elementScheme } from '../theme';
import { advance, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { CalendarScreen } from './CalendarScreen';
import { deviceOffsetHours, gmtButtonLabel, localDayKey } from './dates';

// Only isLoaded is replaced, so icon fonts count as loaded from the first render; the rest of
// expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();
// The list's batching and the grid's animation run on timers: they run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
// Dropping the fake clock also drops a date pinned by a test, and restoring the mocks puts back
// the API method that cards() replaces, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a token in the three-part JWT shape: header and payload are base64url JSON, while the
 * last part is the plain text "sig", so it can be decoded but would not pass signature
 * verification.
 */
const platformToken = (uuid: string) =>
  ['{"alg":"HS256"}', JSON.stringify({ sub: 11, userUuid: uuid })]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('sig')
    .join('.');

/** Today's local key shifted by whole days. */
const dayFrom = (shift: number) => {
  // The Date constructor carries an overflowing day into the next month (31 October plus 1 gives 1
  // November). Noon keeps the result on the intended day when clocks change.
  const d = new Date();
  return localDayKey(new Date(d.getFullYear(), d.getMonth(), d.getDate() + shift, 12));
};
/**
 * A date-time text without an offset is parsed as local time, so the entry falls on the given
 * local day in whatever zone the tests run; toISOString then turns it into UTC.
 */
const at = (day: string, hour: number) =>
  new Date(`${day}T${String(hour).padStart(2, '0')}:00`).toISOString();

/**
 * Day keys are YYYY-MM-DD, so plain text sorting is also date order, whatever order the caller
 * lists the days in.
 */
function diary(days: Record<string, CalendarItem[]>) {
  getAppStore().store.dispatch(updCalendar({ items: days, sorted_keys: Object.keys(days).sort() }));
}

/**
 * The default token is not a JWT, which makes the user an ordinary one; platform() passes a
 * decodable token instead. The navigation mock is returned so that a test can check its calls.
 */
function show({ token = 'user-token', lang = 'ru' } = {}) {
  const navigation = { navigate: jest.fn() };
  renderScreen(<CalendarScreen navigation={navigation} />, { lang, token });
  return navigation;
}

/**
 * Keys come back in the order drawn, and an empty list gives an empty array instead of throwing.
 */
const listedDays = () =>
  screen
    .queryAllByTestId(/^calendar-list-day-/)
    .map((n) => String(n.props.testID).replace('calendar-list-day-', ''));
/**
 * The digit in the pattern keeps out "calendar-day-list", which shares the prefix; 13 is the
 * length of "calendar-day-", so slicing there leaves the bare day key.
 */
const shownCells = () =>
  screen.queryAllByTestId(/^calendar-day-\d/).map((n) => String(n.props.testID).slice(13));
/** The background colours drawn inside an element. */
const backgrounds = (node: ReturnType<typeof screen.getByTestId>) =>
  node
    .findAll((n) => typeof n.type === 'string')
    .map((n) => StyleSheet.flatten(n.props.style)?.backgroundColor)
    .filter(Boolean);

describe('opening and the day list', () => {
  test('asks for a reload at once; the refresh indicator turns until the diary is stored', async () => {
    // The flag is lowered before rendering, so finding it true afterwards proves that opening the
    // screen raised it.
    getAppStore().store.dispatch(setCalendarNeedsUpdate({ needs_update: false }));
    show();
    expect(state().data.calendar.needs_update).toBe(true);
    // A function, not a stored value, because the props must be read again after each store
    // change.
    const refreshing = () =>
      screen.getByTestId('calendar-day-list').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(true);
    await act(async () =>
      getAppStore().store.dispatch(setCalendarNeedsUpdate({ needs_update: false })),
    );
    expect(refreshing()).toBe(false);
    // Pulling to refresh takes the same route as opening: it raises the flag again.
    await act(async () =>
      screen.getByTestId('calendar-day-list').props.refreshControl.props.onRefresh(),
    );
    expect(state().data.calendar.needs_update).toBe(true);
  });

  test('lists the days from the selected day on; choosing a later day starts the list there', async () => {
    // A Wednesday: the days around it are in its week row.
    jest.useFakeTimers({ now: new Date(2027, 9, 6, 12) });
    const days = ['2027-10-05', '2027-10-06', '2027-10-07', '2027-10-08'];
    diary(
      Object.fromEntries(
        days.map((day, i) => [day, [{ item_id: i, name: day, date: at(day, 10) }]]),
      ),
    );
    show();
    // The selected day starts as today, the 6th, so the entry of the 5th is left out.
    expect(listedDays()).toEqual(days.slice(1));
    fireEvent.press(screen.getByTestId('calendar-day-2027-10-08'));
    expect(listedDays()).toEqual(['2027-10-08']);
    // The 4th has no entries of its own, yet choosing it brings back all four later days.
    fireEvent.press(screen.getByTestId('calendar-day-2027-10-04'));
    expect(listedDays()).toEqual(days);
  });

  test('a day whose entries the search hides draws nothing, yet keeps its dot; the search waits 200 ms', async () => {
    const today = dayFrom(0);
    diary({
      [today]: [
        {
          item_id: 2,
          name: 'Обед',
          date: at(today, 10),
          guests: [{ userid: 12, lastname: 'Соколов', statusid: '1' }],
        },
        { item_id: 3, name: 'Ужин', date: at(today, 18), guests: [] },
      ],
    });
    show();
    expect(screen.getByTestId(`calendar-dot-${today}`)).toBeTruthy();
    // The capitals match the guest "Соколов", so the search ignores case and looks into guests as
    // well as names. Dinner has no guests and is filtered out, leaving lunch.
    fireEvent.changeText(screen.getByTestId('calendar-search'), 'СОКОЛОВ');
    // At 199 ms the old list must still stand; the one further millisecond applies the search.
    await advance(199);
    expect(screen.getByText('УЖИН')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('УЖИН')).toBeNull();
    expect(screen.getByText('ОБЕД')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('calendar-search'), 'нет такого');
    await advance(200);
    expect(screen.queryByTestId('CalendarDayCard')).toBeNull();
    expect(screen.getByTestId(`calendar-dot-${today}`)).toBeTruthy();
  });
});

describe('the grid', () => {
  test('starts collapsed at the week of today; the toggle opens the month and closes it after its animation', async () => {
    jest.useFakeTimers({ now: new Date(2027, 9, 1, 12) });
    show();
    // 1 October 2027 is a Friday, so its Monday-based week begins on 27 September and takes in
    // four days of the previous month.
    expect(shownCells()).toEqual([
      '2027-09-27',
      '2027-09-28',
      '2027-09-29',
      '2027-09-30',
      '2027-10-01',
      '2027-10-02',
      '2027-10-03',
    ]);
    fireEvent.press(screen.getByTestId('calendar-toggle'));
    // Five full weeks: four days of September plus the 31 of October, which ends on a Sunday.
    expect(shownCells()).toHaveLength(35);
    // Lets the opening animation finish before the toggle is pressed again.
    await advance(500);
    fireEvent.press(screen.getByTestId('calendar-toggle'));
    await advance(250);
    // Halfway through closing, the month's cells are still mounted; they shrink to one week only
    // once the animation has ended.
    expect(shownCells()).toHaveLength(35);
    await advance(300);
    expect(shownCells()).toHaveLength(7);
  });

  test('pressing a day of the previous month in the collapsed week moves the grid to that month', () => {
    jest.useFakeTimers({ now: new Date(2027, 9, 1, 12) });
    show();
    expect(screen.getByText('Октябрь 2027')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-day-2027-09-30'));
    expect(screen.getByText('Сентябрь 2027')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-toggle'));
    // September 2027 opens with 30 and 31 August and closes with three days of October: 2 + 30 + 3
    // = 35 cells.
    expect(shownCells()[0]).toBe('2027-08-30');
    expect(shownCells()).toHaveLength(35);
  });

  test('weekdays start on Sunday in English', () => {
    jest.useFakeTimers({ now: new Date(2027, 9, 1, 12) });
    show({ lang: 'en' });
    // Same pinned Friday as in the Russian tests, but the row now begins one day earlier, on
    // Sunday the 26th.
    expect(shownCells()[0]).toBe('2027-09-26');
    expect(screen.getByText('October 2027')).toBeTruthy();
  });
});

describe('the month and year picker', () => {
  // The test renderer performs no layout, so the month button's measurements have to be sent by
  // hand before a press can open the picker.
  const openPicker = () => {
    fireEvent(screen.getByTestId('calendar-month'), 'layout', {
      nativeEvent: { layout: { x: 10, y: 10, width: 120, height: 30 } },
    });
    fireEvent.press(screen.getByTestId('calendar-month-button'));
  };

  test('opens once the month button is measured; 31 May with June picked gives 28 June, then a year keeps it', () => {
    jest.useFakeTimers({ now: new Date(2027, 4, 31, 12) });
    show();
    // Pressed before any layout event, the button leaves the picker closed.
    fireEvent.press(screen.getByTestId('calendar-month-button'));
    expect(screen.queryByTestId('MonthPicker')).toBeNull();
    openPicker();
    // Picker months count from 1, so May is 5 here although the Date above was built with month
    // index 4.
    expect(screen.getByTestId('picker-month-5').props.accessibilityState).toEqual({
      selected: true,
    });
    // The years offered run from two before the shown one to two after it.
    expect(screen.getAllByTestId(/^picker-year-/).map((n) => n.props.testID)).toEqual([
      'picker-year-2025',
      'picker-year-2026',
      'picker-year-2027',
      'picker-year-2028',
      'picker-year-2029',
    ]);
    fireEvent.press(screen.getByTestId('picker-month-6'));
    expect(screen.getByText('Июнь 2027')).toBeTruthy();
    // The grid is still collapsed, so this checks the visible week: 28 June 2027 is a Monday and
    // starts the row.
    expect(shownCells()).toContain('2027-06-28');
    openPicker();
    fireEvent.press(screen.getByTestId('picker-year-2029'));
    expect(screen.getByText('Июнь 2029')).toBeTruthy();
    expect(shownCells()).toContain('2029-06-28');
  });
});

describe('the time-zone button', () => {
  test.each([
    [
      'equal',
      0,
      'success' as const,
      'Часовой пояс ежедневника совпадает с часовым поясом мероприятия',
    ],
    [
      'different',
      2,
      'info' as const,
      'В ежедневнике используется текущий часовой пояс устройства.',
    ],
  ])('offsets %s: the look and the notice', (_name, shift, look, notice) => {
    // Offsets are taken relative to the device, so both cases hold in whatever zone the tests run:
    // shift 0 matches the event, shift 2 is two hours off.
    const device = deviceOffsetHours();
    getAppStore().store.dispatch(setEventTimeZone({ timezone: device + shift }));
    show();
    const button = screen.getByTestId('calendar-tz-button');
    // The warning sign appears on the button only when the zones differ; the alert title below
    // stays without it.
    const label = gmtButtonLabel(device) + (shift === 0 ? '' : '  \u26A0\uFE0F');
    expect(screen.getByText(label)).toBeTruthy();
    expect(backgrounds(button)).toContain(elementScheme.primarybutton[look].backgroundcolor);
    fireEvent.press(button);
    expect(fakeAlert.last?.title).toBe(gmtButtonLabel(device));
    expect(fakeAlert.last?.message).toContain(notice);
  });
});

describe('creating', () => {
  // For such a user the button stays visible and is merely disabled when meetings are unavailable.
  test.each([
    [false, true],
    [true, false],
  ])(
    'a user who is not a platform user, available for meeting %p: create disabled %p',
    (available, disabled) => {
      getAppStore().store.dispatch(setAvailableForMeeting(available));
      const navigation = show();
      const create = screen.getByTestId('calendar-create');
      expect(create.props.accessibilityState.disabled).toBe(disabled);
      // A disabled button takes no press (the test renderer would press its handler anyway).
      if (available) {
        fireEvent.press(create);
        expect(navigation.navigate).toHaveBeenCalledWith('CalendarAddItemScreen', { is_new: true });
      }
    },
  );

  // Stores the event and the provider before rendering, then signs in with a decodable token. The
  // event uuid and lkURL are the parts from which the cabinet address expected below is built.
  const platform = (canUseExpoBdk: boolean) => {
    const { store } = getAppStore();
    store.dispatch(setEventJson({ event_json: { uuid: 'project-1', canUseExpoBdk } }));
    store.dispatch(
      setAppSettings({
        expoProvider: { id: 1, url: 'https://expo.example/api', lkURL: 'https://lk.example' },
      }),
    );
    return show({ token: platformToken('uuid-anna') });
  };
  // Replaces the card request for one test; the cast lets tests answer with only the fields they
  // need.
  const cards = (list: unknown) =>
    jest.spyOn(userAPIs, 'getUserVizitsProject').mockImplementation(list as never);

  test('a platform user without business cards in the event gets neither the card nor the create button', () => {
    platform(false);
    expect(screen.queryByTestId('calendar-create')).toBeNull();
    expect(screen.queryByTestId('calendar-bcard')).toBeNull();
    expect(screen.queryByTestId('calendar-tz-button')).toBeNull();
  });

  test('an approved card ready to talk opens the meetings list; the button is disabled while checking', async () => {
    // Keeps the promise's resolve function, so the request stays pending while the checking state
    // is examined and finishes only when the test calls answer.
    let answer: (value: unknown) => void = () => undefined;
    cards(() => new Promise((resolve) => (answer = resolve)));
    const navigation = platform(true);
    fireEvent.press(screen.getByTestId('calendar-create'));
    expect(screen.getByTestId('calendar-create').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('calendar-create-checking')).toBeTruthy();
    await act(async () =>
      answer({
        status: true,
        message: [{ uuid: 'v1', status: 'approved', members: [{ isReadyTalk: true }] }],
      }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('ExpoVizitsListScreen');
    expect(screen.getByTestId('calendar-create').props.accessibilityState.disabled).toBe(false);
  });

  test('a ready card waiting for approval gets the attention alert with its status', async () => {
    cards(() =>
      Promise.resolve({
        status: true,
        message: [{ status: 'initial', members: [{ isReadyTalk: true }] }],
      }),
    );
    platform(true);
    fireEvent.press(screen.getByTestId('calendar-create'));
    await flush();
    expect(fakeAlert.last).toMatchObject({
      title: 'Внимание',
      message:
        'Статус визитки: "Ожидает решения". Для управления встречами ваша выбранная визитка должна быть подтверждена организатором',
    });
  });

  test('no ready card (or a failed request) asks to create one; "Да" opens the cabinet with the token', async () => {
    // A rejected request must end in the same question as an answer without a ready card, not in
    // an unhandled error.
    cards(() => Promise.reject(new Error('offline')));
    const navigation = platform(true);
    fireEvent.press(screen.getByTestId('calendar-create'));
    await flush();
    // Arrays inside toMatchObject must agree in length, so exactly these two buttons are expected,
    // in this order.
    expect(fakeAlert.last).toMatchObject({ title: '', buttons: [{ text: 'Нет' }, { text: 'Да' }] });
    expect(fakeAlert.last?.message).toContain('Для участия во встречах необходима визитка.');
    fakeAlert.press('Да');
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      uri: 'https://lk.example/projects/vizits/project-1?tab=business-card',
      expoToken: platformToken('uuid-anna'),
    });
  });

  test('the business-card button opens the cabinet', () => {
    const navigation = platform(true);
    fireEvent.press(screen.getByTestId('calendar-bcard'));
    // No card request is stubbed here: the press leads straight to the cabinet, without a question
    // first.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WebViewScreen',
      expect.objectContaining({
        uri: 'https://lk.example/projects/vizits/project-1?tab=business-card',
      }),
    );
  });
});
