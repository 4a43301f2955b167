#!/usr/bin/env bash
# Installs what the tests need, then runs every check: types, lint, unit and screen tests,
# the web, Android and iOS bundles, and the browser tests against the local shop stand-in.
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

as_root() { if [ "$(id -u)" = 0 ]; then "$@"; else sudo "$@"; fi; }

echo "== install"
npm ci --no-audit --no-fund || { echo "summary: 0 passed, 1 failed"; exit 1; }
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  (as_root apt-get update && as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium) \
    || { echo "Chromium could not be installed"; echo "summary: 0 passed, 1 failed"; exit 1; }
fi

results=$(mktemp -d)
passed=0
failed=0
failed_stages=()

stage() {
  local name=$1; shift
  echo
  echo "== $name"
  local started=$SECONDS
  if "$@"; then
    echo "-- $name: ok ($((SECONDS - started)) s)"
  else
    echo "-- $name: FAILED ($((SECONDS - started)) s)"
    failed_stages+=("$name")
  fi
}

count_jest() {
  node -e '
    const r = require(process.argv[1]);
    console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
  ' "$1" 2>/dev/null || echo "0 1"
}

stage "typecheck" npx tsc --noEmit
stage "lint" npx eslint . --max-warnings=0
stage "format" npx prettier --check "**/*.{ts,tsx,js}"
stage "jest" npx jest --ci --silent --json --outputFile="$results/jest.json"
if [ -f "$results/jest.json" ]; then
  read -r p f < <(count_jest "$results/jest.json")
  passed=$((passed + p)); failed=$((failed + f))
fi
stage "web bundle" npx expo export --platform web --output-dir dist/web
stage "android bundle" npx expo export --platform android --output-dir dist/android
stage "ios bundle" npx expo export --platform ios --output-dir dist/ios

run_e2e() {
  E2E_WEB_ROOT="$PWD/dist/web" bash scripts/e2e.sh --test-reporter=spec \
    --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination="$results/e2e.tap"
}
stage "browser tests" run_e2e
if [ -f "$results/e2e.tap" ]; then
  p=$(grep -E '^# pass ' "$results/e2e.tap" | tail -1 | awk '{print $3}')
  f=$(grep -E '^# fail ' "$results/e2e.tap" | tail -1 | awk '{print $3}')
  passed=$((passed + ${p:-0})); failed=$((failed + ${f:-0}))
fi

# The benchmark in its smoke form: each of its default rows measured once, beside the bare app,
# to prove that it still builds and measures; its figures are printed, not judged. Only a run
# that breaks fails here. The full run is `npm run bench`.
stage "benchmark (smoke)" bash bench/run.sh --smoke

echo
for name in "${failed_stages[@]}"; do echo "failed stage: $name"; done
# A stage that failed without failing tests (types, lint, a bundle) still counts as one failure.
stage_failures=${#failed_stages[@]}
[ "$failed" -ge "$stage_failures" ] || failed=$stage_failures
echo "summary: $passed passed, $failed failed"
[ "${#failed_stages[@]}" -eq 0 ]
