import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 8790);
export const BASE_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const PID_FILE = path.join(ARTIFACTS, `devbackend-${BACKEND_PORT}.pid`);
export const DIST = process.env.WEB_DIST || path.join(ROOT, 'dist');
/** The browser's time zone (an IANA name such as "Asia/Tokyo"); unset: the machine's own zone. */
export const BROWSER_TZ = process.env.E2E_TZ || undefined;
