import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { RouteStub, moved, renderInNavigator, routeNames, settle } from '../../test/render';
import { calls, withStandIn } from '../../test/standIn';
import type { AppStore } from '../StoreFactory';
import type { ConversationRequest } from '../types/messaging';
import { signedInStore } from '../../test/session';
import {
  addPersonToConversation,
  clearConversation,
  createConversation,
  deleteConversation,
  deleteMessage,
  getAllConversations,
  getMessagesForConverstation,
  leaveConversation,
  markMessageAsSeen,
  muteConversation,
  removePersonFromConversation,
  renameConversation,
  sendMessage,
} from './MessagingApi';
import { navigate } from './NavigationService';
import type { RouteName } from '../constants/Routes';
import { expectFailureLog } from '../../test/console';

const standIn = withStandIn();
const routes = [
  'Messaging',
  'MessagingAddPeople',
  'MessagingCreateGroup',
  'MessagingChatInformation',
  'MessagingSingle',
].map((name) => ({ name, component: RouteStub }));
const ALERT = 'Something unexpected occured';

let alerts: jest.SpyInstance;
beforeEach(() => {
  // Installed anew for each test and restored after it, so alert counts start at zero and no
  // native dialog is needed.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const conversationIds = (store: AppStore) =>
  store.getState().messagingStore.allConversations.map((c) => c.id);
const loaderShown = (store: AppStore) => store.getState().loaderApi.isShown;

/** A signed-in store in a navigator whose stack is the given routes, bottom first. */
async function inChat(stack: string[] = ['Messaging']) {
  const store = await signedInStore(standIn());
  const rendered = renderInNavigator(routes, { store });
  await screen.findByTestId('route-Messaging');
  // The navigator already starts on `Messaging`, so the first entry of `stack` is skipped and must
  // be that route. The others are opened one by one, each in its own `act`, so that every move is
  // applied before the next.
  stack.slice(1).forEach((route) => act(() => navigate(route as RouteName)));
  // Each card opens a couple of frames after it shows.
  await settle();
  const stackNames = () => routeNames(rendered.navigation);
  const topParams = () => (rendered.navigation.getCurrentRoute() as { params?: unknown } | undefined)?.params;
  return { store, stackNames, topParams };
}

describe('loading conversations and messages', () => {
  it('stores the conversation list, newest first, and completes with it', async () => {
    const store = await signedInStore(standIn());
    const reply = await store.dispatch(getAllConversations());
    expect(conversationIds(store)).toEqual([301, 302, 303]);
    expect(reply?.map((c) => c.id)).toEqual([301, 302, 303]);
    expect(loaderShown(store)).toBe(false);
  });

  // A refusal by the server alerts, while a lost connection stays quiet for this load. Either way
  // the action completes with undefined rather than rejecting.
  it.each([
    ['a server reply', 1, { status: 500, json: { error: 'Internal' } }],
    ['no reply at all', 0, { drop: true }],
  ])('a failed list load with %s alerts %i times and keeps the list', async (_name, count, reply) => {
    expectFailureLog('Conversation list');
    const store = await signedInStore(standIn());
    // The first load fills the list before the failure is scripted; otherwise there would be
    // nothing whose survival could be checked.
    await store.dispatch(getAllConversations());
    standIn().script('GET', 'v1/chat/conversation', reply);
    await expect(store.dispatch(getAllConversations(true))).resolves.toBeUndefined();
    expect(conversationIds(store)).toEqual([301, 302, 303]);
    expect(alerts).toHaveBeenCalledTimes(count);
    if (count) expect(alerts).toHaveBeenCalledWith(ALERT, undefined, undefined);
  });

  it('a silent load never shows the loader', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getAllConversations(true));
    // `types` records the actions dispatched so far. Looking at the final loader state would miss
    // a loader that was shown and hidden again.
    expect(store.types).not.toContain('LOADER_SHOWS');
  });

  it('pages through a conversation: page 0 newest first, page 1 appended', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getMessagesForConverstation(301, 0));
    // Signing in leaves no entry in the request log, so `requests[0]` is the page load itself.
    expect(calls(standIn())).toEqual(['GET v1/chat/conversation/301/message']);
    expect(standIn().requests[0].query.toString()).toBe('pageNo=0&size=20');
    const first = store.getState().messagingStore.messages;
    expect(first).toMatchObject({ number: 0, last: false });
    expect(first.content).toHaveLength(20);
    expect(first.content[0].message).toBe('See you at the open day!');
    // The conversation has 25 messages: page 0 brings 20 with `last` false, and page 1 adds the
    // remaining five, 2005 down to 2001, behind them with `last` true.
    await store.dispatch(getMessagesForConverstation(301, 1));
    const both = store.getState().messagingStore.messages;
    expect(both).toMatchObject({ number: 1, last: true });
    expect(both.content.map((m) => m.id)).toEqual([
      ...first.content.map((m) => m.id),
      2005,
      2004,
      2003,
      2002,
      2001,
    ]);
  });

  it.each([
    [
      'drops a late page of a conversation that is no longer the one asked for',
      false,
      ['Friday at ten works for me.', 'Shall we meet on Friday?'],
    ],
    ['keeps a late page when the other conversation was asked for in another store', true, ['late']],
  ])('%s', async (_name, otherStore, expected) => {
    const store = await signedInStore(standIn());
    // Which conversation was asked for last is tracked per store. With the same store the request
    // for 302 outdates the one for 301; with a second store it must not.
    const other = otherStore ? await signedInStore(standIn()) : store;
    // The delay lets the reply for 301 arrive after the one for 302, although it was asked for
    // first.
    standIn().script('GET', 'v1/chat/conversation/301/message', {
      delayMs: 150,
      json: { last: true, number: 0, content: [{ id: 1, message: 'late' }] },
    });
    const late = store.dispatch(getMessagesForConverstation(301, 0));
    await other.dispatch(getMessagesForConverstation(302, 0));
    await late;
    expect(store.getState().messagingStore.messages.content.map((m) => m.message)).toEqual(expected);
    // A dropped page must still end its loader, even though its content is ignored.
    expect(loaderShown(store)).toBe(false);
  });
});

