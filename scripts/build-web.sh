#!/usr/bin/env bash
# The web export the browser tests run: its maps draw from the tile stand-in at a loopback address given at build
# time (EXPO_PUBLIC_MAP_TILE_STAND_IN, else a free port picked now), which is written beside the export for
# e2e/run.mjs to start the stand-in there. Builds running side by side each get their own port.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
if [ -z "${EXPO_PUBLIC_MAP_TILE_STAND_IN:-}" ]; then
  port=$(node -e "const s = require('node:net').createServer(); s.listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });")
  export EXPO_PUBLIC_MAP_TILE_STAND_IN="http://127.0.0.1:$port"
fi
node scripts/copy-map-worker.mjs
# --clear: the bundler cache would keep the stand-in address another build inlined
npx expo export --platform web --output-dir dist --clear
echo "$EXPO_PUBLIC_MAP_TILE_STAND_IN" > dist/tile-stand-in.txt
