import { accountScreens } from '../screens/accounts';
import { departmentScreens } from '../screens/departments';
import { messagingScreens } from '../screens/messaging';
import type { ScreenTable } from '../screens/navigation';
import { notificationScreens } from '../screens/notifications';
import { peopleScreens } from '../screens/people';
import { postScreens } from '../screens/posts';
import { profileScreens } from '../screens/profile';
import { universityScreens } from '../screens/universities';

// The screen of each route that has one; every other route shows the placeholder screen.
// Each area keeps its own table, so areas are added without touching one another.
export const SCREENS: ScreenTable = {
  ...accountScreens,
  ...postScreens,
  ...universityScreens,
  ...departmentScreens,
  ...peopleScreens,
  ...profileScreens,
  ...messagingScreens,
  ...notificationScreens,
};