describe('sending and marking', () => {
  const request = { message: 'Hello', messageType: 'INFO' as const, senderUserId: 1 };

  it('a sent message joins its conversation, which moves to the front', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getAllConversations(true));
    const sent = await store.dispatch(sendMessage(303, request));
    // The order goes from 301, 302, 303 to 303, 301, 302: only the conversation written to moves.
    expect(conversationIds(store)).toEqual([303, 301, 302]);
    // Inside a conversation the new message goes to the end, whereas the message pages are kept
    // newest first.
    expect(store.getState().messagingStore.allConversations[0].messages?.at(-1)).toEqual(sent);
    expect(store.types).not.toContain('LOADER_SHOWS');
  });

  it.each([
    ['a refused message', { status: 400, json: { error: 'Bad Request' } }],
    ['a lost connection', { drop: true }],
  ])('%s shows exactly one alert and changes nothing', async (_name, reply) => {
    expectFailureLog('Sending');
    const store = await signedInStore(standIn());
    await store.dispatch(getAllConversations());
    const before = store.getState().messagingStore;
    standIn().script('POST', 'v1/chat/conversation/:id/message', reply);
    await expect(store.dispatch(sendMessage(303, request))).resolves.toBeUndefined();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(ALERT, undefined, undefined);
    // `toBe` compares the reference, so even an equal copy of the state would fail; a failed send
    // must not touch the slice at all.
    expect(store.getState().messagingStore).toBe(before);
  });

  it('marking as read sends no body and a failure is only logged', async () => {
    expectFailureLog('Marking as read');
    const store = await signedInStore(standIn());
    await store.dispatch(markMessageAsSeen(301));
    // Scripted after the first call, so one marking succeeds and the next fails; both must
    // complete, and neither may alert.
    standIn().script('PUT', 'v1/chat/conversation/:id/read', { status: 500, json: {} });
    await store.dispatch(markMessageAsSeen(301));
    expect(calls(standIn())).toEqual([
      'PUT v1/chat/conversation/301/read',
      'PUT v1/chat/conversation/301/read',
    ]);
    expect(standIn().requests[0].rawBody).toBe('');
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('createConversation', () => {
  const group: ConversationRequest = {
    conversationType: 'GROUP',
    logoURL: 'test.jpg',
    memberUserIds: [2, 3],
    name: 'Robotics club',
    ownerOrRequesterUserId: 1,
  };
  // The name is a filler for the server. The cases below show that a one-to-one chat is titled
  // with the other member's name and not with this text.
  const oneToOne: ConversationRequest = {
    ...group,
    conversationType: 'ONE_TO_ONE',
    memberUserIds: [2],
    name: 'not-blank',
  };

  // The two flows start from stacks of different depth but must end alike, with the chat directly
  // above the list. Going back from the chat then never returns to the screens used for creating
  // it.
  it.each([
    [
      'a group goes back once, then opens the chat by the group name',
      group,
      ['Messaging', 'MessagingAddPeople', 'MessagingCreateGroup'],
      'Robotics club',
    ],
    [
      'a one-to-one chat opens in place, titled with the other member',
      oneToOne,
      ['Messaging', 'MessagingAddPeople'],
      'Ben Okafor',
    ],
  ])('%s', async (_name, request, stack, title) => {
    const { store, stackNames, topParams } = await inChat(stack);
    const created = await moved(() => store.dispatch(createConversation(request)));
    expect(stackNames()).toEqual(['Messaging', 'MessagingSingle']);
    expect(topParams()).toEqual({ messages: [], conversationId: created?.id, name: title });
    expect(conversationIds(store)).toContain(created?.id);
    // The list reload may go out after the creation has completed, so its request is waited for
    // rather than expected at once.
    await waitFor(() =>
      expect(calls(standIn())).toEqual(['POST v1/chat/conversation', 'GET v1/chat/conversation']),
    );
  });

  // With no other member to name, the title is an empty string and not the filler name from the
  // reply.
  it('a one-to-one reply without members opens the chat without a title', async () => {
    const { store, topParams } = await inChat(['Messaging', 'MessagingAddPeople']);
    standIn().script('POST', 'v1/chat/conversation', {
      json: { id: 77, name: 'not-blank', conversationType: 'ONE_TO_ONE', memberInfos: [] },
    });
    await moved(() => store.dispatch(createConversation(oneToOne)));
    expect(topParams()).toEqual({ messages: [], conversationId: 77, name: '' });
  });

  // Unlike a list load, creating a conversation alerts even when the connection is lost, because
  // the user is waiting for a chat to open.
  it('a failure alerts at once, also without a reply, and opens nothing', async () => {
    expectFailureLog('Creating a conversation');
    const { store, stackNames } = await inChat(['Messaging', 'MessagingAddPeople']);
    standIn().script('POST', 'v1/chat/conversation', { drop: true });
    await moved(() => store.dispatch(createConversation(oneToOne)));
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Messaging', 'MessagingAddPeople']);
    expect(loaderShown(store)).toBe(false);
  });
});

describe('changing a conversation', () => {
  // Unencoded, the ampersand would start a second query parameter and the hash would cut the rest
  // off. 'Maths & more' has to arrive as one value.
  it.each([
    ['a blank and an ampersand', 'Maths & more', 'Maths%20%26%20more'],
    ['a question mark and a hash', 'Why? #1', 'Why%3F%20%231'],
  ])(
    'a name with %s arrives whole as the newName value, and the list opens',
    async (_name, name, encoded) => {
      const { store, stackNames } = await inChat([
        'Messaging',
        'MessagingSingle',
        'MessagingChatInformation',
      ]);
      await moved(() => store.dispatch(renameConversation(302, name)));
      const sent = standIn().requests[0];
      expect(sent.path).toBe('v1/chat/conversation/302/rename');
      expect(sent.query.get('newName')).toBe(name);
      // Exactly one key proves that no part of the name was read as a further parameter.
      expect([...sent.query.keys()]).toEqual(['newName']);
      expect(encodeURIComponent(name)).toBe(encoded);
      expect(standIn().world.conversations.find((c) => c.id === 302)?.name).toBe(name);
      expect(stackNames().at(-1)).toBe('Messaging');
    },
  );

  it.each([
    ['with the stay flag reloads the list and stays', true, ['Messaging'], ['GET v1/chat/conversation']],
    ['without it opens the list, reloaded', false, ['Messaging'], ['GET v1/chat/conversation']],
  ])('deleting a conversation %s', async (_name, stay, stack, reload) => {
    const { store, stackNames } = await inChat(
      stay ? ['Messaging'] : ['Messaging', 'MessagingSingle', 'MessagingChatInformation'],
    );
    await moved(() => store.dispatch(deleteConversation(302, 1, stay)));
    // The log is compared unsorted, so the order counts: delete first, then leave, then reload the
    // list.
    expect(calls(standIn())).toEqual([
      'DELETE v1/chat/conversation/302/user/1/deleteConversation',
      'DELETE v1/chat/conversation/302/user/1/leaveConversation',
      ...reload,
    ]);
    // Only the top screen is compared, because the two cases start from different stacks.
    expect(stackNames().slice(-1)).toEqual(stack);
    expect(loaderShown(store)).toBe(false);
  });

  it('leaving opens the list, reloaded without the conversation', async () => {
    const { store, stackNames } = await inChat(['Messaging', 'MessagingSingle', 'MessagingChatInformation']);
    await moved(() => store.dispatch(leaveConversation(302, 1)));
    await waitFor(() =>
      expect(calls(standIn())).toEqual([
        'DELETE v1/chat/conversation/302/user/1/leaveConversation',
        'GET v1/chat/conversation',
      ]),
    );
    expect(stackNames()).toEqual(['Messaging']);
    // The list is replaced by the reload, so the state is polled until 302 has gone from it.
    await waitFor(() => expect(conversationIds(store)).toEqual([301, 303]));
  });

  it('clearing reloads the page and the list and goes back once', async () => {
    const { store, stackNames } = await inChat(['Messaging', 'MessagingSingle', 'MessagingChatInformation']);
    await moved(() => store.dispatch(clearConversation(301, 1)));
    // The page and the list are reloaded in no fixed order, so both sides are sorted before
    // comparing.
    expect(calls(standIn()).sort()).toEqual(
      [
        'DELETE v1/chat/conversation/301/user/1/clearMessages',
        'GET v1/chat/conversation',
        'GET v1/chat/conversation/301/message',
      ].sort(),
    );
    expect(store.getState().messagingStore.messages.content).toEqual([]);
    // Only the information screen is closed; the chat stays open and now shows the emptied page.
    expect(stackNames()).toEqual(['Messaging', 'MessagingSingle']);
    expect(loaderShown(store)).toBe(false);
  });

  // The conversation starts with members 1, 3 and 4. Adding 2 puts it at the end, giving 1, 3, 4,
  // 2; removing 4 leaves 1 and 3.
  it.each([
    ['adding', () => addPersonToConversation(302, 2), 'PUT v1/chat/conversation/302/user/2', [1, 3, 4, 2]],
    [
      'removing',
      () => removePersonFromConversation(302, 4),
      'DELETE v1/chat/conversation/302/user/4',
      [1, 3],
    ],
  ])('%s a member reloads the page and the list without moving', async (_name, creator, call, members) => {
    const { store, stackNames } = await inChat(['Messaging', 'MessagingChatInformation']);
    await moved(() => store.dispatch(creator()));
    // The change must be the first request, or the reloads could return the old members. The two
    // reloads after it may come in either order.
    expect(calls(standIn())[0]).toBe(call);
    expect(calls(standIn()).slice(1).sort()).toEqual([
      'GET v1/chat/conversation',
      'GET v1/chat/conversation/302/message',
    ]);
    const held = store.getState().messagingStore.allConversations.find((c) => c.id === 302);
    expect(held?.memberInfos.map((m) => m.users.id)).toEqual(members);
    expect(stackNames()).toEqual(['Messaging', 'MessagingChatInformation']);
  });

  it.each([
    ['mute', true],
    ['unmute', false],
  ] as const)("'%s' sets the own member's muted flag", async (action, muted) => {
    const store = await signedInStore(standIn());
    await store.dispatch(getAllConversations());
    await store.dispatch(muteConversation(301, 1, action));
    expect(calls(standIn()).at(-1)).toBe(`PUT v1/chat/conversation/301/user/1/${action}`);
    // Takes the first member as the own one; the check of id 1 below fails if the seed ever orders
    // them differently.
    const own = store.getState().messagingStore.allConversations.find((c) => c.id === 301)?.memberInfos[0];
    expect(own).toMatchObject({ users: { id: 1 }, muted });
  });

  it('deleting a message removes it from the open page', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getMessagesForConverstation(301, 0));
    await store.dispatch(deleteMessage(301, 2025));
    expect(store.getState().messagingStore.messages.content.map((m) => m.id)).not.toContain(2025);
    // The message is taken out of the held page, which is not fetched again: of 25 messages 24
    // remain, so a reload would have filled the page back up to 20.
    expect(store.getState().messagingStore.messages.content).toHaveLength(19);
  });

  it.each([
    ['renaming', () => renameConversation(302, 'X')],
    ['muting', () => muteConversation(302, 1, 'mute')],
    ['deleting a message', () => deleteMessage(302, 2101)],
  ])('a failure of %s alerts once, changes nothing and stays', async (_name, creator) => {
    expectFailureLog();
    const { store, stackNames } = await inChat(['Messaging', 'MessagingChatInformation']);
    // Loads the list first, so that the state compared below holds conversations that a faulty
    // change could alter.
    await store.dispatch(getAllConversations(true));
    const before = store.getState().messagingStore;
    // All three failures are scripted for every case, but each creator reaches only its own. They
    // cover a lost connection, a server error and a refusal, and each must alert exactly once.
    standIn().script('PUT', 'v1/chat/conversation/:id/rename', { drop: true });
    standIn().script('PUT', 'v1/chat/conversation/:id/user/:userId/:action', { status: 500, json: {} });
    standIn().script('DELETE', 'v1/chat/conversation/:id/message/:messageId/delete', {
      status: 403,
      json: {},
    });
    await moved(() => store.dispatch(creator()));
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(store.getState().messagingStore).toBe(before);
    expect(stackNames()).toEqual(['Messaging', 'MessagingChatInformation']);
    expect(loaderShown(store)).toBe(false);
  });
});
