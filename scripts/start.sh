#!/usr/bin/env bash
# Sets up, starts the feed service for feed/demo (FEED_DIR) on 127.0.0.1:8790 (FEED_PORT) and the app in the
# browser on :8081 (APP_PORT). Stopping this script by any signal (Ctrl-C, kill, a closed terminal) stops both.
# WATCH=1: Metro watches the files and the page takes each saved edit (development).
set -euo pipefail
# A relative FEED_DIR names a folder from where the command was given (npm runs scripts from the root).
CALLER="${INIT_CWD:-$PWD}"
cd "$(dirname "$0")/.."
FEED_DIR="${FEED_DIR:-$PWD/feed/demo}"
case "$FEED_DIR" in /*) ;; *) FEED_DIR="$CALLER/$FEED_DIR" ;; esac
if [ ! -f "$FEED_DIR/config.json" ]; then
  echo "FEED_DIR=$FEED_DIR holds no config.json: give a feed folder (npm run feed -- validate <folder> checks one)" >&2
  exit 1
fi
bash scripts/setup.sh

PORT="${FEED_PORT:-8790}"
APP_PORT="${APP_PORT:-8081}"
# Each background job gets a process group of its own, so a stop reaches the node processes
# that npx starts under it, not only npx itself.
set -m
FEED_PID=
APP_PID=
stop() {
  trap - EXIT INT TERM HUP
  for pid in $APP_PID $FEED_PID; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop EXIT
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM
trap 'stop; exit 129' HUP

npx tsx feed/cli.ts serve "$FEED_DIR" --port "$PORT" &
FEED_PID=$!

export EXPO_PUBLIC_API_HOST="${EXPO_PUBLIC_API_HOST:-http://127.0.0.1:$PORT}"
echo "Feed service for $FEED_DIR: http://127.0.0.1:$PORT   App: http://localhost:$APP_PORT (open it in a browser)"
# A development build: every address of the app gets its page, so reloads of inner pages work.
# The demo runs Metro as in CI, watching nothing; WATCH=1 (for work on the code) has it watch the
# files, and the open page takes each saved edit (Fast Refresh). Headless: no terminal UI, and no
# attempt to download React Native DevTools' desktop shell, which needs the internet.
if [ "${WATCH:-}" = 1 ]; then METRO_MODE=(-u CI); else METRO_MODE=(CI=1); fi
env "${METRO_MODE[@]}" EXPO_OFFLINE=1 EXPO_UNSTABLE_HEADLESS=1 npx expo start --web --port "$APP_PORT" </dev/null &
APP_PID=$!
# npm passes SIGINT and SIGTERM on to its script, which is this shell (package.json's `exec`: a
# `sh -c` wrapper between them would keep them); other signals end npm alone, so when npm is gone,
# the services go with it. A service that ends by itself ends the start too.
PARENT=$PPID
while kill -0 "$FEED_PID" 2>/dev/null && kill -0 "$APP_PID" 2>/dev/null; do
  if [ -n "${npm_lifecycle_event:-}" ] && ! kill -0 "$PARENT" 2>/dev/null; then break; fi
  sleep 1
done
