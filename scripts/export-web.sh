#!/usr/bin/env bash
# Builds the web export with the local server's development settings. A
# setting already in the environment (and not empty) wins over the file's, as
# it does for the local server itself.
set -euo pipefail
cd "$(dirname "$0")/.."

# The file is read as the server reads it (KEY=VALUE lines, # comments), never run as shell code.
while IFS= read -r line || [[ -n $line ]]; do
  line="${line#"${line%%[![:space:]]*}"}"
  [[ -z $line || $line == \#* || $line != *=* ]] && continue
  key="${line%%=*}"
  key="${key%"${key##*[![:space:]]}"}"
  value="${line#*=}"
  value="${value#"${value%%[![:space:]]*}"}"
  value="${value%"${value##*[![:space:]]}"}"
  [[ $key =~ ^[A-Za-z_][A-Za-z0-9_]*$ ]] || continue
  if [[ -z ${!key:-} ]]; then export "$key=$value"; fi
done < devserver/settings.env

npx expo export --platform web --output-dir dist --clear
# Compressed copies beside the large assets, which the local server sends as they are.
node --import tsx devserver/precompress.ts dist
