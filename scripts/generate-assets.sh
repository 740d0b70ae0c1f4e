#!/usr/bin/env bash
# Regenerates the packaged asset bundle (assets/) and the story host's pages (scripts/story-host/pages/).
# Idempotent: every run rebuilds the same files, byte for byte on the same tool versions.
# Needs: node 20, sox (with MP3 support), lame, ImageMagick's convert, fonts-dejavu.
# With --pages it rewrites only the HTML pages (story pages, error page), which needs node alone.
set -euo pipefail

cd "$(dirname "${BASH_SOURCE[0]}")/.."

if [[ "${1:-}" == "--pages" ]]; then
  exec node scripts/assets/generate.mjs --pages
fi

missing=()
for tool in node sox lame convert; do
  command -v "$tool" >/dev/null 2>&1 || missing+=("$tool")
done
if ((${#missing[@]})); then
  echo "generate-assets: missing tools: ${missing[*]}" >&2
  echo "  apt-get install sox libsox-fmt-mp3 lame imagemagick fonts-dejavu-core" >&2
  exit 1
fi

node scripts/assets/generate.mjs

# The bundle ships inside the app, so keep an eye on its weight.
limit=$((3 * 1024 * 1024))
size=$(du -sb assets | cut -f1)
echo "generate-assets: assets/ is ${size} bytes ($(find assets -type f | wc -l) files)"
if ((size > limit)); then
  echo "generate-assets: assets/ exceeds ${limit} bytes" >&2
  exit 1
fi
