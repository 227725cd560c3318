#!/usr/bin/env bash
# Browser tests of the web build (built beforehand into dist/), in headless Chromium.
# Each test has a time-out, so no run can hang.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p .reports
exec npx tsx --test --test-concurrency=4 --test-timeout=180000 \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=.reports/e2e.tap \
  e2e/*.e2e.ts
