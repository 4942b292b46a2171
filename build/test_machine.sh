#!/usr/bin/env bash
# Before the browser tests: Chromium and a Chinese font (the tests measure Chinese text in real
# fonts). Installs Debian's packages where they are missing and the machine allows it (root, or
# sudo without a password); else one line says what to install.
set -euo pipefail

find_chromium() {
  if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then return 0; fi
  local name
  for name in chromium chromium-browser google-chrome; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

has_cjk_font() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh 2>/dev/null | head -n 1)" ]
}

packages=()
find_chromium || packages+=(chromium)
has_cjk_font || packages+=(fonts-noto-cjk)
[ "${#packages[@]}" -eq 0 ] && exit 0

as_root=()
if [ "$(id -u)" -ne 0 ]; then
  if command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then as_root=(sudo -n); else as_root=(none); fi
fi
if [ "${as_root[*]:-}" = "none" ] || ! command -v apt-get >/dev/null 2>&1; then
  echo "browser tests need ${packages[*]}: install them (Debian: sudo apt-get install -y ${packages[*]}) or set CHROME_PATH to a Chromium" >&2
  exit 1
fi
echo "installing ${packages[*]} for the browser tests"
"${as_root[@]}" apt-get update
"${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y "${packages[@]}"
