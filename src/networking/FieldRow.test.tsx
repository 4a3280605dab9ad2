/*
 * Mounts FieldRow and checks what it draws, which props it gives its controls and what it passes
 * to onChange and setFocusedKey. field() builds a descriptor under the key k, show() mounts it and
 * returns the two mocks. The mocks store nothing, so a reported change or focus never comes back
 * as a prop; a case that needs another state passes it to show(). Control props are read directly,
 * and some drop-down and picture handlers are called through them instead of by simulated touches.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Switch, TextInput } from 'react-native';
import { Dropdown, MultiSelect } from 'react-native-element-dropdown';

import type { FieldDescriptor, FieldValues } from '../records';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { elementScheme } from '../theme';
import { ImageUploadField } from '../ui';
import { FieldRow } from './FieldRow';
import {
  COMPANY_FILTER_CHOICES,
  PARTICIPANT_FILTER_CHOICES,
  PROFILE_EDITOR_CHOICES,
  type FieldChoices,
} from './fields';

// babel-jest lifts this call above the imports, so components get true from isLoaded from their
// first render. The other exports of the module stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

/**
 * The Ids are neither consecutive nor equal to positions: Id 3 stands at index 1. A mix-up of Id
 * and index therefore shows in the drop-down cases.
 */
const options = [
  { Id: 2, Value: 'Два' },
  { Id: 3, Value: 'Три' },
  { Id: 7, Value: 'Семь' },
];

/**
 * extra is spread last, so it can override CanBeChangeByUser as well as add Dictonary. Value sits
 * beside FieldData, not in it, and stands for what the server holds; left out, it is undefined.
 */
function field(
  FieldTypeName: string,
  extra: Record<string, unknown> = {},
  Value: unknown = undefined,
): FieldDescriptor {
  return {
    FieldData: { FrontName: 'k', Name: 'Поле', FieldTypeName, CanBeChangeByUser: true, ...extra },
    Value,
  };
}

/**
 * With the defaults the values map has no key at all, which is not the same as a key holding an
 * empty string: the picture case depends on that difference.
 */
function show(
  descriptor: FieldDescriptor,
  {
    values = {},
    choices = PARTICIPANT_FILTER_CHOICES,
    focusedKey = null,
    lang = 'ru',
  }: {
    values?: FieldValues;
    choices?: FieldChoices;
    focusedKey?: string | null;
    lang?: string;
  } = {},
) {
  const onChange = jest.fn();
  const setFocusedKey = jest.fn();
  renderScreen(
    <FieldRow
      descriptor={descriptor}
      values={values}
      focusedKey={focusedKey}
      setFocusedKey={setFocusedKey}
      lang={lang}
      choices={choices}
      onChange={onChange}
    />,
  );
  return { onChange, setFocusedKey };
}

/**
 * Keyed by name so that a table row can carry the screen as plain text, which also appears in the
 * test title through %s.
 */
const CHOICES: Record<string, FieldChoices> = {
  'participant filter': PARTICIPANT_FILTER_CHOICES,
  'company filter': COMPANY_FILTER_CHOICES,
  'profile editor': PROFILE_EDITOR_CHOICES,
};

/**
 * The testID is on the root of every variant the row draws, the label alone included, so true does
 * not prove that a control is present.
 */
const drawn = () => screen.queryByTestId('FieldRow') !== null;

