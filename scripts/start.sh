#!/usr/bin/env bash
# Installs what changed and runs the app with its local stand-in services.
set -euo pipefail
cd "$(dirname "$0")/.."

APP_PORT="${APP_PORT:-5173}"
STANDIN_PORT="${STANDIN_PORT:-4000}"

# Installs a package folder when its lockfile differs from the one of its last install. The
# lockfile's hash is kept in node_modules, so a removed node_modules is installed again.
install_if_changed() {
  local dir="$1" stamp="$1/node_modules/.lockfile.sha256" sum
  sum="$(node -e "const fs = require('node:fs'); console.log(require('node:crypto').createHash('sha256').update(fs.readFileSync(process.argv[1])).digest('hex'))" "$dir/package-lock.json")"
  if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$sum" ]; then
    return 0
  fi
  npm --prefix "$dir" ci --no-audit --no-fund
  echo "$sum" >"$stamp"
}

# Waits until a URL answers (any status) while the process keeps running; fails when it ends.
wait_for() {
  local pid="$1" url="$2" tries=0
  until node -e "fetch(process.argv[1]).then(() => process.exit(0), () => process.exit(1))" "$url" 2>/dev/null; do
    kill -0 "$pid" 2>/dev/null || return 1
    tries=$((tries + 1))
    [ "$tries" -lt 240 ] || return 1
    sleep 0.25
  done
}

# Whether nothing listens on a port of 127.0.0.1 yet.
port_free() {
  node -e "require('node:net').createServer().once('error', () => process.exit(1)).listen(Number(process.argv[1]), '127.0.0.1', () => process.exit(0))" "$1"
}

if [ -f standin/package.json ] && ! port_free "$STANDIN_PORT"; then
  echo "npm start stopped: port $STANDIN_PORT is already in use, so the stand-in services cannot start and the app could not log in." >&2
  echo "Stop what uses it, or run with another port: STANDIN_PORT=4001 npm start" >&2
  exit 1
fi
if ! port_free "$APP_PORT"; then
  echo "npm start stopped: port $APP_PORT is already in use, so the app cannot be served." >&2
  echo "Stop what uses it, or run with another port: APP_PORT=5174 npm start" >&2
  exit 1
fi

install_if_changed .
has_standin=0
if [ -f standin/package.json ]; then
  has_standin=1
  install_if_changed standin
fi

pids=()
trap 'kill "${pids[@]}" 2>/dev/null || true' EXIT INT TERM

if [ "$has_standin" = 1 ]; then
  # Started as the process itself (not through npm, which does not pass a kill on), so that
  # stopping npm start stops it.
  (cd standin && STANDIN_PRINT_LOGINS=0 STANDIN_APP_PORTS="${STANDIN_APP_PORTS:-$APP_PORT}" \
    PORT="$STANDIN_PORT" exec node_modules/.bin/tsx src/main.ts) &
  standin_pid=$!
  pids+=("$standin_pid")
  if ! wait_for "$standin_pid" "http://127.0.0.1:$STANDIN_PORT/op/connectiontest?uid=start"; then
    echo >&2
    echo "npm start stopped: the stand-in services did not start on port $STANDIN_PORT, so the app could not log in." >&2
    echo "Free the port, or run with another one: STANDIN_PORT=4001 npm start" >&2
    exit 1
  fi
fi

export VITE_SERVICES_URL="${VITE_SERVICES_URL:-http://127.0.0.1:$STANDIN_PORT}"
node_modules/.bin/vite --host 127.0.0.1 --port "$APP_PORT" --strictPort &
app_pid=$!
pids+=("$app_pid")
if ! wait_for "$app_pid" "http://127.0.0.1:$APP_PORT/"; then
  echo >&2
  echo "npm start stopped: the app server did not start on port $APP_PORT (see above)." >&2
  echo "Free the port, or run with another one: APP_PORT=5174 npm start" >&2
  exit 1
fi

echo
echo "  Open the app at http://127.0.0.1:$APP_PORT"
echo
if [ "$has_standin" = 1 ]; then
  (cd standin && node_modules/.bin/tsx src/logins.ts)
  echo
fi
wait "$app_pid"
