/*
 * Gathers the screen components of the university section, one of them taken from the pagePosts
 * folder, into a single table that maps route names to screens.
 */
import type { ScreenTable } from '../navigation';
import UniversityPostWithComments from '../pagePosts/UniversityPostWithComments';
import University from './University';
import UniversityAudience from './UniversityAudience';
import UniversityFilters from './UniversityFilters';
import UniversityPostCompose from './UniversityPostCompose';
import UniversityPostCountryFilter from './UniversityPostCountryFilter';
import UniversityPostEdit from './UniversityPostEdit';
import UniversityPostMajorFilter from './UniversityPostMajorFilter';
import UniversityProfile from './UniversityProfile';
import UniversityTag from './UniversityTag';

/**
 * The shorthand keys turn each import's name into its route name, so navigate('UniversityProfile')
 * depends on that spelling. `satisfies` checks the table's shape without widening its type.
 */
export const universityScreens = {
  University,
  UniversityFilters,
  UniversityProfile,
  UniversityPostCompose,
  UniversityAudience,
  UniversityPostCountryFilter,
  UniversityPostMajorFilter,
  UniversityPostEdit,
  UniversityPostWithComments,
  UniversityTag,
} satisfies ScreenTable;
