import type { ScreenTable } from '../navigation';
import University from './University';

export const universityScreens: ScreenTable = {
  University,
};
