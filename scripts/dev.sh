#!/usr/bin/env bash
# Sets up and runs the app on the web against the local API double and the Auth emulator.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
export KORVEX_DOUBLE_PORT="${KORVEX_DOUBLE_PORT:-4000}"
export KORVEX_AUTH_PORT="${KORVEX_AUTH_PORT:-9099}"
WEB_PORT="${KORVEX_WEB_PORT:-8081}"
export KORVEX_API_URL="http://localhost:${KORVEX_DOUBLE_PORT}"
export KORVEX_AUTH_EMULATOR_URL="http://127.0.0.1:${KORVEX_AUTH_PORT}"

npx tsx api-double/src/main.ts &
double=$!
trap 'kill $double 2>/dev/null' EXIT
until curl -sf "${KORVEX_API_URL}/__dev/health" >/dev/null; do
  kill -0 $double 2>/dev/null || { echo "The API double did not start"; exit 1; }
  sleep 0.5
done
cat <<MSG

  Open http://localhost:${WEB_PORT} in a browser.
  Sign in with the mobile number 024 123 4567 (Ghana) for the seeded merchant, or
  020 123 4567 (Ghana) for a merchant with no business yet. The passcode the double
  "sends" is printed above and listed at ${KORVEX_API_URL}/__dev/outbox.

MSG
npx expo start --web --port "${WEB_PORT}"
