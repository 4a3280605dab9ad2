#!/usr/bin/env bash
# Runs the app here: installs what is missing, builds the web app, starts the stand-in backend (serving the app)
# and, when it can be set up, the chat homeserver; prints the address to open. Ctrl-C stops everything.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${DEVBACKEND_PORT:-8780}"
bash scripts/ensure-deps.sh
mkdir -p artifacts
bash scripts/export-web.sh "$PORT"

# shellcheck source=homeserver/common.sh
source scripts/homeserver/common.sh
hs_started=0
chat_args=()
if bash scripts/homeserver/start.sh >artifacts/homeserver.log 2>&1; then
  hs_started=1
  # The backend registers the seeded chat accounts there and creates the fact chat rooms.
  chat_args=(--homeserver "http://127.0.0.1:$HS_PORT" --homeserver-secret-file "$HS_SECRET_FILE")
else
  echo "chat homeserver not started (see artifacts/homeserver.log); chat will not connect"
fi

node_modules/.bin/tsx devbackend/main.ts --port "$PORT" --static dist "${chat_args[@]}" &
backend=$!
cleanup() {
  kill "$backend" 2>/dev/null && wait "$backend" 2>/dev/null
  if [ "$hs_started" = 1 ]; then bash scripts/homeserver/stop.sh >/dev/null 2>&1 || true; fi
}
trap cleanup EXIT
trap 'exit 130' INT TERM

echo "open http://127.0.0.1:${PORT}/"
wait "$backend"
