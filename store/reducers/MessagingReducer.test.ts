/*
 * Drives messagingStore with a table of single actions, each applied to a prepared state, and
 * compares only the part of the result that the row reads out. Small builders make messages and
 * conversations whose content follows from their id, so expected values can be written as ids.
 * After every row the shared test body also checks that the state passed in is unchanged, and that
 * list changes give a new array.
 */
import type { UnknownAction } from 'redux';
import type { Conversation, Message, MessagingState } from '../types/messaging';
import { INITIAL_MESSAGING_STATE, messagingStore } from './MessagingReducer';

/**
 * The id alone decides the content, so message(7) built twice is equal by value. The expected
 * pages in the table depend on that.
 */
const message = (id: number): Message => ({
  id,
  message: `m${id}`,
  createdDate: id,
  messageMemberInfoList: [],
});

/**
 * The messages key is left out when no list is given, which gives the case of a conversation that
 * has none yet. One member starts unmuted and the other muted, so both 'mute' and 'unmute' have
 * something to flip.
 */
const conversation = (id: number, messages?: Message[]): Conversation => ({
  id,
  name: `c${id}`,
  conversationType: 'GROUP',
  memberInfos: [
    { users: { id: 1, name: 'Ada' }, muted: false },
    { users: { id: 2, name: 'Ben' }, muted: true },
  ],
  ...(messages ? { messages } : {}),
});

/**
 * Conversation 3 holds message 30, conversation 5 holds message 50. These ids stay apart from 1, 2
 * and 3 on the held page, so a result shows which of the two places it came from.
 */
const five = [1, 2, 3, 4, 5].map((id) => conversation(id, [message(id * 10)]));
/**
 * The overrides are merged one level deep, so a row that passes messages replaces the whole page,
 * including last and number. The default page carries no conversationId.
 */
const held = (overrides: Partial<MessagingState> = {}): MessagingState => ({
  allConversations: five,
  messages: { last: false, number: 1, content: [message(1), message(2), message(3)] },
  ...overrides,
});

/**
 * These two readers reduce a state to its ids in order, which is what the rows about moving,
 * appending and removing need to see.
 */
const conversationIds = (state: MessagingState) => state.allConversations.map((entry) => entry.id);
const contentIds = (state: MessagingState) => state.messages.content.map((entry) => entry.id);

