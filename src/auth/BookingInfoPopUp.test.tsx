/*
 * Checks how the booking pop-up turns the backend's answer into the page it shows. Each rendering
 * test sets the answer of the spied `getBookingTypes` first, then calls `show`, which renders the
 * pop-up and puts a project into the store. The result is read from the HTML handed to the fake
 * web view, or from the loading spinner. The last cases call `bookingDescription` directly,
 * without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { RestFailure, projectsAPIs } from '../backend';
import { fakeWebViews } from '../platform/webView/fake';
import { changeLang, setEventJson } from '../state';
import { generateHTML } from '../ui';
import { freshStorePerTest, renderScreen } from '../testing';
import { BookingInfoPopUp, bookingDescription } from './BookingInfoPopUp';

// Fonts are reported as loaded, while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

let types: jest.SpyInstance;
beforeEach(() => {
  types = jest.spyOn(projectsAPIs, 'getBookingTypes');
});
// Puts the real method back, so the next test's spy starts with no calls counted and no answer
// set.
afterEach(() => types.mockRestore());

const TYPE = {
  uuid: 'type-1',
  localization: {
    ru_RU: { title: 'Экскурсия', description: '<p>Завод «Вектор»</p>' },
    en_US: { title: 'Tour', description: '<p>Vector plant</p>' },
  },
};

/**
 * The project reaches the store only after the first render, so the pop-up has to react to its
 * arrival. An empty string for `project` leaves the store without one.
 */
async function show(lang = 'ru', project: string | undefined = 'proj-1034') {
  const utils = renderScreen(<BookingInfoPopUp typeUuid="type-1" />, { lang });
  if (project) act(() => utils.store.dispatch(setEventJson({ event_json: { uuid: project } })));
  // Lets the mocked answer and the state updates that follow it settle before a test looks at the
  // screen.
  await act(async () => undefined);
  return utils;
}

const shownHtml = () => (fakeWebViews.last?.source as { html: string } | undefined)?.html;

describe('BookingInfoPopUp', () => {
  it.each([
    ['ru', '<p>Завод «Вектор»</p>'],
    ['en', '<p>Vector plant</p>'],
  ])('asks for the type of the project and shows its %s description', async (lang, text) => {
    types.mockResolvedValue({ status: true, message: [TYPE] });
    await show(lang);
    expect(types).toHaveBeenCalledWith('proj-1034', { uuid: 'type-1' });
    expect(shownHtml()).toBe(generateHTML(text));
  });

  // The type has only a Russian text, and English must not fall back to it: the spinner goes and
  // the page is empty.
  it('shows an empty page for a type without a description in the language', async () => {
    types.mockResolvedValue({
      status: true,
      message: [{ uuid: 'type-1', localization: { ru_RU: { description: 'Только по-русски' } } }],
    });
    await show('en');
    expect(screen.queryByTestId('booking-info-loading')).toBeNull();
    expect(shownHtml()).toBe(generateHTML(''));
  });

  // A refusal is a resolved answer with status false, and no answer is a rejected promise. Both
  // must leave the spinner up with no web view mounted, unlike an empty description.
  it.each([
    ['a refusal', () => Promise.resolve({ status: false, message: 'Нет доступа' })],
    ['no answer', () => Promise.reject(new RestFailure({ code: 'ERR_NETWORK' }))],
  ])('keeps the spinner on %s', async (_name, answer) => {
    types.mockImplementation(answer);
    await show();
    expect(screen.getByTestId('booking-info-loading')).toBeTruthy();
    expect(fakeWebViews.mounted).toHaveLength(0);
  });

  it('fetches the description again in a new language', async () => {
    types.mockResolvedValue({ status: true, message: [TYPE] });
    const { store } = await show('ru');
    await act(async () => store.dispatch(changeLang('en', true)));
    // One call on opening and one after the language change, although the first answer already
    // held both languages.
    expect(types).toHaveBeenCalledTimes(2);
    expect(shownHtml()).toBe(generateHTML('<p>Vector plant</p>'));
  });

  // An empty list, a message that is not a list, a type with null localization and a null answer
  // must each give an empty string instead of throwing.
  it.each([
    [{ status: true, message: [] }],
    [{ status: true, message: {} }],
    [{ status: true, message: [{ localization: null }] }],
    [null],
  ])('reads %j as no description', (answer) => {
    expect(bookingDescription(answer, 'ru')).toBe('');
  });
});
