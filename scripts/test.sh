#!/usr/bin/env bash
# Every check: lint (with the layer boundaries), import cycles, types, unit tests, simulator tests, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
strip() { sed -e 's/\x1b\[[0-9;]*m//g'; }
echo "== lint";        npx eslint .
echo "== cycles";      npm run --silent cycles
echo "== types";       npm run --silent typecheck
echo "== unit";        npm run --silent test:unit 2>&1 | tee "$out/unit.log"
echo "== simulator";   npm run --silent test:sim 2>&1 | tee "$out/sim.log"
echo "== build";       npx ng build
# A deployment brings its own settings; the simulator's (test logins on) must never ship.
if [ -e dist/kavlan/browser/settings.json ]; then echo "dist/kavlan/browser/settings.json must not be built"; exit 1; fi
echo "== e2e";         npx playwright test 2>&1 | tee "$out/e2e.log"
# One closing line over all runners: the vitest "Tests N passed" lines and Playwright's "N passed".
unit=$(strip < "$out/unit.log" | sed -n 's/^ *Tests *\([0-9]*\) passed.*/\1/p' | tail -n 1)
sim=$(strip < "$out/sim.log" | sed -n 's/^ *Tests *\([0-9]*\) passed.*/\1/p' | tail -n 1)
e2e=$(strip < "$out/e2e.log" | sed -n 's/^ *\([0-9]*\) passed (.*/\1/p' | tail -n 1)
echo "unit ${unit:-0}, simulator ${sim:-0}, e2e ${e2e:-0}"
echo "total: $(( ${unit:-0} + ${sim:-0} + ${e2e:-0} )) passed, 0 failed"
