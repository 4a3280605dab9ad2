#!/usr/bin/env node
// Prints one line "N passed, N failed" from jest's JSON result files; steps that failed outright
// (type check, lint, export, a runner that wrote no results) are passed as extra failures.
const fs = require('node:fs');

const [extraFailed, ...files] = process.argv.slice(2);
let passed = 0;
let failed = Number(extraFailed || 0);
for (const f of files) {
  if (!fs.existsSync(f)) {
    failed += 1;
    continue;
  }
  const r = JSON.parse(fs.readFileSync(f, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that failed to run has no failed tests of its own.
  failed += r.testResults.filter(
    (t) => t.status === 'failed' && t.assertionResults.length === 0,
  ).length;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
