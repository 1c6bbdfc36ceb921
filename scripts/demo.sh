#!/usr/bin/env bash
# Builds the web app and serves it with the local organisation server.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=ensure-node.sh
. scripts/ensure-node.sh
bash scripts/ensure-deps.sh
echo "Building the web app..."
# A log of this run's own, so that two clones building at once never share one.
log="$(mktemp "${TMPDIR:-/tmp}/quor-export.XXXXXX")"
if ! bash scripts/export-web.sh > "$log" 2>&1; then
  cat "$log"
  echo "The web build failed; its log is kept in $log." >&2
  exit 1
fi
rm -f "$log"
exec npx tsx devserver/main.ts
