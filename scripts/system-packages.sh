#!/bin/sh
# What the browser tests need of the system, from Debian's or Ubuntu's packages: Chromium and a Chinese
# font. Installs only what is missing; as root directly, as any other user through sudo.
set -eu

need=""
if [ -z "${CHROMIUM_PATH:-}" ]; then
  found=""
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    command -v "$name" >/dev/null 2>&1 && found="$name" && break
  done
  [ -n "$found" ] || need="chromium"
fi
fc-list 2>/dev/null | grep -qi "wenquanyi micro hei" || need="$need fonts-wqy-microhei"
[ -n "$need" ] || exit 0

if [ "$(id -u)" = 0 ]; then as_root=""; else as_root="sudo"; fi
$as_root apt-get update -qq
# shellcheck disable=SC2086 # the package names are words
$as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $need
