import { PTSerif_400Regular, PTSerif_700Bold } from '@expo-google-fonts/pt-serif';
import { Rubik_300Light, Rubik_400Regular, Rubik_500Medium } from '@expo-google-fonts/rubik';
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
