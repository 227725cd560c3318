import type { ScreenTable } from '../navigation';
import University from './University';
import UniversityProfile from './UniversityProfile';

export const universityScreens: ScreenTable = {
  University,
  UniversityProfile,
};
