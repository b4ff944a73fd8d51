#!/usr/bin/env bash
# Sets up, then runs every test: types, lint, unit, feed service, build settings, web export and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser

export EXPO_OFFLINE=1 CI=1
echo "== type check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
echo "== unit tests"
npx jest --ci
echo "== feed service tests"
npx tsx --test $(find feed -name "*.test.ts" -not -path "*/node_modules/*")
echo "== build settings (two exports with other settings)"
npx tsx --test scripts/build-settings.test.ts
echo "== web export"
rm -rf dist
npx expo export --platform web --output-dir dist > /tmp/pitchora-export.log 2>&1 || { tail -40 /tmp/pitchora-export.log; exit 1; }
echo "== browser tests"
npx tsx --test --test-concurrency=4 e2e/*.test.ts
