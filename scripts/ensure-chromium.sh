#!/usr/bin/env bash
# The browser tests drive the system's Chromium; it is installed from Debian's packages when missing.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi

LOCK_WAIT_SECONDS="${LOCK_WAIT_SECONDS:-900}"

# apt-get, waiting while another install holds the system's package lock instead of failing on it.
apt_get() {
  local out waited=0
  until out=$(apt-get "$@" 2>&1); do
    if ! grep -q 'Could not get lock' <<<"$out"; then
      printf '%s\n' "$out" >&2
      return 1
    fi
    if [ "$waited" -ge "$LOCK_WAIT_SECONDS" ]; then
      echo "Another install still holds the system's package lock after ${waited}s; run this again once it is done." >&2
      return 1
    fi
    [ "$waited" -gt 0 ] || echo "Another install holds the system's package lock; waiting for it to finish..."
    sleep 5
    waited=$((waited + 5))
  done
  [ -z "$out" ] || printf '%s\n' "$out"
}

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Chromium from the system's packages..."
  apt_get update -qq
  DEBIAN_FRONTEND=noninteractive apt_get install -y -qq chromium >/dev/null
  exit 0
fi
echo "The browser tests need Chromium. Install it (Debian: 'sudo apt-get install chromium')" >&2
echo "or set CHROMIUM_PATH to a Chromium or Chrome executable, then run this again." >&2
exit 1
