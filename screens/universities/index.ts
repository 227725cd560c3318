import type { ScreenTable } from '../navigation';
import University from './University';
import UniversityFilters from './UniversityFilters';
import UniversityProfile from './UniversityProfile';

export const universityScreens: ScreenTable = {
  University,
  UniversityFilters,
  UniversityProfile,
};
