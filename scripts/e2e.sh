#!/usr/bin/env bash
# Runs the browser tests (Playwright driving Chromium against the shop stand-in) on a web build:
# dist/web unless E2E_WEB_ROOT names another. Extra arguments go to `node --test` (reporters).
set -u
cd "$(dirname "$0")/.."
root=${E2E_WEB_ROOT:-$PWD/dist/web}
if [ ! -f "$root/index.html" ]; then
  echo "No web build in $root: run \`npm run build:web\` first (or set E2E_WEB_ROOT)." >&2
  exit 1
fi
export E2E_WEB_ROOT=$root
exec node --import tsx --test --test-concurrency=4 "$@" e2e/*.test.ts
