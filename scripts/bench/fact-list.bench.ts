/*
 * The programme as a user meets it in the web build: the stand-in serves the current event (the Moscow one) with
 * a large programme (5,000 facts over 6 days, 834 on the largest, 1,000 speakers, 60 places, 40 programmes, 500
 * partners) or, as the anchor, with a programme of one day of 100 facts; they take turns, each in a fresh browser
 * context of Debian's chromium, signed in afresh.
 *
 * - The tap: from the press on "Program" of the event's card to the first fact row in the page.
 * - The scroll: the opened day's list (the largest day, for the large programme) scrolled for 2 s at a steady
 *   speed, once the first rows have settled; the sum of the long tasks (over 50 ms) seen meanwhile.
 * - The calls: `getEventFacts` per tap, and `getFactAdditionalInfo` per fact shown, over the tap and the scroll.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page, type Request } from 'playwright-core';

import { settingsFromEnv } from '../../devbackend/config';
import { MOSCOW_EVENT_ID } from '../../devbackend/seed';
import type { Programme } from '../../devbackend/seed/programme';
import { createDevBackend } from '../../devbackend/server';
import { rpcCall, signIn } from '../../devbackend/testing';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/browser';
import { median, MIN_RUNS, type BenchSection, type Figure } from './measure';
import { dayCounts, largeEvent } from './largeEvent';

const ROOT = path.resolve(__dirname, '..', '..');
const RUNS = 9;
const SCROLL_MS = 2000;
/** The scroll's long tasks may add up to this much whatever the anchor's. */
const SCROLL_FLOOR_MS = 150;
/** Pixels a second: about ten rows of cards a second. */
const SCROLL_SPEED = 1500;
/** The first rows have settled when no backend call has been under way for this long. */
const QUIET_MS = 700;
const QUIET_TIMEOUT_MS = 60000;
/** Ratings sent at once while the bench prepares the backend. */
const RATE_BATCH = 20;
const LOGIN = 'anna.petrova';
const PASSWORD = 'Anna-2027';

/** Today at the machine's own offset, as the browser (in the same zone) sees it: the list opens on it. */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * In the page: scrolls the day's list at a steady speed for a time, frame by frame, and sums the long tasks seen
 * meanwhile. A text, so that the bundler of this script leaves it as written.
 */
const SCROLL_SCRIPT = `(ms, speed) => new Promise((resolve) => {
  const list = document.querySelector('[data-testid="facts-list"]');
  let blocked = 0;
  let longTasks = 0;
  const take = (entries) => {
    for (const e of entries) {
      blocked += e.duration;
      longTasks += 1;
    }
  };
  const observer = new PerformanceObserver((found) => take(found.getEntries()));
  observer.observe({ type: 'longtask', buffered: false });
  const start = performance.now();
  let frames = 0;
  const step = (now) => {
    frames += 1;
    const elapsed = now - start;
    list.scrollTop = (Math.min(elapsed, ms) * speed) / 1000;
    if (elapsed < ms) {
      requestAnimationFrame(step);
      return;
    }
    // The tasks that ended with the last frame are reported after it.
    setTimeout(() => {
      take(observer.takeRecords());
      observer.disconnect();
      resolve({ blocked, longTasks, frames });
    }, 100);
  };
  requestAnimationFrame(step);
})`;

type Sample = {
  /** Press on "Program" to the first fact row, ms. */
  tap: number;
  /** Long tasks summed over the scroll, ms. */
  blocked: number;
  longTasks: number;
  frames: number;
  factsCalls: number;
  /** `getFactAdditionalInfo` calls, and the facts they were for. */
  infoCalls: number;
  infoFacts: number;
  rows: number;
};

