/*
 * Gathers the profile screens into one table keyed by route name, for the navigator types to
 * check.
 */
import type { ScreenTable } from '../navigation';
import {
  ProfileNewAward,
  ProfileNewEducation,
  ProfileNewExperience,
  ProfileNewMembership,
  ProfileNewProject,
} from './EntryForm';
import MyProfile from './MyProfile';
import ProfileAward from './ProfileAward';
import ProfileEdit from './ProfileEdit';
import ProfileEducationHist from './ProfileEducationHist';
import ProfileInterests from './ProfileInterests';
import ProfileExperience from './ProfileExperience';
import ProfileMembership from './ProfileMembership';
import ProfileProject from './ProfileProject';
import ProfileSkills from './ProfileSkills';

/**
 * The keys are the route names that the section lists navigate to, such as 'ProfileNewAward'.
 * `satisfies` checks the table while keeping its exact keys in the type.
 */
export const profileScreens = {
  MyProfile,
  ProfileEdit,
  ProfileSkills,
  ProfileInterests,
  ProfileEducationHist,
  ProfileExperience,
  ProfileMembership,
  ProfileProject,
  ProfileAward,
  ProfileNewEducation,
  ProfileNewExperience,
  ProfileNewMembership,
  ProfileNewProject,
  ProfileNewAward,
} satisfies ScreenTable;
