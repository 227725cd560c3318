#!/usr/bin/env bash
# Renders the app's drawings (SVG, made for this project) to the PNG files the app loads.
# Needs rsvg-convert (Debian package librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")"
images=../images
icons=../app_icons/Icons
rsvg-convert -w 300 -h 300 user_dummy_image.svg -o "$images/user_dummy_image.png"
rsvg-convert -w 291 -h 90 main_icon.svg -o "$images/main_icon.png"
# The launcher icon (the logo's mark) and the adaptive icon's foreground, whose background
# is the mark's blue (app.json); the foreground keeps the mark inside the launcher's safe zone.
rsvg-convert -w 1024 -h 1024 icon.svg -o "$images/icon.png"
rsvg-convert -w 1024 -h 1024 adaptive-icon.svg -o "$images/adaptive-icon.png"
rsvg-convert -w 1080 -h 1920 splash-screen.svg -o "$images/splash-screen.png"
# The phone's own splash shows the picture's mark alone, at the landing's size (1 unit = 1 dp,
# 4 pixels a dp at the highest density), over the picture's middle colour (app.json).
rsvg-convert -w 720 -h 720 splash-icon.svg -o "$images/splash-icon.png"
# Android draws a notification icon in one colour from its alpha: the mark cut out of its square.
rsvg-convert -w 96 -h 96 notification-icon.svg -o "$images/notification-icon.png"
rsvg-convert -w 255 -h 312 invitationSent.svg -o "$images/invitationSent.png"
for svg in icons/*.svg; do
  name=$(basename "$svg" .svg)
  rsvg-convert -w 96 -h 96 "$svg" -o "$icons/$name.png"
done
