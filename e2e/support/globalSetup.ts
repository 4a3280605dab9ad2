import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ARTIFACTS, BACKEND_PORT, BASE_URL, DIST, PID_FILE, ROOT } from './env';

/** Starts the stand-in backend with test controls, serving the web export; the teardown stops it by its pid. */
export default async function globalSetup() {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`no web export at ${DIST}: run the web export before the browser tests`);
  }
  // Something else answering on the port would be tested in place of this build.
  const busy = await fetch(`${BASE_URL}/`).then(
    () => true,
    () => false,
  );
  if (busy)
    throw new Error(`${BASE_URL} is already in use: stop what runs there or set E2E_BACKEND_PORT`);
  const logFile = path.join(ARTIFACTS, `devbackend-${BACKEND_PORT}.log`);
  const log = fs.openSync(logFile, 'w');
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    [
      'devbackend/main.ts',
      '--test',
      '--port',
      String(BACKEND_PORT),
      '--static',
      DIST,
      '--pidfile',
      PID_FILE,
    ],
    { cwd: ROOT, stdio: ['ignore', log, log], detached: true },
  );
  child.unref();
  fs.writeFileSync(PID_FILE, String(child.pid));
  const deadline = Date.now() + 30000;
  for (;;) {
    try {
      const res = await fetch(`${BASE_URL}/index.html`);
      if (res.ok) break;
    } catch {
      // not up yet
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      const text = fs.readFileSync(logFile, 'utf8');
      throw new Error(`the stand-in backend did not start on ${BASE_URL}:\n${text.slice(-2000)}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}
