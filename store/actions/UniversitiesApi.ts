// One group over three modules: the university, the post and the department creators.
/* eslint-disable import/export -- placeholder modules until their creators land */
export * from './UniversityActions';
export * from './UniversityPostActions';
export * from './DepartmentActions';
