import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './types';

/** PDF viewer fake: renders a View and records the mounted viewers; a test reports their progress. */
class FakePdfViews {
  readonly mounted: PdfViewProps[] = [];
  get last(): PdfViewProps | undefined {
    return this.mounted[this.mounted.length - 1];
  }
  /** A progress notice of the newest viewer. */
  progress(fraction: number) {
    this.last?.onLoadProgress?.(fraction);
  }
  fail(error = new Error('cannot load')) {
    this.last?.onError?.(error);
  }
  reset() {
    this.mounted.length = 0;
  }
}

export const fakePdfViews = new FakePdfViews();

export function PdfView(props: PdfViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const proxy = new Proxy({} as PdfViewProps, {
      get: (_t, k: keyof PdfViewProps) => latest.current[k],
    });
    fakePdfViews.mounted.push(proxy);
    return () => {
      const i = fakePdfViews.mounted.indexOf(proxy);
      if (i >= 0) fakePdfViews.mounted.splice(i, 1);
    };
  }, []);
  return React.createElement(View, { testID: props.testID ?? 'fake-pdf-view', style: props.style });
}
