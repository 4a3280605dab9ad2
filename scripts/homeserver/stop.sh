#!/usr/bin/env bash
# Stops the loopback Matrix homeserver started by start.sh, by its recorded pid, and waits for it to
# exit. Does nothing when none is running.
set -euo pipefail

# shellcheck source=common.sh
source "$(dirname "${BASH_SOURCE[0]}")/common.sh"

# The shared secret of a server that is stopped (or gone) is of no more use.
rm -f "$HS_SECRET_FILE"
if [ ! -f "$HS_PID_FILE" ]; then
  exit 0
fi
pid="$(cat "$HS_PID_FILE" 2>/dev/null || true)"

# A pid left from a server that is gone (or now belongs to another program) is only cleared.
if ! hs_is_synapse "$pid"; then
  rm -f "$HS_PID_FILE"
  exit 0
fi

# Waits up to N tenths of a second for the server to exit.
wait_gone() {
  for _ in $(seq 1 "$1"); do
    hs_is_synapse "$pid" || return 0
    sleep 0.1
  done
}

kill -TERM "$pid" 2>/dev/null || true
wait_gone 100
if hs_is_synapse "$pid"; then
  echo "homeserver: Synapse (pid $pid) did not stop within 10 s; killing it" >&2
  kill -KILL "$pid" 2>/dev/null || true
  wait_gone 50
fi
if hs_is_synapse "$pid"; then
  hs_fail "could not stop Synapse (pid $pid)"
fi
rm -f "$HS_PID_FILE"
echo "homeserver: stopped Synapse (pid $pid)" >&2
