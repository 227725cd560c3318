import type { ScreenTable } from '../navigation';
import MyProfile from './MyProfile';
import ProfileEdit from './ProfileEdit';

export const profileScreens: ScreenTable = {
  MyProfile,
  ProfileEdit,
};
