/*
 * Renders three presentational widgets and reads the resolved styles and texts from the resulting
 * tree. Expected colours and sizes come from the same theme object and window width the app uses,
 * so a changed theme value needs no edit here. The card and the separator are rendered bare, while
 * the empty-result block goes through the helper that sets a language, since its texts are
 * translated.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { GF } from '../config';
import { elementScheme } from '../theme';
import { EmptyResultButton } from './EmptyResultButton';
import { Hr } from './Hr';
import { SimpleCardView } from './SimpleCardView';
import { freshStorePerTest, renderScreen } from '../testing';

freshStorePerTest();

describe('SimpleCardView', () => {
  it('draws the themed card, the window width less 20 unless full width', () => {
    render(
      <>
        <SimpleCardView testID="narrow" style={{ marginTop: 3 }} />
        <SimpleCardView testID="wide" fullWidth />
      </>,
    );
    // Flattening merges the style array into one object, so the caller's marginTop is seen to
    // survive beside the themed values. Matching a subset leaves the card free to carry further
    // styles.
    expect(StyleSheet.flatten(screen.getByTestId('narrow').props.style)).toMatchObject({
      width: GF.Screen.width - 20,
      alignSelf: 'center',
      backgroundColor: elementScheme.card.backgroundcolor,
      borderRadius: elementScheme.card.radius,
      padding: 10,
      marginTop: 3,
      boxShadow: `0px 2px 6px 0px ${elementScheme.shadow}`,
    });
    expect(StyleSheet.flatten(screen.getByTestId('wide').props.style).width).toBe('100%');
  });

  // The last column is how many times the caption should appear: 0 without a loadingText, 1 with
  // it.
  it.each([
    ['the spinner alone', undefined, 0],
    ['the spinner and its text', 'Загрузка', 1],
  ])('shows the loading overlay with %s over the content', (_name, loadingText, texts) => {
    const { UNSAFE_getByType } = render(
      <SimpleCardView loading loadingText={loadingText}>
        <Text>Содержимое</Text>
      </SimpleCardView>,
    );
    expect(screen.getByText('Содержимое')).toBeTruthy();
    expect(UNSAFE_getByType(ActivityIndicator).props.color).toBe(elementScheme.activityindicator);
    const overlay = screen.getByTestId('card-loading');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      backgroundColor: elementScheme.overlay.light,
    });
    expect(screen.queryAllByText('Загрузка')).toHaveLength(texts);
  });
});

describe('Hr', () => {
  // The empty string has its own row because a ?? default would replace undefined but let ''
  // through as the colour.
  it.each([
    ['an empty colour', '', elementScheme.card.separator],
    ['no colour', undefined, elementScheme.card.separator],
    ['a colour', '#123456', '#123456'],
  ])('draws %s as %s', (_name, color, line) => {
    const { UNSAFE_getAllByType } = render(<Hr color={color} />);
    // Views come back in tree order: the padded wrapper first, then the line itself. Another View
    // placed between or before them would break this destructuring.
    const [outer, inner] = UNSAFE_getAllByType(View);
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ width: '100%', padding: 12 });
    // An exact match, unlike the wrapper's, so any extra style on the line fails the test.
    expect(StyleSheet.flatten(inner.props.style)).toEqual({
      width: '100%',
      height: 1,
      backgroundColor: line,
    });
  });
});

describe('EmptyResultButton', () => {
  it.each([
    ['ru', ['Ничего не найдено', 'По заданным параметрам ничего не найдено', 'Сбросить']],
    ['en', ['Nothing found', 'Nothing found matching the given parameters', 'Clear']],
  ])('tells in %s that nothing was found and offers a reset', (lang, texts) => {
    const onPress = jest.fn();
    renderScreen(<EmptyResultButton onPress={onPress} />, { lang });
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // The texts are addressed by position: 0 is the heading, 2 the reset label.
    expect(screen.getByText(texts[0])).toHaveStyle({ fontSize: 16, fontWeight: 'bold' });
    expect(screen.getByText(texts[2])).toHaveStyle({ color: elementScheme.text.brandFont });
    // fireEvent walks up from the text to the nearest enabled press handler, so the test does not
    // depend on which element wraps the label.
    fireEvent.press(screen.getByText(texts[2]));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
