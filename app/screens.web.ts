import LandingScreen from '../screens/accounts/LandingScreen';
import type { ScreenTable } from '../screens/navigation';
import { ROUTE_NAMES } from '../store/constants/Routes';
import { partOf } from '../components/chunks';
import { lazyArea, prefetching } from './lazyArea';
import { restOfApp } from './restOfAppChunk';

// In a browser the landing page loads only what it shows: every screen past it comes as one
// chunk, fetched once the landing has drawn (or on the first use of one of them, when the app
// opens elsewhere).
export const SCREENS = {
  ...lazyArea(
    partOf(restOfApp, (chunk) => chunk.ALL_SCREENS),
    ROUTE_NAMES.filter((name) => name !== 'LandingScreen'),
  ),
  LandingScreen: prefetching(LandingScreen, restOfApp),
} satisfies Required<ScreenTable>;