/** The RPC calls the page sends, by method, and those under way. */
function watchCalls(page: Page) {
  const calls: { method: string; data: Record<string, unknown> }[] = [];
  const open = new Map<Request, string>();
  let lastChange = Date.now();
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/workers')) return;
    const body = request.postDataJSON() as { method: string; data: Record<string, unknown> };
    calls.push({ method: body.method, data: body.data });
    open.set(request, body.method);
    lastChange = Date.now();
  });
  const done = (request: Request) => {
    if (open.delete(request)) lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    calls,
    /** Settles once no call has been under way for `QUIET_MS`. */
    async quiet(): Promise<void> {
      const deadline = Date.now() + QUIET_TIMEOUT_MS;
      for (;;) {
        if (open.size === 0 && Date.now() - lastChange >= QUIET_MS) return;
        if (Date.now() > deadline) {
          throw new Error(`calls still under way: ${[...open.values()].join(', ')}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

async function sample(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({
    locale: 'ru-RU',
    viewport: { width: 412, height: 860 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __bench: { tap: number; row: number } };
      w.__bench = { tap: NaN, row: NaN };
      document.addEventListener(
        'pointerdown',
        (e) => {
          const target = e.target as Element | null;
          if (!target?.closest?.('[data-testid="event-card-tab-1"]')) return;
          w.__bench.tap = performance.now();
          new MutationObserver((_changes, observer) => {
            const row = document.querySelector('[data-testid^="facts-row-"] [data-testid]');
            if (row && Number.isNaN(w.__bench.row)) {
              w.__bench.row = performance.now();
              observer.disconnect();
            }
          }).observe(document, { childList: true, subtree: true });
        },
        true,
      );
    });
    await page.goto(`${url}/`);
    await page.getByTestId('LoginCard').waitFor();
    await page.getByTestId('LoginField').fill(LOGIN);
    await page.getByTestId('PasswordField').fill(PASSWORD);
    await page.getByTestId('SignInButton').click();
    const program = page.getByTestId('event-card-tab-1').first();
    await program.waitFor();
    const watch = watchCalls(page);
    await program.click();
    await page.waitForFunction(() => {
      const b = (window as unknown as { __bench: { row: number } }).__bench;
      return !Number.isNaN(b.row);
    });
    const tap = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { tap: number; row: number } }).__bench;
      return b.row - b.tap;
    });
    await watch.quiet();

    const scroll = (await page.evaluate(`(${SCROLL_SCRIPT})(${SCROLL_MS}, ${SCROLL_SPEED})`)) as {
      blocked: number;
      longTasks: number;
      frames: number;
    };
    await watch.quiet();
    const rows = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="facts-row-"]').length,
    );
    const info = watch.calls.filter((c) => c.method === 'getFactAdditionalInfo');
    return {
      tap,
      ...scroll,
      factsCalls: watch.calls.filter((c) => c.method === 'getEventFacts').length,
      infoCalls: info.length,
      infoFacts: new Set(info.map((c) => String(c.data.factId))).size,
      rows,
    };
  } finally {
    await context.close();
  }
}

const section: BenchSection = {
  name: 'Programme in the browser: the tap on "Program" and the scroll of the largest day (chromium, loopback)',
  async run(): Promise<Figure[]> {
    const port = Number(process.env.DEVBACKEND_PORT || 8780);
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velorquint-bench-'));
    const dist = path.join(work, 'app-dist');
    const large = largeEvent({ facts: 5000, days: 6, firstDay: today() });
    const small = largeEvent({ facts: 100, days: 1, firstDay: today() });
    const days = dayCounts(large);
    // The facts of the first day come first in the facts list.
    const largest = days[0][1];
    console.log(
      `  large: ${large.facts.length} facts on ${days.length} days (${days.map(([, n]) => n).join(', ')}), ` +
        `${large.filters.ru.Speakers.length} speakers, ${large.filters.ru.Places.length} places, ` +
        `${large.filters.ru.Programs.length} programmes, ${large.filters.ru.Partner.length} partners; ` +
        `facts answer ${JSON.stringify(large.facts).length.toLocaleString('en-US')} characters`,
    );
    console.log(`  anchor: ${small.facts.length} facts on one day`);
    const backend = createDevBackend({
      port,
      staticDir: dist,
      settings: { ...settingsFromEnv(), chatEnabled: false, adsOnStart: false },
    });
    let browser: Browser | null = null;
    const serve = (programme: Programme) => {
      backend.state.seed.programmes[MOSCOW_EVENT_ID] = programme;
    };
    try {
      execFileSync('bash', [path.join(ROOT, 'scripts', 'export-web.sh'), String(port)], {
        cwd: ROOT,
        env: { ...process.env, WEB_DIST: dist },
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      // The login tab signs in with the organiser's own accounts (not through an outside platform).
      Object.assign(backend.state.settingsPatch, { externalAuthProviders: null });
      const { url } = await backend.start();
      // Other participants have rated the sessions that the scroll reaches: each card learns an average rating.
      const rater = (await signIn(url, 'dmitry.sokolov', 'Dmitry-2027')).bearerToken;
      const rate = async (programme: Programme, count: number) => {
        serve(programme);
        const ids = programme.facts.slice(0, count).map((f) => f.FactID);
        for (let i = 0; i < ids.length; i += RATE_BATCH) {
          await Promise.all(
            ids
              .slice(i, i + RATE_BATCH)
              .map((id) =>
                rpcCall(url, 'rateFact', { FactId: id, Rating: 3 + (id % 3) }, { token: rater }),
              ),
          );
        }
      };
      await rate(large, largest);
      await rate(small, small.facts.length);
      browser = await chromium.launch({
        executablePath: findChromium(),
        args: CHROMIUM_ARGS,
        headless: true,
      });
      const b = browser;
      const runs = Math.max(RUNS, MIN_RUNS);
      const big: Sample[] = [];
      const anchor: Sample[] = [];
      // One unmeasured round, then the two in turn.
      for (let i = 0; i <= runs; i++) {
        serve(large);
        const s = await sample(b, url);
        serve(small);
        const a = await sample(b, url);
        if (i > 0) {
          big.push(s);
          anchor.push(a);
        }
      }
      const med = (list: Sample[], pick: (s: Sample) => number) => median(list.map(pick));
      console.log(
        `  long tasks in the scroll: ${med(big, (s) => s.longTasks)} (large) and ` +
          `${med(anchor, (s) => s.longTasks)} (anchor); frames in 2 s: ${med(big, (s) => s.frames)} and ` +
          `${med(anchor, (s) => s.frames)}; rows drawn after the scroll: ${med(big, (s) => s.rows)} and ` +
          `${med(anchor, (s) => s.rows)}`,
      );
      const blockedAnchor = med(anchor, (s) => s.blocked);
      // The scroll's bound: 3 times the 100-fact day's long tasks, or 150 ms where that is more.
      const bound = Math.max(3 * blockedAnchor, SCROLL_FLOOR_MS);
      console.log(
        `  scroll: at most ${bound.toFixed(0)} ms of long tasks (3 times the 100-fact day's, at least ` +
          `${SCROLL_FLOOR_MS} ms); measured ${med(big, (s) => s.blocked).toFixed(0)} ms`,
      );
      return [
        {
          subject: 'tap on "Program" to the first fact row, 5,000 facts',
          anchor: 'the same tap, 100 facts',
          unit: 'ms',
          subjectValue: med(big, (s) => s.tap),
          anchorValue: med(anchor, (s) => s.tap),
          runs,
          target: 2,
        },
        {
          subject: 'long tasks during a 2 s scroll of the largest day (834 facts)',
          anchor: 'the same scroll of the 100-fact day',
          unit: 'ms',
          subjectValue: med(big, (s) => s.blocked),
          anchorValue: blockedAnchor,
          runs,
          target: blockedAnchor > 0 ? bound / blockedAnchor : undefined,
        },
        {
          subject: 'getEventFacts calls per tap, 5,000 facts',
          anchor: 'one call',
          unit: 'calls',
          subjectValue: med(big, (s) => s.factsCalls),
          anchorValue: 1,
          runs,
          target: 1,
        },
        {
          subject: 'getFactAdditionalInfo calls per fact shown, largest day',
          anchor: 'one call',
          unit: 'calls',
          subjectValue: med(big, (s) => s.infoCalls / s.infoFacts),
          anchorValue: 1,
          runs,
          target: 1,
        },
      ];
    } finally {
      await browser?.close();
      await backend.stop().catch(() => undefined);
      fs.rmSync(work, { recursive: true, force: true });
    }
  },
};

export default section;
