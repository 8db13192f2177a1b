#!/usr/bin/env bash
# npm run soak [-- --orders N --faults SHARE --seeds a,b,c]: the order road's soak, with
# the app killed and restarted over one device, printing one line of figures per seed.
set -euo pipefail
cd "$(dirname "$0")/.."
orders=1000
faults=0.3
seeds=1,2,3
while [ $# -gt 0 ]; do
  case "$1" in
    --orders) orders=$2; shift 2 ;;
    --faults) faults=$2; shift 2 ;;
    --seed | --seeds) seeds=$2; shift 2 ;;
    *) echo "unknown setting: $1 (--orders N, --faults SHARE, --seeds a,b,c)"; exit 2 ;;
  esac
done
export CI=1 EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
SOAK_ORDERS=$orders SOAK_FAULTS=$faults SOAK_SEEDS=$seeds npx jest bench/soak/soak.test.ts --ci --silent=false
