/*
 * The web build's first screen beside a bare Expo app's: both exported here with the same export script and
 * settings, served on loopback by the stand-in backend's static server (the app's with its backend, as a user
 * meets it), and opened alternately in Debian's chromium in a fresh browser context each time. The figures: the
 * first contentful paint of each page and when the app's login card is drawn; and a start of the app signed in
 * (the seeded participant signed in beforehand in the same context, the browser's cache emptied) until its home
 * screen is drawn, beside the signed-out start until the login card.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { settingsFromEnv } from '../../devbackend/config';
import { createDevBackend } from '../../devbackend/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/browser';
import { LOGIN_CARD, measureStart } from '../web/firstScreen';
import { median, type BenchSection, type Figure } from './measure';

const BARE = 'bare page, first contentful paint';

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

/** Signs the seeded participant in on a page of the context, then empties the browser's cache: a signed-in start. */
async function signIn(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('LoginField').fill('anna.petrova@dornwick.example');
  await page.getByTestId('PasswordField').fill('Anna-2027');
  await page.getByTestId('SignInButton').click();
  await page.locator(HOME_SCREEN).waitFor();
  // The stored session is written on the next turn after the sign-in.
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

/** The home screen: what a signed-in start draws first. */
const HOME_SCREEN = '[data-testid="HomeScreen"]';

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
      const appStart = `${appUrl}/`;
      const signedOut = { paint: [] as number[], shown: [] as number[] };
      const barePaint: number[] = [];
      const signedIn: number[] = [];
      // One unmeasured round, then the three starts alternately.
      for (let round = 0; round <= RUNS; round++) {
        const out = await measureStart(b, appStart, { selector: LOGIN_CARD });
        const plain = await measureStart(b, `${bareUrl}/`);
        const home = await measureStart(b, appStart, {
          selector: HOME_SCREEN,
          prepare: (context) => signIn(context, appStart),
        });
        if (round === 0) continue;
        signedOut.paint.push(out.paint);
        signedOut.shown.push(out.shown);
        barePaint.push(plain.paint);
        signedIn.push(home.shown);
      }
      const figure = (subject: string, values: number[], anchor: string, anchors: number[]) => ({
        subject,
        anchor,
        unit: 'ms',
        subjectValue: median(values),
        anchorValue: median(anchors),
        runs: RUNS,
      });
      return [
        {
          ...figure('app, first contentful paint', signedOut.paint, BARE, barePaint),
          target: 2,
        },
        { ...figure('app, login card in the page', signedOut.shown, BARE, barePaint), target: 2.5 },
        {
          ...figure(
            'app started signed in, home screen in the page',
            signedIn,
            'app started signed out, login card in the page',
            signedOut.shown,
          ),
          target: 2,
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
