#!/usr/bin/env bash
# Starts the back-office simulator and the app against it, and says where to open it and how to log in.
# When either stops (the simulator's port taken, Ctrl-C), the other is stopped too, and it says which.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund

SIM_PORT="${SIM_PORT:-8444}"
APP_PORT="${APP_PORT:-5173}"
export SIM_PORT APP_PORT

# Each runs in a process group of its own, so that stopping it stops the processes it started.
set -m
npx tsx sim/main.ts &
SIM_PID=$!
npx vite --port "$APP_PORT" --strictPort --host 127.0.0.1 &
APP_PID=$!
set +m
stop() { kill -- "-$SIM_PID" "-$APP_PID" 2>/dev/null || true; }
trap stop EXIT
trap 'exit 130' INT TERM

cat <<TXT

  Quarrow is starting.
  Open      http://127.0.0.1:${APP_PORT}/
  Server    on the setup screen: host address 127.0.0.1, port ${SIM_PORT}, "Secured" unticked, Validate
  Logins    dana / dana123 (Retail), marcus / marcus123 (Service), priya / priya123 (Management),
            tom / changeme (first login); more in README.md
  Access    a first login on a new browser asks for an access code: 048213

TXT

while kill -0 "$SIM_PID" 2>/dev/null && kill -0 "$APP_PID" 2>/dev/null; do sleep 1; done
if ! kill -0 "$SIM_PID" 2>/dev/null; then
  status=0
  wait "$SIM_PID" || status=$?
  echo "The back-office simulator has stopped (exit status $status), so the app is stopped too." >&2
else
  status=0
  wait "$APP_PID" || status=$?
  echo "The app's server has stopped (exit status $status), so the simulator is stopped too." >&2
fi
exit "$status"
