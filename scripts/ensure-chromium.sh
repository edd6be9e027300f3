#!/usr/bin/env bash
# Makes sure a Chromium exists for the browser tests: CHROMIUM_PATH, one on PATH, or Debian's
# package, installed when this runs as root.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = "0" ]; then
  apt-get update && apt-get install -y chromium
else
  echo "Chromium is needed for the browser tests: install Debian's chromium or set CHROMIUM_PATH" >&2
  exit 1
fi
