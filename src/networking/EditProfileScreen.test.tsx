/*
 * Tests the profile editor from loading its fields to saving or leaving, and then two helpers that
 * deal with the profile photo. The backend calls are replaced, and alerts and links go to fakes
 * that record them. For the screen tests show sets the event, renders with a token and waits for
 * the load, returning a back function that triggers the guard the screen registers through
 * setOptions. Edits are typed into inputs found by field key, and the save button serves as the
 * sign that an edit exists.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { getUserProfileData, updateUserProfileData } from '../backend/profile';
import { appEvents, USER_PROFILE_UPDATED } from '../lib';
import { fakeAlert } from '../platform/alert/fake';
import { fakeLinks } from '../platform/links/fake';
import type { FieldDescriptor } from '../records';
import { getAppStore, setEventId } from '../state';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { EditProfileScreen } from './EditProfileScreen';
import { isProfilePhoto, withCurrentPhoto } from './profileEditor';

// The whole module is replaced, so both functions return undefined until beforeEach gives them
// their answers.
jest.mock('../backend/profile', () => ({
  getUserProfileData: jest.fn(),
  updateUserProfileData: jest.fn(),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

const load = jest.mocked(getUserProfileData);
const save = jest.mocked(updateUserProfileData);

/**
 * The key serves as both FrontName and Name; extra is spread last and can override either.
 */
const field = (FrontName: string, FieldTypeName: string, Value?: unknown, extra = {}) => ({
  FieldData: { FrontName, Name: FrontName, FieldTypeName, ...extra },
  Value,
});

/**
 * TenChat is stored empty and birthdate is a datetime field; the tests below depend on both.
 */
const FIELDS: FieldDescriptor[] = [
  field('lastname', 'text_input', 'Ким'),
  field('firstname', 'text_input', 'Олег'),
  field('TenChat', 'text_input', ''),
  field('photo_main', 'image_upload', ''),
  field('birthdate', 'datetime', ''),
];

beforeEach(() => {
  fakeAlert.reset();
  // mockReset drops earlier calls as well as answers, so a rejection from one test does not leak
  // into the next and the call counts start at zero.
  load.mockReset();
  load.mockResolvedValue(FIELDS);
  save.mockReset();
  save.mockResolvedValue(undefined);
});

async function show(params = {}) {
  getAppStore().store.dispatch(setEventId({ event_id: 1034 }));
  let options: { customBack?: (navigation: unknown) => void } = {};
  const navigation = {
    goBack: jest.fn(),
    setOptions: jest.fn((o) => {
      // Merged rather than replaced, so a customBack set earlier survives a later call that sets
      // other options.
      options = { ...options, ...o };
    }),
  };
  renderScreen(<EditProfileScreen navigation={navigation} route={{ params }} />, {
    token: 'token-1',
  });
  await flush();
  // options is read when back is called, not when show returns, so the guard last registered by
  // the screen is used, the one that knows about the edits typed since.
  return { navigation, back: () => act(() => options.customBack?.(navigation)) };
}

