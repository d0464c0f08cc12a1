#!/usr/bin/env bash
# Runs the devserver without npm: devserver/run.sh [--port 4010]
set -euo pipefail
cd "$(dirname "$0")/.."
exec node_modules/.bin/tsx devserver/main.ts "$@"
