import type { ScreenTable } from '../navigation';
import Department from './Department';
import UniversityDepartments from './UniversityDepartments';
import UniversityPeople from './UniversityPeople';

export const departmentScreens: ScreenTable = {
  Department,
  UniversityDepartments,
  UniversityPeople,
};
