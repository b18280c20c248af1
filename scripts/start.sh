#!/usr/bin/env bash
# Installs everything and runs the app with its local stand-in services.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund
APP_PORT="${APP_PORT:-5173}"
STANDIN_PORT="${STANDIN_PORT:-4000}"
pids=()
if [ -f standin/package.json ]; then
  npm --prefix standin ci --no-audit --no-fund
  PORT="$STANDIN_PORT" npm --prefix standin start &
  pids+=($!)
fi
trap 'kill "${pids[@]}" 2>/dev/null || true' EXIT INT TERM
export VITE_SERVICES_URL="${VITE_SERVICES_URL:-http://127.0.0.1:$STANDIN_PORT}"
echo
echo "  Open the app at http://127.0.0.1:$APP_PORT"
echo
npx vite --host 127.0.0.1 --port "$APP_PORT" --strictPort
