#!/usr/bin/env bash
# Every test CI runs: types and lint, the Android project a release would generate, unit and
# component tests, the API double's tests, integration against the double and the Auth
# emulator, and end-to-end flows in Chromium.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .e2e
status=0
step() {
  echo "::: $*"
  "$@" || status=1
}

step npm run --silent typecheck
step npm run --silent lint
step npx tsx scripts/prebuild-check.ts
step npx jest --ci --selectProjects unit native double --json --outputFile=.e2e/jest-unit.json
step npx jest --ci --selectProjects integration --runInBand --json --outputFile=.e2e/jest-integration.json
PLAYWRIGHT_JSON_OUTPUT_NAME=.e2e/playwright.json step npx playwright test --reporter=list,json
node scripts/test-summary.js || status=1
exit $status
