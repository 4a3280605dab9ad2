/*
 * Checks the screen background both as drawn and through its helpers for address, scaling and
 * dimming. The drawing cases change the shared theme object before rendering, because the
 * component reads it on each render, and the original values are put back after each case. The
 * table cases call the helpers directly with valid and malformed theme values.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { FS_URL } from '../config';
import { elementScheme } from '../theme';
import {
  ScreenBackground,
  backgroundImageUri,
  dimOpacity,
  resizeModeFor,
} from './ScreenBackground';

/**
 * The cast lets cases write values of other types into the theme. It is the same object that the
 * component reads, not a copy.
 */
const bg = elementScheme.appbackgroundimage as { image: string; mode: unknown; dim: unknown };
/**
 * Copied before any case runs, so later changes to the theme object do not reach it.
 */
const saved = { ...bg };
afterEach(() => Object.assign(bg, saved));

describe('ScreenBackground', () => {
  it('without an image is a plain container in the background colour, with the style laid over it', () => {
    bg.image = '';
    render(
      <ScreenBackground style={{ paddingTop: 4 }}>
        <Text>child</Text>
      </ScreenBackground>,
    );
    expect(backgroundImageUri()).toBe('');
    expect(screen.UNSAFE_queryByType(ImageBackground)).toBeNull();
    const style = StyleSheet.flatten(screen.getByTestId('ScreenBackground').props.style);
    expect(style).toMatchObject({
      backgroundColor: elementScheme.main.containerBackground,
      paddingTop: 4,
    });
    expect(screen.getByText('child')).toBeTruthy();
  });

  it('shows the theme image from the file service, without an Authorization header, dimmed', () => {
    Object.assign(bg, { image: 'bg-forum.png', mode: 'tile', dim: 40 });
    render(
      <ScreenBackground>
        <Text>child</Text>
      </ScreenBackground>,
    );
    const image = screen.UNSAFE_getByType(ImageBackground);
    // Compares the whole source object, so an added headers entry would fail here.
    expect(image.props.source).toEqual({ uri: `${FS_URL}/files/images/bg-forum.png` });
    expect(image.props.resizeMode).toBe('repeat');
    const dim = screen.getByTestId('ScreenBackgroundDim');
    // The layer covers the whole area, so it must let touches through.
    expect(dim.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(dim.props.style)).toMatchObject({
      backgroundColor: '#000000',
      opacity: 0.4,
    });
  });

  it('draws no dim layer for a dim of 0', () => {
    Object.assign(bg, { image: 'bg.png', dim: 0 });
    render(<ScreenBackground />);
    expect(screen.queryByTestId('ScreenBackgroundDim')).toBeNull();
  });

  // The value is converted to a number, held within 0 to 90 and divided by 100: 120 becomes 90 and
  // gives 0.9, while "abc" and undefined are not numbers and give 0.
  it.each([
    [120, 0.9],
    ['30', 0.3],
    ['abc', 0],
    [-5, 0],
    [undefined, 0],
  ])('dim %p gives %p', (dim, opacity) => {
    expect(dimOpacity(dim)).toBe(opacity);
  });

  // Only tile changes its name; a missing or unknown mode falls back to cover.
  it.each([
    ['contain', 'contain'],
    ['stretch', 'stretch'],
    ['tile', 'repeat'],
    ['cover', 'cover'],
    [undefined, 'cover'],
    ['zoom', 'cover'],
  ])('mode %p scales as %p', (mode, resizeMode) => {
    expect(resizeModeFor(mode)).toBe(resizeMode);
  });
});
