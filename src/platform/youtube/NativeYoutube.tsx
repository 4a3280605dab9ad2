import React from 'react';
import { View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './types';

/** The player page's origin: the video site's own, as for a player embedded in one of its pages. */
export const PLAYER_BASE_URL = 'https://www.youtube.com';

/**
 * The video site's player (react-native-youtube-iframe). The page around the player is the library's own,
 * built in the app: by default the library loads it from its author's web site instead.
 */
export function YoutubePlayer({
  videoId,
  width,
  height,
  play,
  onReady,
  onError,
  style,
  testID,
}: YoutubePlayerProps) {
  return (
    <View style={style} testID={testID}>
      <YoutubeIframe
        videoId={videoId}
        width={width}
        height={height}
        play={play}
        onReady={onReady}
        onError={onError}
        useLocalHTML
        baseUrlOverride={PLAYER_BASE_URL}
      />
    </View>
  );
}
