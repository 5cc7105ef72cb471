#!/usr/bin/env bash
# `npm test`: typecheck, lint, the Android configuration check, jest (logic and UI), then the browser tests on the
# web export. Ends with one line "total: N passed, N failed" adding up jest and the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 TZ="${TZ:-Europe/Zurich}"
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
step android-bundle bash scripts/build-android-bundle.sh
step jest npx jest --ci
step build-web bash scripts/build-web.sh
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
