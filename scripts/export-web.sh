#!/usr/bin/env bash
# Exports the web build into dist/ with the service addresses pointing at the local stand-ins.
# Usage: export-web.sh BACKEND_PORT [HOMESERVER_PORT]; WEB_DIST names the output folder (default dist).
# WEB_PROJECT names another project folder to export with the same settings (the bench's bare page).
set -euo pipefail
cd "$(dirname "$0")/.."
root="$(pwd)"
port="${1:?backend port}"
hs_port="${2:-${HOMESERVER_PORT:-8008}}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# The bundler's tree shaking: of a library with ES modules only what the app imports is kept.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
export EXPO_PUBLIC_FS_URL="http://127.0.0.1:${port}"
export EXPO_PUBLIC_VOTE_URL="http://127.0.0.1:${port}/vote"
export EXPO_PUBLIC_CHAT_URL="http://127.0.0.1:${hs_port}"
# Development and test builds carry the developer gallery (page address with ?gallery=1).
export EXPO_PUBLIC_DEV_GALLERY=1
# Test builds let the browser tests hold codes in front of the web camera (src/platform/camera/testHook.ts).
export EXPO_PUBLIC_TEST_HOOKS=1
export EXPO_PUBLIC_CAPTCHA_SCRIPT_URL="http://127.0.0.1:${port}/pages/captcha-widget.js"
out="$(realpath -m "${WEB_DIST:-dist}")"
project="${WEB_PROJECT:-$root}"
# The addresses are inlined at build time: a bundler cache of its own per port, cleared, keeps builds apart.
export TMPDIR="${TMPDIR:-/tmp}/velorquint-web-${port}"
mkdir -p "$TMPDIR"
rm -rf "$out"
(cd "$project" && npx expo export --platform web --output-dir "$out" --clear >/dev/null)
if [ "$project" = "$root" ]; then
  # The web code reader falls back to ZXing, whose wasm the app serves itself (never from a CDN).
  cp node_modules/zxing-wasm/dist/reader/zxing_reader.wasm "$out/"
fi
echo "web export in $out (backend http://127.0.0.1:${port})"
