export { YoutubePlayer } from './NativeYoutube';
export * from './types';
