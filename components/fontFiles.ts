// Each face from its own entry: the packages' index would bundle every weight they have.
import { PTSerif_400Regular } from '@expo-google-fonts/pt-serif/400Regular';
import { PTSerif_700Bold } from '@expo-google-fonts/pt-serif/700Bold';
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { style } from './style';

const { family } = style.font;

/** The faces of the first screens (the landing, the login and the feed), by family name. */
export const FIRST_FACES: Record<string, number> = {
  [family.rubikRegular]: Rubik_400Regular,
  [family.rubikMedium]: Rubik_500Medium,
};

/** On a phone the icon font comes with its package. */
export const ICON_FACES: Record<string, number> = {};

/** The faces that only later screens draw. */
export const LATER_FACES: Record<string, number> = {
  [family.rubikLight]: Rubik_300Light,
  [family.ptSerif]: PTSerif_400Regular,
  [family.ptSerifBold]: PTSerif_700Bold,
};
