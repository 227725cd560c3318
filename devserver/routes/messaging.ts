/*
 * Serves chat conversations from ctx.world.conversations, each of which holds its own members and
 * messages. Routes for a single conversation go through asMember, or ownMember when the path must
 * name the user themselves, and get the live record to change. What a member has read or cleared
 * is kept as the highest message id reached, seenUpTo and clearedUpTo, so message ids must grow
 * within a conversation. conversationOut and messageOut turn the stored records into replies, the
 * first of them from the view of one user.
 */
import type { Conversation, ConversationRequest, Message } from '../../store/types/messaging';
import { empty, fail, ok, type Context, type Reply, type Route } from '../http';
import { member, type SeedConversation, type SeedMessage } from '../seed/messaging';
import { personOf } from '../seed/posts';
import '../seed/messaging';
import { nextId, type World } from '../world';
import { field, isText, isWhole, listOf, pageOf, signedIn } from './guards';

const BASE = 'v1/chat/conversation';

/**
 * Adds first and last name to what personOf gives; both are empty when the id has no user.
 */
function chatUser(world: World, id: number) {
  const user = world.users.find((entry) => entry.id === id);
  return { ...personOf(world, id), firstName: user?.firstName ?? '', lastName: user?.lastName ?? '' };
}

/**
 * The sender comes first and always counts as having seen the message; the other members follow in
 * their stored order.
 */
function messageOut(world: World, conversation: SeedConversation, message: SeedMessage): Message {
  const sender = conversation.members.find((entry) => entry.userId === message.senderId);
  // When the sender has left the conversation, no member matches and all remaining ones are
  // listed. The sender's name still comes from the world's users.
  const others = conversation.members.filter((entry) => entry !== sender);
  const { id, name, profPicPath } = chatUser(world, message.senderId);
  return {
    id: message.id,
    message: message.message,
    createdDate: message.createdDate,
    messageMemberInfoList: [
      { users: { id, name, profPicPath }, messageSeen: true },
      ...others.map((entry) => {
        const user = chatUser(world, entry.userId);
        return {
          users: { id: user.id, name: user.name, profPicPath: user.profPicPath },
          messageSeen: entry.seenUpTo >= message.id,
        };
      }),
    ],
  };
}

/**
 * Clearing hides messages from one member and removes none, so the others still see them. With
 * clearedUpTo at 12, message 12 is hidden and 13 is shown.
 */
function visibleTo(conversation: SeedConversation, userId: number): SeedMessage[] {
  const cleared = conversation.members.find((entry) => entry.userId === userId)?.clearedUpTo ?? 0;
  return conversation.messages.filter((message) => message.id > cleared);
}

function conversationOut(world: World, conversation: SeedConversation, userId: number): Conversation {
  const visible = visibleTo(conversation, userId);
  const seen = conversation.members.find((entry) => entry.userId === userId)?.seenUpTo ?? 0;
  // Unread messages are newer than the member's mark and written by someone else. With seenUpTo at
  // 10, an own message 11 and another's 12 give a count of 1. Cleared messages are not counted, as
  // they are no longer visible.
  return {
    id: conversation.id,
    name: conversation.name,
    conversationType: conversation.conversationType,
    memberInfos: conversation.members.map((entry) => ({
      users: chatUser(world, entry.userId),
      muted: entry.muted,
    })),
    // The list shows the last message only.
    messages: visible.slice(-1).map((message) => messageOut(world, conversation, message)),
    unreadCount: visible.filter((message) => message.id > seen && message.senderId !== userId).length,
    updatedDate: conversation.updatedDate,
  };
}

/** Runs a handler for a member of the conversation in the path. */
const asMember = (handle: (ctx: Context, user: number, conversation: SeedConversation) => Reply) =>
  signedIn((ctx, user) => {
    const conversation = ctx.world.conversations.find((entry) => entry.id === Number(ctx.params.id));
    // Someone who is not a member gets the same 404 as for a conversation that does not exist, so
    // the reply does not reveal that it does.
    if (!conversation || !conversation.members.some((entry) => entry.userId === user)) {
      return fail(404, 'Conversation not found', 'Not Found');
    }
    return handle(ctx, user, conversation);
  });

/** The member the path names must be the signed-in user. */
const ownMember = (handle: (ctx: Context, user: number, conversation: SeedConversation) => Reply) =>
  asMember((ctx, user, conversation) =>
    Number(ctx.params.userId) === user
      ? handle(ctx, user, conversation)
      : fail(403, 'Not your membership', 'Forbidden'),
  );

