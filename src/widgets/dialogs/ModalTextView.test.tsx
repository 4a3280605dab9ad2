/*
 * Checks the text prompt through its field and button: when the button is enabled, and what
 * confirming does. The prompt is rendered with both callbacks recording into one list, so their
 * order can be compared as well as their arguments. Text is compared exactly as typed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ModalTextView } from './ModalTextView';

function prompt(defaultValue?: string) {
  const calls: string[] = [];
  const closePopUp = jest.fn(() => calls.push('close'));
  const callBack = jest.fn((text: string) => calls.push(`callBack:${text}`));
  render(
    <ModalTextView
      title="Переименовать чат"
      defaultValue={defaultValue}
      textInput="Введите название"
      button="Сохранить"
      closePopUp={closePopUp}
      callBack={callBack}
    />,
  );
  // A function, so each check looks the button up again after a re-render.
  const button = () => screen.getByTestId('modal-text-button');
  return { calls, callBack, button };
}

test('a default value shows at once with the button enabled; emptying the field disables it', () => {
  const { button, callBack } = prompt('Команда стенда');
  expect(screen.getByTestId('modal-text-field').props.value).toBe('Команда стенда');
  expect(button()).toBeEnabled();
  fireEvent.changeText(screen.getByTestId('modal-text-field'), '');
  expect(button()).toBeDisabled();
  // Pressing the disabled button must not hand over an empty text.
  fireEvent.press(button());
  expect(callBack).not.toHaveBeenCalled();
});

test.each([
  ['a name', 'Стенд B12'],
  ['spaces alone, untrimmed', '   '],
])('confirming %s closes the pop-up first, then hands over the text as typed', (_c, typed) => {
  const { button, calls } = prompt();
  // Without a default value the state starts undefined, which disables the button just as an empty
  // string does.
  expect(button()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('modal-text-field'), typed);
  fireEvent.press(button());
  expect(calls).toEqual(['close', `callBack:${typed}`]);
});
