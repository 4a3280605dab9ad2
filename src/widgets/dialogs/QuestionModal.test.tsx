/*
 * Checks the question dialog with and without its subject field. Each test renders it through
 * `show`, types into the fields and presses send, then reads what reached the callback. Both
 * callbacks write to one list, because the pop-up has to close before the text is handed over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { QuestionModal } from './QuestionModal';

/**
 * `props` is spread last, so a test can replace the language or any other default.
 */
function show(props: Partial<React.ComponentProps<typeof QuestionModal>> = {}) {
  const calls: string[] = [];
  const callBack = jest.fn((text: string, title: string | null) => {
    calls.push('callBack');
    return [text, title];
  });
  const closePopUp = jest.fn(() => void calls.push('closePopUp'));
  render(<QuestionModal lang="ru" closePopUp={closePopUp} callBack={callBack} {...props} />);
  const send = () => fireEvent.press(screen.getByTestId('question-send'));
  // A missing accessibility state counts as enabled.
  const enabled = () => !screen.getByTestId('question-send').props.accessibilityState?.disabled;
  return { callBack, closePopUp, calls, send, enabled };
}

describe('QuestionModal', () => {
  it('with a subject field: the button waits for both; spaces count and are sent as typed', () => {
    const { callBack, calls, send, enabled } = show({ useTitle: true });
    expect(screen.getByText('Задайте вопрос')).toBeTruthy();
    expect(screen.getByPlaceholderText('Тема обращения')).toBeTruthy();
    expect(enabled()).toBe(false);

    // Three spaces already satisfy the text field; the button stays disabled because the subject
    // is still null.
    fireEvent.changeText(screen.getByTestId('question-text'), '   ');
    send();
    expect(enabled()).toBe(false);
    expect(callBack).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('question-subject'), 'Бейдж');
    expect(enabled()).toBe(true);
    send();
    expect(callBack).toHaveBeenCalledWith('   ', 'Бейдж');
    expect(calls).toEqual(['closePopUp', 'callBack']);
  });

  it('without a subject field the subject is null, in English for another language', () => {
    // `useTitle` is left out, so the text alone enables the button and the subject stays null.
    const { callBack } = show({ lang: 'en' });
    expect(screen.queryByTestId('question-subject')).toBeNull();
    expect(screen.getByPlaceholderText('Text of the appeal')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('question-text'), 'When does the keynote start?');
    fireEvent.press(screen.getByText('Send a question'));
    expect(callBack).toHaveBeenCalledWith('When does the keynote start?', null);
  });

  it('shown again with what was typed, it sends that at once', () => {
    // The initial subject is taken over because `useTitle` is set; without it the state would
    // start as null. Nothing is typed here, so the button must be enabled from the first render.
    const { callBack, send, enabled } = show({
      useTitle: true,
      initialTitle: 'Бейдж',
      initialText: 'Не пришёл бейдж',
    });
    expect(screen.getByTestId('question-subject').props.value).toBe('Бейдж');
    expect(enabled()).toBe(true);
    send();
    expect(callBack).toHaveBeenCalledWith('Не пришёл бейдж', 'Бейдж');
  });
});
