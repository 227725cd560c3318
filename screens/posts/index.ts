import type { ScreenTable } from '../navigation';
import HomeFeed from './HomeFeed';

export const postScreens: ScreenTable = {
  HomeFeed,
};
