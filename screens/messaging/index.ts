import type { ScreenTable } from '../navigation';
import Messaging from './Messaging';
import MessagingSingle from './MessagingSingle';

export const messagingScreens: ScreenTable = {
  Messaging,
  MessagingSingle,
};
