#!/usr/bin/env bash
# Prints the Chromium binary the browser flows drive: CHROMIUM_PATH, else `chromium` on PATH, else
# Debian's package, installed here when we are root with apt. Otherwise prints one line saying what
# to run, and fails.
set -uo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -f "$CHROMIUM_PATH" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file: point it at a Chromium binary, or unset it to use \`chromium\` from PATH."
  exit 1
fi

if command -v chromium; then exit 0; fi

if ! command -v apt-get >/dev/null; then
  echo "No Chromium for the browser flows: install it and set CHROMIUM_PATH to its binary, then run \`npm test\` again."
  exit 1
fi

if [ "$(id -u)" != 0 ]; then
  echo "No Chromium for the browser flows: run \`sudo apt-get install -y chromium\` (or set CHROMIUM_PATH), then \`npm test\` again."
  exit 1
fi

echo "Installing Debian's chromium for the browser flows …" >&2
export DEBIAN_FRONTEND=noninteractive
if apt-get update -qq >&2 && apt-get install -y -qq chromium >/dev/null; then
  if command -v chromium; then exit 0; fi
fi
echo "No Chromium for the browser flows: \`apt-get install -y chromium\` did not give one (see above); install it or set CHROMIUM_PATH, then run \`npm test\` again."
exit 1
