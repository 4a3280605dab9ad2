/*
 * Draws what loadInterface returns, with the app and the gallery each replaced by a text of its
 * own name, and checks which one appears for either answer of the switch.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { isGalleryRequested } from './gallery';
import { loadInterface } from './loadInterface';

jest.mock('./gallery', () => ({ isGalleryRequested: jest.fn(() => false) }));
jest.mock('../content', () => ({
  GalleryRoot: function GalleryRoot() {
    return require('react').createElement(require('react-native').Text, null, 'GalleryRoot');
  },
}));
jest.mock('./App', () => ({
  App: function App() {
    return require('react').createElement(require('react-native').Text, null, 'App');
  },
}));

describe('loadInterface', () => {
  it.each([
    [false, 'App'],
    [true, 'GalleryRoot'],
  ])('gallery asked for: %s, loads %s', async (asked, name) => {
    jest.mocked(isGalleryRequested).mockReturnValue(asked);
    render(createElement(loadInterface()));
    // Waits, because the gallery is drawn after its asynchronous import has resolved.
    expect(await screen.findByText(name)).toBeTruthy();
  });
});
