import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { whenIdle } from './chunks';
import { FIRST_FACES, ICON_FACES, LATER_FACES } from './fontFiles';

// The named faces, registered under the family names the style sheets use.
// In a browser the text draws at once in a system face and swaps to the named one when its file
// has come; on a phone the files are in the app, and the first screen waits the moment they take.
const swapped = (faces: Record<string, number>) =>
  Object.fromEntries(Object.entries(faces).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]));
const DRAWS_BEFORE_FONTS = Platform.OS === 'web';

let loading: Promise<void> | undefined;
/**
 * Loads the faces once. In a browser the icons' font comes at once, the first screens' faces once
 * the page is quiet (the first screen's text draws in the system face meanwhile, so they never
 * hold back its first draw) and the rest after them; a phone reads them all at once.
 */
function loadFaces(): Promise<void> {
  loading ??= DRAWS_BEFORE_FONTS
    ? Promise.all([loadAsync(swapped(ICON_FACES)), whenIdle().then(() => loadAsync(swapped(FIRST_FACES)))])
        .then(() => undefined)
        .finally(() => whenIdle().then(() => loadAsync(swapped(LATER_FACES))))
    : loadAsync(swapped({ ...ICON_FACES, ...FIRST_FACES, ...LATER_FACES }));
  return loading;
}
// In a browser the loading starts with this module: icons drawn before the app's first effect
// would otherwise ask for their font themselves.
if (DRAWS_BEFORE_FONTS) loadFaces().catch(() => undefined);

/**
 * Loads the app's faces; true once the app may draw: at once in a browser, elsewhere once the
 * faces can be drawn (or loading failed and system faces stand in).
 */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let current = true;
    const done = () => {
      if (current) setLoaded(true);
    };
    loadFaces().then(done, done);
    return () => {
      current = false;
    };
  }, []);
  return DRAWS_BEFORE_FONTS || loaded;
}
