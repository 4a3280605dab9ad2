#!/usr/bin/env bash
# Runs the homeserver tests (*.homeserver.test.ts) against a freshly started loopback Synapse and always
# stops it afterwards. Extra arguments go to jest; jest's results are written as JSON to
# $HOMESERVER_JEST_JSON (default .jest-results-homeserver.json). Exits with jest's exit code, or
# non-zero when the homeserver cannot be started.
set -uo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
cd "$here/../.."
# shellcheck source=common.sh
source "$here/common.sh"

json="${HOMESERVER_JEST_JSON:-.jest-results-homeserver.json}"
# A result file from an earlier run must not pass for this run's.
rm -f "$json"

started=0
stop_server() {
  if [ "$started" = 1 ]; then
    bash "$here/stop.sh" || echo "homeserver: could not stop the homeserver" >&2
    started=0
  fi
}
trap stop_server EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

# The pid file exists from here on, even when the start fails half-way: stop it either way.
started=1
if ! url="$(bash "$here/start.sh")"; then
  echo "homeserver: tests not run: the homeserver did not start" >&2
  exit 1
fi

HOMESERVER_URL="$url" HOMESERVER_SECRET_FILE="$HS_SECRET_FILE" npx jest -c jest.homeserver.config.js --json --outputFile="$json" "$@"
rc=$?
stop_server
exit "$rc"
