/*
 * Checks where a press on a material leads: internal ones go to the navigator, others through a
 * question to the fake link opener. `show` returns the navigation and close mocks with a row
 * finder, so a test can assert both what happened and what did not.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GF } from '../../config';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeLinks } from '../../platform/links/fake';
import { fakeNavigation, flush, freshStorePerTest, renderScreen } from '../../testing';
import { LinkList } from './LinkList';

freshStorePerTest();

const INSIDE = { name: 'Слайды доклада', url: 'https://img.example/pages/slides', internal: true };
const OUTSIDE = { name: 'Документация', url: 'https://docs.python.org/3/' };

/**
 * The language goes in twice because the list takes the question's title from the app's texts but
 * the button words from its `lang` prop.
 */
function show(list: object[], lang = 'ru', withClose = true) {
  const navigation = fakeNavigation();
  const close = jest.fn();
  renderScreen(
    <LinkList
      list={list as never}
      navigation={navigation}
      lang={lang}
      close={withClose ? close : undefined}
    />,
    {
      lang,
    },
  );
  const row = (i: number) => screen.getByTestId(`link-row-${i}`);
  return { navigation, close, row };
}

describe('LinkList', () => {
  it('an empty list shows the heading alone; the list never grows beyond a third of the window', () => {
    show([]);
    expect(screen.getByText('Материалы:')).toBeTruthy();
    expect(screen.queryByTestId('link-row-0')).toBeNull();
    // The style is flattened first so that the check works whether it arrives as an object or an
    // array.
    expect(StyleSheet.flatten(screen.getByTestId('LinkList').props.style).maxHeight).toBe(
      GF.Screen.height / 3,
    );
  });

  it.each([
    ['with a close action: the web view screen opens and the pop-up closes over it', true, 1],
    ['without one the pop-up stays', false, 0],
  ])('an internal material, %s', (_name, withClose, closed) => {
    // The internal material stands second, so the row's index must lead to its own address.
    const { navigation, close, row } = show([OUTSIDE, INSIDE], 'ru', withClose);
    fireEvent.press(row(1));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', { uri: INSIDE.url });
    expect(close).toHaveBeenCalledTimes(closed);
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it.each([
    ['ru', 'Перейти по ссылке?', 'Нет', 'Да'],
    ['en', 'Go to?', 'No', 'Yes'],
  ])(
    'any other material asks first (%s); "no" opens nothing, "yes" opens it outside; the pop-up stays',
    async (lang, title, no, yes) => {
      // One material lacks `internal` and the other has it false; both must ask, as only an exact
      // true counts as internal. Refusing the first and accepting the second leaves exactly one
      // opened address.
      const { navigation, close, row } = show([OUTSIDE, { ...OUTSIDE, internal: false }], lang);
      fireEvent.press(row(0));
      expect(fakeAlert.last).toMatchObject({ title, message: OUTSIDE.url });
      expect(fakeAlert.last?.buttons.map((b) => b.text)).toEqual([no, yes]);
      fakeAlert.press(no);
      fireEvent.press(row(1));
      fakeAlert.press(yes);
      await flush();
      expect(fakeLinks.opened).toEqual([OUTSIDE.url]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
    },
  );

  it('two materials with the same address get rows of their own', () => {
    // Row keys include the index, so equal addresses don't collide.
    show([OUTSIDE, OUTSIDE]);
    expect(screen.getAllByTestId(/^link-row-/)).toHaveLength(2);
  });
});
