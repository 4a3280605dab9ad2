// Web: the video site's embed player in a frame; it is ready when the frame has loaded.
export { YoutubePlayer } from './FrameYoutube';
export * from './types';
