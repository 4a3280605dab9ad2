/*
 * Loading the animated libraries' module (see motion.ts): once, when first needed; a load that failed (a chunk
 * that did not arrive) is tried again at the next use.
 */
import { useEffect, useState } from 'react';

export type MotionLibraries = typeof import('./motion');

let loaded: MotionLibraries | null = null;
let loading: Promise<MotionLibraries> | null = null;

export function loadMotionLibraries(): Promise<MotionLibraries> {
  if (loaded) return Promise.resolve(loaded);
  if (!loading) {
    const attempt: Promise<MotionLibraries> = import('./motion').then((m) => {
      loaded = m;
      return m;
    });
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
  }
  return loading;
}

/** The animated libraries once loaded; null until then (and while a failed load waits for the next use). */
export function useMotionLibraries(): MotionLibraries | null {
  const [libraries, setLibraries] = useState<MotionLibraries | null>(loaded);
  useEffect(() => {
    if (libraries) return;
    let current = true;
    loadMotionLibraries().then(
      (m) => {
        if (current) setLibraries(m);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [libraries]);
  return libraries;
}
