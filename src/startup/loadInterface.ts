/*
 * Loads the interface: the provider tree and with it every screen. It is required only here, once the start-up
 * theme is applied, so that the screens' style tables take the theme's colours. The UI gallery of development
 * builds is loaded only when it is asked for, so that the app never loads it.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { isGalleryRequested } from './gallery';

/** The gallery, drawn once its module is loaded (nothing until then). */
function GalleryLoader() {
  const [Gallery, setGallery] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    import('../content').then(
      (content) => live && setGallery(() => content.GalleryRoot),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return Gallery ? createElement(Gallery) : null;
}

/** The component the root draws: the app, or in a web development build asked for it, the UI gallery. */
export function loadInterface(): ComponentType {
  if (isGalleryRequested()) return GalleryLoader;
  /* eslint-disable-next-line @typescript-eslint/no-require-imports */
  return (require('./App') as typeof import('./App')).App;
}
