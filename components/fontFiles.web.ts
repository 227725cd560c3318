import Ionicons_used from '../assets/fonts/Ionicons_used.woff2';
import PTSerif_400Regular from '../assets/fonts/PTSerif_400Regular.woff2';
import PTSerif_700Bold from '../assets/fonts/PTSerif_700Bold.woff2';
import Rubik_300Light from '../assets/fonts/Rubik_300Light.woff2';
import Rubik_400Regular from '../assets/fonts/Rubik_400Regular.woff2';
import Rubik_500Medium from '../assets/fonts/Rubik_500Medium.woff2';
import { style } from './style';

const { family } = style.font;

// In a browser the faces come as WOFF2, and the icon font holds only the app's own icons
// (scripts/make-web-fonts.ts writes both); the icon set's family name takes that file, so the
// icons never fetch their whole font.
/** The faces of the first screens (the landing, the login and the feed), by family name. */
export const FIRST_FACES: Record<string, number> = {
  [family.rubikRegular]: Rubik_400Regular,
  [family.rubikMedium]: Rubik_500Medium,
};

/** The icon font, wanted as soon as any icon draws. */
export const ICON_FACES: Record<string, number> = { ionicons: Ionicons_used };

/** The faces that only later screens draw. */
export const LATER_FACES: Record<string, number> = {
  [family.rubikLight]: Rubik_300Light,
  [family.ptSerif]: PTSerif_400Regular,
  [family.ptSerifBold]: PTSerif_700Bold,
};
