import type { ScreenTable } from '../navigation';
import Department from './Department';
import DepartmentMajor from './DepartmentMajor';
import UniversityDepartments from './UniversityDepartments';
import UniversityPeople from './UniversityPeople';

export const departmentScreens: ScreenTable = {
  Department,
  DepartmentMajor,
  UniversityDepartments,
  UniversityPeople,
};
