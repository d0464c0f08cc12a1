#!/usr/bin/env bash
# Builds the web preview and serves it on http://127.0.0.1:${PORT:-8080}.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist
exec node scripts/serve_static.mjs
