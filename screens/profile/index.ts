import type { ScreenTable } from '../navigation';

export const profileScreens: ScreenTable = {};
