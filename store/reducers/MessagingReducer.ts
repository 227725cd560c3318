/*
 * Holds the conversation list and the loaded messages of one conversation at a time, and updates
 * both without changing the old state. messagingStore picks the case and leaves the harder changes
 * to helpers that take the held list or page and return a new one. A sent message goes only into
 * the conversation list, while a deleted one is taken out of both the list and the held page.
 */
import type { UnknownAction } from 'redux';
import { MessagingConstants } from '../constants/ActionConstants';
import type { Conversation, HeldMessagePage, Message, MessagePage, MessagingState } from '../types/messaging';
import { listOf } from './sliceHelpers';

export const INITIAL_MESSAGING_STATE: MessagingState = {
  allConversations: [],
  messages: { last: false, number: 0, content: [] },
};

/**
 * Page 0, or a page without a number, replaces what is held; a later page is appended. With
 * message 1 held for conversation 4, page 1 with message 2 gives [1, 2] for conversation 4, but
 * just [2] for conversation 5.
 */
function withPage(held: HeldMessagePage, page: MessagePage | undefined, conversationId: unknown) {
  const content = listOf<Message>(page?.content);
  const number = page?.number ?? 0;
  // An id that is not a number counts as no owner. Two pages without an owner match each other, so
  // they still join up.
  const owner = typeof conversationId === 'number' ? conversationId : undefined;
  // A later page follows only the pages of its own conversation.
  const follows = number !== 0 && held.conversationId === owner;
  const next: HeldMessagePage = {
    last: Boolean(page?.last),
    number,
    content: follows ? [...held.content, ...content] : [...content],
  };
  if (owner !== undefined) next.conversationId = owner;
  return next;
}

/**
 * Puts the conversation at the front with the message last in it: sending to 3 in [1, 2, 3, 4, 5]
 * finds index 2 and gives [3, 1, 2, 4, 5].
 */
function sentMessage(list: Conversation[], conversationId: unknown, message: Message): Conversation[] {
  const index = list.findIndex((entry) => entry.id === conversationId);
  if (index < 0) {
    // An unknown conversation changes no entry, but the array is still new.
    return [...list];
  }
  const target = list[index];
  const moved = { ...target, messages: [...(target.messages ?? []), message] };
  return [moved, ...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * Other conversations, and one without messages, keep their own object.
 */
function withoutMessage(list: Conversation[], conversationId: unknown, messageId: unknown): Conversation[] {
  return list.map((entry) =>
    entry.id === conversationId && entry.messages
      ? { ...entry, messages: entry.messages.filter((message) => message.id !== messageId) }
      : entry,
  );
}

function withMute(list: Conversation[], conversationId: unknown, userId: unknown, muted: boolean) {
  return list.map((entry) =>
    entry.id === conversationId
      ? {
          ...entry,
          memberInfos: (entry.memberInfos ?? []).map((member) =>
            member.users?.id === userId ? { ...member, muted } : member,
          ),
        }
      : entry,
  );
}

export function messagingStore(
  state: MessagingState = INITIAL_MESSAGING_STATE,
  action: UnknownAction,
): MessagingState {
  switch (action.type) {
    case MessagingConstants.GETALLCONVERSATION_SUCCESS:
      return { ...state, allConversations: [...listOf<Conversation>(action.conversations)] };
    case MessagingConstants.GET_MESSAGES_SUCCESS:
      return {
        ...state,
        messages: withPage(state.messages, action.messages as MessagePage | undefined, action.conversationId),
      };
    case MessagingConstants.SENT_MESSAGE:
      return {
        ...state,
        allConversations: sentMessage(
          state.allConversations,
          action.conversationId,
          action.message as Message,
        ),
      };
    case MessagingConstants.CREATE_CONVERSATION_SUCCESS:
      return { ...state, allConversations: [...state.allConversations, action.conversation as Conversation] };
    case MessagingConstants.DELETE_MESSAGE_SUCCESS:
      // The conversation list is filtered by both ids, the held page by message id alone. The page
      // keeps its number and last flag, even when it gets shorter.
      return {
        allConversations: withoutMessage(state.allConversations, action.conversationId, action.messageId),
        messages: {
          ...state.messages,
          content: state.messages.content.filter((message) => message.id !== action.messageId),
        },
      };
    case MessagingConstants.MUTE_CONVERSATION_SUCCESS:
      // Any actionType other than 'mute' unmutes the member.
      return {
        ...state,
        allConversations: withMute(
          state.allConversations,
          action.conversationId,
          action.userId,
          action.actionType === 'mute',
        ),
      };
    default:
      return state;
  }
}
