#!/usr/bin/env bash
# Builds the web app for the browser tests (test hooks on, API on the stand-in's port) and runs them.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_PORT:-8091}"
bash scripts/ensure-chromium.sh
EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${port}/purlox/api/" \
EXPO_PUBLIC_TEST_HOOKS=1 \
EXPO_PUBLIC_MAP_TILES="http://127.0.0.1:${port}/maps/tiles/{z}/{x}/{y}.png" \
EXPO_PUBLIC_MAP_SERVICE_URL="http://127.0.0.1:${port}/maps/api/" \
EXPO_PUBLIC_MAP_KEY="${EXPO_PUBLIC_MAP_KEY:-e2e-map-key}" \
EXPO_PUBLIC_CONNECTIVITY_HOST="${EXPO_PUBLIC_CONNECTIVITY_HOST:-example.com}" \
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  npx expo export --platform web --output-dir "dist-e2e/${port}" >/dev/null
E2E_PORT="$port" npx playwright test "$@"
