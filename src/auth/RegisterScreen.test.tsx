/*
 * Exercises the registration form from the outside: a form is rendered, its controls are operated,
 * the send button is pressed, and the results are read from the fake alert, the mocked request,
 * the store and the fake navigation. `show` renders, `fillRequired` brings the full form to a
 * sendable state, and `send` presses the button and lets the answer be processed. A test that gets
 * past the required-field check must first give the mocked request a result, because the bare mock
 * returns undefined and the screen calls `then` on what it gets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dropdown, MultiSelect } from 'react-native-element-dropdown';

import { authoriseUserByCode } from '../backend';
import { fakeAlert } from '../platform/alert/fake';
import { fakeDateTimePicker } from '../platform/dateTimePicker/fake';
import { fakeNavigation, freshStorePerTest, renderScreen, state } from '../testing';
import { RegisterScreen, dateTimeValue, type RegistrationField } from './RegisterScreen';

// Only `isLoaded` is replaced, so code that asks whether a font is ready is told yes without any
// font being loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest hoists this above the imports, so the screen and this test receive the same mock through
// `../backend`; the other exports of the module stay real.
jest.mock('../backend/auth', () => ({
  ...jest.requireActual('../backend/auth'),
  authoriseUserByCode: jest.fn(),
}));

const byCode = authoriseUserByCode as jest.MockedFunction<typeof authoriseUserByCode>;

freshStorePerTest();

/**
 * The label is built from the name, so "email" is labelled "Поле email", the text that the alert
 * for a missing field quotes.
 */
const text = (FrontName: string, Required = false): RegistrationField => ({
  FrontName,
  Name: `Поле ${FrontName}`,
  Required,
  FieldTypeName: 'text_input',
});

/**
 * Has one field for each type the screen draws, and one, `file_upload`, for which it has no input.
 * Required are the name, the consent, the role and the arrival; the interests leave `Required` out
 * altogether.
 */
const FULL_FORM: RegistrationField[] = [
  text('last_name', true),
  { FrontName: 'consent', Name: 'Согласие', Required: true, FieldTypeName: 'single_checkbox' },
  {
    FrontName: 'role',
    Name: 'Роль',
    Required: true,
    FieldTypeName: 'list',
    Dictonary: [
      { Id: 1, Value: 'Участник' },
      { Id: 3, Value: 'Экспонент' },
    ],
  },
  {
    FrontName: 'interests',
    Name: 'Интересы',
    FieldTypeName: 'multi_list',
    Dictonary: [
      { Id: 2, Value: 'Данные' },
      { Id: 5, Value: 'Встраиваемые системы' },
    ],
  },
  { FrontName: 'arrival', Name: 'Прибытие', Required: true, FieldTypeName: 'datetime' },
  { FrontName: 'photo', Name: 'Фотография', Required: false, FieldTypeName: 'file_upload' },
];

/**
 * The default form applies only when `formData` is undefined; an explicit null reaches the screen
 * as null, which the test without a form relies on.
 */
function show(formData: unknown = FULL_FORM, lang = 'ru') {
  const navigation = fakeNavigation();
  renderScreen(
    <RegisterScreen navigation={navigation} route={{ params: { code: 'invite-x', formData } }} />,
    { lang },
  );
  return navigation;
}

/**
 * The empty async `act` lets the settled request's callbacks run, so the store, the alert and the
 * navigation can be checked right after it.
 */
async function send() {
  fireEvent.press(screen.getByTestId('register-send'));
  await act(async () => undefined);
}

/** Fills every required field of FULL_FORM. */
function fillRequired() {
  // The choice list and the picker are driven through their callbacks, not by opening them. The
  // list hands over the whole entry, from which the screen keeps the id. Month 5 is June, since
  // JavaScript counts months from 0.
  fireEvent.changeText(screen.getByTestId('register-field-last_name'), 'Иванова');
  fireEvent(screen.getByTestId('register-field-consent'), 'valueChange', true);
  act(() => screen.UNSAFE_getByType(Dropdown).props.onChange({ Id: 3, Value: 'Экспонент' }));
  act(() => fakeDateTimePicker.choose(new Date(2027, 5, 14, 9, 30), 'register-field-arrival'));
}

describe('RegisterScreen required fields', () => {
  // The optional company field is empty too but is passed over, and of the two required ones only
  // the earlier is named.
  it('names the first required empty field in form order and sends nothing', async () => {
    show([text('company'), text('email', true), text('phone', true)]);
    await send();
    expect(fakeAlert.last).toMatchObject({
      title: '',
      message: 'Необходимо заполнить поле "Поле email"',
    });
    expect(byCode).not.toHaveBeenCalled();
  });

  // The two rows cover the two empty values a switch can hold: the initial "" and false.
  it.each([
    ['never touched', undefined],
    ['switched off', false],
  ])('counts a required switch %s as empty', async (_name, switched) => {
    show([{ FrontName: 'ok', Name: 'Согласие', Required: true, FieldTypeName: 'single_checkbox' }]);
    if (switched !== undefined) {
      // Switched on first, so that the stored value really becomes false and is not just the "" it
      // started with.
      fireEvent(screen.getByTestId('register-field-ok'), 'valueChange', true);
      fireEvent(screen.getByTestId('register-field-ok'), 'valueChange', switched);
    }
    await send();
    expect(fakeAlert.last?.message).toBe('Необходимо заполнить поле "Согласие"');
    expect(byCode).not.toHaveBeenCalled();
  });
});

