#!/usr/bin/env bash
# Generates the Android project the way a release build would
# (`expo prebuild --platform android`), in a temporary copy of the work tree
# that is removed afterwards, and fails when prebuild warns, when the
# generated manifest's permissions differ from android-permissions.json, or
# when its maps key entry is not the APP_MAPS_API_KEY setting (none when the
# setting is empty).
#   bash scripts/prebuild-android.sh [--keep DIR]   (--keep: copy android/ to DIR)
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
keep=
if [ "${1:-}" = "--keep" ]; then keep=${2:?--keep needs a directory}; fi

work=$(mktemp -d "${TMPDIR:-/tmp}/quor-prebuild-XXXXXX")
trap 'rm -rf "$work"' EXIT
project="$work/project"
mkdir -p "$project"

# The files git knows about (committed or not, minus what it ignores).
git ls-files -z --cached --others --exclude-standard | while IFS= read -r -d '' file; do
  [ -e "$file" ] && printf '%s\0' "$file"
done | tar --null -T - -cf - | tar -xf - -C "$project"
ln -s "$root/node_modules" "$project/node_modules"

# The template of the installed SDK (the one inside the expo package belongs
# to the next SDK), packed as prebuild takes it.
tar -czf "$work/template.tgz" -C node_modules --transform 's,^expo-template-bare-minimum,package,' \
  expo-template-bare-minimum

status=0
(cd "$project" && CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install \
  --template "$work/template.tgz") > "$work/prebuild.out" 2> "$work/prebuild.err" || status=$?
cat "$work/prebuild.out"
if [ "$status" -ne 0 ]; then
  cat "$work/prebuild.err" >&2
  echo "prebuild-android: expo prebuild failed ($status)" >&2
  exit 1
fi
if [ -s "$work/prebuild.err" ]; then
  cat "$work/prebuild.err" >&2
  echo "prebuild-android: expo prebuild warned (above)" >&2
  exit 1
fi

node scripts/check-android-manifest.mjs "$project/android/app/src/main/AndroidManifest.xml"
if [ -n "$keep" ]; then
  rm -rf "$keep" && mkdir -p "$keep" && cp -r "$project/android/." "$keep/"
fi
