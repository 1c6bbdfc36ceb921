#!/usr/bin/env bash
# Every check of the project: lint, types, unit and component tests, the
# local server's tests, the web export and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

results=.test-results
rm -rf "$results" && mkdir -p "$results"

step() { printf '\n== %s\n' "$1"; }

step "Lint"
npx eslint --max-warnings=0 .
npx prettier --check --log-level warn .
step "Type check"
npx tsc --noEmit -p tsconfig.json
step "Unit and component tests"
npx jest --ci --json --outputFile="$results/jest.json"
step "Local server tests"
node --import tsx --test $(find devserver -name '*.test.ts' -not -path '*/node_modules/*' | sort) 2>&1 | tee "$results/server.tap"
step "Web export"
bash scripts/export-web.sh > "$results/export.log" 2>&1 || { cat "$results/export.log"; exit 1; }
tail -n 3 "$results/export.log"
step "Browser tests"
node --import tsx --test --test-concurrency=1 $(find e2e -name '*.e2e.ts' | sort) 2>&1 | tee "$results/e2e.tap"

node scripts/summarise-tests.mjs "$results"
