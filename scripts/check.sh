#!/usr/bin/env bash
# Every check: typecheck, lint, Expo module versions, native projects, unit tests (app, stand-in, scripts),
# the phone bundle, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

started=$SECONDS
last=$SECONDS
# Each step's heading also closes the previous step with its time.
step() {
  [ "$last" -lt "$SECONDS" ] && printf '(%ss)\n' "$((SECONDS - last))"
  last=$SECONDS
  printf '\n=== %s ===\n' "$1"
}

step "typecheck"
npx expo customize tsconfig.json >/dev/null
npx tsc --noEmit
echo "typecheck: ok"

step "lint"
npx eslint . --max-warnings 0
echo "lint: ok"

step "Expo module versions (SDK 56)"
# Offline, the expected versions come from the installed expo package's bundledNativeModules.json
# (the CLI says validation is "unreliable" because it skips the remote overrides); exclusions in package.json.
npx expo install --check

step "native projects (Android and iOS prebuild: config plugins, permissions, usage texts, link scheme)"
npx tsx scripts/check-native.ts

step "unit tests (app, stand-in backend, scripts)"
npx jest --ci

step "phone bundle (Android export compiles the native branches)"
npx expo export --platform android --output-dir dist-android >/dev/null
# Development screens (app/(dev)/) are bundled only with EXPO_PUBLIC_DEV_SCREENS=1, never into this one.
if grep -rqaF './(dev)/' dist-android; then
  echo "android bundle: holds development screens" >&2
  exit 1
fi
echo "android bundle: ok"

step "browser tests"
npx jest -c e2e/jest.config.js --ci --runInBand

printf '(%ss)\n\nAll checks passed in %ss.\n' "$((SECONDS - last))" "$((SECONDS - started))"
