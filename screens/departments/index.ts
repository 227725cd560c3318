import type { ScreenTable } from '../navigation';

export const departmentScreens: ScreenTable = {};
