#!/usr/bin/env bash
# Installs what the tests need, then runs every check: typecheck, lint, unit tests, build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

bash scripts/ensure-chromium.sh

echo "== typecheck"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== unit tests"; npx vitest run
echo "== build"; npm run --silent build
echo "== browser tests"; npx playwright test
