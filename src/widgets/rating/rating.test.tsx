/*
 * Covers the rating dialog, the sent-question dialog and the star that shows a rating. The dialog
 * tests act through the helpers of `showRating`, which read the choice back from the accessibility
 * state and not from colours. The star is tested in two steps: first the numbers and colours
 * `starFill` computes, then how the component hands them to the gradient.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import { elementScheme } from '../../theme';
import { freshStorePerTest, renderScreen } from '../../testing';
import { GradientStarIcon } from './GradientStarIcon';
import { QuestionModalResult } from './QuestionModalResult';
import { RatingModal } from './RatingModal';
import { starFill } from './starFill';

freshStorePerTest();

/**
 * `props` are spread last, so a test can replace a default, even with undefined. Both mocks write
 * to `calls`, which records their order relative to each other; separate call counts could not
 * show it.
 */
function showRating(props: Partial<React.ComponentProps<typeof RatingModal>> = {}) {
  const calls: string[] = [];
  const callBack = jest.fn(() => void calls.push('callBack'));
  const closePopUp = jest.fn(() => void calls.push('closePopUp'));
  renderScreen(
    <RatingModal
      title="Рейтинг мероприятия"
      lang="ru"
      closePopUp={closePopUp}
      callBack={callBack}
      {...props}
    />,
    { lang: 'ru' },
  );
  const filled = () =>
    [1, 2, 3, 4, 5].filter(
      (n) => screen.getByTestId(`rating-star-${n}`).props.accessibilityState.selected,
    );
  // A button without an accessibility state counts as enabled.
  const enabled = () => !screen.getByTestId('rating-send').props.accessibilityState?.disabled;
  const tap = (n: number) => fireEvent.press(screen.getByTestId(`rating-star-${n}`));
  const send = () => fireEvent.press(screen.getByTestId('rating-send'));
  return { callBack, closePopUp, calls, filled, enabled, tap, send };
}

describe('RatingModal', () => {
  it('without an earlier rating: five empty stars and a disabled button; the third star gives 3', () => {
    const { callBack, calls, filled, enabled, tap, send } = showRating({ MySpeakerRating: 0 });
    expect(screen.getByText('Рейтинг мероприятия')).toBeTruthy();
    expect(screen.getByText('Оценить')).toBeTruthy();
    expect([filled(), enabled()]).toEqual([[], false]);
    // Nothing may be sent at a choice of 0: the button is disabled, and the dialog's own `send`
    // also returns early.
    send();
    expect(callBack).not.toHaveBeenCalled();
    tap(3);
    expect([filled(), enabled()]).toEqual([[1, 2, 3], true]);
    send();
    expect(callBack).toHaveBeenCalledWith(3);
    // The pop-up closes before the caller receives the rating; swapping the two calls in the
    // dialog fails here.
    expect(calls).toEqual(['closePopUp', 'callBack']);
  });

  it('an earlier rating of 4 is chosen at first and is sent again as it is', () => {
    const { callBack, filled, send } = showRating({ MySpeakerRating: 4 });
    expect(filled()).toEqual([1, 2, 3, 4]);
    send();
    expect(callBack).toHaveBeenCalledWith(4);
  });

  it('the choice moves down as well as up, never back to none', () => {
    const { callBack, filled, tap, send } = showRating();
    // Stars up to the chosen number are selected, so going from 5 to 2 must clear 3, 4 and 5.
    tap(5);
    tap(2);
    expect(filled()).toEqual([1, 2]);
    send();
    expect(callBack).toHaveBeenCalledWith(2);
  });

  it('the heading falls back to `Title`', () => {
    // The explicit undefined removes the default title; an empty string would not, because the
    // fallback applies only to null and undefined.
    showRating({ title: undefined, Title: 'Рейтинг спикера' });
    expect(screen.getByText('Рейтинг спикера')).toBeTruthy();
  });
});

describe('QuestionModalResult', () => {
  it.each([
    ['ru', 'Вопрос отправлен!', 'Завершить'],
    ['en', 'The question has been sent!', 'Complete'],
  ])('in %s: the picture, the text and the button that closes the pop-up', (lang, text, button) => {
    const closePopUp = jest.fn();
    renderScreen(<QuestionModalResult lang={lang} closePopUp={closePopUp} />);
    expect(screen.getByTestId('QuestionSentIllustration')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(closePopUp).toHaveBeenCalledTimes(1);
  });
});

describe('GradientStarIcon', () => {
  const { starcolor1, starcolor2 } = elementScheme.factcard;
  it.each([
    [
      'rating 0: no number, only the remainder colour',
      0,
      false,
      { fraction: 0, label: null, rest: starcolor2 },
    ],
    ['rating 2.5: filled to half its height', 2.5, false, { fraction: 0.5, label: '2.5' }],
    ['rating 5: filled completely, "5.0"', 5, false, { fraction: 1, label: '5.0' }],
    ['rating 4: "4.0"', 4, false, { fraction: 0.8, label: '4.0' }],
    [
      'with the outline the remainder is the card colour',
      3.33,
      true,
      { label: '3.3', rest: elementScheme.card.backgroundcolor },
    ],
    ['no rating counts as 0', null, false, { fraction: 0, label: null }],
  ])('%s', (_name, rating, border, expected) => {
    // The fraction is the rating over five, so 4 gives 0.8, and the label has one decimal, so 3.33
    // reads "3.3". Each case lists just the fields it is about; the fill colour is checked in all
    // of them.
    expect(starFill(rating, border)).toMatchObject({ fill: starcolor1, ...expected });
  });

  it('draws the gradient with a hard edge at the fraction, and the number at a size of a 3.4th of the side', () => {
    renderScreen(<GradientStarIcon rating={2.5} size={40} useBorder />);
    const gradient = screen.getByTestId('star-gradient');
    // The fraction appears twice, so both colours meet at one point without blending: 2.5 of 5
    // puts the edge at 0.5.
    expect(gradient.props.locations).toEqual([0, 0.5, 0.5, 1]);
    const card = elementScheme.card.backgroundcolor;
    // The gradient's native view receives processed colours, so the expected ones go through the
    // same conversion. With the outline on, the remainder takes the card colour.
    expect(gradient.props.colors).toEqual([starcolor1, starcolor1, card, card].map(processColor));
    expect(screen.getByText('2.5').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 40 / 3.4 })]),
    );
  });
});
