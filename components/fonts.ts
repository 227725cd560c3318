// Each face from its own entry: the packages' index would bundle every weight they have.
import { PTSerif_400Regular } from '@expo-google-fonts/pt-serif/400Regular';
import { PTSerif_700Bold } from '@expo-google-fonts/pt-serif/700Bold';
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { FontDisplay, useFonts } from 'expo-font';
import { Platform } from 'react-native';
import { style } from './style';

const { family } = style.font;

// The named faces, registered under the family names the style sheets use.
// In a browser the text draws at once in a system face and swaps to the named one when its file
// has come; on a phone the files are in the app, and the first screen waits the moment they take.
const swapped = (uri: number) => ({ uri, display: FontDisplay.SWAP });
export const appFonts = {
  [family.rubikRegular]: swapped(Rubik_400Regular),
  [family.rubikMedium]: swapped(Rubik_500Medium),
  [family.rubikLight]: swapped(Rubik_300Light),
  [family.ptSerif]: swapped(PTSerif_400Regular),
  [family.ptSerifBold]: swapped(PTSerif_700Bold),
};
const DRAWS_BEFORE_FONTS = Platform.OS === 'web';

/**
 * Loads the app's faces; true once the app may draw: at once in a browser, elsewhere once the
 * faces can be drawn (or loading failed and system faces stand in).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return DRAWS_BEFORE_FONTS || loaded || error !== null;
}
