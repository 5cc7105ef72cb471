#!/usr/bin/env bash
# `npm test`: typecheck, lint, the Android configuration check, jest (logic and UI), then the browser tests on the
# web export. Ends with one line "total: N passed, N failed" adding up jest and the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 TZ="${TZ:-Europe/Zurich}"
# the browser tests' export draws its maps from the tile stand-in, which e2e/run.mjs starts at this address
export EXPO_PUBLIC_MAP_TILE_STAND_IN="${EXPO_PUBLIC_MAP_TILE_STAND_IN:-http://127.0.0.1:47613}"
# and its forecast and resort screens from the Open-Meteo and Overpass stand-ins that e2e/weather.e2e.mjs starts here
export EXPO_PUBLIC_OPEN_METEO_STAND_IN="${EXPO_PUBLIC_OPEN_METEO_STAND_IN:-http://127.0.0.1:47614}"
export EXPO_PUBLIC_OVERPASS_STAND_IN="${EXPO_PUBLIC_OVERPASS_STAND_IN:-http://127.0.0.1:47615}"
logs=$(mktemp -d)
status=0

step() {
  local name=$1; shift
  echo "== $name"
  if ! "$@" 2>&1 | tee "$logs/$name.log"; then
    echo "== $name : ÉCHEC"
    status=1
  fi
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings 0
step prebuild node scripts/check-android-prebuild.mjs
step jest npx jest --ci
step map-worker node scripts/copy-map-worker.mjs
# --clear: the bundler cache would keep the stand-in address another build inlined
step build-web npx expo export --platform web --output-dir dist --clear
if [ -f dist/index.html ]; then step e2e node e2e/run.mjs; fi

count() { # the last "N passed, N failed" line of a log, as "passed failed"
  grep -hoE '[0-9]+ passed, [0-9]+ failed' "$1" 2>/dev/null | tail -n 1 | sed -E 's/([0-9]+) passed, ([0-9]+) failed/\1 \2/'
}
passed=0; failed=0
for log in "$logs/jest.log" "$logs/e2e.log"; do
  read -r p f <<<"$(count "$log")" || true
  passed=$((passed + ${p:-0})); failed=$((failed + ${f:-0}))
done
rm -rf "$logs"
if [ "$status" -ne 0 ] && [ "$failed" -eq 0 ]; then failed=1; fi # a failed typecheck, lint or build counts too
echo "total: $passed passed, $failed failed"
exit "$status"
