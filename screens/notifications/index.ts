import type { ScreenTable } from '../navigation';

export const notificationScreens: ScreenTable = {};
