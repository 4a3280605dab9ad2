/*
 * Checks the page of one diary entry together with the event that `phoneCalendarEvent` builds from
 * such an entry. `entry` and `invitation` make the data, and `show` fills the contacts, renders
 * the page and returns the mocked navigation. Stored times carry their own offset while the page
 * prints local ones, so expected clock times are computed on the running device and the tests hold
 * in any time zone. Alerts and the phone's calendar are fakes that record what reached them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as calendarCalls from '../backend/calendar';
import { fakeAlert } from '../platform/alert/fake';
import { fakePhoneCalendar } from '../platform/calendar/fake';
import type { CalendarItem } from '../records';
import { addContacts, getAppStore } from '../state';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { CalendarItemScreen } from './CalendarItemScreen';
import { deviceOffsetHours, gmtLabel } from './dates';
import { phoneCalendarEvent } from './phoneCalendarEntry';

// Treats fonts as loaded at once and keeps the rest of the module real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();
afterEach(() => jest.restoreAllMocks());

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads hours and minutes through the local getters of `Date`, so the expectation moves with the
 * zone the tests run in. At an offset of +3 hours, 11:00 UTC becomes "14:00".
 */
const localTime = (iso: string) => {
  const d = new Date(iso);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/**
 * The list mixes the forms the page has to cope with: status ids as strings and as a number, an
 * empty middle name and a middle name that is missing altogether.
 */
const guests = [
  { userid: 12, firstname: 'Дмитрий', lastname: 'Соколов', middlename: 'Андреевич', statusid: '1' },
  { userid: 14, firstname: 'Олег', lastname: 'Ким', middlename: 'Викторович', statusid: '0' },
  { userid: 13, firstname: 'Emily', lastname: 'Carter', middlename: '', statusid: '2' },
  { userid: 15, firstname: 'Ирина', lastname: 'Волкова', statusid: '3' },
  { userid: 16, firstname: 'Служба', lastname: 'поддержки', statusid: 1 },
];
/**
 * The overrides are spread last, so a field passed as `undefined` replaces the default too. That
 * is how the tests below take away the end, the place or the guest list.
 */
const entry = (fields: CalendarItem = {}): CalendarItem => ({
  item_id: 5102,
  item_type_id: 1,
  item_type_name: 'Личное',
  name: 'Подготовить слайды',
  date: '2027-03-11T11:00:00Z',
  end_date: '2027-03-11T12:00:00Z',
  place_description: 'Коворкинг',
  description: 'Взять ноутбук',
  guests,
  ...fields,
});
/**
 * A status of 0 makes the invitation pending, and the `firstname` gives the page its inviter row.
 * The inviter, user 12, is also the first guest.
 */
const invitation = (fields: CalendarItem = {}) =>
  entry({
    invite: true,
    item_id: 5501,
    itemid: 5501,
    statusid: 0,
    userid: 12,
    firstname: 'Дмитрий',
    lastname: 'Соколов',
    ...fields,
  });

/**
 * The contacts are stored before the render because the page gives the guest and inviter rows a
 * `userid`, not a full person. Keys are strings, as object keys are.
 */
function show(item: CalendarItem, lang = 'ru') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const contact = Object.fromEntries(
    guests.map((g) => [
      String(g.userid),
      { firstname: g.firstname ?? 'Дмитрий', lastname: g.lastname ?? 'Соколов' },
    ]),
  );
  getAppStore().store.dispatch(addContacts({ contact }));
  renderScreen(<CalendarItemScreen navigation={navigation} route={{ params: { item } }} />, {
    lang,
    token: 'user-token',
  });
  return navigation;
}

/**
 * A missing accessibility state counts as enabled.
 */
const calendarButtonDisabled = () =>
  screen.getByTestId('item-phone-calendar').props.accessibilityState?.disabled === true;

