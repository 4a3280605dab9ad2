#!/usr/bin/env node
/*
 * The size budget of the web build: the JavaScript the page loads before its first screen, that is the scripts
 * that index.html names (the entry bundle, the bundler's runtime and the chunk of modules shared with lazy chunks),
 * in bytes. Chunks loaded later with import() do not count. Prints the figure; exits 1 above the budget.
 * Usage: web-size.js [DIST]
 */
const fs = require('node:fs');
const path = require('node:path');

/** The most JavaScript the first screen may need, in bytes. */
const BUDGET_BYTES = 1_500_000;

function firstScreenScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

function main() {
  const dist = path.resolve(process.argv[2] || 'dist');
  const scripts = firstScreenScripts(dist);
  if (scripts.length === 0) throw new Error(`${dist}/index.html names no script`);
  let total = 0;
  for (const src of scripts) {
    const file = path.join(dist, decodeURIComponent(new URL(src, 'http://x/').pathname));
    const size = fs.statSync(file).size;
    total += size;
    console.log(`  ${String(size).padStart(9)} B  ${path.relative(dist, file)}`);
  }
  const verdict = total <= BUDGET_BYTES ? 'within' : 'OVER';
  console.log(
    `web build, JavaScript before the first screen: ${total} B (budget ${BUDGET_BYTES} B, ${verdict})`,
  );
  process.exit(total <= BUDGET_BYTES ? 0 : 1);
}

main();
