#!/usr/bin/env bash
# npm start: build the web app and serve it with the local gateway on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
bash scripts/ensure-deps.sh
echo "› expo export (web)"
npx expo export --platform web --output-dir dist > /dev/null
exec npx tsx gateway/main.ts