describe('the phone-calendar event of an entry', () => {
  // Each row names just the fields it is about, since `toMatchObject` ignores the others. The
  // slot's end "11:30+03:00" is 08:30 in UTC and replaces `end_date`; with no end at all, 11:00
  // plus half an hour gives 11:30. Notes fall back from `description` to `usercal_description` and
  // then to an empty string.
  test.each([
    [
      'a free-time entry',
      entry(),
      {
        startDate: '2027-03-11T11:00:00.000Z',
        endDate: '2027-03-11T12:00:00.000Z',
        notes: 'Взять ноутбук',
        location: 'Коворкинг',
      },
    ],
    [
      'an on-site slot: its slot end, its room',
      entry({ period_end: '2027-03-11T11:30:00+03:00', room_name: 'Переговорная B-3' }),
      { endDate: '2027-03-11T08:30:00.000Z', location: 'Переговорная B-3' },
    ],
    [
      'an entry without an end: half an hour',
      entry({ end_date: undefined, description: '', usercal_description: 'Свои заметки' }),
      { endDate: '2027-03-11T11:30:00.000Z', notes: 'Свои заметки' },
    ],
    [
      'an entry without place or notes',
      entry({ place_description: undefined, description: undefined }),
      { notes: '' },
    ],
  ])('%s', (_name, item, expected) => {
    const event = phoneCalendarEvent(item);
    expect(event).toMatchObject({ title: item.name, ...expected });
    // The key itself must be absent: `toHaveProperty` would also find a `location` that is set to
    // `undefined`.
    if (!item.place_description && !item.room_name) expect(event).not.toHaveProperty('location');
  });
});

describe('the details card', () => {
  test('time, zone, long date, title, kind, place and description; the header gets the entry', () => {
    const item = entry();
    const navigation = show(item);
    expect(navigation.setOptions).toHaveBeenCalledWith({ calendarItem: item });
    // The page joins start, dash and end into one string, so the text's `children` can be compared
    // as a whole.
    expect(screen.getByTestId('item-time').props.children).toBe(
      `${localTime(item.date!)} - ${localTime(item.end_date!)}`,
    );
    expect(screen.getByText(gmtLabel(deviceOffsetHours()))).toBeTruthy();
    // The day is also taken in local time: in a zone 13 hours ahead, 11:00 UTC on the 11th is
    // already midnight of the 12th.
    const day = new Date(item.date!).getDate();
    expect(screen.getByTestId('item-date').props.children).toBe(`${pad(day)} марта 2027 года`);
    expect(screen.getByText('ПОДГОТОВИТЬ СЛАЙДЫ')).toBeTruthy();
    expect(screen.getByText('Коворкинг')).toBeTruthy();
    expect(screen.getByText('Взять ноутбук')).toBeTruthy();
  });

  // `usercal_description` goes into the phone's event, as the table above shows, but the page
  // prints `description` alone.
  test('an entry without an end shows its start only; the page shows no fallback notes', () => {
    show(
      entry({ end_date: undefined, description: undefined, usercal_description: 'Свои заметки' }),
    );
    expect(screen.getByTestId('item-time').props.children).toBe(localTime('2027-03-11T11:00:00Z'));
    expect(screen.queryByText('Свои заметки')).toBeNull();
  });

  // Two presses give two access requests and two saved events: nothing is remembered between
  // presses, and a repeated save is not held back.
  test('saving to the phone calendar: each press saves a new event and says so', async () => {
    show(entry(), 'en');
    fireEvent.press(screen.getByTestId('item-phone-calendar'));
    await flush();
    fireEvent.press(screen.getByTestId('item-phone-calendar'));
    await flush();
    expect(fakePhoneCalendar.accessRequests).toBe(2);
    expect(fakePhoneCalendar.saved).toHaveLength(2);
    expect(fakeAlert.last).toMatchObject({
      title: 'Daily planner',
      message: 'The event was successfully added to the device calendar',
    });
  });

  // Two different failures in one test: an error while saving shows the error's own text as the
  // title, whereas an error while asking for access stays silent.
  test('a failed save shows only its text; a failed access request saves and shows nothing', async () => {
    show(entry());
    fakePhoneCalendar.saveError = new Error('No calendar');
    fireEvent.press(screen.getByTestId('item-phone-calendar'));
    await flush();
    expect(fakeAlert.last).toEqual({
      title: 'No calendar',
      message: undefined,
      buttons: [{ text: 'OK' }],
      options: undefined,
    });
    // Forgets the first alert and removes the save error, so the second half can fail for one
    // reason only, the access request.
    fakeAlert.reset();
    fakePhoneCalendar.saveError = null;
    fakePhoneCalendar.requestError = new Error('denied');
    fireEvent.press(screen.getByTestId('item-phone-calendar'));
    await flush();
    expect(fakePhoneCalendar.saved).toEqual([]);
    expect(fakeAlert.shown).toEqual([]);
  });
});

