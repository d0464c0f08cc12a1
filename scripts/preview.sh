#!/usr/bin/env bash
# Builds the web preview and serves it on http://127.0.0.1:${PORT:-8080}, with the in-memory family
# server (devserver) on http://127.0.0.1:4010, the app's default server address. Both stop together.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir dist

pids=()
stop() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

# The family's data outlives a restart of the preview; delete the file to start from the demo again.
state_file="${VESTRONA_PREVIEW_STATE:-.devserver/preview_state.json}"
mkdir -p "$(dirname "$state_file")"
node_modules/.bin/tsx devserver/main.ts --port 4010 --state-file "$state_file" &
pids+=("$!")
# Wait until the devserver answers, so the first page load finds it.
for _ in $(seq 1 100); do
  if (exec 3<>/dev/tcp/127.0.0.1/4010) 2>/dev/null; then break; fi
  kill -0 "${pids[0]}" 2>/dev/null || { echo "devserver did not start" >&2; exit 1; }
  sleep 0.1
done

# In the background and waited for, so that a signal reaches the trap at once.
node scripts/serve_static.mjs &
pids+=("$!")
wait "${pids[1]}"
