/*
 * Loads the interface: the provider tree and with it every screen. It is required only here, once the start-up
 * theme is applied, so that the screens' style tables take the theme's colours.
 */
import type { ComponentType } from 'react';

import { isGalleryRequested } from './gallery';

/** The component the root draws: the app, or in a web development build asked for it, the UI gallery. */
export function loadInterface(): ComponentType {
  /* eslint-disable @typescript-eslint/no-require-imports */
  if (isGalleryRequested())
    return (require('../content') as typeof import('../content')).GalleryRoot;
  return (require('./App') as typeof import('./App')).App;
  /* eslint-enable @typescript-eslint/no-require-imports */
}
