#!/usr/bin/env bash
# Every check: typecheck, lint, unit tests (app and stand-in), the phone bundle, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n=== %s ===\n' "$1"; }

step "typecheck"
npx expo customize tsconfig.json >/dev/null
npx tsc --noEmit
echo "typecheck: ok"

step "lint"
npx eslint . --max-warnings 0
echo "lint: ok"

step "unit tests (app and stand-in backend)"
npx jest --ci

step "phone bundle (Android export compiles the native branches)"
npx expo export --platform android --output-dir dist-android >/dev/null
echo "android bundle: ok"

step "browser tests"
npx jest -c e2e/jest.config.js --ci --runInBand

printf '\nAll checks passed.\n'
