/*
 * Gathers the department screens, the creation wizard's steps and the department post page into
 * one table from route name to component. A key is the name that navigation calls use, so renaming
 * one means changing those calls too.
 */
import type { ScreenTable } from '../navigation';
import DepartmentPostWithComments from '../pagePosts/DepartmentPostWithComments';
import Department from './Department';
import DepartmentEditMajor from './DepartmentEditMajor';
import DepartmentMajor from './DepartmentMajor';
import UniversityDepartments from './UniversityDepartments';
import UniversityPeople from './UniversityPeople';
import DepartmentCreate from './wizard/DepartmentCreate';
import DepartmentCreateAddAdministrator from './wizard/DepartmentCreateAddAdministrator';
import DepartmentCreateNewMajor from './wizard/DepartmentCreateNewMajor';
import DepartmentCreateSearchableTags from './wizard/DepartmentCreateSearchableTags';
import DepartmentCreateSelectLocation from './wizard/DepartmentCreateSelectLocation';
import DepartmentCreateTiming from './wizard/DepartmentCreateTiming';
import { DepartmentCreateStep2Route, DepartmentCreateStep3Route } from './wizard/StepRoutes';

/**
 * With satisfies the table is checked against ScreenTable but keeps its own exact keys and
 * component types. Steps 2 and 3 are written out because their components carry a Route suffix
 * that the route names lack.
 */
export const departmentScreens = {
  Department,
  DepartmentMajor,
  DepartmentPostWithComments,
  UniversityDepartments,
  UniversityPeople,
  DepartmentCreate,
  DepartmentCreateStep2: DepartmentCreateStep2Route,
  DepartmentCreateStep3: DepartmentCreateStep3Route,
  DepartmentCreateNewMajor,
  DepartmentCreateAddAdministrator,
  DepartmentCreateSelectLocation,
  DepartmentCreateTiming,
  DepartmentCreateSearchableTags,
  DepartmentEditMajor,
} satisfies ScreenTable;
