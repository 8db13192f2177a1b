#!/usr/bin/env bash
# npm test: every check, then one closing line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
bash scripts/ensure-deps.sh || exit 1

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = 0 ]; then
    echo "› apt-get install chromium"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium chromium-driver) > /tmp/orvo-apt.log 2>&1 \
      || { tail -20 /tmp/orvo-apt.log; echo "Chromium could not be installed"; }
  else
    echo "Chromium is missing: install Debian's chromium or set CHROMIUM_PATH."
  fi
fi

rm -rf reports && mkdir -p reports
failed=()
step() {
  local name=$1; shift
  echo "› $name"
  if ! "$@"; then failed+=("$name"); echo "✗ $name failed"; fi
}
# Like step, but keeps the output in reports/ unless it fails.
quiet() {
  local name=$1; shift
  echo "› $name"
  if ! "$@" > "reports/$name.log" 2>&1; then failed+=("$name"); tail -40 "reports/$name.log"; echo "✗ $name failed"; fi
}

step typecheck npx tsc -p tsconfig.json --noEmit
step typecheck-e2e npx tsc -p tsconfig.e2e.json --noEmit
step eslint npx eslint . --max-warnings 0
step prettier npx prettier --check . --log-level warn
quiet expo-install-check npx expo install --check
step jest npx jest --ci --json --outputFile=reports/jest.json
quiet export-web npx expo export --platform web --output-dir dist
quiet export-android npx expo export --platform android --output-dir reports/export-android
quiet export-ios npx expo export --platform ios --output-dir reports/export-ios
step playwright npx playwright test

node scripts/summary.js || failed+=("summary")
if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed steps: ${failed[*]}"
  exit 1
fi
