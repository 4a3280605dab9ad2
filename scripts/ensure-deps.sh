#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: npm packages from the lock file, and Debian's chromium
# for the browser tests (only when asked with --browser, and only as root; otherwise it must be on PATH).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -L node_modules ]; then
  # A link to an installation shared with other checkouts: npm ci would empty it under everyone using it
  # (a fresh clone's lock file always looks newer). It is used as it is.
  if [ ! -f node_modules/.package-lock.json ]; then
    echo "node_modules links to $(readlink node_modules), which holds no installation" >&2
    exit 1
  fi
elif [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "installing npm packages (npm ci)"
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "installing Debian's chromium"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "chromium is missing: install Debian's chromium or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi
