import type { ScreenTable } from '../navigation';

export const universityScreens: ScreenTable = {};
