// Every screen past the landing, which a browser fetches as one chunk; the chat view's
// libraries come apart (`screens/messaging/chatKit`). Cut apart, every module two chunks
// share would go into the landing's own script: the web export loads shared code up front.
export { ALL_SCREENS } from './allScreens';
export { SideDrawer } from './SideDrawer';
export { MemberDialog } from './dialogs/MemberDialog';
