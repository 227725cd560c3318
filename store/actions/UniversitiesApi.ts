// One group over three modules: the university, the post and the department creators.
export * from './UniversityActions';
export * from './UniversityPostActions';
export * from './DepartmentActions';
