// The parts of the frame that show only past the login. In a browser they come with the chunk
// of the screens past the landing (the web twin).
export { SideDrawer } from './SideDrawer';
export { MemberDialog } from './dialogs/MemberDialog';
