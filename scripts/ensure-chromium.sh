#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium (CHROMIUM_PATH, or chromium on
# PATH, or as root Debian's chromium package), a Devanagari font, without
# which every Hindi text draws as boxes (as root: Debian's fonts-noto-core),
# and a colour emoji font, without which the chat's emoji draw as empty boxes
# (as root: Debian's fonts-noto-color-emoji).
# Installs only what is missing, so a second run does nothing.
set -euo pipefail

missing=()
if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ ! -x "$CHROMIUM_PATH" ]; then
    echo "CHROMIUM_PATH is set but not executable: $CHROMIUM_PATH" >&2
    exit 1
  fi
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  missing+=(chromium)
fi

has_devanagari_font() {
  if command -v fc-list >/dev/null 2>&1; then
    [ -n "$(fc-list :lang=hi family 2>/dev/null)" ]
  else
    dpkg-query -W -f='${Status}' fonts-noto-core 2>/dev/null | grep -q 'install ok installed'
  fi
}
if ! has_devanagari_font; then
  missing+=(fonts-noto-core)
fi

has_emoji_font() {
  if command -v fc-list >/dev/null 2>&1; then
    [ -n "$(fc-list ':charset=1f4c4' family 2>/dev/null)" ]
  else
    dpkg-query -W -f='${Status}' fonts-noto-color-emoji 2>/dev/null | grep -q 'install ok installed'
  fi
}
if ! has_emoji_font; then
  missing+=(fonts-noto-color-emoji)
fi

[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's ${missing[*]} for the browser tests..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  exit 0
fi

for package in "${missing[@]}"; do
  case "$package" in
    chromium)
      echo "The browser tests need Chromium. Install it with: sudo apt-get install chromium" >&2
      echo "(or set CHROMIUM_PATH to a Chromium executable)." >&2
      exit 1
      ;;
    fonts-noto-core)
      # The tests still run; Hindi texts draw as boxes in their screenshots.
      echo "No Devanagari font: Hindi texts will draw as boxes. Install one with: sudo apt-get install fonts-noto-core" >&2
      ;;
    fonts-noto-color-emoji)
      echo "No colour emoji font: emoji will draw as boxes. Install one with: sudo apt-get install fonts-noto-color-emoji" >&2
      ;;
  esac
done
