/*
 * Exercises the card's row and its pop-up with the real component, store and meeting functions of
 * backend/vizits; mocks stand in for the two platform calls beneath them and for the logo fetch.
 * The setup gives a current event whose uuid is the project, a logo fetch that fails and meeting
 * calls that succeed, and a test overrides just the outcome it is about. Booking runs in a fixed
 * order: popUp renders, choose picks a slot by its label, book presses the button, which is
 * disabled until then. fakeAlert keeps the last alert, and its buttons are pressed by their text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { getBase64Image } from '../backend';
import { MEETING_VALIDATION_TEXT } from '../backend/expoConstants';
import { RestFailure, userAPIs } from '../backend/expoApi';
import { MeetingRefusal } from '../backend/vizits';
import { fakeAlert } from '../platform/alert/fake';
import type { Vizit } from '../records';
import { getAppStore, setEventJson } from '../state';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { ComboBox, type ComboBoxOption } from '../ui';
import { ExpoVizitCard, validationText } from './ExpoVizitCard';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Just the two meeting calls are replaced. RestFailure stays the real class, so the code that
// turns a failure into a MeetingRefusal runs as it does in the app.
jest.mock('../backend/expoApi', () => {
  const actual = jest.requireActual('../backend/expoApi');
  return {
    ...actual,
    userAPIs: { ...actual.userAPIs, validateMeeting: jest.fn(), confirmMeeting: jest.fn() },
  };
});
jest.mock('../backend', () => ({ ...jest.requireActual('../backend'), getBase64Image: jest.fn() }));
const validate = jest.mocked(userAPIs.validateMeeting);
const confirm = jest.mocked(userAPIs.confirmMeeting);
const image = jest.mocked(getBase64Image);

freshStorePerTest();
const PROJECT = '3f9e1a27-4c8d-4b5e-a6f1-7d2e9c0b1034';
beforeEach(() => {
  // The pop-up takes the project id from this event's uuid; without a string there, a press on the
  // booking button sends nothing.
  getAppStore().store.dispatch(setEventJson({ event_json: { eventid: 1034, uuid: PROJECT } }));
  // With the fetch failing by default, a card shows its initials unless a test supplies an image.
  image.mockRejectedValue(new Error('404'));
  validate.mockResolvedValue({ status: true, message: { msg: 'ok' } });
  confirm.mockResolvedValue({ status: true, message: {} });
});

/**
 * 11:00Z is 14:00 at UTC+3, so this slot is listed as "02/01 14:00 - 14:30", the label the booking
 * tests choose by.
 */
const free = { startTime: '2027-01-02T11:00:00Z', endTime: '2027-01-02T11:30:00Z', tableNumber: 7 };
const card = (slots: Vizit['members'][0]['slots'] = [free]): Vizit => ({
  uuid: 'v1',
  name: 'Балтийские сети',
  logo: 'http://127.0.0.1:8812/files/images/vizit-logo-1.png',
  email: 'expo1@vizits.example',
  telephone: '',
  members: [{ fullName: 'Ольга Смирнова', vizitUuid: 'v1', userUuid: 'm1', slots }],
});
const navigation = () => ({ navigate: jest.fn(), popToTop: jest.fn() });

/**
 * Renders the pop-up form directly, without the row's press. The flush lets the logo fetch settle
 * before the test goes on.
 */
async function popUp(item: Vizit, lang = 'ru') {
  const nav = navigation();
  renderScreen(<ExpoVizitCard item={item} isPopup navigation={nav} />, { lang });
  await flush();
  return nav;
}
const combo = () => screen.UNSAFE_getByType(ComboBox);
const labels = () => (combo().props.items as ComboBoxOption[]).map((i) => i.label);
/**
 * Hands the option to the ComboBox's onChange, as a pick in the list would. The label must be
 * among the options: for an unknown one the handler gets undefined and throws on reading its
 * value.
 */
async function choose(label: string) {
  const item = (combo().props.items as ComboBoxOption[]).find((i) => i.label === label);
  await act(async () => combo().props.onChange?.(item as ComboBoxOption));
}
/**
 * The flush after the press lets the validation's answer arrive, so that either the refusal's text
 * or the confirmation dialog is the last alert when this returns.
 */
async function book() {
  await act(async () => fireEvent.press(screen.getByTestId('vizit-book')));
  await flush();
}
/**
 * A failure that has an HTTP answer. One without any answer is built in the table below from a
 * code alone.
 */
const failure = (status: number, data?: unknown) => new RestFailure({ response: { status, data } });

