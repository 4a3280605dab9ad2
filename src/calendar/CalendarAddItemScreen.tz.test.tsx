/*
 * Drives the calendar item editor through its steps with the backend calls replaced by spies,
 * checking which fields each step shows and what saving sends. Each test first calls `backend()`,
 * then `show()`, which fills the store, renders the screen and hands back the fake navigation
 * object; `choose()` and `press()` then act as the user. Results are read from three places: the
 * rendered tree, the store (pop-ups and the diary's reload flag) and the last alert. Expected
 * clock times are built with local `Date` getters, so they follow the zone the tests run in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import * as calendarCalls from '../backend/calendar';
import { fakeAlert } from '../platform/alert/fake';
import type { CalendarItem } from '../records';
import { getAppStore, setEventId, setEventJson, setEventTimeZone } from '../state';
import { dispatchNow, flush, freshStorePerTest, renderScreen } from '../testing';
import { CalendarAddItemScreen } from './CalendarAddItemScreen';
import { DateTimeModal } from './DateTimeModal';

// Reports fonts as loaded from the first render and keeps the rest of the module real. Jest hoists
// this call above the imports, so the screen already gets the replaced function.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();
// Undoes the spies of `backend()`, so a test cannot inherit another's replies or call counts; that
// is why each test has to call `backend()` itself.
afterEach(() => jest.restoreAllMocks());

/**
 * Room 3 is the one with slots and room 8 the one without; the timetable spy in `backend()` relies
 * on these ids.
 */
const ROOMS = {
  rooms: [
    { id: 3, name: 'Переговорная B-3' },
    { id: 8, name: 'Лаунж' },
  ],
};
/**
 * Two adjoining half-hour slots on a single day, so one day entry leads to both. The far-off year
 * keeps them in the future for the editor's check on past dates.
 */
const PERIODS = {
  periods: [
    {
      period_id: 4,
      start: '2099-03-11T07:00:00Z',
      end: '2099-03-11T07:30:00Z',
      max_table_capacity: 4,
    },
    {
      period_id: 5,
      start: '2099-03-11T07:30:00Z',
      end: '2099-03-11T08:00:00Z',
      max_table_capacity: 2,
    },
  ],
};

/**
 * Replaces the five calendar calls and returns the spies. Without an argument, creating and
 * updating resolve to an empty object; with a truthy `fails`, both reject with that very value,
 * while the lists needed to fill in the form still load.
 */
function backend(fails?: unknown) {
  const spies = {
    kinds: jest
      .spyOn(calendarCalls, 'fetchItemKinds')
      .mockResolvedValue([{ itemtypeid: 1 }, { itemtypeid: 3 }]),
    places: jest.spyOn(calendarCalls, 'fetchEventPlaces').mockResolvedValue(ROOMS),
    timetable: jest
      .spyOn(calendarCalls, 'fetchPlaceTimetable')
      .mockImplementation(async (_t, room) => (room === 3 ? PERIODS : { periods: [] })),
    create: jest.spyOn(calendarCalls, 'calendarNewItem'),
    update: jest.spyOn(calendarCalls, 'calendarUpdateItem'),
  };
  if (fails) {
    spies.create.mockRejectedValue(fails);
    spies.update.mockRejectedValue(fails);
  } else {
    spies.create.mockResolvedValue({});
    spies.update.mockResolvedValue({});
  }
  return spies;
}

/**
 * The event id, its zone and its rules go into the store before rendering, so the first render
 * already sees them. `rules` is spread last and can therefore override the meeting permission set
 * here.
 */
async function show(params: { is_new?: boolean; item?: CalendarItem }, lang = 'ru', rules = {}) {
  const { store } = getAppStore();
  store.dispatch(setEventId({ event_id: 1034 }));
  store.dispatch(setEventTimeZone({ timezone: 3 }));
  store.dispatch(setEventJson({ event_json: { canCreateBDKMeetings: true, ...rules } }));
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    setOptions: jest.fn(),
  };
  renderScreen(<CalendarAddItemScreen navigation={navigation} route={{ params }} />, {
    lang,
    token: 'user-token',
  });
  // Lets the mocked lists arrive and the screen render again; without it a test would look at the
  // editor before its rooms and kinds are there.
  await flush();
  return navigation;
}

