#!/usr/bin/env bash
# Every check the project has: lint, type-checks (native and web variants, the service), unit and
# component tests, HTTP-level tests against loopback servers, the Android and iOS bundles, then
# browser flows against a web build.
# On a fresh machine it first sets up the Chromium those flows drive (scripts/find-chromium.sh).
set -euo pipefail
cd "$(dirname "$0")/.."

# Without a Chromium the other checks still run (they need none), and the run fails before the
# browser flows with the line that says what to do, shown first and last.
chromium_missing=''
if chromium=$(bash scripts/find-chromium.sh); then
  export CHROMIUM_PATH=$chromium
  echo "== chromium: $CHROMIUM_PATH"
else
  chromium_missing=$chromium
  echo "!! $chromium_missing" >&2
fi

# Jest's workers and the browser flows (each with its own service and Chromium) take half the
# cores: on a machine busy with other work, one of each per core leaves every test starved.
half=$((($(nproc) + 1) / 2))

echo "== lint"; npm run -s lint
echo "== typecheck"; npm run -s typecheck
echo "== jest"; npx jest --ci --maxWorkers="$half"
echo "== scripts"; node --import tsx --test --test-reporter=dot scripts/*.test.ts
echo "== phone bundles"; bash scripts/export-phone-bundles.sh
if [ -n "$chromium_missing" ]; then
  echo "!! Browser flows not run. $chromium_missing" >&2
  exit 1
fi
echo "== web build"; npm run -s web:build >/dev/null
echo "== browser flows"; node --import tsx --test --test-concurrency="$half" e2e/*.test.ts
