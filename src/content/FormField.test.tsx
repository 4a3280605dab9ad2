/*
 * These tests pin down what the form field draws for each type and how it reports changes, then
 * check the same error text through the whole gallery. The first group renders a single field with
 * its value and error passed in as props, so nothing but the props decides the outcome. The second
 * mounts the gallery with its providers and goes through typing and submitting. Both find elements
 * by the test ids the field sets, and the app store is reset after each test so that state cannot
 * carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetAppStore } from '../state';
import { renderScreen } from '../testing';
import { ImageUploadField } from '../ui';
import { FormField, type FormFieldDef } from './FormField';
import { GalleryRoot } from './GalleryRoot';

// Replaces `isLoaded` alone, so code that asks whether a font is ready gets true at once; the rest
// of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

afterEach(() => resetAppStore());

/** The text a drawn element holds, its nested texts included. */
function textOf(node: ReactTestInstance | string): string {
  // Walks the children depth first, so a label with its nested mark reads as one string: "Оценка"
  // and " *" give "Оценка *".
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

describe('FormField', () => {
  // Each row holds the name, field, error, expected label texts and expected error text. The error
  // may be `true` or an object, as the field tests only whether it is truthy. The `text_input` row
  // expects no label row because that type hands its label to the input itself.
  it.each<[string, FormFieldDef, unknown, string[], string | null]>([
    [
      'a list draws nothing but its error',
      { id: 'a', type: 'list', label: 'Список' },
      true,
      [],
      'Поле обязательно для заполнения',
    ],
    ['a date the same', { id: 'a', type: 'datetime', label: 'Когда' }, undefined, [], null],
    [
      'a type of its own draws its label row alone',
      { id: 'a', type: 'rating', label: 'Оценка', required: true },
      undefined,
      ['Оценка *'],
      null,
    ],
    [
      'a missing picture has its own error text',
      { id: 'a', type: 'image_upload', label: 'Аватар' },
      { type: 'required' },
      ['Аватар'],
      'Необходимо загрузить изображение',
    ],
    [
      'a hint replaces the error text',
      { id: 'a', type: 'text_input', label: 'ФИО', errorHint: 'Как вас зовут?' },
      { type: 'required' },
      [],
      'Как вас зовут?',
    ],
  ])('%s', (_name, field, error, labels, errorText) => {
    renderScreen(<FormField field={field} value={undefined} error={error} />);
    expect(screen.queryAllByTestId('form-field-label').map((l) => textOf(l))).toEqual(labels);
    // An absent element gives undefined, which `?? null` turns into the null the rows use for "no
    // error".
    expect(screen.queryByTestId('form-field-error')?.props.children ?? null).toBe(errorText);
    expect(screen.UNSAFE_queryAllByType(ImageUploadField)).toHaveLength(
      field.type === 'image_upload' ? 1 : 0,
    );
  });

  it('a switch shows the value and hands each change on', () => {
    const onChange = jest.fn();
    renderScreen(
      <FormField
        field={{ id: 's', type: 'single_checkbox', label: 'Чекбокс' }}
        value={true}
        onChange={onChange}
      />,
    );
    const toggle = screen.getByTestId('form-field-s');
    expect(toggle.props.value).toBe(true);
    // The field keeps no state of its own: the new value goes out through `onChange`, and the
    // switch would move only if the parent passed it back.
    fireEvent(toggle, 'valueChange', false);
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe("the gallery's form", () => {
  it('clearing the name and submitting shows the required text under it alone', async () => {
    render(<GalleryRoot />);
    // An empty async act lets promises started on mount settle before the first check.
    await act(async () => undefined);
    expect(screen.queryByTestId('form-field-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('form-field-field_2'), '');
    await act(async () => fireEvent.press(screen.getByTestId('gallery-submit')));
    // Collects the error elements of the whole form, so comparing with a one-item list also proves
    // that no second field shows an error.
    const errors = screen.getAllByTestId('form-field-error');
    expect(errors.map((e) => e.props.children)).toEqual(['Поле обязательно для заполнения']);
  });
});
