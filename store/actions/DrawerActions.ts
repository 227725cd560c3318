/*
 * Builds the argument-free actions that mark the drawer open or closed.
 */
import { DrawerConstants } from '../constants/ActionConstants';

export const drawerOpen = () => ({ type: DrawerConstants.DRAWER_OPEN });
export const drawerClosed = () => ({ type: DrawerConstants.DRAWER_CLOSED });
