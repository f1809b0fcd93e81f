#!/usr/bin/env bash
# Bundles the app for Android and iOS as a store build would (Hermes bytecode), both at once, so
# that an import that only breaks on phones fails the run. Into .tmp/, never dist/ (the web's).
# Prints each bundle's size; on a failure, that platform's whole log.
set -euo pipefail
cd "$(dirname "$0")/.."
out=.tmp/phone-bundles
rm -rf "$out"
mkdir -p "$out"
pids=()
for platform in android ios; do
  EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --output-dir "$out/$platform" \
    >"$out/$platform.log" 2>&1 &
  pids+=("$!")
done
failed=0
for i in 0 1; do
  platform=$([ "$i" = 0 ] && echo android || echo ios)
  if wait "${pids[$i]}"; then
    bundles=("$out/$platform"/_expo/static/js/"$platform"/*.hbc)
    # An export that wrote no bytecode is no store build either.
    if [ ! -f "${bundles[0]}" ]; then
      failed=1
      echo "!! The $platform export wrote no Hermes bundle" >&2
    fi
    for bundle in "${bundles[@]}"; do
      [ -f "$bundle" ] && echo "$platform: $(wc -c <"$bundle") bytes ($bundle)"
    done
  else
    failed=1
    echo "!! The $platform bundle did not build:" >&2
    cat "$out/$platform.log" >&2
  fi
done
exit "$failed"
