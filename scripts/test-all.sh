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

# The end-to-end files run in E2E_SHARDS parallel runs (3 by default), each with its own app
# server and its own stand-in on ports of its own, so no run's fault switches touch another's.
shards="${E2E_SHARDS:-3}"
logs="$(mktemp -d)"
pids=()
for i in $(seq 1 "$shards"); do
  CHROMIUM_PATH="$CHROMIUM_PATH" E2E_PORT=$((4172 + i)) E2E_STANDIN_PORT=$((4309 + i)) \
    npx playwright test --shard="$i/$shards" --output "test-results/shard-$i" >"$logs/shard-$i.log" 2>&1 &
  pids+=("$!")
done
failed=0
for i in $(seq 1 "$shards"); do
  if ! wait "${pids[$((i - 1))]}"; then failed=1; fi
  echo "--- end-to-end run $i of $shards"
  cat "$logs/shard-$i.log"
done
exit "$failed"
