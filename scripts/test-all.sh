#!/usr/bin/env bash
# Every suite in turn: type-check, lint, unit tests, production build, its browser support,
# end-to-end tests (Chromium, then the phone flows in WebKit), then the developer's commands
# (npm start's first run, preview, the generated pages, a one-run benchmark),
# each through its package.json script. Ends with one line "N passed, N failed" over all of them.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -x /usr/bin/chromium ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Debian chromium"
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq && DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
fi
[ -d node_modules ] || npm ci --no-audit --no-fund

out="$(mktemp -d)"
passed=0
failed=0
step() { # name, command...
  local name="$1"; shift
  echo "=== $name"
  if "$@"; then passed=$((passed + 1)); echo "=== $name: ok"; else failed=$((failed + 1)); echo "=== $name: FAILED"; fi
}
count() { # json report file, kind
  node scripts/count-results.mjs "$1" "$2"
}

step typecheck npm run --silent typecheck
step lint npm run --silent lint

echo "=== unit tests"
npm run --silent test:unit -- --reporter=default --reporter=json --outputFile="$out/unit.json"
unit_rc=$?
read -r up uf < <(count "$out/unit.json" vitest)
passed=$((passed + up)); failed=$((failed + uf))
if [ "$unit_rc" -ne 0 ] && [ "$uf" -eq 0 ]; then failed=$((failed + 1)); fi

# the end-to-end build carries a test DSN so crash reports can be seen arriving (at a Playwright route)
step build env VELMORA_SETTINGS=e2e/fixtures/settings.e2e.json npm run --silent build -- --outDir dist --emptyOutDir
# the built JavaScript's syntax, built-ins and browser APIs against the browser-support list
# (the CSS the app emits is checked from a walk of its screens, e2e/browser-support.spec.ts)
step "browser support" node scripts/browser-support/check-js.mjs dist

echo "=== end-to-end tests"
PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" E2E_DIST=dist npm run --silent test:e2e -- --reporter=list,json
e2e_rc=$?
read -r ep ef < <(count "$out/e2e.json" playwright)
passed=$((passed + ep)); failed=$((failed + ef))
if [ "$e2e_rc" -ne 0 ] && [ "$ef" -eq 0 ]; then failed=$((failed + 1)); fi

# the phone flows again in WebKit (WebKitGTK through WebDriver, under Xvfb, sound to a null sink)
echo "=== WebKit lane"
E2E_DIST=dist npm run --silent test:webkit -- --json "$out/webkit.json"
webkit_rc=$?
read -r wp wf < <(count "$out/webkit.json" playwright)
passed=$((passed + wp)); failed=$((failed + wf))
if [ "$webkit_rc" -ne 0 ] && [ "$wf" -eq 0 ]; then failed=$((failed + 1)); fi

# npm start on free ports, driven through the app: no full reload, no page error on a first run
step "dev server first run" node scripts/dev-first-run.mjs
step preview node scripts/preview-smoke.mjs
# the packaged HTML pages are what their generator writes (the audio and images need sox and
# lame, which CI machines lack; they change only with the generator's own tools at hand)
pages_in_step() {
  local files=(assets/assets/*.html assets/downloaded_assets/*/index.html scripts/story-host/pages/*.html)
  local before after
  before="$(cat "${files[@]}" | sha1sum)"
  npm run --silent assets -- --pages || return 1
  after="$(cat "${files[@]}" | sha1sum)"
  [ "$before" = "$after" ] || { echo "generated pages differ from their generator's output: commit the regenerated files"; return 1; }
}
step "generated pages" pages_in_step
# one quick run: the benchmark still works end to end (it asserts no budget)
step bench npm run --silent bench -- --quick --runs 1 --no-build --dist dist

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
