#!/usr/bin/env bash
# Installs everything from scratch and runs every check: lint, types, unit and
# component tests, the stand-in services' tests and the end-to-end tests in
# headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

source scripts/find-chromium.sh

npm ci --no-audit --no-fund
if [ -f standin/package.json ]; then
  npm --prefix standin ci --no-audit --no-fund
fi

npm run typecheck
npm run typecheck:web
npm run lint
npm run check:deps
npx vitest run
if [ -f standin/package.json ]; then
  npm --prefix standin test
fi
CHROMIUM_PATH="$CHROMIUM_PATH" npx playwright test
