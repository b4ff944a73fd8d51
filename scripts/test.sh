#!/usr/bin/env bash
# Sets up, then runs every test: types of both sides, lint, unit, feed service, build settings,
# the generated Android project, the native patches, the Android bundle, web export and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser

export EXPO_OFFLINE=1 CI=1
# Logs of this run only: two runs on one machine keep their own.
LOGS="$(mktemp -d "${TMPDIR:-/tmp}/pitchora-test.XXXXXX")"
echo "== logs in $LOGS"
echo "== type check (browser side, then Android side)"
npm run --silent typecheck
echo "== lint"
npm run --silent lint
echo "== unit tests and the Android start-up suite"
npx jest --ci
echo "== feed service tests"
npm run --silent test:feed
echo "== build settings (two exports with other settings) and the bundler's copy rule"
npx tsx --test scripts/build-settings.test.ts scripts/sameCopies.test.ts
echo "== npm start stops its services on any signal"
npx tsx --test scripts/start.test.ts
echo "== Android project (generated into a scratch folder, then checked)"
npx tsx scripts/android-project.ts
echo "== native patches"
npx patch-package --error-on-fail --error-on-warn > "$LOGS/patches.log" 2>&1 || { cat "$LOGS/patches.log"; exit 1; }
echo "== Android export (Hermes bytecode)"
rm -rf dist-android
npx expo export --platform android --output-dir dist-android > "$LOGS/android-export.log" 2>&1 || { tail -40 "$LOGS/android-export.log"; exit 1; }
npx tsx scripts/android-bundle.ts
echo "== web export"
rm -rf dist
npx tsx scripts/export-web.ts --output-dir dist > "$LOGS/export.log" 2>&1 || { tail -40 "$LOGS/export.log"; exit 1; }
echo "== browser tests"
npx tsx --test --test-concurrency=4 e2e/*.test.ts
