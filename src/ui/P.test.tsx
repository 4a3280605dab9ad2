/*
 * Tests the paragraph text drawn plainly, as a moving ticker and with links. The ticker tests read
 * the props handed to the library component instead of watching it move. The link test runs
 * through a fake alert and fake links, so it can follow both answers without opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { fakeAlert } from '../platform/alert/fake';
import { fakeLinks } from '../platform/links/fake';
import { elementScheme } from '../theme';
import { P } from './P';

describe('P', () => {
  it('draws the base style under the caller style', () => {
    // The caller style comes after the base, so 20 replaces the base size of 14 while the margins
    // and colour stay.
    render(<P style={{ fontSize: 20 }}>Текст</P>);
    expect(screen.getByText('Текст')).toHaveStyle({
      fontSize: 20,
      marginTop: 10,
      marginBottom: 10,
      color: elementScheme.text.font,
    });
  });

  // Caller props are spread after the substr defaults, so 2 wins over 1. The flag is compared with
  // true itself, so the string 'yes' sets no limit.
  it.each([
    ['substr alone', { substr: true }, 1],
    ['substr with a caller line count', { substr: true, numberOfLines: 2 }, 2],
    ['substr that is not exactly true', { substr: 'yes' as unknown as boolean }, undefined],
  ])('%s', (_name, props, lines) => {
    render(<P {...props}>Строка</P>);
    expect(screen.getByText('Строка').props.numberOfLines).toBe(lines);
  });

  it('runs a ticker with the default pass, gap, delay and bounce', () => {
    const { UNSAFE_getByType } = render(<P ticker>Бегущая строка</P>);
    const ticker = UNSAFE_getByType(TextTicker);
    expect(ticker.props).toMatchObject({
      duration: 3000,
      repeatSpacer: 50,
      marqueeDelay: 1000,
      loop: true,
      bounce: true,
    });
  });

  it('gives the ticker the caller pass and gap', () => {
    const { UNSAFE_getByType } = render(
      <P ticker duration={8000} repeatSpacer={20}>
        Бегущая строка
      </P>,
    );
    expect(UNSAFE_getByType(TextTicker).props).toMatchObject({ duration: 8000, repeatSpacer: 20 });
  });

  it('draws a link in the link colour and asks before opening it', async () => {
    render(<P hyperlinked>Сайт https://example.org/page и всё</P>);
    const link = screen.getByText('https://example.org/page');
    expect(link).toHaveStyle({ color: elementScheme.link });
    fireEvent.press(link);
    expect(fakeAlert.last).toMatchObject({
      title: 'Перейти по ссылке: ',
      message: 'https://example.org/page',
    });
    expect(fakeAlert.last?.buttons.map((b) => b.text)).toEqual(['Нет', 'Да']);
    // Refusing first shows that neither the press nor the dialog opens the address by itself.
    fakeAlert.press('Нет');
    expect(fakeLinks.opened).toEqual([]);

    fireEvent.press(link);
    fakeAlert.press('Да');
    // Lets pending promise callbacks run before the opened links are read.
    await Promise.resolve();
    expect(fakeLinks.opened).toEqual(['https://example.org/page']);
  });

  it('shows no links without link detection', () => {
    const { UNSAFE_getAllByType } = render(<P>Сайт https://example.org/page</P>);
    // A detected link would be a text element of its own, so a single one means the address stayed
    // plain.
    expect(UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});
