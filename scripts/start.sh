#!/usr/bin/env bash
# Starts the back-office simulator and the app against it, and says where to open it and how to log in.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund

SIM_PORT="${SIM_PORT:-8444}"
APP_PORT="${APP_PORT:-5173}"
export SIM_PORT APP_PORT

npx tsx sim/main.ts &
SIM_PID=$!
trap 'kill $SIM_PID 2>/dev/null || true' EXIT INT TERM

cat <<TXT

  Quarrow is starting.
  Open      http://127.0.0.1:${APP_PORT}/
  Server    on the setup screen: host address 127.0.0.1, port ${SIM_PORT}, "Secured" unticked, Validate
  Logins    dana / dana123 (Retail), marcus / marcus123 (Service), priya / priya123 (Management),
            tom / changeme (first login); more in README.md
  Access    a first login on a new browser asks for an access code: 048213

TXT
npx vite --port "$APP_PORT" --strictPort --host 127.0.0.1
