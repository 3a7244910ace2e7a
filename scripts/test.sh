#!/usr/bin/env bash
# Every check: lint, types, unit tests, simulator tests, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
echo "== lint";        npx eslint .
echo "== types";       npm run --silent typecheck
echo "== unit";        npm run --silent test:unit
echo "== simulator";   npm run --silent test:sim
echo "== build";       npx ng build
echo "== e2e";         npx playwright test
echo "all checks passed"
