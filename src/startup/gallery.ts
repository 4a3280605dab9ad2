/*
 * The switch that shows the developer gallery in place of the app: in the browser only, in a development build
 * or a build with EXPO_PUBLIC_DEV_GALLERY=1, when the page's address carries "gallery=1".
 */
import { device } from '../platform/device';

/** Whether this build may show the gallery at all. */
export function galleryAllowed(): boolean {
  return __DEV__ || process.env.EXPO_PUBLIC_DEV_GALLERY === '1';
}

/** True when the page asks for the gallery and this build may show it. */
export function isGalleryRequested(): boolean {
  if (device.os !== 'web' || !galleryAllowed()) return false;
  if (typeof window === 'undefined' || !window.location) return false;
  return new URLSearchParams(window.location.search).get('gallery') === '1';
}
