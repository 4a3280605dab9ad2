#!/usr/bin/env bash
# Stops the loopback Matrix homeserver started by start.sh, by its recorded pid, and waits for it to
# exit. Does nothing when none is running.
set -euo pipefail

# shellcheck source=common.sh
source "$(dirname "${BASH_SOURCE[0]}")/common.sh"

if [ ! -f "$HS_PID_FILE" ]; then
  exit 0
fi
pid="$(cat "$HS_PID_FILE" 2>/dev/null || true)"

# A pid left from a server that is gone (or now belongs to another program) is only cleared.
if ! hs_is_synapse "$pid"; then
  rm -f "$HS_PID_FILE"
  exit 0
fi

kill -TERM "$pid" 2>/dev/null || true
for _ in $(seq 1 100); do
  hs_is_synapse "$pid" || break
  sleep 0.1
done
if hs_is_synapse "$pid"; then
  echo "homeserver: Synapse (pid $pid) did not stop within 10 s; killing it" >&2
  kill -KILL "$pid" 2>/dev/null || true
  for _ in $(seq 1 50); do
    hs_is_synapse "$pid" || break
    sleep 0.1
  done
fi
if hs_is_synapse "$pid"; then
  hs_fail "could not stop Synapse (pid $pid)"
fi
rm -f "$HS_PID_FILE"
echo "homeserver: stopped Synapse (pid $pid)" >&2
