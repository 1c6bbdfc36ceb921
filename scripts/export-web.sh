#!/usr/bin/env bash
# Builds the web export with the local server's development settings.
set -euo pipefail
cd "$(dirname "$0")/.."
set -a
# shellcheck disable=SC1091
. devserver/settings.env
set +a
npx expo export --platform web --output-dir dist --clear
# Compressed copies beside the large assets, which the local server sends as they are.
node --import tsx devserver/precompress.ts dist