describe('RegisterScreen values', () => {
  it('sends every field by its name, in form order, in the forms of each type', async () => {
    byCode.mockResolvedValue({ deviceToken: 'dt-new' });
    const navigation = show();
    fillRequired();
    act(() => screen.UNSAFE_getByType(MultiSelect).props.onChange([2, 5]));
    await send();
    expect(byCode).toHaveBeenCalledTimes(1);
    const [code, values] = byCode.mock.calls[0];
    expect(code).toBe('invite-x');
    // Each type has its own form: the role stays the number 3, the ids 2 and 5 become the text
    // "2,5", and the untouched photo is sent as "". The arrival is computed with the screen's own
    // function, so the expectation holds in whatever time zone the test runs.
    expect(values).toEqual({
      last_name: 'Иванова',
      consent: true,
      role: 3,
      interests: '2,5',
      arrival: dateTimeValue(new Date(2027, 5, 14, 9, 30)),
      photo: '',
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(values!)).toEqual(FULL_FORM.map((f) => f.FrontName));
    expect(state().data.deviceToken).toBe('dt-new');
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
  });

  it('sends "" for a multi-select whose entries were all taken off again', async () => {
    byCode.mockResolvedValue({ deviceToken: 'dt-new' });
    show();
    fillRequired();
    act(() => screen.UNSAFE_getByType(MultiSelect).props.onChange([2]));
    act(() => screen.UNSAFE_getByType(MultiSelect).props.onChange([]));
    // The stored "" must come back as an empty selection; splitting it without a guard would give
    // [0], as `Number("")` is 0.
    expect(screen.UNSAFE_getByType(MultiSelect).props.value).toEqual([]);
    await send();
    expect(byCode.mock.calls[0][1]).toMatchObject({ interests: '' });
  });

  // Everything required except the arrival is filled, which makes the arrival the first one
  // missing.
  it('stops at a required date and time that is not chosen', async () => {
    show();
    fireEvent.changeText(screen.getByTestId('register-field-last_name'), 'Иванова');
    fireEvent(screen.getByTestId('register-field-consent'), 'valueChange', true);
    act(() => screen.UNSAFE_getByType(Dropdown).props.onChange({ Id: 1, Value: 'Участник' }));
    await send();
    expect(fakeAlert.last?.message).toBe('Необходимо заполнить поле "Прибытие"');
    expect(byCode).not.toHaveBeenCalled();
  });

  it('shows the chosen moment in the date-time field', () => {
    show();
    act(() => fakeDateTimePicker.choose(new Date(2027, 5, 14, 9, 30), 'register-field-arrival'));
    expect(screen.getByText('14.06.2027 09:30')).toBeTruthy();
  });
});

describe('RegisterScreen drawing', () => {
  // `file_upload` ends in the default branch, which draws a labelled block without an input.
  it('shows a field of another type by its label only', () => {
    show();
    expect(screen.getByTestId('register-field-photo')).toBeTruthy();
    expect(screen.getByText('Фотография')).toBeTruthy();
  });

  // In the second row the form opens with a switch; the text field behind it must not take the
  // focus in its place.
  it.each([
    ['a text field', [text('a'), text('b')], 'register-field-a'],
    ['a field of another type', [FULL_FORM[1], text('b')], null],
  ])('gives the focus at opening to the first field when it is %s', (_name, form, focused) => {
    show(form);
    // Elements with a string type are the native ones; leaving them out keeps one input from being
    // counted again at its native level, and those without a test id are dropped.
    const withFocus = screen.UNSAFE_root.findAll(
      (n) => n.props.autoFocus === true && typeof n.type !== 'string',
    )
      .map((n) => n.props.testID)
      .filter(Boolean);
    expect(withFocus).toEqual(focused ? [focused] : []);
  });

  it.each([
    ['ru', 'Регистрация', 'Отмена', 'Отправить', 'Введите текст...'],
    ['en', 'Registration', 'Cancel', 'Send', 'Enter text...'],
  ])('speaks %s', (lang, title, cancel, sendText, placeholder) => {
    show([text('a')], lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(cancel)).toBeTruthy();
    expect(screen.getByText(sendText)).toBeTruthy();
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });

  // The buttons lie outside the part that depends on the form; only the title and the fields go.
  it('shows no title or fields without a form', () => {
    show(null);
    expect(screen.queryByText('Регистрация')).toBeNull();
  });

  it('returns to the login screen on "Cancel" without sending', () => {
    const navigation = show();
    fireEvent.press(screen.getByTestId('register-cancel'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(byCode).not.toHaveBeenCalled();
  });
});

// A refusal shows the server's text and "onerror" an empty message. In both cases no token is
// stored, the screen does not change and the typed name is still there.
describe('RegisterScreen failures', () => {
  it.each([
    [
      'a refusal',
      { statusDescription: 'Пользователь уже зарегистрирован' },
      'Пользователь уже зарегистрирован',
    ],
    ['no answer', 'onerror', ''],
  ])('shows %s and keeps the form as filled', async (_name, reason, message) => {
    byCode.mockRejectedValue(reason);
    const navigation = show();
    fillRequired();
    await send();
    expect(fakeAlert.last).toMatchObject({ title: '', message });
    expect(state().data.deviceToken).toBe('');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Иванова')).toBeTruthy();
    // Sending again is up to the user.
    await send();
    // Exactly two calls for two presses also shows that the screen does not resend by itself.
    expect(byCode).toHaveBeenCalledTimes(2);
  });
});
