#!/usr/bin/env bash
# The benchmark: the app beside the bare Expo app of bench/skeleton, bundles and browser figures,
# printed as a table and written to bench/results/latest.json. Extra arguments go to bench/main.ts
# (--runs N, --listing-runs N, --presses N, --no-build, --no-android, --no-profile).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

as_root() { if [ "$(id -u)" = 0 ]; then "$@"; else sudo "$@"; fi; }

if [ ! -d node_modules ]; then
  echo "[bench] npm ci" >&2
  npm ci --no-audit --no-fund
fi
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 \
  && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "[bench] apt-get install chromium" >&2
  as_root apt-get update
  as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
fi

mkdir -p bench/results
# One run at a time: runs share the builds and the results folder, and a second run would also
# take the machine the first one measures on.
exec 9>bench/results/.lock
if ! flock -n 9; then
  echo "[bench] another run holds bench/results: waiting for it" >&2
  flock 9
fi
exec npx tsx bench/main.ts "$@"
