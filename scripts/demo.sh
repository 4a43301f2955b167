#!/usr/bin/env bash
# Builds the web app and serves it, with the local shop stand-in, on one address.
set -eu
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
[ -d node_modules ] || npm ci --no-audit --no-fund
npx expo export --platform web --output-dir dist/web
exec env PORT="${PORT:-8080}" HOST="${HOST:-127.0.0.1}" WEB_ROOT="$PWD/dist/web" npx tsx dev/shop/main.ts
