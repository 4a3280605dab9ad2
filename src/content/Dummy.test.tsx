/*
 * Renders the whole developer gallery and checks it in two ways: that each widget of the kit is
 * drawn in the expected number, and that the dialog's line counter works down through zero and
 * back. Timers are faked for every test, so delayed parts such as the snackbar appear only when a
 * test moves the clock on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetAppStore } from '../state';
import {
  AHWebView,
  Button,
  ButtonBigIcon,
  ComboBox,
  ImageUploadField,
  RoundButton,
  TabButtons,
} from '../ui';
import { GALLERY_VARIANTS } from './Dummy';
import { GalleryRoot } from './GalleryRoot';

// Reports every font as loaded, so that nothing drawn here waits for one; the rest of the module
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => jest.useFakeTimers());
// The app store outlives a single render, so it is reset to keep one test's state out of the next.
afterEach(() => {
  jest.useRealTimers();
  resetAppStore();
});

/**
 * The empty async `act` lets pending promises and the updates they cause settle before anything is
 * looked up.
 */
async function showGallery() {
  render(<GalleryRoot />);
  await act(async () => undefined);
}

describe('developer gallery', () => {
  it('draws the kit: tiles, six buttons for each of the 16 variants and the other widgets', async () => {
    await showGallery();
    expect(GALLERY_VARIANTS).toHaveLength(16);
    expect(screen.UNSAFE_getAllByType(ButtonBigIcon)).toHaveLength(2);
    expect(screen.getByText('Tile')).toBeTruthy();
    expect(screen.getByText('Orange tile')).toBeTruthy();
    // 16 variants with 6 labels make 96 lookups. `getByText` matches the full text and fails on
    // duplicates, so the empty label finds just the button that bears the bare variant name.
    for (const v of GALLERY_VARIANTS) {
      for (const label of [' full width', ' small', ' big', '', ' rounded', ' disabled'])
        expect(screen.getByText(v + label)).toBeTruthy();
    }
    expect(screen.UNSAFE_getAllByType(RoundButton)).toHaveLength(16);
    expect(screen.getByText('Default')).toBeTruthy();
    expect(screen.getByText('Solid')).toBeTruthy();
    for (const W of [TabButtons, ComboBox, AHWebView, ImageUploadField])
      expect(screen.UNSAFE_queryAllByType(W as React.ComponentType).length).toBeGreaterThan(0);
    // One disabled button for each variant, so no other `Button` in the gallery may be disabled.
    expect(screen.UNSAFE_getAllByType(Button).filter((b) => b.props.disabled)).toHaveLength(16);
  });

  it('counts the dialog lines down to none, reproaches below zero and puts the counter back', async () => {
    await showGallery();
    fireEvent.press(screen.getByTestId('gallery-tile'));
    await act(async () => undefined);
    expect(screen.getByText('Чё делаем?')).toBeTruthy();
    expect(screen.getByText('Ну вот и что нам делать0?')).toBeTruthy();

    fireEvent.press(screen.getByText('Всё'));
    expect(screen.getByText('Ну вот и что нам делать1?')).toBeTruthy();
    fireEvent.press(screen.getByText('Ничего'));
    fireEvent.press(screen.getByText('Ничего'));
    expect(screen.queryByText('Ну вот и что нам делать0?')).toBeNull();
    // The snackbar lies beside the open dialog, which hides it from accessibility queries.
    const restore = () => screen.queryByText('Вернуть', { includeHiddenElements: true });
    // Zero lines is still allowed; the offer to restore appears only after the next press takes
    // the count to -1.
    expect(restore()).toBeNull();
    fireEvent.press(screen.getByText('Ничего'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(
      screen.getByText('Ну и зачем ушёл в минус? Так дела не делаются.', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();

    fireEvent.press(restore()!);
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Ну вот и что нам делать0?')).toBeTruthy();
    expect(screen.queryByText('Ну вот и что нам делать1?')).toBeNull();
  });
});
