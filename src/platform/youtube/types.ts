import type { StyleProp, ViewStyle } from 'react-native';

/** A player of one video of the video site, by its id. */
export interface YoutubePlayerProps {
  /** The video site's id of the video. */
  videoId: string;
  width: number;
  height: number;
  /** Whether the video plays (it starts as soon as the player is ready when true). */
  play?: boolean;
  /** The player has loaded and is ready. */
  onReady?: () => void;
  onError?: (error: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
