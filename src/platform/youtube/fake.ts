/*
 * Replaces the video player in tests: a mounted component puts a proxy of its props in a shared
 * list, and `ready()` calls onReady through the newest entry. A rerender changes what the proxy
 * returns, not its place in the list.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps } from './types';

/** Video player fake: renders a View and records the mounted players; a test makes them ready. */
class FakeYoutubePlayers {
  readonly mounted: YoutubePlayerProps[] = [];
  get last(): YoutubePlayerProps | undefined {
    return this.mounted[this.mounted.length - 1];
  }
  /** The newest player is ready. */
  ready() {
    this.last?.onReady?.();
  }
  reset() {
    this.mounted.length = 0;
  }
}

export const fakeYoutubePlayers = new FakeYoutubePlayers();

export function YoutubePlayer(props: YoutubePlayerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const proxy = new Proxy({} as YoutubePlayerProps, {
      get: (_t, k: keyof YoutubePlayerProps) => latest.current[k],
    });
    fakeYoutubePlayers.mounted.push(proxy);
    return () => {
      // After `reset()` the proxy is no longer listed and indexOf gives -1; without the check,
      // splice(-1, 1) would remove the last entry, another player's.
      const i = fakeYoutubePlayers.mounted.indexOf(proxy);
      if (i >= 0) fakeYoutubePlayers.mounted.splice(i, 1);
    };
  }, []);
  return React.createElement(View, {
    testID: props.testID ?? 'fake-youtube-player',
    style: [{ width: props.width, height: props.height }, props.style],
  });
}
