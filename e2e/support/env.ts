import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 8790);
export const BASE_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const PID_FILE = path.join(ARTIFACTS, `devbackend-${BACKEND_PORT}.pid`);
export const DIST = process.env.WEB_DIST || path.join(ROOT, 'dist');
