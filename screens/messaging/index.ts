import type { ScreenTable } from '../navigation';

export const messagingScreens: ScreenTable = {};
