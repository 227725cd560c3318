/*
 * Gathers the notification screens into a table checked against ScreenTable.
 */
import type { ScreenTable } from '../navigation';
import Notifications from './Notifications';

export const notificationScreens = {
  Notifications,
} satisfies ScreenTable;