describe('messagingStore', () => {
  it('starts with no conversations and an empty first page', () => {
    expect(messagingStore(undefined, { type: '@@INIT' })).toEqual({
      allConversations: [],
      messages: { last: false, number: 0, content: [] },
    });
    expect(INITIAL_MESSAGING_STATE.messages.content).toEqual([]);
  });

  // Each row holds a title, the state before, the action, a reader and the value the reader must
  // return. The five conversations are shared between rows, so a reducer that changed them in
  // place would also disturb the rows that follow.
  it.each<[string, MessagingState, UnknownAction, (state: MessagingState) => unknown, unknown]>([
    [
      'GETALLCONVERSATION_SUCCESS stores the list',
      held(),
      { type: 'GETALLCONVERSATION_SUCCESS', conversations: [conversation(9)] },
      conversationIds,
      [9],
    ],
    [
      'GET_MESSAGES_SUCCESS page 0 replaces pages 0 and 1',
      held(),
      { type: 'GET_MESSAGES_SUCCESS', messages: { last: false, number: 0, content: [message(7)] } },
      (state) => state.messages,
      { last: false, number: 0, content: [message(7)] },
    ],
    [
      'GET_MESSAGES_SUCCESS page 1 follows the held page 0',
      held({ messages: { last: false, number: 0, content: [message(1)] } }),
      {
        type: 'GET_MESSAGES_SUCCESS',
        messages: { last: true, number: 1, content: [message(2), message(3)] },
      },
      (state) => state.messages,
      { last: true, number: 1, content: [message(1), message(2), message(3)] },
    ],
    [
      'GET_MESSAGES_SUCCESS keeps the conversation the pages belong to',
      held({ messages: { last: false, number: 0, content: [message(1)], conversationId: 4 } }),
      {
        type: 'GET_MESSAGES_SUCCESS',
        conversationId: 4,
        messages: { last: true, number: 1, content: [message(2)] },
      },
      (state) => state.messages,
      { last: true, number: 1, content: [message(1), message(2)], conversationId: 4 },
    ],
    [
      'GET_MESSAGES_SUCCESS: a later page of another conversation replaces the held pages',
      held({ messages: { last: false, number: 0, content: [message(1)], conversationId: 4 } }),
      {
        type: 'GET_MESSAGES_SUCCESS',
        conversationId: 5,
        messages: { last: false, number: 1, content: [message(2)] },
      },
      (state) => state.messages,
      { last: false, number: 1, content: [message(2)], conversationId: 5 },
    ],
    [
      'SENT_MESSAGE moves the third of five to the front, its message last',
      held(),
      { type: 'SENT_MESSAGE', conversationId: 3, message: message(99) },
      (state) => [conversationIds(state), state.allConversations[0].messages?.map((entry) => entry.id)],
      [
        [3, 1, 2, 4, 5],
        [30, 99],
      ],
    ],
    [
      'SENT_MESSAGE gives a conversation without messages a list of one',
      held({ allConversations: [conversation(1), conversation(2)] }),
      { type: 'SENT_MESSAGE', conversationId: 2, message: message(99) },
      (state) => [conversationIds(state), state.allConversations[0].messages],
      [[2, 1], [message(99)]],
    ],
    [
      'SENT_MESSAGE for an unknown conversation keeps the list',
      held(),
      { type: 'SENT_MESSAGE', conversationId: 42, message: message(99) },
      (state) => state.allConversations,
      five,
    ],
    [
      'CREATE_CONVERSATION_SUCCESS appends the conversation',
      held(),
      { type: 'CREATE_CONVERSATION_SUCCESS', conversation: conversation(6) },
      conversationIds,
      [1, 2, 3, 4, 5, 6],
    ],
    [
      'DELETE_MESSAGE_SUCCESS removes the message from the conversation and the page',
      held({
        allConversations: [conversation(1, [message(1), message(2)]), conversation(2, [message(2)])],
      }),
      { type: 'DELETE_MESSAGE_SUCCESS', conversationId: 1, messageId: 2 },
      (state) => [state.allConversations.map((entry) => entry.messages?.map((m) => m.id)), contentIds(state)],
      [
        [[1], [2]],
        [1, 3],
      ],
    ],
    [
      'DELETE_MESSAGE_SUCCESS of an unknown message keeps the page number and last',
      held(),
      { type: 'DELETE_MESSAGE_SUCCESS', conversationId: 1, messageId: 77 },
      (state) => [contentIds(state), state.messages.number, state.messages.last, state.allConversations],
      [[1, 2, 3], 1, false, five],
    ],
    [
      "MUTE_CONVERSATION_SUCCESS 'mute' mutes that member",
      held(),
      { type: 'MUTE_CONVERSATION_SUCCESS', conversationId: 2, userId: 1, actionType: 'mute' },
      (state) => state.allConversations.map((entry) => entry.memberInfos.map((member) => member.muted)),
      [
        [false, true],
        [true, true],
        [false, true],
        [false, true],
        [false, true],
      ],
    ],
    [
      "MUTE_CONVERSATION_SUCCESS 'unmute' unmutes that member",
      held(),
      { type: 'MUTE_CONVERSATION_SUCCESS', conversationId: 1, userId: 2, actionType: 'unmute' },
      (state) => state.allConversations[0].memberInfos.map((member) => member.muted),
      [false, false],
    ],
  ])('%s', (_name, before, action, read, expected) => {
    // The copy is taken before the reducer runs and shares no objects with the original, so a
    // nested change, such as a message pushed onto a held conversation, would show in the later
    // comparison.
    const frozen = JSON.parse(JSON.stringify(before)) as MessagingState;
    const after = messagingStore(before, action);
    expect(read(after)).toEqual(expected);
    // The held state is never changed in place; the changes of the list store a new one.
    expect(before).toEqual(frozen);
    // Loading messages touches only the page, so it may hand back the same conversation array. The
    // other actions in the table must give a new array even when no conversation or message
    // matched, as with conversation 42 or message 77.
    if (action.type !== 'GET_MESSAGES_SUCCESS')
      expect(after.allConversations).not.toBe(before.allConversations);
  });

  it('ignores other actions', () => {
    const before = held();
    // toBe asks for the same reference; an equal copy would fail.
    expect(messagingStore(before, { type: 'FEED_SUCCESS' })).toBe(before);
  });
});
