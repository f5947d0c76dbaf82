#!/usr/bin/env bash
# npm test: unit tests, then the built app in Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && [ ! -x /usr/bin/chromium ]; then
  echo "Chromium is missing: installing Debian's chromium and chromium-driver"
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y chromium chromium-driver
fi

npx tsc --noEmit -p .
npx vitest run
npm run build
npx vitest run --config vitest.e2e.config.ts
