#!/usr/bin/env bash
# Every check and test: types, lint, unit, build, bundle budget, end to end in headless Chromium.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/chromium.sh || exit 1
mkdir -p reports
rm -f reports/unit.json reports/e2e.json
npm run -s typecheck || exit 1
npm run -s lint || exit 1
npm run -s format:check || exit 1
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json; u=$?
npx vite build --logLevel warn || exit 1
node scripts/budget.mjs; b=$?
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json; e=$?
node scripts/summary.mjs; s=$?
exit $(( u || b || e || s ))
