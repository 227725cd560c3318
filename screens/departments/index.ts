import type { ScreenTable } from '../navigation';
import Department from './Department';
import UniversityDepartments from './UniversityDepartments';

export const departmentScreens: ScreenTable = {
  Department,
  UniversityDepartments,
};
