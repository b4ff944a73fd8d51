#!/usr/bin/env bash
# Sets up, starts the demo feed service on 127.0.0.1:8790 and the app in the browser on :8081.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh

PORT="${FEED_PORT:-8790}"
npx tsx feed/cli.ts serve feed/demo --port "$PORT" &
FEED_PID=$!
trap 'kill $FEED_PID 2>/dev/null || true' EXIT

export EXPO_PUBLIC_API_HOST="${EXPO_PUBLIC_API_HOST:-http://127.0.0.1:$PORT}"
echo "Demo service: http://127.0.0.1:$PORT   App: http://localhost:8081 (open it in a browser)"
EXPO_OFFLINE=1 CI=1 npx expo start --web --port 8081
