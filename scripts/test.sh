#!/usr/bin/env bash
# Every check and test: types, lint, format, theme, unit, build, bundle budget, end to end in headless Chromium.
# Each step runs even when an earlier one failed (the end-to-end tests need the build), and every step's
# result goes into the summary, so a red step is counted even when no test failed.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/chromium.sh || exit 1
mkdir -p reports
rm -f reports/unit.json reports/e2e.json
npm run -s typecheck; typecheck=$?
npm run -s lint; lint=$?
npm run -s format:check; format=$?
node scripts/theme.mjs; theme=$?
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json; unit=$?
npx vite build --logLevel warn; build=$?
if [ "$build" = 0 ]; then
  node scripts/budget.mjs; budget=$?
  PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json; e2e=$?
else
  budget=skipped e2e=skipped
fi
node scripts/summary.mjs typecheck=$typecheck lint=$lint format=$format theme=$theme unit=$unit build=$build budget=$budget e2e=$e2e
