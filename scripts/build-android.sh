#!/usr/bin/env bash
# The Android bundle, so that a module that breaks only the Android build fails the tests too.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
npx expo export -p android --output-dir dist-android > .expo-export-android.log 2>&1 || {
  cat .expo-export-android.log
  exit 1
}
echo "Android bundle written to dist-android/"
