/*
 * Seeds three conversations that cover a long one-to-one talk, a group with one muted member and a
 * talk without messages. Read and cleared state is kept per member as a message id, not as a flag
 * on the message, so ids have to grow with time inside a conversation.
 */
import type { ConversationType } from '../../store/types/messaging';
import { addSeeder } from '../world';
import './core';

interface SeedMember {
  userId: number;
  muted: boolean;
  /** Messages up to this id are cleared for this member. */
  clearedUpTo: number;
  /** Messages up to this id have been seen by this member. */
  seenUpTo: number;
}

export interface SeedMessage {
  id: number;
  message: string;
  createdDate: number;
  senderId: number;
}

export interface SeedConversation {
  id: number;
  name: string;
  conversationType: ConversationType;
  members: SeedMember[];
  /** Oldest first. */
  messages: SeedMessage[];
  /**
   * Set by hand in the seed: it equals the time of the last message where there is one.
   */
  updatedDate: number;
}

declare module '../world' {
  interface World {
    conversations: SeedConversation[];
  }
}

const MINUTE = 60_000;
const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);

/**
 * Returns a new object on each call, so no two conversations share a member's state. Zero lies
 * below every message id, which means nothing seen and nothing cleared.
 */
export const member = (userId: number): SeedMember => ({ userId, muted: false, clearedUpTo: 0, seenUpTo: 0 });

addSeeder((world) => {
  // Ada and Ben have a long talk: more than one page of 20 messages.
  const talk: SeedMessage[] = Array.from({ length: 25 }, (_, index) => ({
    id: 2001 + index,
    message: index === 24 ? 'See you at the open day!' : `Message ${index + 1} about the robotics project`,
    createdDate: NOW - (25 - index) * 10 * MINUTE,
    senderId: index % 2 === 0 ? 1 : 2,
  }));
  // The long talk has ids 2001 to 2025, sent ten minutes apart from 250 to 10 minutes before NOW.
  // Member 2 has seen them all, while the mark of member 1 stops at 2024.
  world.conversations = [
    {
      id: 301,
      name: 'not-blank',
      conversationType: 'ONE_TO_ONE',
      members: [
        { ...member(1), seenUpTo: 2024 },
        { ...member(2), seenUpTo: 2025 },
      ],
      messages: talk,
      updatedDate: talk[talk.length - 1].createdDate,
    },
    {
      id: 302,
      name: 'Analysis study group',
      conversationType: 'GROUP',
      members: [member(1), { ...member(3), muted: true }, member(4)],
      messages: [
        { id: 2101, message: 'Shall we meet on Friday?', createdDate: NOW - 90 * MINUTE, senderId: 4 },
        { id: 2102, message: 'Friday at ten works for me.', createdDate: NOW - 60 * MINUTE, senderId: 3 },
      ],
      updatedDate: NOW - 60 * MINUTE,
    },
    {
      id: 303,
      name: 'not-blank',
      conversationType: 'ONE_TO_ONE',
      members: [member(1), member(4)],
      messages: [],
      updatedDate: NOW - 2 * 24 * 60 * MINUTE,
    },
  ];
});
