# Sourced: sets CHROMIUM_PATH to a Chromium binary, installing Debian's
# `chromium` when it is missing and we run as root.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then CHROMIUM_PATH="$(command -v "$name")"; return 0; fi
  done
  return 1
}
if ! find_chromium; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Chromium not found: installing Debian's chromium package..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    find_chromium || { echo "chromium was installed but is not on PATH" >&2; exit 1; }
  else
    echo "Chromium is needed for the end-to-end tests. Install it (Debian: sudo apt-get install chromium)" >&2
    echo "or set CHROMIUM_PATH to a Chromium or Chrome binary." >&2
    exit 1
  fi
fi
export CHROMIUM_PATH
