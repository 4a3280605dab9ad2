/*
 * The web build's first screen beside a bare Expo app's: both exported here with the same export script and
 * settings, served on loopback by the stand-in backend's static server (the app's with its backend, as a user
 * meets it), and opened alternately in Debian's chromium in a fresh browser context each time. The figure is the
 * first contentful paint of each page; beside it, when the app's login card is drawn.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { settingsFromEnv } from '../../devbackend/config';
import { createDevBackend } from '../../devbackend/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/browser';
import { sideBySide, type BenchSection, type Figure } from './measure';

const ROOT = path.resolve(__dirname, '..', '..');
const RUNS = 9;

/** A bare Expo app: one text on a plain view, with the app's own web settings. */
function writeBareApp(dir: string): void {
  const appJson = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'bare',
      version: '1.0.0',
      private: true,
      main: 'index.js',
    }),
    'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: appJson.expo.web } }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
    // The libraries are the app's: the bundler looks for them in its folder.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(fs.realpathSync(path.join(ROOT, 'node_modules')))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },",
      "    createElement(Text, null, 'Hello'));",
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  };
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
}

function exportWeb(port: number, dist: string, project?: string): void {
  execFileSync('bash', [path.join(ROOT, 'scripts', 'export-web.sh'), String(port)], {
    cwd: ROOT,
    env: { ...process.env, WEB_DIST: dist, ...(project ? { WEB_PROJECT: project } : {}) },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
}

/** Milliseconds from the start of the navigation to the first contentful paint, and to the selector's element. */
async function load(browser: Browser, url: string, selector?: string) {
  const context = await browser.newContext({
    locale: 'ru-RU',
    viewport: { width: 412, height: 860 },
  });
  try {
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
    return await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      shown: (window as unknown as { __shown?: number }).__shown ?? NaN,
    }));
  } finally {
    await context.close();
  }
}

const section: BenchSection = {
  name: 'Web build: first screen beside a bare Expo page exported the same way (chromium, loopback)',
  async run(): Promise<Figure[]> {
    const port = Number(process.env.DEVBACKEND_PORT || 8780);
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velorquint-bench-'));
    const appDist = path.join(work, 'app-dist');
    const bareDir = path.join(work, 'bare');
    const bareDist = path.join(work, 'bare-dist');
    const app = createDevBackend({ port, staticDir: appDist, settings: settingsFromEnv() });
    const bare = createDevBackend({ port: 0, staticDir: bareDist });
    let browser: Browser | null = null;
    try {
      exportWeb(port, appDist);
      writeBareApp(bareDir);
      exportWeb(port, bareDist, bareDir);
      const appUrl = (await app.start()).url;
      const bareUrl = (await bare.start()).url;
      browser = await chromium.launch({
        executablePath: findChromium(),
        args: CHROMIUM_ARGS,
        headless: true,
      });
      const b = browser;
      const shown: number[] = [];
      const bareValues: number[] = [];
      const paint = await sideBySide(
        RUNS,
        async () => {
          const r = await load(b, `${appUrl}/`, '[data-testid="LoginCard"]');
          shown.push(r.shown);
          return r.paint;
        },
        async () => {
          const r = await load(b, `${bareUrl}/`);
          bareValues.push(r.paint);
          return r.paint;
        },
      );
      const median = (v: number[]) => [...v].sort((x, y) => x - y)[v.length >> 1];
      // The unmeasured first round is dropped.
      const shownMedian = median(shown.slice(1));
      return [
        {
          subject: 'app, first contentful paint',
          anchor: 'bare page, first contentful paint',
          unit: 'ms',
          subjectValue: paint.subject,
          anchorValue: paint.anchor,
          runs: paint.runs,
          target: 2,
        },
        {
          subject: 'app, login card in the page',
          anchor: 'bare page, first contentful paint',
          unit: 'ms',
          subjectValue: shownMedian,
          anchorValue: median(bareValues.slice(1)),
          runs: paint.runs,
        },
      ];
    } finally {
      await browser?.close();
      await app.stop().catch(() => undefined);
      await bare.stop().catch(() => undefined);
      fs.rmSync(work, { recursive: true, force: true });
    }
  },
};

export default section;
