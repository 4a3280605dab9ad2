import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { ARTIFACTS, BASE_URL, BROWSER_TZ } from './env';

/** The chromium to drive: the setting CHROMIUM_PATH, else the first browser found on PATH. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** The command-line switches every browser run here starts with. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface BrowserSession {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Opens the app (or a path of it) in a fresh page. */
  open(pathname?: string): Promise<Page>;
  /** A fresh context: no stored state (a new installation); `timezoneId` overrides the run's time zone. */
  fresh(options?: { locale?: string; timezoneId?: string }): Promise<Page>;
  /**
   * One more context beside the test's own (another person's browser), with a page of its own; closed when the
   * test ends.
   */
  another(options?: { locale?: string }): Promise<Page>;
  /** A screenshot of the page as artifacts/e2e/NAME.png. */
  snapshot(name: string, options?: { fullPage?: boolean }): Promise<void>;
}

/**
 * Registers the hooks of one test file: a browser for the file, a fresh context per test (in the time zone E2E_TZ
 * names, else the machine's; with `camera`, a stand-in camera that the pages may use), and a screenshot after each
 * test in artifacts/e2e.
 */
export function useBrowser(options: { locale?: string; camera?: boolean } = {}): BrowserSession {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const others: BrowserContext[] = [];

  const contextOptions = (locale: string, timezoneId = BROWSER_TZ) => ({
    locale,
    viewport: { width: 412, height: 860 },
    ...(options.camera ? { permissions: ['camera'] } : {}),
    ...(timezoneId ? { timezoneId } : {}),
  });

  async function newContext(locale = options.locale ?? 'ru-RU', timezoneId = BROWSER_TZ) {
    if (context) await context.close();
    context = await browser.newContext(contextOptions(locale, timezoneId));
    page = await context.newPage();
    return page;
  }

  async function snapshot(name: string, shot: { fullPage?: boolean } = {}) {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`), ...shot });
  }

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      // A camera: the browser's stand-in device, allowed without asking.
      args: options.camera
        ? [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']
        : CHROMIUM_ARGS,
      headless: true,
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await newContext();
  });
  afterEach(async () => {
    const name = (expect.getState().currentTestName ?? 'test').replace(/[^\p{L}\p{N}]+/gu, '_');
    await snapshot(name).catch(() => undefined);
    for (const other of others.splice(0)) await other.close().catch(() => undefined);
  });

  return {
    get page() {
      return page;
    },
    get context() {
      return context;
    },
    async open(pathname = '/') {
      await page.goto(BASE_URL + pathname);
      return page;
    },
    async fresh(opts = {}) {
      return newContext(opts.locale, opts.timezoneId ?? BROWSER_TZ);
    },
    async another(opts = {}) {
      const other = await browser.newContext(
        contextOptions(opts.locale ?? options.locale ?? 'ru-RU'),
      );
      others.push(other);
      return other.newPage();
    },
    snapshot,
  };
}
