/*
 * Gathers the messaging screens under their route names.
 */
import type { ScreenTable } from '../navigation';
import Messaging from './Messaging';
import MessagingAddPeople from './MessagingAddPeople';
import MessagingCreateGroup from './MessagingCreateGroup';
import MessagingChatInformation from './MessagingChatInformation';
import MessagingSingle from './MessagingSingle';

/**
 * `satisfies` checks the table's shape yet keeps its exact keys, so the compiler still knows each
 * route name.
 */
export const messagingScreens = {
  Messaging,
  MessagingSingle,
  MessagingChatInformation,
  MessagingAddPeople,
  MessagingCreateGroup,
} satisfies ScreenTable;