/**
 * Gives 0 for an empty conversation, a mark below which no message lies.
 */
const lastId = (conversation: SeedConversation) => conversation.messages.at(-1)?.id ?? 0;

function createConversation(ctx: Context, user: number): Reply {
  const request = (ctx.body ?? {}) as Partial<Record<keyof ConversationRequest, unknown>>;
  // The shapes are checked before the casts that follow, which test nothing at run time. Missing
  // members pass here as an empty list and are refused below for being too few.
  if (!listOf(isWhole)(request.memberUserIds ?? []) || (request.name != null && !isText(request.name))) {
    return fail(400, 'Validation failed', 'Bad Request', [
      { field: 'memberUserIds', message: 'must be a list of user ids, with a text name' },
    ]);
  }
  const memberIds = (request.memberUserIds ?? []) as number[];
  const name = (request.name ?? '') as string;
  // The creator is always a member and comes first, and the Set drops repeats: user 1 sending [2,
  // 2, 1] gives [1, 2].
  const ids = [...new Set([user, ...memberIds])];
  // A conversation needs at least one other person, and a single unknown id refuses the whole
  // request.
  if (ids.length < 2 || ids.some((id) => !ctx.world.users.some((entry) => entry.id === id))) {
    return fail(400, 'Validation failed', 'Bad Request', [
      { field: 'memberUserIds', message: 'unknown member' },
    ]);
  }
  // Any other type, or none, makes a one-to-one conversation.
  const type = request.conversationType === 'GROUP' ? 'GROUP' : 'ONE_TO_ONE';
  // A missing name was turned into an empty one above, so a group without a name is refused here
  // too.
  if (type === 'GROUP' && !name.trim()) {
    return fail(400, 'Validation failed', 'Bad Request', [{ field: 'name', message: 'must not be blank' }]);
  }
  // The fixed name is reached only by one-to-one conversations, since a group without a name has
  // been refused by now.
  const conversation: SeedConversation = {
    id: nextId(ctx.world),
    name: request.name == null ? 'not-blank' : name,
    conversationType: type,
    members: ids.map(member),
    messages: [],
    updatedDate: Date.now(),
  };
  ctx.world.conversations.push(conversation);
  return ok(conversationOut(ctx.world, conversation, user));
}

/** Hides the history so far from the member. */
const clearForMember = ownMember((_ctx, user, conversation) => {
  // Later messages get higher ids and so appear again in the same conversation; the membership
  // itself stays.
  const own = conversation.members.find((entry) => entry.userId === user);
  if (own) own.clearedUpTo = lastId(conversation);
  return empty();
});

/**
 * The list shows the most recently active conversation first. Filtering makes a new array, so the
 * sort does not reorder the stored one.
 */
