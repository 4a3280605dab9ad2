/*
 * Puts an area that throws on demand inside `MainAreaBoundary` and checks the notice, its language
 * and the retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { freshStorePerTest, renderScreen } from '../testing';
import { MainAreaBoundary } from './MainAreaBoundary';

freshStorePerTest();

/**
 * Read at each drawing of `Area`, so a test can repair the area between the failure and the retry.
 */
let failing = true;
let mounts = 0;

function Area() {
  React.useEffect(() => {
    mounts += 1;
  }, []);
  if (failing) throw new Error('broken record');
  return <Text>area</Text>;
}

beforeEach(() => {
  failing = true;
  mounts = 0;
  // React reports the caught error on the console; the notice is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

test.each([
  ['ru', 'Что-то пошло не так', 'Повторить'],
  ['en', 'Something went wrong', 'Try again'],
])(
  'a throwing area shows the notice in %s, and the retry draws the area afresh',
  (lang, text, retry) => {
    renderScreen(
      <MainAreaBoundary>
        <Area />
      </MainAreaBoundary>,
      { lang },
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('area')).toBeNull();

    // Changing the flag redraws nothing by itself; it must be set before the press, which draws
    // the area again.
    failing = false;
    fireEvent.press(screen.getByText(retry));
    expect(screen.getByText('area')).toBeTruthy();
    // An area that throws while drawing is never committed and its effect does not run, so only
    // the drawing after the retry counts.
    expect(mounts).toBe(1);
  },
);

test('an area that throws again shows the notice again', () => {
  renderScreen(
    <MainAreaBoundary>
      <Area />
    </MainAreaBoundary>,
  );
  fireEvent.press(screen.getByTestId('main-area-retry'));
  expect(screen.getByTestId('MainAreaFailure')).toBeTruthy();
});
