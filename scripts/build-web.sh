#!/usr/bin/env bash
# The web export the browser tests run. Its maps, forecasts and ski-area maps come from stand-ins at loopback
# addresses given at build time (EXPO_PUBLIC_MAP_TILE_STAND_IN, EXPO_PUBLIC_OPEN_METEO_STAND_IN,
# EXPO_PUBLIC_OVERPASS_STAND_IN; each one not given gets a free port picked now, so builds side by side do not
# collide). The addresses are written to dist/stand-ins.json, where e2e/run.mjs finds them, and the build fails
# unless every one of them is inlined in the exported scripts.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
free_address() {
  echo "http://127.0.0.1:$(node -e "const s = require('node:net').createServer(); s.listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });")"
}
export EXPO_PUBLIC_MAP_TILE_STAND_IN="${EXPO_PUBLIC_MAP_TILE_STAND_IN:-$(free_address)}"
export EXPO_PUBLIC_OPEN_METEO_STAND_IN="${EXPO_PUBLIC_OPEN_METEO_STAND_IN:-$(free_address)}"
export EXPO_PUBLIC_OVERPASS_STAND_IN="${EXPO_PUBLIC_OVERPASS_STAND_IN:-$(free_address)}"
# the one portal stand-in an invite link may name (e2e/group.e2e.mjs starts it there)
export EXPO_PUBLIC_PORTAL_STAND_IN="${EXPO_PUBLIC_PORTAL_STAND_IN:-$(free_address)}"
node scripts/copy-map-worker.mjs
# a bundler cache of this build's own, so that no other build (side by side, or a plain `npm run web` before it) can
# hand it transforms with other addresses inlined; --clear as well, for a cache folder given from outside
mkdir -p .expo
if [ -z "${KORVO_METRO_CACHE:-}" ]; then
  KORVO_METRO_CACHE=$(mktemp -d "$PWD/.expo/metro-cache-build.XXXXXX")
  trap 'rm -rf "$KORVO_METRO_CACHE"' EXIT
fi
export KORVO_METRO_CACHE
npx expo export --platform web --output-dir dist --clear
node -e "require('node:fs').writeFileSync('dist/stand-ins.json', JSON.stringify({
  EXPO_PUBLIC_MAP_TILE_STAND_IN: process.env.EXPO_PUBLIC_MAP_TILE_STAND_IN,
  EXPO_PUBLIC_OPEN_METEO_STAND_IN: process.env.EXPO_PUBLIC_OPEN_METEO_STAND_IN,
  EXPO_PUBLIC_OVERPASS_STAND_IN: process.env.EXPO_PUBLIC_OVERPASS_STAND_IN,
  EXPO_PUBLIC_PORTAL_STAND_IN: process.env.EXPO_PUBLIC_PORTAL_STAND_IN,
}, null, 2))"
node scripts/check-stand-ins-in-bundle.mjs dist
