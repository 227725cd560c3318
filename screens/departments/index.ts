import type { ScreenTable } from '../navigation';
import Department from './Department';

export const departmentScreens: ScreenTable = {
  Department,
};