it('offers the free slots at UTC+3 and sends the slot whole with the card and member ids', async () => {
  const busy = {
    ...free,
    startTime: '2027-01-02T12:00:00Z',
    endTime: '2027-01-02T12:30:00Z',
    isBusy: true,
  };
  const nav = await popUp(card([free, busy]));
  expect(screen.getByTestId('vizit-book').props.accessibilityState?.disabled).toBe(true);
  // The busy slot would read 15:00 - 15:30; its absence shows that taken slots are filtered out
  // before the options are numbered.
  expect(labels()).toEqual(['Не выбрано', '02/01 14:00 - 14:30']);
  await choose('02/01 14:00 - 14:30');
  await book();
  // The slot goes out with its times as received in UTC; the shift to UTC+3 belongs to the label
  // alone.
  expect(validate).toHaveBeenCalledWith(
    PROJECT,
    free,
    expect.objectContaining({ vizitUuid: 'v1', userUuid: 'm1' }),
  );
  expect(fakeAlert.last).toMatchObject({
    title: 'Подтверждение',
    message: '02/01 14:00 - 14:30 Стол: 7',
  });
  // Confirmation is sent from the dialog's button, so nothing reaches the confirm mock before this
  // press.
  await act(async () => fakeAlert.press('Подтвердить'));
  await flush();
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(fakeAlert.last).toMatchObject({ title: '', message: 'Ваш запрос был отправлен' });
  expect(nav.popToTop).toHaveBeenCalled();
});

it('choosing "Не выбрано" after a slot disables the button again', async () => {
  await popUp(card());
  await choose('02/01 14:00 - 14:30');
  expect(screen.getByTestId('vizit-book').props.accessibilityState?.disabled).toBe(false);
  await choose('Не выбрано');
  expect(screen.getByTestId('vizit-book').props.accessibilityState?.disabled).toBe(true);
  // Value 0 is the "not chosen" option, the same value that disables the button.
  expect(combo().props.value).toBe(0);
});

it('"Отменить" in the confirmation dialog sends nothing more', async () => {
  await popUp(card());
  await choose('02/01 14:00 - 14:30');
  await book();
  await act(async () => fakeAlert.press('Отменить'));
  expect(confirm).not.toHaveBeenCalled();
});

// An outcome is either an Error, which the mock rejects with, or a plain answer, which it resolves
// with. Both must end as a refusal. The toString row guards the code lookup: a plain property read
// would find the method inherited from Object.prototype and take it for a table entry.
it.each([
  [
    'a code, in Russian',
    failure(400, { status: false, message: { msg: 'your_vizit' } }),
    'ru',
    'Это Ваша визитка',
  ],
  [
    'a code, in English',
    failure(400, { status: false, message: { msg: 'busy_slot' } }),
    'en',
    'This user has already scheduled an appointment at this time and may not approve your booking. Are you sure you want to continue?',
  ],
  [
    'an unknown code',
    failure(400, { status: false, message: { msg: 'strange' } }),
    'ru',
    'Произошла ошибка',
  ],
  ['no body', failure(500), 'ru', 'Произошла ошибка'],
  ['no answer', new RestFailure({ code: 'ERR_NETWORK' }), 'ru', 'Произошла ошибка'],
  [
    'status false inside 200 with a code, in Russian',
    { status: false, message: { msg: 'not_join_project' } },
    'ru',
    'Вы не посетили проект',
  ],
  [
    'status false inside 200 with a code, in English',
    { status: false, message: { msg: 'busy_slot' } },
    'en',
    'This user has already scheduled an appointment at this time and may not approve your booking. Are you sure you want to continue?',
  ],
  [
    'status false inside 200 with an unknown code',
    { status: false, message: { msg: 'closed_for_today' } },
    'en',
    'Encountered an error',
  ],
  [
    'status false inside 200 with a code of the object prototype',
    { status: false, message: { msg: 'toString' } },
    'ru',
    'Произошла ошибка',
  ],
  [
    'status false inside 200 with words instead of a code',
    { status: false, message: 'Запись на встречи закрыта' },
    'ru',
    'Произошла ошибка',
  ],
  [
    'status false inside 200, without a message',
    { status: false, message: null },
    'ru',
    'Произошла ошибка',
  ],
])('a refused validation (%s) shows its text and asks nothing', async (_c, outcome, lang, text) => {
  // The one-time outcome is used before the successful default set in beforeEach.
  if (outcome instanceof Error) validate.mockRejectedValueOnce(outcome);
  else validate.mockResolvedValueOnce(outcome as never);
  await popUp(card(), lang);
  await choose('02/01 14:00 - 14:30');
  await book();
  // The empty title also proves that no dialog followed, since the dialog would have become the
  // last alert with its own title.
  expect(fakeAlert.last).toMatchObject({ title: '', message: text });
  expect(confirm).not.toHaveBeenCalled();
});

