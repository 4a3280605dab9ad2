/*
 * Renders the provider tree of `App` with the navigation root emptied, and checks what holds back
 * its first drawing: the restored store slice, then the language texts. The mocked settings fetch
 * doubles as a probe, since `AppContainer` calls it from an effect once it is mounted. A second
 * group loads `App` for its side effect alone and looks at the font that text elements end up
 * with.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { getAppSettings } from '../auth/appSettings';
import { langTextsAtHand, loadLangTexts } from '../i18n';
import { fakeSplash } from '../platform/splash/fake';
import { fakeStorage } from '../platform/storage/fake';
import { changeLang, getAppStore, resetAppStore } from '../state';
import { deferred } from '../testing';
import { themeFontFamily } from '../theme';

// Resolves without putting settings in the store, so no tabs arrive and `AppContainer` stays on
// its spinner. That is why the tests take `AppSpinner` as the sign that the tree is drawn.
jest.mock('../auth/appSettings', () => ({
  ...jest.requireActual('../auth/appSettings'),
  getAppSettings: jest.fn(async () => undefined),
}));

jest.mock('../navigation/MainContainer', () => ({ MainContainer: () => null }));
// The real functions are wrapped, so one test can hold the texts back while the others keep the
// real behaviour.
jest.mock('../i18n', () => {
  const actual = jest.requireActual('../i18n');
  return {
    ...actual,
    langTextsAtHand: jest.fn(actual.langTextsAtHand),
    loadLangTexts: jest.fn(actual.loadLangTexts),
  };
});

const fetchSettings = jest.mocked(getAppSettings);

/** Loads the provider tree as the root does: after the store of the test was dropped. */
function loadApp(): React.ComponentType {
  // Required here, not imported at the top, because loading `App` creates the store and starts
  // restoring it. A static import would do so before a test could spy on the storage.
  return (require('./App') as typeof import('./App')).App;
}

beforeEach(() => resetAppStore());

describe('App', () => {
  it('draws nothing and keeps the splash screen while the persisted slice is restored', async () => {
    // The promise executor runs synchronously, so `restore` already holds `resolve` when the spy
    // is set up.
    let restore: (raw: string | null) => void = () => undefined;
    jest
      .spyOn(fakeStorage, 'getItem')
      .mockReturnValueOnce(new Promise((resolve) => (restore = resolve)));
    const App = loadApp();
    render(<App />);
    await act(async () => undefined);

    expect(screen.toJSON()).toBeNull();
    expect(fakeSplash.visible).toBe(true);
    expect(fetchSettings).not.toHaveBeenCalled();

    // Null is the storage's answer for a missing key: restoring ends with nothing to merge and the
    // gate opens.
    await act(async () => restore(null));
    expect(await screen.findByTestId('AppSpinner')).toBeTruthy();
    expect(screen.getByTestId('ScreenBackground')).toBeTruthy();
    expect(fetchSettings).toHaveBeenCalledTimes(1);
  });

  it("is first drawn once the restored language's texts are at hand, and stays when they change", async () => {
    const texts = deferred<void>();
    jest.mocked(langTextsAtHand).mockImplementation((lang) => lang !== 'en');
    jest.mocked(loadLangTexts).mockReturnValueOnce(texts.promise);
    const App = loadApp();
    // Dispatched before rendering, because the language is read when the settled state is first
    // set.
    getAppStore().store.dispatch(changeLang('en', true));
    try {
      render(<App />);
      await act(async () => undefined);
      expect(screen.toJSON()).toBeNull();
      expect(loadLangTexts).toHaveBeenCalledWith('en');

      await act(async () => texts.resolve());
      expect(await screen.findByTestId('AppSpinner')).toBeTruthy();
      // Once drawn, a language whose texts are not at hand (a switch waits for them itself) hides nothing.
      act(() => {
        getAppStore().store.dispatch(changeLang('ru', true));
        getAppStore().store.dispatch(changeLang('en', true));
      });
      expect(screen.getByTestId('AppSpinner')).toBeTruthy();
    } finally {
      // The replaced implementation would outlast this test, so it is put back even when an
      // expectation fails.
      jest
        .mocked(langTextsAtHand)
        .mockImplementation(jest.requireActual('../i18n').langTextsAtHand);
    }
  });
});

describe('the font patch', () => {
  beforeAll(() => {
    loadApp();
  });

  // Flattening merges the style list from left to right, so this gives the font that wins.
  const family = (node: { props: { style?: StyleProp<TextStyle> } }) =>
    StyleSheet.flatten(node.props.style)?.fontFamily;

  it.each([
    ['a text', () => <Text testID="el">x</Text>, themeFontFamily()],
    [
      'a text with its own font',
      () => (
        <Text testID="el" style={{ fontFamily: 'Serif' }}>
          x
        </Text>
      ),
      'Serif',
    ],
    ['a text input', () => <TextInput testID="el" />, themeFontFamily()],
    [
      'a text input with its own font',
      () => <TextInput testID="el" style={{ fontFamily: 'Mono' }} />,
      'Mono',
    ],
  ])('%s', (_name, draw, expected) => {
    render(draw());
    expect(family(screen.getByTestId('el'))).toBe(expected);
  });

  // Later entries override earlier ones, so the theme font must come first to act as a default.
  it('puts the theme font first in the style list', () => {
    render(
      <Text testID="el" style={{ fontSize: 12 }}>
        x
      </Text>,
    );
    const list = screen.getByTestId('el').props.style;
    expect(list[0]).toEqual({ fontFamily: themeFontFamily() });
    expect(StyleSheet.flatten(list).fontSize).toBe(12);
  });
});
