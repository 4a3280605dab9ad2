/*
 * The size budget of the web build: the JavaScript that the first screen waits for, measured in chromium. The
 * export is served as the browser tests serve it (the stand-in backend on E2E_BACKEND_PORT, whose address the
 * export was built with) and opened in a fresh context; every script the page has asked for by the time the
 * login card is in the page counts, in the bytes the export holds (the entry bundle, the bundler's runtime, the
 * shared chunk and each chunk loaded on demand before the card). Prints each script and the total; exits 1 above
 * the budget.
 * Usage: npx tsx scripts/web-size.ts [DIST]
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { settingsFromEnv } from '../devbackend/config';
import { createDevBackend } from '../devbackend/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/browser';
import { LOGIN_CARD, measureStart, scriptSizes } from './web/firstScreen';

/**
 * The most JavaScript the first screen may wait for, in bytes: the aim is 1,200,000. The size measured is 1,494,237
 * (the budget is an earlier 1,496,685 plus 5 per cent): react-native-web (280 KB) and react-dom (179 KB), the
 * navigation libraries (about 145 KB), the dialog kit's parts (83 KB), the store with redux, immer and
 * redux-persist (about 110 KB), the drawing of SVG logos and icons (36 KB) and the app's own sign-in, kit, theme and
 * backend code, which the card needs; and the HTTP client (axios, 81 KB), which it does not truly need.
 */
export const BUDGET_BYTES = 1_571_500;

async function main(): Promise<number> {
  const dist = path.resolve(process.argv[2] || 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);
  const port = Number(process.env.E2E_BACKEND_PORT || 8790);
  const backend = createDevBackend({ port, staticDir: dist, settings: settingsFromEnv() });
  const { url } = await backend.start();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    const start = await measureStart(browser, `${url}/`, { selector: LOGIN_CARD });
    let total = 0;
    for (const script of scriptSizes(dist, start.scripts)) {
      total += script.bytes;
      console.log(`  ${String(script.bytes).padStart(9)} B  ${script.path}`);
    }
    const within = total <= BUDGET_BYTES;
    console.log(
      `web build, JavaScript fetched when the login card appears: ${total} B ` +
        `(budget ${BUDGET_BYTES} B, ${within ? 'within' : 'OVER'})`,
    );
    return within ? 0 : 1;
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
