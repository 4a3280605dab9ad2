import React from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps } from './types';

/** The video site's embed player for a video id; `autoplay` starts it at once. */
export function embedAddress(videoId: string, autoplay: boolean): string {
  return (
    `https://www.youtube.com/embed/${encodeURIComponent(videoId)}` +
    `?playsinline=1${autoplay ? '&autoplay=1' : ''}`
  );
}

const FRAME_STYLE: React.CSSProperties = { border: 0, display: 'block' };

/** The video site's embed player in a frame of the given size. */
export function YoutubePlayer({
  videoId,
  width,
  height,
  play,
  onReady,
  style,
  testID,
}: YoutubePlayerProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <iframe
        title={testID ?? 'video'}
        src={embedAddress(videoId, play === true)}
        width={width}
        height={height}
        style={FRAME_STYLE}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        onLoad={() => onReady?.()}
      />
    </View>
  );
}