export const messagingRoutes: Route[] = [
  [
    'GET',
    BASE,
    signedIn((ctx, user) =>
      ok(
        ctx.world.conversations
          .filter((entry) => entry.members.some((m) => m.userId === user))
          .sort((a, b) => b.updatedDate - a.updatedDate)
          .map((entry) => conversationOut(ctx.world, entry, user)),
      ),
    ),
  ],
  ['POST', BASE, signedIn(createConversation)],
  [
    'GET',
    `${BASE}/:id/message`,
    asMember((ctx, user, conversation) => {
      // Kept as text, because pageOf accepts plain decimals only and answers 400 to anything else.
      const size = ctx.query.get('size') ?? '20';
      const number = ctx.query.get('pageNo') ?? '0';
      // Stored messages run from oldest to newest, so they are reversed before paging and page 0
      // holds the latest.
      const newest = [...visibleTo(conversation, user)].reverse();
      const reply = pageOf(newest, size, number);
      if (reply.status !== 200) return reply;
      const content = (reply.json as SeedMessage[]).map((message) =>
        messageOut(ctx.world, conversation, message),
      );
      const pageNumber = Number(number);
      // With 45 visible messages and size 20, page 1 reaches 40 and is not the last; page 2
      // reaches 60 and is.
      return ok({ content, number: pageNumber, last: (pageNumber + 1) * Number(size) >= newest.length });
    }),
  ],
  [
    'POST',
    `${BASE}/:id/message`,
    asMember((ctx, user, conversation) => {
      const text = String(field(ctx.body, 'message') ?? '');
      // Spaces count only for this check; the message is stored with them.
      if (!text.trim()) {
        return fail(400, 'Validation failed', 'Bad Request', [
          { field: 'message', message: 'must not be blank' },
        ]);
      }
      // Ids grow within a conversation: what was seen or cleared is "up to an id".
      const id = Math.max(nextId(ctx.world), lastId(conversation) + 1);
      // If nextId gives 90 while the last message is 120, the new id is 121, so it lies above each
      // mark taken from that last message.
      const message = { id, message: text, createdDate: Date.now(), senderId: user };
      conversation.messages.push(message);
      // Moves the conversation to the top of the list, which sorts by this date.
      conversation.updatedDate = message.createdDate;
      const own = conversation.members.find((entry) => entry.userId === user);
      // Writing counts as reading: the sender's mark moves past everything that came before.
      if (own) own.seenUpTo = message.id;
      return ok(messageOut(ctx.world, conversation, message));
    }),
  ],
  [
    'PUT',
    `${BASE}/:id/read`,
    asMember((_ctx, user, conversation) => {
      const own = conversation.members.find((entry) => entry.userId === user);
      // Marks everything up to the newest message as read, also in the replies that show others
      // who has seen it.
      if (own) own.seenUpTo = lastId(conversation);
      return empty();
    }),
  ],
  [
    'PUT',
    `${BASE}/:id/rename`,
    asMember((ctx, _user, conversation) => {
      const name = (ctx.query.get('newName') ?? '').trim();
      if (!name) return fail(400, 'A name is required', 'Bad Request');
      conversation.name = name;
      return empty();
    }),
  ],
  [
    'DELETE',
    `${BASE}/:id/message/:messageId/delete`,
    asMember((ctx, user, conversation) => {
      const message = conversation.messages.find((entry) => entry.id === Number(ctx.params.messageId));
      if (!message) return fail(404, 'Message not found', 'Not Found');
      // Any member can reach the message, but only its author can remove it, and then it is gone
      // for everyone. Marks that point to its id still work, since they are compared by size.
      if (message.senderId !== user) return fail(403, 'Only the sender may delete a message', 'Forbidden');
      conversation.messages = conversation.messages.filter((entry) => entry !== message);
      return empty();
    }),
  ],
  ['DELETE', `${BASE}/:id/user/:userId/clearMessages`, clearForMember],
  // Deleting clears the history for the user; leaving then removes the membership.
  ['DELETE', `${BASE}/:id/user/:userId/deleteConversation`, clearForMember],
  [
    'DELETE',
    `${BASE}/:id/user/:userId/leaveConversation`,
    ownMember((_ctx, user, conversation) => {
      // Messages the user wrote stay in the conversation. Once out, the user gets a 404 from
      // asMember until a member adds them again.
      conversation.members = conversation.members.filter((entry) => entry.userId !== user);
      return empty();
    }),
  ],
  [
    'PUT',
    `${BASE}/:id/user/:userId/:action`,
    ownMember((ctx, user, conversation) => {
      const { action } = ctx.params;
      // The last part of the path is free, so words other than these two are refused here.
      if (action !== 'mute' && action !== 'unmute') return fail(404, 'Unknown action', 'Not Found');
      const own = conversation.members.find((entry) => entry.userId === user);
      if (own) own.muted = action === 'mute';
      return empty();
    }),
  ],
  [
    'PUT',
    `${BASE}/:id/user/:userId`,
    asMember((ctx, _user, conversation) => {
      // Here the path names the person to add, not the caller, so asMember is used and any member
      // may add someone.
      const added = Number(ctx.params.userId);
      if (!ctx.world.users.some((entry) => entry.id === added))
        return fail(404, 'User not found', 'Not Found');
      // Adding a member twice changes nothing, which keeps their muting and their read and cleared
      // marks.
      if (!conversation.members.some((entry) => entry.userId === added))
        conversation.members.push(member(added));
      return empty();
    }),
  ],
  [
    'DELETE',
    `${BASE}/:id/user/:userId`,
    asMember((ctx, _user, conversation) => {
      // Any member may remove any other, or themselves; unlike leaveConversation, the id need not
      // be the caller's.
      const removed = Number(ctx.params.userId);
      if (!conversation.members.some((entry) => entry.userId === removed)) {
        return fail(404, 'Not a member', 'Not Found');
      }
      conversation.members = conversation.members.filter((entry) => entry.userId !== removed);
      return empty();
    }),
  ],
];
