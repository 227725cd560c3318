// Every screen past the landing, which a browser fetches as one chunk; the chat view's
// libraries come apart (`screens/messaging/chatKit`). Cut apart, every module two chunks
// share would go into the landing's own script: the web export loads shared code up front.
export { accountScreens } from '../screens/accounts';
export { loginScreens } from '../screens/accounts/loginScreens';
export { postScreens } from '../screens/posts';
export { universityScreens } from '../screens/universities';
export { departmentScreens } from '../screens/departments';
export { peopleScreens } from '../screens/people';
export { profileScreens } from '../screens/profile';
export { messagingScreens } from '../screens/messaging';
export { notificationScreens } from '../screens/notifications';
export { SideDrawer } from './SideDrawer';
export { MemberDialog } from './dialogs/MemberDialog';
