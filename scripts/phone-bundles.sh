#!/usr/bin/env bash
# The phone-side build: bundles the app for Android and iOS with Metro (as a release build does) and compiles
# the Android bundle to Hermes bytecode, so a module that exists only for the web or for Node, or syntax the
# phone engine refuses, fails here. The bundles go to a scratch folder that is removed afterwards. Exits
# non-zero, with the failing tool's output, when any of the three breaks.
set -uo pipefail
cd "$(dirname "$0")/.."

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
hermesc="node_modules/hermes-compiler/hermesc/linux64-bin/hermesc"

bundle() {
  npx react-native bundle --platform "$1" --dev false --entry-file index.js \
    --bundle-output "$out/index.$1.bundle" --assets-dest "$out/assets-$1" >"$out/$1.log" 2>&1
}

# The two bundles are independent: build them side by side.
bundle android &
android=$!
bundle ios &
ios=$!
failed=0
for platform in android ios; do
  pid=$android
  [ "$platform" = ios ] && pid=$ios
  if wait "$pid"; then
    echo "metro $platform bundle: $(du -k "$out/index.$platform.bundle" | cut -f1) kB"
  else
    echo "metro $platform bundle FAILED:"
    tail -n 40 "$out/$platform.log"
    failed=1
  fi
done
[ "$failed" = 0 ] || exit 1

# -w: the bundle's free globals (requestIdleCallback, …) are the engine's own; only errors matter here.
if "$hermesc" -emit-binary -O -w -out "$out/index.android.hbc" "$out/index.android.bundle" >"$out/hermes.log" 2>&1; then
  echo "hermes bytecode (android): $(du -k "$out/index.android.hbc" | cut -f1) kB"
else
  echo "hermesc FAILED on the android bundle:"
  tail -n 40 "$out/hermes.log"
  exit 1
fi
