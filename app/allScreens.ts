import { accountScreens } from '../screens/accounts';
import { departmentScreens } from '../screens/departments';
import { messagingScreens } from '../screens/messaging';
import type { ScreenTable } from '../screens/navigation';
import { notificationScreens } from '../screens/notifications';
import { peopleScreens } from '../screens/people';
import { postScreens } from '../screens/posts';
import { profileScreens } from '../screens/profile';
import { universityScreens } from '../screens/universities';

// The screen of every route. Each area keeps its own table, so areas are added without
// touching one another; a route left without a screen fails the typecheck.
export const ALL_SCREENS = {
  ...accountScreens,
  ...postScreens,
  ...universityScreens,
  ...departmentScreens,
  ...peopleScreens,
  ...profileScreens,
  ...messagingScreens,
  ...notificationScreens,
} satisfies Required<ScreenTable>;
