/*
 * Drives the item screen through its two modes, applying for a free time and cancelling a request,
 * and checks what reaches the network and what the user sees. The two projectsAPIs calls are
 * replaced, while the code between them and the screen runs for real, so an answer with status
 * false has to be turned into a refusal on the way. Test data comes from slot and item, show
 * renders the screen with spy callbacks, and applyWith walks the whole application path. The event
 * in the store supplies the project id and the offset of 3, which the handlers and labels need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { projectsAPIs, RestFailure } from '../backend/expoApi';
import { fakeAlert } from '../platform/alert/fake';
import type { BookingItem, BookingSlot } from '../records';
import { getAppStore, setEventJson } from '../state';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { ComboBox, type ComboBoxOption } from '../ui';
import { BookingItemScreen } from './BookingItemScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest hoists this call above the imports, so the projectsAPIs imported above is already the
// replaced one. Spreading the real module keeps RestFailure real, which the refusal cases
// construct themselves.
jest.mock('../backend/expoApi', () => {
  const actual = jest.requireActual('../backend/expoApi');
  return {
    ...actual,
    projectsAPIs: { ...actual.projectsAPIs, applyBooking: jest.fn(), editBookingApply: jest.fn() },
  };
});
const apply = jest.mocked(projectsAPIs.applyBooking);
const edit = jest.mocked(projectsAPIs.editBookingApply);

freshStorePerTest();
const PROJECT = 'p-1034';
beforeEach(() => {
  getAppStore().store.dispatch(
    setEventJson({ event_json: { eventid: 1034, uuid: PROJECT, TimeZone: 3 } }),
  );
  // The default answer is a success; a mock...Once value set inside a test takes precedence for
  // one call.
  apply.mockResolvedValue({ status: true, message: {} });
  edit.mockResolvedValue({ status: true, message: {} });
});

/**
 * Code 0 makes a free time with no user; another code makes a request whose user uuid is built
 * from the id, so slot(7, 1) carries 'apply-7', the id the cancellation test expects.
 */
const slot = (id: number | string, code = 0, extra: Partial<BookingSlot> = {}): BookingSlot => ({
  date: '2027-01-02',
  start_time: '2027-01-02T12:00:00Z',
  end_time: '2027-01-02T14:00:00Z',
  current_quota: 0,
  relation_id: id,
  status: { code, localization: { ru_RU: { name: `состояние ${code}` } } },
  user: code ? { uuid: `apply-${id}` } : {},
  ...extra,
});
/**
 * dates follows slots one for one, so two slots of the same day list that day twice.
 */
const item = (slots: BookingSlot[]): BookingItem => ({
  dates: slots.map((s) => s.date),
  slots,
  entity: { localization: { ru_RU: { name: 'Сборка серверов', duration: '2 часа' } } },
  location: { localization: { ru_RU: { name: 'Северная площадка', address: '' } } },
});

/**
 * params is spread last, so a curDate given by the test replaces the default day, which matches
 * the date slot uses.
 */
function show(params: { item: BookingItem; curDate?: string }) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const onSuccess = jest.fn();
  renderScreen(
    <BookingItemScreen
      navigation={navigation}
      route={{ params: { curDate: '2027-01-02', onSuccess, ...params } }}
    />,
    { lang: 'ru' },
  );
  return { navigation, onSuccess };
}
/**
 * Found by component type because the test needs the items and onChange props of the ComboBox
 * itself; the testID tells it from the day picker, which is a ComboBox too.
 */
const timePicker = () =>
  screen.UNSAFE_getAllByType(ComboBox).find((c) => c.props.testID === 'booking-time-picker')!;

/**
 * Picks the first free time, submits, fills in the prompt and confirms it. The submit stores the
 * prompt as an element in popUps.content, so it is rendered here separately. That render makes
 * screen point at the prompt, hence the queries through shown.
 */
async function applyWith(text: string) {
  const picker = timePicker();
  // The choice must be committed before the press below, because the submit button is disabled
  // while nothing is chosen.
  await act(async () => picker.props.onChange?.((picker.props.items as ComboBoxOption[])[0]));
  fireEvent.press(screen.getByTestId('booking-submit'));
  const prompt = getAppStore().store.getState().popUps.content as ReactElement;
  const shown = render(prompt);
  expect(shown.getByTestId('booking-info-done').props.accessibilityState?.disabled).toBe(true);
  fireEvent.changeText(shown.getByTestId('booking-info-text'), text);
  await act(async () => fireEvent.press(shown.getByTestId('booking-info-done')));
  // Lets the request and the alert and navigation steps chained to it finish before the caller
  // asserts.
  await flush();
}

