#!/usr/bin/env bash
# Every check the project has: lint, type-checks (native and web variants, the service), unit and
# component tests, HTTP-level tests against loopback servers, then browser flows against a web build.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== lint"; npm run -s lint
echo "== typecheck"; npm run -s typecheck
echo "== jest"; npx jest --ci
echo "== web build"; npm run -s web:build >/dev/null
echo "== browser flows"; npm run -s test:e2e