/** Chooses an entry of one of the editor's lists by its value. */
async function choose(testID: string, value: unknown) {
  // More than one node in the tree may carry the same testID, so the one that holds the `items`
  // array is picked: it also has the `onChange` to call.
  const combo = screen.UNSAFE_getAllByProps({ testID }).find((n) => Array.isArray(n.props.items));
  // The match is strict: a kind or room must be given as the number 3, not as text. A value that
  // is not in the list passes `undefined` to `onChange`.
  const item = combo?.props.items.find((i: { value: unknown }) => i.value === value);
  // The handler is called directly rather than through `fireEvent`, so it needs its own `act` for
  // the state updates to be applied.
  await act(async () => combo?.props.onChange(item));
  await flush();
}

const counter = () => screen.getByTestId('editor-steps').props.children;
/**
 * The flush after the press lets promises started by the handler settle, such as a save, before
 * the test goes on to its expectations.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

describe('step 1', () => {
  test('a new meeting shows the kind, the place kind and the rooms, and no start row', async () => {
    backend();
    await show({ is_new: true });
    expect(counter()).toBe('Шаг 1 из 3');
    for (const id of ['editor-kind', 'editor-place-kind', 'editor-room']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.queryByTestId('editor-start')).toBeNull();
    // Two lists of kinds are on the page, yet the caption must appear once: `getAllByText` with a
    // string matches the whole text, so a longer caption does not count.
    expect(screen.getAllByText('Тип')).toHaveLength(1);
  });

  test('a room with slots offers its days and then the slots; one without them says so', async () => {
    const calls = backend();
    await show({ is_new: true });
    await choose('editor-room', 3);
    expect(calls.timetable).toHaveBeenLastCalledWith('user-token', 3);
    // Days are chosen by their displayed text, whereas slots are chosen by `period_id`.
    await choose('editor-day', '11 марта');
    await choose('editor-slot', 5);
    expect(screen.queryByTestId('editor-empty-interval')).toBeNull();
    // Changing the room after a full choice must drop the old day list: room 8 answers with no
    // periods, so only the notice about the empty interval remains.
    await choose('editor-room', 8);
    expect(screen.getByTestId('editor-empty-interval')).toBeTruthy();
    expect(screen.queryByTestId('editor-day')).toBeNull();
  });

  test('off-site replaces the rooms with the place text and the start row', async () => {
    backend();
    await show({ is_new: true });
    await choose('editor-place-kind', 'off');
    expect(screen.queryByTestId('editor-room')).toBeNull();
    expect(screen.getByTestId('editor-place-text')).toBeTruthy();
    expect(screen.getByTestId('editor-start')).toBeTruthy();
  });

  test.each([
    ['ru', 'Шаг 1 из 2', 'Завершить'],
    ['en', 'Step 1 from 2', 'Complete'],
  ])('a reminder (%s) has two steps and completes at step 2', async (lang, steps, button) => {
    backend();
    await show({ is_new: true }, lang);
    // Kind 3 is the reminder. Choosing it shortens the editor from three steps to two and swaps
    // the place fields for the start row.
    await choose('editor-kind', 3);
    expect(counter()).toBe(steps);
    expect(screen.queryByTestId('editor-place-kind')).toBeNull();
    expect(screen.getByTestId('editor-start')).toBeTruthy();
    await press('editor-next');
    expect(screen.getByText(button)).toBeTruthy();
  });

  test('on iOS the start row opens the start pop-up, whose instant becomes the start unchecked', async () => {
    // States the premise of the test, so that a run under another platform fails here and not at a
    // puzzling later line.
    expect(Platform.OS).toBe('ios');
    backend();
    await show({ is_new: true });
    await choose('editor-kind', 3);
    await press('editor-start');
    // The pop-up is not rendered by this test; its element is taken from the store and its
    // callback is called by hand with a moment of the test's choosing.
    const content = getAppStore().store.getState().popUps.content as React.ReactElement<{
      olddate: string;
      callBack: (moment: Date) => void;
    }>;
    expect(content.type).toBe(DateTimeModal);
    // Goes back 24 hours and sets a fixed local time, giving a past moment whose text is
    // predictable: 08:15 under the earlier date.
    const earlier = new Date(Date.now() - 24 * 3600 * 1000);
    earlier.setHours(8, 15, 0, 0);
    await act(async () => content.props.callBack(earlier));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(screen.getByTestId('editor-start')).toHaveTextContent(
      `${pad(earlier.getDate())}.${pad(earlier.getMonth() + 1)}.${earlier.getFullYear()} 08:15`,
    );
    // The step check still refuses a day before today.
    await press('editor-next');
    expect(fakeAlert.last?.message).toBe('Нельзя создать событие в прошлом');
  });

  test('an event without meetings offers the reminder only', async () => {
    backend();
    await show({ is_new: true }, 'ru', { disablemeetings: true });
    // No kind has been chosen, yet the counter already says two steps, so the reminder is
    // preselected when it is the sole kind.
    expect(counter()).toBe('Шаг 1 из 2');
    const kinds = screen.UNSAFE_getAllByProps({ testID: 'editor-kind' }).find((n) => n.props.items);
    expect(kinds?.props.items.map((i: { label: string }) => i.label)).toEqual(['Напоминание']);
  });
});

describe('saving', () => {
  test('a new reminder is sent, the diary asked to reload and the editor closed', async () => {
    const calls = backend();
    const navigation = await show({ is_new: true });
    await choose('editor-kind', 3);
    await press('editor-next');
    fireEvent.changeText(screen.getByTestId('editor-name'), 'Забрать бейдж');
    // The second press of the same button, now on the last step, is what saves.
    await press('editor-next');
    expect(calls.create).toHaveBeenCalledTimes(1);
    // Looks at the second argument of the call. `toMatchObject` ignores further fields, so the
    // start time, which depends on the clock, need not be known.
    expect(calls.create.mock.calls[0][1]).toMatchObject({
      itemtypeid: 3,
      name: 'Забрать бейдж',
      guestIds: [],
    });
    expect(getAppStore().store.getState().data.calendar.needs_update).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a meeting at step 3 without guests is refused; a failed creation names the start that was sent', async () => {
    backend('onerror');
    // Forbids meetings without guests, so the third step has a rule to refuse on.
    await show({ is_new: true }, 'ru', { canCreateEmptyMeetings: false });
    await choose('editor-room', 3);
    await choose('editor-day', '11 марта');
    await choose('editor-slot', 4);
    await press('editor-next');
    fireEvent.changeText(screen.getByTestId('editor-name'), 'Разбор пилота');
    await press('editor-next');
    expect(screen.getByTestId('editor-no-guests')).toBeTruthy();
    await press('editor-next');
    expect(fakeAlert.last).toMatchObject({ message: 'Добавьте участника' });

    // The rule is switched while the editor stays open, which keeps the filled-in form. The same
    // button then gets past the guest check and reaches the rejecting `calendarNewItem`.
    dispatchNow(
      setEventJson({ event_json: { canCreateBDKMeetings: true, canCreateEmptyMeetings: true } }),
    );
    await press('editor-next');
    // The expected text comes from the start of slot 4 in local time: on a device at UTC+3, 07:00Z
    // reads 10:00 11/03/2099.
    const start = new Date(PERIODS.periods[0].start);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(fakeAlert.last?.message).toBe(
      `Произошла ошибка при создании встречи:\n${pad(start.getHours())}:${pad(start.getMinutes())} ${pad(start.getDate())}/${pad(start.getMonth() + 1)}/${start.getFullYear()}`,
    );
  });

  test('an edited item is sent with its id and closes the editor and the item page', async () => {
    const calls = backend();
    const navigation = await show({
      item: {
        item_id: 55,
        item_type_id: 3,
        name: 'Старое',
        room_id: 0,
        date: '2099-03-11T07:00:00Z',
      },
    });
    expect(screen.getByTestId('editor-title').props.children).toBe('Изменить событие');
    // An item of type 3 has two steps, so the first press moves on and the second saves; the
    // stored name passes unchanged.
    await press('editor-next');
    await press('editor-next');
    // The update takes `itemId` and `itemTypeId`, while creation takes `itemtypeid` and the item
    // itself carries `item_id`; the three spellings are not interchangeable.
    expect(calls.update.mock.calls[0][1]).toMatchObject({
      itemId: 55,
      itemTypeId: 3,
      name: 'Старое',
    });
    // Two screens are popped because the editor was opened from the item's page, which still holds
    // the old data.
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });
});
