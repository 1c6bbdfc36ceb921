#!/usr/bin/env bash
# Builds the Android JavaScript bundle as a release would (Hermes bytecode)
# and checks that it is one: a change that breaks the Hermes compile fails here.
#   bash scripts/export-android.sh [output directory]   (default: dist-android)
set -euo pipefail
cd "$(dirname "$0")/.."
out=${1:-dist-android}
# The bundle draws icons from TrueType fonts made from the installed font package.
node scripts/build-icon-fonts.mjs
# The app's own web pages are committed as string modules; a stale one fails here.
node scripts/build-local-pages.mjs --check
set -a
# shellcheck disable=SC1091
. devserver/settings.env
set +a
npx expo export --platform android --output-dir "$out" --clear
node scripts/check-hermes-bundle.mjs "$out"
