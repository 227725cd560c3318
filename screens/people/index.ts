import type { ScreenTable } from '../navigation';

export const peopleScreens: ScreenTable = {};
