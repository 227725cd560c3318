#!/usr/bin/env bash
# The web build, pointed at the stand-in server that serves it (same origin, API below /api).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-/api}"
export EXPO_PUBLIC_CHAT_URL="${EXPO_PUBLIC_CHAT_URL:-/}"
export EXPO_PUBLIC_PLACES_URL="${EXPO_PUBLIC_PLACES_URL:-/api}"
# The default picture is the one the app ships, served beside the build rather than fetched from outside.
DEFAULT_PICTURE=images/user_dummy_image.png
export EXPO_PUBLIC_DEFAULT_PICTURE="${EXPO_PUBLIC_DEFAULT_PICTURE:-/$DEFAULT_PICTURE}"
npx expo export -p web --output-dir dist > .expo-export.log 2>&1 || { cat .expo-export.log; exit 1; }
mkdir -p "dist/$(dirname "$DEFAULT_PICTURE")"
cp "assets/$DEFAULT_PICTURE" "dist/$DEFAULT_PICTURE"
echo "web build written to dist/"
