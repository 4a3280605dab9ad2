import React, { Suspense } from 'react';

import { lazyComponent } from '../ui';
import type { WebViewScreenProps } from './WebViewScreen';

const Screen = lazyComponent<WebViewScreenProps>(() =>
  import('./WebViewScreen').then((m) => m.WebViewScreen),
);

/**
 * The web view screen, loaded the first time it is shown: the sign-in card names this unit, and the viewers it
 * draws (pages, PDF documents, videos) stay out of the first screen's code. Nothing is drawn meanwhile.
 */
export function WebViewScreen(props: WebViewScreenProps) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