const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${key}`), text);
/**
 * Uses a query that may return null, because the button is absent until something is edited.
 */
const saveButton = () => screen.queryByTestId('profile-edit-save');

describe('EditProfileScreen', () => {
  test('asks for the fields of the current event once; datetime fields take no room', async () => {
    await show();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('token-1', 1034);
    expect(screen.queryByTestId('field-birthdate')).toBeNull();
  });

  // A failed load must not open an empty form, so the loading state remains.
  test('a failed load keeps the spinner', async () => {
    load.mockRejectedValue('onerror');
    await show();
    expect(screen.getByTestId('profile-edit-loading')).toBeTruthy();
  });

  // Of the five fields just lastname differs, so it alone is sent. The refresh, the app event and
  // the way back push their names into steps, which proves their order as well as that they
  // happened.
  test('saving sends only the changed field, then refreshes, tells the app and goes back in that order', async () => {
    const steps: string[] = [];
    const refresh = jest.fn(() => void steps.push('refresh'));
    const stop = appEvents.on(USER_PROFILE_UPDATED, () => void steps.push('event'));
    const { navigation } = await show({ refresh });
    navigation.goBack.mockImplementation(() => void steps.push('back'));
    expect(saveButton()).toBeNull();
    type('lastname', 'Ким-Ли');
    fireEvent.press(saveButton()!);
    await flush();
    // Unsubscribes before the closing assertions, so a failure in them cannot leave the listener
    // registered for later tests.
    stop();
    expect(save).toHaveBeenCalledWith('token-1', { lastname: 'Ким-Ли' });
    expect(steps).toEqual(['refresh', 'event', 'back']);
  });

  test("a refused save shows the server's text and keeps the edits", async () => {
    save.mockRejectedValue({ statusDescription: 'Недопустимое значение поля' });
    const { navigation } = await show();
    // Clearing a field is an edit in its own right and is sent as an empty string, not left out.
    type('firstname', '');
    fireEvent.press(saveButton()!);
    await flush();
    expect(fakeAlert.last).toMatchObject({ title: '', message: 'Недопустимое значение поля' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('field-firstname').props.value).toBe('');
    // Pressing save again without typing shows that the refused edit was kept: the same change is
    // sent a second time.
    fireEvent.press(saveButton()!);
    await flush();
    expect(save).toHaveBeenLastCalledWith('token-1', { firstname: '' });
  });

  // Columns: the text typed into lastname, the answer pressed in the alert, and whether the screen
  // is left. Null means no typing or no alert. The last row retypes the stored 'Ким', and the
  // guard still asks, so it goes by an edit having been made, not by a comparison of values.
  test.each<[string, string | null, string | null, boolean]>([
    ['no edits: back at once', null, null, true],
    ['an edit, "Нет": stays', 'Ким-Ли', 'Нет', false],
    ['an edit, "Да": leaves without saving', 'Ким-Ли', 'Да', true],
    ['an edit undone by hand still asks', 'Ким', 'Нет', false],
  ])('the guard: %s', async (_name, typed, answer, left) => {
    const { navigation, back } = await show();
    if (typed !== null) type('lastname', typed);
    back();
    if (answer === null) {
      expect(fakeAlert.shown).toEqual([]);
    } else {
      expect(fakeAlert.last).toMatchObject({
        title: '',
        message: 'У вас есть несохранённые изменения. Прервать редактирование?',
      });
      expect(fakeAlert.last?.buttons.map((b) => b.text)).toEqual(['Да', 'Нет']);
      fakeAlert.press(answer);
    }
    expect(navigation.goBack).toHaveBeenCalledTimes(left ? 1 : 0);
    expect(save).not.toHaveBeenCalled();
    // Holds even for the row that leaves, since goBack is a mock and the screen stays rendered;
    // the edit itself is untouched by the answer.
    if (typed !== null) expect(saveButton()).toBeTruthy();
  });

  test('the TenChat line follows the stored value, not the edits, and opens the sign-in page', async () => {
    fakeLinks.reset();
    await show();
    // The stored value is empty, so the line is there; typing a name must not remove it before it
    // is saved.
    type('TenChat', '@oleg');
    const line = screen.getByTestId('profile-tenchat');
    expect(line.props.children).toBeTruthy();
    // The search is limited to the line because TenChat is also the name of a field on the same
    // screen.
    fireEvent.press(within(line).getByText('TenChat', { exact: true }));
    expect(fakeLinks.opened).toEqual(['https://tenchat.ru/auth/sign-in']);
  });
});

describe('the profile photo', () => {
  const picture = (key: string, Value = '') => field(key, 'image_upload', Value);
  // isProfilePhoto gets the whole list too, since a picture field without 'photo' in its key
  // counts when it is the only one. With avatar and logo side by side neither does.
  test.each<[string, FieldDescriptor[], boolean[]]>([
    ['a key with "Photo" in any case', [picture('UserPHOTO'), picture('logo')], [true, false]],
    ['the only picture field', [picture('avatar'), field('name', 'text_input')], [true, false]],
    ['two picture fields without "photo"', [picture('avatar'), picture('logo')], [false, false]],
  ])('%s', (_name, fields, photos) => {
    expect(fields.map((f) => isProfilePhoto(f, fields))).toEqual(photos);
  });

  // 'photo' is empty and takes the card's picture, 'photo_2' keeps 'stored.png', and 'logo' stays
  // empty because it does not count as a profile photo.
  test("shows the card's photo while the field holds none, never over a stored one", () => {
    const fields = [picture('photo'), picture('photo_2', 'stored.png'), picture('logo')];
    expect(withCurrentPhoto(fields, 'user-14.png').map((f) => (f as any).Value)).toEqual([
      'user-14.png',
      'stored.png',
      '',
    ]);
  });
});
