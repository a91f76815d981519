#!/bin/sh
# Renders the course pictures the server hands out under /images/.
set -e
cd "$(dirname "$0")"
for svg in *.svg; do
  rsvg-convert --width 400 --height 400 "$svg" --output "../images/${svg%.svg}.png"
done
