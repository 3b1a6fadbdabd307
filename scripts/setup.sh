#!/usr/bin/env bash
# Installs everything the tests need on a fresh Debian machine: the npm packages and,
# when they are missing, Debian's chromium and firefox-esr for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

missing=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then missing+=(chromium); fi
if ! command -v firefox-esr >/dev/null 2>&1 && ! command -v firefox >/dev/null 2>&1 \
  && [ -z "${FIREFOX_PATH:-}" ]; then missing+=(firefox-esr); fi
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ]; then SUDO=; else SUDO=sudo; fi
  $SUDO apt-get update
  $SUDO apt-get install -y "${missing[@]}"
fi

npm ci