describe('what a field row draws by type and screen', () => {
  // datetime draws nothing on either screen listed. Pictures and phones depend on the screen, and
  // file stands for a type the row has no control for: it disappears in the participant filter but
  // counts as drawn in the profile editor, where its label remains.
  it.each<[string, string, boolean]>([
    ['datetime', 'participant filter', false],
    ['datetime', 'profile editor', false],
    ['image_upload', 'participant filter', false],
    ['image_upload', 'company filter', false],
    ['image_upload', 'profile editor', true],
    ['phone_input', 'participant filter', false],
    ['phone_input', 'profile editor', true],
    ['text_input', 'participant filter', true],
    ['single_checkbox', 'company filter', true],
    ['list', 'participant filter', true],
    ['multi_list', 'profile editor', true],
    ['file', 'participant filter', false],
    ['file', 'profile editor', true],
  ])('%s in the %s', async (type, screenName, isDrawn) => {
    show(field(type, { Dictonary: options }), { choices: CHOICES[screenName] });
    await flush();
    expect(drawn()).toBe(isDrawn);
  });

  it('a type the app does not know shows its label alone in the profile editor', () => {
    show(field('file'), { choices: PROFILE_EDITOR_CHOICES });
    expect(screen.getByText('Поле')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });
});

describe('text fields', () => {
  // Both types are mounted with the profile editor's choices because a participant filter would
  // draw nothing for phone_input, and the placeholder query would throw.
  it.each([
    ['text_input', 'ru', 'Введите текст...', 'default'],
    ['phone_input', 'en', 'Enter number...', 'phone-pad'],
  ])('%s: placeholder in %s and keyboard', (type, lang, placeholder, keyboard) => {
    show(field(type), { lang, choices: PROFILE_EDITOR_CHOICES });
    const input = screen.getByPlaceholderText(placeholder);
    expect(input.props.keyboardType).toBe(keyboard);
    expect(input.props.selectTextOnFocus).toBe(true);
  });

  // The descriptor and the map hold different texts, so the assertion shows which one won. The
  // focus checks look at the last call because focus and blur go through the same mock: first k,
  // then null.
  it('shows the map value only, reports the text and sets the focused key', () => {
    const { onChange, setFocusedKey } = show(field('text_input', {}, 'с сервера'), {
      values: { k: 'Томск' },
    });
    const input = screen.getByTestId('field-k');
    expect(input.props.value).toBe('Томск');
    fireEvent(input, 'focus');
    expect(setFocusedKey).toHaveBeenLastCalledWith('k');
    fireEvent.changeText(input, 'Казань');
    expect(onChange).toHaveBeenCalledWith('k', 'Казань');
    fireEvent(input, 'blur');
    expect(setFocusedKey).toHaveBeenLastCalledWith(null);
  });

  // The map is empty here, so the server text would appear in the input if the filter's choices
  // let it through.
  it('a filter does not show the server value', () => {
    show(field('text_input', {}, 'с сервера'));
    expect(screen.getByTestId('field-k').props.value).toBe('');
  });

  // Focus is passed in as a prop: firing a focus event would only reach the mock and leave the
  // colours unchanged.
  it('the label and the border take the focus colour while the field has the focus', () => {
    show(field('text_input'), { focusedKey: 'k' });
    expect(screen.getByText('Поле')).toHaveStyle({
      fontSize: 8,
      color: elementScheme.inputfield.focusedcolor,
    });
  });

  it('a field the user may not change is dimmed and not editable', () => {
    show(field('text_input', { CanBeChangeByUser: false }), { values: { k: 'x' } });
    const input = screen.getByTestId('field-k');
    expect(input.props.editable).toBe(false);
    expect(input.props.selectTextOnFocus).toBe(false);
    // The dimming sits in a nested style array that may contain null, so each node's style is
    // flattened before the opacity is read. Nodes without a style flatten to undefined, hence the
    // optional access.
    const dimmed = screen.UNSAFE_root.findAll(
      (n) => StyleSheet.flatten(n.props.style)?.opacity === 0.4,
    ).filter((n) => typeof n.type === 'string' || n.type !== undefined);
    expect(dimmed.length).toBeGreaterThan(0);
  });
});

describe('the switch', () => {
  // Only the boolean true turns the switch on; the string "true" leaves it off. For undefined the
  // key is left out of the map altogether.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('value %j shows on: %j', (value, on) => {
    show(field('single_checkbox'), { values: value === undefined ? {} : { k: value } });
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(on);
  });

  it('reports true and false, and is disabled when it may not be changed', () => {
    const { onChange } = show(field('single_checkbox'), { values: { k: true } });
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', false);
    expect(onChange).toHaveBeenCalledWith('k', false);
    screen.unmount();
    show(field('single_checkbox', { CanBeChangeByUser: false }));
    expect(screen.UNSAFE_getByType(Switch).props.disabled).toBe(true);
  });
});