// Here the HTTP status outranks the code, unlike in validation: 409 has its own text even though
// the body says busy_slot, and 404 gives the general error although it carries a code. A code is
// looked up just for a status false answer inside 200.
it.each([
  [
    '409',
    failure(409, { status: false, message: { msg: 'busy_slot' } }),
    'ru',
    'У Вас уже есть слот в выбранной дате',
  ],
  ['500', failure(500), 'ru', 'Произошла ошибка'],
  [
    '404 with a code',
    failure(404, { status: false, message: { msg: 'not_found_slot' } }),
    'ru',
    'Произошла ошибка',
  ],
  [
    'status false inside 200 with a code',
    { status: false, message: { msg: 'not_join_project' } },
    'en',
    'You have not joined the project yet',
  ],
  [
    'status false inside 200 with an unknown code',
    { status: false, message: { msg: 'closed_for_today' } },
    'ru',
    'Произошла ошибка',
  ],
])(
  'a refused confirmation (%s) shows its text, never the success, and the pop-up stays',
  async (_c, outcome, lang, text) => {
    if (outcome instanceof Error) confirm.mockRejectedValueOnce(outcome);
    else confirm.mockResolvedValueOnce(outcome as never);
    const nav = await popUp(card(), lang);
    await choose('02/01 14:00 - 14:30');
    await book();
    await act(async () => fakeAlert.press('Подтвердить'));
    await flush();
    expect(fakeAlert.last).toMatchObject({ title: '', message: text });
    // Going back happens in the success handler alone, so an untouched popToTop shows that this
    // handler did not run.
    expect(nav.popToTop).not.toHaveBeenCalled();
  },
);

// A list holding nothing but taken slots and an empty list must look the same: both leave no free
// slot, so the text replaces the picker and its button.
it.each([
  ['only taken slots', card([{ ...free, isBusy: true }]), 'Нет свободных слотов'],
  ['no slots', card([]), 'Нет свободных слотов'],
])('a card with %s has no picker', async (_c, item, text) => {
  await popUp(item);
  expect(screen.getByTestId('vizit-no-slots').props.children).toBe(text);
  expect(screen.queryByTestId('vizit-book')).toBeNull();
});

describe('the row', () => {
  it('a logo that cannot be fetched leaves the two letters; a press opens the pop-up with the row logo', async () => {
    renderScreen(<ExpoVizitCard item={card()} navigation={navigation()} />);
    await flush();
    // The digits are the time of the request, which makes each address differ; the pattern
    // therefore accepts any number.
    expect(image.mock.calls[0][0]).toMatch(
      /^http:\/\/127\.0\.0\.1:8812\/files\/images\/vizit-logo-1\.png\?dummy=\d+$/,
    );
    expect(image.mock.calls[0][1]).toBeNull();
    expect(screen.getByTestId('vizit-initials')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ExpoVizitCard'));
    // The row puts a React element into the store as the pop-up's content, so its props can be
    // read without rendering it.
    const content = getAppStore().store.getState().popUps.content as ReactElement<{
      isPopup: boolean;
      photo: string;
    }>;
    expect(content.props).toMatchObject({ isPopup: true, photo: '' });
  });

  it('a fetched logo is labelled as PNG and handed to the pop-up, which fetches nothing', async () => {
    image.mockResolvedValueOnce('data:image/png;base64,UE5H');
    renderScreen(<ExpoVizitCard item={card()} navigation={navigation()} />);
    await flush();
    expect(image.mock.calls[0][2]).toBe('image/png');
    expect(screen.getByTestId('vizit-logo').props.source).toEqual({
      uri: 'data:image/png;base64,UE5H',
    });
    fireEvent.press(screen.getByTestId('ExpoVizitCard'));
    const content = getAppStore().store.getState().popUps.content as ReactElement;
    renderScreen(content);
    await flush();
    // The count covers the row and the pop-up together: the pop-up got a non-empty photo and
    // skipped its own fetch. An empty photo, as in the test before, would not stop it.
    expect(image).toHaveBeenCalledTimes(1);
  });
});

// The cases come from the table itself, so a code added there is tested without a change here.
it.each(Object.entries(MEETING_VALIDATION_TEXT))(
  'the validation code %s reads in both languages',
  (code, text) => {
    const refusal = new MeetingRefusal(400, code);
    expect([validationText(refusal, 'ru'), validationText(refusal, 'en')]).toEqual([
      text.ru,
      text.en,
    ]);
  },
);
