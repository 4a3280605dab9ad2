/*
 * The gallery's block for a server HTML fragment of one's own: the gallery's page address may carry one
 * (`fragment=`, the HTML text encoded), which is shown in the web view block as any server fragment is.
 */
import React, { useEffect, useState } from 'react';

import { addressParts } from '../lib';
import { links } from '../platform/links';
import { AHWebView, generateHTML } from '../ui';

export function GalleryFragment() {
  const [fragment, setFragment] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    links.getInitialURL().then(
      (url) => {
        const given = addressParts(url)?.query.fragment;
        if (live && given !== undefined) setFragment(given);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (fragment === null) return null;
  return (
    <AHWebView
      testID="gallery-fragment"
      source={{ html: generateHTML(fragment), baseUrl: '' }}
      scrollEnabled={false}
    />
  );
}
