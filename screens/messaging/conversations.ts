import { transformForConversations } from '../../components/dateTransforms';
import type { ChatUser, Conversation, MemberInfo, Message } from '../../store/types/messaging';

export const DELETE_QUESTION = 'Are you sure to delete';
export const MESSAGES_GONE = 'You will no longer see the messages from this conversation';

const membersOf = (conversation: Conversation): MemberInfo[] =>
  Array.isArray(conversation.memberInfos) ? conversation.memberInfos : [];

export const ownMemberOf = (conversation: Conversation | undefined, ownId: number | undefined) =>
  conversation ? membersOf(conversation).find((member) => member.users?.id === ownId) : undefined;

/** Whether the own user has muted the conversation. */
export const isMutedByOwn = (conversation: Conversation, ownId: number | undefined) =>
  Boolean(ownMemberOf(conversation, ownId)?.muted);

/** The newest cached message, when there is one. */
export function lastMessageOf(conversation: Conversation): Message | undefined {
  const messages = Array.isArray(conversation.messages) ? conversation.messages : [];
  return messages.at(-1);
}

/** Whether the own user has seen the newest message; false without one. */
export function isLastSeen(conversation: Conversation, ownId: number | undefined): boolean {
  const last = lastMessageOf(conversation);
  const entries = Array.isArray(last?.messageMemberInfoList) ? last.messageMemberInfoList : [];
  return Boolean(entries.find((entry) => entry.users?.id === ownId)?.messageSeen);
}

/** The member a one-to-one row names: the last one who is not the own user, else the first. */
export function otherMemberOf(conversation: Conversation, ownId: number | undefined): ChatUser | undefined {
  const members = membersOf(conversation);
  const others = members.filter((member) => member.users && member.users.id !== ownId);
  return (others.at(-1) ?? members[0])?.users;
}

/** The group's name, or the other member's name for a one-to-one conversation. */
export function shownNameOf(conversation: Conversation, ownId: number | undefined): string {
  if (conversation.conversationType === 'GROUP') return conversation.name ?? '';
  return otherMemberOf(conversation, ownId)?.name ?? '';
}

export function shownTimeOf(conversation: Conversation, now = Date.now()): string {
  const last = lastMessageOf(conversation);
  return transformForConversations(last ? last.createdDate : conversation.updatedDate, now);
}

/**
 * Whether a conversation is listed for a search text: an empty text lists all; otherwise the
 * shown name or another member's name contains the text as typed (case kept, no patterns).
 * A one-to-one conversation is found by the other member's name, not by its stored name.
 */
export function matchesSearch(conversation: Conversation, text: string, ownId: number | undefined): boolean {
  if (!text) return true;
  if (shownNameOf(conversation, ownId).includes(text)) return true;
  return membersOf(conversation).some(
    (member) => member.users && member.users.id !== ownId && (member.users.name ?? '').includes(text),
  );
}

/**
 * The one-to-one conversations with exactly the own user and one chosen person; when several
 * match, the last in list order is the one to open.
 */
export function existingOneToOne(
  conversations: Conversation[],
  chosenIds: number[],
): Conversation | undefined {
  const matches = conversations.filter((conversation) => {
    const members = membersOf(conversation);
    const chosen = members.filter((member) => chosenIds.includes(member.users?.id));
    return conversation.conversationType === 'ONE_TO_ONE' && members.length === 2 && chosen.length === 1;
  });
  return matches.at(-1);
}