// The slot with code 1 is left out of the picker. 12:00Z to 14:00Z at offset 3 reads 15:00-17:00,
// and the string id '5101' is sent as the number 5101.
it('offers the free times of the day at the event offset and applies with the relation id as a number', async () => {
  const { navigation, onSuccess } = show({ item: item([slot('5101'), slot(5102, 1)]) });
  expect((timePicker().props.items as ComboBoxOption[]).map((o) => o.label)).toEqual([
    ' 15:00-17:00 (GMT+3)',
  ]);
  expect(navigation.setOptions).toHaveBeenCalledWith({
    pageTitle: 'Сборка серверов (Северная площадка)',
  });
  await applyWith('4510 123456');
  expect(apply).toHaveBeenCalledWith(PROJECT, {
    relation_id: 5101,
    additional_info: '4510 123456',
  });
  expect(fakeAlert.last?.message).toContain('Ваша заявка отправлена на рассмотрение');
  expect(getAppStore().store.getState().popUps.content).toBeNull();
  // The passport data was sent and is kept nowhere in the store.
  expect(JSON.stringify(getAppStore().store.getState())).not.toContain('4510 123456');
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// One refusal arrives as a resolved answer and the other as a rejection; both must end in the same
// general error text, not in the server's message.
it.each([
  ['a status false answer inside 200', { status: false, message: 'Приём заявок закрыт' }],
  ['a refusal outside 200', new RestFailure({ response: { status: 409, data: null } })],
])(
  'an application refused by %s shows the error, then the catalogue reloads',
  async (_c, outcome) => {
    if (outcome instanceof Error) apply.mockRejectedValueOnce(outcome);
    else apply.mockResolvedValueOnce(outcome as never);
    const { navigation, onSuccess } = show({ item: item([slot(5101)]) });
    await applyWith('паспорт');
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Произошла ошибка' });
    // Unlike a refused cancellation, a refused application still reloads the catalogue and leaves
    // the screen.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  },
);

// Codes 1 and 3 both mean the time is not free, so the list of free times is empty and nothing can
// be chosen.
it('a day whose times all have a request state: no time to pick, the submit stays disabled', () => {
  show({ item: item([slot(1, 1), slot(2, 3)]) });
  expect(timePicker().props).toMatchObject({
    disable: true,
    placeholder: 'Отсутствуют временные интервалы для выбранного места и даты',
  });
  expect(screen.getByTestId('booking-submit').props.accessibilityState?.disabled).toBe(true);
});

describe('a request', () => {
  // A request carries a single slot in place of the slots list, and the presence of slot is what
  // switches the screen to its request mode.
  const request = (code: number) => {
    const s = slot(7, code);
    const { slots: _slots, ...rest } = item([s]);
    return { ...rest, slot: s };
  };

  it.each([[2], [3], [4]])('in state %p shows its badge and no button', (code) => {
    show({ item: request(code) });
    expect(screen.getByTestId('booking-status')).toBeTruthy();
    expect(screen.queryByTestId('booking-cancel')).toBeNull();
    expect(screen.queryByTestId('booking-submit')).toBeNull();
  });

  it('a pending one is cancelled with code 4 and the catalogue reloads', async () => {
    const { navigation, onSuccess } = show({ item: request(1) });
    await act(async () => fireEvent.press(screen.getByTestId('booking-cancel')));
    await flush();
    expect(edit).toHaveBeenCalledWith(PROJECT, 'apply-7', { status_code: 4 });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The screen must stay usable after a refusal: no reload, no way back taken, and the cancel
  // button enabled again for another try.
  it.each([
    ['a status false answer inside 200', { status: false, message: 'Заявку нельзя отменить' }],
    ['no answer', new RestFailure({ code: 'ERR_NETWORK' })],
  ])('a cancellation refused by %s shows the error and the screen stays', async (_c, outcome) => {
    if (outcome instanceof Error) edit.mockRejectedValueOnce(outcome);
    else edit.mockResolvedValueOnce(outcome as never);
    const { navigation, onSuccess } = show({ item: request(1) });
    await act(async () => fireEvent.press(screen.getByTestId('booking-cancel')));
    await flush();
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Произошла ошибка' });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-cancel').props.accessibilityState?.disabled).toBe(false);
  });
});
