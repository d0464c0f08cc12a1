#!/usr/bin/env bash
# Every check: types, lint, unit tests, the Android bundle, the web build and the browser tests
# against it.
set -uo pipefail
cd "$(dirname "$0")/.."

# Without a browser the run could only fail late: say so at once, before anything is started.
chromium="${CHROMIUM_PATH:-/usr/bin/chromium}"
if [ ! -x "$chromium" ]; then
  echo "Chromium not found at $chromium: install it with \"apt-get install -y chromium\" or set CHROMIUM_PATH." >&2
  exit 1
fi

[ -d node_modules ] || npm ci

# The browser tests' devserver has a port of its own and their build a folder of its own, so that
# `npm run preview` (dist/, devserver on 4010) may run meanwhile; the test build's server address
# names that port.
export VESTRONA_DEVSERVER_PORT="${VESTRONA_DEVSERVER_PORT:-4011}"
export VESTRONA_DIST_DIR=test-results/web
test_api_base_url="http://127.0.0.1:$VESTRONA_DEVSERVER_PORT"

status=0
failed_checks=0
step() {
  echo "== $*"
  "$@" || { status=1; failed_checks=$((failed_checks + 1)); }
}

# The Android bundle (Hermes) resolves the native side of every seam, which the web build never
# does: an import that only fails there fails here. A release needs an https server address.
android_bundle() {
  local out=test-results/android
  if ! VESTRONA_API_BASE_URL=https://api.vestrona.test EXPO_OFFLINE=1 \
    npx expo export --platform android --output-dir "$out" > test-results/android-export.log 2>&1; then
    cat test-results/android-export.log
    echo "Android export failed"
    return 1
  fi
  if ! ls "$out"/_expo/static/js/android/*.hbc > /dev/null 2>&1; then
    echo "The Android bundle is not Hermes bytecode"
    return 1
  fi
}

# Browser test files run on parallel workers, each with a devserver and a bundle of its own
# (e2e/support/preview.ts): worker N listens on the port N - 1 above the first one's.
e2e_workers="${VESTRONA_E2E_WORKERS:-5}"

# The bundle differs between workers only in the server address it carries, so the later workers
# get copies of the one export with their own address put in.
bundle_copies() {
  local n copy address files
  for n in $(seq 2 "$e2e_workers"); do
    copy="$VESTRONA_DIST_DIR-$n"
    address="http://127.0.0.1:$((VESTRONA_DEVSERVER_PORT + n - 1))"
    rm -rf "$copy" && cp -r "$VESTRONA_DIST_DIR" "$copy" || return 1
    files=$(grep -rlF "$test_api_base_url" "$copy") || { echo "No server address in $copy"; return 1; }
    # shellcheck disable=SC2086
    sed -i "s#$test_api_base_url#$address#g" $files || return 1
  done
}

# A check run in the background, its output kept until `finish` waits for it and prints it.
declare -A background_pids
background() {
  local name=$1
  shift
  "$@" > "test-results/$name.out" 2>&1 &
  background_pids[$name]=$!
}
finish() {
  local name=$1 rc=0
  wait "${background_pids[$name]}" || rc=$?
  echo "== $name"
  cat "test-results/$name.out"
  [ "$rc" -eq 0 ] || { status=1; failed_checks=$((failed_checks + 1)); }
}

rm -rf test-results && mkdir -p test-results
# Types, lint and the Android bundle need nothing of each other: they run side by side. The
# Android export keeps a Metro cache of its own, since the web export below clears its own.
mkdir -p test-results/android-tmp
background android_bundle env TMPDIR="$PWD/test-results/android-tmp" bash -c "$(declare -f android_bundle); android_bundle"
background typecheck npx tsc --noEmit
background lint npx eslint . --max-warnings=0
finish typecheck
finish lint
finish android_bundle
# Jest's own failures are counted from its result files, not as failed checks. The malformed-answer
# tables render screens some thousands of times: they run after the other suites rather than
# among them, so that their load does not eat into the others' time limits.
npx jest --ci --json --outputFile=test-results/unit.json \
  --testPathIgnorePatterns /node_modules/ /e2e/ /dist/ _malformed_answers || status=1
npx jest --ci --json --outputFile=test-results/malformed.json --testPathPattern _malformed_answers ||
  status=1
# The browser tests' bundle also carries the widget gallery.
if EXPO_PUBLIC_VESTRONA_DEV_GALLERY=1 VESTRONA_API_BASE_URL="$test_api_base_url" EXPO_OFFLINE=1 \
  npx expo export --platform web --clear --output-dir "$VESTRONA_DIST_DIR" > test-results/web-export.log 2>&1; then
  # The app does not use Expo Router; the CLI must not take src/app for its routes.
  step bash -c '! grep -n "root directory for Expo Router" test-results/web-export.log'
  step bundle_copies
  npx jest -c jest.e2e.config.js --ci --maxWorkers="$e2e_workers" --json \
    --outputFile=test-results/e2e.json || status=1
else
  cat test-results/web-export.log
  echo "web export failed"
  status=1
  failed_checks=$((failed_checks + 1))
fi
node scripts/print_totals.mjs --failed-checks "$failed_checks" test-results/unit.json test-results/malformed.json test-results/e2e.json
exit $status
