#!/usr/bin/env bash
# Runs the tests several times while CPU-bound processes of its own keep the cores busy, so a test
# that waits on time rather than on what it waits for shows up here instead of now and then in CI.
#
#   bash scripts/test-under-load.sh [runs] [command…]
#
# runs defaults to 5 and the command to `npm test`. LOAD_PROCS sets how many busy processes run
# (one per core by default; fewer on a machine others share). Each run's output goes to a log file
# in LOG_DIR (a fresh temporary folder by default); a summary line per run is printed. The busy
# processes end with the script, also when a run fails or the script is interrupted. Exits non-zero
# if any run failed.
set -uo pipefail
cd "$(dirname "$0")/.."

runs=${1:-5}
shift || true
if [ $# -eq 0 ]; then set -- npm test; fi
procs=${LOAD_PROCS:-$(nproc)}
log_dir=${LOG_DIR:-$(mktemp -d "${TMPDIR:-/tmp}/test-under-load.XXXXXX")}
mkdir -p "$log_dir"

# Each run and each busy process gets a process group of its own, so that ending one ends
# everything it started (a run's services and browsers too).
set -m
burners=()
run_pid=''
stop_all() {
  if [ -n "$run_pid" ]; then kill -- "-$run_pid" 2>/dev/null; fi
  for pid in "${burners[@]}"; do kill -- "-$pid" 2>/dev/null; done
  for pid in "${burners[@]}"; do wait "$pid" 2>/dev/null; done
  burners=()
}
trap stop_all EXIT
trap 'stop_all; exit 130' INT
trap 'stop_all; exit 143' TERM

for _ in $(seq "$procs"); do
  node -e 'for (;;);' &
  burners+=($!)
done
echo "== $procs busy processes, $runs runs of: $*; logs in $log_dir"

failed=0
for run in $(seq "$runs"); do
  log="$log_dir/run-$run.log"
  started=$SECONDS
  # In the background and waited for, so that an interrupt is handled at once, not after the run.
  "$@" >"$log" 2>&1 &
  run_pid=$!
  if wait "$run_pid"; then
    echo "run $run: passed in $((SECONDS - started)) s"
  else
    failed=$((failed + 1))
    echo "run $run: FAILED in $((SECONDS - started)) s, see $log"
    # The failing suites and tests, as jest and node:test name them.
    grep -E '^(FAIL |\s*✕ |\s*not ok )' "$log" | sort -u | head -20
  fi
  run_pid=''
done
echo "== $((runs - failed)) of $runs runs passed"
[ "$failed" -eq 0 ]
