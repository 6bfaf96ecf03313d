#!/usr/bin/env bash
# Lighthouse mobile (its default: simulated slow 4G, 4× CPU) on a first launch (cold cache, empty
# storage) of the production build, served by `vite preview` beside the fixture server.
#
#   npm install --prefix /tmp/lighthouse lighthouse@12.2.3      # once, outside the isolated network
#   /work/shared/tools/isolated.sh bench/startup/lighthouse_cold.sh [RUNS]
#
# LIGHTHOUSE names another binary; reports go to $OUT (default /tmp/lighthouse-cold).
set -euo pipefail
cd "$(dirname "$0")/../.."
RUNS=${1:-3}
LIGHTHOUSE=${LIGHTHOUSE:-/tmp/lighthouse/node_modules/.bin/lighthouse}
OUT=${OUT:-/tmp/lighthouse-cold}
mkdir -p "$OUT"
# a production build whose addresses point at the fixture server
set -a
# shellcheck disable=SC1090
source <(grep '^VITE_' .env.fixture)
set +a
node_modules/.bin/vite build --outDir "$OUT/dist" --emptyOutDir --logLevel error
node_modules/.bin/tsx fixtures/server/main.ts >"$OUT/fixture.log" 2>&1 &
FIXTURE=$!
node_modules/.bin/vite preview --outDir "$OUT/dist" --port 4173 --strictPort >"$OUT/preview.log" 2>&1 &
PREVIEW=$!
trap 'kill $FIXTURE $PREVIEW 2>/dev/null' EXIT
for _ in $(seq 60); do
  curl -sf http://127.0.0.1:4173/ >/dev/null && curl -s http://127.0.0.1:8787/ >/dev/null && break
  sleep 0.5
done
for i in $(seq "$RUNS"); do
  CHROME_PATH=${CHROMIUM_PATH:-/usr/bin/chromium} "$LIGHTHOUSE" http://127.0.0.1:4173/ --quiet \
    --only-categories=performance --output=json --output-path="$OUT/run-$i.json" \
    --chrome-flags="--headless=new --no-sandbox --disable-gpu"
done
node -e '
const { readFileSync } = require("node:fs");
for (const file of process.argv.slice(1)) {
  const { categories, audits: a } = JSON.parse(readFileSync(file, "utf8"));
  const ms = (k) => `${a[k].numericValue.toFixed(0)} ms`;
  console.log(`${file}: score ${Math.round(categories.performance.score * 100)}  FCP ${ms("first-contentful-paint")}  LCP ${ms("largest-contentful-paint")}  TBT ${ms("total-blocking-time")}  CLS ${a["cumulative-layout-shift"].numericValue.toFixed(3)}  SI ${ms("speed-index")}`);
}' "$OUT"/run-*.json
