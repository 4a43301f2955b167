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

# Stages that do not need each other run side by side, each into its own log; the logs are
# printed whole, in the order the stages were named, once the group is done, so the output reads
# as if they had run one after another. Each stage's own time is printed with it.
group_names=()
group_pids=()
start_stage() {
  local name=$1; shift
  local log="$results/stage-${#group_names[@]}"
  (
    started=$SECONDS
    if "$@" >"$log.out" 2>&1; then echo "ok $((SECONDS - started))" >"$log.rc"
    else echo "FAILED $((SECONDS - started))" >"$log.rc"; fi
  ) &
  group_names+=("$name")
  group_pids+=($!)
}
finish_group() {
  local i
  for i in "${!group_names[@]}"; do
    wait "${group_pids[$i]}"
    local log="$results/stage-$i" name=${group_names[$i]} verdict seconds
    read -r verdict seconds <"$log.rc"
    echo
    echo "== $name"
    cat "$log.out"
    echo "-- $name: $verdict ($seconds s)"
    [ "$verdict" = ok ] || failed_stages+=("$name")
    rm -f "$log.out" "$log.rc"
  done
  group_names=()
  group_pids=()
}

count_jest() {
  node -e '
    const r = require(process.argv[1]);
    console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
  ' "$1" 2>/dev/null || echo "0 1"
}

run_e2e() {
  E2E_WEB_ROOT="$PWD/dist/web" bash scripts/e2e.sh --test-reporter=spec \
    --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination="$results/e2e.tap"
}

# The checks and the three bundles: none reads what another writes.
start_stage "typecheck" npx tsc --noEmit
start_stage "lint" npx eslint . --max-warnings=0
start_stage "format" npx prettier --check "**/*.{ts,tsx,js}"
start_stage "jest" npx jest --ci --silent --json --outputFile="$results/jest.json"
start_stage "web bundle" npx expo export --platform web --output-dir dist/web
start_stage "android bundle" npx expo export --platform android --output-dir dist/android
start_stage "ios bundle" npx expo export --platform ios --output-dir dist/ios
finish_group
if [ -f "$results/jest.json" ]; then
  read -r p f < <(count_jest "$results/jest.json")
  passed=$((passed + p)); failed=$((failed + f))
fi

# The browser tests on the web bundle, and beside them the benchmark in its smoke form: each of
# its default rows measured once, beside the bare app, to prove that it still builds and
# measures; its figures are printed, not judged (so the browser tests beside it do not matter to
# it). Only a run that breaks fails here. The full run is `npm run bench`, alone on the machine.
start_stage "browser tests" run_e2e
start_stage "benchmark (smoke)" bash bench/run.sh --smoke
finish_group
if [ -f "$results/e2e.tap" ]; then
  p=$(grep -E '^# pass ' "$results/e2e.tap" | tail -1 | awk '{print $3}')
  f=$(grep -E '^# fail ' "$results/e2e.tap" | tail -1 | awk '{print $3}')
  passed=$((passed + ${p:-0})); failed=$((failed + ${f:-0}))
fi

echo
for name in "${failed_stages[@]}"; do echo "failed stage: $name"; done
# A stage that failed without failing tests (types, lint, a bundle) still counts as one failure.
stage_failures=${#failed_stages[@]}
[ "$failed" -ge "$stage_failures" ] || failed=$stage_failures
echo "all stages: $SECONDS s"
echo "summary: $passed passed, $failed failed"
[ "${#failed_stages[@]}" -eq 0 ]
