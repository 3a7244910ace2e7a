#!/usr/bin/env bash
# Every check: lint (with the layer boundaries), import cycles, types, unit tests, simulator tests and the
# production build side by side, then the browser tests against that build and the phone shells' check.
# Ends with a table of each phase's time and one closing line over all runners.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh || exit 1
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
strip() { sed -e 's/\x1b\[[0-9;]*m//g'; }

phases=()
declare -A started took status

# start NAME COMMAND...: runs the command in the background, its output in $out/NAME.log
start() {
  local name=$1; shift
  phases+=("$name")
  started[$name]=$(date +%s.%N)
  ( "$@" > "$out/$name.log" 2>&1; echo $? > "$out/$name.rc"; date +%s.%N > "$out/$name.end" ) &
}

# finish NAME: waits for the phase, prints its output and records its time and result
finish() {
  local name=$1
  while [ ! -e "$out/$name.end" ]; do sleep 0.2; done
  echo "== $name"
  cat "$out/$name.log"
  status[$name]=$(cat "$out/$name.rc")
  took[$name]=$(awk -v a="${started[$name]}" -v b="$(cat "$out/$name.end")" 'BEGIN { print b - a }')
}

build() {
  npx tsx scripts/build.ts || return 1
  # A deployment brings its own settings; the simulator's (test logins on) must never ship.
  if [ -e dist/kavlan/browser/settings.json ]; then echo "dist/kavlan/browser/settings.json must not be built"; return 1; fi
  if [ "$(head -n 1 dist/kavlan/browser/main-*.js)" != '//# allFunctionsCalledOnLoad' ]; then echo "the main file lacks its compile hint"; return 1; fi
}

table() {
  echo
  printf '%-10s %9s  %s\n' phase seconds result
  for name in "${phases[@]}"; do
    local rc=${status[$name]:-}
    printf '%-10s %9.1f  %s\n' "$name" "${took[$name]:-0}" "$([ "$rc" = 0 ] && echo ok || echo "failed ($rc)")"
  done
}

t0=$(date +%s.%N)
start lint      npx eslint .
start cycles    npm run --silent cycles
start types     npm run --silent typecheck
start unit      npm run --silent test:unit
start simulator npm run --silent test:sim
start build     build
failed=0
for name in lint cycles types unit simulator build; do
  finish "$name"
  [ "${status[$name]}" = 0 ] || failed=1
done

if [ "$failed" = 0 ]; then
  # The phone shells' sync reads the build, so it waits for it too.
  start shells npm run --silent test:shells
  start e2e    npx playwright test
  for name in shells e2e; do
    finish "$name"
    [ "${status[$name]}" = 0 ] || failed=1
  done
fi

table
printf '%-10s %9.1f\n' all "$(awk -v a="$t0" -v b="$(date +%s.%N)" 'BEGIN { print b - a }')"

# One closing line over all runners: the vitest "Tests N passed" lines and Playwright's "N passed".
count() { [ -f "$out/$1.log" ] && strip < "$out/$1.log" | sed -n "$2" | tail -n 1; }
unit=$(count unit 's/^ *Tests .*[^0-9]\([0-9][0-9]*\) passed.*/\1/p')
sim=$(count simulator 's/^ *Tests .*[^0-9]\([0-9][0-9]*\) passed.*/\1/p')
shells=$(count shells 's/^ *Tests .*[^0-9]\([0-9][0-9]*\) passed.*/\1/p')
e2e=$(count e2e 's/^ *\([0-9]*\) passed (.*/\1/p')
echo "unit ${unit:-0}, simulator ${sim:-0}, shells ${shells:-0}, e2e ${e2e:-0}"
if [ "$failed" != 0 ]; then
  echo "some checks failed"
  exit 1
fi
echo "total: $(( ${unit:-0} + ${sim:-0} + ${shells:-0} + ${e2e:-0} )) passed, 0 failed"
