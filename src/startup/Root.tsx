/*
 * The registered root component. It draws nothing while the start-up theme is applied, and loads the interface
 * when the theme bootstrap settles or after 3000 ms, whichever comes first, once. The theme's fonts start loading
 * beside the bootstrap.
 */
import React, { useEffect, useRef, useState, type ComponentType } from 'react';

import { bootstrapTheme, loadThemeFonts } from '../theme';
import { loadInterface } from './loadInterface';

/** The longest wait for the theme bootstrap before the interface is loaded anyway. */
export const STARTUP_TIMEOUT_MS = 3000;

export function Root() {
  const [Interface, setInterface] = useState<ComponentType | null>(null);
  const started = useRef(false);

  useEffect(() => {
    let mounted = true;

    const startApp = () => {
      if (started.current || !mounted) return;
      started.current = true;
      try {
        const loaded = loadInterface();
        setInterface(() => loaded);
      } catch (error) {
        // Nothing else is drawn; the failure surfaces as an uncaught error.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    };

    const timer = setTimeout(startApp, STARTUP_TIMEOUT_MS);
    // The font files are asked for while the theme is resolved (the interface, once loaded, waits for them).
    void loadThemeFonts();
    const finish = () => {
      clearTimeout(timer);
      startApp();
    };
    try {
      bootstrapTheme().then(finish, finish);
    } catch {
      finish();
    }

    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  return Interface ? <Interface /> : null;
}
