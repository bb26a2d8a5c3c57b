#!/usr/bin/env bash
# Installs what the tests need (npm packages, Debian's chromium when absent)
# and runs every check and test, as CI does.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  sudo_cmd=""
  if [ "$(id -u)" -ne 0 ]; then sudo_cmd="sudo"; fi
  $sudo_cmd apt-get update -qq
  $sudo_cmd apt-get install -y -qq chromium
fi

npm ci --no-audit --no-fund --loglevel=error

echo "== lint and types"
npm run lint
npm run typecheck

echo "== unit and component tests"
mkdir -p reports
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json

echo "== build and size budget"
# the browser tests drive a demo build against the fake services
NEXT_PUBLIC_VL_DEMO=1 npm run build
npm run size

echo "== production build"
# example production settings, built beside the demo build: no loopback host,
# stand-in or demo key in its pages, scripts or policy, nor in what it asks for
node scripts/check-production.mjs

echo "== browser tests"
PLAYWRIGHT_JSON_OUTPUT_FILE=reports/playwright.json PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test --reporter=list,json

node scripts/summary.mjs
