// Each face from its own entry: the packages' index would bundle every weight they have.
import { PTSerif_400Regular } from '@expo-google-fonts/pt-serif/400Regular';
import { PTSerif_700Bold } from '@expo-google-fonts/pt-serif/700Bold';
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { useFonts } from 'expo-font';
import { style } from './style';

const { family } = style.font;

// The named faces, registered under the family names the style sheets use.
export const appFonts = {
  [family.rubikRegular]: Rubik_400Regular,
  [family.rubikMedium]: Rubik_500Medium,
  [family.rubikLight]: Rubik_300Light,
  [family.ptSerif]: PTSerif_400Regular,
  [family.ptSerifBold]: PTSerif_700Bold,
};

/** Loads the app's faces; true once they can be drawn (or loading failed and system faces stand in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
