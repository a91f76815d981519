#!/bin/sh
# Renders the lesson videos and PDF notes that the server hands out under /files/, one of each
# per demo lesson. Needs ffmpeg and the DejaVu fonts (Debian: ffmpeg fonts-dejavu-core); the
# server itself only reads the files committed in media/.
set -e
cd "$(dirname "$0")/../.."
command -v ffmpeg >/dev/null || {
  echo 'ffmpeg is missing (Debian: apt-get install ffmpeg fonts-dejavu-core).' >&2
  exit 1
}
exec npx tsx server/demo/make_media.ts