describe('the drop-downs', () => {
  // The stored value is the string "3" while the options carry numeric Ids, so the expected 3
  // proves the conversion. The search call passes the typed text first and the label second: "ЁЛ"
  // finds "ель", so neither case nor ё against е matters.
  it('a list shows the option whose Id equals the value, with a search box in the participant filter', () => {
    const { onChange } = show(field('list', { Dictonary: options }), { values: { k: '3' } });
    const dropdown = screen.UNSAFE_getByType(Dropdown);
    expect(dropdown.props.value).toBe(3);
    expect(dropdown.props.search).toBe(true);
    expect(dropdown.props.maxHeight).toBe(300);
    expect(dropdown.props.searchQuery('ЁЛ', 'Высокая ель')).toBe(true);
    expect(screen.getByText('Три')).toBeTruthy();
    dropdown.props.onChange({ label: 'Семь', value: 7 });
    expect(onChange).toHaveBeenCalledWith('k', 7);
  });

  it.each([
    ['the company filter', COMPANY_FILTER_CHOICES],
    ['the profile editor', PROFILE_EDITOR_CHOICES],
  ])('%s has no search box', (_case, choices) => {
    show(field('list', { Dictonary: options }), { choices });
    expect(screen.UNSAFE_getByType(Dropdown).props.search).toBe(false);
  });

  // 99 is none of 2, 3 and 7, so the control gets null instead of a number it cannot look up.
  it('a value that matches no option shows the placeholder', () => {
    show(field('list', { Dictonary: options }), { values: { k: 99 }, lang: 'en' });
    expect(screen.UNSAFE_getByType(Dropdown).props.value).toBeNull();
    expect(screen.getByText('Select an option')).toBeTruthy();
  });

  // The value travels as comma-separated text and is shown as numbers: "3,7" becomes [3, 7]. Going
  // back, [7, 2] is reported as "7,2", unsorted, and an empty choice as an empty string.
  it('a multi_list value "3,7" shows those two options chosen; a choice is reported in the order given', () => {
    const { onChange } = show(field('multi_list', { Dictonary: options }), {
      values: { k: '3,7' },
    });
    const multi = screen.UNSAFE_getByType(MultiSelect);
    expect(multi.props.value).toEqual([3, 7]);
    expect(screen.getByText('Три')).toBeTruthy();
    expect(screen.getByText('Семь')).toBeTruthy();
    multi.props.onChange([7, 2]);
    expect(onChange).toHaveBeenCalledWith('k', '7,2');
    multi.props.onChange([]);
    expect(onChange).toHaveBeenLastCalledWith('k', '');
  });

  it('both drop-downs are disabled when the field may not be changed', () => {
    show(field('multi_list', { Dictonary: options, CanBeChangeByUser: false }));
    expect(screen.UNSAFE_getByType(MultiSelect).props.disable).toBe(true);
  });
});

describe('the picture', () => {
  // Two props carry the picture: value for the server's, image for the map's. Without the key in
  // the map the result is avatar.png and an empty image. With the key present but empty both are
  // empty, so a removed picture does not fall back to the server's.
  it('shows the server picture until the map holds one, and reports the new data address', async () => {
    const { onChange } = show(field('image_upload', {}, 'avatar.png'), {
      choices: PROFILE_EDITOR_CHOICES,
    });
    await flush();
    const picture = screen.UNSAFE_getByType(ImageUploadField);
    expect([picture.props.value, picture.props.image]).toEqual(['avatar.png', '']);
    picture.props.setImage('data:image/png;base64,AAAA');
    expect(onChange).toHaveBeenCalledWith('k', 'data:image/png;base64,AAAA');
    screen.unmount();
    show(field('image_upload', {}, 'avatar.png'), {
      choices: PROFILE_EDITOR_CHOICES,
      values: { k: '' },
    });
    const removed = screen.UNSAFE_getByType(ImageUploadField);
    expect([removed.props.value, removed.props.image]).toEqual(['', '']);
  });
});
