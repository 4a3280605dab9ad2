/*
 * Renders one news card whose preview text holds two links and presses both, to pin that link
 * presses go to the fake links adapter and not to React Native's own Linking.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { fakeLinks } from '../platform/links/fake';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { ShortNewsCard } from './ShortNewsCard';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

it('a link of the preview text opens through the links adapter, whatever its address', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The adapter accepts https addresses alone, so the first press must leave no entry in
  // fakeLinks.opened and the second must leave exactly one.
  fakeLinks.canOpen = (url) => url.startsWith('https:');
  renderScreen(
    <ShortNewsCard
      navigation={{ navigate: jest.fn() }}
      type={1}
      tagsDisabled
      articleid={5}
      title="Новость"
      shortdesc={
        '<p><a href="javascript:alert(document.domain)">Скрипт</a> и ' +
        '<a href="https://news.example/5">Сайт</a></p>'
      }
    />,
    { lang: 'ru' },
  );
  await flush();
  fireEvent.press(screen.getByText('Скрипт'));
  fireEvent.press(screen.getByText('Сайт'));
  await flush();
  // The adapter refused the script address (as the browser's does) and opened the page.
  expect(fakeLinks.opened).toEqual(['https://news.example/5']);
  expect(opened).not.toHaveBeenCalled();
});
