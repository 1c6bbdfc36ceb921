#!/usr/bin/env bash
# Builds the web app and serves it with the local organisation server.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=ensure-node.sh
. scripts/ensure-node.sh
bash scripts/ensure-deps.sh
echo "Building the web app..."
bash scripts/export-web.sh > /tmp/quor-export.log 2>&1 || { cat /tmp/quor-export.log; exit 1; }
exec npx tsx devserver/main.ts
