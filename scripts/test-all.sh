#!/usr/bin/env bash
# Runs every test on this machine, installing what is missing: type check, lint, unit tests (the date-sensitive
# ones again in four time zones), the web export with its size budget and the browser tests, and the homeserver
# tests. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh --browser || { echo "0 passed, 1 failed"; exit 1; }

E2E_BACKEND_PORT="${E2E_BACKEND_PORT:-8790}"
export E2E_BACKEND_PORT
mkdir -p artifacts
rm -f .jest-results-*.json
steps_failed=0
step() {
  local name="$1"
  shift
  echo "== $name"
  if ! "$@"; then
    echo "!! $name failed"
    steps_failed=$((steps_failed + 1))
  fi
}

step "type check" npx tsc --noEmit
step "lint" npx eslint . --max-warnings 0
step "boundaries" npx depcruise src devbackend --config .dependency-cruiser.cjs --output-type err
step "format" npx prettier --check . --log-level warn
echo "== unit tests"
npx jest --ci --json --outputFile=.jest-results-unit.json 2>&1 | tail -n 40
results=(.jest-results-unit.json)
# Date-sensitive tests (*.tz.test.ts / *.tz.test.tsx) run once more in each of these zones; every run counts.
for zone in UTC Europe/Moscow America/Los_Angeles Asia/Tokyo; do
  out=".jest-results-tz-${zone//\//-}.json"
  echo "== date-sensitive tests, TZ=$zone"
  TZ="$zone" npx jest --ci --testPathPattern '\.tz\.test\.tsx?$' --json --outputFile="$out" 2>&1 |
    tail -n 8
  results+=("$out")
done
if step "web export" bash scripts/export-web.sh "$E2E_BACKEND_PORT"; then
  step "web size budget" npx tsx scripts/web-size.ts dist
  echo "== browser tests"
  # The chat homeserver for the browser tests: the stand-in backend registers its chat accounts there. Started
  # and stopped (by its pid) around the browser tests only.
  # shellcheck source=homeserver/common.sh
  source scripts/homeserver/common.sh
  e2e_chat=()
  if bash scripts/homeserver/start.sh >artifacts/homeserver-e2e.log 2>&1; then
    trap 'bash scripts/homeserver/stop.sh >/dev/null 2>&1 || true' EXIT
    e2e_chat=(DEVBACKEND_HOMESERVER_URL="http://127.0.0.1:$HS_PORT" DEVBACKEND_HOMESERVER_SECRET_FILE="$HS_SECRET_FILE")
  else
    echo "homeserver not started for the browser tests (see artifacts/homeserver-e2e.log): they run without chat"
  fi
  env "${e2e_chat[@]}" npx jest -c e2e/jest.config.js --ci --json --outputFile=.jest-results-e2e.json 2>&1 | tail -n 40
  if [ "${#e2e_chat[@]}" -gt 0 ]; then
    bash scripts/homeserver/stop.sh >/dev/null 2>&1 || echo "homeserver: could not stop the browser tests' homeserver"
    trap - EXIT
  fi
fi
echo "== homeserver tests"
HOMESERVER_JEST_JSON=.jest-results-homeserver.json bash scripts/homeserver/test.sh --ci 2>&1 | tail -n 40

node scripts/summary.js "$steps_failed" "${results[@]}" .jest-results-e2e.json .jest-results-homeserver.json
