#!/usr/bin/env bash
# The JavaScript the phone runs: `expo export --platform android` (Hermes bytecode and its source map), offline, into
# an output folder and with a bundler cache of its own, then scripts/check-android-bundle.ts checks that the phone's
# modules are in it. Fails when the export or the check fails. Both folders are removed at the end; give a folder
# as the first argument to keep the export there.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
mkdir -p .expo
work=$(mktemp -d "${TMPDIR:-/tmp}/korvo-android-export.XXXXXX")
out="${1:-$work/dist}"
# as for the web build: a cache of this export's own, and --clear for a cache folder given from outside
own_cache=""
if [ -z "${KORVO_METRO_CACHE:-}" ]; then
  KORVO_METRO_CACHE=$(mktemp -d "$PWD/.expo/metro-cache-android.XXXXXX")
  own_cache=$KORVO_METRO_CACHE
fi
trap 'rm -rf "$work" ${own_cache:+"$own_cache"}' EXIT
export KORVO_METRO_CACHE
started=$SECONDS
npx expo export --platform android --output-dir "$out" --source-maps --clear
echo "export Android : $((SECONDS - started)) s"
npx tsx scripts/check-android-bundle.ts "$out"
