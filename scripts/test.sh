#!/usr/bin/env bash
# Every check of the project: lint, types, unit and component tests, the
# local server's tests, the web export and the browser tests, the Android
# bundle and the Android project. Each check runs even when an earlier one
# failed; the summary lists each with its time, and the command exits
# non-zero when any failed.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=ensure-node.sh
. scripts/ensure-node.sh
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

results=.test-results
rm -rf "$results" && mkdir -p "$results"
steps="$results/steps.tsv"
: > "$steps"

# check NAME RESULTS COMMAND...: runs one check and writes whether it passed,
# how long it took and the file its test runner wrote its counts to (- for
# none) into $results/NAME.step.
check() {
  local name=$1 counts=$2 started status=0
  shift 2
  printf '\n== %s\n' "$name"
  started=$EPOCHREALTIME
  "$@" || status=$?
  printf '%s\t%s\t%s\t%s\n' "$name" "$status" \
    "$(awk -v a="$started" -v b="$EPOCHREALTIME" 'BEGIN { printf "%.1f", b - a }')" "$counts" > "$results/$name.step"
}

# step NAME RESULTS COMMAND...: one check, recorded in run order.
step() {
  check "$@"
  cat "$results/$1.step" >> "$steps"
}

# step_behind NAME RESULTS COMMAND...: the same check started in the
# background with its output kept aside; `join_step NAME` waits for it, then
# prints and records it.
declare -A behind=()
step_behind() {
  check "$@" > "$results/$1.out" 2>&1 &
  behind[$1]=$!
}
join_step() {
  wait "${behind[$1]}" || true
  cat "$results/$1.out"
  cat "$results/$1.step" >> "$steps"
}

lint() {
  local status=0
  npx eslint --max-warnings=0 . || status=1
  npx prettier --check --log-level warn . || status=1
  # Imports run one way, type imports too.
  node scripts/check-import-cycles.mjs || status=1
  # How the code is tied together: seams, locator rows, module faces, folder
  # loops, sizes; each figure under its ceiling (scripts/structure-budgets.json).
  node scripts/check-structure.mjs || status=1
  node scripts/check-docs.mjs || status=1
  # What the app, the local server, the scripts and the browser tests reach:
  # an unused production file, export or dependency fails.
  npx knip --production || status=1
  return "$status"
}

# Bounded workers and a test timeout that covers a cold transform keep the
# suite steady on a busy machine.
unit_tests() {
  npx jest --ci --maxWorkers=50% --json --outputFile="$results/jest.json"
}

server_tests() {
  # shellcheck disable=SC2046
  node --import tsx --test $(find devserver -name '*.test.ts' -not -path '*/node_modules/*' | sort) 2>&1 |
    tee "$results/server.tap"
}

web_export() {
  rm -rf dist
  bash scripts/export-web.sh > "$results/web-export.log" 2>&1 || {
    cat "$results/web-export.log"
    return 1
  }
  tail -n 3 "$results/web-export.log"
}

# Each browser test file starts its own local server on a free port and its
# own browser, so files run side by side, as many as half the cores (at most 8).
e2e_concurrency() {
  local cores
  cores=$(nproc 2>/dev/null || echo 2)
  local n=$((cores / 2))
  [ "$n" -lt 1 ] && n=1
  [ "$n" -gt 8 ] && n=8
  echo "${E2E_CONCURRENCY:-$n}"
}

# The demo walk runs four phones at once for a quarter of an hour: it is a
# check of its own, after the others, so its waits never meet their load.
WALK=e2e/demo-road.e2e.ts

browser_tests() {
  if [ ! -f dist/index.html ]; then
    echo "No web export to test."
    return 1
  fi
  # shellcheck disable=SC2046
  node --import tsx --test --test-concurrency="$(e2e_concurrency)" $(find e2e -name '*.e2e.ts' ! -path "$WALK" | sort) 2>&1 |
    tee "$results/e2e.tap"
}

demo_walk() {
  if [ ! -f dist/index.html ]; then
    echo "No web export to test."
    return 1
  fi
  node --import tsx --test "$WALK" 2>&1 | tee "$results/walk.tap"
}

android_export() {
  rm -rf dist-android
  bash scripts/export-android.sh dist-android > "$results/android-export.log" 2>&1 || {
    cat "$results/android-export.log"
    return 1
  }
  grep -E 'Android Bundled|check-hermes-bundle' "$results/android-export.log"
}

android_project() {
  bash scripts/prebuild-android.sh
}

started_all=$EPOCHREALTIME
step "Lint" - lint
step "Type check" - npx tsc --noEmit -p tsconfig.json
step "Unit and component tests" jest.json unit_tests
step "Local server tests" server.tap server_tests
step "Web export" - web_export
# The Android checks read only the work tree: they run beside the browser tests.
step_behind "Android bundle" - android_export
step "Browser tests" e2e.tap browser_tests
join_step "Android bundle"
step "Android project" - android_project
step "Demo walk" walk.tap demo_walk

awk -v a="$started_all" -v b="$EPOCHREALTIME" 'BEGIN { printf "\nWall time: %.1f s\n", b - a }'
node scripts/summarise-tests.mjs "$results"
