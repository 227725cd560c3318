import type { ScreenTable } from '../navigation';
import Department from './Department';
import DepartmentMajor from './DepartmentMajor';
import UniversityDepartments from './UniversityDepartments';
import UniversityPeople from './UniversityPeople';
import DepartmentCreate from './wizard/DepartmentCreate';
import DepartmentCreateNewMajor from './wizard/DepartmentCreateNewMajor';
import { DepartmentCreateStep2Route, DepartmentCreateStep3Route } from './wizard/StepRoutes';

export const departmentScreens: ScreenTable = {
  Department,
  DepartmentMajor,
  UniversityDepartments,
  UniversityPeople,
  DepartmentCreate,
  DepartmentCreateStep2: DepartmentCreateStep2Route,
  DepartmentCreateStep3: DepartmentCreateStep3Route,
  DepartmentCreateNewMajor,
};
