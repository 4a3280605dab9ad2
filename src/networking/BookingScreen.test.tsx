/*
 * Checks how the catalogue groups one network answer into items, days and requests, and what it
 * does after a reload or a failure. Answers are built with relation and set through answer before
 * the screen asks for them; show then renders the screen and waits for the first load. The day
 * buttons, tabs, cards and empty text are used as the user would, and the item screen is stood in
 * for by calling the onSuccess that the card passes to navigate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { projectsAPIs } from '../backend/expoApi';
import type { BookingRelation } from '../records';
import { getAppStore, setEventJson } from '../state';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { BookingScreen } from './BookingScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Replaces just the listing call; the code between it and the screen stays real, so the tests
// cover the path from the raw answer to the cards.
jest.mock('../backend/expoApi', () => {
  const actual = jest.requireActual('../backend/expoApi');
  return { ...actual, projectsAPIs: { ...actual.projectsAPIs, getBookingItems: jest.fn() } };
});
const relations = jest.mocked(projectsAPIs.getBookingItems);

freshStorePerTest();
beforeEach(() => {
  getAppStore().store.dispatch(
    setEventJson({ event_json: { eventid: 1034, uuid: 'p', TimeZone: 3 } }),
  );
});

/**
 * Code 0 gives a free time with no user, and another code gives a request with a uuid made from
 * the id. The location is the same throughout, so the entity alone decides which item a relation
 * belongs to.
 */
const relation = (
  id: number,
  entity: string,
  date: string,
  quota: number,
  code = 0,
): BookingRelation => ({
  apply_relation: { id, entity_uuid: entity, location_uuid: 'north' },
  apply_date: { date },
  apply_time: {
    start_time: `${date}T12:00:00Z`,
    end_time: `${date}T14:00:00Z`,
    current_quota: quota,
  },
  apply_status: { code, localization: { ru_RU: { name: code ? 'На рассмотрении' : 'Нет' } } },
  apply_user: code ? { uuid: `a${id}` } : {},
  apply_location: { localization: { ru_RU: { name: 'Север', address: 'ул. Заводская' } } },
  apply_entity: { localization: { ru_RU: { name: `Объект ${entity}`, duration: '2 часа' } } },
});
const answer = (list: BookingRelation[]) =>
  relations.mockResolvedValue({ status: true, message: list } as never);

async function show(bookingTab?: number) {
  const navigation = { navigate: jest.fn() };
  renderScreen(
    <BookingScreen navigation={navigation} route={{ params: { typeUuid: 't1', bookingTab } }} />,
    {
      lang: 'ru',
    },
  );
  await flush();
  return navigation;
}
/**
 * Within a card the title is the text limited to 4 lines, while the facts are limited to 2, so
 * this property picks it out.
 */
const titles = () =>
  screen
    .queryAllByTestId('BookingCard')
    .map((c) => c.findByProps({ numberOfLines: 4 }).props.children);

it('lists the items with places of the first day; a full day shows the empty catalogue text', async () => {
  // The answer starts with the later day on purpose: the earlier one, 2027-01-02, must still be
  // chosen first. Item b has quota 0 on 2027-01-03, so that day lists nothing.
  answer([
    relation(2, 'b', '2027-01-03', 0),
    relation(1, 'a', '2027-01-02', 2),
    relation(3, 'b', '2027-01-02', 1),
  ]);
  await show();
  expect(relations).toHaveBeenCalledWith('p', { type_uuid: 't1' });
  expect(titles()).toEqual(['ОБЪЕКТ B (СЕВЕР)', 'ОБЪЕКТ A (СЕВЕР)']);
  // The chosen day has the testID 'booking-day-chosen', so with two days 'booking-day' matches
  // just the other one.
  fireEvent.press(screen.getByTestId('booking-day'));
  expect(titles()).toEqual([]);
  expect(screen.getByTestId('booking-empty').props.children).toBe(
    'Пока нет доступных объектов для бронирования',
  );
  // Typed text changes the reason shown for an empty list, whichever tab is open.
  fireEvent.changeText(screen.getByTestId('booking-search'), 'нет');
  expect(screen.getByTestId('booking-empty').props.children).toBe('Нет результатов');
});

it('opened on the requests tab, lists the requests of the day; a reload after a change keeps the day', async () => {
  // The first day holds a request and the second a free time. In the answer set later, the second
  // has become a request too and its quota has dropped from 3 to 2.
  answer([relation(1, 'a', '2027-01-02', 0, 1), relation(2, 'a', '2027-01-03', 3)]);
  const navigation = await show(2);
  expect(titles()).toEqual(['ОБЪЕКТ A (СЕВЕР)']);
  fireEvent.press(screen.getByTestId('booking-day'));
  expect(screen.getByTestId('booking-empty').props.children).toBe('Заявки пока отсутствуют');
  // From the catalogue tab, an item's change reloads and shows the requests tab, on the same day.
  fireEvent.press(screen.getByText('Каталог'));
  fireEvent.press(screen.getByTestId('BookingCard'));
  const { onSuccess } = navigation.navigate.mock.calls[0][1];
  expect(navigation.navigate.mock.calls[0][1].curDate).toBe('2027-01-03');
  // Has to be set before onSuccess runs, because the callback asks for the relations at once.
  answer([relation(1, 'a', '2027-01-02', 0, 1), relation(2, 'a', '2027-01-03', 2, 1)]);
  await act(async () => onSuccess());
  await flush();
  expect(relations).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('booking-day-chosen')).toBeTruthy();
  expect(titles()).toEqual(['ОБЪЕКТ A (СЕВЕР)']);
  expect(screen.getByTestId('booking-status')).toBeTruthy();
});

// The rejection is swallowed by the screen, so there are no days and the strip's own text is what
// the user sees.
it('a failed load ends the spinner and shows the empty day strip text', async () => {
  relations.mockRejectedValue(new Error('down'));
  await show();
  expect(screen.getByText('Даты пока отсутствуют')).toBeTruthy();
});
