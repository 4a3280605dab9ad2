/*
 * One start of the web build in chromium, as a user meets it: a fresh browser context (nothing stored), the page
 * opened, and the times from the start of the navigation to the first contentful paint and to the moment an
 * element is in the page, with every script the page had asked for by then. Used by the size budget
 * (scripts/web-size.ts) and the bench.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

/** The login card: the first screen's own content. */
export const LOGIN_CARD = '[data-testid="LoginCard"]';

export type ScriptFetched = {
  /** The path of the script in the web export. */
  path: string;
  /** Milliseconds from the start of the navigation to the request. */
  start: number;
};

export type FirstScreen = {
  /** Milliseconds to the first contentful paint. */
  paint: number;
  /** Milliseconds to the moment the element was in the page (NaN without one). */
  shown: number;
  /** The scripts asked for before the element was in the page, in the order they were asked for. */
  scripts: ScriptFetched[];
};

export type StartOptions = {
  /** Selects the element waited for; without one, the first contentful paint is enough. */
  selector?: string;
  /** Runs in the fresh context before the page opens (a stored session, say). */
  prepare?: (context: BrowserContext) => Promise<void>;
};

/** Opens `url` in a fresh context and measures one start (see the module). */
export async function measureStart(
  browser: Browser,
  url: string,
  options: StartOptions = {},
): Promise<FirstScreen> {
  const { selector, prepare } = options;
  const context = await browser.newContext({
    locale: 'ru-RU',
    viewport: { width: 412, height: 860 },
  });
  try {
    // Only the served app counts: a request to another origin (the chat homeserver the app is configured with,
    // which another run on this machine may have started) is refused, so that nothing outside the export can keep
    // the page's network busy or add to what is measured.
    const served = new URL(url).origin;
    await context.route(
      (address) => address.origin !== served,
      (route) => route.abort(),
    );
    await prepare?.(context);
    const page = await context.newPage();
    if (selector) {
      await page.addInitScript((wanted: string) => {
        const w = window as unknown as { __shown?: number };
        new MutationObserver((_changes, observer) => {
          if (w.__shown === undefined && document.querySelector(wanted)) {
            w.__shown = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      }, selector);
    }
    await page.goto(url);
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    if (selector) await page.locator(selector).waitFor();
    // A request still running when the element appeared is in the timeline once it has ended.
    await page.waitForLoadState('networkidle');
    const seen = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      shown: (window as unknown as { __shown?: number }).__shown ?? NaN,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
    }));
    const until = selector ? seen.shown : seen.paint;
    return {
      paint: seen.paint,
      shown: seen.shown,
      scripts: seen.scripts.filter((s) => s.start <= until).sort((a, b) => a.start - b.start),
    };
  } finally {
    await context.close();
  }
}

/** The size in bytes of each script as the web export in `dist` holds it. */
export function scriptSizes(
  dist: string,
  scripts: ScriptFetched[],
): { path: string; bytes: number }[] {
  return scripts.map((s) => ({
    path: s.path,
    bytes: fs.statSync(path.join(dist, decodeURIComponent(s.path))).size,
  }));
}