describe('the guests card', () => {
  test('a row per guest with the answer mark; the middle name only in Russian', async () => {
    show(entry());
    await flush();
    expect(screen.getByText('Соколов Дмитрий Андреевич')).toBeTruthy();
    // This guest has no middle name, so the label keeps the blank that `guestLabel` puts before
    // the missing part.
    expect(screen.getByText('Волкова Ирина ')).toBeTruthy();
    expect(
      ['PendingStatusIcon', 'AcceptedStatusIcon', 'CrossCircleIcon'].map(
        (id) => screen.queryAllByTestId(id).length,
      ),
    ).toEqual([1, 1, 1]);
  });

  // The third part is emptied for every language but Russian, although the guest does have a
  // middle name.
  test('in English a guest with a middle name shows the surname and the first name only', async () => {
    show(entry(), 'en');
    await flush();
    expect(screen.getByText('Соколов Дмитрий ')).toBeTruthy();
  });

  // The answer buttons are checked as well because they live inside the guests card: without the
  // card, even a pending invitation shows none. Type 5 is the first value outside the limit.
  test.each([
    ['an empty guest list', { guests: [] }],
    ['a type of 5 or above', { item_type_id: 5 }],
    ['no guest list', { guests: undefined }],
  ])('%s: no guests card', (_name, fields) => {
    show(invitation(fields));
    expect(screen.queryByTestId('item-guests')).toBeNull();
    expect(screen.queryByTestId('CalendarInviteButtons')).toBeNull();
  });

  test("pressing a guest opens the guest's card in the pop-up", async () => {
    show(entry());
    await flush();
    fireEvent.press(screen.getByText('Ким Олег Викторович'));
    // The pop-up's content is kept in the store as a React element, so the test can read its props
    // without rendering the card. User 14 is the guest whose row was pressed.
    const content = getAppStore().store.getState().popUps.content as React.ReactElement<{
      userid: number;
    }>;
    expect(content.props.userid).toBe(14);
  });
});

describe('a pending invitation', () => {
  // Two values that start from the same status part ways here: accepting updates the status that
  // shows the answer buttons, while the block on the phone's calendar was fixed when the page
  // opened.
  test('the phone-calendar button is disabled; accepting hides the buttons, the button stays disabled', async () => {
    const accept = jest.spyOn(calendarCalls, 'calendarAcceptInvite').mockResolvedValue({});
    show(invitation());
    await flush();
    expect(calendarButtonDisabled()).toBe(true);
    expect(screen.getByText('Вас приглашает')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-accept'));
    await flush();
    expect(accept).toHaveBeenCalledWith('user-token', 5501);
    expect(screen.queryByTestId('CalendarInviteButtons')).toBeNull();
    expect(calendarButtonDisabled()).toBe(true);
  });

  // The status is the string "0" this time, which must count as pending just like the number, or
  // there would be no button to press.
  test('declining goes back to the diary', async () => {
    jest.spyOn(calendarCalls, 'calendarDeclineInvite').mockResolvedValue({});
    const navigation = show(invitation({ statusid: '0' }));
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('invite-decline')));
    await flush();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The page opens with an answer already given, so neither the buttons nor the block on the
  // phone's calendar apply.
  test('an answered invitation has no buttons and may go to the phone calendar', async () => {
    show(invitation({ statusid: 1 }));
    await flush();
    expect(screen.queryByTestId('CalendarInviteButtons')).toBeNull();
    expect(calendarButtonDisabled()).toBe(false);
  });
});
