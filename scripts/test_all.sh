#!/usr/bin/env bash
# Every check: types, lint, unit tests, the web build and the browser tests against it.
set -uo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci

status=0
failed_checks=0
step() {
  echo "== $*"
  "$@" || { status=1; failed_checks=$((failed_checks + 1)); }
}

rm -rf test-results && mkdir -p test-results
step npx tsc --noEmit
step npx eslint . --max-warnings=0
# Jest's own failures are counted from its result files, not as failed checks.
npx jest --ci --json --outputFile=test-results/unit.json || status=1
# The browser tests' bundle also carries the widget gallery.
if EXPO_PUBLIC_VESTRONA_DEV_GALLERY=1 EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir dist > test-results/web-export.log 2>&1; then
  npx jest -c jest.e2e.config.js --ci --runInBand --json --outputFile=test-results/e2e.json || status=1
else
  cat test-results/web-export.log
  echo "web export failed"
  status=1
  failed_checks=$((failed_checks + 1))
fi
node scripts/print_totals.mjs --failed-checks "$failed_checks" test-results/unit.json test-results/e2e.json
exit $status
