/*
 * Checks both video players without loading a page: the native library is replaced by a mock whose
 * received props are inspected, and the browser player's address is compared as text.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { embedAddress } from './FrameYoutube';
import { PLAYER_BASE_URL, YoutubePlayer } from './NativeYoutube';

jest.mock('react-native-youtube-iframe', () => {
  // Jest hoists this mock above the imports, so the factory has to require View itself.
  const { View } = require('react-native');
  return { __esModule: true, default: jest.fn(() => <View />) };
});

const Iframe = jest.requireMock('react-native-youtube-iframe').default as jest.Mock;

test("the player page is built in the app, on the video site's origin, not loaded from elsewhere", () => {
  const onReady = jest.fn();
  render(<YoutubePlayer videoId="dQw4w9WgXcQ" width={400} height={225} play onReady={onReady} />);
  expect(Iframe.mock.calls[0][0]).toMatchObject({
    videoId: 'dQw4w9WgXcQ',
    width: 400,
    height: 225,
    play: true,
    onReady,
    useLocalHTML: true,
    baseUrlOverride: PLAYER_BASE_URL,
  });
  expect(PLAYER_BASE_URL).toBe('https://www.youtube.com');
});

test("the browser's embed player takes the id as one path segment", () => {
  expect(embedAddress('dQw4w9WgXcQ', true)).toBe(
    'https://www.youtube.com/embed/dQw4w9WgXcQ?playsinline=1&autoplay=1',
  );
  // Encoding turns "/" into %2F, "?" into %3F and "#" into %23, so the id cannot add a path
  // segment, query or fragment; dots stay as they are.
  expect(embedAddress('a/../b?c#de', false)).toBe(
    'https://www.youtube.com/embed/a%2F..%2Fb%3Fc%23de?playsinline=1',
  );
});
