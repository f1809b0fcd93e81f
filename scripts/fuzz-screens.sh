#!/usr/bin/env bash
# Prints the malformed-answer figures: every member screen × every malformed body (jest), then the web
# build's deep links with malformed parameters (Chromium; needs a current dist/ from `npm run web:build`).
set -euo pipefail
cd "$(dirname "$0")/.."
npx jest src/screens/malformedAnswers.test.tsx 2>/dev/null | grep -A100 '^malformed answers' || true
node --import tsx --test e2e/deep-links-malformed.test.ts | grep -E '^# (malformed deep links|  )' | sed 's/^# //'
